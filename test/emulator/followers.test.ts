// The followers collection as a client without credentials meets it: the app's own adapter
// writes and rewrites a device's document, and a table of attacks is refused. The stored
// documents are read with the owner's token, past the rules.
import { deleteApp, type FirebaseApp, getApp } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';

import { CODE_GAMES } from '../../app/livecodes/codegames';
import { connectFirestore } from '../../app/services/firebase';
import {
  FOLLOWER_FIELD_NAMES,
  FOLLOWERS_COLLECTION,
  followerDocument,
  type FollowerFields,
  WRITTEN_FIELDS,
} from '../../app/services/followerfields';
import { createFollowers } from '../../app/services/followers';
import { followerIdOf } from '../../tools/maker/followerid.mjs';
import { FOLLOWER_VALUES } from '../followervalues';
import { clientOn, describeWithEmulator, startCloudAppOn, storedDocuments } from './harness';

/**
 * Matched with toMatchObject against the rejection, so a write that fails for another reason, such
 * as a lost connection or a bad argument, does not pass as a refusal.
 */
const denied = { code: 'permission-denied' };
/**
 * Several refused cases append one character to this token, so the token itself has to pass the
 * rules; otherwise those cases would prove nothing about the character added.
 */
const TOKEN = 'dEv1ce_inst-ance:APA91bHfake-device-token-of-fcm-form_0123456789';
const FIELDS: FollowerFields = {
  token: TOKEN,
  platform: 'android',
  language: 'pt-BR',
  games: ['grandpiece', 'robending'],
};
/**
 * The change is spread last, so it wins over the complete document. serverTimestamp() is a marker
 * the database fills in at each write, which lets one prebuilt document serve for both a create
 * and a later update.
 */
const follower = (change: Record<string, unknown> = {}) => ({
  ...followerDocument(FIELDS, serverTimestamp()),
  ...change,
});
/**
 * The key is deleted, not set to undefined: the SDK itself throws on an undefined value, and the
 * write would then not reach the rules.
 */
const without = (field: string) => {
  const data: Record<string, unknown> = follower();
  delete data[field];
  return data;
};

/**
 * The text fills %s in the test's name. The record is a change laid over follower() in BOUNDS, but
 * a complete document in REFUSED, where the changes have already been applied.
 */
type Case = [string, Record<string, unknown>];

/** From the table: each listed value and each length at its bound is taken, one past is not. */
const BOUNDS = WRITTEN_FIELDS.map(([name, rule]): { taken: Case[]; refused: Case[] } => {
  // A rule that names a list through valuesOf takes it from FOLLOWER_VALUES; a string rule may
  // carry its own values; for the rest this stays undefined, and no listed-value case is made.
  const listed =
    rule.valuesOf === undefined
      ? rule.type === 'string'
        ? rule.values
        : undefined
      : FOLLOWER_VALUES[rule.valuesOf];
  const values = listed ?? [];
  // A list field is tested by its ends, empty and holding every listed value. Its refused case is
  // a bare text, taken from the listed values if there are any, so that the type alone is wrong.
  if (rule.type === 'list') {
    return {
      taken: [
        [`no ${name}`, { [name]: [] }],
        ...(listed === undefined
          ? []
          : [[`every one of ${name}`, { [name]: [...listed] }] as Case]),
      ],
      refused: [[`a text for ${name}`, { [name]: values[0] ?? 'text' }]],
    };
  }
  // Builds a text of exactly n characters along with its label: length(1) for token reads "a token
  // of 1 character" and holds "t".
  const length = (n: number): Case => [
    `a ${name} of ${n} character${n === 1 ? '' : 's'}`,
    { [name]: 't'.repeat(n) },
  ];
  // A missing minLength counts as 0 and adds no lower cases, which also keeps length(-1) from
  // being called, where repeat would throw. With a minLength of 1, length(1) is taken and the
  // empty text refused.
  const { minLength = 0, maxLength } = rule;
  return {
    taken: [
      ...values.map((value): Case => [`${name} ${value}`, { [name]: value }]),
      ...(minLength > 0 ? [length(minLength)] : []),
      ...(maxLength === undefined ? [] : [length(maxLength)]),
    ],
    refused: [
      [`a number for ${name}`, { [name]: 5 }],
      ...(minLength > 0 ? [length(minLength - 1)] : []),
      ...(maxLength === undefined ? [] : [length(maxLength + 1)]),
    ],
  };
});

// Every kind of document the rules must refuse at /followers/<id>.
const REFUSED: Case[] = [
  ['an extra field', follower({ extra: 1 })],
  ...FOLLOWER_FIELD_NAMES.map((field): Case => [`no ${field}`, without(field)]),
  ...BOUNDS.flatMap(({ refused }) =>
    refused.map(([what, change]): Case => [what, follower(change)]),
  ),
  ['the web platform', follower({ platform: 'web' })],
  ['another platform', follower({ platform: 'windows' })],
  ['another language', follower({ language: 'fr-FR' })],
  ['a language in the app’s own spelling', follower({ language: 'pt_br' })],
  ['a game that is no code game', follower({ games: ['jailbreak'] })],
  ['a game’s address name', follower({ games: ['grand-piece'] })],
  ['a game twice', follower({ games: ['grandpiece', 'grandpiece'] })],
  ['five games', follower({ games: [...CODE_GAMES.map((g) => g.document), 'grandpiece'] })],
  ['a map for the games', follower({ games: { grandpiece: true } })],
  ['a client-chosen updatedAt of now', follower({ updatedAt: Timestamp.now() })],
  ['a token with a slash', follower({ token: `${TOKEN}/x` })],
  ['a token with a space', follower({ token: `${TOKEN} x` })],
  ['a token with a newline', follower({ token: `${TOKEN}\n` })],
  ['a token with a letter past ASCII', follower({ token: `${TOKEN}é` })],
  ['an updatedAt as a text', follower({ updatedAt: '2026-12-21T10:00:00Z' })],
];

/**
 * An id of the accepted form, 64 lower-case hex digits, from which most of the refused ids are cut
 * or changed. The newline case swaps the last digit for the newline, so it keeps 64 characters and
 * a check of length alone would let it through.
 */
const HEX = followerIdOf(TOKEN);
const REFUSED_IDS: [string, string][] = [
  ['in upper-case hex', HEX.toUpperCase()],
  ['of 63 digits', HEX.slice(1)],
  ['of 65 digits', `${HEX}0`],
  ['with a newline', `${HEX.slice(0, 63)}\n`],
  ['of the form ids had before (32 digits)', HEX.slice(0, 32)],
  ['of 1,500 bytes', 'a'.repeat(1500)],
];

describeWithEmulator('followers', (emulator) => {
  let app: FirebaseApp;
  let db: Firestore;
  // Counts on across the tests without being set back, so each call hashes a different text and
  // gives a fresh id of the accepted form.
  let seq = 0;
  const nextId = () => followerIdOf(`${TOKEN}${++seq}`);
  const stored = () => storedDocuments(emulator, FOLLOWERS_COLLECTION);

  beforeAll(() => {
    // A named app, so it lives beside the default app that the adapter's tests make and delete,
    // and stays usable for the whole file.
    ({ app, db } = clientOn(emulator, 'followers'));
  });

  afterAll(() => deleteApp(app));

  beforeEach(() => emulator.reset());

  describe("the app's adapter", () => {
    // Runs after the outer reset. The adapter works through the default app, which is deleted
    // after each test so that the next one can initialize it anew.
    beforeEach(() => startCloudAppOn(emulator.projectId));
    afterEach(() => deleteApp(getApp()));

    // The hash is handed in as the maker tool's followerIdOf, so the tests can work out from a
    // token the id its document must have.
    const adapter = () =>
      createFollowers(connectFirestore({ emulatorHost: emulator.host }), async (token) =>
        followerIdOf(token),
      );

    test('writes the document under its token’s hash with the database’s time, and rewrites it whole', async () => {
      const followers = adapter();
      // Taken before the first save, and compared below with a second of slack, because updatedAt
      // comes from the database's clock and not from this one.
      const before = Date.now();
      await followers.save(FIELDS);
      // A device whose store lost its record writes the same document again.
      await followers.save({ ...FIELDS, language: 'th-TH', games: ['projectslayers'] });

      const documents = await stored();
      // Both saves carry the same token, so they land on one id: a second document here would mean
      // the rewrite had made a new one.
      expect(documents.map((document) => document.id)).toEqual([followerIdOf(TOKEN)]);
      const { updatedAt, ...fields } = documents[0]!.fields;
      expect(fields).toEqual({ ...FIELDS, language: 'th-TH', games: ['projectslayers'] });
      expect(Date.parse(String(updatedAt))).toBeGreaterThanOrEqual(before - 1000);
    });

    test('replaces a renewed token’s document: the new one written, the old one deleted', async () => {
      const followers = adapter();
      const renewed = `renewed_${TOKEN}`;
      // The same order as a device renewing its token: the new document exists before the old one
      // goes. The two tokens hash to different ids, so the second save leaves the first document
      // in place until remove.
      await followers.save(FIELDS);
      await followers.save({ ...FIELDS, token: renewed });
      await followers.remove(TOKEN);
      const documents = await stored();
      expect(documents.map(({ id, fields }) => [id, fields.token])).toEqual([
        [followerIdOf(renewed), renewed],
      ]);
    });
  });

  describe('a write', () => {
    test.each(BOUNDS.flatMap(({ taken }) => taken))(
      'with %s is taken, as a create and as an update',
      async (_case, change) => {
        const id = nextId();
        // The id is fresh, so the first write is a create; the second meets the stored document
        // and is judged as an update.
        await setDoc(doc(db, FOLLOWERS_COLLECTION, id), follower(change));
        await setDoc(doc(db, FOLLOWERS_COLLECTION, id), follower(change));
        expect(await stored()).toHaveLength(1);
      },
    );

    test.each(REFUSED)('with %s is refused, as a create and as an update', async (_case, data) => {
      const id = nextId();
      // Nothing is stored under the id yet, so this tries the create. The valid write after it
      // puts a document there, which turns the same data into an update.
      await expect(setDoc(doc(db, FOLLOWERS_COLLECTION, id), data)).rejects.toMatchObject(denied);
      await setDoc(doc(db, FOLLOWERS_COLLECTION, id), follower());
      await expect(setDoc(doc(db, FOLLOWERS_COLLECTION, id), data)).rejects.toMatchObject(denied);
      const documents = await stored();
      expect(documents).toHaveLength(1);
      expect(documents[0]!.fields.token).toBe(FIELDS.token);
    });

    test('that changes one field alone is refused unless it keeps the document whole', async () => {
      const id = nextId();
      await setDoc(doc(db, FOLLOWERS_COLLECTION, id), follower());
      // An update that leaves updatedAt as it was is not stamped now.
      await expect(
        updateDoc(doc(db, FOLLOWERS_COLLECTION, id), { token: `other_${TOKEN}` }),
      ).rejects.toMatchObject(denied);
      // updateDoc merges, so the fields not named here stay as stored, and the new stamp makes the
      // result acceptable.
      await updateDoc(doc(db, FOLLOWERS_COLLECTION, id), {
        token: `other_${TOKEN}`,
        updatedAt: serverTimestamp(),
      });
      expect((await stored())[0]!.fields.token).toBe(`other_${TOKEN}`);
    });

    test.each(REFUSED_IDS)('under an id %s is refused', async (_case, id) => {
      // The data is the valid document, which leaves the id as the one reason for the refusal.
      await expect(setDoc(doc(db, FOLLOWERS_COLLECTION, id), follower())).rejects.toMatchObject(
        denied,
      );
      expect(await stored()).toEqual([]);
    });
  });

  test('no client reads or lists a follower; one that knows the id deletes it', async () => {
    const id = nextId();
    await setDoc(doc(db, FOLLOWERS_COLLECTION, id), follower());
    await expect(getDoc(doc(db, FOLLOWERS_COLLECTION, id))).rejects.toMatchObject(denied);
    await expect(getDocs(collection(db, FOLLOWERS_COLLECTION))).rejects.toMatchObject(denied);
    // The id 'x' is not of the accepted form, and the delete is refused though no such document
    // exists.
    await expect(deleteDoc(doc(db, FOLLOWERS_COLLECTION, 'x'))).rejects.toMatchObject(denied);
    await deleteDoc(doc(db, FOLLOWERS_COLLECTION, id));
    expect(await stored()).toEqual([]);
  });
});
