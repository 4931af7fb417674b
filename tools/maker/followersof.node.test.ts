// The maker's reading of a game's followers, by the follower table, from a stand-in for the
// database that answers the query with the documents given.
import { FOLLOWERS_COLLECTION } from '../../app/services/followerfields';
import { followersOf } from './notify.mjs';

function databaseOf(documents: Record<string, Record<string, unknown>>) {
  const queries: unknown[][] = [];
  const db = {
    collection: (name: string) => ({
      where: (field: string, op: string, value: unknown) => {
        queries.push([name, field, op, value]);
        return {
          get: async () => ({
            docs: Object.entries(documents).map(([id, data]) => ({
              id,
              get: (f: string) => data[f],
            })),
          }),
        };
      },
    }),
  } as unknown as Parameters<typeof followersOf>[0];
  return { db, queries };
}

describe("the maker's followers of a game", () => {
  it('asks for the documents whose games name it, and reads token and language', async () => {
    const { db, queries } = databaseOf({
      a: { token: 't1', platform: 'android', language: 'pt-BR', games: ['robending'] },
    });
    expect(await followersOf(db, 'robending')).toEqual([
      { id: 'a', token: 't1', language: 'pt-BR' },
    ]);
    expect(queries).toEqual([[FOLLOWERS_COLLECTION, 'games', 'array-contains', 'robending']]);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a number for the token', { token: 7 }],
    ['a token past the rules’ 4,096 characters', { token: 't'.repeat(4097) }],
  ])('leaves out a follower with %s', async (_case, token) => {
    const { db } = databaseOf({
      a: { language: 'en-US', ...token },
      b: { token: 't2', language: 'en-US' },
    });
    expect((await followersOf(db, 'grandpiece')).map(({ id }) => id)).toEqual(['b']);
  });

  it('reads a language that is no text as none', async () => {
    const { db } = databaseOf({ a: { token: 't1', language: 5 } });
    expect(await followersOf(db, 'grandpiece')).toEqual([{ id: 'a', token: 't1', language: '' }]);
  });
});
