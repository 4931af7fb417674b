/** Columns of the game grid: 4 on screens wider than 600, otherwise 2. */
export function gridColumns(width: number): 2 | 4 {
  return width > 600 ? 4 : 2;
}

/** Whether a title carries the flame mark (a case-sensitive substring test). */
export function hasFlameMark(titulo: string | null): boolean {
  return titulo !== null && titulo.includes('Blox Fruits');
}
