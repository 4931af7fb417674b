// The maker's notifications: the messages, the followers read page by page, what FCM's answers
// remove, the bound on a message's size, and the counts; the send replaced by a recording fake
// and the database by a stand-in that answers the tool's paged queries.
import { CODE_CHANNEL_ID } from '../../app/follow/channelid';
import { pagedDb, type Stored } from './fixtures/pageddb';
import { followerIdOf } from './followerid.mjs';
import type { Message, SendResult } from './messaging.mjs';
import {
  BATCH,
  buildMessages,
  followerCounts,
  gamePath,
  INVALID_ARGUMENT,
  INVALID_TOKEN,
  MESSAGE_BYTES,
  notify,
  readFollower,
  UNREGISTERED,
} from './notify.mjs';

/** A token of FCM's form, told by its name. */
const fcm = (name: string) => `${name}:APA91b-device-token-of-fcm-form_0123456789`;

/** A follower document as the app names it: under its token's hash. */
function follower(
  name: string,
  change: Record<string, unknown> = {},
  games: string[] = ['robending'],
): Stored {
  // `change` is spread last, so it can replace any default, the token too.
  const data = { token: fcm(name), platform: 'android', language: 'en-US', games, ...change };
  // The id is hashed from the token after the change, so a changed token still matches its id and
  // a test of a bad token is not also one of a bad id. String() lets a missing token be hashed
  // too, as the text 'undefined'.
  return [followerIdOf(String(data.token)), data];
}

/**
 * With no reward the body is the bare code, 'R1', with no colon after it. The game's key,
 * 'robending', is not part of the news: notify takes it apart, for its query.
 */
const news = {
  title: 'Robending Online',
  path: '/game/robending-online',
  codes: [{ code: 'R1', reward: null }],
};

/** A send that answers each message as `answer` says and records the batches. */
function recording(
  answer: (message: Message) => SendResult = () => ({ ok: true, errorCode: null }),
) {
  // One entry a call of send, so the length is the number of sends.
  const batches: Message[][] = [];
  const send = async (messages: Message[]) => {
    batches.push(messages);
    // The results keep the messages' order, which notify relies on: it finds the follower of a
    // result by its index.
    return messages.map(answer);
  };
  return { batches, send };
}

describe('the new-code notifications', () => {
  it('name the game in each follower’s language, carry its address and the app’s channel', () => {
    const messages = buildMessages(
      [
        { id: 'a', token: 't1', language: 'es-ES' },
        { id: 'b', token: 't2', language: 'id-ID' },
        // A stored language that names a property every object has is still no language.
        { id: 'c', token: 't3', language: 'constructor' },
      ],
      news,
    );
    // The first message is checked whole; the others only for the text their language changes. The
    // unknown language gets the English one.
    expect(messages).toEqual([
      {
        token: 't1',
        notification: { title: 'Nuevo código para Robending Online', body: 'R1' },
        data: { path: '/game/robending-online' },
        android: { priority: 'high', notification: { channelId: CODE_CHANNEL_ID } },
      },
      expect.objectContaining({
        notification: { title: 'Kode baru untuk Robending Online', body: 'R1' },
      }),
      expect.objectContaining({
        notification: { title: 'New code for Robending Online', body: 'R1' },
      }),
    ]);
    // Ties the path written by hand in `news` to the one built from the app's address table.
    expect(gamePath('robending-online')).toBe(news.path);
  });

  it.each(['en-US', 'th-TH'])(
    'in %s keep within FCM’s bound: the codes that fit, then how many more',
    (language) => {
      // A Thai character takes 3 bytes in UTF-8, so one reward is about 200 bytes and the 60
      // together about 12,000, some three times the bound. A count of characters in place of bytes
      // would let too much through.
      const codes = Array.from({ length: 60 }, (_, n) => ({
        code: `LONGCODE${n}`,
        reward: 'เพชร 50 เม็ดและกุญแจทองคำ '.repeat(3),
      }));
      const [message] = buildMessages([{ id: 'a', token: 't', language }], { ...news, codes });
      // The token is left out because the bound is measured without it: buildMessage weighs the
      // notification, data and android parts, and shares the content among all followers of a
      // language.
      const { token: _token, ...payload } = message!;
      expect(Buffer.byteLength(JSON.stringify(payload))).toBeLessThanOrEqual(MESSAGE_BYTES);
      const lines = message!.notification.body.split('\n');
      // The last line is the count of the rest. With 18 codes shown, for instance, there are 19
      // lines and the last must say 42 more.
      const shown = lines.length - 1;
      // A body that dropped nearly every code would also keep within the bound; this rules it out.
      expect(shown).toBeGreaterThan(3);
      expect(lines.at(-1)).toBe(
        language === 'th-TH' ? `และอีก ${60 - shown} รายการ` : `and ${60 - shown} more`,
      );
      // The codes shown are the first ones, in order and with their rewards whole: what does not
      // fit is dropped from the end.
      expect(lines.slice(0, shown)).toEqual(
        codes.slice(0, shown).map(({ code, reward }) => `${code}: ${reward}`),
      );
    },
  );
});

describe('a stored follower', () => {
  it.each([
    ['no token', { token: undefined }, 'a token of no FCM form'],
    ['an empty token', { token: '' }, 'a token of no FCM form'],
    ['a token past 1,024 characters', { token: 't'.repeat(1025) }, 'a token of no FCM form'],
    ['a token with a slash', { token: `${fcm('a')}/x` }, 'a token of no FCM form'],
    ['no games', { games: [] }, 'no game followed'],
  ])('with %s is stale', (_case, change, why) => {
    // The id matches the changed token, so each row fails for its own reason. In the last row the
    // token and id both pass, and the empty list is what makes it stale.
    const [id, data] = follower('a', change);
    expect(readFollower({ id, get: (field: string) => data[field] })).toEqual({
      follower: null,
      stale: why,
    });
  });

  it('under an id that is not its token’s hash is stale: rules cannot check the hash', () => {
    // The data is a's and the id b's: the token has FCM's form, so the first check passes and the
    // hash is what fails.
    const [, data] = follower('a');
    const id = followerIdOf(fcm('b'));
    expect(readFollower({ id, get: (field: string) => data[field] }).stale).toBe(
      'an id that is not its token’s hash',
    );
  });

  // Unlike a bad token or an empty list of games, a bad language does not make a follower stale:
  // it is still sent to.
  it('reads a language that is no text as none', () => {
    const [id, data] = follower('a', { language: 5 });
    expect(readFollower({ id, get: (field: string) => data[field] }).follower?.language).toBe('');
  });
});

describe('notify', () => {
  // Counts about the page's size, whatever it is.
  it.each([1, BATCH - 1, BATCH, BATCH + 1, BATCH * 2 + 1])(
    'to %i followers goes a page at a time, one send a page, to each token once',
    async (count) => {
      const documents = Array.from({ length: count }, (_, n) => follower(`t${n}`));
      // The extra follower is of another game. Were the query not narrowed by game, the counts
      // below would be one too many.
      const { db } = pagedDb([...documents, follower('other', {}, ['grandpiece'])]);
      const { batches, send } = recording();
      const outcome = await notify(db, 'robending', news, send);
      // For 1, 499, 500, 501 and 1,001 followers that is 1, 1, 1, 2 and 3 sends. At exactly 500
      // the full page makes followerPages ask once more; the empty answer ends the run without a
      // send.
      expect(batches).toHaveLength(Math.ceil(count / BATCH));
      for (const batch of batches) expect(batch.length).toBeLessThanOrEqual(BATCH);
      const tokens = batches.flat().map(({ token }) => token);
      expect(new Set(tokens).size).toBe(count);
      // Both sides are sorted because the pages come in the order of the ids, which are hashes,
      // and not in the order the documents were made.
      expect(tokens.sort()).toEqual(documents.map(([, data]) => data.token).sort());
      expect(outcome).toEqual({ notified: count, removed: 0, stale: 0, failed: new Map() });
    },
  );

  it('over many more followers than a page holds, holds one page at a time', async () => {
    const pageSize = 50;
    // 2,007 followers: 40 full pages and a last one of 7.
    const count = pageSize * 40 + 7;
    const { db, log } = pagedDb(Array.from({ length: count }, (_, n) => follower(`t${n}`)));
    let sent = 0;
    let held = 0;
    const send = async (messages: Message[]) => {
      // What has been read and not yet sent is what the run holds.
      held = Math.max(held, log.read - sent);
      sent += messages.length;
      return messages.map(() => ({ ok: true, errorCode: null }));
    };
    await notify(db, 'robending', news, send, { pageSize });
    expect(sent).toBe(count);
    expect(held).toBeLessThanOrEqual(pageSize);
    // 41 reads: the last page, of 7, is shorter than 50, so no further query is made to find the
    // end.
    expect(log.pages).toBe(Math.ceil(count / pageSize));
  });

  it('sends nothing to a document not named by its token, nor to one token twice', async () => {
    // The token of a, filed a second time under the hash of x. Both documents match the query, and
    // the check of the id is what keeps a from being told twice.
    const [, copied] = follower('a');
    const { db } = pagedDb([follower('a'), [followerIdOf(fcm('x')), copied], follower('b')]);
    const { batches, send } = recording();
    const outcome = await notify(db, 'robending', news, send);
    expect(batches.flat().map(({ token }) => token)).toEqual(
      [fcm('a'), fcm('b')].sort((x, y) => (followerIdOf(x) < followerIdOf(y) ? -1 : 1)),
    );
    expect(outcome.stale).toBe(1);
  });

  it('removes the followers whose token FCM refuses, and only when its answer is about the token', async () => {
    // 'bad' and 'payload' have the same code and differ only in the message, which is what
    // isTokenRefusal must tell them apart by. 'ok' is not listed and falls to the success below.
    const answers: Record<string, SendResult> = {
      [fcm('gone')]: { ok: false, errorCode: UNREGISTERED },
      [fcm('bad')]: {
        ok: false,
        errorCode: INVALID_ARGUMENT,
        errorMessage: 'The registration token is not a valid FCM registration token',
      },
      [fcm('legacy')]: { ok: false, errorCode: INVALID_TOKEN },
      [fcm('payload')]: {
        ok: false,
        errorCode: INVALID_ARGUMENT,
        errorMessage: 'Message is too big',
      },
      [fcm('busy')]: { ok: false, errorCode: 'messaging/internal-error' },
    };
    const names = ['ok', 'gone', 'bad', 'legacy', 'payload', 'busy'];
    const { db, log, stored } = pagedDb(names.map((name) => follower(name)));
    const { send } = recording(({ token }) => answers[token] ?? { ok: true, errorCode: null });
    const outcome = await notify(db, 'robending', news, send);
    // Sorted because notify deletes a page's refused followers together, in no promised order.
    expect(log.deleted.sort()).toEqual(
      ['gone', 'bad', 'legacy'].map((name) => followerIdOf(fcm(name))).sort(),
    );
    expect([...stored.values()].map(({ token }) => token).sort()).toEqual(
      ['ok', 'payload', 'busy'].map(fcm).sort(),
    );
    // The six add up: 1 notified, 3 removed and 2 failed, each failure under its code. The failed
    // ones stay stored, so a later round can reach them.
    expect(outcome).toEqual({
      notified: 1,
      removed: 3,
      stale: 0,
      failed: new Map([
        [INVALID_ARGUMENT, 1],
        ['messaging/internal-error', 1],
      ]),
    });
  });
});

describe('the followers’ counts', () => {
  // Three sound followers, then two stale ones: d follows no game, and the last holds e's token
  // under the hash of z. The first follows two games, so it is counted once under each.
  const documents = [
    follower('a', { language: 'pt-BR' }, ['grandpiece', 'robending']),
    follower('b', { language: 'pt-BR' }, ['grandpiece']),
    follower('c', { language: 'constructor' }, ['grandpiece']),
    follower('d', {}, []),
    [followerIdOf(fcm('z')), follower('e')[1]] as Stored,
  ];

  it('are by game and language, the stale apart, and prune deletes only the stale', async () => {
    const { db, stored } = pagedDb(documents);
    const counted = await followerCounts(db);
    expect(counted.byGame).toEqual(
      new Map([
        [
          'grandpiece',
          new Map([
            ['pt-BR', 2],
            ['constructor', 1],
          ]),
        ],
        ['robending', new Map([['pt-BR', 1]])],
      ]),
    );
    expect(counted.staleBy).toEqual(
      new Map([
        ['no game followed', 1],
        ['an id that is not its token’s hash', 1],
      ]),
    );
    // The first count ran without `prune` and must have deleted nothing; the second runs on the
    // same database.
    expect(stored.size).toBe(5);
    expect((await followerCounts(db, { prune: true })).deleted).toBe(2);
    // What is left is the first three documents. An unknown language is no reason to delete:
    // 'constructor' is counted as it is stored.
    expect([...stored.keys()].sort()).toEqual(
      documents
        .slice(0, 3)
        .map(([id]) => id)
        .sort(),
    );
  });
});
