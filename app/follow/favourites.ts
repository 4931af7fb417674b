// The games a player keeps at hand, in the order chosen: kept on the device as a list of the
// games' address names, which stay the same when the catalogue's order changes.

/** Where the list is kept. */
export const FAVOURITES_KEY = 'follow:favourites';

const NAMED_AT_MOST = 5;

export interface FavouritesReading {
  readonly games: readonly string[];
  /** What was dropped and why, for the log; null when nothing was. */
  readonly problem: string | null;
}

/**
 * The list a stored text holds. A text that is not a list of texts is dropped whole; a name
 * that is no game of this build (one a later build removed) or that repeats is dropped alone.
 */
export function parseFavourites(
  text: string | null,
  isGame: (name: string) => boolean,
): FavouritesReading {
  if (text === null) return { games: [], problem: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { games: [], problem: 'the stored favourites are not JSON: dropped' };
  }
  if (!Array.isArray(value) || !value.every((name) => typeof name === 'string')) {
    return { games: [], problem: 'the stored favourites are not a list of games: dropped' };
  }
  const games: string[] = [];
  const dropped: string[] = [];
  for (const name of value as string[]) {
    if (isGame(name) && !games.includes(name)) games.push(name);
    else dropped.push(name);
  }
  if (dropped.length === 0) return { games, problem: null };
  // A few of them named, each cut short: a stored value is not trusted to be small.
  const named = dropped.slice(0, NAMED_AT_MOST).map((name) => JSON.stringify(name.slice(0, 64)));
  return {
    games,
    problem: `dropped ${dropped.length} of the stored favourites, not games of this build or repeated: ${named.join(', ')}${dropped.length > NAMED_AT_MOST ? ', ...' : ''}`,
  };
}

export const serializeFavourites = (games: readonly string[]): string => JSON.stringify(games);

/** The list with `game` added at its end, or taken out when it is in it. */
export function toggleFavourite(games: readonly string[], game: string): readonly string[] {
  return games.includes(game) ? games.filter((name) => name !== game) : [...games, game];
}
