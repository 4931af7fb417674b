// The browser's first language and region, read from its language tag. expo-localization's web
// module formats numbers in the locale to fill fields the app never reads, which costs the
// first screen tens of milliseconds.
import type * as Native from './devicelocale';

/** Language and region of a BCP 47 tag ('pt-BR', 'zh-Hant-TW', 'es-419', 'en-US-u-ca-x'). */
export function parseLanguageTag(tag: string): Native.DeviceLanguage {
  const [language = '', ...rest] = tag.split(/[-_]/);
  let regionCode = '';
  for (const subtag of rest) {
    // A one-letter subtag opens the extensions: nothing after it is a region.
    if (subtag.length === 1) break;
    if (/^([A-Za-z]{2}|\d{3})$/.test(subtag)) {
      regionCode = subtag.toUpperCase();
      break;
    }
  }
  return { languageCode: language.toLowerCase(), regionCode };
}

export const deviceLanguage: typeof Native.deviceLanguage = () => {
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? parseLanguageTag(tag) : undefined;
};
