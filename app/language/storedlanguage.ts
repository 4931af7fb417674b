// The player's stored language, under "locale": applied at start, asked for while none is stored,
// and a new choice stored, applied and confirmed.
import { describeError } from '../errors';
import type { LogService, PreferenceStore, PreferencesService } from '../services/types';
import { showToast } from '../ui/toast';
import {
  i18n,
  isLanguageTag,
  languageSettled,
  setCurrentLanguage,
  type LanguageTag,
} from './translate';

export const LOCALE_KEY = 'locale';

/** The language shown while none is stored (the first start, before the player chooses). */
export const DEFAULT_LANGUAGE: LanguageTag = 'en-US';

/** The language a stored value stands for: one of the tags, else the default. */
export function languageOfStored(stored: string | null): LanguageTag {
  return isLanguageTag(stored) ? stored : DEFAULT_LANGUAGE;
}

/** Makes `tag` the current language. */
export function applyLanguage(tag: LanguageTag): void {
  const [language = 'en', region = 'US'] = tag.split('-');
  setCurrentLanguage(language, region);
}

/**
 * Applies the stored language, or the default when none (or no valid one) is stored. Given a log
 * (once per start, when consent completes), it says when a stored value was not one of the tags.
 */
export async function loadLocale(preferences: PreferencesService, log?: LogService): Promise<void> {
  const store = await preferences.obtain();
  const stored = store.getString(LOCALE_KEY);
  // A stored value that is not one of our tags is ignored rather than split and set.
  if (stored !== null && !isLanguageTag(stored)) {
    log?.log(
      `Stored language ignored: ${JSON.stringify(stored.slice(0, 40))} is not one of the tags`,
    );
  }
  applyLanguage(languageOfStored(stored));
}

/**
 * Applies the stored language from a store read at once (the browser's), before the first
 * pass: a page made at build time already shows its texts in it. A store that refuses to be
 * read counts as none stored, as the page's own script takes it.
 */
export function applyStoredLanguageNow(read: () => string | null): void {
  let stored: string | null = null;
  try {
    stored = read();
  } catch {
    // As if none were stored.
  }
  applyLanguage(languageOfStored(stored));
}

/**
 * Opens the language dialog while no language is stored. A stored value that is not one of the
 * tags is ignored here as in `loadLocale`, so the player is asked again.
 */
export async function checkLanguageSelection(
  preferences: PreferencesService,
  showLanguageSelectionDialog: () => void,
): Promise<void> {
  const store = await preferences.obtain();
  if (!isLanguageTag(store.getString(LOCALE_KEY))) showLanguageSelectionDialog();
}

export function showLanguageConfirmation(tag: LanguageTag): void {
  showToast(`${i18n('Now you will see the application with your chosen language!')} ${tag}`);
}

/**
 * Stores and applies a choice. The write is not awaited: the store's copy has the new tag at
 * once, and if the device fails to keep it, the choice still holds for this run.
 */
export async function chooseLanguage(
  preferences: PreferencesService,
  log: LogService,
  tag: LanguageTag,
  closeDialog?: () => void,
): Promise<void> {
  let store: PreferenceStore;
  try {
    store = await preferences.obtain();
  } catch (error) {
    // Without the store nothing is applied, but the menu or dialog chosen from still closes.
    closeDialog?.();
    throw error;
  }
  store
    .setString(LOCALE_KEY, tag)
    .catch((error: unknown) => log.log(`Saving the language failed: ${describeError(error)}`));
  applyLanguage(tag);
  // In the browser the language shows once its texts have arrived.
  await languageSettled();
  // The frame with the new language is drawn first. Closing the menu or dialog (its window
  // removed, focus handed back) and the confirmation come after it, so they cannot hold it back.
  requestAnimationFrame(() =>
    setTimeout(() => {
      closeDialog?.();
      showLanguageConfirmation(tag);
    }, 0),
  );
}
