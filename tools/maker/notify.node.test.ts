// The maker's messages and their batches, with the send replaced by a recording fake.
import { BATCH, buildMessages, gamePath, notify, UNREGISTERED } from './notify.mjs';
import type { Message, SendResult } from './messaging.mjs';
import { CODE_CHANNEL_ID } from '../../app/follow/channelid';

/** A database no test here deletes from. */
const noDeletes = {
  doc: (path: string) => ({
    delete: async () => {
      throw new Error(`${path} deleted`);
    },
  }),
} as unknown as Parameters<typeof notify>[0];

const news = {
  title: 'Robending Online',
  path: '/game/robending-online',
  codes: [{ code: 'R1', reward: null }],
};

describe('the new-code notifications', () => {
  it('name the game in each follower’s language and carry its address', () => {
    const messages = buildMessages(
      [
        { id: 'a', token: 't1', language: 'es-ES' },
        { id: 'b', token: 't2', language: 'id-ID' },
      ],
      news,
    );
    expect(messages).toEqual([
      {
        token: 't1',
        notification: { title: 'Nuevo código para Robending Online', body: 'R1' },
        data: { path: '/game/robending-online' },
        android: { priority: 'high', notification: { channelId: CODE_CHANNEL_ID } },
      },
      expect.objectContaining({
        token: 't2',
        notification: { title: 'Kode baru untuk Robending Online', body: 'R1' },
      }),
    ]);
    expect(gamePath('robending-online')).toBe(news.path);
  });

  // Counts about the batch's size, whatever it is.
  it.each([1, BATCH - 1, BATCH, BATCH + 1, BATCH * 2 + 1])(
    'to %i followers go in batches of at most the batch size, to each follower once',
    async (count) => {
      const followers = Array.from({ length: count }, (_, n) => ({
        id: `f${n}`,
        token: `t${n}`,
        language: 'en-US',
      }));
      const batches: string[][] = [];
      const send = async (messages: Message[]): Promise<SendResult[]> => {
        batches.push(messages.map((message) => message.token));
        return messages.map(() => ({ ok: true, errorCode: null }));
      };
      const outcome = await notify(noDeletes, followers, news, send);
      expect(batches).toHaveLength(Math.ceil(count / BATCH));
      for (const batch of batches) expect(batch.length).toBeLessThanOrEqual(BATCH);
      expect(batches.flat().sort()).toEqual(followers.map(({ token }) => token).sort());
      expect(outcome).toEqual({ notified: count, removed: 0, failed: new Map() });
    },
  );

  it('deletes the followers the service no longer knows, in any batch, and counts the others', async () => {
    const count = BATCH * 2 + 1;
    const followers = Array.from({ length: count }, (_, n) => ({
      id: `f${n}`,
      token: `t${n}`,
      language: 'en-US',
    }));
    // Unknown to the service: the first and the last of the second batch, and the very last
    // follower; another error for the very first.
    const gone = new Set([`t${BATCH}`, `t${BATCH * 2 - 1}`, `t${count - 1}`]);
    const send = async (messages: Message[]): Promise<SendResult[]> =>
      messages.map(({ token }) =>
        gone.has(token)
          ? { ok: false, errorCode: UNREGISTERED }
          : token === 't0'
            ? { ok: false, errorCode: 'messaging/internal-error' }
            : { ok: true, errorCode: null },
      );
    const deleted: string[] = [];
    const db = {
      doc: (path: string) => ({ delete: async () => void deleted.push(path) }),
    } as unknown as Parameters<typeof notify>[0];
    const outcome = await notify(db, followers, news, send);
    expect(deleted.sort()).toEqual([...gone].map((token) => `followers/f${token.slice(1)}`).sort());
    expect(outcome).toEqual({
      notified: count - gone.size - 1,
      removed: gone.size,
      failed: new Map([['messaging/internal-error', 1]]),
    });
  });
});
