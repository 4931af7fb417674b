/*
 * Checks the bound on the outbox and the text it is stored as, with no device or reporter
 * involved. Entries come from one small maker and differ by id, so lists are compared as ids in
 * order. Adding is tried around the limit; then stored texts are parsed: one round trip, followed
 * by absent, broken and overfull ones, with the number of entries left out.
 */
import {
  addWaiting,
  OUTBOX_LIMIT,
  parseOutbox,
  serializeOutbox,
  type Outbox,
  type Waiting,
} from './outbox';
import type { ReportFields } from './report';

const FIELDS: ReportFields = {
  game: 'jailbreak',
  server: 3,
  reason: 'link',
  language: 'en-US',
  platform: 'web',
  appVersion: '1.0.0',
};
const waiting = (id: string): Waiting => ({ id, fields: FIELDS, sends: 0 });
const ids = (list: readonly Waiting[]) => list.map((entry) => entry.id);
const many = (count: number) => Array.from({ length: count }, (_, i) => waiting(`r${i}`));

describe('addWaiting', () => {
  // With 50 already waiting the new one makes 51, so r0 goes and r1 becomes the first; with 49 the
  // list is just full and nothing goes.
  it.each([
    { before: 0, dropped: [] },
    { before: OUTBOX_LIMIT - 1, dropped: [] },
    { before: OUTBOX_LIMIT, dropped: ['r0'] },
  ])('after $before waiting, adds at the end and pushes out $dropped', ({ before, dropped }) => {
    const result = addWaiting(many(before), waiting('new'));
    expect(ids(result.dropped)).toEqual(dropped);
    expect(result.waiting).toHaveLength(Math.min(before + 1, OUTBOX_LIMIT));
    expect(result.waiting.at(-1)?.id).toBe('new');
    expect(ids(result.waiting)[0]).toBe(before < OUTBOX_LIMIT ? (before ? 'r0' : 'new') : 'r1');
  });
});

describe('the outbox kept on the device', () => {
  const outbox: Outbox = {
    waiting: [waiting('a'), { ...waiting('b'), sends: 2 }],
    recent: [{ key: 'jailbreak#3#link', id: 'a', at: 5 }],
  };

  it('reads back as it was written', () => {
    expect(parseOutbox(serializeOutbox(outbox))).toEqual({ outbox, skipped: 0 });
  });

  // A text whose list of reports cannot be read counts as one skipped, however much it held. In
  // the row of eight entries a and f pass and the six between them fail; of 52 entries the oldest
  // two, r0 and r1, are left out.
  it.each([
    { what: 'nothing stored', text: null, waiting: [], skipped: 0 },
    { what: 'no JSON', text: '{"waiting": [', waiting: [], skipped: 1 },
    { what: 'no list of reports', text: '{"waiting": {}}', waiting: [], skipped: 1 },
    { what: 'a bare list', text: '[]', waiting: [], skipped: 1 },
    {
      what: 'entries that are no report',
      text: JSON.stringify({
        waiting: [
          waiting('a'),
          null,
          { ...waiting('b'), sends: -1 },
          { ...waiting('c'), fields: { ...FIELDS, server: 21 } },
          { ...waiting('d'), fields: { ...FIELDS, reason: 'other' } },
          { ...waiting('e'), fields: { ...FIELDS, platform: 'windows' } },
          { ...waiting(''), fields: FIELDS },
          waiting('f'),
        ],
        recent: 'damaged',
      }),
      waiting: ['a', 'f'],
      skipped: 6,
    },
    {
      what: 'more than the bound',
      text: JSON.stringify({ waiting: many(OUTBOX_LIMIT + 2) }),
      waiting: ids(many(OUTBOX_LIMIT + 2).slice(2)),
      skipped: 2,
    },
  ])('with $what keeps $waiting', ({ text, waiting: kept, skipped }) => {
    const result = parseOutbox(text);
    expect(ids(result.outbox.waiting)).toEqual(kept);
    expect(result.skipped).toBe(skipped);
    expect(result.outbox.recent).toEqual([]);
  });
});
