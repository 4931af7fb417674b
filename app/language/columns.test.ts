// A language's texts are read when a text is first shown in it, and no other language's.
import { LOCALE_IDS } from './languages';
import type * as Translate from './translate';

/**
 * Filled by the mock factories below, in the order the text files are first required; Jest caches
 * a module, so a second lookup adds nothing.
 */
const mockRequired: string[] = [];
for (const id of LOCALE_IDS.filter((l) => l !== 'en_us')) {
  // Unlike jest.mock, doMock is not hoisted, so the factory can use the loop's id. It notes the
  // id, then hands back the real texts.
  jest.doMock(`./texts/${id}`, () => {
    mockRequired.push(id);
    return jest.requireActual(`./texts/${id}`);
  });
}
jest.mock('expo-localization', () => ({ getLocales: () => [] }));

const { i18n, resetLanguageForTests, setCurrentLanguage } =
  jest.requireActual<typeof Translate>('./translate');

beforeEach(resetLanguageForTests);

test('each language is read when first shown, and only the languages shown', () => {
  const shown: [string, string, string][] = [];
  for (const [language, region] of [
    ['en', 'US'],
    ['en', 'GB'],
    ['pt', 'BR'],
    ['pt', 'PT'],
    ['es', 'MX'],
  ] as const) {
    setCurrentLanguage(language, region);
    // Elements are evaluated left to right: i18n must run before the join, or the file it loads
    // would be missing from this row.
    shown.push([`${language}-${region}`, i18n('Cancel'), mockRequired.join(' ')]);
  }
  // pt-PT shares the pt_br texts and es-MX takes es_es, so the list grows only at pt-BR and es-MX.
  expect(shown).toEqual([
    ['en-US', 'Cancel', ''],
    ['en-GB', 'Cancel', ''],
    ['pt-BR', 'Cancelar', 'pt_br'],
    ['pt-PT', 'Cancelar', 'pt_br'],
    ['es-MX', 'Cancelar', 'pt_br es_es'],
  ]);
});

test('a text that is the name of an object’s own property is not mistaken for a text', () => {
  setCurrentLanguage('pt', 'BR');
  expect([i18n('constructor'), i18n('toString'), i18n('__proto__')]).toEqual([
    'constructor',
    'toString',
    '__proto__',
  ]);
});
