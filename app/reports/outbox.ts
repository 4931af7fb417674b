// The reports on the device that the database has not yet acknowledged, oldest first, with the
// recent reports that repeats are checked against; kept as one text so that both change
// together. At most OUTBOX_LIMIT wait: a new one pushes out the oldest.
import { isReportFields, type ReportFields } from './report';
import { isRecentEntry, MAX_RECENT, type Recent } from './repeats';

export const OUTBOX_LIMIT = 50;
export const OUTBOX_KEY = 'reports:outbox';

export interface Waiting {
  readonly id: string;
  readonly fields: ReportFields;
  /** Sends started so far, in this run and earlier ones. */
  readonly sends: number;
}

export interface Outbox {
  readonly waiting: readonly Waiting[];
  readonly recent: readonly Recent[];
}

export const EMPTY_OUTBOX: Outbox = { waiting: [], recent: [] };

/** The outbox with the report added at the end, and the reports that pushed out. */
export function addWaiting(
  waiting: readonly Waiting[],
  report: Waiting,
): { waiting: Waiting[]; dropped: Waiting[] } {
  const all = [...waiting, report];
  const over = Math.max(0, all.length - OUTBOX_LIMIT);
  return { waiting: all.slice(over), dropped: all.slice(0, over) };
}

function isWaiting(value: unknown): value is Waiting {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    entry.id !== '' &&
    isReportFields(entry.fields) &&
    Number.isInteger(entry.sends) &&
    (entry.sends as number) >= 0
  );
}

/**
 * The outbox kept on the device, and how many waiting reports were left out of it: entries that
 * are no report (written by another version, or damaged) and any past the bound. A damaged
 * memory of recent reports only costs the check for repeats, so it is left out silently.
 */
export function parseOutbox(text: string | null): { outbox: Outbox; skipped: number } {
  if (text === null) return { outbox: EMPTY_OUTBOX, skipped: 0 };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const stored = (typeof value === 'object' && value !== null ? value : {}) as {
    waiting?: unknown;
    recent?: unknown;
  };
  if (!Array.isArray(stored.waiting)) return { outbox: EMPTY_OUTBOX, skipped: 1 };
  const entries = stored.waiting as unknown[];
  const waiting = entries.filter(isWaiting).slice(-OUTBOX_LIMIT);
  const recent = (Array.isArray(stored.recent) ? (stored.recent as unknown[]) : [])
    .filter(isRecentEntry)
    .slice(-MAX_RECENT);
  return { outbox: { waiting, recent }, skipped: entries.length - waiting.length };
}

export function serializeOutbox(outbox: Outbox): string {
  return JSON.stringify({ waiting: outbox.waiting, recent: outbox.recent });
}
