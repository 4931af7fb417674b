// The code database's SDK arrives later than the first listen: a page left before then must
// never leave a listener open, and one left after must close the one it opened.
import { deleteApp, getApp } from 'firebase/app';

import {
  connectFirestore,
  createCloudApp,
  createCodeDatabase,
  SDK_RETRY_MS,
  type FirestoreSdk,
} from './firebase';
import { SDK_FAULT_CODE, type DocObserver, type DocSnapshot } from './types';

/**
 * A promise settled from outside, so that a test picks the exact moment the SDK arrives or fails.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its function at once, so both are assigned before they are
  // returned; the compiler cannot see that, hence the exclamation marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A stand-in SDK that counts the listeners open on it. */
function fakeSdk() {
  // Holds one token for each listener still open, while the listeners array keeps every one ever
  // opened, so that tests can send snapshots through it.
  const open = new Set<object>();
  const listeners: { path: string; options: unknown; next: (s: unknown) => void }[] = [];
  const sdk = {
    getFirestore: jest.fn(() => ({})),
    connectFirestoreEmulator: jest.fn(),
    doc: jest.fn((_db: unknown, collection: string, id: string) => ({
      path: `${collection}/${id}`,
    })),
    onSnapshot: jest.fn((ref: { path: string }, options: unknown, next: (s: unknown) => void) => {
      // A fresh object each time, so two listeners on the same path count as two.
      const token = {};
      open.add(token);
      listeners.push({ path: ref.path, options, next });
      return () => open.delete(token);
    }),
  };
  // The same object twice: typed as the SDK for the code under test, and with its mock types for
  // the assertions.
  return { sdk: sdk as unknown as FirestoreSdk, calls: sdk, open, listeners };
}

function observer(): DocObserver & { snapshots: DocSnapshot[]; errors: unknown[] } {
  const snapshots: DocSnapshot[] = [];
  const errors: unknown[] = [];
  return { snapshots, errors, next: (s) => snapshots.push(s), error: (e) => errors.push(e) };
}

/**
 * setImmediate fires only once the queued promise callbacks have run, so one flush carries a whole
 * chain of awaits to its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// One default app serves every test of this describe block, and the clean-up after them fetches it
// with getApp.
beforeAll(() =>
  createCloudApp({ projectId: 'demo-veltrano', apiKey: 'test', appId: 'test' }).initialize(),
);
afterAll(() => deleteApp(getApp()));

describe('the code database loaded on first listen', () => {
  test('a listen left before the SDK arrives never opens a listener', async () => {
    const fake = fakeSdk();
    const load = deferred<FirestoreSdk>();
    const db = createCodeDatabase({ emulatorHost: '', loadSdk: () => load.promise });

    const watcher = observer();
    const unsubscribe = db.document('grandpiece', 'grandpiece').listen(watcher);
    // Leaving comes before the SDK is resolved; that order is the case being tested.
    unsubscribe();
    load.resolve(fake.sdk);
    await flush();

    expect(fake.calls.onSnapshot).not.toHaveBeenCalled();
    expect(fake.open.size).toBe(0);
    expect(watcher.errors).toEqual([]);
  });

  test('twenty visits left at every moment around the arrival leave nothing open', async () => {
    const fake = fakeSdk();
    const load = deferred<FirestoreSdk>();
    const db = createCodeDatabase({ emulatorHost: '', loadSdk: () => load.promise });
    const stops: (() => void)[] = [];

    // Visits 0 to 10 begin before the SDK is there and 11 to 19 after it. Even visits leave at
    // once, except that visit 10 leaves just after the arrival, when its listener has already
    // opened and must be closed again.
    for (let visit = 0; visit < 20; visit++) {
      const stop = db.document('legacypiece', 'legacypiece').listen(observer());
      if (visit === 10) {
        load.resolve(fake.sdk);
        await flush();
      }
      // Half leave at once, half stay until after the SDK is there.
      if (visit % 2 === 0) stop();
      else stops.push(stop);
    }
    await flush();
    // The ten odd visits are still watching: 1 to 9 opened when the SDK came, 11 to 19 after it.
    expect(fake.open.size).toBe(stops.length);

    stops.forEach((stop) => stop());
    // Stopping a second time must do no harm, neither throwing nor changing the count.
    stops.forEach((stop) => stop());
    expect(fake.open.size).toBe(0);
    // Twenty listens share a single database.
    expect(fake.calls.getFirestore).toHaveBeenCalledTimes(1);
  });

  test('snapshots reach the observer, and the emulator is connected once', async () => {
    const fake = fakeSdk();
    const db = createCodeDatabase({
      emulatorHost: '127.0.0.1:8080',
      loadSdk: () => Promise.resolve(fake.sdk),
    });
    const watcher = observer();
    db.document('grandpiece', 'grandpiece').listen(watcher);
    // A second document on the same database, to show that the emulator is not connected again for
    // it.
    db.document('projectslayers', 'projectslayers').listen(observer());
    await flush();

    expect(fake.calls.connectFirestoreEmulator).toHaveBeenCalledTimes(1);
    // The host setting is split at the colon, and the port arrives as a number; the empty object
    // is the fake's database.
    expect(fake.calls.connectFirestoreEmulator).toHaveBeenCalledWith({}, '127.0.0.1', 8080);
    expect(fake.listeners.map((l) => l.path)).toEqual([
      'grandpiece/grandpiece',
      'projectslayers/projectslayers',
    ]);
    // Offline the first snapshot is the device's copy; its answer may change metadata alone.
    expect(fake.listeners[0]!.options).toEqual({ includeMetadataChanges: true });
    fake.listeners[0]!.next({
      exists: () => true,
      // Answers with the field's own name and a mark, so "codes!" below proves that the name asked
      // for reached the SDK's snapshot.
      get: (field: string) => `${field}!`,
      metadata: { fromCache: false, hasPendingWrites: false },
    });
    expect(watcher.snapshots).toHaveLength(1);
    expect(watcher.snapshots[0]!.exists).toBe(true);
    expect(watcher.snapshots[0]!.get('codes')).toBe('codes!');
  });

  test('an SDK that cannot load reads as the database out of reach, and is asked for again until it comes', async () => {
    // flush relies on setImmediate, which therefore stays real; on a faked clock its promise would
    // not settle by itself.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const fake = fakeSdk();
      // Loads one and two fail, and every load from the third on succeeds.
      const loadSdk = jest
        .fn<Promise<FirestoreSdk>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(fake.sdk);
      const db = createCodeDatabase({ emulatorHost: '', loadSdk, fetchedOnUse: true });

      const watcher = observer();
      db.document('grandpiece', 'grandpiece').listen(watcher);
      // The retry can only be scheduled once the rejection has been handled, so the promises are
      // flushed before the clock is moved.
      await flush();
      // As the SDK answers offline: the device's copy, which knows no document.
      expect(watcher.errors).toEqual([]);
      expect(watcher.snapshots).toHaveLength(1);
      expect(watcher.snapshots[0]).toMatchObject({ exists: false, fromCache: true });
      expect(watcher.snapshots[0]!.get('codigos')).toBeUndefined();

      // One millisecond short of the retry time, so still only the first load has been made.
      jest.advanceTimersByTime(SDK_RETRY_MS - 1);
      await flush();
      expect(loadSdk).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      await flush();
      expect(loadSdk).toHaveBeenCalledTimes(2);
      // Said once, however long it lasts.
      expect(watcher.snapshots).toHaveLength(1);

      // The wait is the same after the second failure, so the third load comes at twice
      // SDK_RETRY_MS from the first.
      jest.advanceTimersByTime(SDK_RETRY_MS);
      await flush();
      expect(loadSdk).toHaveBeenCalledTimes(3);
      expect(fake.open.size).toBe(1);
      fake.listeners[0]!.next({
        exists: () => true,
        get: () => ['LIVE'],
        metadata: { fromCache: false, hasPendingWrites: false },
      });
      // The empty copy given while the SDK was out of reach, then the live answer: two failed
      // loads added just one snapshot between them.
      expect(watcher.snapshots.map((snapshot) => snapshot.fromCache)).toEqual([true, false]);
      expect(watcher.errors).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('in a build that carries the SDK, a failed load is an error of every use, logged once and not asked for again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const lines: string[] = [];
      const loadSdk = jest
        .fn<Promise<FirestoreSdk>, []>()
        .mockRejectedValue(new Error('module failed'));
      const connection = connectFirestore({
        emulatorHost: '',
        loadSdk,
        fetchedOnUse: false,
        log: { log: (line) => lines.push(line) },
      });
      // The database is given the connection itself, so the test can also call that connection
      // directly and meet the same failure.
      const db = createCodeDatabase({ connection });
      const first = observer();
      db.document('grandpiece', 'grandpiece').listen(first);
      await flush();
      // Ten retry times pass, enough for any retry to show in the count of loads below.
      jest.advanceTimersByTime(10 * SDK_RETRY_MS);
      await flush();
      // This listen begins long after the failure, and must get the error too, without setting off
      // another load.
      const second = observer();
      db.document('robending', 'robending').listen(second);
      await flush();
      // What a report's send meets as well.
      await expect(connection()).rejects.toMatchObject({ code: SDK_FAULT_CODE });

      for (const watcher of [first, second]) {
        expect(watcher.snapshots).toEqual([]);
        expect(watcher.errors).toEqual([expect.objectContaining({ code: SDK_FAULT_CODE })]);
      }
      // Two listens and one direct use of the connection share the one failed load, and so the one
      // log line.
      expect(loadSdk).toHaveBeenCalledTimes(1);
      expect(lines).toEqual(['The code database SDK failed to load: Error: module failed']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a listen left while its SDK cannot load asks no more', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      // Every load fails, so a retry still running after the listen is left would keep raising the
      // count.
      const loadSdk = jest
        .fn<Promise<FirestoreSdk>, []>()
        .mockRejectedValue(new Error('chunk failed'));
      const db = createCodeDatabase({ emulatorHost: '', loadSdk, fetchedOnUse: true });
      const stop = db.document('grandpiece', 'grandpiece').listen(observer());
      await flush();
      // Left after the first failure, when the next attempt is already due to come.
      stop();
      jest.advanceTimersByTime(10 * SDK_RETRY_MS);
      await flush();
      expect(loadSdk).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a database that cannot be set up is an error on the stream, not the database out of reach', async () => {
    const fake = fakeSdk();
    // Only the first call throws; later ones fall back to the fake's normal database. The SDK
    // itself loads, so the fault lies in setting up the database.
    fake.calls.getFirestore.mockImplementationOnce(() => {
      throw new Error('no app');
    });
    const db = createCodeDatabase({ emulatorHost: '', loadSdk: () => Promise.resolve(fake.sdk) });
    const watcher = observer();
    db.document('grandpiece', 'grandpiece').listen(watcher);
    await flush();
    // The original error arrives as it was thrown, and no empty snapshot stands in for it.
    expect(watcher.errors).toEqual([new Error('no app')]);
    expect(watcher.snapshots).toEqual([]);
    // The next listen sets it up afresh.
    db.document('grandpiece', 'grandpiece').listen(observer());
    await flush();
    // The failed set-up was not kept: the second listen got a database and opened its listener.
    expect(fake.open.size).toBe(1);
  });

  test('a left listen does not report a failed load', async () => {
    const load = deferred<FirestoreSdk>();
    const db = createCodeDatabase({
      emulatorHost: '',
      loadSdk: () => load.promise,
      fetchedOnUse: true,
    });
    const watcher = observer();
    // listen returns its own stop function, called here on the spot, before the load is settled.
    db.document('grandpiece', 'grandpiece').listen(watcher)();
    load.reject(new Error('chunk failed'));
    await flush();
    expect(watcher.errors).toEqual([]);
    // With fetchedOnUse, a listen still watching would get the empty copy after a failed load; one
    // already left must not get even that.
    expect(watcher.snapshots).toEqual([]);
  });
});
