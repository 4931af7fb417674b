// The screens opened from the home screen, each loaded when first opened (React Navigation calls
// a screen's getComponent then): on the phone the bundle holds them, and Hermes evaluates a
// module on its first require; the web build fetches each in its own chunk (routes.web.tsx).
import type { RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/stack';

type GamePage = typeof import('./game/gamepage');
type GameHeader = typeof import('./game/gameheader');
type SearchPage = typeof import('./search/searchpage');
type FaqPage = typeof import('./faq/faqpage');

/* eslint-disable @typescript-eslint/no-require-imports -- a require, not an import, is what
   leaves the screen out of the code a start runs */
export const postagemScreen = {
  getComponent: (): GamePage['PostagemRoute'] =>
    (require('./game/gamepage') as GamePage).PostagemRoute,
  // Its app bar too (the star, the bell and the follower behind it): asked for only while a game
  // is in the stack.
  options: (props: { route: RouteProp<RootStackParamList, 'Postagem'> }) =>
    (require('./game/gameheader') as GameHeader).postagemHeader(props),
};
export const searchScreen = {
  getComponent: (): SearchPage['SearchRoute'] =>
    (require('./search/searchpage') as SearchPage).SearchRoute,
};
export const faqScreen = {
  getComponent: (): FaqPage['FaqRoute'] => (require('./faq/faqpage') as FaqPage).FaqRoute,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Fetches the screens ahead of their first use; nothing to fetch here. */
export function preloadRoutes(): void {}

/** Has a screen ready to draw at once (home is always); here every one is. */
export function loadRoute(_screen: 'Home' | 'Postagem' | 'Search' | 'Faq'): Promise<unknown> {
  return Promise.resolve();
}
