/*
 * Tables of cases pin the home grid's pure arithmetic, from column count and tile height to the
 * row offsets built on them, with nothing rendered.
 */
import { gridColumns, hasFlameMark, rowLayouts, tileHeight } from './gridlayout';

// The limit itself is still narrow: 600 gives 2 columns, and 600.5 already gives 4.
it.each([
  [320, 2],
  [600, 2],
  [600.5, 4],
  [601, 4],
  [1280, 4],
])('a screen %d wide has %d columns', (width, columns) => {
  expect(gridColumns(width)).toBe(columns);
});

it.each([
  ['Blox Fruits', true],
  ['Blox Fruits 2', true],
  ['blox fruits', false],
  ['Counter Blox', false],
  [null, false],
])('%j carries the flame mark: %s', (titulo, expected) => {
  expect(hasFlameMark(titulo)).toBe(expected);
});

// The cells of a 412 and a 360 wide phone (196 and 170): a one-line title leaves the tile square.
it.each([
  [196, 0, 196],
  [196, 1, 196],
  [196, 2, 217],
  [170, 1, 170],
  [170, 2, 191],
  [170, 3, 212],
])('a %d tile with a title of %d lines is %d tall', (size, lines, height) => {
  // For 170 and two lines: picture 130, title 42, margins 8, padding 2 × 5.5, so 191.
  expect(tileHeight(size, lines)).toBe(height);
});

// Expected rows are [length, offset] pairs; each offset adds the lengths above it to the top of
// 100, so 100 + 191 = 291.
it.each([
  [
    'a row as tall as its tallest tile',
    [1, 2, 1, 1],
    2,
    [
      [191, 100],
      [170, 291],
    ],
  ],
  [
    'a last row not full',
    [1, 1, 2],
    2,
    [
      [170, 100],
      [191, 270],
    ],
  ],
  [
    'rows of 4',
    [1, 1, 1, 2, 1],
    4,
    [
      [191, 100],
      [170, 291],
    ],
  ],
  ['no games', [], 2, []],
])('%s', (_case, lines, columns, rows) => {
  expect(rowLayouts(lines, columns, 170, 100)).toEqual(
    rows.map(([length, offset]) => ({ length, offset })),
  );
});
