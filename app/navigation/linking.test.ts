// How the splash hands over to an addressed screen: over a fresh home in two steps, so the
// browser keeps an entry for home beneath; in one step when the page was reloaded at an entry
// that has home's beneath it already, so a reload adds nothing to the history.
import { CommonActions, StackActions } from '@react-navigation/native';

import type { ParsedLink } from './addresses';
import { leaveSplash } from './linking';
import { navigationRef } from './stack';

type Ref = typeof navigationRef;

/**
 * Holds just the three members of the ref that leaveSplash touches. Actions are recorded and not
 * carried out, so no state change follows by itself: a test calls stateChanged at the moment the
 * real container would report one.
 */
function fakeRef() {
  const dispatched: unknown[] = [];
  const listeners: (() => void)[] = [];
  const ref = {
    isReady: () => true,
    dispatch: (action: unknown) => dispatched.push(action),
    addListener: (_event: string, listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  // Goes over a copy, because leaveSplash's listener unsubscribes while it is being called: the
  // splice would shift the live array under forEach and skip the listener after it.
  const stateChanged = () => [...listeners].forEach((listener) => listener());
  return { ref: ref as unknown as Ref, dispatched, stateChanged };
}

const game: ParsedLink = { ok: true, target: { screen: 'Postagem', index: 3 } };
const search: ParsedLink = { ok: true, target: { screen: 'Search', q: 'fruits ' } };

// leaveSplash pushes from a setTimeout of 0, so with fake timers the push happens only when a test
// runs them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('leaving the splash for an addressed screen', () => {
  test.each([
    [game, StackActions.push('Postagem', { index: 3 })],
    [search, StackActions.push('Search', { q: 'fruits ' })],
  ])('at a new address: home first, then the screen pushed over it (%j)', (link, push) => {
    const { ref, dispatched, stateChanged } = fakeRef();
    const replaceWithHome = jest.fn();
    leaveSplash(replaceWithHome, link, ref, false);
    expect(replaceWithHome).toHaveBeenCalledTimes(1);
    // Replacing the splash must not push by itself: the push waits for the state event and then
    // for the timer.
    expect(dispatched).toEqual([]);
    stateChanged();
    jest.runAllTimers();
    expect(dispatched).toEqual([push]);
  });

  test.each([
    [game, { name: 'Postagem', params: { index: 3 } }],
    [search, { name: 'Search', params: { q: 'fruits ' } }],
  ])('reopened at its entry: home and the screen in one step (%j)', (link, route) => {
    const { ref, dispatched, stateChanged } = fakeRef();
    const replaceWithHome = jest.fn();
    // The last argument takes the place of reopenedEntry(), so the case needs no browser history.
    // The state event and the timers still run afterwards, to catch a push that would add a second
    // copy of the screen over the reset.
    leaveSplash(replaceWithHome, link, ref, true);
    stateChanged();
    jest.runAllTimers();
    expect(replaceWithHome).not.toHaveBeenCalled();
    expect(dispatched).toEqual([
      CommonActions.reset({ index: 1, routes: [{ name: 'Home' }, route] }),
    ]);
  });

  test.each([true, false])('home, or no address, is only home (reopened: %s)', (reopened) => {
    const { ref, dispatched, stateChanged } = fakeRef();
    const replaceWithHome = jest.fn();
    // Home has no route to go over it, and a missing link gives none either, so both calls take
    // the plain replacement whatever `reopened` says: two calls, two replacements, and no listener
    // left to push later.
    leaveSplash(replaceWithHome, { ok: true, target: { screen: 'Home' } }, ref, reopened);
    leaveSplash(replaceWithHome, undefined, ref, reopened);
    stateChanged();
    jest.runAllTimers();
    expect(replaceWithHome).toHaveBeenCalledTimes(2);
    expect(dispatched).toEqual([]);
  });
});
