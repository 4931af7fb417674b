/*
 * Checks the memory that holds repeated reports back: the key of a choice, the time window around
 * now, and the trimming of the list. Times are plain numbers handed in, so no timer is involved.
 */
import { findRepeat, forget, MAX_RECENT, remember, repeatKey, REPEAT_WINDOW_MS } from './repeats';

const key = repeatKey({ game: 'jailbreak', server: 2, reason: 'full' });

describe('repeatKey', () => {
  it('tells apart every part of the choice', () => {
    const keys = [
      key,
      repeatKey({ game: 'jailbreak', server: 2, reason: 'link' }),
      repeatKey({ game: 'jailbreak', server: 12, reason: 'full' }),
      repeatKey({ game: 'jailbreak-2', server: 2, reason: 'full' }),
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('findRepeat', () => {
  const recent = [{ key, id: 'first', at: 1_000_000 }];
  // The window reaches both ways and its end is outside it: with the clock one minute before the
  // report it still matches, a full window before or after it does not.
  it.each([
    { gap: 0, found: true },
    { gap: REPEAT_WINDOW_MS - 1, found: true },
    { gap: REPEAT_WINDOW_MS, found: false },
    { gap: -60_000, found: true },
    { gap: -REPEAT_WINDOW_MS, found: false },
  ])('$gap ms after the report: $found', ({ gap, found }) => {
    expect(findRepeat(recent, key, 1_000_000 + gap)?.id).toBe(found ? 'first' : undefined);
  });

  it('matches the key only', () => {
    expect(findRepeat(recent, repeatKey({ game: 'x', server: 2, reason: 'full' }), 1_000_000)).toBe(
      undefined,
    );
  });
});

describe('remember', () => {
  it('leaves out what is past the window and keeps the newest MAX_RECENT', () => {
    const old = { key: 'old', id: 'old', at: 0 };
    const many = Array.from({ length: MAX_RECENT }, (_, i) => ({
      key: `k${i}`,
      id: `i${i}`,
      at: REPEAT_WINDOW_MS,
    }));
    // Now old is one millisecond past the window and the others are 1 ms old. That leaves 100 and
    // the new one, so the bound pushes out i0 and i1 comes first.
    const now = REPEAT_WINDOW_MS + 1;
    const list = remember([old, ...many], { key, id: 'new', at: now }, now);
    expect(list).toHaveLength(MAX_RECENT);
    expect(list.map((entry) => entry.id)).not.toContain('old');
    expect(list[0]?.id).toBe('i1');
    expect(list.at(-1)?.id).toBe('new');
    expect(forget(list, 'new').map((entry) => entry.id)).not.toContain('new');
  });
});
