// In the browser a language's texts arrive in a chunk of their own: the language shows once they
// are there, the one asked for last wins, and texts that cannot be fetched leave it in English.
import type * as Translate from './translate';

jest.mock('expo-localization', () => ({ getLocales: () => [] }));

let translate: typeof Translate;
let fail: string | null;

beforeEach(() => {
  fail = null;
  jest.resetModules();
  jest.doMock('./columns', () => jest.requireActual('./columns.web'));
  jest.doMock('./texts/th_th', () => {
    if (fail === 'th_th') throw new Error('offline');
    return jest.requireActual('./texts/th_th');
  });
  translate = jest.requireActual('./translate');
});

test('a language shows once its texts are in, and each listener hears of it once', async () => {
  const { i18n, languageSettled, setCurrentLanguage, subscribeLanguage, currentLocaleId } =
    translate;
  setCurrentLanguage('en', 'US');
  const heard = jest.fn();
  subscribeLanguage(heard);

  setCurrentLanguage('pt', 'BR');
  // Until then the language shown stays, with its texts.
  expect([currentLocaleId(), i18n('Cancel')]).toEqual(['en_us', 'Cancel']);
  await languageSettled();
  expect([currentLocaleId(), i18n('Cancel'), heard.mock.calls.length]).toEqual([
    'pt_br',
    'Cancelar',
    1,
  ]);
});

test('the language asked for last wins over one whose texts were still on their way', async () => {
  const { i18n, languageSettled, setCurrentLanguage, currentLocaleId } = translate;
  setCurrentLanguage('en', 'US');
  setCurrentLanguage('th', 'TH');
  setCurrentLanguage('id', 'ID');
  await languageSettled();
  await new Promise((done) => setImmediate(done));
  expect([currentLocaleId(), i18n('Cancel')]).toEqual(['id_id', 'Membatalkan']);

  // Back to a language whose texts are in: at once.
  setCurrentLanguage('en', 'US');
  expect(currentLocaleId()).toBe('en_us');
});

test('texts that cannot be fetched leave the language shown in English, and are asked again', async () => {
  const { i18n, languageSettled, setCurrentLanguage, currentLocaleId } = translate;
  fail = 'th_th';
  setCurrentLanguage('th', 'TH');
  await languageSettled();
  expect([currentLocaleId(), i18n('Cancel')]).toEqual(['th_th', 'Cancel']);

  fail = null;
  setCurrentLanguage('en', 'US');
  setCurrentLanguage('th', 'TH');
  await languageSettled();
  expect(i18n('Cancel')).not.toBe('Cancel');
});
