// A page's title and description where its address names no game of the catalogue.
import { Postagens } from '../catalogue/games';
import type { LinkTarget } from './addresses';
import { APP_NAME, documentTitle, pageDescription, pageTitle } from './pagetitle';

const HOME: LinkTarget = { screen: 'Home' };

describe("a game page's title and description", () => {
  // With 3 games the indexes are 3 and -1; an array holds nothing at either, so the lookup falls
  // through to null.
  test.each([
    ['past the catalogue', Postagens.lista.length],
    ['before it', -1],
  ])("of a game %s are the app's name and home's description", (_where, index) => {
    const target: LinkTarget = { screen: 'Postagem', index };
    expect(pageTitle(target)).toBe(APP_NAME);
    // Compared with home's own sentence, not a literal, because that sentence carries the game
    // count.
    expect(pageDescription(target)).toBe(pageDescription(HOME));
  });

  test('a route that has not said which game, or none at all, is titled the app', () => {
    // Without params, targetOfRoute takes index -1, which finds no title.
    expect(documentTitle.formatter!(undefined, { key: 'a', name: 'Postagem' })).toBe(APP_NAME);
    expect(documentTitle.formatter!(undefined, undefined)).toBe(APP_NAME);
  });
});
