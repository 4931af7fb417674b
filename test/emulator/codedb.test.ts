// The app's own adapters against a real Firestore: what a live-codes section will receive.
import { deleteApp, getApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';

import { createCodeDatabase } from '../../app/services/firebase';
import type { CodeDatabaseService, DocStream } from '../../app/services/types';
import { clearAll, DEMO_CODES, GAMES, setCodes, setRules } from '../../scripts/emulator.mjs';
import { describeWithEmulator, gateTo, startCloudAppOn } from './harness';

type Event =
  | { kind: 'next'; exists: boolean; codigos: unknown; fromCache: boolean }
  | { kind: 'error'; code: unknown };

// A safety net under jest's own limit, there for its message: what had arrived by then.
const WAIT_MS = 25_000;

/** Listens and keeps every event, so a test can wait for the n-th one. */
function record(stream: DocStream) {
  const events: Event[] = [];
  const waiters = new Set<() => void>();
  const push = (event: Event) => {
    events.push(event);
    for (const wake of waiters) wake();
  };
  const unsubscribe = stream.listen({
    next: (snapshot) => {
      // The app writes nothing, so no snapshot may hold writes of its own.
      if (snapshot.hasPendingWrites) throw new Error('a snapshot with pending writes');
      push({
        kind: 'next',
        exists: snapshot.exists,
        codigos: snapshot.get('codigos'),
        fromCache: snapshot.fromCache,
      });
    },
    error: (error) =>
      push({ kind: 'error', code: (error as { code?: unknown } | null)?.code ?? error }),
  });

  /** The event at index n, once it has arrived. */
  function nth(n: number, waitMs = WAIT_MS): Promise<Event> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const event = events[n];
        if (event === undefined) return;
        clearTimeout(timer);
        waiters.delete(check);
        resolve(event);
      };
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(new Error(`no event #${n} within ${waitMs} ms; got ${JSON.stringify(events)}`));
      }, waitMs);
      waiters.add(check);
      check();
    });
  }

  return { events, nth, unsubscribe };
}

const codes = (codigos: readonly string[], fromCache = false): Event => ({
  kind: 'next',
  exists: true,
  codigos: [...codigos],
  fromCache,
});
const missing: Event = { kind: 'next', exists: false, codigos: undefined, fromCache: false };
const missingInCache: Event = { ...missing, fromCache: true };

const DENY_ALL = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{path=**} {
      allow read, write: if false;
    }
  }
}`;

describeWithEmulator('codedb', (emulator) => {
  let codeDb: CodeDatabaseService;
  const opened: (() => void)[] = [];
  const listen = (game: string) => {
    const recording = record(codeDb.document(game, game));
    opened.push(recording.unsubscribe);
    return recording;
  };

  // A fresh client per test, as at app start: a client that listened before answers a new
  // listen from its cache first, which would hide what the server sends.
  beforeEach(async () => {
    await emulator.reset();
    await startCloudAppOn(emulator.projectId);
    codeDb = createCodeDatabase({ emulatorHost: emulator.host });
  });

  afterEach(async () => {
    for (const unsubscribe of opened.splice(0)) unsubscribe();
    await deleteApp(getApp());
  });

  test.each(GAMES)('the first snapshot of %s holds its demo codes in order', async (game) => {
    const stream = listen(game);

    expect(await stream.nth(0)).toEqual(codes(DEMO_CODES[game]));
  });

  test('a change in the database arrives on the open stream: codes added, removed, emptied', async () => {
    const demo = DEMO_CODES.grandpiece;
    const stream = listen('grandpiece');
    await stream.nth(0);

    await setCodes(emulator.host, emulator.projectId, 'grandpiece', [...demo, 'NEWCODE']);
    expect(await stream.nth(1)).toEqual(codes([...demo, 'NEWCODE']));

    await setCodes(emulator.host, emulator.projectId, 'grandpiece', ['NEWCODE', demo[0]!]);
    expect(await stream.nth(2)).toEqual(codes(['NEWCODE', demo[0]!]));

    await setCodes(emulator.host, emulator.projectId, 'grandpiece', []);
    expect(await stream.nth(3)).toEqual(codes([]));

    // One event per change of content, nothing for metadata alone.
    expect(stream.events).toHaveLength(4);
  });

  test('a missing document arrives as not existing, and its creation arrives later', async () => {
    await clearAll(emulator.host, emulator.projectId);
    const stream = listen('projectslayers');

    expect(await stream.nth(0)).toEqual(missing);

    await setCodes(emulator.host, emulator.projectId, 'projectslayers', ['FIRSTCODE']);
    expect(await stream.nth(1)).toEqual(codes(['FIRSTCODE']));
  });

  test('a document deleted while listened to arrives as not existing', async () => {
    const stream = listen('legacypiece');
    await stream.nth(0);

    await clearAll(emulator.host, emulator.projectId);

    expect(await stream.nth(1)).toEqual(missing);
  });

  test('reads denied while the stream is open end it with permission-denied', async () => {
    const stream = listen('grandpiece');
    await stream.nth(0);

    await setRules(emulator.host, emulator.projectId, DENY_ALL);
    await setCodes(emulator.host, emulator.projectId, 'grandpiece', ['HIDDEN']);

    expect(await stream.nth(1)).toEqual({ kind: 'error', code: 'permission-denied' });
  });

  test('a listen while reads are denied fails with permission-denied', async () => {
    await setRules(emulator.host, emulator.projectId, DENY_ALL);

    const stream = listen('robending');

    expect(await stream.nth(0)).toEqual({ kind: 'error', code: 'permission-denied' });
  });

  test('listening again answers from the device first, then the database confirms the same content', async () => {
    const first = listen('robending');
    await first.nth(0);
    first.unsubscribe();

    // The client still holds the document: the new listen is answered from it, then the
    // server confirms the same content, which is a change of metadata only.
    const again = listen('robending');
    await again.nth(1);
    await setCodes(emulator.host, emulator.projectId, 'robending', ['LATER']);

    expect(await again.nth(2)).toEqual(codes(['LATER']));
    expect(again.events).toEqual([
      codes(DEMO_CODES.robending, true),
      codes(DEMO_CODES.robending),
      codes(['LATER']),
    ]);
  });

  test('after unsubscribe a change is no longer delivered', async () => {
    // The second listener joins the first one's query before the first leaves, so the server's
    // listen stays as it is and the change comes down it, with no re-listen to race.
    const first = listen('grandpiece');
    await first.nth(0);
    const second = listen('grandpiece');
    await second.nth(0);
    first.unsubscribe();

    await setCodes(emulator.host, emulator.projectId, 'grandpiece', ['AFTERSTOP']);

    // One query, one snapshot, handed to its listeners in the order they came: once the second
    // has the change, the first would have had it too.
    expect(await second.nth(1)).toEqual(codes(['AFTERSTOP']));
    expect(first.events).toEqual([codes(DEMO_CODES.grandpiece)]);
  });

  test('a database that cannot be reached gives a from-cache "missing" snapshot, no error, and its answer once it is back', async () => {
    // Nothing answers on the gate's port until it opens. The SDK's warnings and stack traces of
    // the connection refused are what this test expects.
    setLogLevel('silent');
    const gate = await gateTo(emulator.host);
    const unreachable = createCodeDatabase({ emulatorHost: gate.host });
    const stream = record(unreachable.document('grandpiece', 'grandpiece'));
    opened.push(stream.unsubscribe);
    try {
      expect(await stream.nth(0)).toEqual(missingInCache);

      await gate.open();
      // The client tries again after a growing pause: a few seconds on a quiet machine.
      const answer = await stream.nth(1, 40_000);
      expect(answer).toEqual(codes(DEMO_CODES.grandpiece));
      expect(stream.events.filter((e) => e.kind === 'error')).toEqual([]);
    } finally {
      stream.unsubscribe();
      await gate.close();
      setLogLevel('warn');
    }
  }, 60_000);
});
