// The web build's pages come from the app's address forms and catalogue, and carry the titles
// the running app gives their screens.
import { Postagens } from '../../app/catalogue/games';
import { allSlugs } from '../../app/catalogue/slugs';
import { parseLinkPath } from '../../app/navigation/addresses';
import { ADDRESS_FORMS } from '../../app/navigation/addressforms';
import { routeOfTarget } from '../../app/navigation/linking';
import { documentTitle } from '../../app/navigation/pagetitle';
import { pagePaths, sitePages, type SitePage } from './pagelist';

/** The screen a page shows once the app has taken it over. */
function screenOf(page: SitePage) {
  // Each page is judged by the screen the app's own parser gives for its path, and a path the
  // parser refuses fails the test by name.
  const link = parseLinkPath(page.path);
  if (!link.ok) throw new Error(`${page.path} is no address of the app`);
  return link.target;
}

/**
 * The fallback keeps the result a string for includes(): game 3 without a title would have to be
 * called "game 3" on its page.
 */
const titleOf = (index: number) => Postagens.lista[index]?.titulo ?? `game ${index}`;

describe("the web build's pages", () => {
  const pages = sitePages();

  test('are one for each address form, and one for each game of a form that names games', () => {
    const byScreen = new Map<string, SitePage[]>();
    for (const page of pages) {
      const { screen } = screenOf(page);
      // Appending keeps the pages of one screen in the order sitePages() gave them, which the
      // comparison of game indexes below relies on.
      byScreen.set(screen, [...(byScreen.get(screen) ?? []), page]);
    }
    const games = (byScreen.get('Postagem') ?? []).map((page) => screenOf(page));
    expect([...byScreen.keys()].sort()).toEqual(Object.keys(ADDRESS_FORMS).sort());
    // Order counts here: three games must give [0, 1, 2], so a missing, doubled or swapped game
    // fails. A target without an index becomes -1, which no catalogue position equals.
    expect(games.map((target) => ('index' in target ? target.index : -1))).toEqual(
      Postagens.lista.map((_, index) => index),
    );
    for (const screen of ['Home', 'Search', 'Faq']) expect(byScreen.get(screen)).toHaveLength(1);
  });

  test('a form added to the table gets its pages, and a named one a page for each name', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so the factory may use the real ADDRESS_FORMS imported above. It
      // has to run before pagelist is loaded again, since that module takes the table at import.
      jest.doMock('../../app/navigation/addressforms', () => ({
        ADDRESS_FORMS: {
          ...ADDRESS_FORMS,
          Help: { segment: 'help', named: null, appLink: false },
          Codes: { segment: 'codes', named: 'catalogue', appLink: true },
        },
      }));
      // Only pagelist itself is required as the actual module; its own import of the table still
      // gets the mock.
      const { pagePaths: pathsWithMore } =
        jest.requireActual<typeof import('./pagelist')>('./pagelist');
      const paths = pathsWithMore();
      expect(paths).toEqual(
        expect.arrayContaining(['/help', ...allSlugs().map((slug) => `/codes/${slug}`)]),
      );
      // The outer pagePaths still reads the real table. With three games and six real pages, the
      // count must be 6 + 1 for /help + 3 for /codes, so 10.
      expect(paths).toHaveLength(pagePaths().length + 1 + allSlugs().length);
    });
  });

  test("home is the site's root and index.html; every other page is its path's folder", () => {
    const home = pages.filter((page) => screenOf(page).screen === 'Home');
    expect(home.map(({ address, file }) => ({ address, file }))).toEqual([
      { address: '/', file: 'index.html' },
    ]);
    const others = pages.filter((page) => screenOf(page).screen !== 'Home');
    expect(others.filter(({ path, address }) => address !== path)).toEqual([]);
    // For example, /search must be written to search/index.html, without the leading slash.
    expect(others.filter(({ path, file }) => file !== `${path.slice(1)}/index.html`)).toEqual([]);
    // Two pages with the same file would overwrite each other in the build.
    expect(new Set(pages.map((page) => page.file)).size).toBe(pages.length);
  });

  test('carry the title the running app gives their screen in the browser', () => {
    const misnamed = pages.filter((page) => {
      // A target for which routeOfTarget gives no route is titled as Home. The path only fills in
      // the key a route needs.
      const route = routeOfTarget(screenOf(page)) ?? { name: 'Home' };
      return page.title !== documentTitle.formatter!(undefined, { key: page.path, ...route });
    });
    expect(misnamed).toEqual([]);
    // Not one name for all: each game's page is named after its game.
    const unnamed = pages.filter((page) => {
      const target = screenOf(page);
      return target.screen === 'Postagem' && !page.title.includes(titleOf(target.index));
    });
    expect(unnamed).toEqual([]);
  });

  test("a game's preview has its picture and names the game; the others have none of a game", () => {
    const games = pages.filter((page) => screenOf(page).screen === 'Postagem');
    const others = pages.filter((page) => screenOf(page).screen !== 'Postagem');
    expect(games.filter((page) => page.picture === null)).toEqual([]);
    // Comparing whole lists rather than filtering also catches an undefined picture, because null
    // is the value the page type promises.
    expect(others.map((page) => page.picture)).toEqual(others.map(() => null));
    const unnamed = games.filter((page) => {
      const target = screenOf(page);
      return target.screen === 'Postagem' && !page.description.includes(titleOf(target.index));
    });
    expect(unnamed).toEqual([]);
  });
});
