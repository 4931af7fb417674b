/*
 * Checks how a code is drawn: characters that copy without being seen must come out as bracketed
 * marks, and text that draws normally must come out untouched. Strings go through shownText, which
 * joins the segments of shownSegments, and whole results are compared, so a mark with another name
 * or place fails here. Later cases cover the two length limits, the written-out ranges, and the
 * direction controls put around right-to-left codes. One test swaps the global RegExp and must put
 * it back for the others.
 */
import {
  copyOrderEnds,
  MAX_COMBINING_RUN,
  MAX_SHOWN_CHARS,
  shownSegments,
  shownText,
} from './hiddenmarks';

describe('what a code shows', () => {
  test.each([
    ['a plain code', 'ABC123', 'ABC123'],
    ['a right-to-left override', '\u202EABC123', '[RLO]ABC123'],
    ['an override closed again', 'AB\u202DCD\u202C', 'AB[LRO]CD[PDF]'],
    [
      'isolates and direction marks',
      '\u2067X\u2069\u200E\u200F\u061C',
      '[RLI]X[PDI][LRM][RLM][ALM]',
    ],
    ['a zero-width space', 'GIFT\u200B10', 'GIFT[ZWSP]10'],
    ['a joiner and a non-joiner between letters', 'A\u200DB\u200CC', 'A[ZWJ]B[ZWNJ]C'],
    ['a word joiner', 'A\u2060B', 'A[WJ]B'],
    ['byte-order marks at both ends', '\uFEFFCODE\uFEFF', '[BOM]CODE[BOM]'],
    ['a soft hyphen', 'SUPER\u00ADCODE', 'SUPER[SHY]CODE'],
    ['spaces at the ends, kept inside', '  TWO WORDS ', '[␣][␣]TWO WORDS[␣]'],
    ['a code of spaces only', '   ', '[␣][␣][␣]'],
    ['a non-breaking space inside', 'A\u00A0B', 'A[NBSP]B'],
    ['other spaces', 'A\u2003B\u3000C\u202FD', 'A[U+2003]B[IDSP]C[NNBSP]D'],
    ['control characters', 'A\tB\nC\u0007', 'A[TAB]B[LF]C[U+0007]'],
    ['a delete and a C1 control', 'A\u007FB\u0085', 'A[U+007F]B[U+0085]'],
    ['the blank letters of Hangul', '\u3164\u115FX\uFFA0', '[HF][HF]X[HF]'],
    ['a blank braille cell', 'X\u2800', 'X[BLANK]'],
    ['a tag outside a flag', 'A\u{E0041}', 'A[U+E0041]'],
    ['a lone surrogate', 'A\uD800B', 'A[U+D800]B'],
    ['a variation selector on a letter', 'A\uFE0F', 'A[U+FE0F]'],
  ])('%s', (_case, code, shown) => {
    expect(shownText(code)).toBe(shown);
  });

  // Several of these hold characters the table above marks, but in places where they draw
  // something: a joiner between pictographs, U+FE0F after an emoji, tags after a black flag.
  test.each([
    ['a family joined into one emoji', '👨‍👩‍👧FAMILY'],
    ['a joined sequence with a skin tone', '👩🏽‍💻DEV'],
    ['an emoji with its presentation selector', '❤️LOVE'],
    ['a keycap', '1️⃣ONE'],
    ['a subdivision flag', '🏴󠁧󠁢󠁥󠁮󠁧󠁿ENG'],
    ['right-to-left text with digits', 'رمز-EID-٢٠٢٤'],
    ['Hebrew', 'קוד-חג-10'],
    ['Thai with its vowel and tone marks', 'โค้ดฟรี'],
    ['Vietnamese with stacked marks', 'MÃ-ĐẶC-BIỆT'],
    ['one inner space', 'TWO WORDS'],
  ])('%s shows as it is', (_case, code) => {
    expect(shownText(code)).toBe(code);
    expect(shownSegments(code).every((segment) => !segment.mark)).toBe(true);
  });

  test('marks are segments of their own, the text between them runs together', () => {
    // A and B are pushed one at a time and merge into one segment; a mark never merges, so
    // neighbouring marks stay apart.
    expect(shownSegments(' AB\u200BCD ')).toEqual([
      { text: '[␣]', mark: true },
      { text: 'AB', mark: false },
      { text: '[ZWSP]', mark: true },
      { text: 'CD', mark: false },
      { text: '[␣]', mark: true },
    ]);
  });

  test('a huge code shows its start and counts the rest', () => {
    const huge = 'A'.repeat(1_000_000);
    expect(shownText(huge)).toBe(`${'A'.repeat(MAX_SHOWN_CHARS)}[+${1_000_000 - MAX_SHOWN_CHARS}]`);
    // Counted in characters, not in the halves of a pair.
    const emoji = '😀'.repeat(MAX_SHOWN_CHARS + 5);
    // 165 emoji are 330 UTF-16 units, so counting units would give [+170] instead of [+5].
    expect(shownText(emoji)).toBe(`${'😀'.repeat(MAX_SHOWN_CHARS)}[+5]`);
  });

  test('a tower of combining marks keeps a few on its letter and counts the rest', () => {
    const tower = 'Z' + '\u0301'.repeat(50) + 'Y';
    expect(shownText(tower)).toBe(
      `Z${'\u0301'.repeat(MAX_COMBINING_RUN)}[+${50 - MAX_COMBINING_RUN}]Y`,
    );
    // A code of nothing but marks, far too long to look at whole, stays short.
    const marks = '\u0336'.repeat(500_000);
    // The loop stops after 3,200 code points with 3,196 marks dropped, then adds the 496,800 left:
    // [+499996]. One point more than that is read, so the run is not taken as ended at the limit
    // and counted twice.
    expect(shownText(marks)).toBe(
      `${'\u0336'.repeat(MAX_COMBINING_RUN)}[+${500_000 - MAX_COMBINING_RUN}]`,
    );
  });

  test('trailing spaces of a huge code are counted, not looked at one by one', () => {
    const code = 'B'.repeat(10_000) + '   ';
    // The 160 shown characters run out first, so the three spaces fall into the one count,
    // [+9843], and get no marks.
    expect(shownText(code)).toBe(`${'B'.repeat(MAX_SHOWN_CHARS)}[+${10_003 - MAX_SHOWN_CHARS}]`);
  });
});

describe('on an engine without Unicode property escapes', () => {
  test('the written-out ranges mark and spare the same characters', () => {
    const Native = RegExp;
    let fallback: typeof import('./hiddenmarks') | undefined;
    jest.isolateModules(() => {
      // The module tries its property tests once, when it loads.
      globalThis.RegExp = function NoProperties(pattern: string | RegExp, flags?: string) {
        // Only patterns with a property escape fail, which sends the module's property helper into
        // its catch branch and on to the ranges.
        if (String(pattern).includes('\\p{')) throw new SyntaxError('Invalid escape');
        return new Native(pattern, flags);
      } as unknown as RegExpConstructor;
      try {
        // A fresh copy of the module, loaded while the engine lacks the escapes.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        fallback = require('./hiddenmarks');
      } finally {
        // Restored even when the load throws, or later tests would run on the replaced
        // constructor.
        globalThis.RegExp = Native;
      }
    });
    const codes = [
      '👨‍👩‍👧FAMILY',
      '❤️LOVE',
      '\u202EABC123',
      'A\u200DB',
      'Z' + '\u0301'.repeat(50),
      'โค้ดฟรี',
      ' X ',
    ];
    expect(codes.map((code) => fallback!.shownText(code))).toEqual(codes.map(shownText));
  });
});

describe('the ends that keep a code in copy order', () => {
  it.each([
    ['Arabic letters', 'رمز-EID-٢٠٢٤', true],
    ['Hebrew', 'קוד-חג-10', true],
    ['Latin, digits and emoji', 'GIFT-10 🎁', false],
    ['Thai', 'โค้ดฟรี', false],
    // Direction controls draw as their names: no right-to-left letter is shown.
    ['an Arabic letter mark alone', 'AB\u061CCD', false],
  ])('go around a code of %s: %s', (_case, code, around) => {
    // The controls nest: the isolate opens first and closes last, with the override inside it.
    // U+061C lies within the right-to-left ranges, but it becomes a mark segment and is filtered
    // out before the letters are tested.
    expect(copyOrderEnds(code)).toEqual(around ? ['\u2066\u202d', '\u202c\u2069'] : ['', '']);
  });
});
