// What the device follows, as kept in its store: the code games followed, and the fields the
// database last took (the document is named by their token), so that a start, a new token or a
// language change writes only when the document would change.
import {
  FOLLOWER_FIELDS,
  isFollowerFields,
  WRITTEN_FIELDS,
  type FollowerFields,
} from '../services/followerfields';

export const FOLLOWING_KEY = 'follow:codes';
/** The rules take at most this many games: there are no more code games. */
export const MAX_FOLLOWED = FOLLOWER_FIELDS.games.maxSize;

export interface Following {
  readonly games: readonly string[];
  /** The document's fields as the database last stored them; null when it holds none. */
  readonly stored: FollowerFields | null;
}

export const NOT_FOLLOWING: Following = { games: [], stored: null };

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The kept state; what is not of its form is dropped (the games a name at a time), and said so.
 * `isGame` tells the code documents of this build. A state kept before documents were named by
 * their token (it has an `id`) keeps its games and writes its document anew.
 */
export function parseFollowing(
  text: string | null,
  isGame: (document: string) => boolean,
): { following: Following; problem: string | null } {
  if (text === null) return { following: NOT_FOLLOWING, problem: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const kept = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  if (!Array.isArray(kept.games)) {
    return {
      following: NOT_FOLLOWING,
      problem: 'the followed games kept are of no known form: dropped',
    };
  }
  const games = [...new Set(kept.games.filter(isText).filter(isGame))].slice(0, MAX_FOLLOWED);
  const stored = !('id' in kept) && isFollowerFields(kept.stored) ? kept.stored : null;
  return {
    following: { games, stored },
    problem:
      games.length === kept.games.length
        ? null
        : 'followed games this build does not know: dropped',
  };
}

export function serializeFollowing(following: Following): string {
  return JSON.stringify(following);
}

/** The game taken out, or added at the end. */
export function toggleGame(games: readonly string[], game: string): readonly string[] {
  return games.includes(game) ? games.filter((other) => other !== game) : [...games, game];
}

/** Every field of the table, lists in their order: a field more is compared as well. */
export function sameFields(a: FollowerFields | null, b: FollowerFields): boolean {
  if (a === null) return false;
  return WRITTEN_FIELDS.every(([name]) => {
    const [x, y] = [a[name], b[name]];
    if (typeof x === 'string' || typeof y === 'string') return x === y;
    return x.length === y.length && x.every((item, at) => y[at] === item);
  });
}
