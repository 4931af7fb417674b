// The app's state as React Native reports it. On Android it is "active" while the activity is
// resumed; react-native-web reports a hidden page as "background". Anything but "active"
// (background, iOS's inactive, a state not yet known) counts as the player not being there.
import { AppState } from 'react-native';

import type { AppStateService } from './types';

export function createAppState(): AppStateService {
  return { isActive: () => AppState.currentState === 'active' };
}
