/*
 * Pins the edges of both helpers: a width of 600 still gives two columns and 600.5 gives four,
 * while a null title carries no mark.
 */
import { gridColumns, hasFlameMark } from './gridlayout';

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
