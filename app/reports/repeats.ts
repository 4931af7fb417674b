// The reports of the last ten minutes: the same server reported for the same reason again
// within them is the same report, so repeated taps are not a flood.
import type { ReportChoice } from './report';

export const REPEAT_WINDOW_MS = 10 * 60_000;
/** Kept at most; a player does not report more servers than this in ten minutes. */
export const MAX_RECENT = 100;

export interface Recent {
  readonly key: string;
  readonly id: string;
  /** The device's time of the report. */
  readonly at: number;
}

export function repeatKey({ game, server, reason }: ReportChoice): string {
  return `${game}#${server}#${reason}`;
}

// Either side of now: a clock set back a little still holds a repeat back, one set far back
// does not hold every report back for as long.
const isRecent = (entry: Recent, now: number) => Math.abs(now - entry.at) < REPEAT_WINDOW_MS;

/** The earlier report this choice repeats, if any. */
export function findRepeat(
  recent: readonly Recent[],
  key: string,
  now: number,
): Recent | undefined {
  return recent.find((entry) => entry.key === key && isRecent(entry, now));
}

/** The list with the new report, the ones past the window gone, the newest MAX_RECENT kept. */
export function remember(recent: readonly Recent[], entry: Recent, now: number): Recent[] {
  return [...recent.filter((earlier) => isRecent(earlier, now)), entry].slice(-MAX_RECENT);
}

export function forget(recent: readonly Recent[], id: string): Recent[] {
  return recent.filter((entry) => entry.id !== id);
}

export function isRecentEntry(value: unknown): value is Recent {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.key === 'string' && typeof entry.id === 'string' && Number.isFinite(entry.at);
}
