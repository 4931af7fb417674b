import { Postagens } from './games';
import { matches, resultsFor, suggestionsFor, suggestionTitle } from './searchmatch';

const lista = Postagens.lista;
const suggested = (query: string) => suggestionsFor(lista, query).map(suggestionTitle);
const found = (query: string) => resultsFor(lista, query).map((p) => p.titulo);

describe('the empty query', () => {
  it('suggests all 70 games in catalogue order, under their second titles where they have one', () => {
    const suggestions = suggestionsFor(lista, '');
    expect(suggestions).toEqual(lista);
    const titles = suggestions.map(suggestionTitle);
    expect(titles).toHaveLength(70);
    for (const [titulo, second] of [
      ['Saber Showdown', 'Batalha de Sabres'],
      ['War Tycoon', 'Magnata da guerra'],
      ['Work at a Pizza Place', 'Trabalhe em uma Pizzaria'],
    ]) {
      const index = lista.findIndex((p) => p.titulo === titulo);
      expect(titles[index]).toBe(second);
      expect(titles).not.toContain(titulo);
    }
  });

  it('finds all 70 games as results under their own titles', () => {
    expect(resultsFor(lista, '')).toEqual(lista);
    expect(found('')).toContain('Saber Showdown');
  });
});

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
])('the query %j', (query, suggestions, results) => {
  it('suggests exactly these games, in catalogue order', () => {
    expect(suggested(query)).toEqual(suggestions);
  });
  it('finds exactly these games, in catalogue order', () => {
    expect(found(query)).toEqual(results);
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
