// There is no ad network for the browser build, so this adapter simulates one. The page's
// `ads` query parameter picks its behaviour, so one build can be tested in every case:
//   none (or absent): every load fails at once, as with no network
//   test: every load succeeds after about 100 ms; a shown ad is a full-screen overlay
//   hang: loads never answer
// A shown ad reads out what its request carried (tags, content cap, personalisation), as set
// by the player's age, so that journeys can see it.
import type { AdCallbacks, AdRequestSettings, AdsService, LoadedAd, LogService } from './types';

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
    readonly request: AdRequestSettings,
  ) {}

  toString(): string {
    const name = this.kind === 'appOpen' ? 'AppOpenAd' : 'InterstitialAd';
    return `${name}(${this.unitId}#${this.id})`;
  }
}

/** Until the app sets its own, a request carries no tag, as the SDK's does. */
const UNSET: AdRequestSettings = {
  childDirected: false,
  underAgeOfConsent: false,
  maxContentRating: 'MA',
  nonPersonalizedOnly: false,
};

/** What a request carried, in one line: "child-directed, rated G at most, non-personalised". */
export function describeRequest(request: AdRequestSettings): string {
  const tags = [
    ...(request.childDirected ? ['child-directed'] : []),
    ...(request.underAgeOfConsent ? ['under the age of consent'] : []),
    `rated ${request.maxContentRating} at most`,
    request.nonPersonalizedOnly ? 'non-personalised' : 'personalised as consented',
  ];
  return tags.join(', ');
}

function showOverlay(ad: SimulatedAd): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Advertisement');
  overlay.dataset.ad = ad.toString();
  overlay.dataset.request = describeRequest(ad.request);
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
  const request = document.createElement('p');
  request.textContent = describeRequest(ad.request);
  Object.assign(request.style, { font: '14px sans-serif', margin: '0' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, { font: '18px sans-serif', padding: '12px 24px' });
  close.addEventListener('click', () => overlay.remove());
  overlay.append(text, request, close);
  document.body.append(overlay);
  close.focus();
}

export function createSimulatedAds(mode: SimulatedAdMode, log: LogService): AdsService {
  const shown = new Set<number>();
  const disposed = new Set<number>();
  let request = UNSET;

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
    // The settings of the moment of the request, as the SDK takes them.
    const made = new SimulatedAd(kind, unitId, request);
    setTimeout(() => callbacks.loaded(made), SIMULATED_LOAD_MS);
  }

  return {
    async initialize() {},
    configure(settings) {
      request = { ...settings };
    },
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
