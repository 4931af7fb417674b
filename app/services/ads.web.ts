// There is no ad network for the browser build, so this adapter simulates one. The page's
// `ads` query parameter picks its behaviour, so one build can be tested in every case:
//   none (or absent): every load fails at once, as with no network
//   test: every load succeeds after about 100 ms; a shown ad is a full-screen overlay
//   hang: loads never answer
import type { AdCallbacks, AdsService, LoadedAd, LogService } from './types';

export type SimulatedAdMode = 'none' | 'test' | 'hang';

export const SIMULATED_LOAD_MS = 100;

export function adModeFrom(search: string): SimulatedAdMode {
  const mode = /[?&]ads=([^&#]*)/.exec(search)?.[1];
  return mode === 'test' || mode === 'hang' ? mode : 'none';
}

class SimulatedAd implements LoadedAd {
  private static count = 0;
  readonly id = ++SimulatedAd.count;

  constructor(
    readonly kind: LoadedAd['kind'],
    readonly unitId: string,
  ) {}

  toString(): string {
    const name = this.kind === 'appOpen' ? 'AppOpenAd' : 'InterstitialAd';
    return `${name}(${this.unitId}#${this.id})`;
  }
}

function showOverlay(ad: SimulatedAd): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Advertisement');
  overlay.dataset.ad = ad.toString();
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#202124',
    color: '#ffffff',
    font: '24px sans-serif',
  });
  const text = document.createElement('p');
  text.textContent = 'Test ad';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, { font: '18px sans-serif', padding: '12px 24px' });
  close.addEventListener('click', () => overlay.remove());
  overlay.append(text, close);
  document.body.append(overlay);
  close.focus();
}

export function createSimulatedAds(mode: SimulatedAdMode, log: LogService): AdsService {
  const shown = new Set<number>();
  const disposed = new Set<number>();

  function load(kind: LoadedAd['kind'], unitId: string, callbacks: AdCallbacks): void {
    if (mode === 'hang') return;
    if (mode === 'none') {
      // Asynchronous like a real network answer, but at once: in a microtask, so the splash
      // hands over in the same task instead of waiting for another turn of the event loop.
      void Promise.resolve().then(() =>
        callbacks.failed(new Error('No fill: no ad network in the browser')),
      );
      return;
    }
    setTimeout(() => callbacks.loaded(new SimulatedAd(kind, unitId)), SIMULATED_LOAD_MS);
  }

  return {
    async initialize() {},
    loadAppOpen: (unitId, callbacks) => load('appOpen', unitId, callbacks),
    loadInterstitial: (unitId, callbacks) => load('interstitial', unitId, callbacks),
    show(ad) {
      if (!(ad instanceof SimulatedAd)) return;
      if (shown.has(ad.id) || disposed.has(ad.id)) {
        // As the SDK does, a second show or a show after release is refused, and said so.
        log.log(`${ad} failed to show: ${shown.has(ad.id) ? 'already shown' : 'released'}`);
        return;
      }
      shown.add(ad.id);
      showOverlay(ad);
    },
    dispose(ad) {
      if (ad instanceof SimulatedAd) disposed.add(ad.id);
    },
  };
}

export function createAds(log: LogService): AdsService {
  return createSimulatedAds(adModeFrom(window.location.search), log);
}
