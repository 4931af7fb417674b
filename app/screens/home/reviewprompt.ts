// The store's review prompt, started by every tile tap on home: the store decides whether it
// shows, and a failure of its own is only logged, never in the player's way.
import { describeError } from '../../errors';
import type { Services } from '../../services/types';

/** Asks the store whether it may show the prompt, and if so requests it. */
export async function onButtonPressed({ review, log }: Pick<Services, 'review' | 'log'>) {
  try {
    if (await review.isAvailable()) await review.requestReview();
    else log.log('In-App Review não está disponível.');
  } catch (error) {
    log.log(`In-App Review failed: ${describeError(error)}`);
  }
}
