// The browser fetches the game page and the common questions in chunks of their own. Until a
// chunk is there, the screen's app bar must already say what the screen is: the game's title
// and its community button, the page's title; never the route's name.
import { act, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { MyApp } from '../app/main';
import { navigationRef } from '../app/navigation/stack';
import { Postagens } from '../app/catalogue/games';
import { LOCALE_KEY } from '../app/language/storedlanguage';
import { resetLanguageForTests } from '../app/language/translate';
import { createFakeServices } from './fakes';

// Screens whose chunks never arrive, as the browser's are while still on their way.
jest.mock('../app/screens/routes', () => jest.requireActual('./unarrivedroutes').unarrivedRoutes());

// Each case renders the whole app; the limit is only a net for a loaded machine.
jest.setTimeout(30_000);

const flush = () => act(async () => {});
// The page's placeholder, named in the player's language.
const loading = () =>
  screen.queryAllByLabelText(/^(Loading|Carregando)$/, { includeHiddenElements: true });

async function startAtHome(storedLanguage = 'en-US') {
  const services = createFakeServices();
  services.preferences.values.set(LOCALE_KEY, storedLanguage);
  render(<MyApp services={services} />);
  await flush();
  await act(async () => services.ads.failNext());
  await flush();
  return services;
}

beforeEach(() => resetLanguageForTests());

test('a game page still arriving shows the game’s title and the community button', async () => {
  await startAtHome();
  const index = Postagens.lista.findIndex((p) => p.titulo === 'Blox Fruits');
  act(() => navigationRef.dispatch(StackActions.push('Postagem', { index })));
  await flush();
  expect(loading().length).toBeGreaterThan(0);
  expect(screen.queryByText(/^Private Servers for /)).toBeNull();
  expect(screen.getByText('Blox Fruits')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Discord' })).toBeTruthy();
  expect(screen.queryByText('Postagem')).toBeNull();
});

test.each([
  ['en-US', 'Common questions'],
  ['pt-BR', 'Perguntas frequentes'],
])('the common questions still arriving show their title, in %s', async (language, title) => {
  await startAtHome(language);
  act(() => navigationRef.dispatch(StackActions.push('Faq')));
  await flush();
  expect(loading().length).toBeGreaterThan(0);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText('Faq')).toBeNull();
});
