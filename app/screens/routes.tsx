// The screens opened from the home screen. The native bundle has them in place (Hermes loads
// the whole bundle at once); the web build fetches each on first use (routes.web.tsx).
import { FaqRoute } from './faq/faqpage';
import { PostagemRoute } from './game/gamepage';
import { SearchRoute } from './search/searchpage';

export { FaqRoute, PostagemRoute, SearchRoute };

/** Fetches the screens ahead of their first use; nothing to fetch here. */
export function preloadRoutes(): void {}

/** Has a screen ready to draw at once (home is always); here every one is. */
export function loadRoute(_screen: 'Home' | 'Postagem' | 'Search' | 'Faq'): Promise<unknown> {
  return Promise.resolve();
}
