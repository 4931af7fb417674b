// The benchmark's returning player holds what the app itself keeps for one: the same keys, and
// values the app takes as given (a stored language, a year the age question offers).
import { RETURNING_PLAYER } from '../bench/options.mjs';
import { isOfferedYear } from '../app/ads/audience';
import { BIRTH_YEAR_KEY } from '../app/ads/birthyear';
import { LOCALE_KEY } from '../app/language/storedlanguage';
import { isLanguageTag } from '../app/language/translate';

test("the bench's returning player is one the app knows", () => {
  expect(Object.keys(RETURNING_PLAYER).sort()).toEqual([BIRTH_YEAR_KEY, LOCALE_KEY].sort());
  expect(isLanguageTag(RETURNING_PLAYER.locale)).toBe(true);
  expect(isOfferedYear(Number(RETURNING_PLAYER.birthYear), new Date().getFullYear())).toBe(true);
});
