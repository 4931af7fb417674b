// The year the player gave: the only thing kept of the answer, on the device.
import type { LogService, PreferenceStore } from '../services/types';
import { isValidBirthYear } from './audience';

export const BIRTH_YEAR_KEY = 'birthYear';

/**
 * The stored year, or null when none is stored or what is stored is no valid birth year this
 * year (then it is asked again).
 */
export function readBirthYear(store: PreferenceStore, thisYear: number, log?: LogService) {
  const stored = store.getString(BIRTH_YEAR_KEY);
  if (stored === null) return null;
  const year = /^\d{4}$/.test(stored) ? Number(stored) : NaN;
  if (isValidBirthYear(year, thisYear)) return year;
  log?.log(`Stored birth year ignored: ${JSON.stringify(stored.slice(0, 12))}`);
  return null;
}

export function writeBirthYear(store: PreferenceStore, year: number): Promise<void> {
  return store.setString(BIRTH_YEAR_KEY, String(year));
}
