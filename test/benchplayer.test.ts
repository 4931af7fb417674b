// The benchmark's returning player holds what the app itself keeps for one: the same keys, and
// values the app takes as given (a stored language, a year the age question offers), in
// whatever year the bench runs.
import { returningPlayer } from '../bench/options.mjs';
import { ageGroupOf } from '../app/ads/audience';
import { BIRTH_YEAR_KEY } from '../app/ads/birthyear';
import { LOCALE_KEY } from '../app/language/storedlanguage';
import { isLanguageTag } from '../app/language/translate';

test.each([
  ['the last minute of a year', new Date(2029, 11, 31, 23, 59)],
  ['the first minute of a year', new Date(2030, 0, 1, 0, 0)],
  ['a 29 February', new Date(2032, 1, 29, 12)],
  ['a century ahead', new Date(2127, 5, 15)],
])("the bench's returning player is an adult the app knows, on %s", (_when, at) => {
  const player = returningPlayer(at.getTime());
  expect(Object.keys(player).sort()).toEqual([BIRTH_YEAR_KEY, LOCALE_KEY].sort());
  expect(isLanguageTag(player.locale)).toBe(true);
  expect(ageGroupOf(Number(player.birthYear), at.getFullYear())).toBe('adult');
});
