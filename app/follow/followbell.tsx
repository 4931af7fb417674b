// The bell in a live-code game's app bar: follows the game's new codes, or stops. A refused
// permission is answered with where the system's settings allow it.
import { useCallback, useSyncExternalStore } from 'react';

import { describeError } from '../errors';
import { i18n } from '../language/translate';
import { useServices } from '../services/context';
import { IconButton } from '../ui/iconbutton';
import { MaterialIcons } from '../ui/icons';
import { colors } from '../ui/theme';
import { showToast } from '../ui/toast';
import { followerFor, type FollowOutcome } from './follower';

export const FOLLOW_LABEL = 'Notify me of new codes';
export const UNFOLLOW_LABEL = 'Stop notifications';
export const DENIED_TEXT =
  'Notifications are off for this app. To get new codes, allow them in your phone’s Settings > Apps > Veltrano > Notifications.';
export const UNAVAILABLE_TEXT = 'Notifications are not available on this device.';
export const UNREACHABLE_TEXT =
  'The notification service could not be reached now. Check the connection and tap again.';

const TOLD: Partial<Record<FollowOutcome, string>> = {
  denied: DENIED_TEXT,
  unavailable: UNAVAILABLE_TEXT,
  unreachable: UNREACHABLE_TEXT,
};

/** `document`: the game's code document. Not drawn where the build has no push. */
export function FollowBell({ document }: { document: string }) {
  const services = useServices();
  const follower = followerFor(services);
  const games = useSyncExternalStore(follower.subscribe, follower.games, follower.games);
  const following = games.includes(document);
  const toggle = useCallback(() => {
    follower.toggle(document).then(
      (outcome) => {
        const text = TOLD[outcome];
        if (text !== undefined) showToast(i18n(text));
      },
      (error: unknown) => services.log.log(`Following failed: ${describeError(error)}`),
    );
  }, [follower, document, services]);
  if (!services.push.supported) return null;
  return (
    // The button names itself in the player's language.
    <IconButton label={following ? UNFOLLOW_LABEL : FOLLOW_LABEL} onPress={toggle}>
      <MaterialIcons
        name={following ? 'notifications-active' : 'notifications-none'}
        size={26}
        color={colors.black}
      />
    </IconButton>
  );
}
