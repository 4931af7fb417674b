// When the screen the splash hands over to has been drawn. What a start does in the background
// (the reports an earlier run left waiting, the follower's document) waits for it, so that a slow
// phone spends the splash and that first frame on the screens alone.
import type { InitialState, NavigationState } from '@react-navigation/native';

import { oncePerStart } from '../onceperstart';
import type { Services } from '../services/types';

export class FirstScreen {
  /** Settles once per start, when a screen other than the splash has been drawn. */
  readonly shown: Promise<void>;
  /** For a page that shows at once, with no splash before it. */
  readonly drawnAtOnce: () => void;

  constructor() {
    let markShown = () => undefined as void;
    this.shown = new Promise((resolve) => (markShown = resolve));
    this.drawnAtOnce = markShown;
  }

  /** The stack as drawn, after each change of it. */
  drawn(state: NavigationState | InitialState | undefined): void {
    if (state?.routes.some((route) => route.name !== 'Splash')) this.drawnAtOnce();
  }
}

export const firstScreenOf = oncePerStart((_services: Services) => new FirstScreen());
