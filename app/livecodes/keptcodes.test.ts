/*
 * Checks the record of which codes were seen and when. A memory starts as EMPTY_MEMORY and passes
 * through remember once for each list; newCodes then weighs it against a list and a moment, while
 * serializeMemory and parseMemory carry it to text and back. The cases cover what counts as new,
 * the limits on what is kept, how whole or damaged text is read, and the details stored beside the
 * codes. Moments are passed in as arguments, counted from the fixed T0.
 */
import {
  codeHash,
  EMPTY_MEMORY,
  keptCodes,
  MAX_KEPT_CHARS,
  MAX_KEPT_CODE_CHARS,
  MAX_KEPT_CODES,
  MAX_KEPT_EXPIRED,
  MAX_SEEN,
  NEW_FOR_MS,
  newCodes,
  parseMemory,
  remember,
  serializeMemory,
  type CodeMemory,
} from './keptcodes';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The month argument counts from zero. The moment falls on a whole minute, which the round trips
 * below rely on: first sights are stored in minutes, so stray seconds would not read back equal.
 */
const T0 = Date.UTC(2026, 11, 1, 12);

/** The memory after each list in turn, one day apart. */
function visits(...lists: string[][]): CodeMemory {
  // List i is remembered at T0 + i * DAY, so in visits(['A'], ['B']) the first sight of B is T0 +
  // DAY. Many tests start from the same EMPTY_MEMORY, so remember must leave the memory it is
  // given unchanged.
  return lists.reduce<CodeMemory>(
    (memory, codes, i) => remember(memory, codes, T0 + i * DAY),
    EMPTY_MEMORY,
  );
}

describe('which codes are new', () => {
  test('nothing on the first list a device sees, even an empty one before it', () => {
    expect([...newCodes(visits(['A', 'B']), ['A', 'B'], T0)]).toEqual([]);
    // An empty list still counts as the first one, so A arrives on a second list and is new.
    expect([...newCodes(visits([], ['A']), ['A'], T0 + DAY)]).toEqual(['A']);
  });

  test('a code first seen on a later list is new for a few days from then', () => {
    const memory = visits(['A'], ['B', 'A']);
    const seen = T0 + DAY;
    expect([...newCodes(memory, ['B', 'A'], seen)]).toEqual(['B']);
    // The window includes its first moment and excludes its end: one millisecond before seen +
    // NEW_FOR_MS the code is still new, and at that moment it no longer is.
    expect([...newCodes(memory, ['B', 'A'], seen + NEW_FOR_MS - 1)]).toEqual(['B']);
    expect([...newCodes(memory, ['B', 'A'], seen + NEW_FOR_MS)]).toEqual([]);
    // A clock set back before the first sight does not make it new either.
    expect([...newCodes(memory, ['B'], seen - 1)]).toEqual([]);
  });

  test('its first sight stays when it is seen again', () => {
    // B is on the lists of days 1, 2 and 3 and must keep day 1. If each sight replaced the last, a
    // code that stays listed would remain new for as long as the device kept looking.
    const memory = visits(['A'], ['B'], ['B', 'C'], ['B', 'C']);
    expect(memory.seen.get(codeHash('B'))).toBe(T0 + DAY);
    expect(memory.seen.get(codeHash('C'))).toBe(T0 + 2 * DAY);
  });

  test('a code that left the list and came back is not new again', () => {
    // A is missing from the second list only. Its first sight has to outlive that absence; if it
    // were forgotten, the third list would record A afresh and call it new.
    const memory = visits(['A', 'B'], ['B'], ['A', 'B']);
    expect([...newCodes(memory, ['A', 'B'], T0 + 2 * DAY)]).toEqual([]);
  });

  test('codes differ by every character, case and invisible ones included', () => {
    // Only the exact text CODE was on the first list. Trimming or folding case before comparing
    // would merge the other three with it and hide them as already seen.
    const memory = visits(['CODE'], ['CODE', 'code', 'CODE\u200B', ' CODE']);
    expect([...newCodes(memory, ['CODE', 'code', 'CODE\u200B', ' CODE'], T0 + DAY)]).toEqual([
      'code',
      'CODE\u200B',
      ' CODE',
    ]);
  });
});

describe('bounds', () => {
  test('the kept list stops at the count and the characters, and leaves out huge codes', () => {
    const many = Array.from({ length: 100_000 }, (_, i) => `C${i}`);
    expect(keptCodes(many)).toEqual(many.slice(0, MAX_KEPT_CODES));
    // Each text is padded to exactly the limit for one code, so here the limits on the whole list
    // decide where it is cut.
    const long = Array.from({ length: 100 }, (_, i) => `${i}`.padEnd(MAX_KEPT_CODE_CHARS, 'x'));
    const kept = keptCodes(long);
    expect(kept.join('').length).toBeLessThanOrEqual(MAX_KEPT_CHARS);
    // What is kept must be an unbroken run from the start of the list, in its order.
    expect(kept).toEqual(long.slice(0, kept.length));
    // A code that is too long is passed over without ending the list, so B after it is still kept.
    expect(keptCodes(['A', 'H'.repeat(1_000_000), 'B'])).toEqual(['A', 'B']);
  });

  test('blank codes are not kept, in a new list or in one stored before', () => {
    // Blank means nothing but white space, the tab and the non-breaking space included. A code
    // with spaces around it, such as ' C ', is kept with them, since they are part of what is
    // copied.
    const codes = ['', 'A', ' ', '\t\u00a0', 'B', ' C '];
    expect(keptCodes(codes)).toEqual(['A', 'B', ' C ']);
    expect(remember(EMPTY_MEMORY, codes, T0).last!.codes).toEqual(['A', 'B', ' C ']);
    // Written by hand because remember already leaves blanks out; the reader has to filter them on
    // its own.
    const stored = JSON.stringify({ v: 1, at: T0, codes, seen: [] });
    expect(parseMemory(stored).memory.last!.codes).toEqual(['A', 'B', ' C ']);
  });

  test('first sights are remembered for a bounded number of codes, those on the list first', () => {
    // The old codes fill the limit by themselves, so the 50 newcomers can only fit if 50 old
    // sights give way. Which old ones go is left open.
    const old = Array.from({ length: MAX_SEEN }, (_, i) => `OLD${i}`);
    const now = Array.from({ length: 50 }, (_, i) => `NOW${i}`);
    const memory = visits(old, now);
    expect(memory.seen.size).toBe(MAX_SEEN);
    now.forEach((code) => expect(memory.seen.has(codeHash(code))).toBe(true));
  });

  test('a list of a hundred thousand codes stores a few tens of kilobytes', () => {
    const many = Array.from({ length: 100_000 }, (_, i) => `CODE${String(i).padStart(6, '0')}`);
    // The first visit lacks the first ten codes, so those are the only ones that can rightly be
    // new on the second. At ten characters a code, the whole list would take a million characters
    // before any quotes or commas.
    const text = serializeMemory(visits(many.slice(10), many));
    expect(text.length).toBeLessThan(60_000);
    // Codes past the remembered ones are never called new.
    expect(newCodes(visits(many.slice(10), many), many, T0 + DAY).size).toBeLessThanOrEqual(10);
  });

  test('the hash of a huge code is as cheap as of a short one and still tells codes apart', () => {
    const a = 'A'.repeat(1_000_000);
    // This pair differs in length and last character, the next in the first character at equal
    // length. The last check uses a string built separately, so the hash must depend on the text
    // alone.
    expect(codeHash(a)).not.toBe(codeHash(a + 'B'));
    expect(codeHash(a)).not.toBe(codeHash('B' + a.slice(1)));
    expect(codeHash(a)).toBe(codeHash('A'.repeat(1_000_000)));
  });
});

describe('the stored form', () => {
  test('reads back what it wrote, to the minute', () => {
    const memory = visits(['A', 'B'], ['C', 'A']);
    const { memory: back, problem } = parseMemory(serializeMemory(memory));
    // A null problem means that nothing was dropped or refused while reading.
    expect(problem).toBeNull();
    expect(back.last).toEqual(memory.last);
    expect([...newCodes(back, ['C', 'A'], T0 + DAY + 1)]).toEqual(['C']);
  });

  // Each row gives the stored text and the problem expected. Having nothing stored is normal and
  // reports none; damaged text reports a sentence. Both give the empty memory, so a caller gets a
  // usable value instead of an exception.
  test.each<[string, string | null, string | null]>([
    ['nothing stored', null, null],
    ['text that is not JSON', '{codes', 'the stored codes are not JSON'],
    ['JSON null', 'null', 'the stored codes are of an unknown form'],
    [
      'another version',
      '{"v":2,"at":5,"codes":[],"seen":[]}',
      'the stored codes are of an unknown form',
    ],
    ['no time', '{"v":1,"codes":["A"],"seen":[]}', 'the stored codes are of an unknown form'],
    [
      'codes that are not a list',
      '{"v":1,"at":5,"codes":"A","seen":[]}',
      'the stored codes are of an unknown form',
    ],
  ])('%s reads as nothing remembered', (_case, text, problem) => {
    expect(parseMemory(text)).toEqual({ memory: EMPTY_MEMORY, problem });
  });

  test('entries of the wrong type are dropped and a stored list is cut to the bounds', () => {
    // Ten texts too many and two values that are not texts. Only the latter are reported as
    // dropped; cutting a list to its limit is not a problem worth telling.
    const codes = [...Array.from({ length: MAX_KEPT_CODES + 10 }, (_, i) => `K${i}`), 7, null];
    const minute = T0 / 60_000;
    // Pairs of a hash and a minute. Three of the five fail: one has no time, one is not a pair,
    // one has a text for its time. Zero is accepted, although other times before 2020 are dropped.
    const seen = [['h.1', minute], ['bad'], 3, ['x.y', 'y'], ['first.0', 0]];
    const text = JSON.stringify({ v: 1, at: T0, codes, seen });
    const { memory, problem } = parseMemory(text);
    expect(memory.last!.codes).toHaveLength(MAX_KEPT_CODES);
    expect([...memory.seen]).toEqual([
      ['h.1', T0],
      ['first.0', 0],
    ]);
    expect(problem).toBe(
      'dropped 2 of the stored codes: not texts; dropped 3 of the first sights: of the wrong form or out of range',
    );
  });

  // 9e15 is past the last moment a date can hold: formatting it threw while the section drew.
  test.each<[string, string]>([
    ['past what a date can hold', '9e15'],
    ['just past the last valid date', '8640000000000001'],
    ['infinite', '1e400'],
    ['zero', '0'],
    ['negative', '-1'],
    ['before 2020', String(Date.UTC(2019, 11, 31))],
    ['in 2100', String(Date.UTC(2100, 0, 1))],
  ])('a list whose time is %s reads as nothing remembered, and says why', (_case, at) => {
    // The time is pasted in as raw text because JSON.stringify would write an infinite number as
    // null. JSON.parse reads 1e400 as Infinity, so the reader does meet that value.
    const text = `{"v":1,"at":${at},"codes":["A"],"seen":[]}`;
    const { memory, problem } = parseMemory(text);
    // The code itself is valid, yet it goes too: a list without a usable time is not kept in part.
    expect(memory).toEqual(EMPTY_MEMORY);
    expect(problem).toMatch(/^the stored codes' time is out of range \(/);
  });

  test.each<[string, unknown]>([
    ['past what a date can hold', 9e15 / 60_000],
    ['negative', -5],
    ['before 2020', Date.UTC(2019, 0, 1) / 60_000],
    ['a text', '29000000'],
  ])('a first sight whose time is %s is dropped, the rest kept', (_case, minutes) => {
    // The bad entry comes first, so the good one is kept only if reading goes on past a failure.
    // As a number, 29000000 would be a minute within range; it is dropped for being a text.
    const text = JSON.stringify({
      v: 1,
      at: T0,
      codes: ['A'],
      seen: [
        ['bad.1', minutes],
        ['good.1', T0 / 60_000],
      ],
    });
    const { memory, problem } = parseMemory(text);
    expect([...memory.seen]).toEqual([['good.1', T0]]);
    expect(memory.last).toEqual({ at: T0, codes: ['A'] });
    expect(problem).toBe('dropped 1 of the first sights: of the wrong form or out of range');
  });

  test.each<[string, unknown, number | undefined]>([
    ['more than the kept ones', 250, 250],
    ['no more than the kept ones', 2, undefined],
    ['a text', '250', undefined],
    ['a fraction', 2.5, undefined],
  ])('a stored count of expired codes that is %s reads so', (_case, expiredCount, read) => {
    // Two expired codes are stored, so a count of 250 says there were more than those kept, while
    // a count of 2 adds nothing and is dropped like a malformed one. The expired codes survive in
    // each case.
    const text = JSON.stringify({
      v: 1,
      at: T0,
      codes: ['A'],
      seen: [],
      expired: ['E1', 'E2'],
      expiredCount,
    });
    const { memory, problem } = parseMemory(text);
    expect(memory.last?.details?.expiredCount).toBe(read);
    expect(memory.last?.details?.expired).toEqual(['E1', 'E2']);
    expect(problem).toBe(
      read === undefined ? 'dropped the stored count of expired codes: of the wrong form' : null,
    );
  });

  test.each(['', 'X.Y', 'abc', 'a.b.c', '12345678.1', '<script>.1'])(
    'a first sight under %j, not a hash this module makes, is dropped',
    (hash) => {
      // The time is valid in each case, so only the key can cause the drop: empty, in capitals,
      // without a dot, with two dots, with eight characters before the dot, or holding markup.
      const text = JSON.stringify({ v: 1, at: T0, codes: [], seen: [[hash, T0 / 60_000]] });
      expect(parseMemory(text).memory.seen.size).toBe(0);
    },
  );

  test('every hash it makes reads back', () => {
    // The reader's check on the form of a hash has to accept whatever codeHash makes, or a code
    // would lose its first sight on reading. The inputs range from the empty text to 10,000
    // characters, with joined emoji and a direction control.
    const codes = ['A', '', 'x'.repeat(10_000), '👨‍👩‍👧', '\u202EABC'];
    const memory = remember(EMPTY_MEMORY, codes, T0);
    const { memory: back, problem } = parseMemory(serializeMemory(memory));
    expect(problem).toBeNull();
    expect(back.seen).toEqual(memory.seen);
  });
});

describe('the details kept with a list', () => {
  // OLD is not among the codes remembered below, only among the expired ones, yet its reward must
  // come back: rewards are kept for both lists. OLDER has no reward, which is allowed.
  const DETAILS = {
    rewards: new Map([
      ['A', '100 gems'],
      ['OLD', 'a pet'],
    ]),
    expired: ['OLD', 'OLDER'],
    checkedAt: T0 - DAY,
  };

  test('read back what was written with the codes', () => {
    const memory = remember(EMPTY_MEMORY, ['A', 'B'], T0, DETAILS);
    // JSON has no form for a Map, so the rewards are stored as pairs and have to be built into a
    // Map again here.
    const { memory: back, problem } = parseMemory(serializeMemory(memory));
    expect(problem).toBeNull();
    expect(back.last).toEqual({ at: T0, codes: ['A', 'B'], details: DETAILS });
  });

  test('a value kept by an older build, without details, reads as before', () => {
    const text = JSON.stringify({ v: 1, at: T0, codes: ['A'], seen: [] });
    expect(parseMemory(text)).toEqual({
      memory: { last: { at: T0, codes: ['A'] }, seen: new Map() },
      problem: null,
    });
  });

  test('a value kept with details still has the form an older build reads', () => {
    const stored = JSON.parse(serializeMemory(remember(EMPTY_MEMORY, ['A'], T0, DETAILS)));
    // toMatchObject lets extra fields pass, so details may add fields beside these. The version
    // has to stay 1, because a reader refuses a version it does not know and would lose the codes
    // as well.
    expect(stored).toMatchObject({ v: 1, at: T0, codes: ['A'] });
    expect(Array.isArray(stored.seen)).toBe(true);
  });

  // Each row gives the extra stored fields, the details read and the problem. Bad rewards go one
  // by one, four of five in the second row, and a blank reward for A does not replace its good
  // one. A single bad expired code drops that whole list. Parts that are absent read as empty or
  // null without a report.
  test.each<[string, Record<string, unknown>, object, string]>([
    [
      'rewards not a list',
      { rewards: { A: 'x' }, checkedAt: T0 },
      { rewards: new Map(), expired: [], checkedAt: T0 },
      'dropped the stored rewards: of the wrong form',
    ],
    [
      'rewards of the wrong form or of codes not kept',
      { rewards: [['A', 'ok'], ['A'], ['Z', 'not listed'], ['A', ' '], 5], expired: [] },
      { rewards: new Map([['A', 'ok']]), expired: [], checkedAt: null },
      'dropped 4 of the stored rewards: of the wrong form',
    ],
    [
      'expired codes not texts',
      { expired: ['OLD', 3] },
      { rewards: new Map(), expired: [], checkedAt: null },
      'dropped the stored expired codes: of the wrong form',
    ],
    [
      'a check time out of range',
      { checkedAt: 9e15, expired: ['OLD'] },
      { rewards: new Map(), expired: ['OLD'], checkedAt: null },
      'dropped the stored check time: out of range',
    ],
  ])('%s: that part is dropped, the codes kept', (_case, extra, details, problem) => {
    const text = JSON.stringify({ v: 1, at: T0, codes: ['A'], seen: [], ...extra });
    const read = parseMemory(text);
    expect(read.problem).toBe(problem);
    expect(read.memory.last).toEqual({ at: T0, codes: ['A'], details });
  });

  test('expired codes and rewards are cut to their bounds', () => {
    const expired = Array.from({ length: MAX_KEPT_EXPIRED + 5 }, (_, i) => `E${i}`);
    const codes = Array.from({ length: MAX_KEPT_CODES }, (_, i) => `K${i}`);
    const reward = 'r'.repeat(120);
    const rewards = new Map([...codes, ...expired].map((code) => [code, reward]));
    const memory = remember(EMPTY_MEMORY, codes, T0, { rewards, expired, checkedAt: null });
    const kept = memory.last!.details!;
    expect(kept.expired).toEqual(expired.slice(0, MAX_KEPT_EXPIRED));
    // The limit counts the characters of the rewards alone, and only whole rewards are kept. With
    // a limit of 1,000, for example, eight rewards of 120 characters would fit, 960 in all, and a
    // ninth would not.
    expect(kept.rewards.size).toBe(Math.floor(MAX_KEPT_CHARS / reward.length));
    expect(serializeMemory(memory).length).toBeLessThan(3 * MAX_KEPT_CHARS);
  });
});
