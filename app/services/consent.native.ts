// The advertising consent form (UMP) through Google Mobile Ads.
import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type { ConsentService } from './types';

export function createConsent(): ConsentService {
  return {
    async requestConsent(options) {
      try {
        // Production mode: no debug geography, no test devices.
        await AdsConsent.requestInfoUpdate({
          testDeviceIdentifiers: [],
          ...(options?.underAgeOfConsent === true && { tagForUnderAgeOfConsent: true }),
        });
        const info = await AdsConsent.loadAndShowConsentFormIfRequired();
        return (
          info.status === AdsConsentStatus.OBTAINED || info.status === AdsConsentStatus.NOT_REQUIRED
        );
      } catch {
        return false;
      }
    },
  };
}
