// The player's favourites while the app runs: one list per device store, read from it once,
// written back at every change; the game pages' stars and the home screen share it and redraw
// when it changes.
import { useCallback, useSyncExternalStore } from 'react';

import {
  FAVOURITES_KEY,
  parseFavourites,
  serializeFavourites,
  toggleFavourite,
} from './favourites';
import { indexOfSlug } from '../catalogue/slugs';
import { oncePerStart } from '../onceperstart';
import { useServices } from '../services/context';
import type { LogService, PreferenceStore, PreferencesService } from '../services/types';

export interface Favourites {
  /** The games chosen, by address name, in the order chosen; empty until the store is read. */
  list(): readonly string[];
  subscribe(listener: () => void): () => void;
  /** Adds the game at the end, or takes it out; kept once the store has been read. */
  toggle(game: string): void;
}

const isGame = (name: string) => indexOfSlug(name) !== null;

export function createFavourites(preferences: PreferencesService, log: LogService): Favourites {
  let games: readonly string[] = [];
  const listeners = new Set<() => void>();
  const changed = () => [...listeners].forEach((listener) => listener());

  // Read on first use, not while a screen draws: a page drawn at build time reads nothing.
  let store: Promise<PreferenceStore | null> | undefined;
  const read = (): Promise<PreferenceStore | null> =>
    (store ??= new Promise<PreferenceStore>((resolve) => resolve(preferences.obtain())).then(
      // A store that throws rather than rejects is a failure like any other.
      (obtained) => {
        const { games: stored, problem } = parseFavourites(
          obtained.getString(FAVOURITES_KEY),
          isGame,
        );
        if (problem !== null) log.log(`Favourites: ${problem}`);
        if (stored.length > 0) {
          games = stored;
          changed();
        }
        return obtained;
      },
      (error: unknown) => {
        log.log(`Favourites: the device store could not be read: ${String(error)}`);
        return null;
      },
    ));

  return {
    list: () => games,
    subscribe(listener) {
      listeners.add(listener);
      void read();
      return () => listeners.delete(listener);
    },
    toggle(game) {
      // After the read, so a tap made meanwhile changes the stored list, not an empty one.
      void read().then((obtained) => {
        games = toggleFavourite(games, game);
        changed();
        obtained?.setString(FAVOURITES_KEY, serializeFavourites(games)).catch((error: unknown) => {
          log.log(`Favourites: keeping the favourites failed: ${String(error)}`);
        });
      });
    },
  };
}

// One list per device store, made on first use: every screen of a run sees the same one.
const favouritesOf = oncePerStart(createFavourites);

const NONE: readonly string[] = [];

/** The player's favourites, redrawn when they change. */
export function useFavourites(): readonly string[] {
  const { preferences, log } = useServices();
  const favourites = favouritesOf(preferences, log);
  return useSyncExternalStore(favourites.subscribe, favourites.list, () => NONE);
}

/** Whether the game is a favourite, and the toggle. */
export function useFavourite(game: string): [boolean, () => void] {
  const { preferences, log } = useServices();
  const favourites = favouritesOf(preferences, log);
  const games = useSyncExternalStore(favourites.subscribe, favourites.list, () => NONE);
  const toggle = useCallback(() => favourites.toggle(game), [favourites, game]);
  return [games.includes(game), toggle];
}
