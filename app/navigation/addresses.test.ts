import { allSlugs } from '../catalogue/slugs';
import {
  MAX_PATH_LENGTH,
  MAX_QUERY_LENGTH,
  parseLinkPath,
  pathOfTarget,
  type LinkTarget,
  type ParsedLink,
} from './addresses';

const BLOX = 0;
const GAME_3008 = 69;
const game = (index: number): ParsedLink => ({ ok: true, target: { screen: 'Postagem', index } });
const search = (q: string): ParsedLink => ({ ok: true, target: { screen: 'Search', q } });
const HOME: ParsedLink = { ok: true, target: { screen: 'Home' } };
const FAQ: ParsedLink = { ok: true, target: { screen: 'Faq' } };
const UNKNOWN: ParsedLink = { ok: false, reason: 'unknown-game' };
const MALFORMED: ParsedLink = { ok: false, reason: 'malformed' };

describe('what a path names', () => {
  it.each<[string, ParsedLink]>([
    // The forms the app answers to, with and without slashes, fragments and other parameters.
    ['', HOME],
    ['/', HOME],
    ['/home', HOME],
    ['/?ads=test', HOME],
    ['game/blox-fruits', game(BLOX)],
    ['/game/blox-fruits', game(BLOX)],
    ['/game/blox-fruits/', game(BLOX)],
    ['/game/blox-fruits?ads=test#top', game(BLOX)],
    ['/GAME/Blox-Fruits', game(BLOX)],
    ['/game/3008-2-72', game(GAME_3008)],
    ['/game/blox%2Dfruits', game(BLOX)],
    ['/faq', FAQ],
    ['/search', search('')],
    ['/search?q=', search('')],
    ['/search?q=piece', search('piece')],
    ['/search?ads=test&q=grand+piece', search('grand piece')],
    ['/search?q=a%20%20b%09c', search('a b c')],
    ['/search?q=%E0%B8%84%E0%B9%89%E0%B8%99', search('ค้น')],
    ['/search?q=1%2B1=2%26x', search('1+1=2&x')],
    ['/search?q=%3Cscript%3E', search('<script>')],
    ['/search?q=first&q=second', search('first')],
    // No game of the catalogue.
    ['/game/blox-fruit', UNKNOWN],
    ['/game/constructor', UNKNOWN],
    ['/game/__proto__', UNKNOWN],
    ['/game/12', UNKNOWN],
    ['/game/%2e%2e%5cfaq', UNKNOWN],
    // Not an address of the app.
    ['/game', MALFORMED],
    ['/game/', MALFORMED],
    ['/game/blox-fruits/servers', MALFORMED],
    ['/game//blox-fruits', MALFORMED],
    ['/game/../faq', MALFORMED],
    ['/game/./blox-fruits', MALFORMED],
    ['/game/%2e%2e', MALFORMED],
    ['/game/blox%2Ffruits', MALFORMED],
    ['/game/%E0%A4%A', MALFORMED],
    ['/faq/..', MALFORMED],
    ['/faq/extra', MALFORMED],
    ['/search/piece', MALFORMED],
    ['/search?q=%ZZ', MALFORMED],
    ['//evil.example/game/blox-fruits', MALFORMED],
    ['/settings', MALFORMED],
    [`/game/${'a'.repeat(MAX_PATH_LENGTH)}`, MALFORMED],
  ])('%j', (path, expected) => {
    expect(parseLinkPath(path)).toEqual(expected);
  });

  it('cuts a very long query to what a search field holds, without splitting a character', () => {
    expect(parseLinkPath(`/search?q=${'b'.repeat(1500)}`)).toEqual(
      search('b'.repeat(MAX_QUERY_LENGTH)),
    );
    const emoji = parseLinkPath(`/search?q=${encodeURIComponent('😀'.repeat(150))}`);
    expect(emoji).toEqual(search('😀'.repeat(MAX_QUERY_LENGTH)));
    // Past the path limit nothing is decoded at all.
    expect(parseLinkPath(`/search?q=${'%41'.repeat(MAX_PATH_LENGTH)}`)).toEqual(MALFORMED);
  });
});

describe('the path of a screen', () => {
  it('reads back as the same screen, for every game and for awkward queries', () => {
    const targets: LinkTarget[] = [
      { screen: 'Home' },
      { screen: 'Faq' },
      ...allSlugs().map((_, index): LinkTarget => ({ screen: 'Postagem', index })),
      ...['', 'piece', 'a b', 'a+b', '50% & more?', '#1 / best', 'ค้นหา', '"quoted"'].map(
        (q): LinkTarget => ({ screen: 'Search', q }),
      ),
    ];
    for (const target of targets) {
      expect(parseLinkPath(pathOfTarget(target))).toEqual({ ok: true, target });
    }
  });

  it('names games by their address name', () => {
    expect(pathOfTarget({ screen: 'Postagem', index: BLOX })).toBe('/game/blox-fruits');
    expect(pathOfTarget({ screen: 'Postagem', index: GAME_3008 })).toBe('/game/3008-2-72');
    expect(pathOfTarget({ screen: 'Search', q: 'a b&c' })).toBe('/search?q=a%20b%26c');
    // A route that names no game falls back to home rather than to a dead address.
    expect(pathOfTarget({ screen: 'Postagem', index: 99 })).toBe('/home');
  });
});
