// react-native-web's virtualised lists draw the rows a scroll brings near in two ways: at once,
// in a quick pass that switches itself off until the list next updates (a pass that changes
// nothing leaves it off), and in a later pass run after interactions. In the browser "after
// interactions" waits for an idle callback, and a browser scrolled fast has no idle time: the
// home grid then stops at the rows it had (the 24th or 32nd game) for as long as the player
// scrolls. A deadline makes the interaction manager run its tasks on a timer, as the phone's
// lists do (their later pass is a plain 50 ms timer), still after any running animation.
import { InteractionManager } from 'react-native';

import type * as Native from './listpacing';

/**
 * A budget per turn, not a timer's delay: how long queued tasks may run in one turn before the
 * rest wait for the next (about a frame). Any deadline at all is what puts the tasks on a timer.
 */
const TASK_BUDGET_PER_TURN_MS = 16;

export const paceLists: typeof Native.paceLists = () => {
  InteractionManager.setDeadline(TASK_BUDGET_PER_TURN_MS);
};
