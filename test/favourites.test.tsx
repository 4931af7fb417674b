// Favourites across the app: the star in a game page's app bar, the home screen's "Your games"
// above the whole grid, and the list kept on the device across a restart.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { MyApp } from '../app/main';
import { navigationRef } from '../app/navigation/stack';
import { Postagens } from '../app/catalogue/games';
import { FAVOURITES_KEY } from '../app/follow/favourites';
import { LOCALE_KEY } from '../app/language/storedlanguage';
import { resetLanguageForTests } from '../app/language/translate';
import { createFakeServices } from './fakes';

// The page's own chunk never arrives: its app bar, with the star, is there all the same.
jest.mock('../app/screens/routes', () => jest.requireActual('./unarrivedroutes').unarrivedRoutes());

jest.setTimeout(30_000);

const flush = () => act(async () => {});

/** A start of the app on a device that keeps `stored`. */
async function start(stored: ReadonlyMap<string, string> = new Map()) {
  const services = createFakeServices();
  services.preferences.values.set(LOCALE_KEY, 'en-US');
  stored.forEach((value, key) => services.preferences.values.set(key, value));
  const view = render(<MyApp services={services} />);
  await flush();
  await act(async () => services.ads.failNext());
  await flush();
  return { services, view };
}

function openGame(title: string) {
  const index = Postagens.lista.findIndex((p) => p.titulo === title);
  act(() => navigationRef.dispatch(StackActions.push('Postagem', { index })));
}

const tiles = () =>
  screen.queryAllByTestId('game-tile').map((tile) => tile.props.accessibilityLabel);
const yourGames = () => screen.queryByTestId('favourite-games');

async function star(label: 'Add to favourites' | 'Remove from favourites') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
}

async function back() {
  act(() => navigationRef.goBack());
  await flush();
}

beforeEach(() => resetLanguageForTests());

test('a game starred on its page shows first on home, in the order chosen, and stays after a restart', async () => {
  const first = await start();
  expect(yourGames()).toBeNull();
  const grid = tiles();
  expect(grid[0]).toBe(Postagens.lista[0]!.titulo);

  openGame('Jailbreak');
  await flush();
  await star('Add to favourites');
  expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  await back();
  openGame('Arsenal');
  await flush();
  await star('Add to favourites');
  await back();

  const shown = yourGames()!;
  expect(within(shown).getByText('Your games')).toBeTruthy();
  expect(
    within(shown)
      .getAllByTestId('game-tile')
      .map((t) => t.props.accessibilityLabel),
  ).toEqual(['Jailbreak', 'Arsenal']);
  // Above the grid, which is still the whole catalogue in its order.
  expect(tiles().slice(0, 3)).toEqual(['Jailbreak', 'Arsenal', grid[0]]);
  expect(tiles().slice(2)).toEqual(grid);

  // A restart reads them back.
  const kept = new Map(first.services.preferences.values);
  first.view.unmount();
  await start(kept);
  expect(tiles().slice(0, 2)).toEqual(['Jailbreak', 'Arsenal']);

  // Taken off again from its page.
  openGame('Jailbreak');
  await flush();
  await star('Remove from favourites');
  expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
  await back();
  expect(within(yourGames()!).getAllByTestId('game-tile')).toHaveLength(1);
});

test('a tile under "Your games" opens its game', async () => {
  await start(new Map([[FAVOURITES_KEY, '["arsenal"]']]));
  fireEvent.press(within(yourGames()!).getByLabelText('Arsenal'));
  await flush();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Postagem',
    params: { index: Postagens.lista.findIndex((p) => p.titulo === 'Arsenal') },
  });
});

test.each<[string, string, string]>([
  ['not JSON', 'arsenal', 'Favourites: the stored favourites are not JSON: dropped'],
  [
    'not a list',
    '{"0":"arsenal"}',
    'Favourites: the stored favourites are not a list of games: dropped',
  ],
])(
  'a stored value that is %s is dropped with a log line; home shows the grid alone',
  async (_case, value, line) => {
    const { services } = await start(new Map([[FAVOURITES_KEY, value]]));
    expect(yourGames()).toBeNull();
    expect(services.log.lines).toContain(line);
  },
);
