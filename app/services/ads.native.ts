// Ads on Android and iOS through Google Mobile Ads. Every SDK ad object holds a native slot and
// an event subscription until it is destroyed, so each one is released as soon as it can no
// longer be shown: when its load fails, when it was shown and closed (or failed to show), and
// when its owner disposes of it.
import type * as MobileAds from 'react-native-google-mobile-ads';

import { describeError } from '../errors';
import type * as MobileAdsSdk from './mobileadssdk';
import type { AdCallbacks, AdRequestSettings, AdsService, LoadedAd, LogService } from './types';

type SdkAd = MobileAds.AppOpenAd | MobileAds.InterstitialAd;
type Sdk = typeof MobileAdsSdk;

/**
 * The SDK, required on the first ad call rather than with the first screen: it is in the bundle,
 * so this settles at once.
 */
const mobileAdsSdk = (): Promise<Sdk> => import('./mobileadssdk');

class NativeAd implements LoadedAd {
  constructor(
    readonly kind: LoadedAd['kind'],
    readonly sdkAd: SdkAd,
    /** The SDK that loaded it, there when it is shown. */
    readonly sdk: Sdk,
  ) {}

  toString(): string {
    const name = this.kind === 'appOpen' ? 'AppOpenAd' : 'InterstitialAd';
    return `${name}(${this.sdkAd.adUnitId})`;
  }
}

/** Drops the ad's listeners and its native slot; a second call does nothing. */
function release(sdkAd: SdkAd): void {
  sdkAd.removeAllListeners();
  sdkAd.destroy();
}

function load(kind: LoadedAd['kind'], sdk: Sdk, sdkAd: SdkAd, callbacks: AdCallbacks): void {
  const { AdEventType } = sdk;
  // Exactly one callback per load: the SDK may emit further events for the same ad later.
  let answered = false;
  const unsubscribeLoaded = sdkAd.addAdEventListener(AdEventType.LOADED, () => {
    if (answered) return;
    answered = true;
    unsubscribeLoaded();
    unsubscribeError();
    callbacks.loaded(new NativeAd(kind, sdkAd, sdk));
  });
  const unsubscribeError = sdkAd.addAdEventListener(AdEventType.ERROR, (error: Error) => {
    if (answered) return;
    answered = true;
    release(sdkAd);
    callbacks.failed(error);
  });
  try {
    sdkAd.load();
  } catch (error) {
    release(sdkAd);
    throw error;
  }
}

function nativeAdOf(ad: LoadedAd): NativeAd {
  if (!(ad instanceof NativeAd)) throw new Error('Not an ad of this service');
  return ad;
}

export function createAds(log: LogService): AdsService {
  // The SDK's request configuration holds the tags and the content cap for every later request;
  // whether ads may be personalised goes with each request.
  let requestOptions: MobileAds.RequestOptions = {};
  // A load waits for a configuration still on its way to the SDK, so none goes out without it.
  let configuring: Promise<void> | null = null;

  function configure(settings: AdRequestSettings): void {
    requestOptions = settings.nonPersonalizedOnly ? { requestNonPersonalizedAdsOnly: true } : {};
    // Each call replaces the whole configuration, so every field is given every time. The SDK
    // marks the two tags deprecated for `ageRestrictedTreatment`; its native code maps them to
    // the same treatment (child, teen, unspecified).
    const sent = mobileAdsSdk()
      .then((sdk) =>
        sdk.mobileAds().setRequestConfiguration({
          tagForChildDirectedTreatment: settings.childDirected,
          tagForUnderAgeOfConsent: settings.underAgeOfConsent,
          maxAdContentRating: sdk.MaxAdContentRating[settings.maxContentRating],
        }),
      )
      .then(() => undefined)
      .catch((error: unknown) =>
        log.log(`Ad request configuration failed: ${describeError(error)}`),
      );
    configuring = sent;
    void sent.then(() => {
      if (configuring === sent) configuring = null;
    });
  }

  function loadWhenConfigured(
    kind: LoadedAd['kind'],
    create: (sdk: Sdk, options: MobileAds.RequestOptions) => SdkAd,
    callbacks: AdCallbacks,
  ): void {
    // The settings at the call, as when the SDK was there at once.
    const options = requestOptions;
    // An SDK that refuses the load outright answers through `failed`, as a load that fails.
    Promise.all([mobileAdsSdk(), configuring])
      .then(([sdk]) => load(kind, sdk, create(sdk, options), callbacks))
      .catch((error: unknown) => callbacks.failed(error));
  }

  function show(ad: LoadedAd): void {
    const { sdkAd, sdk } = nativeAdOf(ad);
    const { AdEventType } = sdk;
    let done = false;
    const finish = (error?: unknown) => {
      if (done) return;
      done = true;
      if (error !== undefined) log.log(`${ad} failed to show: ${describeError(error)}`);
      release(sdkAd);
    };
    try {
      // A shown ad ends in CLOSED, or in ERROR when the SDK cannot put it on screen.
      sdkAd.addAdEventListener(AdEventType.CLOSED, () => finish());
      sdkAd.addAdEventListener(AdEventType.ERROR, (error: Error) => finish(error));
      Promise.resolve(sdkAd.show()).catch((error: unknown) => finish(error));
    } catch (error) {
      // A destroyed ad throws before a promise is returned; not loaded or already shown rejects.
      finish(error);
    }
  }

  return {
    async initialize() {
      const sdk = await mobileAdsSdk();
      await configuring;
      await sdk.mobileAds().initialize();
    },
    configure,
    loadAppOpen(unitId, callbacks) {
      loadWhenConfigured(
        'appOpen',
        (sdk, options) => sdk.AppOpenAd.createForAdRequest(unitId, options),
        callbacks,
      );
    },
    loadInterstitial(unitId, callbacks) {
      loadWhenConfigured(
        'interstitial',
        (sdk, options) => sdk.InterstitialAd.createForAdRequest(unitId, options),
        callbacks,
      );
    },
    show,
    dispose(ad) {
      release(nativeAdOf(ad).sdkAd);
    },
  };
}
