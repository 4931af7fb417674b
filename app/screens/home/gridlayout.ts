/** Columns of the game grid: 4 on screens wider than 600, otherwise 2. */
export function gridColumns(width: number): 2 | 4 {
  return width > 600 ? 4 : 2;
}

/** Whether a title carries the flame mark (a case-sensitive substring test). */
export function hasFlameMark(titulo: string | null): boolean {
  return titulo !== null && titulo.includes('Blox Fruits');
}

export const TILE_TITLE_LINE = 21;
export const TILE_TITLE_MARGIN = 4;

/** A tile's picture: 150 at most, and 40 less than the tile's width. */
export function tilePicture(size: number): number {
  return Math.min(150, size - 40);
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
