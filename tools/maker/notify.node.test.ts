// The maker's messages and their batches, with the send replaced by a recording fake.
import { BATCH, buildMessages, gamePath, notify, UNREGISTERED } from './notify.mjs';
import type { Message, SendResult } from './messaging.mjs';

const news = {
  title: 'Robending Online',
  path: '/game/robending-online',
  codes: [{ code: 'R1', reward: null }],
};

describe('the new-code notifications', () => {
  it('name the game in each follower’s language and carry its address', () => {
    // One follower per wording: es-ES and id-ID get their own titles, while the code R1 is the
    // body in both.
    const messages = buildMessages(
      [
        { id: 'a', token: 't1', language: 'es-ES' },
        { id: 'b', token: 't2', language: 'id-ID' },
      ],
      news,
    );
    // The first message is compared whole, so a further field would fail it; the second only by
    // the token and text that differ.
    expect(messages).toEqual([
      {
        token: 't1',
        notification: { title: 'Nuevo código para Robending Online', body: 'R1' },
        data: { path: '/game/robending-online' },
        android: { priority: 'high' },
      },
      expect.objectContaining({
        token: 't2',
        notification: { title: 'Kode baru untuk Robending Online', body: 'R1' },
      }),
    ]);
    expect(gamePath('robending-online')).toBe(news.path);
  });

  it(`go in batches of at most ${BATCH}, and the unregistered are deleted`, async () => {
    // One more than two full batches, so the last follower travels alone in a third.
    const followers = Array.from({ length: BATCH * 2 + 1 }, (_, n) => ({
      id: `f${n}`,
      token: `t${n}`,
      language: 'en-US',
    }));
    const batches: number[] = [];
    const send = async (messages: Message[]): Promise<SendResult[]> => {
      batches.push(messages.length);
      // One answer per message in the order sent, the only link back to a follower. The second
      // unregistered token is first in its batch, so a position not offset by the earlier batches
      // would delete f0 instead.
      return messages.map((message) =>
        message.token === 't3' || message.token === `t${BATCH * 2}`
          ? { ok: false, errorCode: UNREGISTERED }
          : message.token === 't4'
            ? { ok: false, errorCode: 'messaging/internal-error' }
            : { ok: true, errorCode: null },
      );
    };
    const deleted: string[] = [];
    const db = {
      doc: (path: string) => ({ delete: async () => void deleted.push(path) }),
    } as unknown as Parameters<typeof notify>[0];
    const outcome = await notify(db, followers, news, send);
    expect(batches).toEqual([BATCH, BATCH, 1]);
    // Sorted as text, so f3 comes last as long as BATCH * 2 starts with a 1 or a 2.
    expect(deleted.sort()).toEqual([`followers/f${BATCH * 2}`, 'followers/f3']);
    // Of BATCH * 2 + 1 followers two are removed and one fails, which leaves BATCH * 2 - 2; the
    // internal error deletes nobody.
    expect(outcome).toEqual({
      notified: BATCH * 2 - 2,
      removed: 2,
      failed: new Map([['messaging/internal-error', 1]]),
    });
  });
});
