// Ads on Android and iOS through Google Mobile Ads.
import mobileAds, { AdEventType, AppOpenAd, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdCallbacks, AdsService, LoadedAd } from './types';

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
    unsubscribeLoaded();
    unsubscribeError();
    callbacks.failed(error);
  });
  sdkAd.load();
}

function sdkAdOf(ad: LoadedAd): SdkAd {
  if (!(ad instanceof NativeAd)) throw new Error('Not an ad of this service');
  return ad.sdkAd;
}

export function createAds(): AdsService {
  return {
    async initialize() {
      await mobileAds().initialize();
    },
    loadAppOpen(unitId, callbacks) {
      load('appOpen', AppOpenAd.createForAdRequest(unitId, {}), callbacks);
    },
    loadInterstitial(unitId, callbacks) {
      load('interstitial', InterstitialAd.createForAdRequest(unitId, {}), callbacks);
    },
    show(ad) {
      // A loaded ad that fails to show is not noticed by the app.
      try {
        Promise.resolve(sdkAdOf(ad).show()).catch(() => undefined);
      } catch {
        // already shown or destroyed
      }
    },
    dispose(ad) {
      const sdkAd = sdkAdOf(ad);
      sdkAd.removeAllListeners();
      sdkAd.destroy();
    },
  };
}
