/** Screens wider than this have 4 columns, the others 2. */
const WIDE_SCREEN = 600;
const PICTURE_MAX = 150;
const PICTURE_INSET = 40;

/** Columns of the game grid: 4 on screens wider than 600, otherwise 2. */
export function gridColumns(width: number): 2 | 4 {
  return width > WIDE_SCREEN ? 4 : 2;
}

/** Whether a title carries the flame mark (a case-sensitive substring test). */
export function hasFlameMark(titulo: string | null): boolean {
  return titulo !== null && titulo.includes('Blox Fruits');
}

export const TILE_TITLE_LINE = 21;
export const TILE_TITLE_MARGIN = 4;

/** A tile's picture: 150 at most, and 40 less than the tile's width. */
export function tilePicture(size: number): number {
  return Math.min(PICTURE_MAX, size - PICTURE_INSET);
}

/**
 * The space above the picture and below the title: a one-line title leaves the tile square,
 * its content centred. A longer title wraps and makes the tile taller; the grid's row grows
 * with it, and every picture of the row stays at the same height.
 */
export function tilePadding(size: number): number {
  return Math.max(
    TILE_TITLE_MARGIN,
    (size - tilePicture(size) - TILE_TITLE_LINE - 2 * TILE_TITLE_MARGIN) / 2,
  );
}

/** A tile's height with a title of `lines` lines: square at least, taller as the title wraps. */
export function tileHeight(size: number, lines: number): number {
  const content = tilePicture(size) + lines * TILE_TITLE_LINE + 2 * TILE_TITLE_MARGIN;
  return Math.max(size, content + 2 * tilePadding(size));
}

/**
 * Each row's place in the grid's list, from its tiles' title lines: a row is as tall as its
 * tallest tile, and the first row starts `top` down the list.
 */
export function rowLayouts(
  lines: readonly number[],
  columns: number,
  size: number,
  top: number,
): { length: number; offset: number }[] {
  const rows: { length: number; offset: number }[] = [];
  let offset = top;
  for (let first = 0; first < lines.length; first += columns) {
    const length = Math.max(
      ...lines.slice(first, first + columns).map((count) => tileHeight(size, count)),
    );
    rows.push({ length, offset });
    offset += length;
  }
  return rows;
}

/** The grid's margin on every side, between the screen's edge and the tiles. */
export const GRID_MARGIN = 10;

/** The side of a square cell: the width less the margins, shared by the columns. */
export function cellSize(width: number): number {
  return Math.floor((width - 2 * GRID_MARGIN) / gridColumns(width));
}

/**
 * Rows the list mounts at first and then per batch: enough to fill a window of this height
 * with rows of square cells (the cards above the grid take part of the first window).
 */
export function rowsPerScreen(width: number, height: number): number {
  return Math.max(1, Math.ceil(height / cellSize(width)));
}

/**
 * The same sizes as the browser's rules, for a page drawn at build time (`within` is its root
 * while it waits for the app): it was drawn for a phone's window and follows the real one from
 * its first paint, so that the app taking it over moves nothing. The rows of 2 it holds flow as
 * rows of 4 on a wide screen, the grid's top and end across.
 */
export function firstPaintGridCss(within: string, grid: string, tile: string, picture: string) {
  const cell = 'var(--veltrano-cell)';
  const side = `min(${PICTURE_MAX}px, ${cell} - ${PICTURE_INSET}px)`;
  const pad = `max(${TILE_TITLE_MARGIN}px, (${cell} - ${side} - ${TILE_TITLE_LINE + 2 * TILE_TITLE_MARGIN}px) / 2)`;
  const cellOf = (columns: number) =>
    `round(down, (100vw - ${2 * GRID_MARGIN}px) / ${columns}, 1px)`;
  const content = `${within} ${grid} > div`;
  return `
:root{--veltrano-cell:${cellOf(2)}}
${within} ${tile}{width:${cell}!important;min-height:${cell}!important;
  padding-top:${pad}!important;padding-bottom:${pad}!important}
${within} ${picture}{width:${side}!important;height:${side}!important}
@media (width > ${WIDE_SCREEN}px){
:root{--veltrano-cell:${cellOf(4)}}
${content}{display:grid;grid-template-columns:repeat(4,${cell});padding:0 ${GRID_MARGIN}px}
${content} > div:has(${tile}), ${content} > div:has(${tile}) > div{display:contents}
${content} > div:not(:has(${tile})){grid-column:1/-1;margin-left:-${GRID_MARGIN}px;margin-right:-${GRID_MARGIN}px}
}`;
}
