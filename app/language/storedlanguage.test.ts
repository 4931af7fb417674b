// The stored language read at once (the browser, before its first pass over a page) and read
// through the device's store at start must give the same language for whatever is stored.
import { FakePreferences } from '../../test/fakes';
import { applyStoredLanguageNow, loadLocale, LOCALE_KEY } from './storedlanguage';
import { currentLocaleId, resetLanguageForTests } from './translate';

beforeEach(() => resetLanguageForTests());

describe('the stored language, read at once or through the store', () => {
  test.each([
    ['a tag', 'pt-BR', 'pt_br'],
    ['another tag', 'th-TH', 'th_th'],
    ['nothing', null, 'en_us'],
    ['a value that is no tag', 'pt_BR', 'en_us'],
    ['an empty value', '', 'en_us'],
  ])('%s stored: the same language both ways', async (_case, stored, shown) => {
    applyStoredLanguageNow(() => stored);
    const atOnce = currentLocaleId();

    resetLanguageForTests();
    const preferences = new FakePreferences();
    if (stored !== null) preferences.values.set(LOCALE_KEY, stored);
    await loadLocale(preferences);

    expect([atOnce, currentLocaleId()]).toEqual([shown, shown]);
  });

  test('a store that refuses to be read counts as none stored', () => {
    applyStoredLanguageNow(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(currentLocaleId()).toBe('en_us');
  });
});
