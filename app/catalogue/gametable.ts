// The game catalogue's table: one row a game, in the order the app lists them, and the few
// helpers the rows write their servers with. games.ts turns the rows into records.
import { config } from '../config/config';

/** A picture on the platform's image host, written as its hash and file kind. */
export type Picture = `${string}.png` | `${string}.webp`;

/** The record fields that mark a game whose page shows live codes instead of servers. */
export type CodeField =
  'codigosGrandPiece' | 'codigosProjectSlayers' | 'codigosRobending' | 'codigosLegacypiece';

/** One game of the table. */
export interface GameRow {
  /**
   * Copied unchanged into the record, brackets, apostrophes and capitals included, as in '3008
   * [2.72]'. Links are not derived from it: 'Brookhaven' writes its pages as
   * `brookhaven-rp-link-{n}`, so a new title leaves the addresses alone. The tests find games by
   * this exact text, so a changed title must also change in the expected title list, in the
   * fixture and in any table there that names the game.
   */
  readonly titulo: string;
  /** The 150×150 picture, then the 768×432 banner. */
  readonly pictures: readonly [Picture, Picture];
  /**
   * Left out, it reaches `makePostagem` as undefined and becomes null in the record. Three rows
   * set it, and the tests list exactly those three. No alias of any game may occur inside it, case
   * aside, just as none may occur inside a title.
   */
  readonly tituloAlternativo?: string;
  /**
   * The short names players type for the game (abbreviations, the name without its punctuation),
   * lower case; the search finds the game by them. Not translations: those are second titles.
   */
  readonly aliases?: readonly string[];
  /**
   * The value is itself the name of a record field: `fromRow` sets that field, and the other
   * marker fields stay null. Four rows use it, each with a different marker, and none of them has
   * `servers`, so `serverLinks` returns an empty list for them. The type would accept a row with
   * both properties; it is the tests that hold a marked row to no links and each marker to one
   * row.
   */
  readonly codigos?: CodeField;
  /** The server links in order, at most 20; none for a game with codes. */
  readonly servers?: readonly string[];
}

/** A name or path with `{n}` where the server's number goes. */
type Numbered = `${string}{n}${string}`;

/** A path of the maker's site without `.html`, and its anchor if any. */
function onSite(path: string): string {
  // The `.html` ending belongs between the path and the anchor, so the place of the `#` has to be
  // known before anything is joined. `indexOf` gives -1 when the path has no anchor, which the
  // next line takes as the simple case.
  const hash = path.indexOf('#');
  // `p/arsenal-vip-server-1` becomes the site address followed by `/p/arsenal-vip-server-1.html`.
  // The slash after the site is added here, so paths are written without a leading one, and
  // `config.siteUrl` is expected to end without one; a slash at either place would be doubled and
  // the link would no longer match the forms in the tests.
  if (hash < 0) return `${config.siteUrl}/${path}.html`;
  // `slice(hash)` starts at the `#` itself, so the sign is carried over and not added again. For
  // `p/a-universal-time-link-2#server2` the first part is `p/a-universal-time-link-2`, then comes
  // `.html`, then `#server2`. Appending the ending to the whole path would put it inside the
  // anchor, and the address would name a different page.
  return `${config.siteUrl}/${path.slice(0, hash)}.html${path.slice(hash)}`;
}

/** The template with `first` to `last` put in for `{n}`. */
function numbered(template: Numbered, first: number, last: number): string[] {
  // Filled in ascending order, and that order counts: `fromRow` gives the first entry of a row's
  // `servers` to `link1`, the second to `link2` and so on. It goes by position, not by the number
  // in the name.
  const links: string[] = [];
  // Both ends are included, so 2 to 20 makes 19 links; with the share link in front, 'Blox Fruits'
  // reaches 20, the most that `fromRow` accepts before it throws. `replaceAll` matters for
  // `a-universal-time-link-{n}#server{n}`, which has the number in the name and again in the
  // anchor; a plain `replace` would fill in the first only. Numbers are not padded: 2 gives `2`,
  // not `02`.
  for (let n = first; n <= last; n++) links.push(template.replaceAll('{n}', String(n)));
  // Holds `last - first + 1` links, or none if `first` is greater than `last`. A range that starts
  // at 2 relies on the row to put one link before it: in 'Blox Fruits' the share link takes
  // `link1`, so page 2 lands in `link2`. Without that link each page would move down by one field.
  return links;
}

/** A page of the maker's site, `/p/<name>.html`, with an optional `#anchor`. */
function page(name: string): string {
  // The name may carry an anchor, since `onSite` splits it off: `creatures-of-sonaria-link-1` and
  // `bee-swarm-simulator-servidores#server1` are both valid here. It is written without the `p/`
  // and without `.html`, as both are added on the way. Articles go to `onSite` directly because
  // their paths do not lie under `p/`.
  return onSite(`p/${name}`);
}

/** The pages `first` to `last` of a numbered name. */
function pages(name: Numbered, first: number, last: number): string[] {
  // The numbers go in before `page` runs, so a `{n}` in the anchor is filled as well as one in the
  // name. `bee-swarm-simulator-servidores#server{n}` from 1 to 5 thus gives five anchors of a
  // single page, while `arsenal-vip-server-{n}` from 1 to 3 gives three pages. `map` also passes
  // the index and the array; `page` takes one parameter and ignores them, but a second, optional
  // one would receive the index.
  return numbered(name, first, last).map(page);
}

/** An article of the maker's site, `/<year>/<month>/<name>.html#<anchor>`. */
function article(path: `${number}/${number}/${string}#${string}`): string {
  // The parameter type does the checking: a path without a year, a month or a `#` does not
  // compile, so an article cannot lose its anchor by accident. The type is looser than the tests
  // about digits, though. It would take `2023/4/...`, while the article pattern there wants four
  // digits for the year and two for the month, so write `2023/04`.
  return onSite(path);
}

/** The anchors `first` to `last` of one article. */
function articles(
  path: `${number}/${number}/${string}#${Numbered}`,
  first: number,
  last: number,
): string[] {
  // Maps with `onSite` and not with `article`, because `numbered` returns plain strings and these
  // do not fit the template type that `article` asks for. The path was already checked by this
  // function's own parameter type, where the number must stand in the anchor. For 'Anime Batalha
  // Arena ABA', 1 to 3 gives one article address with `#server1`, `#server2` and `#server3`.
  return numbered(path, first, last).map(onSite);
}

/** A server shared on the platform by its share code. */
function share(code: string): string {
  // The code is put in as written, without encoding, so a row must give just the code and not a
  // whole address. The tests expect 32 characters from 0-9 and a-f in lower case. The address does
  // not depend on `config.siteUrl`, so a change of site leaves it as it is.
  return `https://www.roblox.com/share?code=${code}&type=Server`;
}

/** Private servers of one place: a tag for their link codes, separated by white space. */
function privateServers(place: number): (codes: TemplateStringsArray) => string[] {
  // Returns the tag, so `place` is fixed first and the template after it supplies the codes. The
  // tag takes only the literal parts, so a template with `${...}` does not type-check. `trim` is
  // needed because the rows start their template with a line break and indentation; otherwise
  // `split` would yield an empty first entry and a link without a code. Line breaks and spaces
  // separate alike: the three codes of 'Doors', on two lines, give three links in reading order.
  // The codes stay text because 32 digits are more than a number holds exactly.
  return (codes) =>
    codes
      .join('')
      .trim()
      .split(/\s+/)
      .map((code) => `https://www.roblox.com/games/${place}?privateServerLinkCode=${code}`);
}

/** The table, made at the first read of the catalogue. */
export function gameTable(): readonly GameRow[] {
  // Each call makes new rows and reads `config.siteUrl` afresh; games.ts calls this once, at the
  // first read of the list, and keeps the records, so a later change of the setting does not reach
  // them. The order here becomes the list's order and is not strictly alphabetical: 'Fruit Seas'
  // stands after 'Kaizen'. Adding, removing or moving a row means updating the expected titles and
  // the fixture, and for a new count also the totals in the tests. A game with other than three
  // links needs an entry in their table of counts.
  return [
    {
      titulo: 'Blox Fruits',
      pictures: ['68afd907c029b08010246afc3c37cd18.png', '62bccfe3d9124d5db80aad8761236d68.png'],
      aliases: ['bf'],
      servers: [share('cea178c3683fb1542b597b11d6a8feb9'), ...pages('blox-fruits-link-{n}', 2, 20)],
    },
    {
      titulo: 'Anime Fighters Simulator',
      pictures: ['b9cca15a07a80288e15631898e9fab5a.png', '0e28703ed11fd8afa72c329890d553a2.png'],
      aliases: ['afs'],
      servers: pages('anime-fighters-simulator-link-{n}', 1, 6),
    },
    {
      titulo: 'Anime Champions Simulator',
      pictures: ['c8b552d9ce1742dfdb3b4800b3a43c40.png', '3fddb46cc3ce5dbdabd1b32abacd7d48.png'],
      aliases: ['acs'],
      servers: pages('anime-champions-simulator-link-{n}', 1, 3),
    },
    {
      titulo: 'A One Piece Game',
      pictures: ['5dc32fb443771241512d58ea9ab0a29e.png', 'bc0c2ee2044eada23854d6d6d1fd6746.png'],
      aliases: ['aopg'],
      servers: pages('a-one-piece-game-link-{n}', 1, 3),
    },
    {
      titulo: 'Anime Batalha Arena ABA',
      pictures: ['2dfc94127cd57003497aaea0447848ef.png', 'cb2626df0afd92a33636d76d68afca15.png'],
      servers: articles('2023/04/servidores-vip-anime-batalha-arena#server{n}', 1, 3),
    },
    {
      titulo: 'A Universal Time',
      pictures: ['f787569a32455b57e12d5afb9ddba46f.png', 'de043957e57d2a9bafb0b7410b2996b6.png'],
      aliases: ['aut'],
      servers: pages('a-universal-time-link-{n}#server{n}', 1, 3),
    },
    {
      titulo: 'Arsenal',
      pictures: ['d167517819504e0f2a4f353357f87bad.png', '7127dd25792d04583ecad9fdc336fed6.png'],
      servers: pages('arsenal-vip-server-{n}', 1, 3),
    },
    {
      titulo: 'Anime Spirits',
      pictures: ['36f4309b078cf06eb7da32b49816b71a.png', '0e2884cc2ad69eebe27353e1e2d16203.png'],
      servers: pages('anime-spirits-link-{n}', 1, 3),
    },
    {
      titulo: 'Benverse Protector',
      pictures: ['2ed16c07f705105ef3a21fb493d68019.png', '4a0d71a5aa0a6d40e50db1b5c53ee6c5.png'],
      servers: pages('benverse-protector-link-{n}', 1, 3),
    },
    {
      titulo: 'Bee Swarm Simulator',
      pictures: ['245586d89dcd73c0c9a5bd29d8cb7e82.png', '4fb039ca12118350b37797325add3a2c.png'],
      aliases: ['bss'],
      servers: pages('bee-swarm-simulator-servidores#server{n}', 1, 5),
    },
    {
      titulo: 'Brookhaven',
      pictures: ['1dac5c35f1b0ac0789642f98113edf29.png', '4c114495b1cd76a4a454f233a7ff60da.png'],
      servers: pages('brookhaven-rp-link-{n}', 1, 10),
    },
    {
      titulo: 'Build a Boat For Treasure',
      pictures: ['9f920034eebbac5d5468b6b7f2b915a0.png', '2b729db9c42f0b0d41e98c50ddc18750.png'],
      aliases: ['babft'],
      servers: pages('build-a-boat-for-treasure-link-{n}', 1, 5),
    },
    {
      titulo: 'Booga Booga',
      pictures: ['9e4e890dc7aeb815c1833a738caea46c.png', '5f938c93a7eeb5b8deaa1680be2166f4.png'],
      servers: pages('booga-booga-link-{n}', 1, 3),
    },
    {
      titulo: 'Combat Warriors',
      pictures: ['bb9f8226d731ebdb05aabfed65e437bd.png', '1e051971a901bb09478b94c88cdaa7a6.png'],
      aliases: ['cw'],
      servers: pages('combat-warriors-servidores-vip#server{n}', 1, 4),
    },
    {
      titulo: 'Criminality',
      pictures: ['c8c37ed00b2abf707a6e48807bbab118.png', 'b5b81a7b6845d78aee043cf29fbde53d.png'],
      servers: pages('criminality-link-{n}', 1, 3),
    },
    {
      titulo: 'Creatures of Sonaria',
      pictures: ['62272cbdf558716cf05e8a1209e93f2d.png', '340f8f366ee1abbe142722b84cb370c3.png'],
      aliases: ['cos'],
      servers: [page('creatures-of-sonaria-link-1')],
    },
    {
      titulo: 'Dragon Adventures',
      pictures: ['f95f862b21273796bbbe99a609b61b80.png', 'f5b5b509725790b7975a3e17d23a6744.png'],
      servers: pages('dragon-adventures-link-{n}', 1, 3),
    },
    {
      titulo: 'Dragon Ball Rage',
      pictures: ['6bd4b41052a50d1c7c231fa365bd807c.png', 'b6154f6db75da111bd6fdacda0b591f1.png'],
      aliases: ['dbr'],
      servers: pages('dragon-ball-rage-link-{n}', 1, 3),
    },
    {
      titulo: 'Dragon Soul',
      pictures: ['1763d665b775b2b5d3fecf41fc1a78c0.png', '5b5b8b14879616b52a5b5f1cce99386f.png'],
      servers: pages('dragon-soul-link-{n}', 1, 3),
    },
    {
      titulo: 'Doors',
      pictures: ['a4b4deb3bb92023a0d3851ac7508f31e.webp', '270530b54d14df523590ef414d9e3705.webp'],
      servers: privateServers(6516141723)`
        53114037167705755131895419559907 93983661057156917737563707022934
        69497632201614009848514781153154`,
    },
    {
      titulo: 'Da Hood',
      pictures: ['861762cab0d6c4804cbc5cd40640b8ff.png', '2159492bde172bfc56f8e52c5d6918b2.png'],
      servers: pages('da-hood-vip-server-{n}', 1, 3),
    },
    {
      titulo: 'Demon Piece',
      pictures: ['f920133f2814187e34e08f48492ec9d5.png', '91a810e76fd0dd3784048759c6229c48.png'],
      servers: pages('demon-piece-link-{n}', 1, 3),
    },
    {
      titulo: 'Evade',
      pictures: ['919f8e5a6029036c908cd98062c0fa16.webp', '7f281456448e67bcf7e4d3abc3caee77.png'],
      servers: pages('evade-vip-server-{n}', 1, 5),
    },
    {
      titulo: 'Entry Point',
      pictures: ['99cfbf48f7b8068a8dd1f1f800b181a4.png', '365baa7ad36e55d12ba4512afd257128.png'],
      servers: pages('entry-point-link-{n}', 1, 3),
    },
    {
      titulo: 'Emergency Hamburg',
      pictures: ['a3fdc9d8a91a70d3c4834555e0d171ca.png', 'b3e58af6540c001b20bd594e03b27e1b.png'],
      servers: pages('emergency-hamburg-link-{n}', 1, 3),
    },
    {
      titulo: 'Fruit Battlegrounds',
      pictures: ['bbecf50122e5129cfdb114a1a1b8e553.png', '96d9137e93f5ff9f5403877588588ef0.png'],
      aliases: ['fbg'],
      servers: pages('fruit-battlegrounds-link-{n}', 1, 4),
    },
    {
      titulo: 'Flee The Facility',
      pictures: ['715751141dc3652df8cbc4b5557ba328.png', '8ff928303613af731f8635784f0a5907.png'],
      aliases: ['ftf'],
      servers: pages('flee-the-facility-link-{n}', 1, 5),
    },
    {
      titulo: 'Flood Escape 2',
      pictures: ['08676180720bf5ed98c81373cddbdb03.png', '69965055fafa1d6ea012d2c92ec7a11f.png'],
      aliases: ['fe2'],
      servers: pages('flood-escape-2-link-{n}', 1, 3),
    },
    {
      titulo: 'Gunfight Arena',
      pictures: ['4bf61d149c73e98a6dc20177282fe1c9.png', 'f4349efa4cd1d6952b78dce7e9d4e330.png'],
      servers: pages('gunfight-arena-link-{n}', 1, 3),
    },
    {
      titulo: 'Grand Piece',
      pictures: ['29598e7829a52bc9af0c2b45ff5cbc9b.png', '9118f332d4d2684dd9b31ed80361abe2.png'],
      aliases: ['gpo', 'grand piece online'],
      codigos: 'codigosGrandPiece',
    },
    {
      titulo: 'Haze Piece',
      pictures: ['d57fc1108f5f232aaa632ad47576218a.png', 'ebc151a1bfff402b3ad61cb00520e02f.png'],
      servers: pages('haze-piece-link-{n}', 1, 4),
    },
    {
      titulo: 'Hood Modded',
      pictures: ['fc5ca5406b0d2cff653a4eb412460925.png', 'afd43a218d2da36dc49ddf6e1ff1cfde.png'],
      servers: pages('hood-modded-link-{n}', 1, 3),
    },
    {
      titulo: 'Jailbreak',
      pictures: ['680bdcffe315984d846bb71f85f53b22.png', 'fa66da3fc16578901d7ff3a5993497f0.png'],
      aliases: ['jb'],
      servers: pages('jailbreak-vip-server-{n}', 1, 5),
    },
    {
      titulo: 'King Legacy',
      pictures: ['1298f51baad67ed489647aed46cae444.png', 'c841f5bb261a985195593fc9153f14ce.png'],
      aliases: ['kl'],
      servers: pages('kinglegacy-server-{n}', 1, 10),
    },
    {
      titulo: 'Kaizen',
      pictures: ['32857b26b722c8698364f3c0f83347af.webp', 'dc712d4b6213df21a9efa052c8c38c40.png'],
      servers: pages('kaizen-link-{n}', 1, 3),
    },
    {
      titulo: 'Fruit Seas',
      pictures: ['3b29f6c7b13f871f8a04f3f878910719.webp', 'd2ff06926ecdba896911c6ba4a87a075.webp'],
      servers: pages('fruit-seas-link-{n}', 1, 3),
    },
    {
      titulo: 'Lumber Tycoon 2',
      pictures: ['f95ceee086b9b40281a35c16c917eba4.png', 'a6ce3633f6dd8531832384fc44277881.png'],
      aliases: ['lt2'],
      servers: pages('lumber-tycoon-2-link-{n}', 1, 3),
    },
    {
      titulo: 'Legacy Piece',
      pictures: ['8ccb6423ece546d8ea41a10e68213560.png', '871be8a0ffbae1725a72f7e6542f4527.png'],
      codigos: 'codigosLegacypiece',
    },
    {
      titulo: 'Lifting Simulator',
      pictures: ['4d3d1b1eaf9ededc337c5ac0d29b0819.png', 'e1b01d5436474f5f7b4e4b8a7fec048c.png'],
      servers: [
        page('lifting-simulator-link-1'),
        article('2022/11/lifting-simulator-servidores-vip#lifting'),
        article('2023/01/lifting-simulator-novos-servidores-vip#lifting'),
      ],
    },
    {
      titulo: 'Murder Mystery 2',
      pictures: ['954f936bcfbeb5a09e83bcb579fbb3b2.png', '56b4b5c5f556f53c7c53c5f96ad8699b.png'],
      aliases: ['mm2'],
      servers: privateServers(142823291)`
        10186440246764693594019508613360 79487982957372509280960656597488
        92224349208217186764265364288786 90868587433325550114961399279386
        29401022092770658271946987140141 39102157506711699248999388731809
        11930787746457807025404725370600 11706703489231283840993313685021
        42045677440176927435256387335502 51970296490864949320781029972153`,
    },
    {
      titulo: 'Muscle Legends',
      pictures: ['7afae65a4f8c0ddcd288562a74943539.png', '0c46124ad3b71140006d96bd6ca3fa98.png'],
      servers: pages('muscle-legends-link-{n}', 1, 3),
    },
    {
      titulo: 'Meta Lock',
      pictures: ['f071bfd25de0b9ccf250c84483d3189c.png', '33c479b41c79d50f47990a1c20bacc0b.png'],
      servers: pages('meta-lock-link-{n}', 1, 3),
    },
    {
      titulo: 'Mad City',
      pictures: ['598c3c9bfc1e1bce9328a6024fbd0db3.png', 'a551bf3588329f36117f01413cae2aee.png'],
      servers: pages('mad-city-vip-server-{n}', 1, 3),
    },
    {
      titulo: "nico's nextbots",
      pictures: ['6f9b33581bd73f806bdd95bfb1b52fa1.png', 'da0ba0c02d51de8f5f0719285b43e6f7.png'],
      aliases: ['nicos nextbots'],
      servers: [
        ...pages('nicos-nextbots-link-{n}', 1, 2),
        article('2023/02/nicos-nextbots-servidores-vip#nicosnextbots'),
      ],
    },
    {
      titulo: 'One Fruit Simulator',
      pictures: ['c501587ccf779e964c3aa29a29fdb6cd.png', '7c3ff9ec75b0bdaeddf7dce814539c17.png'],
      servers: pages('one-fruit-simulator-link-{n}', 1, 3),
    },
    {
      titulo: 'Omini X',
      pictures: ['502fff39804326b56dda6d9eed9de2b0.png', 'd59c50541c0ea01072ebb83c2a2117c8.png'],
      servers: pages('omini-x-link-{n}', 1, 3),
    },
    {
      titulo: 'Project XL',
      pictures: ['8b2e558447e53168d673a23168fdcd66.png', '4bf59cb2c9429360befd45b9198c1805.png'],
      servers: pages('project-xl-link-{n}', 1, 3),
    },
    {
      titulo: 'Project Smash',
      pictures: ['d27834baf3d25fcf9f4499d12505b3bd.png', '4a202d068e7710136c5c757eae3723c1.png'],
      servers: pages('project-smash-link-{n}', 1, 3),
    },
    {
      titulo: 'Pet Simulator 99',
      pictures: ['e67c5d249e861dadbc70d305fc82f774.webp', '661ac8cb7ec67b55ccea7a80b9a5e137.webp'],
      aliases: ['ps99'],
      servers: pages('pet-simulator-99-vip-server-{n}', 1, 3),
    },
    {
      titulo: 'Pet Simulator X',
      pictures: ['de6d74d2da0ebe78790024b65b4aacf4.png', '97ad7be55183ae7ec9632bb33f9b1636.png'],
      aliases: ['psx'],
      servers: pages('pet-simulator-x-link-{n}', 1, 4),
    },
    {
      titulo: 'Phantom Forces',
      pictures: ['90032707f7e2cdb33e17497bb8593216.png', 'c45a3ff5566a82045e940666d0501806.png'],
      aliases: ['pf'],
      servers: pages('phantom-forces-vip-server-{n}', 1, 3),
    },
    {
      titulo: 'Project Slayers',
      pictures: ['ede91ddac5261dc19ea752995de8bf91.png', 'bad6602882884b12590df90943d0d065.png'],
      aliases: ['ps'],
      codigos: 'codigosProjectSlayers',
    },
    {
      titulo: 'Robending Online',
      pictures: ['a402034639823c1dfa6b2e467d6709a1.png', 'a74266d5062d9f2f36315050ffd7ddef.png'],
      codigos: 'codigosRobending',
    },
    {
      titulo: 'Royale High',
      pictures: ['13e6fb72c4a30e249392bab3f11105e4.png', '5d9cdef42c7935b4b3f0e3bef5410743.png'],
      aliases: ['rh'],
      servers: pages('royale-high-vip-server-{n}', 1, 3),
    },
    {
      titulo: 'Ro-Ghoul [ALPHA]',
      pictures: ['b4ac490a89be744f46d9849261d204ff.png', 'bd1d82d713f4c40ce7d6251dfc39b190.png'],
      aliases: ['ro ghoul', 'roghoul'],
      servers: [
        ...pages('ro-ghoul-link-{n}', 1, 2),
        article('2022/12/ro-ghoul-servidores-vip#roghoul'),
      ],
    },
    {
      titulo: 'Sakura Stand',
      pictures: ['9e35c37c65373ecb5836fe41f623c20e.webp', '24e243169bffd626ee1f32ad3aa885f3.png'],
      servers: pages('sakura-stand-link-{n}', 1, 3),
    },
    {
      titulo: 'Survive the Killer',
      pictures: ['2c24a6a2aa65e2272e5113b5976a0477.png', 'bd9b3b1f64307d431aba69d6d358a666.png'],
      aliases: ['stk'],
      servers: pages('survive-the-killer-link-{n}', 1, 3),
    },
    {
      titulo: 'Saber Showdown',
      pictures: ['d2992b7330ff79b6bdc0686cb3a13abe.png', '97dd0bacae6aff2a5df1e8989cdc559b.png'],
      tituloAlternativo: 'Batalha de Sabres',
      servers: pages('saber-showdown-link-{n}', 1, 3),
    },
    {
      titulo: 'SPTS Endless',
      pictures: ['e008d80b63515753815728fa9f600d20.png', '1bec2848277a24542adfcf4988dd4534.png'],
      aliases: ['super power training simulator'],
      servers: pages('spts-endless-link-{n}', 1, 3),
    },
    {
      titulo: 'The Strongest Battlegrounds',
      pictures: ['46deb495091577affbdaa6e22c2f9e56.webp', '6b75e06815f77428e8c4578027721b3a.webp'],
      aliases: ['tsb'],
      servers: pages('the-strongest-battlegrounds-link-{n}', 1, 3),
    },
    {
      titulo: 'Sonic Speed Simulator',
      pictures: ['b75133f729c02eced908bf971caec43e.png', '68830be0da31bc03a5e7fc0b58fd1c5f.png'],
      aliases: ['sss'],
      servers: pages('sonic-speed-simulator-link-{n}', 1, 3),
    },
    {
      titulo: 'Tower Of Hell',
      pictures: ['1b3bcdbf18bb515c7c2784e896d15029.png', 'cf4b9be02d2ec2684b0f6ffbb1d0d61c.png'],
      aliases: ['toh'],
      servers: pages('tower-of-hell-vip-server-{n}', 1, 3),
    },
    {
      titulo: 'Your Bizarre Adventure',
      pictures: ['a5e993d12fa8f0bb2f5b67359517d192.png', 'a3b9738fc025944c304d7c9408cc289b.png'],
      aliases: ['yba'],
      servers: pages('your-bizarre-adventure-link-{n}', 1, 3),
    },
    {
      titulo: 'Counter Blox',
      pictures: ['ed68d575f9ca040cfb29f5ff665d1be4.png', '5b32e04e5bc2009c9f74676c9efc04df.png'],
      servers: pages('counter-blox-link-{n}', 1, 3),
    },
    {
      titulo: 'Weapon Fighting Simulator',
      pictures: ['3bf164cd52ce79b94ebfaf7062578fd4.png', '6b66800dd0fb3bc95906595025ee0fff.png'],
      aliases: ['wfs'],
      servers: pages('weapon-fighting-simulator-link-{n}', 1, 3),
    },
    {
      titulo: 'War Tycoon',
      pictures: ['0597dc09c5cec9f594f3158168d94fe1.png', '988dfcd962a8e6d13ee4dfc38dee7ce2.png'],
      tituloAlternativo: 'Magnata da guerra',
      servers: pages('war-tycoon-link-{n}', 1, 3),
    },
    {
      titulo: 'Westbound',
      pictures: ['79b5b2ef06bf68b09bfa086d68df03f8.png', '2d0df6d65db97feeef0aeebe5690cdf6.png'],
      servers: pages('westbound-link-{n}', 1, 3),
    },
    {
      titulo: 'Work at a Pizza Place',
      pictures: ['55ba1af4378004dbed9d2bcb8132d45f.png', 'bb9d796219347fb52b9785784280602a.png'],
      tituloAlternativo: 'Trabalhe em uma Pizzaria',
      aliases: ['wapp'],
      servers: pages('work-at-a-pizza-place-link-{n}', 1, 3),
    },
    {
      titulo: 'ZO SAMURAI',
      pictures: ['d8121c78a845d20b40bc5bdc3240c31e.webp', '6dd160cbd96e6de238078547a39cc6f8.png'],
      servers: pages('zo-samurai-link-{n}', 1, 3),
    },
    {
      titulo: '3008 [2.72]',
      pictures: ['5ffd09bd20c0033ddff542c2c1a16fbb.png', '69a24e45f090d9ed60a9a75342f9b9eb.png'],
      aliases: ['scp 3008'],
      servers: pages('3008-scp-link-{n}', 1, 3),
    },
  ];
}
