// Addresses on the phone: the one the app is opened at, and those handed to it while it runs.
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import appConfig from '../app.config';
import { config } from '../app/config/config';
import { createLinking, linkPrefixes } from '../app/navigation/linking';
import { MyApp } from '../app/main';
import { navigationRef } from '../app/navigation/stack';
import { resetLanguageForTests } from '../app/language/translate';
import { createFakeServices, Deferred, type FakeServices } from './fakes';

// Each case renders the whole app; the limit is only a net for a loaded machine.
jest.setTimeout(30_000);

/**
 * An empty async act lets promises that are already settled run their callbacks and React apply
 * the resulting updates, so the next assertion sees the finished render.
 */
const flush = () => act(async () => {});
/**
 * Route names from the bottom of the stack to the top. It gives undefined, not an empty list,
 * while the navigator has no root state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const heading = (title: string) => screen.findByText(`Private Servers for ${title}`);
const UNKNOWN = 'This link does not open any page of the app.';

// The Toast spy is set anew for each case and removed afterwards, so the calls that toasts() reads
// belong to the current case alone.
beforeEach(() => {
  resetLanguageForTests();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The address must be in the fake before the render, because the app asks for its initial link as
 * it starts. Null stands for a plain start.
 */
async function start(initial: string | null): Promise<FakeServices> {
  const services = createFakeServices();
  services.links.initial = initial;
  render(<MyApp services={services} />);
  await flush();
  return services;
}

/** The app-open ad fails, so the splash hands over at once. */
async function passSplash(services: FakeServices) {
  // Checks the precondition: the splash is still the only route, so no address has opened a screen
  // ahead of it.
  expect(stack()).toEqual(['Splash']);
  await act(async () => services.ads.failNext());
  await flush();
}

function toasts(): string[] {
  return jest.mocked(Toast.show).mock.calls.map(([options]) => String(options.text1));
}

describe('opened at an address', () => {
  it.each([
    ['veltrano://game/blox-fruits', 'Postagem'],
    ['veltrano:///game/3008-2-72', 'Postagem'],
    ['veltrano://search?q=piece', 'Search'],
    ['veltrano://faq', 'Faq'],
  ])('%s waits for the splash, then lies over home', async (url, screenName) => {
    const services = await start(url);
    // The start-up runs as usual: the splash asks for its ad before anything else shows.
    expect(services.ads.requests.map((request) => request.kind)).toEqual(['appOpen']);
    await passSplash(services);
    expect(stack()).toEqual(['Home', screenName]);
    expect(toasts()).toEqual([]);

    // Going back once must reveal home, which shows that home was placed beneath the addressed
    // screen and the splash is no longer on the stack.
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['Home']);
    expect(await screen.findByText('Blox Fruits')).toBeTruthy();
  });

  it('shows the addressed game', async () => {
    const services = await start('veltrano://game/3008-2-72');
    await passSplash(services);
    expect(await heading('3008 [2.72]')).toBeTruthy();
  });

  it('opens a search with the shared query submitted', async () => {
    const services = await start('veltrano://search?q=batalha');
    await passSplash(services);
    expect(await screen.findByDisplayValue('batalha')).toBeTruthy();
    expect(screen.getAllByTestId('result-card')).toHaveLength(1);
  });

  // An unknown game, a path with dots and an unknown page all end the same way. Were the dots in
  // the second resolved, it would reach the questions screen instead of home.
  it.each(['veltrano://game/not-a-game', 'veltrano://game/../faq', 'veltrano://settings'])(
    '%s opens home and says the link leads nowhere',
    async (url) => {
      const services = await start(url);
      await passSplash(services);
      expect(stack()).toEqual(['Home']);
      expect(toasts()).toEqual([UNKNOWN]);
    },
  );

  it('that the platform names only after the splash has gone still opens over home', async () => {
    const answer = new Deferred<string | null>();
    const services = createFakeServices();
    // Replaces the fake's immediate answer with a promise the case holds open, so the splash
    // finishes while the initial address is still unknown.
    services.links.initialUrl = () => answer.promise;
    render(<MyApp services={services} />);
    await flush();
    await passSplash(services);
    expect(stack()).toEqual(['Home']);
    // The late answer is pushed over the home screen already showing, giving the same stack as an
    // address known from the start.
    await act(async () => answer.resolve('veltrano://game/doors'));
    expect(stack()).toEqual(['Home', 'Postagem']);
    expect(await heading('Doors')).toBeTruthy();
  });

  it('without an address starts on home, with nothing said', async () => {
    const services = await start(null);
    await passSplash(services);
    expect(stack()).toEqual(['Home']);
    expect(toasts()).toEqual([]);
  });

  it('ignores an address of another host', async () => {
    const services = await start('https://elsewhere.example/game/blox-fruits');
    await passSplash(services);
    expect(stack()).toEqual(['Home']);
  });
});

describe('an address while the app runs', () => {
  it('goes over the current screen, and back returns to it', async () => {
    const services = await start(null);
    await passSplash(services);

    act(() => services.links.follow('veltrano://game/blox-fruits'));
    expect(await heading('Blox Fruits')).toBeTruthy();
    act(() => services.links.follow('veltrano://game/doors'));
    expect(await heading('Doors')).toBeTruthy();
    act(() => services.links.follow('veltrano://faq'));
    // Two games give two Postagem routes: a followed address is pushed even when the top route has
    // the same name, so each game keeps its own place in the history.
    expect(stack()).toEqual(['Home', 'Postagem', 'Postagem', 'Faq']);

    act(() => navigationRef.goBack());
    expect(await heading('Doors')).toBeTruthy();
    expect(stack()).toEqual(['Home', 'Postagem', 'Postagem']);
  });

  it('leads home from an unknown game, and says so', async () => {
    const services = await start('veltrano://faq');
    await passSplash(services);
    act(() => services.links.follow('veltrano://game/not-a-game'));
    await flush();
    // The questions screen that lay over home is gone too: an unknown address takes the stack from
    // Home, Faq back to Home alone, rather than leaving the player where they were.
    expect(stack()).toEqual(['Home']);
    expect(toasts()).toEqual([UNKNOWN]);
  });

  it('is judged on its own, whatever the container read before it', async () => {
    const services = await start(null);
    await passSplash(services);
    // The browser's history reads a path and then resets to it without asking for an action:
    // an unknown address read that way must not colour the next one.
    const linking = createLinking(navigationRef, services.links);
    linking.getStateFromPath!('/game/not-a-game', undefined);
    const state = linking.getStateFromPath!('/faq', undefined)!;
    const action = linking.getActionFromState!(state, undefined);
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'Faq' } });
    expect(toasts()).toEqual([]);
  });

  it('that arrives during the splash is where the splash leads instead', async () => {
    const services = await start('veltrano://faq');
    // Must come before passSplash, while the splash still holds the first address. The later one
    // replaces it, so the stack below has no Faq in it.
    act(() => services.links.follow('veltrano://game/doors'));
    await passSplash(services);
    expect(stack()).toEqual(['Home', 'Postagem']);
    expect(await heading('Doors')).toBeTruthy();
  });
});

describe('the address bar', () => {
  // The path function is called directly on hand-built states, so these cases render nothing.
  const pathOf = createLinking(navigationRef, createFakeServices().links).getPathFromState!;
  // Index 0 is the position in the game list whose address is blox-fruits, just as index 69 below
  // gives 3008-2-72. Reordering that list would change the expected paths.
  const game = { ok: true, target: { screen: 'Postagem', index: 0 } } as const;
  // The top route decides the path, and the home beneath it adds nothing. In the search case the
  // ampersand has to be escaped as %26, or the query a&b would be read back as q=a plus a second
  // parameter.
  it.each([
    ['the splash of a plain start', [{ name: 'Splash' }], '/home'],
    [
      'the splash, while it keeps an address',
      [{ name: 'Splash', params: { link: game } }],
      '/game/blox-fruits',
    ],
    [
      'the splash of an address that leads nowhere',
      [{ name: 'Splash', params: { link: { ok: false, reason: 'malformed' } } }],
      '/home',
    ],
    [
      'a game over home',
      [{ name: 'Home' }, { name: 'Postagem', params: { index: 69 } }],
      '/game/3008-2-72',
    ],
    [
      'a submitted search',
      [{ name: 'Home' }, { name: 'Search', params: { q: 'a&b' } }],
      '/search?q=a%26b',
    ],
    ['the common questions', [{ name: 'Home' }, { name: 'Faq' }], '/faq'],
  ])('names %s', (_case, routes, path) => {
    expect(pathOf({ routes } as never, undefined)).toBe(path);
  });
});

it('answers to the scheme the native projects declare', () => {
  expect(appConfig({ config: {} } as never).scheme).toBe(config.appScheme);
  // With no App Links host configured, the app's own scheme is the only prefix.
  expect(linkPrefixes()).toEqual([`${config.appScheme}://`]);
});

describe('the App Links host', () => {
  const hostFrom = (value: string | undefined): string | null => {
    const saved = process.env.EXPO_PUBLIC_APP_LINK_HOST;
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent value needs a delete, both here and when the saved one is put back.
    if (value === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_HOST;
    else process.env.EXPO_PUBLIC_APP_LINK_HOST = value;
    try {
      let host: string | null = null;
      // The value is read once at the module's load: a fresh copy of the module reads it again.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        host = (require('../app/config/config') as typeof import('../app/config/config')).config
          .appLinkHost;
      });
      return host;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_HOST;
      else process.env.EXPO_PUBLIC_APP_LINK_HOST = saved;
    }
  };

  // Surrounding blanks are trimmed and capitals lowered, so a value of blanks alone counts as no
  // host, the same as an unset variable.
  it.each([
    [undefined, ''],
    ['   ', ''],
    [' Links.Example.org ', 'links.example.org'],
  ])('EXPO_PUBLIC_APP_LINK_HOST=%j is read as %j', (value, host) => {
    expect(hostFrom(value)).toBe(host);
  });

  it('opens the app at an https address of that host, and at no look-alike', async () => {
    // Changes the config object already loaded, which linkPrefixes reads when called. It has to
    // precede the start, and restoreAllMocks puts the old value back.
    jest.replaceProperty(config, 'appLinkHost', 'links.example.org');
    expect(linkPrefixes()).toEqual(['veltrano://', 'https://links.example.org']);
    const services = await start('https://links.example.org/game/blox-fruits');
    await passSplash(services);
    expect(stack()).toEqual(['Home', 'Postagem']);

    // This address begins with the very text of the allowed prefix, but its host goes on after it,
    // so a bare comparison of beginnings would let it in. The next one has the right host with
    // http in place of https.
    act(() => services.links.follow('https://links.example.org.evil.example/faq'));
    act(() => services.links.follow('http://links.example.org/faq'));
    expect(stack()).toEqual(['Home', 'Postagem']);
    // A matching address still opens, so the unchanged stack above comes from the two being
    // refused and not from a listener that had stopped.
    act(() => services.links.follow('https://links.example.org/faq'));
    expect(stack()).toEqual(['Home', 'Postagem', 'Faq']);
  });

  it('opens the app at that host written in any case, as the release check and filter take it', async () => {
    // hostFrom reads a separate copy of the config module, so the one the app uses keeps its value
    // and is set on its own below.
    expect(hostFrom('Links.Example.ORG')).toBe('links.example.org');
    jest.replaceProperty(config, 'appLinkHost', 'links.example.org');
    const services = await start('HTTPS://Links.Example.ORG/game/blox-fruits');
    await passSplash(services);
    expect(stack()).toEqual(['Home', 'Postagem']);
    act(() => services.links.follow('https://LINKS.EXAMPLE.ORG/faq'));
    expect(stack()).toEqual(['Home', 'Postagem', 'Faq']);
  });
});
