// The user interface's own texts (the names screen readers say for icons and controls) in the
// player's language. The ui cannot import the language feature, which draws with it; the
// feature hands its translation in here when it loads, and until then the English stands.
import { useSyncExternalStore } from 'react';

export interface UiTranslation {
  /** The text to show for an English text of the translation table. */
  translate(text: string): string;
  /** Calls back at every change of language; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Changes with the language. */
  current(): string;
}

let translation: UiTranslation = {
  translate: (text) => text,
  subscribe: () => () => undefined,
  current: () => '',
};

export function provideUiTranslation(next: UiTranslation): void {
  translation = next;
}

/**
 * The translation of English texts of the table, `{n}` in them replaced by `n` when given; the
 * calling component renders again at every change of language.
 */
export function useUiText(): (text: string, n?: string | number) => string {
  // A page drawn at build time reads it as the browser first does.
  useSyncExternalStore(translation.subscribe, translation.current, translation.current);
  return (text, n) => {
    const shown = translation.translate(text);
    return n === undefined ? shown : shown.replace('{n}', String(n));
  };
}
