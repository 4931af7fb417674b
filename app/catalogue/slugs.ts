// Every game's address name, made from its title: lower-case letters and digits in runs joined
// by single hyphens. Derived here rather than stored in the records, so the catalogue keeps its
// fields and its order; the catalogue's test holds the names unique.
import { Postagens } from './games';

/** "3008 [2.72]" -> "3008-2-72", "nico's nextbots" -> "nicos-nextbots". */
export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

interface SlugTable {
  readonly slugs: readonly string[];
  readonly indexBySlug: ReadonlyMap<string, number>;
}

let table: SlugTable | undefined;

/** Built at the first look-up; a game without a title would be "game-<position>". */
function slugTable(): SlugTable {
  if (table) return table;
  const slugs = Postagens.lista.map(
    (postagem, index) => slugOf(postagem.titulo ?? '') || `game-${index + 1}`,
  );
  table = { slugs, indexBySlug: new Map(slugs.map((slug, index) => [slug, index])) };
  return table;
}

/** Every game's address name, in catalogue order. */
export function allSlugs(): readonly string[] {
  return slugTable().slugs;
}

/** The address name of the game at `index` of the catalogue, or null for no such game. */
export function slugAt(index: number): string | null {
  return slugTable().slugs[index] ?? null;
}

/** The catalogue position of the game with this address name, or null when none has it. */
export function indexOfSlug(slug: string): number | null {
  return slugTable().indexBySlug.get(slug) ?? null;
}
