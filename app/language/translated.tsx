// A translated text that follows the language by itself: placed inside a <Text>, a change of
// language redraws only this string, not the views around it.
import { i18n, useLanguage } from './translate';

export function Translated({ text }: { text: string }) {
  useLanguage();
  return i18n(text);
}
