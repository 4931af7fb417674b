// What a live-codes section shows, from what its stream, the device's memory and the clock
// have said so far. A snapshot from the device's own copy is not the database's answer: the
// section waits for the database a little, then falls back to the codes last received.
import type { LastKnown } from './keptcodes';

/**
 * Time from the listen's start the database gets to follow a from-cache snapshot with its own
 * answer before the fallback shows: long enough for a confirmation on a live connection.
 */
export const CACHE_GRACE_MS = 500;
/** Without any snapshot, time the database gets before the section stops waiting. */
export const NO_ANSWER_MS = 4_000;

export interface FeedFacts {
  /** The database's latest list in this listen, or null before its first answer. */
  readonly server: readonly string[] | null;
  /** A snapshot from the device's copy arrived before the database answered. */
  readonly cacheSnapshot: boolean;
  /** The stream reported an error. */
  readonly failed: boolean;
  /** Time since the listen started, in ms, as far as the waits' timers have run. */
  readonly elapsed: number;
  /** The last list kept on the device; undefined while the store is still being read. */
  readonly stored: LastKnown | null | undefined;
}

export type SectionView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | {
      readonly kind: 'codes';
      readonly codes: readonly string[];
      /** When the shown codes arrived, when they are the device's and not the database's. */
      readonly offlineSince: number | null;
    };

export const LOADING: SectionView = { kind: 'loading' };
export const FAILED: SectionView = { kind: 'error' };

export function sectionView(facts: FeedFacts): SectionView {
  if (facts.failed) return FAILED;
  if (facts.server !== null) return { kind: 'codes', codes: facts.server, offlineSince: null };
  const waitedOut = facts.elapsed >= NO_ANSWER_MS;
  const unanswered = waitedOut || (facts.cacheSnapshot && facts.elapsed >= CACHE_GRACE_MS);
  if (!unanswered) return LOADING;
  // Nothing kept, nothing of it to show (codes all too long to keep), or the store not read
  // yet: only the end of the wait ends the spinner. A time above no rows reads as "no codes".
  if (!facts.stored || facts.stored.codes.length === 0) return waitedOut ? FAILED : LOADING;
  return { kind: 'codes', codes: facts.stored.codes, offlineSince: facts.stored.at };
}
