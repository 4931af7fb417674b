// What a code document says beside its active codes: what each code gives (`recompensas`), the
// codes that no longer work, newest first (`expirados`), and when the maker last checked the
// list (`verificadoEm`). Each field is optional and read on its own, so a document of the older
// tool (only `codigos`) reads as before and one field of the wrong form spoils no other.
// The maker's tool loads it in plain Node for the same bounds (tools/maker/appmodule.mjs).

/** The longest reward a row shows, in characters (code points). */
export const MAX_REWARD_CHARS = 120;

/** A code of nothing but white space: a row that copies nothing anyone could redeem. */
export const isBlankCode = (code: string): boolean => code.trim() === '';

export interface CodeDetails {
  /** What a code gives, by code: only codes the document lists, active or expired. */
  readonly rewards: ReadonlyMap<string, string>;
  /** Codes that no longer work, newest first; none of them is also active. */
  readonly expired: readonly string[];
  /** When the maker last checked the list, in ms since the epoch; null when not said. */
  readonly checkedAt: number | null;
  /**
   * How many codes no longer work, when more than `expired` holds: a kept list keeps the latest
   * only, and counts them all as the database did.
   */
  readonly expiredCount?: number;
}

/** The expired codes' count, online or offline alike. */
export const expiredCountOf = (details: CodeDetails): number =>
  Math.max(details.expired.length, details.expiredCount ?? 0);

export const NO_DETAILS: CodeDetails = Object.freeze({
  rewards: new Map<string, string>(),
  expired: Object.freeze([]) as readonly string[],
  checkedAt: null,
});

/**
 * The times a document or a stored value may carry: none before this app's time, none past what
 * a date can show (`new Date(9e15)` is an invalid date, and formatting one throws). The upper
 * bound is fixed, not the clock: a phone whose clock was set back keeps its list.
 */
export const EARLIEST_STORED_TIME = Date.UTC(2020, 0, 1);
export const LATEST_STORED_TIME = Date.UTC(2100, 0, 1);

export const isStoredTime = (value: unknown): value is number =>
  typeof value === 'number' && value >= EARLIEST_STORED_TIME && value < LATEST_STORED_TIME;

const charCount = (text: string) => [...text].length;

/** Why a reward text cannot be shown, or null when it can. */
export function rewardProblem(text: unknown): string | null {
  if (typeof text !== 'string') return 'not a text';
  if (isBlankCode(text)) return 'blank';
  if (charCount(text) > MAX_REWARD_CHARS) return `longer than ${MAX_REWARD_CHARS} characters`;
  return null;
}

/** A time as the database's SDKs give it (a Timestamp, with toMillis), or a Date. */
function millisOf(value: unknown): number | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'object' && value !== null) {
    const toMillis = (value as { toMillis?: unknown }).toMillis;
    if (typeof toMillis === 'function') {
      const ms: unknown = toMillis.call(value);
      return typeof ms === 'number' ? ms : null;
    }
  }
  return null;
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export interface DetailsReading {
  readonly details: CodeDetails;
  /** What was left out and why, for the debug log; null when nothing was. */
  readonly note: string | null;
}

/**
 * The details of a document whose active codes are `codes`. A field that is missing reads as
 * nothing said; a field of the wrong form reads the same, with a note; an entry that cannot be
 * shown (not a text, blank, a reward past its bound, a reward of a code not listed, an expired
 * code that is also active or given twice) is left out, counted in the note.
 */
export function readDetails(
  get: (field: string) => unknown,
  codes: readonly string[],
): DetailsReading {
  const notes: string[] = [];
  const active = new Set(codes);

  const expired: string[] = [];
  const rawExpired = get('expirados');
  if (Array.isArray(rawExpired)) {
    const seen = new Set<string>();
    let skipped = 0;
    for (const code of rawExpired) {
      if (typeof code !== 'string' || isBlankCode(code) || active.has(code) || seen.has(code)) {
        skipped += 1;
        continue;
      }
      seen.add(code);
      expired.push(code);
    }
    if (skipped > 0) {
      notes.push(
        `skipped ${plural(skipped, 'expired code', 'expired codes')}: not texts, blank, active or repeated`,
      );
    }
  } else if (rawExpired !== undefined) {
    notes.push(`expirados is not an array (${rawExpired === null ? 'null' : typeof rawExpired})`);
  }

  const rewards = new Map<string, string>();
  const rawRewards = get('recompensas');
  if (typeof rawRewards === 'object' && rawRewards !== null && !Array.isArray(rawRewards)) {
    const listed = new Set([...codes, ...expired]);
    let skipped = 0;
    for (const [code, text] of Object.entries(rawRewards as Record<string, unknown>)) {
      if (!listed.has(code) || rewardProblem(text) !== null) skipped += 1;
      else rewards.set(code, text as string);
    }
    if (skipped > 0) {
      notes.push(
        `skipped ${plural(skipped, 'reward', 'rewards')}: of codes not listed, not texts, blank or too long`,
      );
    }
  } else if (rawRewards !== undefined) {
    notes.push(
      `recompensas is not a map (${rawRewards === null ? 'null' : Array.isArray(rawRewards) ? 'array' : typeof rawRewards})`,
    );
  }

  let checkedAt: number | null = null;
  const rawChecked = get('verificadoEm');
  if (rawChecked !== undefined && rawChecked !== null) {
    const ms = millisOf(rawChecked);
    if (ms === null) notes.push(`verificadoEm is not a time (${typeof rawChecked})`);
    else if (!isStoredTime(ms)) notes.push(`verificadoEm is out of range (${ms})`);
    else checkedAt = ms;
  }

  const nothing = rewards.size === 0 && expired.length === 0 && checkedAt === null;
  return {
    details: nothing ? NO_DETAILS : { rewards, expired, checkedAt },
    note: notes.length > 0 ? notes.join('; ') : null,
  };
}
