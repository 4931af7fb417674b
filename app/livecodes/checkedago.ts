// How long ago the maker checked a game's codes, as the player reads it: in calendar days of
// the device's own time zone, the date itself once it is more than a month old, or when it is a
// later day than the device's today.

export type CheckedAgo =
  | { readonly kind: 'today' }
  | { readonly kind: 'yesterday' }
  | { readonly kind: 'days'; readonly days: number }
  | { readonly kind: 'date'; readonly at: number };

/** Past this many days the line gives the date. */
export const DAYS_BEFORE_DATE = 30;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local midnight of the day `at` falls in, as a day number (daylight saving does not shift it). */
function localDay(at: number): number {
  const date = new Date(at);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

export function checkedAgo(checkedAt: number, now: number): CheckedAgo {
  const days = localDay(now) - localDay(checkedAt);
  // Later today is a device clock a little behind the database's: the check was today. A later
  // day is a clock days behind (or a time set wrong): "today" would be untrue, the date is not.
  if (days < 0) return { kind: 'date', at: checkedAt };
  if (days === 0) return { kind: 'today' };
  if (days === 1) return { kind: 'yesterday' };
  if (days <= DAYS_BEFORE_DATE) return { kind: 'days', days };
  return { kind: 'date', at: checkedAt };
}
