/*
 * Checks the catalogue from three sides: hand-written tables of titles, link counts, markers and
 * aliases; regular expressions for the shape of each link and picture; and a JSON fixture compared
 * field by field. The title is the key that joins these tables to the records, so renaming a game
 * means changing it in each place that names it. The records come from one lazily built, frozen
 * list that the tests share, so they need no set-up and can run in any order. Small helpers read
 * that list inside the tests, and `makePostagem` supplies records that stand outside the
 * catalogue.
 */
import { CATALOGUE_TITLES as TITLES } from '../../test/catalogtitles';
import { config } from '../config/config';
import FIXTURE from './games.fixture.json';
import {
  aliasesOf,
  LINK_FIELDS,
  makePostagem,
  POSTAGEM_FIELDS,
  Postagens,
  serverLinks,
  type Postagem,
} from './games';

// Games whose number of server links is not 3.
const LINK_COUNTS: Record<string, number> = {
  'Blox Fruits': 20,
  Brookhaven: 10,
  'King Legacy': 10,
  'Murder Mystery 2': 10,
  'Anime Fighters Simulator': 6,
  'Bee Swarm Simulator': 5,
  'Build a Boat For Treasure': 5,
  Evade: 5,
  'Flee The Facility': 5,
  Jailbreak: 5,
  'Combat Warriors': 4,
  'Fruit Battlegrounds': 4,
  'Haze Piece': 4,
  'Pet Simulator X': 4,
  'Creatures of Sonaria': 1,
  'Grand Piece': 0,
  'Legacy Piece': 0,
  'Project Slayers': 0,
  'Robending Online': 0,
};

/**
 * `as const` keeps the field names as literals, so `p[field]` in the marker test type-checks as a
 * record field.
 */
const MARKERS = [
  ['codigosGrandPiece', 'Grand Piece'],
  ['codigosProjectSlayers', 'Project Slayers'],
  ['codigosRobending', 'Robending Online'],
  ['codigosLegacypiece', 'Legacy Piece'],
] as const;

/**
 * Compared as a whole, so a further row with a `tituloAlternativo` fails the test until it is
 * added here.
 */
const ALTERNATIVE_TITLES: Record<string, string> = {
  'Saber Showdown': 'Batalha de Sabres',
  'War Tycoon': 'Magnata da guerra',
  'Work at a Pizza Place': 'Trabalhe em uma Pizzaria',
};

// Names players type that the search must know, among the table's aliases.
const KNOWN_ALIASES: Record<string, string> = {
  mm2: 'Murder Mystery 2',
  bf: 'Blox Fruits',
  tsb: 'The Strongest Battlegrounds',
  ps99: 'Pet Simulator 99',
  jb: 'Jailbreak',
  aut: 'A Universal Time',
  yba: 'Your Bizarre Adventure',
  'ro ghoul': 'Ro-Ghoul [ALPHA]',
};

/**
 * The site address goes into regular expressions, where a bare dot would match any character. `$&`
 * puts back the matched character behind a backslash, so `a.b` becomes `a\.b`.
 */
const site = config.siteUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The patterns are anchored at both ends and exclude each other: a page needs `/p/`, an article a
 * year, a month and an anchor. A page's anchor is optional.
 */
const FORMS = {
  page: new RegExp(`^${site}/p/[a-z0-9-]+\\.html(#[a-z0-9]+)?$`),
  article: new RegExp(`^${site}/\\d{4}/\\d{2}/[a-z0-9-]+\\.html#[a-z0-9]+$`),
  share: /^https:\/\/www\.roblox\.com\/share\?code=[0-9a-f]{32}&type=Server$/,
  privateServer: /^https:\/\/www\.roblox\.com\/games\/\d+\?privateServerLinkCode=\d{32}$/,
};
type Form = keyof typeof FORMS;

/**
 * Group 1 is the picture's hash, which the picture test collects to find repeats; group 2 is the
 * kind that `picture` derives from the file ending.
 */
const THUMBNAIL = /^https:\/\/tr\.rbxcdn\.com\/([0-9a-f]{32})\/150\/150\/Image\/(Png|Webp)$/;
const BANNER = /^https:\/\/tr\.rbxcdn\.com\/([0-9a-f]{32})\/768\/432\/Image\/(Png|Webp)$/;

/**
 * A function, not a constant, so that the catalogue is built when a test reads it and not while
 * this file loads.
 */
const lista = (): readonly Postagem[] => Postagens.lista;
const game = (titulo: string): Postagem => {
  const found = lista().find((p) => p.titulo === titulo);
  if (found === undefined) throw new Error(`no game ${titulo}`);
  return found;
};
/**
 * Skips nulls wherever they stand, unlike `serverLinks`, which stops at the first. With link1,
 * link2 and link4 set this gives three links and `serverLinks` two, which is what lets the gap
 * test see a hole.
 */
const setLinks = (p: Postagem): (string | null)[] =>
  LINK_FIELDS.map((f) => p[f]).filter((l) => l !== null);

/** The kind of link that server n of a game has. */
function expectedForm(titulo: string, n: number): Form {
  // `n` counts from 1, as in the field names. The special cases come first; whatever falls through
  // must be a page, such as servers 2 to 20 of this game.
  if (titulo === 'Blox Fruits' && n === 1) return 'share';
  if (titulo === 'Doors' || titulo === 'Murder Mystery 2') return 'privateServer';
  if (titulo === 'Anime Batalha Arena ABA') return 'article';
  if (titulo === 'Lifting Simulator' && n >= 2) return 'article';
  if ((titulo === "nico's nextbots" || titulo === 'Ro-Ghoul [ALPHA]') && n === 3) return 'article';
  return 'page';
}

describe('Postagens.lista', () => {
  it('is one shared, frozen list of 70 games from "Blox Fruits" to "3008 [2.72]"', () => {
    const first = Postagens.lista;
    const second = Postagens.lista;
    // `toBe` compares identity: a getter that rebuilt the list at each read would fail here even
    // with equal contents.
    expect(second).toBe(first);
    expect(first).toHaveLength(70);
    expect(first[0]?.titulo).toBe('Blox Fruits');
    expect(first[69]?.titulo).toBe('3008 [2.72]');
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('holds the 70 titles in catalogue order, with their exact characters', () => {
    expect(lista().map((p) => p.titulo)).toEqual(TITLES);
  });

  it('gives each game its number of server links', () => {
    // Keyed by title, so that a difference shows the game's name and not just a position.
    const actual = Object.fromEntries(lista().map((p) => [p.titulo, setLinks(p).length]));
    const expected = Object.fromEntries(TITLES.map((t) => [t, LINK_COUNTS[t] ?? 3]));
    expect(actual).toEqual(expected);
    // 70 titles less the 19 exceptions in LINK_COUNTS leave 51.
    expect(TITLES.filter((t) => (LINK_COUNTS[t] ?? 3) === 3)).toHaveLength(51);
  });

  it('fills links from link1 without gaps and never with the empty text', () => {
    for (const p of lista()) {
      const values = LINK_FIELDS.map((f) => p[f]);
      // The 1-based position of the last set link, or 0 if there is none. It equals the number of
      // set links only without gaps: with links 1, 2 and 4 it is 4 against a count of 3.
      const last = values.reduce((pos, l, i) => (l !== null ? i + 1 : pos), 0);
      expect(setLinks(p)).toHaveLength(last);
      expect(values.some((l) => l === '')).toBe(false);
    }
  });

  it('sets each marker to the empty text in exactly one row, which has no links', () => {
    for (const [field, titulo] of MARKERS) {
      // `makePostagem` turns an unset field into null, so a non-null value means that the row
      // named this marker.
      const rows = lista().filter((p) => p[field] !== null);
      expect(rows.map((p) => p.titulo)).toEqual([titulo]);
      expect(rows[0]?.[field]).toBe('');
      expect(rows[0] && setLinks(rows[0])).toEqual([]);
    }
  });

  it('has exactly three alternative titles', () => {
    const withAlt = lista().filter((p) => p.tituloAlternativo !== null);
    expect(Object.fromEntries(withAlt.map((p) => [p.titulo, p.tituloAlternativo]))).toEqual(
      ALTERNATIVE_TITLES,
    );
  });

  it('sets titulo, imagem and banner everywhere, with distinct platform pictures', () => {
    const ids = new Set<string>();
    for (const p of lista()) {
      expect(p.titulo).toEqual(expect.any(String));
      expect(p.titulo).not.toBe('');
      const thumb = THUMBNAIL.exec(p.imagem ?? '');
      const banner = BANNER.exec(p.banner ?? '');
      expect(thumb).not.toBeNull();
      expect(banner).not.toBeNull();
      ids.add(thumb?.[1] ?? '');
      ids.add(banner?.[1] ?? '');
    }
    // Two pictures for each of 70 games. A hash used twice, even once as thumbnail and once as
    // banner, makes the set smaller.
    expect(ids.size).toBe(140);
  });

  it('gives every link one of the four forms, the kind that its row has', () => {
    for (const p of lista()) {
      setLinks(p).forEach((link, i) => {
        const form = expectedForm(p.titulo ?? '', i + 1);
        // Tries all the patterns, not just the expected one, so a link that fits two forms fails
        // as well.
        const matching = (Object.keys(FORMS) as Form[]).filter((f) => FORMS[f].test(link ?? ''));
        // Title, number and link are the same on both sides; they are there to identify the link
        // when the forms differ.
        expect({ titulo: p.titulo, n: i + 1, link, forms: matching }).toEqual({
          titulo: p.titulo,
          n: i + 1,
          link,
          forms: [form],
        });
      });
    }
  });

  it('has the expected anchors and platform links in the telling rows', () => {
    const aba = serverLinks(game('Anime Batalha Arena ABA'));
    // The base is taken from the first link, so this proves that the three links share one article
    // and differ in their anchors.
    const abaArticle = aba[0]?.split('#')[0];
    expect(aba).toEqual([1, 2, 3].map((n) => `${abaArticle}#server${n}`));

    serverLinks(game('A Universal Time')).forEach((link, i) => {
      expect(link).toMatch(FORMS.page);
      expect(link.endsWith(`#server${i + 1}`)).toBe(true);
    });

    const lifting = serverLinks(game('Lifting Simulator'));
    expect(lifting[0]).toMatch(FORMS.page);
    expect(lifting.slice(1).map((l) => l.split('#')[1])).toEqual(['lifting', 'lifting']);
    expect(serverLinks(game("nico's nextbots"))[2]).toMatch(/#nicosnextbots$/);
    expect(serverLinks(game('Ro-Ghoul [ALPHA]'))[2]).toMatch(/#roghoul$/);

    expect(serverLinks(game('Blox Fruits'))[0]).toMatch(FORMS.share);
    for (const titulo of ['Doors', 'Murder Mystery 2']) {
      const links = serverLinks(game(titulo));
      for (const link of links) expect(link).toMatch(FORMS.privateServer);
      expect(new Set(links).size).toBe(links.length);
    }
  });

  it('keeps every record frozen', () => {
    // Assignment to a frozen object throws in strict code and is ignored otherwise.
    const attempt = (change: () => void): void => {
      try {
        change();
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
      }
    };
    const p = game('Blox Fruits');
    expect(Object.isFrozen(p)).toBe(true);
    attempt(() => {
      // The cast drops `readonly`, which exists only for the type checker, so that the assignment
      // reaches the frozen object.
      (p as { titulo: string | null }).titulo = 'Changed';
    });
    attempt(() => {
      (p as { link21?: string }).link21 = 'x';
    });
    expect(p.titulo).toBe('Blox Fruits');
    expect('link21' in p).toBe(false);
    expect(lista().every((q) => Object.isFrozen(q))).toBe(true);
    // `push` on a frozen array throws in strict and sloppy code alike, so this needs no `attempt`.
    expect(() => {
      (lista() as Postagem[]).push(p);
    }).toThrow(TypeError);
    expect(lista()).toHaveLength(70);
  });
});

describe('the aliases', () => {
  const aliased = () =>
    lista().flatMap((p) => aliasesOf(p).map((alias) => ({ titulo: p.titulo, alias })));

  it('name the games players know by them', () => {
    // A repeated alias would keep only its last owner here; the test for uniqueness covers that
    // case.
    const owners = Object.fromEntries(aliased().map(({ titulo, alias }) => [alias, titulo]));
    expect(owners).toMatchObject(KNOWN_ALIASES);
  });

  it('are lower case, trimmed, single-spaced and never blank', () => {
    for (const { alias } of aliased()) {
      // Runs of non-blank characters joined by exactly one space, which rules out blank text and
      // spaces at either end.
      expect(alias).toMatch(/^\S+( \S+)*$/);
      expect(alias).toBe(alias.toLowerCase());
    }
  });

  it('belong to one game each, and once', () => {
    const all = aliased().map(({ alias }) => alias);
    // `indexOf` finds the first occurrence, so the filter keeps just the repeats and a failure
    // lists them.
    expect(all.filter((alias, i) => all.indexOf(alias) !== i)).toEqual([]);
  });

  // Inside its own game's names an alias would never show; inside another's it would put its game
  // before the ones that the title search finds, for a query that is the whole alias.
  it('are no part of any title or second title, case aside', () => {
    // An alias `one piece` would clash with "A One Piece Game", while `nicos nextbots` passes
    // because the title has an apostrophe. A null second title drops out through `?.`.
    const clashes = aliased().flatMap(({ titulo, alias }) =>
      lista()
        .flatMap((p) => [p.titulo, p.tituloAlternativo])
        .filter((name) => name?.toLowerCase().includes(alias))
        .map((name) => `${titulo}: "${alias}" in "${name}"`),
    );
    expect(clashes).toEqual([]);
  });

  it('are none for a record made outside the catalogue', () => {
    // Aliases are looked up by the record object itself, not by its title, so a record with a
    // catalogue title still has none.
    expect(aliasesOf(makePostagem({ titulo: 'Murder Mystery 2' }))).toEqual([]);
    expect(aliasesOf(game('Arsenal'))).toEqual([]);
  });
});

describe('the catalogue against its fixture', () => {
  // Every field of the 70 records as the catalogue made them before its table, at the default site.
  const DEFAULT_SITE = 'https://veltrano.example.com';
  // One line a field, keys as the record has them, so that a difference names its game and field.
  const lines = (records: readonly Partial<Record<keyof Postagem, string | null>>[]): string[] =>
    records.flatMap((p, i) =>
      Object.entries(p).map(([f, v]) => `${i + 1} ${p.titulo} ${f}: ${JSON.stringify(v)}`),
    );

  it('has every field of all 70 records, in order, as the fixture', () => {
    // The fixture holds links at the default site; they are moved to the configured one so that
    // the test passes under either setting. Null values stay null.
    const expected = FIXTURE.map((p) =>
      Object.fromEntries(
        Object.entries(p).map(([f, v]) => [f, v?.replace(DEFAULT_SITE, config.siteUrl) ?? null]),
      ),
    );
    expect(FIXTURE).toHaveLength(70);
    // The lines follow key order, so the fixture's keys must stand in the order of
    // POSTAGEM_FIELDS.
    expect(lines(lista())).toEqual(lines(expected));
  });
});

describe('makePostagem', () => {
  it('has the 28 fields in order and fills the unset ones with null', () => {
    const p = makePostagem({ titulo: 'T', codigosRobending: '', link1: 'a' });
    expect(Object.keys(p)).toEqual([...POSTAGEM_FIELDS]);
    expect(POSTAGEM_FIELDS).toHaveLength(28);
    expect(p.titulo).toBe('T');
    expect(p.codigosRobending).toBe('');
    expect(p.link1).toBe('a');
    expect(p.imagem).toBeNull();
    expect(p.link2).toBeNull();
    expect(Object.isFrozen(p)).toBe(true);
  });
});

describe('serverLinks', () => {
  it('lists the set links in order for games with 0, 1, 5 and 20 links', () => {
    expect(serverLinks(game('Grand Piece'))).toEqual([]);
    const sonaria = game('Creatures of Sonaria');
    expect(serverLinks(sonaria)).toEqual([sonaria.link1]);
    const evade = game('Evade');
    expect(serverLinks(evade)).toEqual([
      evade.link1,
      evade.link2,
      evade.link3,
      evade.link4,
      evade.link5,
    ]);
    const blox = game('Blox Fruits');
    // With all 20 fields set the loop ends without meeting a null, so the result is the whole
    // field list.
    expect(serverLinks(blox)).toEqual(LINK_FIELDS.map((f) => blox[f]));
    expect(serverLinks(blox)).toHaveLength(20);
  });

  it('stops at the first unset link', () => {
    expect(serverLinks(makePostagem({ link1: 'a', link2: 'b', link4: 'd' }))).toEqual(['a', 'b']);
  });
});
