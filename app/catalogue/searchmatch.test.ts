/*
 * Runs both search lists over the real catalogue and pins down which games each query finds, in
 * what order and through which alias. The helpers flatten a list into strings, so one comparison
 * checks game, shown title and alias together. After a table of chosen queries, two sweeps build
 * their queries from the catalogue's own aliases and title words, so new records are covered
 * without new cases. The counts and the table rows do depend on the catalogue's contents and
 * change with it.
 */
import { aliasesOf, Postagens, type Postagem } from './games';
import { matches, resultsFor, suggestionsFor, suggestionTitle, type Found } from './searchmatch';

const lista = Postagens.lista;
/** A row as the player sees it: its name, then " / " and the alias beside it if any. */
const row = (name: string, { alias }: Found) => (alias === null ? name : `${name} / ${alias}`);
/**
 * The same hit can read differently in the two lists: "wapp" gives "Trabalhe em uma Pizzaria /
 * wapp" here, but "Work at a Pizza Place / wapp" from `found`, which shows `titulo`.
 */
const suggested = (query: string) =>
  suggestionsFor(lista, query).map((f) => row(suggestionTitle(f.postagem), f));
const found = (query: string) => resultsFor(lista, query).map((f) => row(f.postagem.titulo!, f));
const games = (found: Found[]) => found.map((f) => f.postagem);

describe('the empty query', () => {
  it('suggests all 70 games in catalogue order, under their second titles where they have one', () => {
    expect(games(suggestionsFor(lista, ''))).toEqual(lista);
    const titles = suggested('');
    expect(titles).toHaveLength(70);
    for (const [titulo, second] of [
      ['Saber Showdown', 'Batalha de Sabres'],
      ['War Tycoon', 'Magnata da guerra'],
      ['Work at a Pizza Place', 'Trabalhe em uma Pizzaria'],
    ]) {
      // The position in the catalogue also serves as the position in `titles`, because the first
      // assertion has shown that the empty query keeps the catalogue's order.
      const index = lista.findIndex((p) => p.titulo === titulo);
      expect(titles[index]).toBe(second);
      expect(titles).not.toContain(titulo);
    }
  });

  it('finds all 70 games as results under their own titles', () => {
    expect(games(resultsFor(lista, ''))).toEqual(lista);
    expect(found('')).toContain('Saber Showdown');
    // Names are tested before aliases and every name contains the empty text, so no alias is
    // reported.
    expect(resultsFor(lista, '').every((f) => f.alias === null)).toBe(true);
  });
});

// Each entry holds the query, the suggestion rows and the result rows. "pizzaria" is only in a
// second title, so its results are empty. "blox " drops Counter Blox because the trailing space is
// kept as typed.
describe.each<[string, string[], string[]]>([
  ['BLOX', ['Blox Fruits', 'Counter Blox'], ['Blox Fruits', 'Counter Blox']],
  ['blox', ['Blox Fruits', 'Counter Blox'], ['Blox Fruits', 'Counter Blox']],
  ['pizzaria', ['Trabalhe em uma Pizzaria'], []],
  ['batalha', ['Anime Batalha Arena ABA', 'Batalha de Sabres'], ['Anime Batalha Arena ABA']],
  ['blox ', ['Blox Fruits'], ['Blox Fruits']],
  ['fruits ', [], []],
  ['ค้นหา', [], []],
  ['[alpha]', ['Ro-Ghoul [ALPHA]'], ['Ro-Ghoul [ALPHA]']],
  ['[', ['Ro-Ghoul [ALPHA]', '3008 [2.72]'], ['Ro-Ghoul [ALPHA]', '3008 [2.72]']],
  ['2.72', ['3008 [2.72]'], ['3008 [2.72]']],
  ['.', ['3008 [2.72]'], ['3008 [2.72]']],
  ['a.', [], []],
  // The names players type: the game first, its alias beside it.
  ['mm2', ['Murder Mystery 2 / mm2'], ['Murder Mystery 2 / mm2']],
  ['MM2', ['Murder Mystery 2 / mm2'], ['Murder Mystery 2 / mm2']],
  ['mm2 ', [], []],
  ['tsb', ['The Strongest Battlegrounds / tsb'], ['The Strongest Battlegrounds / tsb']],
  ['ps99', ['Pet Simulator 99 / ps99'], ['Pet Simulator 99 / ps99']],
  ['jb', ['Jailbreak / jb'], ['Jailbreak / jb']],
  // "bf" is also inside Build a Boat's "babft".
  [
    'bf',
    ['Blox Fruits / bf', 'Build a Boat For Treasure / babft'],
    ['Blox Fruits / bf', 'Build a Boat For Treasure / babft'],
  ],
  // An alias typed in full comes before the catalogue's earlier games that hold it in theirs.
  [
    'PS',
    ['Project Slayers / ps', 'Pet Simulator 99 / ps99', 'Pet Simulator X / psx'],
    ['Project Slayers / ps', 'Pet Simulator 99 / ps99', 'Pet Simulator X / psx'],
  ],
  ['ro ghoul', ['Ro-Ghoul [ALPHA] / ro ghoul'], ['Ro-Ghoul [ALPHA] / ro ghoul']],
  ['roghoul', ['Ro-Ghoul [ALPHA] / roghoul'], ['Ro-Ghoul [ALPHA] / roghoul']],
  ['ghoul', ['Ro-Ghoul [ALPHA]'], ['Ro-Ghoul [ALPHA]']],
  // Found by title or by alias, in catalogue order; the alias shows only where the title misses.
  [
    'online',
    ['Grand Piece / grand piece online', 'Robending Online'],
    ['Grand Piece / grand piece online', 'Robending Online'],
  ],
  ['wapp', ['Trabalhe em uma Pizzaria / wapp'], ['Work at a Pizza Place / wapp']],
])('the query %j', (query, suggestions, results) => {
  it('suggests exactly these games, in catalogue order', () => {
    expect(suggested(query)).toEqual(suggestions);
  });
  it('finds exactly these games, in catalogue order', () => {
    expect(found(query)).toEqual(results);
  });
});

describe('aliases', () => {
  // One case per alias, so a game with two, such as "ro ghoul" and "roghoul", is tested under
  // both.
  const aliased = lista.flatMap((p) => aliasesOf(p).map((alias) => [p.titulo, alias] as const));

  // Holds two rules for the alias data: no two games share an alias, or the later one would not
  // come first, and none occurs in its own game's titles, or `alias` would be null.
  it.each(aliased)('%j is found first by %j in any case, in both lists', (titulo, alias) => {
    for (const query of [alias, alias.toUpperCase()]) {
      for (const list of [suggestionsFor(lista, query), resultsFor(lista, query)]) {
        expect(list[0]?.postagem.titulo).toBe(titulo);
        expect(list[0]?.alias).toBe(alias);
      }
    }
  });

  it('keep catalogue order for every word of every title, with no alias on a game found by name', () => {
    const names = lista.flatMap((p) => [p.titulo ?? '', p.tituloAlternativo ?? '']);
    // Lower-casing before the set is built tests "blox" once, though several titles hold it.
    const words = new Set(names.flatMap((name) => name.toLowerCase().split(' ')));
    for (const word of words) {
      // Pairs each list with the names it searches, since second titles count for suggestions
      // only.
      for (const [list, byName] of [
        [suggestionsFor(lista, word), (p: Postagem) => [p.titulo, p.tituloAlternativo]],
        [resultsFor(lista, word), (p: Postagem) => [p.titulo]],
      ] as const) {
        const order = list.map((f) => lista.indexOf(f.postagem));
        // The numeric comparator matters, as the default sort would put 10 before 9. Keeping
        // `word` in both objects makes a failure name the query.
        expect({ word, order }).toEqual({ word, order: [...order].sort((a, b) => a - b) });
        const found = games(list.filter((f) => f.alias === null)).map((p) => p.titulo);
        // The expectation reuses `matches`, so this checks which games are picked; `matches`
        // itself is tested with fixed texts below.
        const expected = lista
          .filter((p) => byName(p).some((n) => n !== null && matches(n, word)))
          .map((p) => p.titulo);
        expect({ word, found }).toEqual({ word, found: expected });
      }
    }
  });
});

describe('matches', () => {
  it.each<[string, string, boolean]>([
    ['Blox Fruits', 'bLoX fRuItS', true],
    ['Blox Fruits', 'ox fr', true],
    ['Blox Fruits', ' blox', false],
    ['Pokémon', 'pokemon', false],
    ['Pokémon', 'POKÉMON', true],
    ['2x72', '2.72', false],
    ['a+b', 'a+b', true],
    ['anything', '', true],
  ])('%j with %j is %s', (text, query, expected) => {
    expect(matches(text, query)).toBe(expected);
  });
});
