// Which games a search query finds. Plain substring tests: the query is taken exactly as typed.
import { aliasesOf, type Postagem } from './games';

/** A game the query found, and the alias it was found by when none of its names holds the query. */
export interface Found {
  readonly postagem: Postagem;
  readonly alias: string | null;
}

/** Whether `text` contains `query`, both lower-cased; the empty query is in every text. */
export function matches(text: string | null, query: string): boolean {
  return (text ?? '').toLowerCase().includes(query.toLowerCase());
}

/** Whether the query is the whole of `name`, case aside. */
function isWhole(name: string, query: string): boolean {
  return name.toLowerCase() === query.toLowerCase();
}

/**
 * The games whose names or aliases match, in catalogue order, except that a game with an alias
 * typed in full comes first: "ps" means Project Slayers before the Pet Simulators' "ps99" and "psx".
 * No alias is part of another game's title, so a query that finds games by title keeps their order.
 */
function find(
  postagens: readonly Postagem[],
  query: string,
  names: (p: Postagem) => readonly (string | null)[],
): Found[] {
  const found: Found[] = [];
  const whole: Found[] = [];
  for (const postagem of postagens) {
    if (names(postagem).some((name) => name !== null && matches(name, query))) {
      found.push({ postagem, alias: null });
      continue;
    }
    const aliases = aliasesOf(postagem);
    const alias =
      aliases.find((a) => isWhole(a, query)) ?? aliases.find((a) => matches(a, query)) ?? null;
    if (alias === null) continue;
    (isWhole(alias, query) ? whole : found).push({ postagem, alias });
  }
  return [...whole, ...found];
}

/** Games whose title, second title or an alias matches. */
export function suggestionsFor(postagens: readonly Postagem[], query: string): Found[] {
  return find(postagens, query, (p) => [p.titulo, p.tituloAlternativo]);
}

/** Games whose title or an alias matches; second titles do not count here. */
export function resultsFor(postagens: readonly Postagem[], query: string): Found[] {
  return find(postagens, query, (p) => [p.titulo]);
}

/** What a suggestion row shows: the second title where a game has one. */
export function suggestionTitle(p: Postagem): string {
  return p.tituloAlternativo ?? p.titulo ?? '';
}
