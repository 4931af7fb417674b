// The server reports summed up for the maker: one row per game and server, the newest first,
// with the count, the count per reason and the first and last time. The reasons are the app's
// (app/reports/reasons.ts), handed in by the caller, so there is one list of them.

/**
 * @typedef {object} Report
 * @property {unknown} game
 * @property {unknown} server
 * @property {unknown} reason
 * @property {Date | null} createdAt  null when it is no time
 *
 * @typedef {object} Row
 * @property {string} game
 * @property {number} server
 * @property {number} count
 * @property {Record<string, number>} reasons  the count of each reason, in the reasons' order
 * @property {Date} first
 * @property {Date} last
 *
 * @typedef {object} LeftOut  the reports no row counts, by why
 * @property {number} shape  a game that is no text, or a reason that is none of the app's
 * @property {number} server  a server that is no whole number (NaN, Infinity, 2.5, a text)
 * @property {number} undated  a createdAt that is no time
 * @property {number} future  dated after now
 * @property {Date | null} latest  the latest date of those after now
 */

/**
 * Later than this after the tool's own clock is the future; the database's clock and the
 * maker's differ by seconds.
 */
export const CLOCK_SLACK_MS = 5 * 60 * 1000;

/**
 * @param {Iterable<Report>} reports
 * @param {readonly string[]} reasons
 * @param {Date} now
 * @returns {{ rows: Row[], leftOut: LeftOut }}
 */
export function summarise(reports, reasons, now) {
  /** @type {Map<string, Row>} */
  const rows = new Map();
  /** @type {LeftOut} */
  const leftOut = { shape: 0, server: 0, undated: 0, future: 0, latest: null };
  const future = now.getTime() + CLOCK_SLACK_MS;
  for (const { game, server, reason, createdAt } of reports) {
    if (typeof game !== 'string' || typeof reason !== 'string' || !reasons.includes(reason)) {
      leftOut.shape += 1;
      continue;
    }
    // NaN and the infinities would share one key.
    if (typeof server !== 'number' || !Number.isInteger(server)) {
      leftOut.server += 1;
      continue;
    }
    if (createdAt === null || Number.isNaN(createdAt.getTime())) {
      leftOut.undated += 1;
      continue;
    }
    if (createdAt.getTime() > future) {
      leftOut.future += 1;
      if (leftOut.latest === null || createdAt > leftOut.latest) leftOut.latest = createdAt;
      continue;
    }
    const key = JSON.stringify([game, server]);
    let row = rows.get(key);
    if (row === undefined) {
      row = {
        game,
        server,
        count: 0,
        reasons: Object.fromEntries(reasons.map((each) => [each, 0])),
        first: createdAt,
        last: createdAt,
      };
      rows.set(key, row);
    }
    row.count += 1;
    row.reasons[reason] = (row.reasons[reason] ?? 0) + 1;
    if (createdAt < row.first) row.first = createdAt;
    if (createdAt > row.last) row.last = createdAt;
  }
  const sorted = [...rows.values()].sort(
    (a, b) =>
      b.last.getTime() - a.last.getTime() || a.game.localeCompare(b.game) || a.server - b.server,
  );
  return { rows: sorted, leftOut };
}

/** @param {number} count */
const reportsOf = (count) => `${count} ${count === 1 ? 'report' : 'reports'}`;

/**
 * What the maker reads of the reports no row counts, one line a kind.
 * @param {LeftOut} leftOut
 * @returns {string[]}
 */
export function leftOutLines(leftOut) {
  return [
    leftOut.shape > 0 &&
      `${reportsOf(leftOut.shape)} of another shape (a game that is no text, a reason the app does not give) left out`,
    leftOut.server > 0 &&
      `${reportsOf(leftOut.server)} with a server that is no whole number left out`,
    leftOut.undated > 0 && `${reportsOf(leftOut.undated)} whose createdAt is no time left out`,
    leftOut.future > 0 &&
      `${reportsOf(leftOut.future)} dated in the future (the latest ${minute(leftOut.latest ?? new Date(NaN))} UTC) left out`,
  ].filter((line) => typeof line === 'string');
}

/** @param {Date} date */
const minute = (date) =>
  Number.isNaN(date.getTime()) ? '?' : date.toISOString().slice(0, 16).replace('T', ' ');

/**
 * The rows as a table, times in UTC, a column per reason, each game as `show` makes it
 * printable: stored text breaks no line and moves no column.
 * @param {readonly Row[]} rows
 * @param {readonly string[]} reasons
 * @param {(text: string) => string} show
 * @returns {string[]}
 */
export function formatRows(rows, reasons, show) {
  const header = ['last (UTC)', 'first (UTC)', 'game', 'server', 'count', ...reasons];
  const cells = rows.map((row) => [
    minute(row.last),
    minute(row.first),
    show(row.game),
    String(row.server),
    String(row.count),
    ...reasons.map((reason) => String(row.reasons[reason] ?? 0)),
  ]);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...cells.map((line) => (line[i] ?? '').length)),
  );
  // Text columns to the left, numbers to the right.
  const line = (/** @type {string[]} */ values) =>
    values
      .map((value, i) => (i < 3 ? value.padEnd(widths[i] ?? 0) : value.padStart(widths[i] ?? 0)))
      .join('  ')
      .trimEnd();
  return [line(header), ...cells.map(line)];
}

/**
 * The rows as the tool's JSON output.
 * @param {readonly Row[]} rows
 */
export function rowsAsJson(rows) {
  return rows.map((row) => ({
    game: row.game,
    server: row.server,
    count: row.count,
    reasons: row.reasons,
    first: row.first.toISOString(),
    last: row.last.toISOString(),
  }));
}
