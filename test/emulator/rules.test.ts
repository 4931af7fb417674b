// The project's firestore.rules as a client without credentials meets them.
import { deleteApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  type DocumentReference,
  type Firestore,
  getDocFromServer,
  getDocsFromServer,
  setDoc,
  updateDoc,
} from 'firebase/firestore';

import { DEMO_CODES, GAMES } from '../../scripts/emulator.mjs';
import { clientOn, describeWithEmulator } from './harness';

/**
 * A client without credentials tries reads, listings and writes on an emulator that is reset
 * before each test. A game's own document can be read by anyone, but not written, and its
 * collection cannot be listed; the paths in OTHER_PATHS are closed to reads and writes alike.
 * After a refused write to a game the document is read again and must still hold the demo codes.
 */
const denied = { code: 'permission-denied' };

/**
 * On a game's document `set` replaces what is there, so the rules judge it as an update; where no
 * document exists, they judge it as a create.
 */
const WRITES: { op: string; write: (ref: DocumentReference) => Promise<void> }[] = [
  { op: 'set', write: (ref) => setDoc(ref, { codigos: ['INJECTED'] }) },
  { op: 'update', write: (ref) => updateDoc(ref, { codigos: ['INJECTED'] }) },
  { op: 'delete', write: (ref) => deleteDoc(ref) },
];
const games = GAMES.map((game) => ({ game }));

/**
 * Near misses of /game/game: another id in a game's collection, one game's id under another, a
 * subcollection below the open document, and the same name in other capitals.
 */
const OTHER_PATHS = [
  'grandpiece/other',
  'robending/grandpiece',
  'users/x',
  'grandpiece/grandpiece/private/x',
  'GrandPiece/GrandPiece',
];

describeWithEmulator('rules', (emulator) => {
  let app: FirebaseApp;
  let db: Firestore;

  beforeAll(() => {
    ({ app, db } = clientOn(emulator, 'rules'));
  });

  afterAll(() => deleteApp(app));

  beforeEach(() => emulator.reset());

  test.each(games)('anyone may read /$game/$game', async ({ game }) => {
    const snapshot = await getDocFromServer(doc(db, game, game));

    expect(snapshot.get('codigos')).toEqual(DEMO_CODES[game]);
  });

  test.each(games.flatMap(({ game }) => WRITES.map((write) => ({ game, ...write }))))(
    'a client may not $op /$game/$game',
    async ({ game, write }) => {
      const ref = doc(db, game, game);

      await expect(write(ref)).rejects.toMatchObject(denied);

      expect((await getDocFromServer(ref)).get('codigos')).toEqual(DEMO_CODES[game]);
    },
  );

  test.each(games)('a client may not list the collection $game', async ({ game }) => {
    await expect(getDocsFromServer(collection(db, game))).rejects.toMatchObject(denied);
  });

  describe.each(OTHER_PATHS)('/%s is closed', (path) => {
    test('to reads', async () => {
      await expect(getDocFromServer(doc(db, path))).rejects.toMatchObject(denied);
    });

    test.each(WRITES)('to $op', async ({ write }) => {
      await expect(write(doc(db, path))).rejects.toMatchObject(denied);
    });
  });
});
