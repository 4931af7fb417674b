// The values of the app's tables that the follower document's table names (`valuesOf`) but, to
// import nothing, cannot hold: what the tests that hold the rules to it check against.
import { LANGUAGES } from '../app/language/languages';
import { CODE_GAMES } from '../app/livecodes/codegames';
import type { ValueTable } from '../app/services/followerfields';

export const FOLLOWER_VALUES: Readonly<Record<ValueTable, readonly string[]>> = {
  languageTags: LANGUAGES.map(({ tag }) => tag),
  codeDocuments: CODE_GAMES.map(({ document }) => document),
};
