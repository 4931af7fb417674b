// Interstitials: the one loader the home screen and the search request them through, and the
// home screen's cycle: one held ready, shown on a tap, the next requested at once. A failed load
// is requested again after a delay that doubles from 1 s up to 64 s (reset by a load that
// succeeds), so an offline phone does not spin; at most one request is outstanding.
import { useCallback, useEffect, useRef } from 'react';

import { describeError } from '../errors';
import type { AdCallbacks, AdsService, LoadedAd, LogService } from '../services/types';

/**
 * Requests one interstitial and logs how it went. A request the SDK refuses outright counts as
 * a failed load, so the caller's screen goes on either way.
 */
export function requestInterstitial(
  ads: AdsService,
  unitId: string,
  log: LogService,
  { loaded, failed }: AdCallbacks,
): void {
  const fail = (error: unknown) => {
    log.log(`InterstitialAd failed to load: ${describeError(error)}`);
    failed(error);
  };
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
}

export const RETRY_FIRST_MS = 1_000;
export const RETRY_MAX_MS = 64_000;

/** The wait before the next request after `failures` failed loads in a row (1 or more). */
export function retryDelay(failures: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1), RETRY_MAX_MS);
}

export const NOT_LOADED_WARNING = 'Aviso: tentativa de exibir anúncio antes de ser carregado.';

export class InterstitialCycle {
  private _interstitialAd: LoadedAd | null = null;
  private loading = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly ads: AdsService,
    private readonly unitId: string,
    private readonly log: LogService,
  ) {}

  get holdsAd(): boolean {
    return this._interstitialAd !== null;
  }

  loadAd(): void {
    if (this.disposed || this.loading || this.retryTimer !== null) return;
    this.loading = true;
    requestInterstitial(this.ads, this.unitId, this.log, {
      loaded: (ad) => this.onLoaded(ad),
      failed: () => this.onFailed(),
    });
  }

  showAd(): void {
    const ad = this._interstitialAd;
    if (ad === null) {
      this.log.log(NOT_LOADED_WARNING);
      return;
    }
    this.ads.show(ad);
    this._interstitialAd = null;
    this.loadAd();
  }

  /** The screen is going: release the held ad and stop every timer. */
  dispose(): void {
    this.disposed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this._interstitialAd !== null) this.ads.dispose(this._interstitialAd);
    this._interstitialAd = null;
  }

  private onLoaded(ad: LoadedAd): void {
    this.loading = false;
    if (this.disposed) {
      // Arrived after the screen went: it is ours, but nobody will show it.
      this.ads.dispose(ad);
      return;
    }
    this.failures = 0;
    this._interstitialAd = ad;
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
export function useInterstitialCycle(ads: AdsService, unitId: string, log: LogService): () => void {
  const current = useRef<InterstitialCycle | null>(null);
  useEffect(() => {
    const cycle = new InterstitialCycle(ads, unitId, log);
    current.current = cycle;
    cycle.loadAd();
    return () => {
      cycle.dispose();
      if (current.current === cycle) current.current = null;
    };
  }, [ads, unitId, log]);
  return useCallback(() => {
    if (current.current !== null) current.current.showAd();
    else log.log(NOT_LOADED_WARNING);
  }, [log]);
}
