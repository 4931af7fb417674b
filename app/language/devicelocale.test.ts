// The browser reads the device language from the tag itself: the same language and region as
// expo-localization's web module gets through Intl.Locale.
import { parseLanguageTag } from './devicelocale.web';

test.each([
  'en-US',
  'pt-BR',
  'pt',
  'es-419',
  'th-TH',
  'id-ID',
  'zh-Hant-TW',
  'sr-Latn',
  'en-US-u-ca-gregory',
  'de-CH-1996',
  'EN-gb',
  'en-x-private',
])('%s', (tag) => {
  const locale = new Intl.Locale(tag);
  expect(parseLanguageTag(tag)).toEqual({
    languageCode: locale.language,
    regionCode: locale.region ?? '',
  });
});

test('an underscore tag as some browsers report it', () => {
  expect(parseLanguageTag('pt_BR')).toEqual({ languageCode: 'pt', regionCode: 'BR' });
});
