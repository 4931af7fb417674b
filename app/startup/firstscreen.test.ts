/*
 * Feeds stacks of route names to a `FirstScreen` and checks whether `shown` has settled; a stack
 * holding only the splash must leave it pending.
 */
import { FirstScreen } from './firstscreen';

/**
 * Tells pending from settled without hanging: the `then` callback is queued ahead of the await's
 * continuation, so `done` is already true if `shown` had resolved.
 */
const settled = async (screen: FirstScreen) => {
  let done = false;
  void screen.shown.then(() => (done = true));
  await Promise.resolve();
  return done;
};

describe('the first screen', () => {
  test.each([
    ['nothing drawn yet', [], false],
    ['the splash alone, drawn again by a re-created activity', [['Splash'], ['Splash']], false],
    ['home after the splash', [['Splash'], ['Home']], true],
    ['a game the opening link led to', [['Splash'], ['Home', 'Postagem']], true],
  ])('%s', async (_case, stacks, shown) => {
    const screen = new FirstScreen();
    for (const names of stacks as string[][]) {
      screen.drawn({ routes: names.map((name) => ({ name })) });
    }
    expect(await settled(screen)).toBe(shown);
  });

  test('a page shown at once is the first screen', async () => {
    const screen = new FirstScreen();
    screen.drawnAtOnce();
    expect(await settled(screen)).toBe(true);
  });
});
