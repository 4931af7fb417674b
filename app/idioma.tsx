// The player's interface language: stored under "locale", applied at start and on every
// home screen build.
import { isLanguageTag, setCurrentLanguage } from './traducao/translate';
import type { PreferencesService } from './services/types';

export const LOCALE_KEY = 'locale';

function applyTag(tag: string): void {
  const [language = 'en', region = 'US'] = tag.split('-');
  setCurrentLanguage(language, region);
}

/** Applies the stored language, or US English when none (or no valid one) is stored. */
export async function loadLocale(preferences: PreferencesService): Promise<void> {
  const store = await preferences.obtain();
  const stored = store.getString(LOCALE_KEY);
  // A stored value that is not one of our tags is ignored rather than split and set.
  applyTag(isLanguageTag(stored) ? stored : 'en-US');
}
