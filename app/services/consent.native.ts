// The advertising consent form (UMP) through Google Mobile Ads, required when the form is first
// asked for rather than with the first screen: it is in the bundle, so the import settles at once.
import type { ConsentService } from './types';

export function createConsent(): ConsentService {
  return {
    async requestConsent(options) {
      try {
        const { AdsConsent, AdsConsentStatus } = await import('./mobileadssdk');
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
