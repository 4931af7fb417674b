/*
 * Checks the rows of LANGUAGES against the translator and the translation table: a row's tag,
 * split and set, must lead back to its own id, tag and text, and no tag or label may repeat.
 */
import { LANGUAGES } from './languages';
import {
  currentLanguageTag,
  currentLocaleId,
  i18n,
  resetLanguageForTests,
  setCurrentLanguage,
} from './translate';
import { entries } from '../../test/translationtable';

jest.mock('expo-localization', () => ({ getLocales: () => [] }));

beforeEach(resetLanguageForTests);

describe.each(LANGUAGES)('$tag', (language) => {
  test('chosen, it is the current tag and reads its own column of the translation table', () => {
    const [code = '', country = ''] = language.tag.split('-');
    setCurrentLanguage(code, country);
    expect(currentLocaleId()).toBe(language.localeId);
    expect(currentLanguageTag()).toBe(language.tag);
    // For en_us the expected text is the key itself, so i18n must return it unchanged.
    const entry = entries().find((e) => e[language.localeId] !== undefined);
    expect(entry).toBeDefined();
    expect(i18n(entry!.en_us)).toBe(entry![language.localeId]);
  });
});

test('no two languages share a tag or a label', () => {
  expect(new Set(LANGUAGES.map((l) => l.tag)).size).toBe(LANGUAGES.length);
  expect(new Set(LANGUAGES.map((l) => l.label)).size).toBe(LANGUAGES.length);
});
