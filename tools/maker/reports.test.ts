/*
 * Checks the maker's report summary from raw reports to printed lines. Hand-made reports go
 * through summarise with a fixed NOW, and its rows and left-out counts are then compared directly,
 * as JSON or as the text table. The table tests pass in the app's real shownText, so they also
 * hold the two together. REPORTS is shared by several tests and is only read, so a changed entry
 * moves the expected counts in more than one of them.
 */
import { shownText } from '../../app/livecodes/hiddenmarks';
import { formatRows, leftOutLines, rowsAsJson, summarise } from './reports.mjs';

/**
 * Takes a day and time of December 2026, as in 21T15:00:00; the Z keeps the results the same in
 * every time zone.
 */
const at = (time: string) => new Date(`2026-12-${time}Z`);
const report = (game: string, server: number, reason: string, time: string) => ({
  game,
  server,
  reason,
  createdAt: at(time),
});

// The reasons as the tool hands them in (the app's table).
const REASONS = ['invalid', 'full', 'link'];

const NOW = at('21T15:00:00');

/**
 * The first three share a game and server, with the newest in the middle, so the last time must
 * come from comparing dates and not from the order of arrival. The final three each break one
 * rule: a reason outside REASONS, a game that is no text, and no date.
 */
const REPORTS = [
  report('jailbreak', 2, 'full', '20T09:12:00'),
  report('jailbreak', 2, 'invalid', '21T14:03:30'),
  report('jailbreak', 2, 'invalid', '20T23:00:00'),
  report('adopt-me', 12, 'link', '19T08:00:00'),
  report('jailbreak', 3, 'invalid', '21T10:00:00'),
  { game: 'jailbreak', server: 2, reason: 'slow', createdAt: at('21T00:00:00') },
  { game: 7, server: 2, reason: 'full', createdAt: at('21T00:00:00') },
  { game: 'jailbreak', server: 2, reason: 'full', createdAt: null },
];

describe('summarise', () => {
  it('makes one row per game and server, the newest last report first', () => {
    const { rows, leftOut } = summarise(REPORTS, REASONS, NOW);
    // Two of another shape are the reason slow and the game 7; the null date is the undated one.
    expect(leftOut).toEqual({ shape: 2, server: 0, undated: 1, future: 0, latest: null });
    expect(rowsAsJson(rows)).toEqual([
      {
        game: 'jailbreak',
        server: 2,
        count: 3,
        reasons: { invalid: 2, full: 1, link: 0 },
        first: '2026-12-20T09:12:00.000Z',
        last: '2026-12-21T14:03:30.000Z',
      },
      {
        game: 'jailbreak',
        server: 3,
        count: 1,
        reasons: { invalid: 1, full: 0, link: 0 },
        first: '2026-12-21T10:00:00.000Z',
        last: '2026-12-21T10:00:00.000Z',
      },
      {
        game: 'adopt-me',
        server: 12,
        count: 1,
        reasons: { invalid: 0, full: 0, link: 1 },
        first: '2026-12-19T08:00:00.000Z',
        last: '2026-12-19T08:00:00.000Z',
      },
    ]);
  });

  it('counts a reason the table gains under its own name, in a column of its own', () => {
    const reasons = [...REASONS, 'slow'];
    const { rows, leftOut } = summarise(REPORTS, reasons, NOW);
    // Only the game 7 is still left out; the slow report now counts for jailbreak on server 2,
    // which rises from three reports to four.
    expect(leftOut.shape).toBe(1);
    expect(rows.find((row) => row.game === 'jailbreak' && row.server === 2)?.reasons).toEqual({
      invalid: 2,
      full: 1,
      link: 0,
      slow: 1,
    });
    expect(formatRows(rows, reasons, shownText)[0]).toMatch(/ link  slow$/);
  });

  it('keeps a server that is no whole number out of the rows, each counted, none merged', () => {
    // The spread gives an otherwise valid report, so the server alone decides. In a JSON key NaN,
    // both infinities and null all become null, so without the check four of these six would fall
    // into one row.
    const odd = [NaN, Infinity, -Infinity, 2.5, '2', null].map((server) => ({
      ...report('jailbreak', 2, 'full', '21T12:00:00'),
      server,
    }));
    const { rows, leftOut } = summarise([...odd, REPORTS[0]!], REASONS, NOW);
    // The valid report stays at a count of 1, which shows that the text '2' was not added to the
    // number 2.
    expect(rows.map((row) => [row.server, row.count])).toEqual([[2, 1]]);
    expect(leftOut.server).toBe(6);
    expect(leftOutLines(leftOut)).toEqual([
      '6 reports with a server that is no whole number left out',
    ]);
  });

  it('counts the reports dated in the future apart, with the latest date', () => {
    // With NOW at 15:00 and five minutes of slack the limit is 15:05, so 15:04 still counts. The
    // year 9999 stands before the 22nd so that a later, smaller date must not replace the latest
    // one. The invalid Date is not null, yet counts as undated.
    const later = [
      report('jailbreak', 2, 'full', '21T15:04:00'),
      {
        ...report('jailbreak', 2, 'full', '21T15:00:00'),
        createdAt: new Date('9999-12-31T23:59:00Z'),
      },
      report('jailbreak', 2, 'full', '22T09:00:00'),
      { ...report('jailbreak', 2, 'full', '21T15:00:00'), createdAt: new Date(NaN) },
    ];
    const { rows, leftOut } = summarise(later, REASONS, NOW);
    // Within the clocks' slack a report is of now.
    expect(rows.map((row) => row.count)).toEqual([1]);
    // Kinds with a count of zero give no line, and a count of one takes the singular.
    expect(leftOutLines(leftOut)).toEqual([
      '1 report whose createdAt is no time left out',
      '2 reports dated in the future (the latest 9999-12-31 23:59 UTC) left out',
    ]);
  });
});

describe('formatRows', () => {
  it('lines up one row per game and server under a header, times in UTC to the minute', () => {
    // Seconds are cut and not rounded, so 14:03:30 shows as 14:03. Columns are as wide as their
    // longest cell or title, two spaces apart, with the numbers set to the right.
    expect(formatRows(summarise(REPORTS, REASONS, NOW).rows, REASONS, shownText)).toEqual([
      'last (UTC)        first (UTC)       game       server  count  invalid  full  link',
      '2026-12-21 14:03  2026-12-20 09:12  jailbreak       2      3        2     1     0',
      '2026-12-21 10:00  2026-12-21 10:00  jailbreak       3      1        1     0     0',
      '2026-12-19 08:00  2026-12-19 08:00  adopt-me       12      1        0     0     1',
    ]);
  });

  it('shows stored text with marks for what does not show, one line a row, cut short', () => {
    // Each report is an hour older than the one before, so the newest-first order keeps them as
    // listed and stored text n is found in lines[n + 1], after the header.
    const stored = [
      report('escape\u001b]0;owned\u0007\u001b[2J', 1, 'full', '21T10:00:00'),
      report('forged\n2026-12-21 14:03  2026-12-21 14:03  jailbreak', 2, 'full', '21T09:00:00'),
      report('x'.repeat(200_000), 3, 'full', '21T08:00:00'),
      report('\u202eevil', 4, 'full', '21T07:00:00'),
    ];
    const lines = formatRows(summarise(stored, REASONS, NOW).rows, REASONS, shownText);
    expect(lines).toHaveLength(1 + stored.length);
    expect(lines.every((line) => line.length < 300)).toBe(true);
    // Filtering to an empty list, instead of a plain true or false, makes a failure print the
    // offending lines.
    expect(lines.filter((line) => /[\u0000-\u001f\u007f-\u009f\u202a-\u202e]/.test(line))).toEqual(
      [],
    );
    expect(lines[1]).toContain('escape[U+001B]]0;owned[U+0007][U+001B][2J');
    expect(lines[2]).toContain('forged[LF]2026-12-21 14:03');
    expect(lines[3]).toContain(`${'x'.repeat(160)}[+199840]`);
    expect(lines[4]).toContain('[RLO]evil');
  });
});
