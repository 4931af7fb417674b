// The maker's set-codes telling a game's followers, against a real emulator: followers seeded
// through the client rules (the app's own adapter), the send replaced at its one seam by a
// recording fake (the real one needs Google's servers), and a dry run as the maker runs it.
import { deleteApp, getApp } from 'firebase/app';

import { connectFirestore } from '../../app/services/firebase';
import { createFollowers } from '../../app/services/followers';
import type { FollowerFields } from '../../app/services/types';
import { runMaker } from '../../tools/maker/main.mjs';
import type { Message, SendResult } from '../../tools/maker/messaging.mjs';
import { followerIdOf } from '../../tools/maker/followerid.mjs';
import { UNREGISTERED } from '../../tools/maker/notify.mjs';
import { describeWithEmulator, startCloudAppOn, storedDocuments } from './harness';
import { MAKER, runTool } from './toolrun';
import { DEMO_CODES, LOCAL_TOKEN, seedDemoCodes } from '../../scripts/emulator.mjs';

/** A token of FCM's form, told by its name. */
const fcm = (name: string) => `${name}:APA91b-device-token-of-fcm-form_0123456789`;

/**
 * `games` holds the names of the game documents, such as grandpiece, and not the form used in page
 * paths, such as grand-piece.
 */
const follower = (token: string, language: string, games: string[]): FollowerFields => ({
  token: fcm(token),
  platform: 'android',
  language,
  games,
});

/**
 * The counts in the tests follow from this list: grandpiece has two followers, in English and
 * Portuguese; robending has two, both in English; legacypiece has none; and token-none follows no
 * game, which makes it stale.
 */
const SEEDED: FollowerFields[] = [
  follower('token-en', 'en-US', ['grandpiece', 'robending']),
  follower('token-pt', 'pt-BR', ['grandpiece']),
  follower('token-other-game', 'en-US', ['robending']),
  follower('token-none', 'th-TH', []),
];

describeWithEmulator('maker-notify', (emulator) => {
  const savedHost = process.env.FIRESTORE_EMULATOR_HOST;
  // This and the three variables below are reassigned before each test. The closures read them
  // when called, so they see the fresh arrays and whatever `answer` a test has set.
  let out: string[];
  let err: string[];
  // One entry for each call of `send`: its length counts the calls, and `sent.flat()` gives the
  // messages.
  let sent: Message[][];
  let answer: (message: Message) => SendResult;
  // Gives back one result per message, in the order of the messages.
  const send = async (messages: Message[]) => {
    sent.push(messages);
    return messages.map(answer);
  };
  // Runs the command inside this process and resolves to its exit code. That is what lets `send`
  // be replaced, which a separate process would not allow.
  const maker = (args: string[]) =>
    runMaker(args, {
      env: {
        NODE_ENV: 'test',
        FIRESTORE_EMULATOR_HOST: emulator.host,
        GOOGLE_CLOUD_PROJECT: emulator.projectId,
      },
      io: { out: (line: string) => out.push(line), err: (line: string) => err.push(line) },
      send,
    });

  beforeAll(() => {
    // firebase-admin reads the emulator's address from the process's own environment.
    process.env.FIRESTORE_EMULATOR_HOST = emulator.host;
  });
  afterAll(() => {
    // A variable that was unset has to be deleted: assigning undefined to an entry of process.env
    // stores the text "undefined".
    if (savedHost === undefined) delete process.env.FIRESTORE_EMULATOR_HOST;
    else process.env.FIRESTORE_EMULATOR_HOST = savedHost;
  });

  beforeEach(async () => {
    await emulator.reset();
    out = [];
    err = [];
    sent = [];
    answer = () => ({ ok: true, errorCode: null });
    await startCloudAppOn(emulator.projectId);
    // Saved through the app's adapter with followerIdOf as the id function, so each seeded
    // document's id is the hash of its token and does not count as stale.
    const followers = createFollowers(
      connectFirestore({ emulatorHost: emulator.host }),
      async (token) => followerIdOf(token),
    );
    for (const fields of SEEDED) await followers.save(fields);
    // The client app is needed only for the seeding. A test that saves another follower starts the
    // app again and deletes it itself.
    await deleteApp(getApp());
  });

  test('tells each follower of the game, in its language, of the codes added', async () => {
    // SEAKING2X is there as a contrast: it is passed like NEWGP, but the body expected below names
    // NEWGP alone.
    expect(
      await maker([
        'set-codes',
        'grandpiece',
        'NEWGP',
        'SEAKING2X',
        '--reward',
        'NEWGP',
        '50 gems',
      ]),
    ).toBe(0);
    expect(sent).toHaveLength(1);
    // Keyed by token so that the checks do not depend on the order of the messages.
    const byToken = new Map(sent[0]!.map((message) => [message.token, message]));
    expect([...byToken.keys()].sort()).toEqual([fcm('token-en'), fcm('token-pt')]);
    expect(byToken.get(fcm('token-en'))).toMatchObject({
      notification: { title: 'New code for Grand Piece' },
      data: { path: '/game/grand-piece' },
    });
    expect(byToken.get(fcm('token-pt'))!.notification.title).toBe('Novo código para Grand Piece');
    // Only the codes that are new, each with its reward.
    expect(byToken.get(fcm('token-en'))!.notification.body).toBe('NEWGP: 50 gems');
    expect(out.at(-1)).toBe('notified 2 devices; removed 0 no longer registered or refused');
  });

  test('removes a follower whose token the service no longer knows, and counts it', async () => {
    // Set before the command runs, because `send` asks `answer` about each message as it is sent.
    answer = (message) =>
      message.token === fcm('token-pt')
        ? { ok: false, errorCode: UNREGISTERED }
        : { ok: true, errorCode: null };
    expect(await maker(['set-codes', 'grandpiece', 'NEWGP2'])).toBe(0);
    // Of grandpiece's two followers one send succeeds and one is refused as unregistered, so each
    // is counted once: 1 notified, 1 removed.
    expect(out.at(-1)).toBe('notified 1 devices; removed 1 no longer registered or refused');
    const left = (await storedDocuments(emulator, 'followers')).map((d) => d.fields.token);
    expect(left.sort()).toEqual([fcm('token-en'), fcm('token-none'), fcm('token-other-game')]);
  });

  // The second case relies on robending already holding both codes after the reset: the list is
  // written, but nothing in it is new.
  test.each([
    ['--no-notify', ['set-codes', 'grandpiece', 'NEWGP3', '--no-notify']],
    ['no code added', ['set-codes', 'robending', 'AVATARSTATE', 'SPIRITWORLD']],
  ])('sends nothing with %s', async (_case, args) => {
    expect(await maker(args)).toBe(0);
    // Stricter than finding no messages: a call with an empty list would leave [[]] here, so this
    // shows `send` was not called.
    expect(sent).toEqual([]);
  });

  test('notify sends the last round again, and only its codes', async () => {
    // --no-notify holds back the sending only. The round of new codes is still kept, and `notify`
    // picks it up below.
    expect(
      await maker([
        'set-codes',
        'grandpiece',
        'NEWGP',
        '--reward',
        'NEWGP',
        '50 gems',
        '--no-notify',
      ]),
    ).toBe(0);
    expect(sent).toEqual([]);
    expect(await maker(['notify', 'grandpiece'])).toBe(0);
    expect(sent).toHaveLength(1);
    // One message for each of the two followers. The bodies are alike although the languages
    // differ, since a code and its reward are not translated.
    expect(sent[0]!.map(({ notification }) => notification.body)).toEqual([
      'NEWGP: 50 gems',
      'NEWGP: 50 gems',
    ]);
  });

  test('a send that fails after the write says the codes are written and how to send them', async () => {
    const failing = async () => {
      throw new Error('socket hang up');
    };
    // Calls runMaker directly, because `maker` is bound to the recording `send`, which does not
    // fail.
    const code = await runMaker(['set-codes', 'robending', 'NEWRB'], {
      env: {
        NODE_ENV: 'test',
        FIRESTORE_EMULATOR_HOST: emulator.host,
        GOOGLE_CLOUD_PROJECT: emulator.projectId,
      },
      io: { out: (line: string) => out.push(line), err: (line: string) => err.push(line) },
      send: failing,
    });
    // The exit code is 1 although the codes are stored, so the messages have to tell the two
    // outcomes apart.
    expect(code).toBe(1);
    expect(err).toEqual(
      expect.arrayContaining([
        'the codes of robending are written, but the notifications failed: socket hang up',
        'to send them again: npm run maker -- notify robending',
      ]),
    );
    expect(err.join('\n')).not.toContain('set-codes failed');
    const [document] = await storedDocuments(emulator, 'robending');
    expect(document!.fields.codigos).toContain('NEWRB');
    // The failed send left the round in place, so the suggested command works with a `send` that
    // succeeds. Both followers of robending get it, and with no reward the body is the bare code.
    expect(await maker(['notify', 'robending'])).toBe(0);
    expect(sent.flat().map(({ notification }) => notification.body)).toEqual(['NEWRB', 'NEWRB']);
  });

  test('add-codes keeps the list and its rewards, and tells of the added code only', async () => {
    // Sets a known list of one code without sending, for add-codes to extend.
    expect(
      await maker([
        'set-codes',
        'legacypiece',
        'SPRING50',
        '--reward',
        'SPRING50',
        '5 gems',
        '--no-notify',
      ]),
    ).toBe(0);
    expect(
      await maker(['add-codes', 'legacypiece', 'SUMMER25', '--reward', 'SUMMER25', '10 gems']),
    ).toBe(0);
    const [document] = await storedDocuments(emulator, 'legacypiece');
    // toMatchObject still compares arrays in full, so `codigos` must hold just these two, the old
    // code first.
    expect(document!.fields).toMatchObject({
      codigos: ['SPRING50', 'SUMMER25'],
      recompensas: { SPRING50: '5 gems', SUMMER25: '10 gems' },
    });
    expect(sent.flat().map(({ notification }) => notification.body)).toEqual([]);
    // legacypiece has no followers here: the round is kept all the same.
    expect(out.at(-1)).toBe('notified 0 devices: the game has no followers');
  });

  test('notify with no round kept says so', async () => {
    // No command that adds codes has run since the reset, so there is no round, and the command
    // fails with 1 instead of reporting zero devices.
    expect(await maker(['notify', 'legacypiece'])).toBe(1);
    expect(err.at(-1)).toContain('no round of new codes to send');
  });

  test('followers counts by game and language, and prune deletes what is stale', async () => {
    // A second document of one token, under an id that is not its hash: one device.
    await startCloudAppOn(emulator.projectId);
    // The id function returns 64 times "f" and not the hash, so token-en now has two documents,
    // one of them stale.
    await createFollowers(connectFirestore({ emulatorHost: emulator.host }), async () =>
      'f'.repeat(64),
    ).save(SEEDED[0]!);
    await deleteApp(getApp());
    // Three documents follow grandpiece: token-en twice and token-pt once. The one with the wrong
    // id is passed over, which leaves 2 devices and 1 stale document.
    expect(await maker(['set-codes', 'grandpiece', 'DRY2', '--dry-run'])).toBe(0);
    expect(out.slice(-2)).toEqual([
      'would notify 2 devices',
      '1 follower documents passed over as stale (followers prune)',
    ]);

    // Emptied so that the full comparison below covers the output of this command alone.
    out = [];
    expect(await maker(['followers'])).toBe(0);
    expect(out).toEqual([
      'grandpiece: 2 devices (en-US 1, pt-BR 1)',
      'robending: 2 devices (en-US 2)',
      'stale: 1 with an id that is not its token’s hash',
      'stale: 1 with no game followed',
      'npm run maker -- followers prune deletes them',
    ]);
    out = [];
    expect(await maker(['followers', 'prune'])).toBe(0);
    // The two stale lines above added up: the second document of token-en and token-none. Of five
    // documents three are left, and token-en keeps the one with the right id.
    expect(out.at(-1)).toBe('pruned 2 stale follower documents');
    const left = await storedDocuments(emulator, 'followers');
    expect(left.map((d) => d.fields.token).sort()).toEqual(
      ['token-en', 'token-other-game', 'token-pt'].map(fcm),
    );
  });

  test('`emulator.mjs follow` adds a follower through the rules, as the app names it', async () => {
    // The games are given in two spellings, legacypiece and grand-piece; the stored follower must
    // hold the document name grandpiece for the second.
    const run = await runTool(
      'scripts/emulator.mjs',
      [
        'follow',
        emulator.host,
        'legacypiece',
        'grand-piece',
        '--language=pt-BR',
        `--project=${emulator.projectId}`,
      ],
      {},
    );
    expect(run).toMatchObject({ code: 0, offMachine: [] });
    const added = (await storedDocuments(emulator, 'followers')).find(
      ({ fields }) => fields.token === LOCAL_TOKEN,
    );
    expect(added).toMatchObject({
      id: followerIdOf(LOCAL_TOKEN),
      fields: { language: 'pt-BR', games: ['legacypiece', 'grandpiece'] },
    });
    // None of the seeded followers has legacypiece, so the one device counted is the follower just
    // added.
    expect(await maker(['set-codes', 'legacypiece', 'DRY3', '--dry-run'])).toBe(0);
    expect(out.at(-1)).toBe('would notify 1 devices');
  });

  test('the demo data has rewards, an expired code and a check time', async () => {
    // A fixed time makes the check time exact: noon here gives the 09:00 expected below, three
    // hours earlier.
    const now = new Date('2026-12-21T12:00:00Z');
    await seedDemoCodes(emulator.host, emulator.projectId, { details: true, now });
    const [document] = await storedDocuments(emulator, 'grandpiece');
    // toEqual admits no further fields, and the one-element array asks for exactly one expired
    // code. Only the texts of the reward and of that code are left open.
    expect(document!.fields).toEqual({
      codigos: [...DEMO_CODES.grandpiece],
      recompensas: expect.objectContaining({ SEAKING2X: expect.any(String) }),
      expirados: [expect.any(String)],
      verificadoEm: '2026-12-21T09:00:00Z',
    });
  });

  test('--dry-run, as the maker runs it, counts the followers and writes and sends nothing', async () => {
    const before = await storedDocuments(emulator, 'grandpiece');
    // This starts the tool as a process of its own, so the recording `send` is out of reach; the
    // printed count and the unchanged documents are the evidence instead.
    const run = await runTool(MAKER, ['set-codes', 'grandpiece', 'DRYCODE', '--dry-run'], {
      FIRESTORE_EMULATOR_HOST: emulator.host,
      GOOGLE_CLOUD_PROJECT: emulator.projectId,
    });
    expect(run).toMatchObject({ code: 0, offMachine: [] });
    expect(run.stdout).toContain('dry run: grandpiece is not written');
    // The output ends in a newline, so without trim() the last piece of the split would be an
    // empty string.
    expect(run.stdout.trim().split('\n').at(-1)).toBe('would notify 2 devices');
    expect(await storedDocuments(emulator, 'grandpiece')).toEqual(before);
  });
});
