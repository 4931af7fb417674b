/*
 * Tests sectionView as a pure function: each row names the facts that differ from a common base,
 * and the merged record must give exactly the expected view. No timer runs, because the clock is
 * just the row's elapsed number, so both waits are tried at their limit and one millisecond below
 * it. The rows also fix the precedence: an error outranks the database's list, and that list, even
 * empty, outranks the kept codes.
 */
import { CACHE_GRACE_MS, NO_ANSWER_MS, sectionView, type FeedFacts } from './offlinedecision';

const KEPT = { at: 1_000, codes: ['KEPT'] };
/**
 * The start of a listen with the store already read and found empty, hence null and not undefined.
 * A row for a store still being read must set undefined itself; the spread lets that explicit
 * undefined replace the null.
 */
const base: FeedFacts = {
  server: null,
  cacheSnapshot: false,
  failed: false,
  elapsed: 0,
  stored: null,
};
/**
 * The fallback view for KEPT, with offlineSince taken from KEPT.at. It is due at 500 ms after a
 * from-cache snapshot, but only at 4,000 ms without one.
 */
const offline = { kind: 'codes', codes: ['KEPT'], offlineSince: 1_000 };

describe('what a section shows', () => {
  test.each<[string, Partial<FeedFacts>, unknown]>([
    ['nothing yet', {}, { kind: 'loading' }],
    [
      'the database answered',
      { server: ['A'] },
      { kind: 'codes', codes: ['A'], offlineSince: null },
    ],
    [
      'the database answered an empty list',
      { server: [], stored: KEPT },
      { kind: 'codes', codes: [], offlineSince: null },
    ],
    ['an error, with codes kept', { failed: true, stored: KEPT }, { kind: 'error' }],
    ['an error after the database answered', { failed: true, server: ['A'] }, { kind: 'error' }],
    [
      'a from-cache snapshot, still in the grace',
      { cacheSnapshot: true, stored: KEPT, elapsed: CACHE_GRACE_MS - 1 },
      { kind: 'loading' },
    ],
    [
      'a from-cache snapshot after the grace, codes kept',
      { cacheSnapshot: true, stored: KEPT, elapsed: CACHE_GRACE_MS },
      offline,
    ],
    [
      'a from-cache snapshot after the grace, nothing kept',
      { cacheSnapshot: true, elapsed: CACHE_GRACE_MS },
      { kind: 'loading' },
    ],
    [
      'a from-cache snapshot, the store not read yet',
      { cacheSnapshot: true, stored: undefined, elapsed: CACHE_GRACE_MS },
      { kind: 'loading' },
    ],
    [
      'no snapshot before the wait ends, codes kept',
      { stored: KEPT, elapsed: NO_ANSWER_MS - 1 },
      { kind: 'loading' },
    ],
    [
      'no snapshot when the wait ends, codes kept',
      { stored: KEPT, elapsed: NO_ANSWER_MS },
      offline,
    ],
    ['no snapshot when the wait ends, nothing kept', { elapsed: NO_ANSWER_MS }, { kind: 'error' }],
    [
      'the store still unread when the wait ends',
      { stored: undefined, elapsed: NO_ANSWER_MS },
      { kind: 'error' },
    ],
    // A kept list with nothing to show (its codes were all too long to keep) is nothing kept.
    [
      'kept codes of which none could be kept, from the cache after the grace',
      { cacheSnapshot: true, stored: { at: 5, codes: [] }, elapsed: CACHE_GRACE_MS },
      { kind: 'loading' },
    ],
    [
      'kept codes of which none could be kept, when the wait ends',
      { stored: { at: 5, codes: [] }, elapsed: NO_ANSWER_MS },
      { kind: 'error' },
    ],
  ])('%s', (_case, facts, view) => {
    expect(sectionView({ ...base, ...facts })).toEqual(view);
  });
});
