// A language's texts are read when a text is first shown in it, and no other language's.
import { i18n, resetLanguageForTests, setCurrentLanguage } from './translate';

const mockRequired: string[] = [];
jest.mock('./texts/pt_br', () => {
  mockRequired.push('pt_br');
  return jest.requireActual('./texts/pt_br');
});
jest.mock('./texts/es_es', () => {
  mockRequired.push('es_es');
  return jest.requireActual('./texts/es_es');
});
jest.mock('./texts/th_th', () => {
  mockRequired.push('th_th');
  return jest.requireActual('./texts/th_th');
});
jest.mock('./texts/id_id', () => {
  mockRequired.push('id_id');
  return jest.requireActual('./texts/id_id');
});
jest.mock('expo-localization', () => ({ getLocales: () => [] }));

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
    shown.push([`${language}-${region}`, i18n('Cancel'), mockRequired.join(' ')]);
  }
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
