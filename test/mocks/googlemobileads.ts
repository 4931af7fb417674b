// The parts of react-native-google-mobile-ads the app uses: its TurboModule is missing under
// jest. Ads record their listeners so a test can play the SDK's events.
type Listener = (payload?: unknown) => void;

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' } as const;

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

export class MockMobileAd {
  static instances: MockMobileAd[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  load = jest.fn();
  show = jest.fn(() => Promise.resolve());
  destroy = jest.fn();
  removeAllListeners = jest.fn(() => this.listeners.clear());

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {
    MockMobileAd.instances.push(this);
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  emit(type: string, payload?: unknown): void {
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

export const mockInitialize = jest.fn(() => Promise.resolve([]));

export default function mobileAds() {
  return { initialize: mockInitialize };
}

export const AdsConsent = {
  requestInfoUpdate: jest.fn(() => Promise.resolve({ status: AdsConsentStatus.REQUIRED })),
  loadAndShowConsentFormIfRequired: jest.fn(() =>
    Promise.resolve({ status: AdsConsentStatus.OBTAINED }),
  ),
};
