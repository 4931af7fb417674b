// Following a live-code game from its page: the bell in the app bar, the permission it asks,
// the player told where to allow a refused one, and a tapped notification opening its game
// from a cold start and while the app runs.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import Toast from 'react-native-toast-message';

import { MyApp } from '../app/main';
import { navigationRef } from '../app/navigation/stack';
import { Postagens } from '../app/catalogue/games';
import {
  DENIED_TEXT,
  FOLLOW_LABEL,
  UNFOLLOW_LABEL,
  UNREACHABLE_TEXT,
} from '../app/follow/followbell';
import { LOCALE_KEY } from '../app/language/storedlanguage';
import { resetLanguageForTests } from '../app/language/translate';
import { createFakeServices, type FakeServices } from './fakes';

// The pages' own chunks never arrive: the app bar, with the bell, is there all the same.
jest.mock('../app/screens/routes', () => jest.requireActual('./unarrivedroutes').unarrivedRoutes());

// Thirty seconds for each test and hook instead of Jest's default of five, since the tests here
// mount the whole app, several of them more than once.
jest.setTimeout(30_000);

/**
 * An act scope around an empty async function: promises already settling get their turn and the
 * state they set is committed before the next assertion.
 */
const flush = () => act(async () => {});
/**
 * The root stack from bottom to top, with a game page shown by its title instead of the shared
 * route name, as in ['Home', 'Blox Fruits', 'Grand Piece']. An index outside the catalogue shows
 * as undefined.
 */
const stack = () =>
  navigationRef
    .getRootState()
    ?.routes.map((route) =>
      route.name === 'Postagem'
        ? Postagens.lista[(route.params as { index: number }).index]?.titulo
        : route.name,
    );

async function start(prepare: (services: FakeServices) => void = () => undefined) {
  const services = createFakeServices();
  services.preferences.values.set(LOCALE_KEY, 'en-US');
  // Has to come before the render: a tap or a refused permission set here is already in place when
  // the app mounts.
  prepare(services);
  render(<MyApp services={services} />);
  await flush();
  await act(async () => services.ads.failNext());
  await flush();
  return services;
}

/**
 * Pushes even when a game page is already on top, so pages pile up. A title not in the catalogue
 * gives index -1. Nothing is awaited here, so callers flush before they look at the page.
 */
function openGame(title: string) {
  const index = Postagens.lista.findIndex((p) => p.titulo === title);
  act(() => navigationRef.dispatch(StackActions.push('Postagem', { index })));
}

/**
 * The query form gives null when nothing matches, so one helper serves both the present and the
 * absent case.
 */
const bell = (label: string) => screen.queryByRole('button', { name: label });

beforeEach(() => {
  resetLanguageForTests();
  // The spy draws nothing and records the calls, from which the tests read the text shown.
  // Restoring after each test keeps one test's toasts out of the next one's list.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the bell', () => {
  it('is on the live-code games’ pages only', async () => {
    await start();
    openGame('Grand Piece');
    await flush();
    expect(bell(FOLLOW_LABEL)).not.toBeNull();
    // Pushed over Grand Piece, which stays below in the stack, so its bell must not be found from
    // here either.
    openGame('Blox Fruits');
    await flush();
    expect(bell(FOLLOW_LABEL)).toBeNull();
  });

  it('is not drawn where the build has no push', async () => {
    await start((services) => {
      services.push.supported = false;
    });
    openGame('Grand Piece');
    await flush();
    expect(bell(FOLLOW_LABEL)).toBeNull();
  });

  it('follows the game, then stops, keeping the device’s document in step', async () => {
    const services = await start();
    openGame('Robending Online');
    await flush();
    fireEvent.press(bell(FOLLOW_LABEL)!);
    await flush();
    // The document holds the game's own key, 'robending', not the title the page was opened by.
    expect(services.followers.document?.games).toEqual(['robending']);
    fireEvent.press(bell(UNFOLLOW_LABEL)!);
    await flush();
    // Following nothing, the device's document goes: nothing notifies it.
    expect(services.followers.stored.size).toBe(0);
    expect(bell(FOLLOW_LABEL)).not.toBeNull();
  });

  it('when permission is refused tells where to allow it, and follows nothing', async () => {
    const services = await start((s) => {
      s.push.permission = () => Promise.resolve('denied');
    });
    openGame('Legacy Piece');
    await flush();
    fireEvent.press(bell(FOLLOW_LABEL)!);
    await flush();
    expect(jest.mocked(Toast.show).mock.calls.map(([o]) => o.text1)).toContain(DENIED_TEXT);
    // An empty list of saves is stricter than an empty store: a document saved and then removed
    // would fail here too.
    expect(services.followers.saves).toEqual([]);
    expect(bell(FOLLOW_LABEL)).not.toBeNull();
  });
});

describe('the bell offline', () => {
  it('says the notification service could not be reached, not that the device has none', async () => {
    await start((s) => {
      s.push.token = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    });
    openGame('Grand Piece');
    await flush();
    fireEvent.press(bell(FOLLOW_LABEL)!);
    await flush();
    // The whole list is compared, so a second toast, or another text in place of this one, fails
    // the test.
    expect(jest.mocked(Toast.show).mock.calls.map(([o]) => o.text1)).toEqual([UNREACHABLE_TEXT]);
    expect(bell(FOLLOW_LABEL)).not.toBeNull();
  });
});

describe('a tapped notification', () => {
  /** The activity made again in the same runtime: the root mounts with the same services. */
  async function mountAgain(services: FakeServices) {
    // Unlike start, this makes no new services and resets nothing, so whatever the fakes and the
    // app's modules remember carries over from the mount before.
    render(<MyApp services={services} />);
    await flush();
  }
  const goHome = () => act(() => navigationRef.dispatch(StackActions.popToTop()));

  it('that opened the app opens its game over home, and the system forgets it', async () => {
    // Tapped during prepare, before anything is rendered, so the app has to find the notification
    // waiting when it mounts.
    const services = await start((s) => void s.push.tap('/game/project-slayers'));
    expect(stack()).toEqual(['Home', 'Project Slayers']);
    expect(services.push.kept).toBeNull();
  });

  it('while the app runs opens its game over the current screen', async () => {
    const services = await start();
    openGame('Blox Fruits');
    await flush();
    // The app is mounted and listening here, so the tap runs inside act to have the navigation it
    // sets off committed.
    act(() => void services.push.tap('/game/grand-piece'));
    await flush();
    expect(stack()).toEqual(['Home', 'Blox Fruits', 'Grand Piece']);
  });

  it('while the app runs is not opened again by a later launch from the icon', async () => {
    const services = await start();
    act(() => void services.push.tap('/game/grand-piece'));
    await flush();
    // Back to home before unmounting, so that a Grand Piece in the final stack could only come
    // from the tap being opened again.
    goHome();
    screen.unmount();
    await mountAgain(services);
    expect(stack()).toEqual(['Home']);
  });

  it('for the same game twice, each after the activity went, opens the game each time', async () => {
    const services = await start();
    for (const round of [1, 2]) {
      screen.unmount();
      services.push.tap('/game/grand-piece');
      await mountAgain(services);
      // The round is compared along with the stack just so that a failure tells which of the two
      // taps went wrong.
      expect([round, stack()]).toEqual([round, ['Home', 'Grand Piece']]);
      // Without this the page from round 1 would still be open when round 2 begins, and the check
      // could not tell the rounds apart.
      goHome();
    }
  });

  it('that a re-created activity reads again, or a kept tap not cleared, is not followed twice', async () => {
    const services = await start();
    screen.unmount();
    // Kept because the replay below needs its id: the same path under the same id is the same
    // message, while the test above taps the path twice without handing an id back.
    const tap = services.push.tap('/game/grand-piece');
    await mountAgain(services);
    expect(stack()).toEqual(['Home', 'Grand Piece']);
    screen.unmount();
    // Android hands the re-created activity the intent that made it: the same message again.
    services.push.tap(tap.path, tap.id);
    await mountAgain(services);
    // The page was not closed before the second unmount, so one Grand Piece is the page already
    // open; following the message again would put another on top.
    expect(stack()).toEqual(['Home', 'Grand Piece']);
  });

  it('does not hide a shared link that opens the launch after it', async () => {
    const services = await start((s) => void s.push.tap('/game/grand-piece'));
    goHome();
    screen.unmount();
    // Set between the two mounts, so the second launch has a link of its own while the first was
    // opened by the tap. Doors alone over home shows that the link was followed and the old tap
    // was not.
    services.links.initial = 'veltrano://game/doors';
    await mountAgain(services);
    expect(stack()).toEqual(['Home', 'Doors']);
  });
});
