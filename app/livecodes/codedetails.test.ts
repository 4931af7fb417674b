/*
 * Checks how a code document's optional fields become CodeDetails, and what is said about the
 * parts left out. A small getter over a plain object plays the document's role, and readDetails
 * receives it together with the list of active codes. Most expectations start from NO_DETAILS and
 * name just the fields that differ, so a row also proves that the other fields stayed at their
 * defaults. The note is compared word for word, so a change to its wording in readDetails has to
 * be made here too.
 */
import { MAX_REWARD_CHARS, NO_DETAILS, readDetails, type CodeDetails } from './codedetails';

/**
 * An object with toMillis alone is enough, because the reader looks for that method and not for a
 * class. The texts passed in end in Z, so they give the same milliseconds in any time zone.
 */
const timestamp = (iso: string) => ({ toMillis: () => Date.parse(iso) });
/**
 * Turns a plain object into the getter that readDetails expects. A field the object lacks comes
 * back as undefined, which means nothing was said and leaves no note, while a null in the object
 * stays null. The two must remain apart: a missing recompensas is silent, but a null one is noted
 * as not a map.
 */
const fields =
  (data: Record<string, unknown>) =>
  (field: string): unknown =>
    data[field];

/**
 * The order of the spreads matters: the defaults come first, so the fields in part replace them.
 * The result is a new object, and NO_DETAILS itself is left as it was.
 */
const details = (part: Partial<CodeDetails>): CodeDetails => ({ ...NO_DETAILS, ...part });

describe('the details of a code document', () => {
  // Each row holds a name, the document's fields, the expected details and the expected note, read
  // with A, B and C as the active codes. In the row of mixed expired codes, 7 is no text, the
  // spaces are blank, A is active and the second OLD is a repeat: 4 skipped, OLD and OLDER kept.
  // In the row of mixed rewards, B is one character too long, GONE is listed nowhere, C is a
  // number and OLD's text is blank: again 4 skipped. OLD itself stays among the expired codes,
  // since a bad reward does not remove its code.
  test.each<[string, Record<string, unknown>, CodeDetails, string | null]>([
    ['a document of the older tool: only codigos', {}, NO_DETAILS, null],
    [
      'rewards, expired codes and a check',
      {
        recompensas: { A: '100 gems', OLD: 'a pet' },
        expirados: ['OLD', 'OLDER'],
        verificadoEm: timestamp('2026-12-20T10:00:00Z'),
      },
      {
        rewards: new Map([
          ['A', '100 gems'],
          ['OLD', 'a pet'],
        ]),
        expired: ['OLD', 'OLDER'],
        checkedAt: Date.parse('2026-12-20T10:00:00Z'),
      },
      null,
    ],
    [
      'a check as a Date',
      { verificadoEm: new Date(Date.UTC(2026, 0, 2)) },
      details({ checkedAt: Date.UTC(2026, 0, 2) }),
      null,
    ],
    ['a check not yet stamped (null)', { verificadoEm: null }, NO_DETAILS, null],
    [
      'a check that is no time',
      { verificadoEm: '2026-12-20' },
      NO_DETAILS,
      'verificadoEm is not a time (string)',
    ],
    [
      'a check out of range',
      { verificadoEm: timestamp('1999-01-01T00:00:00Z') },
      NO_DETAILS,
      `verificadoEm is out of range (${Date.parse('1999-01-01T00:00:00Z')})`,
    ],
    [
      'expirados not a list',
      { expirados: 'OLD' },
      NO_DETAILS,
      'expirados is not an array (string)',
    ],
    ['recompensas a list', { recompensas: ['x'] }, NO_DETAILS, 'recompensas is not a map (array)'],
    ['recompensas null', { recompensas: null }, NO_DETAILS, 'recompensas is not a map (null)'],
    [
      'expired codes that are not texts, blank, active or repeated',
      { expirados: ['OLD', 7, '  ', 'A', 'OLD', 'OLDER'] },
      details({ expired: ['OLD', 'OLDER'] }),
      'skipped 4 expired codes: not texts, blank, active or repeated',
    ],
    [
      'rewards of codes not listed, not texts, blank or too long',
      {
        recompensas: {
          A: 'ok',
          B: 'x'.repeat(MAX_REWARD_CHARS + 1),
          GONE: 'a code nobody lists',
          C: 3,
          OLD: ' ',
        },
        expirados: ['OLD'],
      },
      details({ rewards: new Map([['A', 'ok']]), expired: ['OLD'] }),
      'skipped 4 rewards: of codes not listed, not texts, blank or too long',
    ],
    [
      // Counted in characters, not UTF-16 units: 120 emoji are 240 units.
      'a reward of exactly the bound in emoji',
      { recompensas: { A: '🎁'.repeat(MAX_REWARD_CHARS) } },
      details({ rewards: new Map([['A', '🎁'.repeat(MAX_REWARD_CHARS)]]) }),
      null,
    ],
    [
      'a reward with characters that do not show is kept (its row marks them)',
      { recompensas: { A: 'gems\u200b' } },
      details({ rewards: new Map([['A', 'gems\u200b']]) }),
      null,
    ],
  ])('%s', (_case, data, expected, note) => {
    // The expectations in the table depend on this list of active codes. A must be in it for its
    // reward to be kept and for an expired A to be dropped; OLD must not be in it, or it could not
    // count as expired. Comparing the whole reading checks details and note together, so a row
    // that expects null also proves that nothing was reported as left out. Maps are compared by
    // their entries, and the order of those entries does not count.
    expect(readDetails(fields(data), ['A', 'B', 'C'])).toEqual({ details: expected, note });
  });

  // The reader never looks at dates of single codes, so the order in the document is the only sign
  // of which code expired last. It must pass through the skipping loop unchanged.
  it('keeps the expired codes newest first, as the document lists them', () => {
    // With no active codes, none of the three can be dropped for being active as well, so the
    // result depends on order alone.
    const { details: read } = readDetails(
      fields({ expirados: ['NEWEST', 'MIDDLE', 'OLDEST'] }),
      [],
    );
    // Arrays are compared position by position, so sorting or reversing in the reader would fail
    // here: in alphabetical order MIDDLE would come first.
    expect(read.expired).toEqual(['NEWEST', 'MIDDLE', 'OLDEST']);
  });
});
