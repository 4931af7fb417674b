// Ads on Android and iOS through Google Mobile Ads. Every SDK ad object holds a native slot and
// an event subscription until it is destroyed, so each one is released as soon as it can no
// longer be shown: when its load fails, when it was shown and closed (or failed to show), and
// when its owner disposes of it.
import mobileAds, {
  AdEventType,
  AppOpenAd,
  InterstitialAd,
  MaxAdContentRating,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { attempt, describeError } from '../errors';
import type { AdCallbacks, AdRequestSettings, AdsService, LoadedAd, LogService } from './types';

type SdkAd = AppOpenAd | InterstitialAd;

class NativeAd implements LoadedAd {
  constructor(
    readonly kind: LoadedAd['kind'],
    readonly sdkAd: SdkAd,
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

function load(kind: LoadedAd['kind'], sdkAd: SdkAd, callbacks: AdCallbacks): void {
  // Exactly one callback per load: the SDK may emit further events for the same ad later.
  let answered = false;
  const unsubscribeLoaded = sdkAd.addAdEventListener(AdEventType.LOADED, () => {
    if (answered) return;
    answered = true;
    unsubscribeLoaded();
    unsubscribeError();
    callbacks.loaded(new NativeAd(kind, sdkAd));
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

function sdkAdOf(ad: LoadedAd): SdkAd {
  if (!(ad instanceof NativeAd)) throw new Error('Not an ad of this service');
  return ad.sdkAd;
}

export function createAds(log: LogService): AdsService {
  // The SDK's request configuration holds the tags and the content cap for every later request;
  // whether ads may be personalised goes with each request.
  let requestOptions: RequestOptions = {};
  // A load waits for a configuration still on its way to the SDK, so none goes out without it.
  let configuring: Promise<void> | null = null;

  function configure(settings: AdRequestSettings): void {
    requestOptions = settings.nonPersonalizedOnly ? { requestNonPersonalizedAdsOnly: true } : {};
    // Each call replaces the whole configuration, so every field is given every time. The SDK
    // marks the two tags deprecated for `ageRestrictedTreatment`; its native code maps them to
    // the same treatment (child, teen, unspecified).
    const sent = attempt(() =>
      mobileAds().setRequestConfiguration({
        tagForChildDirectedTreatment: settings.childDirected,
        tagForUnderAgeOfConsent: settings.underAgeOfConsent,
        maxAdContentRating: MaxAdContentRating[settings.maxContentRating],
      }),
    ).catch((error: unknown) =>
      log.log(`Ad request configuration failed: ${describeError(error)}`),
    );
    configuring = sent;
    void sent.then(() => {
      if (configuring === sent) configuring = null;
    });
  }

  function loadWhenConfigured(
    kind: LoadedAd['kind'],
    create: (options: RequestOptions) => SdkAd,
    callbacks: AdCallbacks,
  ): void {
    const start = () => load(kind, create(requestOptions), callbacks);
    if (configuring === null) {
      start();
      return;
    }
    configuring.then(start).catch((error: unknown) => callbacks.failed(error));
  }

  function show(ad: LoadedAd): void {
    const sdkAd = sdkAdOf(ad);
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
      await configuring;
      await mobileAds().initialize();
    },
    configure,
    loadAppOpen(unitId, callbacks) {
      loadWhenConfigured(
        'appOpen',
        (options) => AppOpenAd.createForAdRequest(unitId, options),
        callbacks,
      );
    },
    loadInterstitial(unitId, callbacks) {
      loadWhenConfigured(
        'interstitial',
        (options) => InterstitialAd.createForAdRequest(unitId, options),
        callbacks,
      );
    },
    show,
    dispose(ad) {
      release(sdkAdOf(ad));
    },
  };
}
