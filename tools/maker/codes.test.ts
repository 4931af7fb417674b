// The maker's code checks with the app's own rule of what a code shows.
import { shownSegments, shownText } from '../../app/livecodes/hiddenmarks';
import { codeProblems, describeChange, describeCodes, sameCodes } from './codes.mjs';

/**
 * Runs the list checks and the maker's wording from codes.mjs against the app's real marking rule,
 * which those functions take as an argument. This helper adapts that rule to the form they expect:
 * null when no segment carries a mark, otherwise the whole code with its marks written out. The
 * expected texts such as [ZWSP] thus come from hiddenmarks, and a change there shows up here.
 * Comparisons are mostly of complete line lists, so an extra line fails as well as a missing one.
 */
const shownIfMarked = (code: string) =>
  shownSegments(code).some((segment) => segment.mark) ? shownText(code) : null;

describe('codeProblems', () => {
  it('passes a list of plain distinct codes', () => {
    expect(codeProblems(['SEAKING2X', 'FREE RESET', 'Ação✨'], shownIfMarked)).toEqual([]);
  });

  // Each row must give exactly one problem. The code of three spaces shows why codeProblems
  // returns early on a blank: going on, it would also report the spaces as marks. Positions count
  // from 1, so the third entry repeating the first reads "code 3 repeats code 1".
  it.each([
    { what: 'no codes at all', codes: [], problem: 'no codes given: this empties the list' },
    { what: 'an empty code', codes: ['A', ''], problem: 'code 2 is blank' },
    { what: 'a code of spaces', codes: ['   '], problem: 'code 1 is blank' },
    { what: 'a repeated code', codes: ['A', 'B', 'A'], problem: 'code 3 repeats code 1 (A)' },

    {
      what: 'a zero-width space',
      codes: ['FREE\u200bRESET'],
      problem: 'code 1 has characters that copy but do not show: FREE[ZWSP]RESET',
    },
    {
      what: 'a direction override',
      codes: ['\u202eX2GNIKAES'],
      problem: 'code 1 has characters that copy but do not show: [RLO]X2GNIKAES',
    },
    {
      what: 'a space at the end',
      codes: ['SEAKING2X '],
      problem: 'code 1 has characters that copy but do not show: SEAKING2X[␣]',
    },
    {
      what: 'a tab',
      codes: ['A\tB'],
      problem: 'code 1 has characters that copy but do not show: A[TAB]B',
    },
  ])('names $what', ({ codes, problem }) => {
    expect(codeProblems(codes, shownIfMarked)).toEqual([problem]);
  });

  it('names a repeated code as the app shows it, escapes as marks', () => {
    // toContain, because this list yields three lines: the marks of code 1, the repeat, and the
    // marks of code 2.
    expect(codeProblems(['A\u001b[2J', 'A\u001b[2J'], shownIfMarked)).toContain(
      'code 2 repeats code 1 (A[U+001B][2J)',
    );
  });

  it('keeps an emoji joined by a zero-width joiner, which the app draws as one', () => {
    // The joiner is invisible too, but inside an emoji sequence it must not count as a mark.
    expect(codeProblems(['FAMILY👨‍👩‍👧'], shownIfMarked)).toEqual([]);
  });
});

describe('describeChange', () => {
  // Repeats are matched one for one. Going from A, B to A, B, A, the first A uses up the only
  // stored one, so the last is reported as added, and the matched A, B keep their order. A stored
  // field that is no list counts as empty, which is why replacing the text 'A' with ['A'] still
  // reports + A.
  it.each([
    {
      what: 'a new document',
      before: undefined,
      after: ['A'],
      lines: ['grandpiece: no document before, 1 now', '  + A'],
    },
    {
      what: 'codes added and removed',
      before: ['A', 'B'],
      after: ['B', 'C\u200b'],
      lines: ['grandpiece: 2 codes before, 2 now', '  + C[ZWSP]', '  - A'],
    },
    {
      what: 'the same codes in another order',
      before: ['A', 'B'],
      after: ['B', 'A'],
      lines: ['grandpiece: 2 codes before, 2 now', '  (order changed)'],
    },
    {
      what: 'nothing changed',
      before: ['A', 'B'],
      after: ['A', 'B'],
      lines: ['grandpiece: no change (2 codes)'],
    },
    {
      what: 'a repeat dropped',
      before: ['A', 'A'],
      after: ['A'],
      lines: ['grandpiece: 2 codes before, 1 now', '  - A'],
    },
    {
      what: 'a repeat added',
      before: ['A', 'B'],
      after: ['A', 'B', 'A'],
      lines: ['grandpiece: 2 codes before, 3 now', '  + A'],
    },
    {
      what: 'a value that is no text dropped',
      before: ['A', 42, null],
      after: ['A'],
      lines: [
        'grandpiece: 3 codes before, 1 now',
        '  - (not a text: 42)',
        '  - (not a text: null)',
      ],
    },
    {
      what: 'a field that is no list replaced',
      before: 'A',
      after: ['A'],
      lines: ['grandpiece: codigos no list before, 1 now', '  + A'],
    },
    {
      what: 'an escape and a line break, shown as marks',
      before: ['\u001b]0;x\u0007'],
      after: ['B\nC'],
      lines: ['grandpiece: 1 codes before, 1 now', '  + B[LF]C', '  - [U+001B]]0;x[U+0007]'],
    },
  ])('says what $what changes', ({ before, after, lines }) => {
    // shownText rather than shownIfMarked, since describeChange prints what it gets and null would
    // end up in the line.
    expect(describeChange('grandpiece', before, after, shownText)).toEqual(lines);
  });
});

describe('sameCodes', () => {
  // ['A', 'A'] and ['A', 42] have the right length and fail only on comparing entries. The text
  // 'A' and undefined are turned away by the list check, which has to come first because undefined
  // has no length to read.
  it.each([
    [['A', 'B'], true],
    [['A', 'A'], false],
    [['A'], false],
    [['A', 42], false],
    [['B', 'A'], false],
    ['A', false],
    [undefined, false],
  ])('takes %j for exactly ["A", "B"]: %s', (stored, same) => {
    expect(sameCodes(stored, ['A', 'B'])).toBe(same);
  });
});

describe('describeCodes', () => {
  it('numbers the codes as the app shows them and names the ones with marks', () => {
    // The 7 is counted and keeps its number although the app skips it, so the numbers match
    // positions in the stored list.
    expect(describeCodes('robending', ['A', '\u200bB', 7], shownIfMarked)).toEqual([
      'robending: 3 codes',
      '  1. A',
      '  2. [ZWSP]B   (characters that copy but do not show)',
      '  3. (not a text: the app skips it)',
    ]);
  });

  // undefined means no document and is tested before the list check; otherwise it would get the
  // second row's wording.
  it.each([
    [undefined, 'robending: no document (the app shows no codes)'],
    ['A', 'robending: codigos is not a list (the app shows no codes)'],
  ])('says when %j is no list', (codigos, line) => {
    expect(describeCodes('robending', codigos, shownIfMarked)).toEqual([line]);
  });
});
