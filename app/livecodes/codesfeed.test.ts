/*
 * Runs the codes feed against fake timers and four device clocks, to check that its waits end by
 * their timers whatever the clock reads. A helper seeds the preferences, starts the feed and
 * collects each view it shows. The tests then move time to one millisecond before a wait ends and
 * one past that, comparing the whole list of views, so a repeated view would fail too.
 */
import { FakeDocStream, FakeLog, FakePreferences } from '../../test/fakes';
import { EMPTY_MEMORY, remember, serializeMemory } from './keptcodes';
import { memoryKey, watchCodes, type CodesShown } from './codesfeed';
import { CACHE_GRACE_MS, NO_ANSWER_MS } from './offlinedecision';

const START = new Date(2026, 11, 21, 12).getTime();
const ARRIVED = START - 60 * 60_000;
const HOUR = 60 * 60_000;

// The waits run on timers; the feed's clock is the device's wall clock, which can read a little
// short when a timer fires (another clock, rounded apart) or be set back meanwhile.
const clocks: [string, () => number][] = [
  ['agrees with the timers', () => Date.now()],
  ['runs a little slow', () => START + (Date.now() - START) * 0.999],
  ['stands still', () => START],
  ['is set back an hour after the start', () => (Date.now() > START ? Date.now() - HOUR : START)],
];

// After 1000 ms the slow clock has moved only 999, so a wait measured by clock readings would
// still be unfinished when its timer fires.
describe.each(clocks)('when the device clock %s, the waits end on their timers', (_, now) => {
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  // With null the store gets no entry for the game; a list is stored as having arrived at ARRIVED,
  // which later comes back as `offlineSince`.
  async function watch(kept: readonly string[] | null) {
    const preferences = new FakePreferences();
    if (kept !== null) {
      const memory = remember(EMPTY_MEMORY, kept, ARRIVED);
      preferences.values.set(memoryKey('grandpiece'), serializeMemory(memory));
    }
    const stream = new FakeDocStream();
    const views: CodesShown['view'][] = [];
    const stop = watchCodes(stream, 'grandpiece', { preferences, log: new FakeLog(), now }, (s) =>
      views.push(s.view),
    );
    // The store is read on a promise: let it settle before time moves.
    await jest.advanceTimersByTimeAsync(0);
    return { stream, views, stop };
  }

  test('nothing kept and no snapshot: "Algo deu errado" once the wait is over', async () => {
    const { views, stop } = await watch(null);
    await jest.advanceTimersByTimeAsync(NO_ANSWER_MS - 1);
    expect(views).toEqual([{ kind: 'loading' }]);
    await jest.advanceTimersByTimeAsync(1);
    expect(views).toEqual([{ kind: 'loading' }, { kind: 'error' }]);
    stop();
  });

  test('codes kept and a from-cache snapshot: the kept codes once the grace is over', async () => {
    const { stream, views, stop } = await watch(['KEPT']);
    // Before any database answer, a cached snapshot only sets a flag and its content is not read,
    // so a null document will do.
    stream.emit(null, { fromCache: true });
    await jest.advanceTimersByTimeAsync(CACHE_GRACE_MS - 1);
    expect(views).toEqual([{ kind: 'loading' }]);
    await jest.advanceTimersByTimeAsync(1);
    expect(views).toEqual([
      { kind: 'loading' },
      { kind: 'codes', codes: ['KEPT'], offlineSince: ARRIVED },
    ]);
    stop();
  });
});
