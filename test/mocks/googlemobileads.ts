// The parts of react-native-google-mobile-ads the app uses: its TurboModule is missing under
// jest. Ads record their listeners so a test can play the SDK's events, and behave as the SDK's
// ads do once loaded, shown or destroyed, so a test can count what is still alive.
type Listener = (payload?: unknown) => void;

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
} as const;

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

export class MockMobileAd {
  static instances: MockMobileAd[] = [];

  /** The ads not yet destroyed: each holds a native slot on a device. */
  static live(): MockMobileAd[] {
    return MockMobileAd.instances.filter((ad) => !ad.destroyed);
  }

  /** Listeners still registered on any ad. */
  static listenerCount(): number {
    return MockMobileAd.instances.reduce((sum, ad) => sum + ad.listenerCount, 0);
  }

  readonly listeners = new Map<string, Set<Listener>>();
  destroyed = false;
  loaded = false;
  private showRequested = false;

  load = jest.fn();
  // As the SDK's (17.5): a destroyed ad throws at once; one not loaded or already shown rejects.
  show = jest.fn((): Promise<void> => {
    if (this.destroyed) throw new Error('The requested ad has been destroyed.');
    if (!this.loaded) {
      return Promise.reject(new Error('The requested ad has not loaded and could not be shown.'));
    }
    if (this.showRequested) {
      return Promise.reject(new Error('Show has already been requested for this ad.'));
    }
    this.showRequested = true;
    return Promise.resolve();
  });
  removeAllListeners = jest.fn(() => this.listeners.clear());
  // As the SDK's: drops every listener too, and the ad no longer hears its events.
  destroy = jest.fn(() => {
    this.destroyed = true;
    this.listeners.clear();
  });

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {
    MockMobileAd.instances.push(this);
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    if (this.destroyed) throw new Error('addAdEventListener(*) ad has been destroyed.');
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  emit(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.showRequested = false;
    }
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
}

export class AppOpenAd extends MockMobileAd {
  static createForAdRequest = jest.fn(
    (unitId: string, options?: unknown) => new AppOpenAd(unitId, options),
  );
}

export class InterstitialAd extends MockMobileAd {
  static createForAdRequest = jest.fn(
    (unitId: string, options?: unknown) => new InterstitialAd(unitId, options),
  );
}

export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' } as const;

export const mockInitialize = jest.fn(() => Promise.resolve([]));
export const mockSetRequestConfiguration = jest.fn((_configuration: object) => Promise.resolve());

export default function mobileAds() {
  return { initialize: mockInitialize, setRequestConfiguration: mockSetRequestConfiguration };
}

export const AdsConsent = {
  requestInfoUpdate: jest.fn((_options?: object) =>
    Promise.resolve({ status: AdsConsentStatus.REQUIRED }),
  ),
  loadAndShowConsentFormIfRequired: jest.fn(() =>
    Promise.resolve({ status: AdsConsentStatus.OBTAINED }),
  ),
};
