// A live-codes section's feed against a real Firestore: what a player sees when the database
// cannot be reached and when it comes back, and the new-code marks across two visits.
import { deleteApp, getApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';

import { watchCodes, type CodesShown, type FeedDeps } from '../../app/livecodes/codesfeed';
import { CACHE_GRACE_MS, NO_ANSWER_MS } from '../../app/livecodes/offlinedecision';
import { createCodeDatabase } from '../../app/services/firebase';
import type { DocSnapshot, DocStream } from '../../app/services/types';
import { DEMO_CODES, freePort, seedDemoCodes, setCodes } from '../../scripts/emulator.mjs';
import { FakeLog, FakePreferences } from '../fakes';
import { describeWithEmulator, gateTo, startCloudAppOn } from './harness';

// A safety net: a first listen on a loaded machine (SDK load, channel, the emulator's JIT) has
// taken over 10 s.
const WAIT_MS = 25_000;

/** The feed's waits, held until the test ends them. */
function heldWaits() {
  const held = new Map<number, () => void>();
  return {
    start: (ms: number, done: () => void) => {
      held.set(ms, done);
      return () => held.delete(ms);
    },
    end(ms: number) {
      const done = held.get(ms);
      if (done === undefined) throw new Error(`no wait of ${ms} ms is running`);
      held.delete(ms);
      done();
    },
  };
}

/**
 * Feeds a game's section; `until` resolves with the first view that passes `test`, `snapshot`
 * with the first snapshot the SDK delivered that passes its test. The time limits are safety nets.
 */
function feed(
  host: string,
  preferences: FakePreferences,
  game = 'grandpiece',
  startWait?: FeedDeps['startWait'],
) {
  const views: CodesShown[] = [];
  const snapshots: DocSnapshot[] = [];
  const waiters = new Set<() => void>();
  const wake = () => waiters.forEach((check) => check());
  const document = createCodeDatabase({ emulatorHost: host }).document(game, game);
  const stream: DocStream = {
    listen: (observer) =>
      document.listen({
        next(snapshot) {
          snapshots.push(snapshot);
          observer.next(snapshot);
          wake();
        },
        error: (error) => observer.error(error),
      }),
  };
  const stop = watchCodes(
    stream,
    game,
    { preferences, log: new FakeLog(), now: Date.now, startWait },
    (shown) => {
      views.push(shown);
      wake();
    },
  );
  const first = <T>(list: T[], test: (item: T) => boolean, waitMs: number) =>
    new Promise<T>((resolve, reject) => {
      const check = () => {
        const found = list.find(test);
        if (found === undefined) return;
        waiters.delete(check);
        clearTimeout(timer);
        resolve(found);
      };
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(
          new Error(
            `not seen within ${waitMs} ms: ${JSON.stringify(views)}, ${snapshots.length} snapshots`,
          ),
        );
      }, waitMs);
      waiters.add(check);
      check();
    });
  const until = (test: (shown: CodesShown) => boolean, waitMs = WAIT_MS) =>
    first(views, test, waitMs);
  const snapshot = (test: (snapshot: DocSnapshot) => boolean, waitMs = WAIT_MS) =>
    first(snapshots, test, waitMs);
  return { views, until, snapshot, stop };
}

const live = (shown: CodesShown) => shown.view.kind === 'codes' && shown.view.offlineSince === null;
const offline = (shown: CodesShown) =>
  shown.view.kind === 'codes' && shown.view.offlineSince !== null;

describeWithEmulator('codesfeed', (emulator) => {
  const stops: (() => void)[] = [];

  // These tests cut the database off on purpose: the SDK's warnings and stack traces of a
  // connection refused are what they expect, and the views are what they check.
  beforeAll(() => setLogLevel('silent'));

  beforeEach(async () => {
    await emulator.reset();
    await startCloudAppOn(emulator.projectId);
  });

  afterEach(async () => {
    stops.splice(0).forEach((stop) => stop());
    await deleteApp(getApp());
  });

  test('codes kept from a visit show while the database is out of reach, and its answer replaces them', async () => {
    const preferences = new FakePreferences();
    const first = feed(emulator.host, preferences);
    stops.push(first.stop);
    await first.until(live);
    first.stop();
    await deleteApp(getApp());
    await startCloudAppOn(emulator.projectId);

    // A new start of the app, with the database out of reach.
    const gate = await gateTo(emulator.host);
    try {
      const away = feed(gate.host, preferences);
      stops.push(away.stop);
      const shown = await away.until(offline);
      expect(shown.view).toMatchObject({ codes: DEMO_CODES.grandpiece });
      expect(away.views.map((v) => v.view.kind)).toEqual(['loading', 'codes']);

      // Meanwhile the maker changes the codes; then the database is reachable again.
      await setCodes(emulator.host, emulator.projectId, 'grandpiece', ['BACKAGAIN']);
      await gate.open();
      const answer = await away.until(live, 40_000);
      expect(answer.view).toMatchObject({ codes: ['BACKAGAIN'], offlineSince: null });
      // A code the device had not seen: the answer marks it new.
      expect([...answer.fresh]).toEqual(['BACKAGAIN']);
    } finally {
      await gate.close();
    }
  }, 60_000);

  test('out of reach with nothing kept, the section stops waiting with "Algo deu errado"', async () => {
    const waits = heldWaits();
    const away = feed(
      `127.0.0.1:${await freePort()}`,
      new FakePreferences(),
      'grandpiece',
      waits.start,
    );
    stops.push(away.stop);
    const kinds = () => away.views.map((v) => v.view.kind);
    // The SDK's word that the database is out of reach: a snapshot from its own copy.
    await away.snapshot((snapshot) => snapshot.fromCache);
    waits.end(CACHE_GRACE_MS);
    expect(kinds()).toEqual(['loading']);
    waits.end(NO_ANSWER_MS);
    expect(kinds()).toEqual(['loading', 'error']);
  });

  test('a code added between two visits is marked new, the first visit marks nothing', async () => {
    const preferences = new FakePreferences();
    const first = feed(emulator.host, preferences, 'legacypiece');
    stops.push(first.stop);
    expect([...(await first.until(live)).fresh]).toEqual([]);
    first.stop();

    await setCodes(emulator.host, emulator.projectId, 'legacypiece', [
      'WINTER2026',
      ...DEMO_CODES.legacypiece,
    ]);
    const second = feed(emulator.host, preferences, 'legacypiece');
    stops.push(second.stop);
    const shown = await second.until(
      (s) => live(s) && s.view.kind === 'codes' && s.view.codes[0] === 'WINTER2026',
    );
    expect([...shown.fresh]).toEqual(['WINTER2026']);
    await seedDemoCodes(emulator.host, emulator.projectId);
  });
});
