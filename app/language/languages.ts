// The interface languages, one row each, in the order every language list shows them: the tag
// the app stores and reports, the translation table's column, the flag and the name the
// language dialog and menu show (the same in every language). A language more is a row here,
// its texts in texts/ (columns.ts) and its tag in firestore.rules.
import type { FlagCountry } from '../ui/flag';

export interface Language {
  /** BCP 47, as stored and sent with a report: 'pt-BR'. */
  readonly tag: string;
  /** The translation table's column: the tag in lower case, joined by '_'. */
  readonly localeId: string;
  /** The country whose flag stands for the language. */
  readonly flag: FlagCountry;
  readonly label: string;
}

export const LANGUAGES = [
  { tag: 'en-US', localeId: 'en_us', flag: 'US', label: 'English' },
  { tag: 'pt-BR', localeId: 'pt_br', flag: 'BR', label: 'Português' },
  { tag: 'es-ES', localeId: 'es_es', flag: 'ES', label: 'Espanhol' },
  { tag: 'id-ID', localeId: 'id_id', flag: 'ID', label: 'Indonésio' },
  { tag: 'th-TH', localeId: 'th_th', flag: 'TH', label: 'ไทย' },
] as const satisfies readonly Language[];

export type LanguageRow = (typeof LANGUAGES)[number];

/** A translation column's name: 'pt_br'. */
export type LocaleId = LanguageRow['localeId'];
export const LOCALE_IDS: readonly LocaleId[] = LANGUAGES.map((language) => language.localeId);

export function isLocaleId(value: string): value is LocaleId {
  return (LOCALE_IDS as readonly string[]).includes(value);
}
