// The reports collection as a client without credentials meets it: the app's own adapter writes
// a report the rules take, and a table of attacks is refused. The stored documents are read
// with the owner's token, past the rules.
import { tmpdir } from 'node:os';

import { deleteApp, type FirebaseApp, getApp, initializeApp } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDocFromServer,
  getDocsFromServer,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';

import {
  connectFirestoreEmulator as connectLiteEmulator,
  doc as liteDoc,
  getFirestore as getLiteFirestore,
  serverTimestamp as liteServerTimestamp,
  setDoc as liteSetDoc,
  setLogLevel as setLiteLogLevel,
} from 'firebase/firestore/lite';

import { allSlugs } from '../../app/catalogue/slugs';
import { LANGUAGES } from '../../app/language/languages';
import { REASON_IDS } from '../../app/reports/reasons';
import { PLATFORMS } from '../../app/reports/report';
import { connectFirestore } from '../../app/services/firebase';
import { createReports } from '../../app/services/reports';
import type { ReportFields } from '../../app/services/types';
import {
  clientOn,
  describeWithEmulator,
  reportId,
  startCloudAppOn,
  storedDocuments,
} from './harness';
import { MAKER, runTool } from './toolrun';

/**
 * The tests write and read through the client SDK on an emulator that is reset before each of
 * them, and `stored` then shows what really reached the collection. `report` builds a report the
 * rules take, and the tables below spoil one thing about it at a time: a field, the id or the
 * path. Where the target is the reports collection, a refusal is checked by its error code and
 * again by what is stored. The adapter's tests use the default Firebase app, while the others
 * share one client for the whole suite.
 */
const denied = { code: 'permission-denied' };
const FIELDS: ReportFields = {
  game: 'jailbreak',
  server: 2,
  reason: 'full',
  language: 'pt-BR',
  platform: 'android',
  appVersion: '1.0.0',
};
/**
 * `change` is spread last, so it replaces a field or adds one: `report({ server: 0 })` is valid
 * but for its server. A refusal can then be put down to that one change. `serverTimestamp()` is a
 * placeholder that the database fills in with its own time.
 */
const report = (change: Record<string, unknown> = {}) => ({
  ...FIELDS,
  createdAt: serverTimestamp(),
  ...change,
});
/**
 * The key is deleted, not set to undefined: the SDK itself rejects an undefined value, and the
 * write would never get as far as the rules.
 */
const without = (field: string) => {
  const data: Record<string, unknown> = report();
  delete data[field];
  return data;
};
/**
 * At one million bytes this stays under Firestore's limit of 1,048,576 for a document, so the size
 * limit is not what refuses the write.
 */
const MEGABYTE = 'x'.repeat(1_000_000);

// Every kind of write the rules must refuse at /reports/<id>.
const REFUSED: [string, Record<string, unknown>][] = [
  ['an extra field', report({ extra: 1 })],
  ...Object.keys(report()).map((field): [string, Record<string, unknown>] => [
    `no ${field}`,
    without(field),
  ]),
  ['a number for the game', report({ game: 5 })],
  ['a game in capitals', report({ game: 'Jailbreak' })],
  ['a game with a space', report({ game: 'jail break' })],
  ['a game that climbs paths', report({ game: '../jailbreak' })],
  ['a game with a hyphen at the start', report({ game: '-jailbreak' })],
  ['an empty game', report({ game: '' })],
  ['a game of 65 letters', report({ game: 'a'.repeat(65) })],
  ['a 1 MB game', report({ game: MEGABYTE })],
  ['server 0', report({ server: 0 })],
  ['server 21', report({ server: 21 })],
  ['server -1', report({ server: -1 })],
  ['server 2.5', report({ server: 2.5 })],
  ['server as a text', report({ server: '2' })],
  ['another reason', report({ reason: 'slow' })],
  ['a list for the reason', report({ reason: ['full'] })],
  ['another language', report({ language: 'fr-FR' })],
  ['a language in the app’s own spelling', report({ language: 'pt_br' })],
  ['another platform', report({ platform: 'windows' })],
  ['a version that is a number', report({ appVersion: 1 })],
  ['an empty version', report({ appVersion: '' })],
  ['a version of 33 characters', report({ appVersion: '1'.repeat(33) })],
  ['a 1 MB version', report({ appVersion: MEGABYTE })],
  ['a version with an escape', report({ appVersion: '1.0.0\u001b[2J' })],
  ['a version with a newline', report({ appVersion: '1.0.0\nforged' })],
  ['a version with markup', report({ appVersion: '<b>1.0.0</b>' })],
  ['a version with a space', report({ appVersion: '1.0.0 ' })],
  ['a version of words', report({ appVersion: 'latest' })],
  ['a client-chosen createdAt of now', report({ createdAt: Timestamp.now() })],
  ['a createdAt in the past', report({ createdAt: Timestamp.fromMillis(0) })],
  ['a createdAt as a text', report({ createdAt: '2026-12-21T10:00:00Z' })],
];

/**
 * A valid id in itself, which most ids below alter. Several keep its length, such as 30 digits
 * with CR and LF or 31 with NUL, so a check of the length alone would take them. An emoji here is
 * four bytes in UTF-8, so 375 of them make 1,500 bytes, the most Firestore allows in an id.
 */
const HEX = '0123456789abcdef0123456789abcdef';
// Ids a well-formed report may not be stored under: the app's ids are 32 lower-case hex digits.
const REFUSED_IDS: [string, string][] = [
  ['of 1,500 bytes', 'a'.repeat(1500)],
  ['of 375 emoji', '\u{1F600}'.repeat(375)],
  ['with terminal escapes', `${HEX.slice(0, 20)}\u001b]0;x\u0007\u001b[2J`],
  ['with CR and LF', `${HEX.slice(0, 30)}\r\n`],
  ['with NUL', `${HEX.slice(0, 31)}\u0000`],
  ['of a lone space', ' '],
  ['with Cyrillic look-alikes', HEX.replace('a', '\u0430').replace('e', '\u0435')],
  ['in upper-case hex', HEX.toUpperCase()],
  ['of 31 digits', HEX.slice(1)],
  ['of 33 digits', `${HEX}0`],
];

// Paths where a well-formed report has no business.
const OTHER_PATHS = [
  'report/r1',
  'reports2/r1',
  'Reports/r1',
  'grandpiece/r1',
  'reports/r1/replies/r2',
  'users/u1/reports/r1',
];

describeWithEmulator('reports', (emulator) => {
  let app: FirebaseApp;
  let db: Firestore;
  let seq = 0;
  // The counter is not set back between tests, and it goes up before use, so ids start at 1 and
  // stay distinct even for writes sent at once.
  const nextId = () => reportId(++seq);
  const stored = () => storedDocuments(emulator, 'reports');

  beforeAll(() => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the two variables.
    ({ app, db } = clientOn(emulator, 'reports'));
  });

  afterAll(() => deleteApp(app));

  beforeEach(() => emulator.reset());

  describe("the app's adapter", () => {
    // Jest runs the outer beforeEach first, so the emulator has been reset by the time the app
    // starts.
    beforeEach(() => startCloudAppOn(emulator.projectId));
    afterEach(() => deleteApp(getApp()));

    test('stores a report with the database’s time, and a second send of it is refused', async () => {
      const reports = createReports(connectFirestore({ emulatorHost: emulator.host }));
      const id = '0123456789abcdef0123456789abcdef';
      const before = Date.now();

      await reports.send(id, FIELDS);
      // The same id a second time is a write to an existing document, so it is refused although
      // `link` is a reason the rules take.
      await expect(reports.send(id, { ...FIELDS, reason: 'link' })).rejects.toMatchObject(denied);

      const documents = await stored();
      expect(documents).toHaveLength(1);
      expect(documents[0]!.id).toBe(id);
      const { createdAt, ...fields } = documents[0]!.fields;
      // The reason is still `full`, so the second send changed nothing.
      expect(fields).toEqual(FIELDS);
      // The emulator's clock is this machine's.
      expect(Date.parse(String(createdAt))).toBeGreaterThanOrEqual(before - 1000);
    });
  });

  describe('a create', () => {
    // The reasons, languages and platforms come from the app's own lists, so a value added there
    // gets a case here, which fails until the rules take it too. The numbers sit on the edges:
    // servers 1 and 20 pass where 0 and 21 are refused, and a version may have 32 characters but
    // not 33.
    test.each([
      ...REASON_IDS.map((reason) => ({ what: `reason ${reason}`, change: { reason } })),
      ...LANGUAGES.map(({ tag }) => ({ what: `language ${tag}`, change: { language: tag } })),
      ...PLATFORMS.map((platform) => ({ what: `platform ${platform}`, change: { platform } })),
      { what: 'server 1', change: { server: 1 } },
      { what: 'server 20', change: { server: 20 } },
      { what: 'a version of 32 characters', change: { appVersion: '1.0.0-'.padEnd(32, 'x') } },
      { what: 'a pre-release version', change: { appVersion: '2.10.3-beta.2' } },
      { what: 'the version of a device that has none', change: { appVersion: 'unknown' } },
    ])('with $what is taken', async ({ change }) => {
      await setDoc(doc(db, 'reports', nextId()), report(change));
      expect(await stored()).toHaveLength(1);
    });

    test('is taken for every game of the catalogue', async () => {
      await Promise.all(
        allSlugs().map((game) => setDoc(doc(db, 'reports', nextId()), report({ game }))),
      );
      // The ids follow the counter, not the names, so both sides are sorted. The slugs are copied
      // first because `sort` changes the array it is called on.
      expect((await stored()).map((document) => document.fields.game).sort()).toEqual(
        [...allSlugs()].sort(),
      );
    });

    test.each(REFUSED)('with %s is refused', async (_case, data) => {
      await expect(setDoc(doc(db, 'reports', nextId()), data)).rejects.toMatchObject(denied);
      expect(await stored()).toEqual([]);
    });

    test.each(REFUSED_IDS)('of a report with an id %s is refused', async (_case, id) => {
      await expect(setDoc(doc(db, 'reports', id), report())).rejects.toMatchObject(denied);
      expect(await stored()).toEqual([]);
    });

    test.each(OTHER_PATHS)('of a report at /%s is refused', async (path) => {
      // Only the error is checked here, since `stored` reads the reports collection and these
      // paths lie outside it.
      await expect(setDoc(doc(db, path), report())).rejects.toMatchObject(denied);
    });
  });

  // Stored, an id holding a lone UTF-16 surrogate made every later listing of the collection fail.
  describe('an id with a lone surrogate', () => {
    // 31 digits and half of a surrogate pair: 32 UTF-16 units, the length of a valid id.
    const lone = `${HEX.slice(0, 31)}\ud800`;
    let lite: FirebaseApp;
    beforeAll(() => {
      setLiteLogLevel('error');
      // The app has a name of its own because Firebase keeps its apps by name, and the suite's
      // other client is open at the same time.
      lite = initializeApp({ projectId: emulator.projectId, apiKey: 'demo-api-key' }, 'lite');
      const [hostname, port] = emulator.host.split(':');
      connectLiteEmulator(getLiteFirestore(lite), hostname!, Number(port));
    });
    afterAll(() => deleteApp(lite));

    // The lite build has its own `serverTimestamp`, so its write puts the fields together itself
    // and does not use `report()`, which holds the full SDK's placeholder.
    test.each([
      ['the web SDK', () => setDoc(doc(db, 'reports', lone), report())],
      [
        'the web SDK’s REST build (lite)',
        () =>
          liteSetDoc(liteDoc(getLiteFirestore(lite), 'reports', lone), {
            ...FIELDS,
            createdAt: liteServerTimestamp(),
          }),
      ],
    ])("is refused through %s, and the maker's reports still list", async (_sdk, write) => {
      await expect(write()).rejects.toMatchObject(denied);
      // A valid report gives the tool something to list. The count of 1 below then also shows that
      // the refused one was not stored.
      await setDoc(doc(db, 'reports', nextId()), report());

      const listed = await runTool(MAKER, ['reports', '--json'], {
        HOME: tmpdir(),
        FIRESTORE_EMULATOR_HOST: emulator.host,
        GOOGLE_CLOUD_PROJECT: emulator.projectId,
      });
      expect(listed).toMatchObject({ code: 0, offMachine: [] });
      expect(JSON.parse(listed.stdout)).toEqual([
        expect.objectContaining({ game: FIELDS.game, server: FIELDS.server, count: 1 }),
      ]);
    });
  });

  describe('a stored report', () => {
    const id = reportId(0xfeed);
    // A function, because `db` is set in beforeAll, after Jest has run this describe body to
    // collect the tests. The table's entries are functions for the same reason.
    const ref = () => doc(db, 'reports', id);
    beforeEach(() => setDoc(ref(), report()));

    test.each([
      ['read', () => getDocFromServer(ref())],
      ['listed', () => getDocsFromServer(collection(db, 'reports'))],
      [
        'found by a query',
        () => getDocsFromServer(query(collection(db, 'reports'), where('game', '==', 'jailbreak'))),
      ],
      ['updated', () => updateDoc(ref(), { reason: 'link' })],
      ['written over with the same fields', () => setDoc(ref(), report())],
      ['written over in part', () => setDoc(ref(), { reason: 'link' }, { merge: true })],
      ['deleted', () => deleteDoc(ref())],
    ])('cannot be %s by a client', async (_case, act) => {
      await expect(act()).rejects.toMatchObject(denied);

      const documents = await stored();
      // The stored reason is `full` and the changes try `link`, so a change that got through would
      // show here, as would a deletion.
      expect(documents.map((document) => [document.id, document.fields.reason])).toEqual([
        [id, 'full'],
      ]);
    });
  });
});
