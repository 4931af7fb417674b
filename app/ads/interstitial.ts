// Interstitials: the one loader the home screen and the search request them through, and the
// home screen's cycle: one held ready, shown on a tap, the next requested at once. A failed load
// is requested again after a delay that doubles from 1 s up to 64 s (reset by a load that
// succeeds), so an offline phone does not spin; at most one request is outstanding. A tap shows
// the held ad only by the rules of showrules.ts: one that went stale is released and the next
// requested instead.
import { useCallback, useEffect, useRef } from 'react';

import { describeError } from '../errors';
import type { AdCallbacks, AdsService, LoadedAd, LogService, Services } from '../services/types';
import { holdAd, showHeldAd, type HeldAd } from './showrules';
import { afterTreatment } from './treatmentgate';

type CycleDeps = Pick<Services, 'ads' | 'appState' | 'log'>;

/**
 * Requests one interstitial, once the start's age treatment is set, and logs how it went. A
 * request the SDK refuses outright counts as a failed load, so the caller's screen goes on
 * either way. The returned function drops the request while it still waits for the treatment;
 * nothing is called back then.
 */
export function requestInterstitial(
  ads: AdsService,
  unitId: string,
  log: LogService,
  { loaded, failed }: AdCallbacks,
): () => void {
  const fail = (error: unknown) => {
    log.log(`InterstitialAd failed to load: ${describeError(error)}`);
    failed(error);
  };
  return afterTreatment(ads, () => {
    try {
      ads.loadInterstitial(unitId, {
        loaded: (ad) => {
          log.log(`${String(ad)} loaded.`);
          loaded(ad);
        },
        failed: fail,
      });
    } catch (error) {
      fail(error);
    }
  });
}

export const RETRY_FIRST_MS = 1_000;
export const RETRY_MAX_MS = 64_000;

/** The wait before the next request after `failures` failed loads in a row (1 or more). */
export function retryDelay(failures: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1), RETRY_MAX_MS);
}

export const NOT_LOADED_WARNING = 'Aviso: tentativa de exibir anúncio antes de ser carregado.';

export class InterstitialCycle {
  private _interstitialAd: HeldAd | null = null;
  private loading = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private dropRequest: () => void = () => undefined;
  private disposed = false;

  constructor(
    private readonly deps: CycleDeps,
    private readonly unitId: string,
  ) {}

  get holdsAd(): boolean {
    return this._interstitialAd !== null;
  }

  loadAd(): void {
    if (this.disposed || this.loading || this.retryTimer !== null) return;
    this.loading = true;
    this.dropRequest = requestInterstitial(this.deps.ads, this.unitId, this.deps.log, {
      loaded: (ad) => this.onLoaded(ad),
      failed: () => this.onFailed(),
    });
  }

  showAd(): void {
    const held = this._interstitialAd;
    if (held === null) {
      this.deps.log.log(NOT_LOADED_WARNING);
      return;
    }
    if (showHeldAd(this.deps, held) === 'kept') return;
    // Shown, or released as stale: either way the next one is asked for now.
    this._interstitialAd = null;
    this.loadAd();
  }

  /** The screen is going: release the held ad and stop every timer. */
  dispose(): void {
    this.disposed = true;
    this.dropRequest();
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this._interstitialAd !== null) this.deps.ads.dispose(this._interstitialAd.ad);
    this._interstitialAd = null;
  }

  private onLoaded(ad: LoadedAd): void {
    this.loading = false;
    if (this.disposed) {
      // Arrived after the screen went: it is ours, but nobody will show it.
      this.deps.ads.dispose(ad);
      return;
    }
    this.failures = 0;
    this._interstitialAd = holdAd(ad);
  }

  private onFailed(): void {
    this.loading = false;
    if (this.disposed) return;
    this.failures += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.loadAd();
    }, retryDelay(this.failures));
  }
}

/**
 * A screen's interstitial cycle, started when the screen's effects run and disposed of when they
 * are cleaned up. A disposed cycle stays dead, so each run of the effect makes its own: a second
 * run (strict mode, fast refresh) gets a working cycle, and the first one's late answer is
 * released. Returns the screen's show.
 */
export function useInterstitialCycle(
  { ads, appState, log }: CycleDeps,
  unitId: string,
): () => void {
  const current = useRef<InterstitialCycle | null>(null);
  useEffect(() => {
    const cycle = new InterstitialCycle({ ads, appState, log }, unitId);
    current.current = cycle;
    cycle.loadAd();
    return () => {
      cycle.dispose();
      if (current.current === cycle) current.current = null;
    };
  }, [ads, appState, log, unitId]);
  return useCallback(() => {
    if (current.current !== null) current.current.showAd();
    else log.log(NOT_LOADED_WARNING);
  }, [log]);
}
