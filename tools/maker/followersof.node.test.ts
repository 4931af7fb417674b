// The maker's reading of a game's followers, by the follower table, from a stand-in for the
// database that answers the query with the documents given.
import { FOLLOWERS_COLLECTION } from '../../app/services/followerfields';
import { followerIdOf } from './followerid.mjs';
import { followersOf } from './notify.mjs';

/** A token of FCM's form, told by its name. */
const fcm = (name: string) => `${name}:APA91b-device-token-of-fcm-form_0123456789`;
const [T1, T2] = [fcm('t1'), fcm('t2')];

/**
 * Records the query's terms but does not apply them: get hands back every document given, whatever
 * the game, so the tests below can leave games out. Only the collection, where, get chain exists,
 * hence the cast; another Firestore call in followersOf would throw here.
 */
function databaseOf(documents: [string, Record<string, unknown>][]) {
  const queries: unknown[][] = [];
  const db = {
    collection: (name: string) => ({
      where: (field: string, op: string, value: unknown) => {
        queries.push([name, field, op, value]);
        return {
          get: async () => ({
            docs: documents.map(([id, data]) => ({ id, get: (f: string) => data[f] })),
          }),
        };
      },
    }),
  } as unknown as Parameters<typeof followersOf>[0];
  return { db, queries };
}

/** A document under its token's hash, as the app names it. */
const named = (data: Record<string, unknown>): [string, Record<string, unknown>] => [
  followerIdOf(String(data.token)),
  data,
];

describe("the maker's followers of a game", () => {
  it('asks for the documents whose games name it, and reads token and language', async () => {
    const { db, queries } = databaseOf([
      named({ token: T1, platform: 'android', language: 'pt-BR', games: ['robending'] }),
    ]);
    expect(await followersOf(db, 'robending')).toEqual([
      { id: followerIdOf(T1), token: T1, language: 'pt-BR' },
    ]);
    // Comparing the whole array also proves that just one query was made.
    expect(queries).toEqual([[FOLLOWERS_COLLECTION, 'games', 'array-contains', 'robending']]);
  });

  // Apart from the last case, the id is the true hash of the token as text (7 is hashed as "7"),
  // so a wrong id cannot be the reason for leaving it out.
  it.each([
    ['no token', named({})],
    ['an empty token', named({ token: '' })],
    ['a number for the token', named({ token: 7 })],
    ['a token past the rules’ 1,024 characters', named({ token: 't'.repeat(1025) })],
    ['a token with a slash', named({ token: `${T1}/x` })],
    ['an id that is not its token’s hash', [followerIdOf(T2).replace(/.$/, '0'), { token: T1 }]],
  ] as [string, [string, Record<string, unknown>]][])(
    'leaves out a follower with %s',
    async (_case, document) => {
      const { db } = databaseOf([document, named({ token: T2, language: 'en-US' })]);
      // T2 comes after the bad document, so finding it alone shows that a bad one is skipped
      // without ending the reading.
      expect((await followersOf(db, 'grandpiece')).map(({ token }) => token)).toEqual([T2]);
    },
  );

  it('reads a language that is no text as none', async () => {
    const { db } = databaseOf([named({ token: T1, language: 5 })]);
    // A bad language costs the follower only the language: the entry stays, with an empty text,
    // where a bad token would drop it.
    expect(await followersOf(db, 'grandpiece')).toEqual([
      { id: followerIdOf(T1), token: T1, language: '' },
    ]);
  });
});
