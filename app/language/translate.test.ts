/*
 * Checks the language module through its exported functions: a test sets a language or fakes the
 * device's, then reads the result with i18n or currentLocaleId. The current language, the
 * remembered device locale and the listeners live in module variables, so they are reset before
 * each test. The lookups expect the texts to be readable as soon as setCurrentLanguage returns.
 * Later groups cover who is told of a change, when the hook renders again, and which values pass
 * as language tags.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { config } from '../config/config';
import {
  currentLocaleId,
  i18n,
  isLanguageTag,
  resetLanguageForTests,
  setCurrentLanguage,
  subscribeLanguage,
  useLanguage,
} from './translate';

type DeviceLocale = { languageCode: string | null; regionCode: string | null };
const mockGetLocales = jest.fn<DeviceLocale[], []>();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name begins with "mock". The inner arrow reads mockGetLocales when it is called, not when the
// factory runs, at which time the constant may not be set yet.
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

const LANGUAGES: [string, string][] = [
  ['en', 'US'],
  ['pt', 'BR'],
  ['es', 'ES'],
  ['th', 'TH'],
  ['id', 'ID'],
];

// The device locale is resolved once and then kept, so a test that needs another device must
// change this return value before its first lookup.
beforeEach(() => {
  resetLanguageForTests();
  mockGetLocales.mockReturnValue([{ languageCode: 'en', regionCode: 'US' }]);
});

describe('texts that are not keys', () => {
  // 'Code copied! X7K2' is the filled-in form of the key 'Code copied! {code}'. Lookup compares
  // whole strings, so a text whose placeholder is already filled finds no entry.
  const texts = ['Blox Fruits', 'Discord Server', 'FEEDBACK', 'Code copied! X7K2', ''];

  // Pairs each of the 5 languages with each of the 5 texts, 25 cases in all.
  test.each(LANGUAGES.flatMap(([l, r]) => texts.map((t) => [l, r, t] as const)))(
    '%s-%s leaves %j unchanged',
    (language, region, text) => {
      setCurrentLanguage(language, region);
      expect(i18n(text)).toBe(text);
    },
  );

  // Keys are matched exactly, with no trimming or case folding, so one blank more or less gives
  // the text back untranslated.
  test.each([
    ['without the trailing blank', 'Private Servers for'],
    ['in other case', 'private servers for '],
    ['with a leading blank', ' Private Servers for '],
  ])('a key %s is not a key', (_, text) => {
    setCurrentLanguage('pt', 'BR');
    expect(i18n(text)).toBe(text);
  });

  test('the exact key, trailing blank included, is translated', () => {
    setCurrentLanguage('pt', 'BR');
    expect(i18n('Private Servers for ')).toBe('Servidores Privados para ');
  });
});

describe('entries', () => {
  // The Thai "Portrait" row expects English wording that differs from its key, so it passes only
  // if the Thai entry was read, not if the key came back.
  test.each([
    ['pt', 'BR', 'Search...', 'Pesquisar...'],
    [
      'pt',
      'BR',
      "The 'You do not have permission' error may occur. To solve this, you need to follow our troubleshooting tutorial.",
      "O erro 'Você não tem permissão' pode ocorrer. Para resolver isso, você precisa seguir nosso tutorial para arrumar o erro!",
    ],
    [
      'pt',
      'BR',
      'Before entering a private server, pull the top bar on your cell phone and deactivate the "Portrait" option and leave it on "Automatic Rotation".',
      'Antes de entrar em um servidor privado, puxe para baixo a barra superior do seu celular e desative a opção "Retrato" e deixe em "Rotação Automática".',
    ],
    [
      'th',
      'TH',
      'Before entering a private server, pull the top bar on your cell phone and deactivate the "Portrait" option and leave it on "Automatic Rotation".',
      'Before entering the private server Pull down the top bar of your mobile phone and disable the "Portrait" option and leave it at that. "Automatic rotation"',
    ],
    [
      'es',
      'ES',
      'How to resolve the "You do not have permission" error on your Roblox!',
      '¡Cómo resolver el error “No tienes permiso” en tu Roblox!',
    ],
    [
      'id',
      'ID',
      "See if you can find the VIP server you are looking for on our website. It's simple and fast! 🤩",
      'Lihat apakah Anda dapat menemukan server VIP yang Anda cari di situs web Anda. Mudah dan cepat! 🤩',
    ],
    [
      'pt',
      'BR',
      'If the error "You do not have permission" appeared on your Roblox, you can follow a tutorial to resolve it, click below:',
      'Se o erro "Você não tem permissão" apareceu no seu roblox, você pode seguir um tutorial para resolver, clique abaixo:',
    ],
    ['th', 'TH', 'VIPS SERVERS', 'เซิร์ฟเวอร์วีไอพี'],
    ['id', 'ID', 'Cancel', 'Membatalkan'],
    ['es', 'ES', 'Developer', 'Developer'],
    ['th', 'TH', 'Common questions', 'Common questions'],
    ['en', 'US', 'Need help!', 'Need help!'],
  ])('%s-%s: %j', (language, region, key, expected) => {
    setCurrentLanguage(language, region);
    expect(i18n(key)).toBe(expected);
  });

  // The picture's address is itself a key. Portuguese maps it to another address; a language
  // without an entry for it, such as Thai, gets the key back, which is the English picture.
  test.each([
    ['en', 'US', config.helpPictureEnUrl],
    ['pt', 'BR', config.helpPicturePtUrl],
    ['es', 'ES', config.helpPictureEnUrl],
    ['th', 'TH', config.helpPictureEnUrl],
    ['id', 'ID', config.helpPictureEnUrl],
  ])('the help picture in %s-%s', (language, region, expected) => {
    // With equal addresses the Portuguese row would pass even if nothing were translated.
    expect(config.helpPictureEnUrl).not.toBe(config.helpPicturePtUrl);
    setCurrentLanguage(language, region);
    expect(i18n(config.helpPictureEnUrl)).toBe(expected);
  });
});

describe('languages without a locale of their own', () => {
  // pt_pt has no texts of its own, so it reads those of pt_br. 'PT' and 'br' are lowercased to
  // pt_br first. de_de has no column to read, so the key comes back.
  test.each([
    ['pt', 'PT', 'Servidor cheio'],
    ['PT', 'br', 'Servidor cheio'],
    ['en', 'GB', 'Full server'],
    ['es', 'MX', 'Servidor Completo'],
    ['de', 'DE', 'Full server'],
  ])('%s-%s', (language, region, expected) => {
    setCurrentLanguage(language, region);
    expect(i18n('Full server')).toBe(expected);
  });

  test('a Portuguese of another region falls back to pt_br, not to the English picture', () => {
    setCurrentLanguage('pt', 'PT');
    expect(i18n(config.helpPictureEnUrl)).toBe(config.helpPicturePtUrl);
  });
});

describe('while no language is set', () => {
  // The language is matched first, ignoring case, then the region; without a region match the
  // first locale of that language is taken, so pt with PT gives pt_br and th with null gives
  // th_th. An unsupported or absent language gives the first supported locale, en_us. With two
  // device locales, the first decides.
  test.each<[DeviceLocale[], string]>([
    [[{ languageCode: 'pt', regionCode: 'BR' }], 'pt_br'],
    [[{ languageCode: 'pt', regionCode: 'PT' }], 'pt_br'],
    [[{ languageCode: 'th', regionCode: null }], 'th_th'],
    [[{ languageCode: 'ES', regionCode: 'es' }], 'es_es'],
    [
      [
        { languageCode: 'id', regionCode: 'ID' },
        { languageCode: 'pt', regionCode: 'BR' },
      ],
      'id_id',
    ],
    [[{ languageCode: 'de', regionCode: 'DE' }], 'en_us'],
    [[{ languageCode: null, regionCode: null }], 'en_us'],
    [[], 'en_us'],
  ])('device %j gives %s', (locales, expected) => {
    mockGetLocales.mockReturnValue(locales);
    expect(currentLocaleId()).toBe(expected);
  });

  test('the device language is used for lookups until one is set', () => {
    mockGetLocales.mockReturnValue([{ languageCode: 'pt', regionCode: 'BR' }]);
    expect(i18n('Cancel')).toBe('Cancelar');
    // A set language takes precedence over the device locale already remembered by the lookup
    // above.
    setCurrentLanguage('th', 'TH');
    expect(currentLocaleId()).toBe('th_th');
    expect(i18n('Cancel')).toBe('ยกเลิก');
  });
});

describe('changes of language', () => {
  test('setting a different language notifies once; the same one, in any case, not at all', () => {
    // Set before subscribing, because the first setting notifies by itself and would be counted.
    setCurrentLanguage('en', 'US');
    const listener = jest.fn();
    subscribeLanguage(listener);

    setCurrentLanguage('en', 'US');
    setCurrentLanguage('EN', 'us');
    expect(listener).not.toHaveBeenCalled();

    setCurrentLanguage('pt', 'BR');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(currentLocaleId()).toBe('pt_br');
  });

  // Until a language is set there is none to compare with, so en_us counts as a change although
  // the device already resolves to it.
  test('the first setting notifies even when it matches the device', () => {
    const listener = jest.fn();
    subscribeLanguage(listener);
    setCurrentLanguage('en', 'US');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('an unsubscribed listener is not told', () => {
    // The kept listener shows that a notification did go out, so the silence of the other comes
    // from unsubscribing.
    const kept = jest.fn();
    const dropped = jest.fn();
    subscribeLanguage(kept);
    const unsubscribe = subscribeLanguage(dropped);
    unsubscribe();
    setCurrentLanguage('es', 'ES');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  test('useLanguage renders a component again on a change, and only then', () => {
    setCurrentLanguage('en', 'US');
    let renders = 0;
    function Label() {
      renders += 1;
      return createElement(Text, null, `${useLanguage()}: ${i18n('Cancel')}`);
    }
    render(createElement(Label));
    expect(screen.getByText('en_us: Cancel')).toBeTruthy();
    // The count is taken after mounting, so the check does not depend on how many renders mounting
    // takes.
    const before = renders;

    act(() => setCurrentLanguage('en', 'US'));
    expect(renders).toBe(before);

    // The change reaches the component through its subscription, and act applies the resulting
    // render before the text is read. The text holds both the identifier and a translation, so
    // both must have changed.
    act(() => setCurrentLanguage('pt', 'BR'));
    expect(screen.getByText('pt_br: Cancelar')).toBeTruthy();
  });
});

describe('language tags', () => {
  // Tags are compared exactly: lower-case 'pt-br' and underscored 'pt_BR' fail, though
  // setCurrentLanguage ignores case. Values that are not strings are refused before the list is
  // searched.
  test.each([
    ['pt-BR', true],
    ['th-TH', true],
    ['pt-br', false],
    ['pt_BR', false],
    ['de-DE', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('isLanguageTag(%j) is %s', (value, expected) => {
    expect(isLanguageTag(value)).toBe(expected);
  });
});
