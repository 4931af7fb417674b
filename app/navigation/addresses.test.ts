/*
 * Checks both directions of the app's addresses, a path read as a screen and a screen written as a
 * path, together with the trimming of typed search text. The tables pin down single forms by
 * literal paths, while the round trips show that the three functions agree: what typedQuery keeps,
 * pathOfTarget writes and parseLinkPath reads back unchanged. The tests use the real catalogue, so
 * they depend on its order and slugs.
 */
import { allSlugs } from '../catalogue/slugs';
import {
  MAX_PATH_LENGTH,
  MAX_QUERY_LENGTH,
  parseLinkPath,
  pathOfTarget,
  typedQuery,
  type LinkTarget,
  type ParsedLink,
} from './addresses';

/**
 * Positions in the catalogue, which is what a game route carries. Adding or moving a record ahead
 * of either game shifts its number, and these constants must follow.
 */
const BLOX = 0;
const GAME_3008 = 69;
const game = (index: number): ParsedLink => ({ ok: true, target: { screen: 'Postagem', index } });
const search = (q: string): ParsedLink => ({ ok: true, target: { screen: 'Search', q } });
const HOME: ParsedLink = { ok: true, target: { screen: 'Home' } };
const FAQ: ParsedLink = { ok: true, target: { screen: 'Faq' } };
/**
 * Reserved for a well-formed game path whose slug is not in the catalogue. For example,
 * "%2e%2e%5cfaq" decodes to two dots, a backslash and "faq": no dot segment and no forward slash,
 * so it gets as far as the slug lookup. Plain "%2e%2e" decodes to ".." and is malformed before
 * that.
 */
const UNKNOWN: ParsedLink = { ok: false, reason: 'unknown-game' };
const MALFORMED: ParsedLink = { ok: false, reason: 'malformed' };

describe('what a path names', () => {
  // Some rows depend on the order of the checks. The last path is 6 + 2,048 characters long and is
  // refused for its length; without that check it would be an unknown game. Outer slashes are
  // stripped before splitting, so "/game/blox-fruits/" passes while "/game//blox-fruits" keeps an
  // empty segment and fails. "constructor" and "__proto__" make sure the slug lookup does not find
  // names that plain objects inherit.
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
    // The query exactly as written: its spaces are part of it.
    ['/search?q=fruits%20', search('fruits ')],
    ['/search?q=+blox++', search(' blox  ')],
    ['/search?q=a%20%20b', search('a  b')],
    ['/search?q=%C2%A0nbsp%E2%80%83', search('\u00a0nbsp\u2003')],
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
    // Control characters are in no query a person types.
    ['/search?q=a%09b', MALFORMED],
    ['/search?q=a%0Ab', MALFORMED],
    ['/search?q=%00', MALFORMED],
    ['/search?q=%7F', MALFORMED],
    ['/search?q=%C2%85', MALFORMED],
    ['//evil.example/game/blox-fruits', MALFORMED],
    ['/settings', MALFORMED],
    [`/game/${'a'.repeat(MAX_PATH_LENGTH)}`, MALFORMED],
  ])('%j', (path, expected) => {
    expect(parseLinkPath(path)).toEqual(expected);
  });

  it('refuses a query longer than the search field takes, rather than searching for its start', () => {
    const longest = 'b'.repeat(MAX_QUERY_LENGTH);
    expect(parseLinkPath(`/search?q=${longest}`)).toEqual(search(longest));
    expect(parseLinkPath(`/search?q=${longest}b`)).toEqual(MALFORMED);
    // Counted as the field counts: an emoji is two.
    const emoji = '😀'.repeat(MAX_QUERY_LENGTH / 2);
    // The limit applies to the decoded text: 50 emoji are 100 units and pass, although encoding
    // turns each into 12 characters. One more "x" makes 101 units.
    expect(parseLinkPath(`/search?q=${encodeURIComponent(emoji)}`)).toEqual(search(emoji));
    expect(parseLinkPath(`/search?q=${encodeURIComponent(emoji + 'x')}`)).toEqual(MALFORMED);
    // Past the path limit nothing is decoded at all.
    expect(parseLinkPath(`/search?q=${'%41'.repeat(MAX_PATH_LENGTH)}`)).toEqual(MALFORMED);
  });
});

describe('what the search field keeps of a text', () => {
  // Control characters are dropped and not turned into spaces, so the pasted words join up. In the
  // last row 99 "x" and an emoji make 101 units; the 100th is the emoji's first half, so the cut
  // moves back to 99.
  it.each<[string, string, string]>([
    ['spaces anywhere', '  fruits  ', '  fruits  '],
    ['a pasted tab and line break', 'blox\tfruits\r\n', 'bloxfruits'],
    ['C1 controls', 'a\u0085b\u009fc', 'abc'],
    ['marks that show', '\u202eabc\u200b', '\u202eabc\u200b'],
    ['an over-long text', 'x'.repeat(150), 'x'.repeat(MAX_QUERY_LENGTH)],
    [
      'an emoji across the limit',
      'x'.repeat(MAX_QUERY_LENGTH - 1) + '😀',
      'x'.repeat(MAX_QUERY_LENGTH - 1),
    ],
  ])('%s', (_case, text, kept) => {
    expect(typedQuery(text)).toBe(kept);
  });

  it('keeps only what an address carries back as it is', () => {
    // Half an emoji would make encodeURIComponent throw, so the cut matters here. 80 emoji are 160
    // units, and a cut at 100 falls between two of them and keeps 50 whole. The last text looks
    // like query syntax and must come back as plain text.
    for (const text of ['fruits ', ' a\tb ', '😀'.repeat(80), 'x'.repeat(99) + '😀', '%20+&q=']) {
      const q = typedQuery(text);
      expect(parseLinkPath(pathOfTarget({ screen: 'Search', q }))).toEqual(search(q));
    }
  });
});

describe('the path of a screen', () => {
  it('reads back as the same screen, for every game and for awkward queries', () => {
    const targets: LinkTarget[] = [
      { screen: 'Home' },
      { screen: 'Faq' },
      ...allSlugs().map((_, index): LinkTarget => ({ screen: 'Postagem', index })),
      ...['', 'piece', 'a b', 'a+b', ' a  b ', '50% & more?', '#1 / best', 'ค้นหา', '"quoted"'].map(
        (q): LinkTarget => ({ screen: 'Search', q }),
      ),
    ];
    for (const target of targets) {
      expect(parseLinkPath(pathOfTarget(target))).toEqual({ ok: true, target });
    }
  });

  // Spaces are written as "%20", though the reader also takes "+". Index 99 stands for a position
  // past the catalogue's end, so it stops testing the fallback once the catalogue has 100 records.
  it('names games by their address name', () => {
    expect(pathOfTarget({ screen: 'Postagem', index: BLOX })).toBe('/game/blox-fruits');
    expect(pathOfTarget({ screen: 'Postagem', index: GAME_3008 })).toBe('/game/3008-2-72');
    expect(pathOfTarget({ screen: 'Search', q: 'a b&c' })).toBe('/search?q=a%20b%26c');
    // A route that names no game falls back to home rather than to a dead address.
    expect(pathOfTarget({ screen: 'Postagem', index: 99 })).toBe('/home');
  });
});
