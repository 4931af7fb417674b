// The fixed game catalogue: 70 games, built once at the first read of
// `Postagens.lista` and shared read-only by every screen. Every value below is a constant of the
// app; the maker's site root comes from the build's configuration.
import { config } from '../config/config';

/** One game of the catalogue. A field that a row does not set is null (not the empty text). */
export interface Postagem {
  readonly titulo: string | null;
  readonly imagem: string | null;
  readonly banner: string | null;
  readonly codigosGrandPiece: string | null;
  readonly codigosProjectSlayers: string | null;
  readonly codigosRobending: string | null;
  readonly codigosLegacypiece: string | null;
  readonly tituloAlternativo: string | null;
  readonly link1: string | null;
  readonly link2: string | null;
  readonly link3: string | null;
  readonly link4: string | null;
  readonly link5: string | null;
  readonly link6: string | null;
  readonly link7: string | null;
  readonly link8: string | null;
  readonly link9: string | null;
  readonly link10: string | null;
  readonly link11: string | null;
  readonly link12: string | null;
  readonly link13: string | null;
  readonly link14: string | null;
  readonly link15: string | null;
  readonly link16: string | null;
  readonly link17: string | null;
  readonly link18: string | null;
  readonly link19: string | null;
  readonly link20: string | null;
}

/** The fields a row sets; every other field of the record stays null. */
export type PostagemFields = Partial<Record<keyof Postagem, string>>;

/** The server-link fields, `link1` to `link20`, in order. */
export const LINK_FIELDS = [
  'link1',
  'link2',
  'link3',
  'link4',
  'link5',
  'link6',
  'link7',
  'link8',
  'link9',
  'link10',
  'link11',
  'link12',
  'link13',
  'link14',
  'link15',
  'link16',
  'link17',
  'link18',
  'link19',
  'link20',
] as const satisfies readonly (keyof Postagem)[];

/** The 28 fields of a `Postagem`, in order. */
export const POSTAGEM_FIELDS = [
  'titulo',
  'imagem',
  'banner',
  'codigosGrandPiece',
  'codigosProjectSlayers',
  'codigosRobending',
  'codigosLegacypiece',
  'tituloAlternativo',
  ...LINK_FIELDS,
] as const satisfies readonly (keyof Postagem)[];

/** Makes a frozen record from the given fields; the fields not given are null. */
export function makePostagem(fields: PostagemFields): Postagem {
  const record: Record<string, string | null> = {};
  for (const field of POSTAGEM_FIELDS) {
    record[field] = fields[field] ?? null;
  }
  return Object.freeze(record) as unknown as Postagem;
}

/** The game's server links, `link1` upwards, up to the first unset one. */
export function serverLinks(postagem: Postagem): string[] {
  const links: string[] = [];
  for (const field of LINK_FIELDS) {
    const link = postagem[field];
    if (link === null) break;
    links.push(link);
  }
  return links;
}

let _lista: readonly Postagem[] | undefined;

/** The holder of the catalogue: `lista` is built at its first read, the same list afterwards. */
export const Postagens: { readonly lista: readonly Postagem[] } = Object.freeze({
  get lista(): readonly Postagem[] {
    if (_lista === undefined) _lista = _build();
    return _lista;
  },
});

/** A page of the maker's site, `/p/<name>.html`, with an optional anchor. */
function page(name: string, anchor?: string): string {
  return `${config.siteUrl}/p/${name}.html${anchor === undefined ? '' : `#${anchor}`}`;
}

/** An article of the maker's site, `/<path>.html#<anchor>`; path is "<year>/<month>/<name>". */
function article(path: string, anchor: string): string {
  return `${config.siteUrl}/${path}.html#${anchor}`;
}

function _build(): readonly Postagem[] {
  return Object.freeze([
    // 1
    makePostagem({
      titulo: 'Blox Fruits',
      imagem: 'https://tr.rbxcdn.com/68afd907c029b08010246afc3c37cd18/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/62bccfe3d9124d5db80aad8761236d68/768/432/Image/Png',
      link1: 'https://www.roblox.com/share?code=cea178c3683fb1542b597b11d6a8feb9&type=Server',
      link2: page('blox-fruits-link-2'),
      link3: page('blox-fruits-link-3'),
      link4: page('blox-fruits-link-4'),
      link5: page('blox-fruits-link-5'),
      link6: page('blox-fruits-link-6'),
      link7: page('blox-fruits-link-7'),
      link8: page('blox-fruits-link-8'),
      link9: page('blox-fruits-link-9'),
      link10: page('blox-fruits-link-10'),
      link11: page('blox-fruits-link-11'),
      link12: page('blox-fruits-link-12'),
      link13: page('blox-fruits-link-13'),
      link14: page('blox-fruits-link-14'),
      link15: page('blox-fruits-link-15'),
      link16: page('blox-fruits-link-16'),
      link17: page('blox-fruits-link-17'),
      link18: page('blox-fruits-link-18'),
      link19: page('blox-fruits-link-19'),
      link20: page('blox-fruits-link-20'),
    }),
    // 2
    makePostagem({
      titulo: 'Anime Fighters Simulator',
      imagem: 'https://tr.rbxcdn.com/b9cca15a07a80288e15631898e9fab5a/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/0e28703ed11fd8afa72c329890d553a2/768/432/Image/Png',
      link1: page('anime-fighters-simulator-link-1'),
      link2: page('anime-fighters-simulator-link-2'),
      link3: page('anime-fighters-simulator-link-3'),
      link4: page('anime-fighters-simulator-link-4'),
      link5: page('anime-fighters-simulator-link-5'),
      link6: page('anime-fighters-simulator-link-6'),
    }),
    // 3
    makePostagem({
      titulo: 'Anime Champions Simulator',
      imagem: 'https://tr.rbxcdn.com/c8b552d9ce1742dfdb3b4800b3a43c40/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/3fddb46cc3ce5dbdabd1b32abacd7d48/768/432/Image/Png',
      link1: page('anime-champions-simulator-link-1'),
      link2: page('anime-champions-simulator-link-2'),
      link3: page('anime-champions-simulator-link-3'),
    }),
    // 4
    makePostagem({
      titulo: 'A One Piece Game',
      imagem: 'https://tr.rbxcdn.com/5dc32fb443771241512d58ea9ab0a29e/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/bc0c2ee2044eada23854d6d6d1fd6746/768/432/Image/Png',
      link1: page('a-one-piece-game-link-1'),
      link2: page('a-one-piece-game-link-2'),
      link3: page('a-one-piece-game-link-3'),
    }),
    // 5
    makePostagem({
      titulo: 'Anime Batalha Arena ABA',
      imagem: 'https://tr.rbxcdn.com/2dfc94127cd57003497aaea0447848ef/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/cb2626df0afd92a33636d76d68afca15/768/432/Image/Png',
      link1: article('2023/04/servidores-vip-anime-batalha-arena', 'server1'),
      link2: article('2023/04/servidores-vip-anime-batalha-arena', 'server2'),
      link3: article('2023/04/servidores-vip-anime-batalha-arena', 'server3'),
    }),
    // 6
    makePostagem({
      titulo: 'A Universal Time',
      imagem: 'https://tr.rbxcdn.com/f787569a32455b57e12d5afb9ddba46f/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/de043957e57d2a9bafb0b7410b2996b6/768/432/Image/Png',
      link1: page('a-universal-time-link-1', 'server1'),
      link2: page('a-universal-time-link-2', 'server2'),
      link3: page('a-universal-time-link-3', 'server3'),
    }),
    // 7
    makePostagem({
      titulo: 'Arsenal',
      imagem: 'https://tr.rbxcdn.com/d167517819504e0f2a4f353357f87bad/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/7127dd25792d04583ecad9fdc336fed6/768/432/Image/Png',
      link1: page('arsenal-vip-server-1'),
      link2: page('arsenal-vip-server-2'),
      link3: page('arsenal-vip-server-3'),
    }),
    // 8
    makePostagem({
      titulo: 'Anime Spirits',
      imagem: 'https://tr.rbxcdn.com/36f4309b078cf06eb7da32b49816b71a/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/0e2884cc2ad69eebe27353e1e2d16203/768/432/Image/Png',
      link1: page('anime-spirits-link-1'),
      link2: page('anime-spirits-link-2'),
      link3: page('anime-spirits-link-3'),
    }),
    // 9
    makePostagem({
      titulo: 'Benverse Protector',
      imagem: 'https://tr.rbxcdn.com/2ed16c07f705105ef3a21fb493d68019/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/4a0d71a5aa0a6d40e50db1b5c53ee6c5/768/432/Image/Png',
      link1: page('benverse-protector-link-1'),
      link2: page('benverse-protector-link-2'),
      link3: page('benverse-protector-link-3'),
    }),
    // 10
    makePostagem({
      titulo: 'Bee Swarm Simulator',
      imagem: 'https://tr.rbxcdn.com/245586d89dcd73c0c9a5bd29d8cb7e82/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/4fb039ca12118350b37797325add3a2c/768/432/Image/Png',
      link1: page('bee-swarm-simulator-servidores', 'server1'),
      link2: page('bee-swarm-simulator-servidores', 'server2'),
      link3: page('bee-swarm-simulator-servidores', 'server3'),
      link4: page('bee-swarm-simulator-servidores', 'server4'),
      link5: page('bee-swarm-simulator-servidores', 'server5'),
    }),
    // 11
    makePostagem({
      titulo: 'Brookhaven',
      imagem: 'https://tr.rbxcdn.com/1dac5c35f1b0ac0789642f98113edf29/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/4c114495b1cd76a4a454f233a7ff60da/768/432/Image/Png',
      link1: page('brookhaven-rp-link-1'),
      link2: page('brookhaven-rp-link-2'),
      link3: page('brookhaven-rp-link-3'),
      link4: page('brookhaven-rp-link-4'),
      link5: page('brookhaven-rp-link-5'),
      link6: page('brookhaven-rp-link-6'),
      link7: page('brookhaven-rp-link-7'),
      link8: page('brookhaven-rp-link-8'),
      link9: page('brookhaven-rp-link-9'),
      link10: page('brookhaven-rp-link-10'),
    }),
    // 12
    makePostagem({
      titulo: 'Build a Boat For Treasure',
      imagem: 'https://tr.rbxcdn.com/9f920034eebbac5d5468b6b7f2b915a0/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/2b729db9c42f0b0d41e98c50ddc18750/768/432/Image/Png',
      link1: page('build-a-boat-for-treasure-link-1'),
      link2: page('build-a-boat-for-treasure-link-2'),
      link3: page('build-a-boat-for-treasure-link-3'),
      link4: page('build-a-boat-for-treasure-link-4'),
      link5: page('build-a-boat-for-treasure-link-5'),
    }),
    // 13
    makePostagem({
      titulo: 'Booga Booga',
      imagem: 'https://tr.rbxcdn.com/9e4e890dc7aeb815c1833a738caea46c/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/5f938c93a7eeb5b8deaa1680be2166f4/768/432/Image/Png',
      link1: page('booga-booga-link-1'),
      link2: page('booga-booga-link-2'),
      link3: page('booga-booga-link-3'),
    }),
    // 14
    makePostagem({
      titulo: 'Combat Warriors',
      imagem: 'https://tr.rbxcdn.com/bb9f8226d731ebdb05aabfed65e437bd/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/1e051971a901bb09478b94c88cdaa7a6/768/432/Image/Png',
      link1: page('combat-warriors-servidores-vip', 'server1'),
      link2: page('combat-warriors-servidores-vip', 'server2'),
      link3: page('combat-warriors-servidores-vip', 'server3'),
      link4: page('combat-warriors-servidores-vip', 'server4'),
    }),
    // 15
    makePostagem({
      titulo: 'Criminality',
      imagem: 'https://tr.rbxcdn.com/c8c37ed00b2abf707a6e48807bbab118/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/b5b81a7b6845d78aee043cf29fbde53d/768/432/Image/Png',
      link1: page('criminality-link-1'),
      link2: page('criminality-link-2'),
      link3: page('criminality-link-3'),
    }),
    // 16
    makePostagem({
      titulo: 'Creatures of Sonaria',
      imagem: 'https://tr.rbxcdn.com/62272cbdf558716cf05e8a1209e93f2d/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/340f8f366ee1abbe142722b84cb370c3/768/432/Image/Png',
      link1: page('creatures-of-sonaria-link-1'),
    }),
    // 17
    makePostagem({
      titulo: 'Dragon Adventures',
      imagem: 'https://tr.rbxcdn.com/f95f862b21273796bbbe99a609b61b80/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/f5b5b509725790b7975a3e17d23a6744/768/432/Image/Png',
      link1: page('dragon-adventures-link-1'),
      link2: page('dragon-adventures-link-2'),
      link3: page('dragon-adventures-link-3'),
    }),
    // 18
    makePostagem({
      titulo: 'Dragon Ball Rage',
      imagem: 'https://tr.rbxcdn.com/6bd4b41052a50d1c7c231fa365bd807c/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/b6154f6db75da111bd6fdacda0b591f1/768/432/Image/Png',
      link1: page('dragon-ball-rage-link-1'),
      link2: page('dragon-ball-rage-link-2'),
      link3: page('dragon-ball-rage-link-3'),
    }),
    // 19
    makePostagem({
      titulo: 'Dragon Soul',
      imagem: 'https://tr.rbxcdn.com/1763d665b775b2b5d3fecf41fc1a78c0/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/5b5b8b14879616b52a5b5f1cce99386f/768/432/Image/Png',
      link1: page('dragon-soul-link-1'),
      link2: page('dragon-soul-link-2'),
      link3: page('dragon-soul-link-3'),
    }),
    // 20
    makePostagem({
      titulo: 'Doors',
      imagem: 'https://tr.rbxcdn.com/a4b4deb3bb92023a0d3851ac7508f31e/150/150/Image/Webp',
      banner: 'https://tr.rbxcdn.com/270530b54d14df523590ef414d9e3705/768/432/Image/Webp',
      link1:
        'https://www.roblox.com/games/6516141723?privateServerLinkCode=53114037167705755131895419559907',
      link2:
        'https://www.roblox.com/games/6516141723?privateServerLinkCode=93983661057156917737563707022934',
      link3:
        'https://www.roblox.com/games/6516141723?privateServerLinkCode=69497632201614009848514781153154',
    }),
    // 21
    makePostagem({
      titulo: 'Da Hood',
      imagem: 'https://tr.rbxcdn.com/861762cab0d6c4804cbc5cd40640b8ff/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/2159492bde172bfc56f8e52c5d6918b2/768/432/Image/Png',
      link1: page('da-hood-vip-server-1'),
      link2: page('da-hood-vip-server-2'),
      link3: page('da-hood-vip-server-3'),
    }),
    // 22
    makePostagem({
      titulo: 'Demon Piece',
      imagem: 'https://tr.rbxcdn.com/f920133f2814187e34e08f48492ec9d5/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/91a810e76fd0dd3784048759c6229c48/768/432/Image/Png',
      link1: page('demon-piece-link-1'),
      link2: page('demon-piece-link-2'),
      link3: page('demon-piece-link-3'),
    }),
    // 23
    makePostagem({
      titulo: 'Evade',
      imagem: 'https://tr.rbxcdn.com/919f8e5a6029036c908cd98062c0fa16/150/150/Image/Webp',
      banner: 'https://tr.rbxcdn.com/7f281456448e67bcf7e4d3abc3caee77/768/432/Image/Png',
      link1: page('evade-vip-server-1'),
      link2: page('evade-vip-server-2'),
      link3: page('evade-vip-server-3'),
      link4: page('evade-vip-server-4'),
      link5: page('evade-vip-server-5'),
    }),
    // 24
    makePostagem({
      titulo: 'Entry Point',
      imagem: 'https://tr.rbxcdn.com/99cfbf48f7b8068a8dd1f1f800b181a4/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/365baa7ad36e55d12ba4512afd257128/768/432/Image/Png',
      link1: page('entry-point-link-1'),
      link2: page('entry-point-link-2'),
      link3: page('entry-point-link-3'),
    }),
    // 25
    makePostagem({
      titulo: 'Emergency Hamburg',
      imagem: 'https://tr.rbxcdn.com/a3fdc9d8a91a70d3c4834555e0d171ca/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/b3e58af6540c001b20bd594e03b27e1b/768/432/Image/Png',
      link1: page('emergency-hamburg-link-1'),
      link2: page('emergency-hamburg-link-2'),
      link3: page('emergency-hamburg-link-3'),
    }),
    // 26
    makePostagem({
      titulo: 'Fruit Battlegrounds',
      imagem: 'https://tr.rbxcdn.com/bbecf50122e5129cfdb114a1a1b8e553/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/96d9137e93f5ff9f5403877588588ef0/768/432/Image/Png',
      link1: page('fruit-battlegrounds-link-1'),
      link2: page('fruit-battlegrounds-link-2'),
      link3: page('fruit-battlegrounds-link-3'),
      link4: page('fruit-battlegrounds-link-4'),
    }),
    // 27
    makePostagem({
      titulo: 'Flee The Facility',
      imagem: 'https://tr.rbxcdn.com/715751141dc3652df8cbc4b5557ba328/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/8ff928303613af731f8635784f0a5907/768/432/Image/Png',
      link1: page('flee-the-facility-link-1'),
      link2: page('flee-the-facility-link-2'),
      link3: page('flee-the-facility-link-3'),
      link4: page('flee-the-facility-link-4'),
      link5: page('flee-the-facility-link-5'),
    }),
    // 28
    makePostagem({
      titulo: 'Flood Escape 2',
      imagem: 'https://tr.rbxcdn.com/08676180720bf5ed98c81373cddbdb03/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/69965055fafa1d6ea012d2c92ec7a11f/768/432/Image/Png',
      link1: page('flood-escape-2-link-1'),
      link2: page('flood-escape-2-link-2'),
      link3: page('flood-escape-2-link-3'),
    }),
    // 29
    makePostagem({
      titulo: 'Gunfight Arena',
      imagem: 'https://tr.rbxcdn.com/4bf61d149c73e98a6dc20177282fe1c9/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/f4349efa4cd1d6952b78dce7e9d4e330/768/432/Image/Png',
      link1: page('gunfight-arena-link-1'),
      link2: page('gunfight-arena-link-2'),
      link3: page('gunfight-arena-link-3'),
    }),
    // 30
    makePostagem({
      titulo: 'Grand Piece',
      imagem: 'https://tr.rbxcdn.com/29598e7829a52bc9af0c2b45ff5cbc9b/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/9118f332d4d2684dd9b31ed80361abe2/768/432/Image/Png',
      codigosGrandPiece: '',
    }),
    // 31
    makePostagem({
      titulo: 'Haze Piece',
      imagem: 'https://tr.rbxcdn.com/d57fc1108f5f232aaa632ad47576218a/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/ebc151a1bfff402b3ad61cb00520e02f/768/432/Image/Png',
      link1: page('haze-piece-link-1'),
      link2: page('haze-piece-link-2'),
      link3: page('haze-piece-link-3'),
      link4: page('haze-piece-link-4'),
    }),
    // 32
    makePostagem({
      titulo: 'Hood Modded',
      imagem: 'https://tr.rbxcdn.com/fc5ca5406b0d2cff653a4eb412460925/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/afd43a218d2da36dc49ddf6e1ff1cfde/768/432/Image/Png',
      link1: page('hood-modded-link-1'),
      link2: page('hood-modded-link-2'),
      link3: page('hood-modded-link-3'),
    }),
    // 33
    makePostagem({
      titulo: 'Jailbreak',
      imagem: 'https://tr.rbxcdn.com/680bdcffe315984d846bb71f85f53b22/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/fa66da3fc16578901d7ff3a5993497f0/768/432/Image/Png',
      link1: page('jailbreak-vip-server-1'),
      link2: page('jailbreak-vip-server-2'),
      link3: page('jailbreak-vip-server-3'),
      link4: page('jailbreak-vip-server-4'),
      link5: page('jailbreak-vip-server-5'),
    }),
    // 34
    makePostagem({
      titulo: 'King Legacy',
      imagem: 'https://tr.rbxcdn.com/1298f51baad67ed489647aed46cae444/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/c841f5bb261a985195593fc9153f14ce/768/432/Image/Png',
      link1: page('kinglegacy-server-1'),
      link2: page('kinglegacy-server-2'),
      link3: page('kinglegacy-server-3'),
      link4: page('kinglegacy-server-4'),
      link5: page('kinglegacy-server-5'),
      link6: page('kinglegacy-server-6'),
      link7: page('kinglegacy-server-7'),
      link8: page('kinglegacy-server-8'),
      link9: page('kinglegacy-server-9'),
      link10: page('kinglegacy-server-10'),
    }),
    // 35
    makePostagem({
      titulo: 'Kaizen',
      imagem: 'https://tr.rbxcdn.com/32857b26b722c8698364f3c0f83347af/150/150/Image/Webp',
      banner: 'https://tr.rbxcdn.com/dc712d4b6213df21a9efa052c8c38c40/768/432/Image/Png',
      link1: page('kaizen-link-1'),
      link2: page('kaizen-link-2'),
      link3: page('kaizen-link-3'),
    }),
    // 36
    makePostagem({
      titulo: 'Fruit Seas',
      imagem: 'https://tr.rbxcdn.com/3b29f6c7b13f871f8a04f3f878910719/150/150/Image/Webp',
      banner: 'https://tr.rbxcdn.com/d2ff06926ecdba896911c6ba4a87a075/768/432/Image/Webp',
      link1: page('fruit-seas-link-1'),
      link2: page('fruit-seas-link-2'),
      link3: page('fruit-seas-link-3'),
    }),
    // 37
    makePostagem({
      titulo: 'Lumber Tycoon 2',
      imagem: 'https://tr.rbxcdn.com/f95ceee086b9b40281a35c16c917eba4/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/a6ce3633f6dd8531832384fc44277881/768/432/Image/Png',
      link1: page('lumber-tycoon-2-link-1'),
      link2: page('lumber-tycoon-2-link-2'),
      link3: page('lumber-tycoon-2-link-3'),
    }),
    // 38
    makePostagem({
      titulo: 'Legacy Piece',
      imagem: 'https://tr.rbxcdn.com/8ccb6423ece546d8ea41a10e68213560/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/871be8a0ffbae1725a72f7e6542f4527/768/432/Image/Png',
      codigosLegacypiece: '',
    }),
    // 39
    makePostagem({
      titulo: 'Lifting Simulator',
      imagem: 'https://tr.rbxcdn.com/4d3d1b1eaf9ededc337c5ac0d29b0819/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/e1b01d5436474f5f7b4e4b8a7fec048c/768/432/Image/Png',
      link1: page('lifting-simulator-link-1'),
      link2: article('2022/11/lifting-simulator-servidores-vip', 'lifting'),
      link3: article('2023/01/lifting-simulator-novos-servidores-vip', 'lifting'),
    }),
    // 40
    makePostagem({
      titulo: 'Murder Mystery 2',
      imagem: 'https://tr.rbxcdn.com/954f936bcfbeb5a09e83bcb579fbb3b2/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/56b4b5c5f556f53c7c53c5f96ad8699b/768/432/Image/Png',
      link1:
        'https://www.roblox.com/games/142823291?privateServerLinkCode=10186440246764693594019508613360',
      link2:
        'https://www.roblox.com/games/142823291?privateServerLinkCode=79487982957372509280960656597488',
      link3:
        'https://www.roblox.com/games/142823291?privateServerLinkCode=92224349208217186764265364288786',
      link4:
        'https://www.roblox.com/games/142823291?privateServerLinkCode=90868587433325550114961399279386',
      link5:
        'https://www.roblox.com/games/142823291?privateServerLinkCode=29401022092770658271946987140141',
      link6:
        'https://www.roblox.com/games/142823291?privateServerLinkCode=39102157506711699248999388731809',
      link7:
        'https://www.roblox.com/games/142823291?privateServerLinkCode=11930787746457807025404725370600',
      link8:
        'https://www.roblox.com/games/142823291?privateServerLinkCode=11706703489231283840993313685021',
      link9:
        'https://www.roblox.com/games/142823291?privateServerLinkCode=42045677440176927435256387335502',
      link10:
        'https://www.roblox.com/games/142823291?privateServerLinkCode=51970296490864949320781029972153',
    }),
    // 41
    makePostagem({
      titulo: 'Muscle Legends',
      imagem: 'https://tr.rbxcdn.com/7afae65a4f8c0ddcd288562a74943539/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/0c46124ad3b71140006d96bd6ca3fa98/768/432/Image/Png',
      link1: page('muscle-legends-link-1'),
      link2: page('muscle-legends-link-2'),
      link3: page('muscle-legends-link-3'),
    }),
    // 42
    makePostagem({
      titulo: 'Meta Lock',
      imagem: 'https://tr.rbxcdn.com/f071bfd25de0b9ccf250c84483d3189c/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/33c479b41c79d50f47990a1c20bacc0b/768/432/Image/Png',
      link1: page('meta-lock-link-1'),
      link2: page('meta-lock-link-2'),
      link3: page('meta-lock-link-3'),
    }),
    // 43
    makePostagem({
      titulo: 'Mad City',
      imagem: 'https://tr.rbxcdn.com/598c3c9bfc1e1bce9328a6024fbd0db3/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/a551bf3588329f36117f01413cae2aee/768/432/Image/Png',
      link1: page('mad-city-vip-server-1'),
      link2: page('mad-city-vip-server-2'),
      link3: page('mad-city-vip-server-3'),
    }),
    // 44
    makePostagem({
      titulo: "nico's nextbots",
      imagem: 'https://tr.rbxcdn.com/6f9b33581bd73f806bdd95bfb1b52fa1/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/da0ba0c02d51de8f5f0719285b43e6f7/768/432/Image/Png',
      link1: page('nicos-nextbots-link-1'),
      link2: page('nicos-nextbots-link-2'),
      link3: article('2023/02/nicos-nextbots-servidores-vip', 'nicosnextbots'),
    }),
    // 45
    makePostagem({
      titulo: 'One Fruit Simulator',
      imagem: 'https://tr.rbxcdn.com/c501587ccf779e964c3aa29a29fdb6cd/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/7c3ff9ec75b0bdaeddf7dce814539c17/768/432/Image/Png',
      link1: page('one-fruit-simulator-link-1'),
      link2: page('one-fruit-simulator-link-2'),
      link3: page('one-fruit-simulator-link-3'),
    }),
    // 46
    makePostagem({
      titulo: 'Omini X',
      imagem: 'https://tr.rbxcdn.com/502fff39804326b56dda6d9eed9de2b0/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/d59c50541c0ea01072ebb83c2a2117c8/768/432/Image/Png',
      link1: page('omini-x-link-1'),
      link2: page('omini-x-link-2'),
      link3: page('omini-x-link-3'),
    }),
    // 47
    makePostagem({
      titulo: 'Project XL',
      imagem: 'https://tr.rbxcdn.com/8b2e558447e53168d673a23168fdcd66/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/4bf59cb2c9429360befd45b9198c1805/768/432/Image/Png',
      link1: page('project-xl-link-1'),
      link2: page('project-xl-link-2'),
      link3: page('project-xl-link-3'),
    }),
    // 48
    makePostagem({
      titulo: 'Project Smash',
      imagem: 'https://tr.rbxcdn.com/d27834baf3d25fcf9f4499d12505b3bd/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/4a202d068e7710136c5c757eae3723c1/768/432/Image/Png',
      link1: page('project-smash-link-1'),
      link2: page('project-smash-link-2'),
      link3: page('project-smash-link-3'),
    }),
    // 49
    makePostagem({
      titulo: 'Pet Simulator 99',
      imagem: 'https://tr.rbxcdn.com/e67c5d249e861dadbc70d305fc82f774/150/150/Image/Webp',
      banner: 'https://tr.rbxcdn.com/661ac8cb7ec67b55ccea7a80b9a5e137/768/432/Image/Webp',
      link1: page('pet-simulator-99-vip-server-1'),
      link2: page('pet-simulator-99-vip-server-2'),
      link3: page('pet-simulator-99-vip-server-3'),
    }),
    // 50
    makePostagem({
      titulo: 'Pet Simulator X',
      imagem: 'https://tr.rbxcdn.com/de6d74d2da0ebe78790024b65b4aacf4/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/97ad7be55183ae7ec9632bb33f9b1636/768/432/Image/Png',
      link1: page('pet-simulator-x-link-1'),
      link2: page('pet-simulator-x-link-2'),
      link3: page('pet-simulator-x-link-3'),
      link4: page('pet-simulator-x-link-4'),
    }),
    // 51
    makePostagem({
      titulo: 'Phantom Forces',
      imagem: 'https://tr.rbxcdn.com/90032707f7e2cdb33e17497bb8593216/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/c45a3ff5566a82045e940666d0501806/768/432/Image/Png',
      link1: page('phantom-forces-vip-server-1'),
      link2: page('phantom-forces-vip-server-2'),
      link3: page('phantom-forces-vip-server-3'),
    }),
    // 52
    makePostagem({
      titulo: 'Project Slayers',
      imagem: 'https://tr.rbxcdn.com/ede91ddac5261dc19ea752995de8bf91/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/bad6602882884b12590df90943d0d065/768/432/Image/Png',
      codigosProjectSlayers: '',
    }),
    // 53
    makePostagem({
      titulo: 'Robending Online',
      imagem: 'https://tr.rbxcdn.com/a402034639823c1dfa6b2e467d6709a1/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/a74266d5062d9f2f36315050ffd7ddef/768/432/Image/Png',
      codigosRobending: '',
    }),
    // 54
    makePostagem({
      titulo: 'Royale High',
      imagem: 'https://tr.rbxcdn.com/13e6fb72c4a30e249392bab3f11105e4/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/5d9cdef42c7935b4b3f0e3bef5410743/768/432/Image/Png',
      link1: page('royale-high-vip-server-1'),
      link2: page('royale-high-vip-server-2'),
      link3: page('royale-high-vip-server-3'),
    }),
    // 55
    makePostagem({
      titulo: 'Ro-Ghoul [ALPHA]',
      imagem: 'https://tr.rbxcdn.com/b4ac490a89be744f46d9849261d204ff/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/bd1d82d713f4c40ce7d6251dfc39b190/768/432/Image/Png',
      link1: page('ro-ghoul-link-1'),
      link2: page('ro-ghoul-link-2'),
      link3: article('2022/12/ro-ghoul-servidores-vip', 'roghoul'),
    }),
    // 56
    makePostagem({
      titulo: 'Sakura Stand',
      imagem: 'https://tr.rbxcdn.com/9e35c37c65373ecb5836fe41f623c20e/150/150/Image/Webp',
      banner: 'https://tr.rbxcdn.com/24e243169bffd626ee1f32ad3aa885f3/768/432/Image/Png',
      link1: page('sakura-stand-link-1'),
      link2: page('sakura-stand-link-2'),
      link3: page('sakura-stand-link-3'),
    }),
    // 57
    makePostagem({
      titulo: 'Survive the Killer',
      imagem: 'https://tr.rbxcdn.com/2c24a6a2aa65e2272e5113b5976a0477/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/bd9b3b1f64307d431aba69d6d358a666/768/432/Image/Png',
      link1: page('survive-the-killer-link-1'),
      link2: page('survive-the-killer-link-2'),
      link3: page('survive-the-killer-link-3'),
    }),
    // 58
    makePostagem({
      titulo: 'Saber Showdown',
      imagem: 'https://tr.rbxcdn.com/d2992b7330ff79b6bdc0686cb3a13abe/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/97dd0bacae6aff2a5df1e8989cdc559b/768/432/Image/Png',
      tituloAlternativo: 'Batalha de Sabres',
      link1: page('saber-showdown-link-1'),
      link2: page('saber-showdown-link-2'),
      link3: page('saber-showdown-link-3'),
    }),
    // 59
    makePostagem({
      titulo: 'SPTS Endless',
      imagem: 'https://tr.rbxcdn.com/e008d80b63515753815728fa9f600d20/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/1bec2848277a24542adfcf4988dd4534/768/432/Image/Png',
      link1: page('spts-endless-link-1'),
      link2: page('spts-endless-link-2'),
      link3: page('spts-endless-link-3'),
    }),
    // 60
    makePostagem({
      titulo: 'The Strongest Battlegrounds',
      imagem: 'https://tr.rbxcdn.com/46deb495091577affbdaa6e22c2f9e56/150/150/Image/Webp',
      banner: 'https://tr.rbxcdn.com/6b75e06815f77428e8c4578027721b3a/768/432/Image/Webp',
      link1: page('the-strongest-battlegrounds-link-1'),
      link2: page('the-strongest-battlegrounds-link-2'),
      link3: page('the-strongest-battlegrounds-link-3'),
    }),
    // 61
    makePostagem({
      titulo: 'Sonic Speed Simulator',
      imagem: 'https://tr.rbxcdn.com/b75133f729c02eced908bf971caec43e/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/68830be0da31bc03a5e7fc0b58fd1c5f/768/432/Image/Png',
      link1: page('sonic-speed-simulator-link-1'),
      link2: page('sonic-speed-simulator-link-2'),
      link3: page('sonic-speed-simulator-link-3'),
    }),
    // 62
    makePostagem({
      titulo: 'Tower Of Hell',
      imagem: 'https://tr.rbxcdn.com/1b3bcdbf18bb515c7c2784e896d15029/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/cf4b9be02d2ec2684b0f6ffbb1d0d61c/768/432/Image/Png',
      link1: page('tower-of-hell-vip-server-1'),
      link2: page('tower-of-hell-vip-server-2'),
      link3: page('tower-of-hell-vip-server-3'),
    }),
    // 63
    makePostagem({
      titulo: 'Your Bizarre Adventure',
      imagem: 'https://tr.rbxcdn.com/a5e993d12fa8f0bb2f5b67359517d192/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/a3b9738fc025944c304d7c9408cc289b/768/432/Image/Png',
      link1: page('your-bizarre-adventure-link-1'),
      link2: page('your-bizarre-adventure-link-2'),
      link3: page('your-bizarre-adventure-link-3'),
    }),
    // 64
    makePostagem({
      titulo: 'Counter Blox',
      imagem: 'https://tr.rbxcdn.com/ed68d575f9ca040cfb29f5ff665d1be4/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/5b32e04e5bc2009c9f74676c9efc04df/768/432/Image/Png',
      link1: page('counter-blox-link-1'),
      link2: page('counter-blox-link-2'),
      link3: page('counter-blox-link-3'),
    }),
    // 65
    makePostagem({
      titulo: 'Weapon Fighting Simulator',
      imagem: 'https://tr.rbxcdn.com/3bf164cd52ce79b94ebfaf7062578fd4/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/6b66800dd0fb3bc95906595025ee0fff/768/432/Image/Png',
      link1: page('weapon-fighting-simulator-link-1'),
      link2: page('weapon-fighting-simulator-link-2'),
      link3: page('weapon-fighting-simulator-link-3'),
    }),
    // 66
    makePostagem({
      titulo: 'War Tycoon',
      imagem: 'https://tr.rbxcdn.com/0597dc09c5cec9f594f3158168d94fe1/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/988dfcd962a8e6d13ee4dfc38dee7ce2/768/432/Image/Png',
      tituloAlternativo: 'Magnata da guerra',
      link1: page('war-tycoon-link-1'),
      link2: page('war-tycoon-link-2'),
      link3: page('war-tycoon-link-3'),
    }),
    // 67
    makePostagem({
      titulo: 'Westbound',
      imagem: 'https://tr.rbxcdn.com/79b5b2ef06bf68b09bfa086d68df03f8/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/2d0df6d65db97feeef0aeebe5690cdf6/768/432/Image/Png',
      link1: page('westbound-link-1'),
      link2: page('westbound-link-2'),
      link3: page('westbound-link-3'),
    }),
    // 68
    makePostagem({
      titulo: 'Work at a Pizza Place',
      imagem: 'https://tr.rbxcdn.com/55ba1af4378004dbed9d2bcb8132d45f/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/bb9d796219347fb52b9785784280602a/768/432/Image/Png',
      tituloAlternativo: 'Trabalhe em uma Pizzaria',
      link1: page('work-at-a-pizza-place-link-1'),
      link2: page('work-at-a-pizza-place-link-2'),
      link3: page('work-at-a-pizza-place-link-3'),
    }),
    // 69
    makePostagem({
      titulo: 'ZO SAMURAI',
      imagem: 'https://tr.rbxcdn.com/d8121c78a845d20b40bc5bdc3240c31e/150/150/Image/Webp',
      banner: 'https://tr.rbxcdn.com/6dd160cbd96e6de238078547a39cc6f8/768/432/Image/Png',
      link1: page('zo-samurai-link-1'),
      link2: page('zo-samurai-link-2'),
      link3: page('zo-samurai-link-3'),
    }),
    // 70
    makePostagem({
      titulo: '3008 [2.72]',
      imagem: 'https://tr.rbxcdn.com/5ffd09bd20c0033ddff542c2c1a16fbb/150/150/Image/Png',
      banner: 'https://tr.rbxcdn.com/69a24e45f090d9ed60a9a75342f9b9eb/768/432/Image/Png',
      link1: page('3008-scp-link-1'),
      link2: page('3008-scp-link-2'),
      link3: page('3008-scp-link-3'),
    }),
  ]);
}
