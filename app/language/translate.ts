// The app-wide current language and the lookup every screen text goes through; the texts
// themselves are in texts/, a file per language (columns.ts).
import { useSyncExternalStore } from 'react';

import { deviceLanguage } from './devicelocale';
import { columnOf, columnsReady, loadColumns } from './columns';
import { isLocaleId, LANGUAGES, LOCALE_IDS, type LanguageRow, type LocaleId } from './languages';
import { provideUiTranslation } from '../ui/uitext';

/** The tags the player chooses from, in the order every language list shows them. */
export type LanguageTag = LanguageRow['tag'];
export const LANGUAGE_TAGS: readonly LanguageTag[] = LANGUAGES.map((language) => language.tag);

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && (LANGUAGE_TAGS as readonly string[]).includes(value);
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

/** The language last asked for, while its texts are on their way. */
let wanted: Language | undefined;
let settled: Promise<void> = Promise.resolve();

/**
 * Makes a language current, once its texts can be read: at once on the phone; in the browser
 * when their chunk has arrived, the language shown until then. A language asked for after it
 * wins; texts that fail to arrive (offline) leave the language shown in English.
 */
export function setCurrentLanguage(languageCode: string, countryCode: string): void {
  const id = localeId(languageCode, countryCode);
  const shown = current && localeId(current.languageCode, current.countryCode);
  if ((wanted ? localeId(wanted.languageCode, wanted.countryCode) : shown) === id) return;
  const language = { languageCode, countryCode };
  const apply = () => {
    if (wanted !== language) return;
    wanted = undefined;
    if (shown !== id) {
      current = language;
      notifyLanguage();
    }
  };
  wanted = language;
  if (columnsReady(readOrder(id))) {
    apply();
    settled = Promise.resolve();
    return;
  }
  settled = loadColumns(readOrder(id)).then(apply, apply);
}

/** Settles once the language last asked for is the one shown. */
export function languageSettled(): Promise<void> {
  return settled;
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
  wanted = undefined;
  settled = Promise.resolve();
  deviceLocaleId = undefined;
  listeners.clear();
}

// --- Lookup -----------------------------------------------------------------

const readOrders = new Map<string, readonly LocaleId[]>();

/** The columns a locale reads, in turn: its own, then the others of its language (pt_pt reads pt_br). */
function readOrder(id: string): readonly LocaleId[] {
  let order = readOrders.get(id);
  if (order === undefined) {
    const language = id.split('_')[0];
    const sameLanguage = LOCALE_IDS.filter((l) => l !== id && l.split('_')[0] === language);
    order = isLocaleId(id) ? [id, ...sameLanguage] : sameLanguage;
    readOrders.set(id, order);
  }
  return order;
}

/** The text to show for `text` in the current language; a text that is not a key comes back unchanged. */
export function i18n(text: string): string {
  for (const id of readOrder(currentLocaleId())) {
    const own = columnOf(id).get(text);
    if (own !== undefined) return own;
  }
  // English, whose texts are the keys.
  return text;
}

// The ui's own labels follow the language too.
provideUiTranslation({
  translate: i18n,
  subscribe: subscribeLanguage,
  current: currentLocaleId,
});
