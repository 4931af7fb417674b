// The code database's SDK comes in a chunk of its own on the web. When that chunk cannot be
// fetched (offline), the live-code section must do what it does with the database out of
// reach: the codes kept from an earlier visit under "Offline", and the database's own once the
// SDK arrives; "Algo deu errado" only when nothing is kept.
import { deleteApp, getApp } from 'firebase/app';

import { memoryKey, watchCodes, type CodesShown } from '../app/livecodes/codesfeed';
import { EMPTY_MEMORY, remember, serializeMemory } from '../app/livecodes/keptcodes';
import { CACHE_GRACE_MS, NO_ANSWER_MS } from '../app/livecodes/offlinedecision';
import {
  createCloudApp,
  createCodeDatabase,
  SDK_RETRY_MS,
  type FirestoreSdk,
} from '../app/services/firebase';
import { FakeLog, FakePreferences } from './fakes';

const ARRIVED = Date.UTC(2026, 11, 21, 14, 5);
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** An SDK whose one listener the test answers, as the database would. */
function arrivingSdk() {
  let answer: ((snapshot: unknown) => void) | undefined;
  const sdk = {
    getFirestore: () => ({}),
    connectFirestoreEmulator: () => undefined,
    doc: () => ({}),
    onSnapshot: (_ref: unknown, _options: unknown, next: (snapshot: unknown) => void) => {
      answer = next;
      return () => undefined;
    },
  } as unknown as FirestoreSdk;
  const send = (codigos: string[]) =>
    answer!({
      exists: () => true,
      get: () => codigos,
      metadata: { fromCache: false, hasPendingWrites: false },
    });
  return { sdk, send, listening: () => answer !== undefined };
}

function watch(kept: string[] | null, fetchedOnUse = true) {
  const preferences = new FakePreferences();
  if (kept !== null) {
    preferences.values.set(
      memoryKey('grandpiece'),
      serializeMemory(remember(EMPTY_MEMORY, kept, ARRIVED)),
    );
  }
  const arriving = arrivingSdk();
  let chunkThere = false;
  let loads = 0;
  const loadSdk = () => {
    loads += 1;
    return chunkThere ? Promise.resolve(arriving.sdk) : Promise.reject(new Error('chunk failed'));
  };
  const db = createCodeDatabase({ emulatorHost: '', loadSdk, fetchedOnUse });
  const shown: CodesShown[] = [];
  const stop = watchCodes(
    db.document('grandpiece', 'grandpiece'),
    'grandpiece',
    { preferences, log: new FakeLog(), now: Date.now },
    (next) => shown.push(next),
  );
  const latest = () => shown[shown.length - 1]!.view;
  return { ...arriving, latest, stop, loads: () => loads, arrive: () => (chunkThere = true) };
}

async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

beforeAll(() =>
  createCloudApp({ projectId: 'demo-veltrano', apiKey: 'test', appId: 'test' }).initialize(),
);
afterAll(() => deleteApp(getApp()));
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(ARRIVED + 60_000);
});
afterEach(() => jest.useRealTimers());

test('codes kept from a visit show as offline, then the database’s once the SDK arrives', async () => {
  const section = watch(['KEPT1', 'KEPT2']);
  await flush();
  // As soon as with the database out of reach.
  await advance(CACHE_GRACE_MS);
  expect(section.latest()).toEqual({
    kind: 'codes',
    codes: ['KEPT1', 'KEPT2'],
    offlineSince: ARRIVED,
  });

  section.arrive();
  await advance(SDK_RETRY_MS);
  expect(section.listening()).toBe(true);
  section.send(['LIVE']);
  expect(section.latest()).toEqual({ kind: 'codes', codes: ['LIVE'], offlineSince: null });
  section.stop();
});

test('with nothing kept it says so once the wait is over, and still shows the codes later', async () => {
  const section = watch(null);
  await flush();
  await advance(NO_ANSWER_MS);
  expect(section.latest()).toEqual({ kind: 'error' });
  section.arrive();
  await advance(SDK_RETRY_MS);
  section.send(['LIVE']);
  expect(section.latest()).toEqual({ kind: 'codes', codes: ['LIVE'], offlineSince: null });
  section.stop();
});

test.each([
  ['with codes kept', ['KEPT1']],
  ['with nothing kept', null],
])(
  'on the phone, whose bundle carries the SDK, one that fails to load is an error at once (%s)',
  async (_case, kept) => {
    const section = watch(kept, false);
    await flush();
    expect(section.latest()).toEqual({ kind: 'error' });
    section.arrive();
    await advance(10 * SDK_RETRY_MS);
    expect(section.loads()).toBe(1);
    expect(section.listening()).toBe(false);
    section.stop();
  },
);
