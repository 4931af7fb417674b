// How a code is shown: every character that copies but cannot be seen (direction overrides,
// zero-width characters, byte-order marks, spaces at the ends, control characters) becomes a
// visible mark, and a huge code is cut short. The clipboard always gets the code itself.

export interface Segment {
  readonly text: string;
  /** Stands for characters of the code rather than being them. */
  readonly mark: boolean;
}

/** Longest shown part of a code, in code points; the rest is counted in a mark. */
export const MAX_SHOWN_CHARS = 160;
/** Combining marks kept on one base character; a longer run is counted in a mark. */
export const MAX_COMBINING_RUN = 4;

const NAMES: Record<number, string> = {
  0x00: 'NUL',
  0x09: 'TAB',
  0x0a: 'LF',
  0x0d: 'CR',
  0x20: '␣',
  0xa0: 'NBSP',
  0xad: 'SHY',
  0x34f: 'CGJ',
  0x61c: 'ALM',
  0x115f: 'HF',
  0x1160: 'HF',
  0x180e: 'MVS',
  0x200b: 'ZWSP',
  0x200c: 'ZWNJ',
  0x200d: 'ZWJ',
  0x200e: 'LRM',
  0x200f: 'RLM',
  0x2028: 'LSEP',
  0x2029: 'PSEP',
  0x202a: 'LRE',
  0x202b: 'RLE',
  0x202c: 'PDF',
  0x202d: 'LRO',
  0x202e: 'RLO',
  0x202f: 'NNBSP',
  0x205f: 'MMSP',
  0x2060: 'WJ',
  0x2066: 'LRI',
  0x2067: 'RLI',
  0x2068: 'FSI',
  0x2069: 'PDI',
  0x2800: 'BLANK',
  0x3000: 'IDSP',
  0x3164: 'HF',
  0xfeff: 'BOM',
  0xffa0: 'HF',
};

type Range = readonly [number, number];
const inRanges = (cp: number, ranges: readonly Range[]) =>
  ranges.some(([from, to]) => cp >= from && cp <= to);

// Characters that copy but draw nothing (Unicode's default-ignorable ones, written out so no
// regular-expression property support is needed), the blank letters that pass for text, and
// every space other than the plain one.
const INVISIBLE: readonly Range[] = [
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x2800, 0x2800],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfff8],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
  // spaces and separators
  [0x00a0, 0x00a0],
  [0x1680, 0x1680],
  [0x2000, 0x200a],
  [0x2028, 0x2029],
  [0x202f, 0x202f],
  [0x205f, 0x205f],
  [0x3000, 0x3000],
  // control characters and lone surrogates
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0xd800, 0xdfff],
];

const VARIATION_SELECTORS: readonly Range[] = [
  [0xfe00, 0xfe0f],
  [0xe0100, 0xe01ef],
];
const TAGS: Range = [0xe0020, 0xe007f];
const BLACK_FLAG = 0x1f3f4;
const ZWJ = 0x200d;

/** A property test where the engine has it, else the given ranges (older engines). */
function property(name: string, fallback: readonly Range[]): (cp: number) => boolean {
  try {
    const pattern = new RegExp(`^\\p{${name}}$`, 'u');
    return (cp) => pattern.test(String.fromCodePoint(cp));
  } catch {
    return (cp) => inRanges(cp, fallback);
  }
}

const isCombining = property('M', [
  [0x0300, 0x036f],
  [0x0483, 0x0489],
  [0x0591, 0x05c7],
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [0x0e31, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe20, 0xfe2f],
]);

const isPictographic = property('Extended_Pictographic', [
  [0x00a9, 0x00a9],
  [0x00ae, 0x00ae],
  [0x203c, 0x3299],
  [0x1f000, 0x1faff],
]);
const isEmoji = property('Emoji', [
  [0x0023, 0x0023],
  [0x002a, 0x002a],
  [0x0030, 0x0039],
  [0x00a9, 0x00ae],
  [0x203c, 0x3299],
  [0x1f000, 0x1faff],
]);
const isEmojiModifier = (cp: number) => cp >= 0x1f3fb && cp <= 0x1f3ff;

function markName(cp: number): string {
  return NAMES[cp] ?? `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;
}

/**
 * Whether an invisible character is part of what an emoji sequence draws: a joiner between two
 * pictographs (a family), a variation selector after an emoji (❤️), a tag after a black flag.
 */
function drawsWithNeighbours(points: readonly number[], i: number, inTags: boolean): boolean {
  const cp = points[i]!;
  const before = points[i - 1];
  const after = points[i + 1];
  if (cp === ZWJ) {
    const joinsFrom =
      before !== undefined &&
      (isPictographic(before) ||
        isEmojiModifier(before) ||
        before === 0xfe0f ||
        (before === 0x20e3 && i > 1));
    return joinsFrom && after !== undefined && isPictographic(after);
  }
  if (inRanges(cp, VARIATION_SELECTORS)) {
    return before !== undefined && isEmoji(before) && (cp === 0xfe0e || cp === 0xfe0f);
  }
  if (cp >= TAGS[0] && cp <= TAGS[1]) return inTags;
  return false;
}

/** Code points looked at, at most: a huge code of combining marks must not cost a long task. */
const MAX_EXAMINED = 4 * MAX_SHOWN_CHARS * (MAX_COMBINING_RUN + 1);

function leadingCodePoints(code: string, count: number): number[] {
  const points: number[] = [];
  for (const char of code) {
    if (points.length >= count) break;
    points.push(char.codePointAt(0)!);
  }
  return points;
}

function codePointCount(code: string): number {
  let count = 0;
  for (let i = 0; i < code.length; i++) {
    const unit = code.charCodeAt(i);
    // The second half of a surrogate pair is not a code point of its own.
    const pairEnd =
      unit >= 0xdc00 &&
      unit <= 0xdfff &&
      i > 0 &&
      code.charCodeAt(i - 1) >= 0xd800 &&
      code.charCodeAt(i - 1) <= 0xdbff;
    if (!pairEnd) count++;
  }
  return count;
}

/** The code as it is shown, in segments; plain text and marks alternate. */
export function shownSegments(code: string): Segment[] {
  const points = leadingCodePoints(code, MAX_EXAMINED + 1);
  const total = points.length > MAX_EXAMINED ? codePointCount(code) : points.length;
  let first = 0;
  while (first < points.length && points[first] === 0x20) first++;
  let trailing = 0;
  while (trailing < code.length - first && code.charCodeAt(code.length - 1 - trailing) === 0x20) {
    trailing++;
  }
  const contentEnd = total - trailing;

  const segments: Segment[] = [];
  const push = (text: string, mark: boolean) => {
    const previous = segments[segments.length - 1];
    if (!mark && previous !== undefined && !previous.mark) {
      segments[segments.length - 1] = { text: previous.text + text, mark };
    } else {
      segments.push({ text: mark ? `[${text}]` : text, mark });
    }
  };

  let shown = 0;
  let combiningRun = 0;
  let dropped = 0;
  let inTags = false;
  for (let i = 0; i < total; i++) {
    if (shown >= MAX_SHOWN_CHARS || i >= MAX_EXAMINED) {
      // One count for the rest, combining marks dropped just before it included.
      push(`+${dropped + total - i}`, true);
      break;
    }
    const cp = points[i]!;
    inTags = (cp >= TAGS[0] && cp <= TAGS[1] && inTags) || cp === BLACK_FLAG;
    if (cp === 0x20 && (i < first || i >= contentEnd)) {
      push(markName(cp), true);
      shown++;
      combiningRun = 0;
      continue;
    }
    if (inRanges(cp, INVISIBLE) && !drawsWithNeighbours(points, i, inTags)) {
      push(markName(cp), true);
      shown++;
      combiningRun = 0;
      continue;
    }
    if (isCombining(cp) && !inRanges(cp, VARIATION_SELECTORS)) {
      combiningRun++;
      if (combiningRun > MAX_COMBINING_RUN) {
        dropped++;
        const next = points[i + 1];
        if (next === undefined || !isCombining(next)) {
          push(`+${dropped}`, true);
          shown++;
          dropped = 0;
        }
        continue;
      }
    } else {
      combiningRun = 0;
    }
    push(String.fromCodePoint(cp), false);
    shown++;
  }
  return segments;
}

/** The code as one shown text, marks included: for the confirmation of a copy. */
export function shownText(code: string): string {
  return shownSegments(code)
    .map((segment) => segment.text)
    .join('');
}

/** The shown text between its copy-order ends (below). */
export function shownInCopyOrder(code: string): string {
  const [start, end] = copyOrderEnds(code);
  return `${start}${shownText(code)}${end}`;
}

// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and the rest, their
// presentation forms, and the supplementary planes' right-to-left blocks).
const RIGHT_TO_LEFT: readonly Range[] = [
  [0x0590, 0x08ff],
  [0xfb1d, 0xfdff],
  [0xfe70, 0xfefe],
  [0x10800, 0x10fff],
  [0x1e800, 0x1efff],
];

/**
 * What goes around a shown code with right-to-left letters: isolated from the text beside it
 * (LRI … PDI) and drawn left to right in the order it copies (LRO … PDF), so that the player
 * reads and types it as it is; empty ends for any other code. Every direction control of the
 * code itself is a mark, so none inside can end these.
 */
export function copyOrderEnds(code: string): readonly [string, string] {
  // The letters shown, not the marks: a direction mark of the code draws as its name.
  const letters = shownSegments(code).filter((segment) => !segment.mark);
  for (const { text } of letters) {
    for (const char of text) {
      if (inRanges(char.codePointAt(0)!, RIGHT_TO_LEFT)) {
        return ['\u2066\u202d', '\u202c\u2069'];
      }
    }
  }
  return ['', ''];
}
