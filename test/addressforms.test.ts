// The App Links filter and the static server take the app's addresses as the app itself makes
// and reads them: all come from app/navigation/addressforms.js, each by its own derivation.
import { join } from 'node:path';

import appConfig from '../app.config';
import { allSlugs } from '../app/catalogue/slugs';
import { parseLinkPath, pathOfTarget, type LinkTarget } from '../app/navigation/addresses';
import { ADDRESS_FORMS } from '../app/navigation/addressforms';
import { claimsPath } from '../scripts/androidchecks.mjs';
import { isAppRoute } from '../scripts/servestatic.mjs';

type Screen = LinkTarget['screen'];

// Every screen with an address; a screen more fails to typecheck until it is listed here.
const TARGETS: { [S in Screen]: Extract<LinkTarget, { screen: S }>[] } = {
  Home: [{ screen: 'Home' }],
  Postagem: allSlugs().map((_, index) => ({ screen: 'Postagem', index })),
  Search: [
    { screen: 'Search', q: '' },
    { screen: 'Search', q: 'grand piece' },
  ],
  Faq: [{ screen: 'Faq' }],
};

/** Each address the app makes, without its query, and the same with a trailing slash. */
const ADDRESSES = (Object.keys(TARGETS) as Screen[]).flatMap((screen) =>
  TARGETS[screen].flatMap((target: LinkTarget) => {
    const path = pathOfTarget(target).split('?')[0]!;
    return [
      { screen, path },
      { screen, path: `${path}/` },
    ];
  }),
);

/** Paths next to the app's addresses that are none of them. */
const NEIGHBOURS = ['/games/x', '/gamex', '/searches', '/faq-old', '/homes', '/p/x.html', '/_expo'];

const claims = () =>
  appConfig({ config: {}, projectRoot: join(__dirname, '..') } as never).android?.intentFilters?.[0]
    ?.data as { path?: string; pathPrefix?: string }[];

describe('the address forms', () => {
  beforeAll(() => {
    process.env.EXPO_PUBLIC_APP_LINK_HOST = 'veltrano.app';
  });
  afterAll(() => {
    delete process.env.EXPO_PUBLIC_APP_LINK_HOST;
  });

  test('every address the app makes reads back as the screen it was made for', () => {
    const misread = ADDRESSES.filter(({ screen, path }) => {
      const link = parseLinkPath(path);
      return !link.ok || link.target.screen !== screen;
    });
    expect(misread).toEqual([]);
  });

  test("the App Links filter claims the addresses of the forms marked for it, and no other of the app's", () => {
    const data = claims();
    const wrong = ADDRESSES.filter(
      ({ screen, path }) => claimsPath(data, path) !== ADDRESS_FORMS[screen].appLink,
    );
    expect(wrong).toEqual([]);
    expect(NEIGHBOURS.filter((path) => claimsPath(data, path) !== false)).toEqual([]);
  });

  test('each path the App Links filter claims exactly opens a screen of the app', () => {
    const claimed = claims().flatMap(({ path, pathPrefix }) =>
      path !== undefined ? [path] : allSlugs().map((slug) => `${pathPrefix}${slug}`),
    );
    expect(claimed.filter((path) => !parseLinkPath(path).ok)).toEqual([]);
  });

  test('the static server routes to the page every address of the app, and none of its neighbours', () => {
    expect(ADDRESSES.filter(({ path }) => !isAppRoute(path))).toEqual([]);
    expect(NEIGHBOURS.filter((path) => isAppRoute(path) || parseLinkPath(path).ok)).toEqual([]);
  });
});
