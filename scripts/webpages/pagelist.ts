// The pages of the web build: one for each of the app's address forms (addressforms.js), and
// for a form whose second segment names something, one for each thing it names. Each carries
// the title and description the app gives it (app/navigation/pagetitle.ts). Bundled with the
// page drawer (render.tsx), which hands the list to build.mjs.
import { Postagens } from '../../app/catalogue/games';
import { allSlugs } from '../../app/catalogue/slugs';
import { parseLinkPath, pathOfTarget } from '../../app/navigation/addresses';
import { ADDRESS_FORMS } from '../../app/navigation/addressforms';
import { pageDescription, pageTitle } from '../../app/navigation/pagetitle';

type Form = (typeof ADDRESS_FORMS)[keyof typeof ADDRESS_FORMS];
type Named = NonNullable<Form['named']>;

/** Every name a form's second segment takes, by what it names. */
const NAMES: { [N in Named]: () => readonly string[] } = { catalogue: allSlugs };

/** The path of each page: a form's own, or one for each name it takes. */
export function pagePaths(): string[] {
  return Object.values(ADDRESS_FORMS).flatMap(({ segment, named }: Form) =>
    named === null
      ? [`/${segment}`]
      : NAMES[named]().map((name) => `/${segment}/${encodeURIComponent(name)}`),
  );
}

export interface SitePage {
  /** The page's path as the app makes it, and the address the page is drawn for. */
  path: string;
  /** Where the site serves the page: the root for the page the empty path opens (home). */
  address: string;
  /** The page's file in the build: the address's folder's index.html. */
  file: string;
  title: string;
  description: string;
  /** The preview's picture: a game's banner, else its tile; none for the other pages. */
  picture: string | null;
}

/** The pages, each with its head's facts. */
export function sitePages(): SitePage[] {
  const root = parseLinkPath('/');
  const rootPath = root.ok ? pathOfTarget(root.target) : null;
  return pagePaths().map((path) => {
    const link = parseLinkPath(path);
    // A page the app would not take for its own would be replaced at once by another screen.
    if (!link.ok || pathOfTarget(link.target) !== path) {
      throw new Error(`${path}: the app does not read this page's path back as made`);
    }
    const { target } = link;
    const game = target.screen === 'Postagem' ? Postagens.lista[target.index] : undefined;
    const address = path === rootPath ? '/' : path;
    return {
      path,
      address,
      file: `${address}/index.html`.replace(/^\/+/, ''),
      title: pageTitle(target),
      description: pageDescription(target),
      picture: game ? (game.banner ?? game.imagem) : null,
    };
  });
}
