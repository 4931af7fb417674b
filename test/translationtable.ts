// The app's texts as rows of a table: each English text with its texts in the other languages,
// for the checks that hold the languages to one another (the app reads them a language at a
// time, app/language/columns.ts).
import { columnOf } from '../app/language/columns';
import { LOCALE_IDS, type LocaleId } from '../app/language/languages';

/** The key is the English text itself; a row may lack some of the other languages. */
export type Entry = { readonly en_us: string } & { readonly [id in LocaleId]?: string };

/** Where the texts are, for the checks' messages. */
export const TEXTS_FOLDER = 'app/language/texts';

export function entries(): readonly Entry[] {
  const others = LOCALE_IDS.filter((id) => id !== 'en_us');
  const keys = new Set(others.flatMap((id) => [...columnOf(id).keys()]));
  return [...keys].map((key) => {
    const row: Record<string, string> = { en_us: key };
    for (const id of others) {
      const text = columnOf(id).get(key);
      if (text !== undefined) row[id] = text;
    }
    return row as Entry;
  });
}
