/*
 * Checks how titles turn into address names, then that the whole catalogue's names are well
 * formed, unique and lead back to their own positions.
 */
import { CATALOGUE_TITLES } from '../../test/catalogtitles';
import { allSlugs, indexOfSlug, slugAt, slugOf } from './slugs';
import { Postagens } from './games';

describe('game address names', () => {
  it.each([
    ['Blox Fruits', 'blox-fruits'],
    ['3008 [2.72]', '3008-2-72'],
    ['Ro-Ghoul [ALPHA]', 'ro-ghoul-alpha'],
    ["nico's nextbots", 'nicos-nextbots'],
    ['ZO SAMURAI', 'zo-samurai'],
    ['Anime Batalha Arena ABA', 'anime-batalha-arena-aba'],
    ['  --Odd   spacing!! ', 'odd-spacing'],
  ])('%s -> %s', (title, slug) => {
    expect(slugOf(title)).toBe(slug);
  });

  it('gives every one of the 70 games its own name, in catalogue order', () => {
    const slugs = allSlugs();
    expect(slugs).toHaveLength(70);
    // Two equal names would share one map entry, and the earlier game's name would then give the
    // later game's position.
    expect(new Set(slugs).size).toBe(70);
    slugs.forEach((slug, index) => {
      expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(slug).toBe(slugOf(CATALOGUE_TITLES[index]!));
      expect(indexOfSlug(slug)).toBe(index);
    });
    // The records and their order stay as they were: the names are looked up beside them.
    expect(Postagens.lista.map((postagem) => postagem.titulo)).toEqual(CATALOGUE_TITLES);
    expect(Object.keys(Postagens.lista[0]!)).not.toContain('slug');
  });

  it('knows no game outside the catalogue', () => {
    expect(slugAt(70)).toBeNull();
    expect(slugAt(-1)).toBeNull();
    // "constructor" and the like exist on every plain object, so they would be found if the table
    // were one. "Blox-Fruits" shows that look-ups do not fold case.
    for (const name of ['', 'constructor', '__proto__', 'toString', 'Blox-Fruits']) {
      expect(indexOfSlug(name)).toBeNull();
    }
  });
});
