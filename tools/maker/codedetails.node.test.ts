// The maker's plans for a code document's details, with the app's own bounds and marks.
import { codeMarks } from './appmodule.mjs';
import {
  afterExpire,
  afterAddCodes,
  afterSetCodes,
  describeDetails,
  describeDetailsChange,
  rewardProblems,
  rewardRules,
  takeRewards,
} from './codedetails.mjs';

/**
 * The expected lines below spell U+200B as [ZWSP], which comes from the app's own marks, so a
 * change of those marks fails here. shownIfMarked gives null for a text with nothing to mark,
 * while show gives a text either way.
 */
const { shownIfMarked, show } = codeMarks();
/**
 * The bound is read, not written out, so the "too long" case stays one character past it whatever
 * its value.
 */
const { rewardProblem, MAX_REWARD_CHARS } = rewardRules();

/**
 * Fills the fields a case leaves out with empty ones; the spread comes last so that the case's own
 * win. The expectations then compare whole documents, and a reward or expired code left behind by
 * mistake fails the test.
 */
const fields = (
  part: Partial<{ codigos: string[]; recompensas: Record<string, string>; expirados: string[] }>,
) => ({
  codigos: [],
  recompensas: {},
  expirados: [],
  ...part,
});

describe('--reward in the arguments', () => {
  test.each<[string, string[], ReturnType<typeof takeRewards>]>([
    ['none', ['set-codes', 'g', 'A'], { args: ['set-codes', 'g', 'A'], rewards: [], error: null }],
    [
      'two, among the codes',
      ['set-codes', 'g', 'A', '--reward', 'A', '100 gems', 'B', '--reward', 'B', 'a pet'],
      {
        args: ['set-codes', 'g', 'A', 'B'],
        rewards: [
          ['A', '100 gems'],
          ['B', 'a pet'],
        ],
        error: null,
      },
    ],
    [
      'after --, a code',
      ['set-codes', 'g', '--', '--reward', 'X'],
      { args: ['set-codes', 'g', '--', '--reward', 'X'], rewards: [], error: null },
    ],
    [
      'without its text',
      ['set-codes', 'g', 'A', '--reward', 'A'],
      {
        args: ['set-codes', 'g', 'A'],
        rewards: [],
        error: '--reward takes a code and its text: --reward <code> <text>',
      },
    ],
  ])('%s', (_case, argv, expected) => {
    // runMaker calls this before parseArgs, which knows no --reward option, so the flag and its
    // two words must be gone from args. "A --reward A '100 gems' B" leaves A and B in their order.
    // A flag cut short comes back as an error beside the remaining args, not as a throw.
    expect(takeRewards(argv)).toEqual(expected);
  });
});

describe('the rewards given with set-codes', () => {
  test.each<[string, [string, string][], { refused: string[]; forcible: string[] }]>([
    ['fine', [['A', '100 gems']], { refused: [], forcible: [] }],
    [
      'of a code not in the list',
      [['Z', 'x']],
      { refused: ['a reward for "Z", which is not in the list'], forcible: [] },
    ],
    [
      'twice for one code',
      [
        ['A', 'x'],
        ['A', 'y'],
      ],
      { refused: ['two rewards for "A"'], forcible: [] },
    ],
    ['blank', [['A', '  ']], { refused: [], forcible: ['the reward of A is blank'] }],
    [
      'too long',
      [['A', 'x'.repeat(MAX_REWARD_CHARS + 1)]],
      { refused: [], forcible: [`the reward of A is longer than ${MAX_REWARD_CHARS} characters`] },
    ],
    [
      'with a character that does not show',
      [['A', 'gems\u200b']],
      {
        refused: [],
        forcible: ['the reward of A has characters that copy but do not show: gems[ZWSP]'],
      },
    ],
  ])('%s', (_case, rewards, expected) => {
    // The list is A and B in every case. A reward that fits no single listed code lands in
    // refused; a fault in the text itself lands in forcible, so a caller can treat the two
    // differently.
    expect(rewardProblems(['A', 'B'], rewards, shownIfMarked, rewardProblem)).toEqual(expected);
  });
});

describe('what set-codes writes', () => {
  test.each([
    {
      what: 'a first document',
      before: null,
      after: fields({ codigos: ['A'], recompensas: { A: 'x' } }),
    },
    {
      what: 'a document of only codigos',
      before: fields({ codigos: ['OLD'] }),
      after: fields({ codigos: ['A'], recompensas: { A: 'x' } }),
    },
    {
      // An active code's reward is what this run gives; an expired code keeps its own.
      what: 'a document with details',
      before: fields({
        codigos: ['A', 'B'],
        recompensas: { A: 'old', B: 'gone', E1: 'kept' },
        expirados: ['E1', 'E2'],
      }),
      after: fields({
        codigos: ['A'],
        recompensas: { E1: 'kept', A: 'x' },
        expirados: ['E1', 'E2'],
      }),
    },
    {
      what: 'an expired code listed again',
      before: fields({ codigos: [], recompensas: { A: 'old' }, expirados: ['A', 'E2'] }),
      after: fields({ codigos: ['A'], recompensas: { A: 'x' }, expirados: ['E2'] }),
    },
  ])('on $what', ({ before, after }) => {
    // Each case writes the list A with the reward x. B, dropped from the list without being
    // expired, loses its reward, while E1 keeps one because it is in expirados. A code listed
    // again leaves expirados, so it is not in both lists. toEqual ignores the order of keys in
    // recompensas but checks the order of the arrays.
    expect(afterSetCodes(before, ['A'], [['A', 'x']])).toEqual(after);
  });
});

describe('what add-codes writes', () => {
  it.each([
    {
      what: 'no document',
      before: null,
      after: fields({ codigos: ['N'], recompensas: { N: 'new' } }),
    },
    {
      // Every reward stays but the one given again; an expired code given comes back.
      what: 'a document with details',
      before: fields({
        codigos: ['A', 'B'],
        recompensas: { A: 'a', B: 'b', E1: 'e1' },
        expirados: ['E1', 'N'],
      }),
      after: fields({
        codigos: ['A', 'B', 'N'],
        recompensas: { E1: 'e1', A: 'a', B: 'b', N: 'new' },
        expirados: ['E1'],
      }),
    },
    {
      what: 'the code already listed, with a reward of its own',
      before: fields({ codigos: ['N', 'A'], recompensas: { N: 'old', A: 'a' } }),
      after: fields({ codigos: ['N', 'A'], recompensas: { N: 'new', A: 'a' } }),
    },
  ])('on $what keeps the list and its rewards, the codes added after', ({ before, after }) => {
    // Each case adds N. Unlike with set-codes, B's reward survives although this run does not give
    // it. New codes go to the end, but an N already listed keeps its place and is not repeated: N,
    // A stays N, A.
    expect(afterAddCodes(before, ['N'], [['N', 'new']])).toEqual(after);
  });
});

describe('what expire writes', () => {
  // Shared by the tests below, so afterExpire must build a new document: if it took C and A out of
  // this one in place, later cases would no longer find A active.
  const before = fields({ codigos: ['A', 'B', 'C'], recompensas: { A: 'x' }, expirados: ['OLD'] });

  it('moves the codes to the front of the expired ones, in the order given, rewards kept', () => {
    // C comes before A because the arguments say so, although codigos has A first. The front is
    // the place for them because describeDetails numbers expirados as newest first.
    expect(afterExpire(before, ['C', 'A'])).toEqual({
      after: fields({ codigos: ['B'], recompensas: { A: 'x' }, expirados: ['C', 'A', 'OLD'] }),
      problems: [],
    });
  });

  test.each<[string, typeof before | null, string[], string[]]>([
    ['no codes', before, [], ['no codes given']],
    [
      'a code not active',
      before,
      ['OLD', 'Z'],
      ['"OLD" is not an active code', '"Z" is not an active code'],
    ],
    ['a code twice', before, ['A', 'A'], ['"A" is given twice']],
    ['no document', null, ['A'], ['there is no document: set-codes first']],
  ])('refuses %s', (_case, stored, codes, problems) => {
    // One bad code refuses the whole call: after is null and nothing is partly moved. OLD is
    // refused although the document knows it, since only codigos counts as active.
    expect(afterExpire(stored, codes)).toEqual({ after: null, problems });
  });
});

describe('what the maker reads', () => {
  it('says what changed in the rewards and the expired codes', () => {
    const before = fields({ codigos: ['A', 'B'], recompensas: { A: 'x', B: 'y' } });
    const after = fields({ codigos: ['A'], recompensas: { A: 'z\u200b' }, expirados: ['B'] });
    // B shows up twice, as a reward removed and as a code expired. Its leaving codigos is not told
    // here; describeChange in codes.mjs reports the list itself.
    expect(describeDetailsChange('robending', before, after, show)).toEqual([
      'robending: details',
      '  reward A: z[ZWSP]',
      '  reward B removed',
      '  expired B',
    ]);
    // Equal documents give no lines at all, not a heading with nothing under it.
    expect(describeDetailsChange('robending', after, after, show)).toEqual([]);
  });

  it('shows the rewards, the expired codes and the check', () => {
    // The escape takes exactly four hex digits, so the 2 after it is a character of the code: E,
    // the hidden space, 2.
    const stored = fields({
      codigos: ['A'],
      recompensas: { A: '100 gems' },
      expirados: ['E1', 'E\u200b2'],
    });
    // Only toDate is needed of the stored time. Date.UTC counts months from 0, so 11 is December,
    // and the 3 and 5 check that minutes and seconds are padded to two digits.
    const time = { toDate: () => new Date(Date.UTC(2026, 11, 21, 14, 3, 5)) };
    expect(describeDetails('grandpiece', stored, time, shownIfMarked)).toEqual([
      'grandpiece: 1 reward',
      '  A: 100 gems',
      'grandpiece: 2 expired, newest first',
      '  1. E1',
      '  2. E[ZWSP]2   (characters that copy but do not show)',
      'grandpiece: checked 2026-12-21 14:03:05 UTC',
    ]);
    // Having no rewards prints nothing, whereas an empty expirados and a missing check time each
    // get a line of their own.
    expect(
      describeDetails('grandpiece', fields({ codigos: ['A'] }), undefined, shownIfMarked),
    ).toEqual([
      'grandpiece: no expired codes',
      'grandpiece: never checked (the app shows no check line)',
    ]);
    // Without a document even the "never checked" line is left out.
    expect(describeDetails('grandpiece', null, undefined, shownIfMarked)).toEqual([]);
  });
});
