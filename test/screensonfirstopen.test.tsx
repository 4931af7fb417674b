// On the phone the game, search and questions screens are in the bundle but run only when first
// opened (React Navigation's getComponent): a start up to home loads none of their modules.
import { act, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { MyApp } from '../app/main';
import { Postagens } from '../app/catalogue/games';
import { LOCALE_KEY } from '../app/language/storedlanguage';
import { resetLanguageForTests } from '../app/language/translate';
import { navigationRef } from '../app/navigation/stack';
import { createFakeServices } from './fakes';

const loaded: string[] = [];
// Each factory runs when its module is first required, as Hermes evaluates it then.
jest.mock('../app/screens/game/gamepage', () => {
  loaded.push('game');
  return jest.requireActual('../app/screens/game/gamepage');
});
jest.mock('../app/screens/search/searchpage', () => {
  loaded.push('search');
  return jest.requireActual('../app/screens/search/searchpage');
});
jest.mock('../app/screens/faq/faqpage', () => {
  loaded.push('faq');
  return jest.requireActual('../app/screens/faq/faqpage');
});

jest.setTimeout(30_000);

const flush = () => act(async () => {});

beforeEach(() => resetLanguageForTests());

test('home comes up with no screen loaded, and a screen loads when first opened', async () => {
  const services = createFakeServices();
  services.preferences.values.set(LOCALE_KEY, 'en-US');
  render(<MyApp services={services} />);
  await flush();
  await act(async () => services.ads.failNext());
  await flush();
  expect(screen.getAllByText('Blox Fruits').length).toBeGreaterThan(0);
  expect(loaded).toEqual([]);

  const index = Postagens.lista.findIndex((p) => p.titulo === 'Blox Fruits');
  act(() => navigationRef.dispatch(StackActions.push('Postagem', { index })));
  await flush();
  expect(loaded).toEqual(['game']);
  expect(screen.getByText(/^Private Servers for /)).toBeTruthy();

  act(() => navigationRef.dispatch(StackActions.push('Faq')));
  await flush();
  expect(loaded).toEqual(['game', 'faq']);
});
