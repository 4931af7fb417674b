// The dev scripts when something goes wrong: a dev server port that is taken, an emulator that
// dies, a stop signal at any moment; and the emulator the maker started by hand.
import { type ChildProcess, spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { type AddressInfo, connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

import {
  DEFAULT_RULES_PATH,
  findEmulatorJar,
  freePort,
  startEmulator,
  webCommand,
} from '../../scripts/emulator.mjs';
import {
  chooseDevPort,
  DEFAULT_DEV_PORT,
  emulatorPlan,
  requestedPort,
} from '../../scripts/web.mjs';

const ROOT = join(__dirname, '..', '..');

function listen(port: number): Promise<Server | null> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(null) : reject(error),
    );
    server.listen(port, () => resolve(server));
  });
}

const close = (server: Server | null) =>
  new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));

describe("the web dev server's port", () => {
  it.each([
    [[], null],
    [['--port', '9000'], 9000],
    [['--port=9001'], 9001],
    [['--clear', '-p', '9002'], 9002],
  ] as const)('is read from %j', (args, port) => {
    expect(requestedPort(args)).toBe(port);
  });

  it.each([[['--port', 'x']], [['--port=0']], [['--port']]])('rejects %j', (args) => {
    expect(() => requestedPort(args)).toThrow(/not a port/);
  });

  it('moves past 8081 when it is taken, and says so', async () => {
    // Held here, or already held by someone else: taken either way.
    const held = await listen(DEFAULT_DEV_PORT);
    try {
      const chosen = await chooseDevPort([]);
      expect(chosen.port).toBeGreaterThan(DEFAULT_DEV_PORT);
      expect(chosen.note).toMatch(/Port 8081 is taken.*--port N/);
    } finally {
      await close(held);
    }
  });

  it('names a requested port that is taken and how to choose another, and starts nothing', async () => {
    const held = (await listen(0))!;
    const port = (held.address() as { port: number }).port;
    try {
      expect(await chooseDevPort(['--port', String(port)])).toEqual({
        port: null,
        note: expect.stringMatching(new RegExp(`^Port ${port} is taken.*npm run web -- --port`)),
      });
    } finally {
      await close(held);
    }
    expect(await chooseDevPort(['--port', String(port)])).toEqual({ port, note: null });
  });
});

const found = findEmulatorJar();
if (!found.jar) console.warn(`SKIPPED: Firestore emulator not found: ${found.reason}`);
(found.jar ? describe : describe.skip)('`emulator.mjs start` when the emulator dies', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  it('prints the end of its log, exits non-zero and removes its folder', async () => {
    const child = spawn(
      process.execPath,
      ['scripts/emulator.mjs', 'start', '--project=demo-veltrano-dies'],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    // The running line names the emulator's pid and its log.
    const running = await new Promise<RegExpMatchArray>((resolve, reject) => {
      const check = () => {
        const match = /pid (\d+)\).* log (\S+)\n/.exec(stderr);
        if (match) resolve(match);
      };
      child.stderr.on('data', check);
      void exited.then(() => reject(new Error(`exited before it ran:\n${stderr}`)));
    });
    const [, pid, logPath] = running;
    cleanups.push(() => {
      if (child.exitCode === null) child.kill('SIGINT');
    });
    const lastLine = readFileSync(logPath!, 'utf8').trim().split('\n').pop()!;

    process.kill(Number(pid), 'SIGKILL');

    expect(await exited).toBe(1);
    expect(stderr).toContain('stopped by itself (SIGKILL)');
    expect(stderr).toContain(lastLine);
    expect(existsSync(dirname(logPath!))).toBe(false);
  });
});

(found.jar ? describe : describe.skip)('an emulator started on a port another holds', () => {
  it('fails to start rather than take what answers there for itself', async () => {
    // Any server that answers, as another emulator started beside this one would.
    const other = createHttpServer((_request, response) => response.end('{}'));
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const { port } = other.address() as AddressInfo;
    try {
      await expect(
        startEmulator({ projectId: 'demo-veltrano-taken', rulesPath: DEFAULT_RULES_PATH, port }),
      ).rejects.toThrow(/exited before it was ready/);
    } finally {
      other.closeAllConnections();
      await new Promise((resolve) => other.close(resolve));
    }
  });
});

describe('the emulator a run uses', () => {
  it.each([
    ['127.0.0.1:8080', { given: '127.0.0.1:8080' }],
    [' 127.0.0.1:9090 ', { given: '127.0.0.1:9090' }],
  ])(
    'is the one EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=%j names, and none is started',
    (host, plan) => {
      expect(emulatorPlan({ EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: host })).toEqual(plan);
    },
  );

  it('is started here when the variable is blank and an emulator is installed', () => {
    const plan = emulatorPlan({ EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: ' ' });
    expect(plan).toEqual(found.jar ? { start: true } : { none: found.reason });
  });

  it.each([
    ['demo-veltrano', 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=127.0.0.1:1234 npm run web'],
    [
      'demo-other',
      'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=127.0.0.1:1234 EXPO_PUBLIC_FIREBASE_PROJECT_ID=demo-other npm run web',
    ],
  ])("is named with the project %s in the start's hint", (projectId, command) => {
    expect(webCommand('127.0.0.1:1234', projectId)).toBe(command);
  });
});

// Which processes a run left is read from /proc.
const HAS_PROC = existsSync('/proc/self/stat');
if (!HAS_PROC) console.warn('SKIPPED: stop signal tests: no /proc to see the processes in');

/** pid, parent and process group of every process, from /proc. */
function processTable(): { pid: number; ppid: number; pgid: number; zombie: boolean }[] {
  const table = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${name}/stat`, 'utf8');
    } catch {
      continue; // ended meanwhile
    }
    // "pid (command) state ppid pgrp ...": the command may hold spaces and parentheses.
    const [state, ppid, pgid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    table.push({
      pid: Number(name),
      ppid: Number(ppid),
      pgid: Number(pgid),
      zombie: state === 'Z',
    });
  }
  return table;
}

/** Every live process below `root`, with its process group. */
function descendants(root: number): { pid: number; pgid: number }[] {
  const table = processTable().filter((p) => !p.zombie);
  const found: { pid: number; pgid: number }[] = [];
  for (let parents = [root]; parents.length > 0;) {
    const children = table.filter((p) => parents.includes(p.ppid));
    found.push(...children);
    parents = children.map((p) => p.pid);
  }
  return found;
}

/** What of a snapshot of a run's processes still lives: those pids, or anything in their groups. */
function survivors(snapshot: { pid: number; pgid: number }[]): number[] {
  const ownGroup = processTable().find((p) => p.pid === process.pid)?.pgid;
  const groups = new Set(snapshot.map((p) => p.pgid).filter((g) => g !== ownGroup));
  const pids = new Set(snapshot.map((p) => p.pid));
  return processTable()
    .filter((p) => !p.zombie && (pids.has(p.pid) || groups.has(p.pgid)))
    .map((p) => p.pid);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for `test` to hold; the limit is a safety net, far past what any machine needs. */
async function until(what: string, test: () => boolean | Promise<boolean>): Promise<void> {
  const limit = Date.now() + 90_000;
  while (!(await test())) {
    if (Date.now() > limit) throw new Error(`waited in vain: ${what}`);
    await sleep(50);
  }
}

const answers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2_000) }).then(
    () => true,
    () => false,
  );

/** Whether a connection to the port is refused: nothing listens there. */
const refused = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'ECONNREFUSED'));
  });

interface Run {
  readonly child: ChildProcess;
  readonly output: () => string;
  readonly exited: Promise<number | null>;
}

type Env = Record<string, string | undefined>;

/** A maker's shell, without Jest's own settings (Expo's CLI refuses to run with NODE_ENV=test). */
function shellEnv(settings: Env = {}): Env {
  const env: Env = { ...process.env, CI: '1', EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '' };
  for (const name of Object.keys(env)) {
    if (name === 'NODE_ENV' || name.startsWith('JEST_')) delete env[name];
  }
  return { ...env, ...settings };
}

/** Runs a command as a shell runs a job: in a process group of its own. */
function runScript(command: string, args: string[], env: Env): Run {
  const child = spawn(command, args, {
    cwd: ROOT,
    // Expo's types make NODE_ENV required, which a maker's shell does not set.
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, output: () => output, exited };
}

/** Ctrl-C in a terminal: SIGINT to every process of the job. */
const ctrlC = (run: Run) => process.kill(-run.child.pid!, 'SIGINT');
/** `kill PID`: SIGTERM to the one process. */
const kill = (run: Run) => run.child.kill('SIGTERM');

// A safety net for the runs that start Expo's dev server and have it bundle the app.
const DEV_SERVER_TIMEOUT_MS = 240_000;

(found.jar && HAS_PROC ? describe : describe.skip)('a stop signal', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  /** Kills whatever of a run is left when a test fails: its job, and each process it was seen with. */
  const reap = (run: Run) => {
    const seen: { pid: number; pgid: number }[] = [];
    const killIfThere = (pid: number) => {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // gone already
      }
    };
    cleanups.push(() => {
      seen.push(...descendants(run.child.pid!));
      killIfThere(-run.child.pid!);
      survivors(seen).forEach(killIfThere);
    });
    /** The run's processes now; they are killed after the test if it fails to stop them. */
    return () => {
      const now = descendants(run.child.pid!);
      seen.push(...now);
      return now;
    };
  };

  /**
   * An environment whose java starts the real emulator on `heldPort` instead of the port it is
   * given, as a child of its own: the script waits on its own port, where nothing answers, and so
   * stays in the emulator's start-up for as long as the test likes, a real emulator running.
   */
  function holdingStart(heldPort: number): Env {
    const dir = mkdtempSync(join(tmpdir(), 'veltrano-java-'));
    cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
    writeFileSync(
      join(dir, 'java'),
      `#!${process.execPath}
const args = process.argv.slice(2).map((a) => (a.startsWith('--port=') ? '--port=${heldPort}' : a));
const java = require('node:child_process').spawn(${JSON.stringify(found.java)}, args, { stdio: 'inherit' });
java.on('exit', (code) => process.exit(code ?? 1));
`,
    );
    chmodSync(join(dir, 'java'), 0o755);
    return shellEnv({
      PATH: `${dir}${delimiter}${process.env.PATH}`,
      FIRESTORE_EMULATOR_JAR: found.jar!,
    });
  }

  it.each([
    [
      'Ctrl-C',
      'emulator.mjs start',
      ctrlC,
      ['scripts/emulator.mjs', 'start', '--project=demo-held'],
    ],
    ['Ctrl-C', 'npm run web', ctrlC, ['scripts/web.mjs', '--port', 'DEV_PORT']],
    ['kill', 'emulator.mjs start', kill, ['scripts/emulator.mjs', 'start', '--project=demo-held']],
    ['kill', 'npm run web', kill, ['scripts/web.mjs', '--port', 'DEV_PORT']],
  ] as const)(
    "%s during the emulator's start of `%s` leaves no process and no port",
    async (_signal, _script, stop, args) => {
      const [heldPort, devPort] = [await freePort(), await freePort()];
      const run = runScript(
        process.execPath,
        args.map((a) => (a === 'DEV_PORT' ? String(devPort) : a)),
        holdingStart(heldPort),
      );
      const processes = reap(run);
      await until(`an emulator answering on ${heldPort}`, () => answers(heldPort));
      const started = processes();
      expect(started.length).toBeGreaterThanOrEqual(2); // the stand-in and the JVM under it

      stop(run);

      expect(await run.exited).toBe(0);
      // Never ready, so nothing came after the start: no address printed, no dev server.
      expect(run.output()).not.toMatch(/127\.0\.0\.1:\d+\n|The app:/);
      await until('every process of the run gone', () => survivors(started).length === 0);
      // A JVM's last threads may hold its sockets a moment after it shows as ended.
      await until(`port ${heldPort} closed`, () => refused(heldPort));
      expect(await refused(devPort)).toBe(true);
    },
  );

  it.each([
    ['Ctrl-C', ctrlC],
    ['kill', kill],
  ])(
    '%s once `npm run web` serves stops the dev server, its helpers and the emulator',
    async (_signal, stop) => {
      const devPort = await freePort();
      const run = runScript(
        process.execPath,
        ['scripts/web.mjs', '--port', String(devPort)],
        shellEnv(),
      );
      const processes = reap(run);
      await until(`the dev server answering on ${devPort}`, () => answers(devPort));
      const emulatorPort = Number(
        /emulator with demo codes at 127\.0\.0\.1:(\d+)/.exec(run.output())?.[1],
      );
      const started = processes();

      stop(run);

      expect(await run.exited).toBe(0);
      await until('every process of the run gone', () => survivors(started).length === 0);
      expect(await refused(devPort)).toBe(true);
      await until(`port ${emulatorPort} closed`, () => refused(emulatorPort));
    },
    DEV_SERVER_TIMEOUT_MS,
  );

  it(
    'the hint of `emulator.mjs start` runs the app against that emulator, and `npm run web` starts none',
    async () => {
      const emulator = runScript(
        process.execPath,
        ['scripts/emulator.mjs', 'start', '--project=demo-veltrano-hint'],
        shellEnv(),
      );
      const emulatorProcesses = reap(emulator);
      await until('the hint', () => /Run the app against it: (.*)\n/.test(emulator.output()));
      const hint = /Run the app against it: (.*)\n/.exec(emulator.output())![1]!;
      const host = emulator.output().split('\n')[0]!;
      expect(hint).toContain(`EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=${host} `);

      // The hint as the maker runs it, in a shell, with a free port of this machine.
      const devPort = await freePort();
      const web = runScript(
        'sh',
        ['-c', `${hint} -- --port ${devPort}`],
        shellEnv({
          EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: undefined,
          npm_config_update_notifier: 'false',
        }),
      );
      const processes = reap(web);
      await until(`the dev server answering on ${devPort}`, () => answers(devPort));
      expect(web.output()).toContain(
        `Firestore emulator: ${host}, from EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST; none is started.`,
      );
      emulatorProcesses();
      const started = processes();
      const commands = started.map(({ pid }) => {
        try {
          return readFileSync(`/proc/${pid}/cmdline`, 'utf8');
        } catch {
          return ''; // a helper that ended meanwhile
        }
      });
      expect(commands.filter((c) => c.includes('cloud-firestore-emulator'))).toEqual([]);

      // The page the dev server hands out talks to that emulator, in its project.
      const page = await (await fetch(`http://127.0.0.1:${devPort}/`)).text();
      const bundle = /src="(\/[^"]*\.bundle\?[^"]*)"/.exec(page)?.[1];
      expect(bundle).toBeDefined();
      const code = await (await fetch(`http://127.0.0.1:${devPort}${bundle}`)).text();
      expect(code).toContain(`"${host}"`);
      expect(code).toContain('"demo-veltrano-hint"');

      ctrlC(web);
      await web.exited;
      await until('every process of the web run gone', () => survivors(started).length === 0);
      // The maker's emulator is the maker's: it still serves until its own Ctrl-C.
      expect(await answers(Number(host.split(':')[1]))).toBe(true);
      ctrlC(emulator);
      expect(await emulator.exited).toBe(0);
    },
    DEV_SERVER_TIMEOUT_MS,
  );
});
