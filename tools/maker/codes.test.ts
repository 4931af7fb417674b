// The maker's code checks with the app's own rule of what a code shows.
import { shownSegments, shownText } from '../../app/livecodes/hiddenmarks';
import { codeProblems, describeChange, describeCodes } from './codes.mjs';

const shownIfMarked = (code: string) =>
  shownSegments(code).some((segment) => segment.mark) ? shownText(code) : null;

describe('codeProblems', () => {
  it('passes a list of plain distinct codes', () => {
    expect(codeProblems(['SEAKING2X', 'FREE RESET', 'Ação✨'], shownIfMarked)).toEqual([]);
  });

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

  it('keeps an emoji joined by a zero-width joiner, which the app draws as one', () => {
    expect(codeProblems(['FAMILY👨‍👩‍👧'], shownIfMarked)).toEqual([]);
  });
});

describe('describeChange', () => {
  it.each([
    {
      what: 'a new document',
      before: null,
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
  ])('says what $what changes', ({ before, after, lines }) => {
    expect(describeChange('grandpiece', before, after, shownText)).toEqual(lines);
  });
});

describe('describeCodes', () => {
  it('numbers the codes as the app shows them and names the ones with marks', () => {
    expect(describeCodes('robending', ['A', '\u200bB', 7], shownIfMarked)).toEqual([
      'robending: 3 codes',
      '  1. A',
      '  2. [ZWSP]B   (characters that copy but do not show)',
      '  3. (not a text: the app skips it)',
    ]);
  });

  it.each([
    [undefined, 'robending: no document (the app shows no codes)'],
    ['A', 'robending: codigos is not a list (the app shows no codes)'],
  ])('says when %j is no list', (codigos, line) => {
    expect(describeCodes('robending', codigos, shownIfMarked)).toEqual([line]);
  });
});
