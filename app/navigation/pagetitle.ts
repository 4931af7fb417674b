// What a page is called and says of itself: a game's page carries the game's title, as its
// shared link's preview does, every other page the app's name. The running app sets the title
// in the browser (`documentTitle`); the web build's pages carry the title and the description in
// their head and preview tags (scripts/webpages/pagelist.ts). Both take them from here.
import type { DocumentTitleOptions } from '@react-navigation/native';

import { Postagens } from '../catalogue/games';
import type { LinkTarget } from './addresses';
import { targetOfRoute } from './linking';

export const APP_NAME = 'Veltrano';

/** The game a target shows, if it is a game of the catalogue. */
function gameTitle(target: LinkTarget): string | null {
  return target.screen === 'Postagem' ? (Postagens.lista[target.index]?.titulo ?? null) : null;
}

export function pageTitle(target: LinkTarget): string {
  const title = gameTitle(target);
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

/** One sentence on what the page holds, for a link's preview. */
export function pageDescription(target: LinkTarget): string {
  const games = Postagens.lista.length;
  switch (target.screen) {
    case 'Postagem': {
      const title = gameTitle(target);
      if (title) return `Free private servers for ${title}: numbered links that open the game.`;
      // An unknown game's address leads home.
      return pageDescription({ screen: 'Home' });
    }
    case 'Home':
      return `Free private servers and redeem codes for ${games} Roblox games.`;
    case 'Search':
      return `Search the ${games} Roblox games of ${APP_NAME}.`;
    case 'Faq':
      return 'Common questions on entering private servers of Roblox games.';
  }
}

/** The browser's title while a route is on top, as the navigation container asks for it. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => pageTitle(targetOfRoute(route ?? { name: 'Home' })),
};
