// The game catalogue's records: the `Postagem` type, its builders and the holder that makes the
// 70 games from the table in gametable.ts at the first read of `Postagens.lista`, then shares
// them read-only with every screen.
import { gameTable, type GameRow, type Picture } from './gametable';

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
// Beside the records, which keep the 28 fields every screen reads.
const _aliases = new WeakMap<Postagem, readonly string[]>();

/** The holder of the catalogue: `lista` is built at its first read, the same list afterwards. */
export const Postagens: { readonly lista: readonly Postagem[] } = Object.freeze({
  get lista(): readonly Postagem[] {
    if (_lista === undefined) _lista = _build();
    return _lista;
  },
});

/** The names players type for a game of the catalogue; none for any other record. */
export function aliasesOf(postagem: Postagem): readonly string[] {
  return _aliases.get(postagem) ?? [];
}

/** A picture of the platform's image host at one size; the table writes `<hash>.<kind>`. */
function picture(file: Picture, size: string): string {
  const kind = file.endsWith('.webp') ? 'Webp' : 'Png';
  return `https://tr.rbxcdn.com/${file.slice(0, file.lastIndexOf('.'))}/${size}/Image/${kind}`;
}

/** The record of one row of the table. */
function fromRow(row: GameRow): Postagem {
  const servers = row.servers ?? [];
  if (servers.length > LINK_FIELDS.length) {
    throw new Error(`${row.titulo}: ${servers.length} servers, at most ${LINK_FIELDS.length}`);
  }
  const fields: PostagemFields = {
    titulo: row.titulo,
    imagem: picture(row.pictures[0], '150/150'),
    banner: picture(row.pictures[1], '768/432'),
    tituloAlternativo: row.tituloAlternativo,
  };
  if (row.codigos !== undefined) fields[row.codigos] = '';
  servers.forEach((link, i) => {
    const field = LINK_FIELDS[i];
    if (field !== undefined) fields[field] = link;
  });
  const postagem = makePostagem(fields);
  if (row.aliases !== undefined) _aliases.set(postagem, Object.freeze([...row.aliases]));
  return postagem;
}

function _build(): readonly Postagem[] {
  return Object.freeze(gameTable().map(fromRow));
}
