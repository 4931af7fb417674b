// The follower table's own checks, and the README's list of the document's fields held to it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  FOLLOWER_FIELD_NAMES,
  FOLLOWER_FIELDS,
  followerDocument,
  type FollowerFields,
  isFollowerFields,
} from './followerfields';

/**
 * A set of fields that fits the table, so a case that changes one of them fails or passes by that
 * change alone. The token is exactly 32 characters, the shortest allowed.
 */
const FIELDS: FollowerFields = {
  token: 'device-token-of-thirty-two-chars',
  platform: 'ios',
  language: 'th-TH',
  games: ['robending', 'grandpiece'],
};

describe('the follower table', () => {
  // Lengths are tried on both sides of each bound: 31 and 32, 1,024 and 1,025, four games and
  // five. Made-up games such as 'a' fit because fitsRule does not check `valuesOf` tables.
  it.each([
    {
      what: 'an FCM token',
      change: { token: `${'c'.repeat(22)}:APA91b${'x_-9'.repeat(34)}` },
      fits: true,
    },
    { what: 'a token of 32 characters', change: { token: 't'.repeat(32) }, fits: true },
    { what: 'a token of 1,024 characters', change: { token: 't'.repeat(1024) }, fits: true },
    { what: 'no games', change: { games: [] }, fits: true },
    { what: 'four games', change: { games: ['a', 'b', 'c', 'd'] }, fits: true },
    { what: 'an empty token', change: { token: '' }, fits: false },
    { what: 'a token of 31 characters', change: { token: 't'.repeat(31) }, fits: false },
    { what: 'a token of 1,025 characters', change: { token: 't'.repeat(1025) }, fits: false },
    { what: 'a token with a slash', change: { token: `${'t'.repeat(40)}/x` }, fits: false },
    { what: 'a token with a space', change: { token: `${'t'.repeat(40)} x` }, fits: false },
    { what: 'a token with a newline', change: { token: `${'t'.repeat(40)}\n` }, fits: false },
    { what: 'a number for the token', change: { token: 7 }, fits: false },
    { what: 'the web platform', change: { platform: 'web' }, fits: false },
    { what: 'no language', change: { language: undefined }, fits: false },
    { what: 'five games', change: { games: ['a', 'b', 'c', 'd', 'e'] }, fits: false },
    { what: 'a game twice', change: { games: ['a', 'a'] }, fits: false },
    { what: 'a game that is no text', change: { games: ['a', 1] }, fits: false },
    { what: 'a text for the games', change: { games: 'a' }, fits: false },
  ])('takes as fields $what: $fits', ({ change, fits }) => {
    expect(isFollowerFields({ ...FIELDS, ...change })).toBe(fits);
  });

  it('writes exactly its fields in its order, lists copied, with the stamp', () => {
    // A symbol equals only itself, so the comparison below holds only if this very stamp is passed
    // through.
    const stamp = Symbol('server time');
    // The cast lets `extra` past the compiler; it must still be dropped, since the document is
    // built from the table's names, not the input's.
    const document = followerDocument({ ...FIELDS, extra: 1 } as FollowerFields, stamp);
    // Order is checked here because toEqual on objects ignores the order of keys.
    expect(Object.keys(document)).toEqual(FOLLOWER_FIELD_NAMES);
    expect(document).toEqual({ ...FIELDS, updatedAt: stamp });
    // Equal content would also pass with a shared array, so identity is checked apart.
    expect(document.games).not.toBe(FIELDS.games);
  });
});

describe("the README's table of the follower document", () => {
  const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
  // Both headings must stay in the README in this order: without the first, the slice is empty and
  // every field is reported as not listed.
  const section = readme.slice(
    readme.indexOf('**Followers.**'),
    readme.indexOf('**The reports.**'),
  );
  /** Each row's field and its text. */
  const rows = new Map(
    [...section.matchAll(/^\s*\| `([^`]+)` +\|(.*)\|\s*$/gm)].map(([, name, what]) => [
      name!,
      what!,
    ]),
  );

  it('lists every field of the table and no other', () => {
    expect({
      'not in the README': FOLLOWER_FIELD_NAMES.filter((name) => !rows.has(name)),
      'not in the table': [...rows.keys()].filter(
        (name) => !(FOLLOWER_FIELD_NAMES as readonly string[]).includes(name),
      ),
    }).toEqual({ 'not in the README': [], 'not in the table': [] });
  });

  it("gives each field's bounds and listed values as the table has them", () => {
    // Collects each bound or value its row does not show; a field without a row counts as empty
    // text, so all of its bounds are reported.
    const shown = Object.entries(FOLLOWER_FIELDS).flatMap(([name, rule]) => {
      const numbers = [
        'minLength' in rule ? rule.minLength : undefined,
        'maxLength' in rule ? rule.maxLength : undefined,
        'maxSize' in rule ? rule.maxSize : undefined,
      ].flatMap((n) => (n === undefined ? [] : [n.toLocaleString('en-US')]));
      const values = 'values' in rule ? rule.values.map((value) => `\`${value}\``) : [];
      const what = rows.get(name) ?? '';
      // The lookarounds keep 4 from being found inside 64 or 1,024. A number directly followed by
      // a comma in the row's text does not count either.
      return [...numbers, ...values]
        .filter((bound) => !new RegExp(`(?<![\\d,])${bound}(?![\\d,])`).test(what))
        .map((bound) => `${name}: ${bound}`);
    });
    expect(shown).toEqual([]);
  });
});
