// The server reports summed up for the maker: one row per game and server, the newest first,
// with the count, the count per reason and the first and last time. The reasons are the app's
// (app/reports/reasons.ts), handed in by the caller, so there is one list of them.

/**
 * @typedef {object} Report
 * @property {unknown} game
 * @property {unknown} server
 * @property {unknown} reason
 * @property {Date | null} createdAt
 *
 * @typedef {object} Row
 * @property {string} game
 * @property {number} server
 * @property {number} count
 * @property {Record<string, number>} reasons  the count of each reason, in the reasons' order
 * @property {Date} first
 * @property {Date} last
 */

/**
 * @param {Iterable<Report>} reports
 * @param {readonly string[]} reasons
 * @returns {{ rows: Row[], odd: number }} the rows, and how many reports were of another shape
 */
export function summarise(reports, reasons) {
  /** @type {Map<string, Row>} */
  const rows = new Map();
  let odd = 0;
  for (const { game, server, reason, createdAt } of reports) {
    if (
      typeof game !== 'string' ||
      typeof server !== 'number' ||
      typeof reason !== 'string' ||
      !reasons.includes(reason) ||
      createdAt === null
    ) {
      odd += 1;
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
  return { rows: sorted, odd };
}

/** @param {Date} date */
const minute = (date) => date.toISOString().slice(0, 16).replace('T', ' ');

/**
 * The rows as a table, times in UTC, a column per reason.
 * @param {readonly Row[]} rows
 * @param {readonly string[]} reasons
 * @returns {string[]}
 */
export function formatRows(rows, reasons) {
  const header = ['last (UTC)', 'first (UTC)', 'game', 'server', 'count', ...reasons];
  const cells = rows.map((row) => [
    minute(row.last),
    minute(row.first),
    row.game,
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
