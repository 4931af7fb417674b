// Which games a search query finds. Plain substring tests: the query is taken exactly as typed.
import type { Postagem } from './games';

/** Whether `text` contains `query`, both lower-cased; the empty query is in every text. */
export function matches(text: string | null, query: string): boolean {
  return (text ?? '').toLowerCase().includes(query.toLowerCase());
}

/** Games whose title or second title matches, in catalogue order. */
export function suggestionsFor(postagens: readonly Postagem[], query: string): Postagem[] {
  return postagens.filter(
    (p) =>
      matches(p.titulo, query) ||
      (p.tituloAlternativo !== null && matches(p.tituloAlternativo, query)),
  );
}

/** Games whose title matches, in catalogue order; second titles do not count here. */
export function resultsFor(postagens: readonly Postagem[], query: string): Postagem[] {
  return postagens.filter((p) => matches(p.titulo, query));
}

/** What a suggestion row shows: the second title where a game has one. */
export function suggestionTitle(p: Postagem): string {
  return p.tituloAlternativo ?? p.titulo ?? '';
}
