// The maker's commands on a code document's details, run as the maker runs them against a real
// emulator: what they write, what show-codes prints, and a listening feed following `expire`.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deleteApp, getApp } from 'firebase/app';
import { doc, getDocFromServer } from 'firebase/firestore';

import { watchCodes, type CodesShown } from '../../app/livecodes/codesfeed';
import { connectFirestore, createCodeDatabase } from '../../app/services/firebase';
import { FakeLog, FakePreferences } from '../fakes';
import { describeWithEmulator, startCloudAppOn } from './harness';
import { clockEnv } from './toolrun';

/**
 * Two folders up from this one. It is the tool's working directory, so the relative path
 * tools/maker/main.mjs resolves wherever Jest itself was started.
 */
const ROOT = join(__dirname, '..', '..');
// A safety net: a first listen on a loaded machine has taken over 10 s.
const WAIT_MS = 25_000;
// A safety net: each test starts the tool as a process of its own a few times, and each start
// loads firebase-admin, seconds apiece on a loaded machine.
jest.setTimeout(90_000);

interface Run {
  /**
   * Filled with a number on each path below: 0 without an error, the process's own exit code, or 1
   * when the error carries no numeric code.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

describeWithEmulator('makerdetails', (emulator) => {
  let home: string;
  // The plain form of `run`. It may name `run` before its declaration because it is called only
  // once the tests execute.
  const maker = (...args: string[]) => run(args, {});
  // Runs the tool to its end and never rejects: a non-zero exit resolves like a success, so a test
  // can assert a refusal. The environment is built from nothing rather than inherited, and `extra`
  // is spread last so that it wins over the entries above it.
  const run = (args: string[], extra: Record<string, string>) =>
    new Promise<Run>((resolve) => {
      // No shell is involved, so '100 gems' reaches the tool as one argument without quoting.
      execFile(
        process.execPath,
        ['tools/maker/main.mjs', `--project=${emulator.projectId}`, ...args],
        {
          cwd: ROOT,
          env: {
            ...clockEnv(),
            NODE_ENV: 'test',
            PATH: String(process.env.PATH),
            HOME: home,
            FIRESTORE_EMULATOR_HOST: emulator.host,
            ...extra,
          },
        },
        (error: (Error & { code?: unknown }) | null, stdout: string, stderr: string) =>
          resolve({
            code: error ? (typeof error.code === 'number' ? error.code : 1) : 0,
            stdout,
            stderr,
          }),
      );
    });
  // Reads from the server and not from a local cache, since another process did the writing. The
  // game's name is both the collection and the document id; the result is undefined when the
  // document does not exist.
  const stored = async (game: string) => {
    const { db } = await connectFirestore({ emulatorHost: emulator.host })();
    return (await getDocFromServer(doc(db, game, game))).data();
  };

  beforeAll(() => {
    // An empty folder stands in as HOME, so the tool does not pick up files from the real home of
    // whoever runs the tests.
    home = mkdtempSync(join(tmpdir(), 'veltrano-maker-'));
  });
  afterAll(() => rmSync(home, { recursive: true, force: true }));
  beforeEach(async () => {
    await emulator.reset();
    await startCloudAppOn(emulator.projectId);
  });
  // The reads and the feed use the default Firebase app; it is deleted here so that the next
  // test's setup starts without it.
  afterEach(() => deleteApp(getApp()));

  test('set-codes writes the rewards and stamps the server’s time', async () => {
    const before = Date.now();
    // Codes and options are interleaved on purpose: `--reward` takes two values, a code and its
    // text, and the argument after them, B, counts as a code again.
    const set = await maker(
      'set-codes',
      'legacypiece',
      'A',
      '--reward',
      'A',
      '100 gems',
      'B',
      '--reward',
      'B',
      'a pet',
    );
    expect(set).toMatchObject({ code: 0 });
    expect(set.stdout).toContain('  reward A: 100 gems\n  reward B: a pet\n');
    const data = (await stored('legacypiece'))!;
    expect(data).toMatchObject({
      codigos: ['A', 'B'],
      recompensas: { A: '100 gems', B: 'a pet' },
      expirados: [],
    });
    // The stamp comes back as a Firestore Timestamp and is turned into milliseconds to compare
    // with Date.now(). The bounds leave a second of slack at each end.
    const checkedAt = data.verificadoEm.toMillis();
    // The emulator's clock is this machine's: the stamp falls within the run.
    expect(checkedAt).toBeGreaterThanOrEqual(before - 1_000);
    expect(checkedAt).toBeLessThanOrEqual(Date.now() + 1_000);
  });

  test('a second set-codes replaces the rewards; show-codes prints codes, rewards, expired codes and the check', async () => {
    const first = ['set-codes', 'legacypiece', 'A', 'B', '--reward', 'A', '100 gems'];
    expect((await maker(...first, '--reward', 'B', 'a pet')).code).toBe(0);
    // A second run with fewer rewards takes the others away: the map is replaced, not merged.
    expect((await maker('set-codes', 'legacypiece', 'A', 'B', '--reward', 'B', 'a pet')).code).toBe(
      0,
    );
    // toEqual compares the whole map. toMatchObject would also pass with A's old reward still in
    // it, which is the very thing to rule out.
    expect((await stored('legacypiece'))!.recompensas).toEqual({ B: 'a pet' });

    // Expiring B takes it off the active list but leaves its reward, so the output below still
    // prints "B: a pet" beside one active code, A.
    expect((await maker('expire', 'legacypiece', 'B')).code).toBe(0);
    const shown = await maker('show-codes', 'legacypiece');
    // Anchored at both ends, so an extra, missing or reordered line fails; only the digits of the
    // check time are left open.
    expect(shown.stdout).toMatch(
      /^legacypiece: 1 codes\n {2}1\. A\nlegacypiece: 1 reward\n {2}B: a pet\nlegacypiece: 1 expired, newest first\n {2}1\. B\nlegacypiece: checked \d{4}-\d\d-\d\d \d\d:\d\d:\d\d UTC\n$/,
    );
  });

  test('refuses a reward of a code not in the list, even forced, and writes nothing', async () => {
    // Taken before the command and compared whole afterwards, so the test does not depend on what
    // the document holds after the reset.
    const before = await stored('robending');
    const refused = await maker('set-codes', 'robending', 'A', '--reward', 'Z', 'x', '--force');
    expect(refused.code).toBe(1);
    expect(refused.stderr).toContain(
      'robending: nothing written:\n  a reward for "Z", which is not in the list\n',
    );
    // Forcing does not get past this refusal, so the message must not offer it.
    expect(refused.stderr).not.toContain('--force');
    expect(await stored('robending')).toEqual(before);
  });

  test('expire refuses a code that is not active; checked stamps the time alone', async () => {
    expect((await maker('set-codes', 'projectslayers', 'A', 'B')).code).toBe(0);
    // A is active and Z is not. The one bad code refuses the whole call: the list read back still
    // holds A.
    const refused = await maker('expire', 'projectslayers', 'A', 'Z');
    expect(refused.code).toBe(1);
    expect(refused.stderr).toContain('  "Z" is not an active code\n');
    expect((await stored('projectslayers'))!.codigos).toEqual(['A', 'B']);

    const first = (await stored('projectslayers'))!.verificadoEm.toMillis();
    const checked = await maker('checked', 'projectslayers');
    expect(checked.code).toBe(0);
    expect(checked.stdout).toMatch(
      /^projectslayers: checked \d{4}-\d\d-\d\d \d\d:\d\d:\d\d UTC\n$/,
    );
    const after = (await stored('projectslayers'))!;
    expect(after.codigos).toEqual(['A', 'B']);
    // Equality passes too, as two stamps may fall in the same millisecond.
    expect(after.verificadoEm.toMillis()).toBeGreaterThanOrEqual(first);
  });

  test('reaches nothing but the emulator: no cloud metadata server, no Google host', async () => {
    // Node reads NODE_OPTIONS at start-up, so the child process loads this module ahead of the
    // tool's own code.
    const loopbackOnly = { NODE_OPTIONS: `--require ${join(__dirname, 'loopbackonly.cjs')}` };
    // The order matters: `expire` needs A to be active, and the later commands need the document
    // the first one wrote.
    for (const args of [
      ['set-codes', 'grandpiece', 'A', '--reward', 'A', 'x'],
      ['expire', 'grandpiece', 'A'],
      ['checked', 'grandpiece'],
      ['show-codes', 'grandpiece'],
    ]) {
      const result = await run(args, loopbackOnly);
      expect(result.stderr).not.toContain('OFF-MACHINE');
      expect(result.code).toBe(0);
    }
  });

  test('checked refuses a game without a document', async () => {
    // Goes to the emulator's REST endpoint, where the bearer value "owner" bypasses the security
    // rules. Deleting a document that is not there succeeds as well.
    await fetch(
      `http://${emulator.host}/v1/projects/${emulator.projectId}/databases/(default)/documents/grandpiece/grandpiece`,
      { method: 'DELETE', headers: { Authorization: 'Bearer owner' } },
    );
    const result = await maker('checked', 'grandpiece');
    expect(result.code).toBe(1);
    expect(result.stderr).toContain('grandpiece: nothing written: there is no document');
    // The refused command must not create the document either.
    expect(await stored('grandpiece')).toBeUndefined();
  });

  test('a feed listening to the game follows expire, without a new listen', async () => {
    expect((await maker('set-codes', 'grandpiece', 'KEEP', 'GONE')).code).toBe(0);
    const views: CodesShown[] = [];
    // Does nothing until `shows` puts its own check here, as the feed may report a view before a
    // test waits for one.
    let wake = () => {};
    const stream = createCodeDatabase({ emulatorHost: emulator.host }).document(
      'grandpiece',
      'grandpiece',
    );
    let listens = 0;
    const stop = watchCodes(
      {
        // Wraps the real stream only to count how often the feed opens a listen.
        listen: (observer) => {
          listens += 1;
          return stream.listen(observer);
        },
      },
      'grandpiece',
      { preferences: new FakePreferences(), log: new FakeLog(), now: Date.now },
      (shown) => {
        views.push(shown);
        wake();
      },
    );
    // Waits until some view satisfies `test`, or rejects after WAIT_MS. There is one `wake` slot,
    // so waits must follow one another and not overlap.
    const shows = (test: (shown: CodesShown) => boolean) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the feed never showed it')), WAIT_MS);
        wake = () => {
          // Searches all views so far and not just the newest, so a state that was quickly
          // followed by another still counts.
          if (!views.some(test)) return;
          clearTimeout(timer);
          resolve();
        };
        // Checks at once, for a matching view that arrived before this wait began; without it the
        // wait could hang until the timeout.
        wake();
      });
    try {
      await shows((s) => s.view.kind === 'codes' && s.view.codes.join() === 'KEEP,GONE');
      expect((await maker('expire', 'grandpiece', 'GONE')).code).toBe(0);
      await shows(
        (s) =>
          s.view.kind === 'codes' &&
          s.view.codes.join() === 'KEEP' &&
          s.details.expired.join() === 'GONE' &&
          s.details.checkedAt !== null,
      );
      // Still 1 after the second state was seen, so the change arrived over the first listen.
      expect(listens).toBe(1);
    } finally {
      // Ends the listen even when an expectation fails, before afterEach deletes the app under it.
      stop();
    }
  });
});
