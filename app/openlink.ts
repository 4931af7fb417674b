// Every link leaves the app through the opener; this is the one way the screens hand it one.
import { attempt, describeError } from './errors';
import type { Services } from './services/types';

/**
 * Hands a link to the opener. Resolves true once the opener has answered, whatever it answered,
 * and false when it threw instead; that error is logged, never left as an unhandled rejection.
 */
export async function openLink(
  { links, log }: Pick<Services, 'links' | 'log'>,
  url: string,
): Promise<boolean> {
  try {
    await attempt(() => links.open(url));
    return true;
  } catch (error) {
    log.log(`Could not open link: ${describeError(error)}`);
    return false;
  }
}
