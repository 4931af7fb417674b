// The app-wide current language and the lookup every screen text goes through; the texts
// themselves are in translations.ts.
import { useSyncExternalStore } from 'react';

import { deviceLanguage } from './devicelocale';
import { LANGUAGES, type LanguageRow } from './languages';
import { entries, isLocaleId, LOCALE_IDS, type Entry } from './translations';
import { provideUiTranslation } from '../ui/uitext';

/** The tags the player chooses from, in the order every language list shows them. */
export type LanguageTag = LanguageRow['tag'];
export const LANGUAGE_TAGS: readonly LanguageTag[] = LANGUAGES.map((language) => language.tag);

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && (LANGUAGE_TAGS as readonly string[]).includes(value);
}

let table: Map<string, Entry> | undefined;

function lookupTable(): Map<string, Entry> {
  table ??= new Map(entries().map((entry) => [entry.en_us, entry]));
  return table;
}

// --- Current language -------------------------------------------------------

type Language = { languageCode: string; countryCode: string };

let current: Language | undefined;
let deviceLocaleId: string | undefined;
const listeners = new Set<() => void>();

function localeId(languageCode: string, countryCode: string): string {
  return `${languageCode}_${countryCode}`.toLowerCase();
}

// Locales the app's shell supports; a device language none of them speaks gets the first.
const SUPPORTED_LOCALES: readonly Language[] = LANGUAGES.map(({ tag }) => {
  const [languageCode = '', countryCode = ''] = tag.split('-');
  return { languageCode, countryCode };
});

function resolveDeviceLocale(): string {
  const device = deviceLanguage();
  const language = device?.languageCode?.toLowerCase() ?? '';
  const region = device?.regionCode?.toLowerCase() ?? '';
  const sameLanguage = SUPPORTED_LOCALES.filter((l) => l.languageCode === language);
  const match =
    sameLanguage.find((l) => l.countryCode.toLowerCase() === region) ??
    sameLanguage[0] ??
    SUPPORTED_LOCALES[0]!;
  return localeId(match.languageCode, match.countryCode);
}

/** The identifier ('pt_br') of the current language; while none is set, the device's. */
export function currentLocaleId(): string {
  if (current) return localeId(current.languageCode, current.countryCode);
  // Resolved once: the language is set a moment after start and the device rarely changes meanwhile.
  deviceLocaleId ??= resolveDeviceLocale();
  return deviceLocaleId;
}

/** The current language as a tag for date and number formats ('pt-BR'). */
export function currentLanguageTag(): string {
  const [language = 'en', region] = currentLocaleId().split('_');
  return region ? `${language}-${region.toUpperCase()}` : language;
}

export function setCurrentLanguage(languageCode: string, countryCode: string): void {
  if (
    current &&
    localeId(current.languageCode, current.countryCode) === localeId(languageCode, countryCode)
  ) {
    return;
  }
  current = { languageCode, countryCode };
  notifyLanguage();
}

function notifyLanguage(): void {
  // A copy, so a listener that unsubscribes while being told does not disturb the others.
  for (const listener of [...listeners]) listener();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const noSubscription = () => () => undefined;

/**
 * The current locale identifier; the calling component renders again whenever it changes, or,
 * while `active` is false (a closed dialog), only when it renders for another reason.
 */
export function useLanguage(active = true): string {
  // The same on the server: a page made at build time is drawn in the language set for it.
  return useSyncExternalStore(
    active ? subscribeLanguage : noSubscription,
    currentLocaleId,
    currentLocaleId,
  );
}

/** Only for tests: back to the state at start (no language set, device not yet read). */
export function resetLanguageForTests(): void {
  current = undefined;
  deviceLocaleId = undefined;
  listeners.clear();
}

// --- Lookup -----------------------------------------------------------------

/** The text to show for `text` in the current language; a text that is not a key comes back unchanged. */
export function i18n(text: string): string {
  const entry = lookupTable().get(text);
  if (!entry) return text;
  const id = currentLocaleId();
  const own = isLocaleId(id) ? entry[id] : undefined;
  if (own !== undefined) return own;
  const language = id.split('_')[0];
  const sameLanguage = LOCALE_IDS.find(
    (l) => l.split('_')[0] === language && entry[l] !== undefined,
  );
  return sameLanguage ? entry[sameLanguage]! : entry.en_us;
}

// The ui's own labels follow the language too.
provideUiTranslation({
  translate: i18n,
  subscribe: subscribeLanguage,
  current: currentLocaleId,
});
