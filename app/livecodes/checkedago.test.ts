/*
 * Checks how checkedAgo sorts the moment of a check, seen from a given present, into today,
 * yesterday, a number of days or a date. The present is passed in as an argument, so the results
 * do not hang on the clock of the machine running the tests. The first table measures against one
 * fixed present and probes the edges of a day and of the day limit; the second gives each row its
 * own present to cross months and years. Moments are built from local date parts, which puts the
 * day boundaries at local midnight in whatever time zone the tests run.
 */
import { checkedAgo, DAYS_BEFORE_DATE } from './checkedago';

// Local times: the line counts the device's calendar days, not 24-hour spans.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).getTime();
/**
 * Months count from 0, so this is 21 December 2026 at 09:30. A morning hour leaves room on both
 * sides: 23:59 the evening before is only 9 hours 31 minutes back, and 23:59 the same day is still
 * ahead.
 */
const NOW = at(21, 9, 30);

// Both ends of 20 December must give yesterday, though 23:59 is 9 hours 31 minutes back and 00:00
// is 33 hours 30 minutes back. A moment ahead of the present counts as today only within the same
// day; from the next midnight on it is given as a date, not as a negative number of days.
describe('how long ago a list was checked', () => {
  // The limit is inclusive: exactly DAYS_BEFORE_DATE days still gives a count, one day more gives
  // the date. Those rows use the constant, so they move with it. The day passed to at may fall
  // below 1, and Date then rolls back into earlier months: with a limit of 30, 21 - 30 = -9 in
  // December is 21 November.
  test.each<[string, number, ReturnType<typeof checkedAgo>]>([
    ['a minute ago', at(21, 9, 29), { kind: 'today' }],
    ['just after midnight today', at(21, 0, 1), { kind: 'today' }],
    ['later today, ahead of the device clock', at(21, 23, 59), { kind: 'today' }],
    ['the next day by the device clock', at(22, 0, 1), { kind: 'date', at: at(22, 0, 1) }],
    [
      'next year',
      new Date(2027, 0, 5).getTime(),
      { kind: 'date', at: new Date(2027, 0, 5).getTime() },
    ],
    ['just before midnight yesterday (9 hours ago)', at(20, 23, 59), { kind: 'yesterday' }],
    ['yesterday morning', at(20, 0, 0), { kind: 'yesterday' }],
    ['two calendar days ago', at(19, 23), { kind: 'days', days: 2 }],
    [
      `${DAYS_BEFORE_DATE} days ago`,
      at(21 - DAYS_BEFORE_DATE, 12),
      { kind: 'days', days: DAYS_BEFORE_DATE },
    ],
    [
      `${DAYS_BEFORE_DATE + 1} days ago`,
      at(21 - DAYS_BEFORE_DATE - 1, 12),
      { kind: 'date', at: at(21 - DAYS_BEFORE_DATE - 1, 12) },
    ],
    [
      'last year',
      new Date(2025, 5, 1).getTime(),
      { kind: 'date', at: new Date(2025, 5, 1).getTime() },
    ],
  ])('%s', (_case, checkedAt, expected) => {
    // The comparison is by value, so a date result must carry the very millisecond that was passed
    // in, not the start of its day.
    expect(checkedAgo(checkedAt, NOW)).toEqual(expected);
  });
});

// Subtracting day-of-month numbers would fail here: from 31 December 23:50 to 1 January 00:10 is
// 20 minutes and one calendar day. From 26 December noon to 2 January 09:00 is three hours short
// of seven full days, yet must count as 7.
describe('across the ends of months and years', () => {
  // 2032 is a leap year: 1 February to 29 February is 28 days, and 2 March is two more, which
  // makes 30. That row writes 30 out, so lowering DAYS_BEFORE_DATE below 30 would turn its result
  // into a date and fail the test.
  test.each<[string, Date, Date, ReturnType<typeof checkedAgo>]>([
    [
      'the last minutes of a year',
      new Date(2029, 11, 31, 23, 50),
      new Date(2030, 0, 1, 0, 10),
      { kind: 'yesterday' },
    ],
    [
      'a year’s last week',
      new Date(2029, 11, 26, 12),
      new Date(2030, 0, 2, 9),
      { kind: 'days', days: 7 },
    ],
    ['a 29 February', new Date(2032, 1, 29, 8), new Date(2032, 2, 1, 8), { kind: 'yesterday' }],
    [
      '30 days back over a 29 February',
      new Date(2032, 1, 1, 12),
      new Date(2032, 2, 2, 12),
      { kind: 'days', days: 30 },
    ],
  ])('%s', (_case, checked, now, expected) => {
    // The function takes milliseconds, hence getTime on both, with the checked moment first;
    // swapped, the past would be taken for the future.
    expect(checkedAgo(checked.getTime(), now.getTime())).toEqual(expected);
  });
});
