// Starting the ads SDK: asked at start-up and again when the home screen is made, never awaited.
import { attempt, describeError } from '../errors';
import type { Services } from '../services/types';

/** Starts the SDK's initialisation without waiting for it; a failure is logged, nothing more. */
export function startAdsInitialization({ ads, log }: Pick<Services, 'ads' | 'log'>): void {
  attempt(() => ads.initialize()).catch((error: unknown) =>
    log.log(`Ads initialisation failed: ${describeError(error)}`),
  );
}
