// What the device remembers of one game's codes between visits: the last list the database
// sent (shown while it cannot be reached) and when each code was first seen (for the "new"
// mark). Bounded, so a huge list costs the store a few tens of kilobytes at most.
import {
  EARLIEST_STORED_TIME,
  isBlankCode,
  isStoredTime,
  LATEST_STORED_TIME,
  NO_DETAILS,
  rewardProblem,
  type CodeDetails,
  expiredCountOf,
} from './codedetails';

export { EARLIEST_STORED_TIME, isBlankCode, LATEST_STORED_TIME };

export interface LastKnown {
  /** When the list arrived, in ms since the epoch. */
  readonly at: number;
  readonly codes: readonly string[];
  /** What the list said beside its codes; a list kept by an older build has none. */
  readonly details?: CodeDetails;
}

export interface CodeMemory {
  /** The last list the database sent, cut to the bounds; null before the first one. */
  readonly last: LastKnown | null;
  /** First sight of each code by its hash, in ms; 0 for the codes of the first visit. */
  readonly seen: ReadonlyMap<string, number>;
}

export const EMPTY_MEMORY: CodeMemory = { last: null, seen: new Map() };

/** Codes kept of the last list, and their characters in all. */
export const MAX_KEPT_CODES = 500;
export const MAX_KEPT_CHARS = 50_000;
/** A longer code is not kept (it would crowd out the others). */
export const MAX_KEPT_CODE_CHARS = 1_000;
/** Codes whose first sight is remembered; codes further down a longer list are never "new". */
export const MAX_SEEN = 1_000;
/** How long a code counts as new after this device first saw it. */
export const NEW_FOR_MS = 3 * 24 * 60 * 60 * 1000;

const MINUTE_MS = 60_000;

/** Characters hashed from each end of a very long code, which costs no more than a short one. */
const HASHED_END = 4_096;

/** Two 32-bit FNV-style hashes of the code: short to store, and collisions are very unlikely. */
export function codeHash(code: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ code.length;
  const sample =
    code.length > 2 * HASHED_END
      ? code.slice(0, HASHED_END) + code.slice(code.length - HASHED_END)
      : code;
  for (let i = 0; i < sample.length; i++) {
    const unit = sample.charCodeAt(i);
    a = Math.imul(a ^ unit, 0x01000193);
    b = Math.imul(b ^ unit, 0x5bd1e995) ^ (b >>> 15);
  }
  return (a >>> 0).toString(36) + '.' + (b >>> 0).toString(36);
}

/** The first codes of a list within the bounds, in order; over-long and blank codes are left out. */
export function keptCodes(codes: readonly string[]): string[] {
  const kept: string[] = [];
  let chars = 0;
  for (const code of codes) {
    if (kept.length >= MAX_KEPT_CODES) break;
    if (code.length > MAX_KEPT_CODE_CHARS || isBlankCode(code)) continue;
    if (chars + code.length > MAX_KEPT_CHARS) break;
    kept.push(code);
    chars += code.length;
  }
  return kept;
}

/** Expired codes kept, at most: the offline view shows the latest of them. */
export const MAX_KEPT_EXPIRED = 100;

/**
 * The details kept with a list: the expired codes within their bounds, the rewards of kept codes
 * while their characters fit the list's bound, and the check's time.
 */
export function keptDetails(details: CodeDetails, codes: readonly string[]): CodeDetails {
  if (details === NO_DETAILS) return NO_DETAILS;
  const expired = keptCodes(details.expired).slice(0, MAX_KEPT_EXPIRED);
  const rewards = new Map<string, string>();
  let chars = 0;
  for (const code of [...codes, ...expired]) {
    const reward = details.rewards.get(code);
    if (reward === undefined || rewards.has(code)) continue;
    if (chars + reward.length > MAX_KEPT_CHARS) break;
    rewards.set(code, reward);
    chars += reward.length;
  }
  const count = expiredCountOf(details);
  return {
    rewards,
    expired,
    checkedAt: details.checkedAt,
    ...(count > expired.length && { expiredCount: count }),
  };
}

/** A kept list; one without details has no `details`, as an older build kept it. */
function lastKnown(at: number, codes: readonly string[], details: CodeDetails): LastKnown {
  const kept = keptDetails(details, codes);
  return kept === NO_DETAILS ? { at, codes } : { at, codes, details: kept };
}

/** The memory after the database sent `codes` (and what it said of them) at `now`. */
export function remember(
  memory: CodeMemory,
  codes: readonly string[],
  now: number,
  details: CodeDetails = NO_DETAILS,
): CodeMemory {
  // The first list this device sees is its starting point: none of it is new.
  const firstVisit = memory.last === null;
  const seen = new Map<string, number>();
  for (const code of codes) {
    if (seen.size >= MAX_SEEN) break;
    const hash = codeHash(code);
    if (seen.has(hash)) continue;
    seen.set(hash, memory.seen.get(hash) ?? (firstVisit ? 0 : now));
  }
  // Codes that left the list are remembered too while there is room, the latest first, so a
  // code that comes back is not new again.
  const gone = [...memory.seen].filter(([hash]) => !seen.has(hash)).sort((x, y) => y[1] - x[1]);
  for (const [hash, at] of gone) {
    if (seen.size >= MAX_SEEN) break;
    seen.set(hash, at);
  }
  return { last: lastKnown(now, keptCodes(codes), details), seen };
}

/** The codes of `codes` that count as new at `now`. */
export function newCodes(memory: CodeMemory, codes: readonly string[], now: number): Set<string> {
  const fresh = new Set<string>();
  const limit = Math.min(codes.length, MAX_SEEN);
  for (let i = 0; i < limit; i++) {
    const code = codes[i]!;
    const at = memory.seen.get(codeHash(code));
    if (at !== undefined && at > 0 && now - at >= 0 && now - at < NEW_FOR_MS) fresh.add(code);
  }
  return fresh;
}

interface Stored {
  v: 1;
  at: number;
  codes: string[];
  /** [hash, first sight in minutes since the epoch, 0 for the first visit] */
  seen: [string, number][];
  // Added later, each optional: an older build reads the rest and leaves these alone.
  /** [code, what it gives] */
  rewards?: [string, string][];
  expired?: string[];
  /** How many codes no longer work, when more than `expired` holds. */
  expiredCount?: number;
  /** When the maker last checked the list, in ms. */
  checkedAt?: number;
}

export function serializeMemory(memory: CodeMemory): string {
  const stored: Stored = {
    v: 1,
    at: memory.last?.at ?? 0,
    codes: [...(memory.last?.codes ?? [])],
    seen: [...memory.seen].map(([hash, at]) => [hash, Math.floor(at / MINUTE_MS)]),
  };
  const details = memory.last?.details ?? NO_DETAILS;
  if (details.rewards.size > 0) stored.rewards = [...details.rewards];
  if (details.expired.length > 0) stored.expired = [...details.expired];
  if (expiredCountOf(details) > details.expired.length) {
    stored.expiredCount = expiredCountOf(details);
  }
  if (details.checkedAt !== null) stored.checkedAt = details.checkedAt;
  return JSON.stringify(stored);
}

/** The form `codeHash` writes: two base-36 numbers of 32 bits. */
const HASH_FORM = /^[0-9a-z]{1,7}\.[0-9a-z]{1,7}$/;

/** A first sight as stored: 0 for the first visit, else minutes at a stored time. */
function firstSight(entry: unknown): [string, number] | null {
  if (!Array.isArray(entry) || entry.length !== 2) return null;
  const [hash, minutes] = entry as [unknown, unknown];
  if (typeof hash !== 'string' || !HASH_FORM.test(hash) || typeof minutes !== 'number') return null;
  const at = minutes * MINUTE_MS;
  return minutes === 0 || isStoredTime(at) ? [hash, at] : null;
}

/**
 * The memory a stored text holds, every value checked as it is read: anything that is not what
 * this module wrote reads as nothing remembered, with the reason; a single entry of the wrong
 * type or out of range is dropped, and said so; a stored text is never trusted past the bounds.
 */
export function parseMemory(text: string | null): { memory: CodeMemory; problem: string | null } {
  if (text === null) return { memory: EMPTY_MEMORY, problem: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { memory: EMPTY_MEMORY, problem: 'the stored codes are not JSON' };
  }
  const stored = value as Partial<Stored> | null;
  if (
    stored === null ||
    typeof stored !== 'object' ||
    stored.v !== 1 ||
    typeof stored.at !== 'number' ||
    !Array.isArray(stored.codes) ||
    !Array.isArray(stored.seen)
  ) {
    return { memory: EMPTY_MEMORY, problem: 'the stored codes are of an unknown form' };
  }
  if (!isStoredTime(stored.at)) {
    return {
      memory: EMPTY_MEMORY,
      problem: `the stored codes' time is out of range (${stored.at})`,
    };
  }
  const texts = stored.codes.filter((code): code is string => typeof code === 'string');
  const codes = keptCodes(texts);
  const seen = new Map<string, number>();
  let badSights = 0;
  for (const entry of stored.seen) {
    if (seen.size >= MAX_SEEN) break;
    const sight = firstSight(entry);
    if (sight === null) badSights += 1;
    else seen.set(sight[0], sight[1]);
  }
  const notes: string[] = [];
  const notTexts = stored.codes.length - texts.length;
  if (notTexts > 0) notes.push(`dropped ${notTexts} of the stored codes: not texts`);
  if (badSights > 0) {
    notes.push(`dropped ${badSights} of the first sights: of the wrong form or out of range`);
  }
  const details = storedDetails(stored, codes, notes);
  return {
    memory: { last: lastKnown(stored.at, codes, details), seen },
    problem: notes.length > 0 ? notes.join('; ') : null,
  };
}

/** The details a stored value holds beside its codes; each part of the wrong form is dropped. */
function storedDetails(stored: Partial<Stored>, codes: readonly string[], notes: string[]) {
  const { rewards, expired, checkedAt } = stored as Record<string, unknown>;
  if (rewards === undefined && expired === undefined && checkedAt === undefined) return NO_DETAILS;
  let keptExpired: string[] = [];
  if (Array.isArray(expired) && expired.every((code) => typeof code === 'string')) {
    keptExpired = keptCodes(expired as string[]).slice(0, MAX_KEPT_EXPIRED);
  } else if (expired !== undefined) {
    notes.push('dropped the stored expired codes: of the wrong form');
  }
  const listed = new Set([...codes, ...keptExpired]);
  const keptRewards = new Map<string, string>();
  if (Array.isArray(rewards)) {
    let bad = 0;
    for (const entry of rewards as unknown[]) {
      const [code, text] = Array.isArray(entry) && entry.length === 2 ? entry : [];
      if (typeof code === 'string' && listed.has(code) && rewardProblem(text) === null) {
        keptRewards.set(code, text as string);
      } else {
        bad += 1;
      }
    }
    if (bad > 0) notes.push(`dropped ${bad} of the stored rewards: of the wrong form`);
  } else if (rewards !== undefined) {
    notes.push('dropped the stored rewards: of the wrong form');
  }
  let keptCheck: number | null = null;
  if (isStoredTime(checkedAt)) keptCheck = checkedAt;
  else if (checkedAt !== undefined) notes.push('dropped the stored check time: out of range');
  const { expiredCount } = stored;
  const counted =
    Number.isSafeInteger(expiredCount) &&
    keptExpired.length > 0 &&
    (expiredCount as number) > keptExpired.length;
  if (expiredCount !== undefined && !counted) {
    notes.push('dropped the stored count of expired codes: of the wrong form');
  }
  return {
    rewards: keptRewards,
    expired: keptExpired,
    checkedAt: keptCheck,
    ...(counted && { expiredCount: expiredCount as number }),
  };
}
