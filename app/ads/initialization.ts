// Starting the ads SDK: asked at start-up and again when the home screen is made, never awaited.
import { attempt, describeError } from '../errors';
import type { Services } from '../services/types';
import { adAudienceOf } from './adaudience';

/**
 * Starts the SDK's initialisation without waiting for it; a failure is logged, nothing more.
 * It comes once the start's request settings (the player's age) are set, so that the SDK and
 * its adapters start with them: after the stored year is read, or after the wait for it
 * (`STORED_YEAR_WAIT_MS`, adaudience.ts).
 */
export function startAdsInitialization(
  services: Pick<Services, 'ads' | 'consent' | 'preferences' | 'log'>,
): void {
  const { ads, log } = services;
  adAudienceOf(services)
    .known.then(() => attempt(() => ads.initialize()))
    .catch((error: unknown) => log.log(`Ads initialisation failed: ${describeError(error)}`));
}
