/*
 * Checks the CODE_GAMES table against the catalogue's markers and address names, and that no two
 * games share a key.
 */
import { Postagens } from '../catalogue/games';
import { allSlugs } from '../catalogue/slugs';
import { CODE_GAMES } from './codegames';

describe('the live-code games', () => {
  it('are the catalogue’s games with a code marker, each under its own address name', () => {
    const marked = Postagens.lista.flatMap((postagem, index) =>
      CODE_GAMES.filter(({ marker }) => postagem[marker] !== null).map(({ marker }) => ({
        marker,
        slug: allSlugs()[index],
      })),
    );
    expect(marked).toEqual(
      expect.arrayContaining(CODE_GAMES.map(({ marker, slug }) => ({ marker, slug }))),
    );
    // The check above lets extra entries through; the equal count rules out a second catalogue
    // game carrying one of the markers.
    expect(marked).toHaveLength(CODE_GAMES.length);
  });

  it('each have a document, a marker and an address name of their own', () => {
    for (const key of ['document', 'marker', 'slug'] as const) {
      expect(new Set(CODE_GAMES.map((game) => game[key])).size).toBe(CODE_GAMES.length);
    }
  });
});
