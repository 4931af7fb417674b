/*
 * Checks parsing, writing and toggling of the stored favourites as plain functions, with no device
 * store behind them. A fixed set of three names stands for the catalogue, so results do not depend
 * on the games a build has.
 */
import { parseFavourites, serializeFavourites, toggleFavourite } from './favourites';

const GAMES = new Set(['jailbreak', 'adopt-me', 'grand-piece']);
const isGame = (name: string) => GAMES.has(name);

describe('the stored favourites', () => {
  // Columns: case, stored text, games kept, exact log text. In the last row the first `jailbreak`
  // is kept, `gone-game` fails `isGame` and the second `jailbreak` is already in the list, hence
  // "dropped 2".
  test.each<[string, string | null, string[], string | null]>([
    ['nothing stored', null, [], null],
    [
      'a list of games, in the order chosen',
      '["grand-piece","jailbreak"]',
      ['grand-piece', 'jailbreak'],
      null,
    ],
    ['an empty list', '[]', [], null],
    ['text that is not JSON', '[jailbreak', [], 'the stored favourites are not JSON: dropped'],
    [
      'an object',
      '{"jailbreak":true}',
      [],
      'the stored favourites are not a list of games: dropped',
    ],
    [
      'a list with a number',
      '["jailbreak",3]',
      [],
      'the stored favourites are not a list of games: dropped',
    ],
    ['JSON null', 'null', [], 'the stored favourites are not a list of games: dropped'],
    [
      'a game this build does not have, and a repeat',
      '["jailbreak","gone-game","jailbreak"]',
      ['jailbreak'],
      'dropped 2 of the stored favourites, not games of this build or repeated: "gone-game", "jailbreak"',
    ],
  ])('%s', (_case, text, games, problem) => {
    expect(parseFavourites(text, isGame)).toEqual({ games, problem });
  });

  it('names a few of many dropped names, each cut short', () => {
    // None of the 20 names is a game, so all are dropped. Five are quoted at 64 characters each,
    // about 420 characters in all with the wording; uncut, the 20 would pass 2000.
    const names = Array.from({ length: 20 }, (_, i) => `${'x'.repeat(100)}${i}`);
    const { problem } = parseFavourites(JSON.stringify(names), isGame);
    expect(problem).toMatch(/^dropped 20 of the stored favourites/);
    expect(problem).toMatch(/, \.\.\.$/);
    expect(problem!.length).toBeLessThan(500);
  });

  it('reads back what it writes', () => {
    const games = ['adopt-me', 'jailbreak'];
    expect(parseFavourites(serializeFavourites(games), isGame)).toEqual({ games, problem: null });
  });
});

describe('choosing a favourite', () => {
  // Toggling does not ask whether a name is a game, so `a` and `b` serve here.
  test.each<[string, string[], string, string[]]>([
    ['adds a game at the end', ['jailbreak'], 'adopt-me', ['jailbreak', 'adopt-me']],
    ['takes a chosen game out, the others in order', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['adds to an empty list', [], 'a', ['a']],
  ])('%s', (_case, games, game, after) => {
    expect(toggleFavourite(games, game)).toEqual(after);
  });
});
