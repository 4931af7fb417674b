// Every link leaves the app through the opener; this is the one way the screens hand it one.
import { attempt, describeError } from '../errors';
import type { Services } from '../services/types';
import { isHttpsAddress } from '../config/httpsrule';

/**
 * Hands a link to the opener. Resolves true once the opener has answered, whatever it answered,
 * and false when it threw instead; that error is logged, never left as an unhandled rejection.
 * Every link of the app and its catalogue is an https address, so anything else (another
 * scheme, a scheme-less address the web build would resolve against its own origin) is a
 * misconfiguration: it is refused and logged like an error, never handed to the platform.
 */
export async function openLink(
  { links, log }: Pick<Services, 'links' | 'log'>,
  url: string,
): Promise<boolean> {
  if (!isHttpsAddress(url)) {
    log.log(`Link refused, not an https address: ${url}`);
    return false;
  }
  try {
    await attempt(() => links.open(url));
    return true;
  } catch (error) {
    log.log(`Could not open link: ${describeError(error)}`);
    return false;
  }
}
