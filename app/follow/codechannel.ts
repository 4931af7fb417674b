// The new-code channel, made at start in the player's language and renamed when the language
// changes: Android shows its name in the app's notification settings, where a player turns code
// alerts off on their own. A failure is logged; alerts then go to the system's fallback channel.
import { describeError } from '../errors';
import { i18n, subscribeLanguage } from '../language/translate';
import type { LogService, PushService } from '../services/types';
import { CODE_CHANNEL_ID } from './channelid';

export { CODE_CHANNEL_ID };
export const CODE_CHANNEL_NAME = 'New codes';

/** Makes the channel now and again at every change of language; returns the stop. */
export function keepCodeChannel(
  push: Pick<PushService, 'setChannel'>,
  log: LogService,
  onLanguage: (listener: () => void) => () => void = subscribeLanguage,
): () => void {
  const make = () => {
    push
      .setChannel(CODE_CHANNEL_ID, i18n(CODE_CHANNEL_NAME))
      .catch((error: unknown) =>
        log.log(`The new-code notification channel was not made: ${describeError(error)}`),
      );
  };
  make();
  return onLanguage(make);
}
