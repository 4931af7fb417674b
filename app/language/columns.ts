// Each language's texts, under their English texts (texts/<locale id>.ts). A language's file is
// required when a text is first looked up in it, so a start runs the one language it shows;
// English has none, its texts being the keys.
import type { LocaleId } from './languages';

/** One language's texts, by English text; a text it lacks is shown in English. */
export type Texts = Readonly<Record<string, string>>;

export type Texted = Exclude<LocaleId, 'en_us'>;

/* eslint-disable @typescript-eslint/no-require-imports -- a require, not an import, leaves the
   other languages out of the code a start runs */
const FILES: Record<Texted, () => Texts> = {
  pt_br: () => (require('./texts/pt_br') as typeof import('./texts/pt_br')).texts,
  es_es: () => (require('./texts/es_es') as typeof import('./texts/es_es')).texts,
  th_th: () => (require('./texts/th_th') as typeof import('./texts/th_th')).texts,
  id_id: () => (require('./texts/id_id') as typeof import('./texts/id_id')).texts,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const NONE: ReadonlyMap<string, string> = new Map();
const read = new Map<LocaleId, ReadonlyMap<string, string>>();

/** Whether these languages' texts can be read now: on the phone always, as they are in the bundle. */
export function columnsReady(_ids: readonly LocaleId[]): boolean {
  return true;
}

/** Has these languages' texts read; here they are at once. */
export function loadColumns(ids: readonly LocaleId[]): Promise<void> {
  for (const id of ids) columnOf(id);
  return Promise.resolve();
}

/** The texts of a language, by English text (a map: no text is mistaken for an object's own). */
export function columnOf(id: LocaleId): ReadonlyMap<string, string> {
  if (id === 'en_us') return NONE;
  let column = read.get(id);
  if (column === undefined) {
    column = new Map(Object.entries(FILES[id]()));
    read.set(id, column);
  }
  return column;
}
