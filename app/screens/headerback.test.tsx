/*
 * Checks the translated name of the header's back button, first as a plain string and then on the
 * mounted button, where a language change must show without a new render.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetLanguageForTests, setCurrentLanguage } from '../language/translate';
import { backLabel, TranslatedHeaderBack } from './headerback';

beforeEach(() => resetLanguageForTests());

// The header's button takes its colours from the navigation's theme.
const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider value={DefaultTheme}>{children}</ThemeProvider>
);

describe('the app bar’s back in the browser', () => {
  // The title is translated before it goes into the phrase: in Spanish, Search becomes Buscar and
  // the whole reads “Buscar, volver”. A missing title falls back to Home.
  it.each([
    ['en', 'US', 'Home', 'Home, back'],
    ['pt', 'BR', 'Home', 'Início, voltar'],
    ['es', 'ES', 'Search', 'Buscar, volver'],
    ['pt', 'BR', undefined, 'Início, voltar'],
  ] as const)('in %s-%s, back to %s is named “%s”', (language, country, screenTitle, name) => {
    act(() => setCurrentLanguage(language, country));
    expect(backLabel(screenTitle)).toBe(name);
  });

  it('follows a change of language, and is not drawn where there is no way back', () => {
    act(() => setCurrentLanguage('pt', 'BR'));
    const { rerender } = render(
      <TranslatedHeaderBack label="Home" canGoBack onPress={() => {}} />,
      {
        wrapper,
      },
    );
    expect(screen.getByLabelText('Início, voltar')).toBeTruthy();

    // The button stays mounted, so the new name proves that it listens for the language.
    act(() => setCurrentLanguage('id', 'ID'));
    expect(screen.getByLabelText('Beranda, kembali')).toBeTruthy();

    // Queried by the Indonesian name, the one in force at this point.
    rerender(<TranslatedHeaderBack label="Home" canGoBack={false} onPress={() => {}} />);
    expect(screen.queryByLabelText('Beranda, kembali')).toBeNull();
  });
});
