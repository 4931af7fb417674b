import { formatRows, rowsAsJson, summarise } from './reports.mjs';

const at = (time: string) => new Date(`2026-12-${time}Z`);
const report = (game: string, server: number, reason: string, time: string) => ({
  game,
  server,
  reason,
  createdAt: at(time),
});

// The reasons as the tool hands them in (the app's table).
const REASONS = ['invalid', 'full', 'link'];

const REPORTS = [
  report('jailbreak', 2, 'full', '20T09:12:00'),
  report('jailbreak', 2, 'invalid', '21T14:03:30'),
  report('jailbreak', 2, 'invalid', '20T23:00:00'),
  report('adopt-me', 12, 'link', '19T08:00:00'),
  report('jailbreak', 3, 'invalid', '21T10:00:00'),
  { game: 'jailbreak', server: '2', reason: 'full', createdAt: at('21T00:00:00') },
  { game: 'jailbreak', server: 2, reason: 'slow', createdAt: at('21T00:00:00') },
  { game: 'jailbreak', server: 2, reason: 'full', createdAt: null },
];

describe('summarise', () => {
  it('makes one row per game and server, the newest last report first', () => {
    const { rows, odd } = summarise(REPORTS, REASONS);
    expect(odd).toBe(3);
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
    const { rows, odd } = summarise(REPORTS, reasons);
    expect(odd).toBe(2);
    expect(rows.find((row) => row.game === 'jailbreak' && row.server === 2)?.reasons).toEqual({
      invalid: 2,
      full: 1,
      link: 0,
      slow: 1,
    });
    expect(formatRows(rows, reasons)[0]).toMatch(/ link  slow$/);
  });
});

describe('formatRows', () => {
  it('lines up one row per game and server under a header, times in UTC to the minute', () => {
    expect(formatRows(summarise(REPORTS, REASONS).rows, REASONS)).toEqual([
      'last (UTC)        first (UTC)       game       server  count  invalid  full  link',
      '2026-12-21 14:03  2026-12-20 09:12  jailbreak       2      3        2     1     0',
      '2026-12-21 10:00  2026-12-21 10:00  jailbreak       3      1        1     0     0',
      '2026-12-19 08:00  2026-12-19 08:00  adopt-me       12      1        0     0     1',
    ]);
  });
});
