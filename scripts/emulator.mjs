// The local Cloud Firestore emulator: find it, start it on a free loopback port with the
// project's rules, and put demo codes into it over REST. Used by the tests and by hand:
//
//   node scripts/emulator.mjs start [--port=N] [--project=ID]
//       starts the emulator with demo codes, prints its host:port on stdout, runs until
//       Ctrl-C (or SIGTERM) and then stops it. Exit code 3 when no emulator is found.
//   node scripts/emulator.mjs set-codes <host:port> <game> [CODE...] [--project=ID] [--force]
//       replaces one game's codes, to watch a live update in the running app; refuses what the
//       maker's tool refuses (blank, repeated, with characters that do not show) unless --force;
//       a code that starts with "-" goes after "--".
//   node scripts/emulator.mjs follow <host:port> <game>... [--language=TAG] [--token=T]
//                                    [--project=ID]
//       adds a follower of those games as the app writes it, through the rules (a document
//       named by the token's SHA-256), for the maker's `notify --dry-run` and `followers`.
//
// Plain Node, no dependencies: the emulator is a jar of the Google Cloud CLI.
import { spawn, execFileSync } from 'node:child_process';
import {
  accessSync,
  closeSync,
  constants,
  mkdtempSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { homedir, tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { codeDocuments, codeGameNames, codeMarks } from '../tools/maker/appmodule.mjs';
import { DEFAULT_PROJECT_ID } from '../tools/maker/project.mjs';
import { runStoppable, signalGroup, stopGroup } from './stopsignals.mjs';

export { DEFAULT_PROJECT_ID };

/** @typedef {import('../app/livecodes/codegames').CodeDocument} Game */

/** The code documents of the live-code games: each lives in a collection of the same name. */
export const GAMES = Object.freeze(codeDocuments());

/**
 * Made-up codes, distinct per game, in the order the app must show them.
 * @type {Readonly<Record<Game, readonly string[]>>}
 */
export const DEMO_CODES = Object.freeze({
  grandpiece: Object.freeze(['SEAKING2X', 'FREERESET', 'GRANDLOG500']),
  robending: Object.freeze(['AVATARSTATE', 'SPIRITWORLD', 'ROBEND10K']),
  legacypiece: Object.freeze(['LEGACYFRUIT', 'NEWISLAND', 'DOUBLEDROP']),
  projectslayers: Object.freeze(['BREATHRESET', 'SLAYERMARK', 'UPDATE1_5', 'RACEREROLL']),
});

export const DEFAULT_RULES_PATH = fileURLToPath(new URL('../firestore.rules', import.meta.url));

const JAR_IN_SDK = join('platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const READY_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

// Exit code of `start` when there is no emulator, so a caller can go on without one.
export const EXIT_NO_EMULATOR = 3;

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first executable called `name` on PATH, or null. */
export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      if (isFile(candidate)) return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

function gcloudRoot() {
  const gcloud = onPath('gcloud');
  if (!gcloud) return null;
  try {
    const out = execFileSync(gcloud, ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 20_000,
    });
    return out.trim() || null;
  } catch {
    return null;
  }
}

function newestCachedJar() {
  const dir = join(homedir(), '.cache', 'firebase', 'emulators');
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return null;
  }
  const jars = names
    .filter((name) => /^cloud-firestore-emulator-.*\.jar$/.test(name))
    .sort((a, b) => b.localeCompare(a, 'en', { numeric: true }));
  return jars.length > 0 ? join(dir, jars[0]) : null;
}

/**
 * Where the emulator jar and java are, or why they cannot be used.
 * An explicit FIRESTORE_EMULATOR_JAR wins; when it names no file, nothing else is tried.
 * @returns {{ jar: string, java: string, reason: null } | { jar: null, java: string | null, reason: string }}
 */
export function findEmulatorJar() {
  const java = onPath('java');
  const setting = process.env.FIRESTORE_EMULATOR_JAR;
  let jar = null;
  const looked = [];
  if (setting) {
    if (isFile(setting)) jar = setting;
    else return { jar: null, java, reason: `FIRESTORE_EMULATOR_JAR=${setting} is not a file` };
  } else {
    const roots = [gcloudRoot(), '/usr/lib/google-cloud-sdk'].filter(
      (root, i, all) => root && all.indexOf(root) === i,
    );
    for (const root of roots) {
      const candidate = join(root, JAR_IN_SDK);
      looked.push(candidate);
      if (isFile(candidate)) {
        jar = candidate;
        break;
      }
    }
    if (!jar) {
      jar = newestCachedJar();
      looked.push(
        join(homedir(), '.cache', 'firebase', 'emulators', 'cloud-firestore-emulator-*.jar'),
      );
    }
  }
  if (!jar) {
    return {
      jar: null,
      java,
      reason: `no emulator jar (set FIRESTORE_EMULATOR_JAR, or install the Google Cloud CLI's cloud-firestore-emulator); looked at ${looked.join(', ')}`,
    };
  }
  if (!java) return { jar: null, java: null, reason: `java is not on PATH (found ${jar})` };
  return { jar, java, reason: null };
}

/** A loopback port nobody listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function tail(path, lines = 30) {
  try {
    return readFileSync(path, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The error of a start given up because `signal` was aborted (a stop signal came). */
function startStopped() {
  const error = new Error('Firestore emulator start stopped by a signal');
  error.name = 'AbortError';
  return error;
}

/** What the emulator's log says once it listens on its port. */
const READY_LINE = 'Dev App Server is now running';
/** Starts on a port picked here, tried again on another when one is taken meanwhile. */
const PICKED_PORT_STARTS = 3;

/**
 * Starts the emulator in its own process group and waits until it answers. When `signal` is
 * aborted meanwhile, the emulator is stopped and the start rejects with an AbortError. A port
 * picked here can be taken by another process before the emulator binds it (emulators started
 * side by side): that start is tried again on another.
 * @param {{ projectId: string, rulesPath: string, port?: number, signal?: AbortSignal }} options
 * @returns {Promise<{ host: string, port: number, pid: number, logPath: string, stop: () => Promise<void>, died: Promise<Error> }>}
 */
export async function startEmulator(options) {
  if (options.port !== undefined) return startEmulatorOn(options.port, options);
  for (let start = 1; ; start++) {
    try {
      return await startEmulatorOn(await freePort(), options);
    } catch (error) {
      const lostPort =
        error instanceof Error && error.message.includes('exited before it was ready');
      if (!lostPort || start >= PICKED_PORT_STARTS) throw error;
    }
  }
}

/**
 * @param {number} chosenPort
 * @param {{ projectId: string, rulesPath: string, signal?: AbortSignal }} options
 */
async function startEmulatorOn(chosenPort, { projectId, rulesPath, signal: abort }) {
  const found = findEmulatorJar();
  if (!found.jar) throw new Error(`Firestore emulator not found: ${found.reason}`);
  if (abort?.aborted) throw startStopped();
  const logDir = mkdtempSync(join(tmpdir(), 'veltrano-firestore-'));
  const logPath = join(logDir, 'emulator.log');
  const log = openSync(logPath, 'a');
  const child = spawn(
    found.java,
    [
      '-cp',
      found.jar,
      MAIN_CLASS,
      '--host=127.0.0.1',
      `--port=${chosenPort}`,
      `--project_id=${projectId}`,
      `--rules=${rulesPath}`,
    ],
    { detached: true, stdio: ['ignore', log, log] },
  );
  closeSync(log);
  const pid = child.pid;
  if (pid === undefined) {
    const error = await new Promise((resolve) => child.once('error', resolve));
    throw new Error(
      `could not start ${found.java}: ${error instanceof Error ? error.message : error}`,
    );
  }

  let exited = false;
  let stopping = false;
  /** @type {Promise<{ code: number | null, signal: string | null }>} */
  const exitedPromise = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      exited = true;
      resolve({ code, signal });
    });
  });
  // A test run that dies must not leave a JVM behind.
  const killOnExit = () => signalGroup(pid, 'SIGKILL');
  process.on('exit', killOnExit);

  const halt = async () => {
    process.off('exit', killOnExit);
    await stopGroup(pid, exitedPromise, { signal: 'SIGTERM', timeoutMs: STOP_TIMEOUT_MS });
  };
  const stop = async () => {
    await halt();
    rmSync(logDir, { recursive: true, force: true });
  };
  // The end of the log goes into the error, and the folder goes with the process.
  const failed = async (why) => {
    await halt();
    const error = new Error(`Firestore emulator ${why} (${logPath}):\n${tail(logPath)}`);
    rmSync(logDir, { recursive: true, force: true });
    return error;
  };

  const aborted = new Promise((resolve) =>
    abort?.addEventListener('abort', resolve, { once: true }),
  );
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (abort?.aborted) {
      await halt();
      rmSync(logDir, { recursive: true, force: true });
      throw startStopped();
    }
    if (exited) throw await failed('exited before it was ready');
    // Only once its own log says so: until then what answers on the port may be another's.
    try {
      if (!readFileSync(logPath, 'utf8').includes(READY_LINE)) throw new Error('not yet');
      const timeout = AbortSignal.timeout(1_000);
      await fetch(`http://127.0.0.1:${chosenPort}/`, {
        signal: abort ? AbortSignal.any([abort, timeout]) : timeout,
      });
      break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      throw await failed(`not ready after ${READY_TIMEOUT_MS / 1000} s`);
    }
    await Promise.race([sleep(100), aborted]);
  }
  // Settles only when the process ends by itself: with the end of its log, its folder removed.
  const died = exitedPromise.then(async ({ code, signal }) => {
    if (stopping) return new Promise(() => {});
    process.off('exit', killOnExit);
    return failed(`stopped by itself (${signal ?? `exit code ${code}`})`);
  });
  return {
    host: `127.0.0.1:${chosenPort}`,
    port: chosenPort,
    pid,
    logPath,
    stop: () => {
      stopping = true;
      return stop();
    },
    died,
  };
}

// The owner token bypasses the rules: the maker changes codes, the app only reads.
// Every request here is idempotent: one that got no answer at all (a connection the emulator
// closed under it) is sent again, a few times.
const REST_ATTEMPTS = 3;
async function rest(method, url, body, { owner = true } = {}) {
  let response;
  for (let attempt = 1; response === undefined; attempt += 1) {
    try {
      response = await fetch(url, {
        method,
        headers: {
          ...(owner && { Authorization: 'Bearer owner' }),
          'Content-Type': 'application/json',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      if (attempt >= REST_ATTEMPTS) {
        throw new Error(`${method} ${url}: no answer (${error.cause ?? error.message})`);
      }
      await sleep(200);
    }
  }
  if (!response.ok) {
    throw new Error(`${method} ${url}: ${response.status} ${await response.text()}`);
  }
}

const documentsUrl = (host, projectId) =>
  `http://${host}/v1/projects/${projectId}/databases/(default)/documents`;

/**
 * Replaces the field `codigos` of one game's document (creating the document).
 * @param {string} host
 * @param {string} projectId
 * @param {string} game
 * @param {readonly string[]} codes
 */
export async function setCodes(host, projectId, game, codes) {
  if (!GAMES.includes(game)) throw new Error(`unknown game ${game}; one of ${GAMES.join(', ')}`);
  const values = codes.map((code) => ({ stringValue: code }));
  await rest('PATCH', `${documentsUrl(host, projectId)}/${game}/${game}`, {
    fields: { codigos: { arrayValue: { values } } },
  });
}

/**
 * What the demo codes give, and the codes that stopped working, as the maker's tool writes
 * them (`recompensas`, `expirados`).
 */
export const DEMO_DETAILS = Object.freeze({
  grandpiece: {
    rewards: { SEAKING2X: '2x XP, 30 min', GRANDLOG500: '500 Beli' },
    expired: ['OLDSEA100'],
  },
  robending: { rewards: { AVATARSTATE: '1 spin', ROBEND10K: '10K Yen' }, expired: ['FIRESPIN'] },
  legacypiece: {
    rewards: { LEGACYFRUIT: 'Random fruit', DOUBLEDROP: '2x drops, 1 hour' },
    expired: ['OLDLEGACY'],
  },
  projectslayers: {
    rewards: { BREATHRESET: 'Breathing reset', RACEREROLL: '5 race rerolls' },
    expired: ['HALLOWEEN23'],
  },
});

/** How long before the seeding the demo codes were last checked. */
const DEMO_CHECKED_AGO_MS = 3 * 60 * 60 * 1000;

const texts = (/** @type {readonly string[]} */ values) => ({
  arrayValue: { values: values.map((value) => ({ stringValue: value })) },
});

/**
 * Every game's demo codes; with `details`, their rewards, an expired code and a check time
 * (`now` less three hours).
 * @param {string} host
 * @param {string} projectId
 * @param {{ details?: boolean, now?: Date }} [options]
 */
export async function seedDemoCodes(host, projectId, { details = false, now = new Date() } = {}) {
  for (const game of GAMES) {
    if (!details) {
      await setCodes(host, projectId, game, DEMO_CODES[game]);
      continue;
    }
    const { rewards, expired } = DEMO_DETAILS[game];
    const recompensas = Object.fromEntries(
      Object.entries(rewards).map(([code, reward]) => [code, { stringValue: reward }]),
    );
    await rest('PATCH', `${documentsUrl(host, projectId)}/${game}/${game}`, {
      fields: {
        codigos: texts(DEMO_CODES[game]),
        recompensas: { mapValue: { fields: recompensas } },
        expirados: texts(expired),
        verificadoEm: {
          timestampValue: new Date(now.getTime() - DEMO_CHECKED_AGO_MS).toISOString(),
        },
      },
    });
  }
}

/** The token `follow` gives when none is named: of FCM's form. */
export const LOCAL_TOKEN = 'emulator-device:APA91b-local-follower-token_0001';

/**
 * Writes a follower as the app does, through the rules: under the token's SHA-256, stamped
 * with the database's time.
 * @param {string} host
 * @param {string} projectId
 * @param {{ token: string, language: string, games: readonly string[] }} follower
 */
export async function addFollower(host, projectId, { token, language, games }) {
  const { createHash } = await import('node:crypto');
  const id = createHash('sha256').update(token, 'utf8').digest('hex');
  const name = `projects/${projectId}/databases/(default)/documents/followers/${id}`;
  await rest(
    'POST',
    `${documentsUrl(host, projectId)}:commit`,
    {
      writes: [
        {
          update: {
            name,
            fields: {
              token: { stringValue: token },
              platform: { stringValue: 'android' },
              language: { stringValue: language },
              games: texts(games),
            },
          },
          updateTransforms: [{ fieldPath: 'updatedAt', setToServerValue: 'REQUEST_TIME' }],
        },
      ],
    },
    { owner: false },
  );
  return id;
}

/**
 * Deletes every document of the project.
 * @param {string} host
 * @param {string} projectId
 */
export async function clearAll(host, projectId) {
  await rest(
    'DELETE',
    `http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
  );
}

/**
 * Replaces the project's rules.
 * @param {string} host
 * @param {string} projectId
 * @param {string} rulesText
 */
export async function setRules(host, projectId, rulesText) {
  await rest('PUT', `http://${host}/emulator/v1/projects/${projectId}:securityRules`, {
    rules: { files: [{ name: 'firestore.rules', content: rulesText }] },
  });
}

function option(args, name) {
  const prefix = `--${name}=`;
  const found = args.find((arg) => arg.startsWith(prefix));
  return found === undefined ? undefined : found.slice(prefix.length);
}

/**
 * The command that runs the app in the browser against the emulator at `host`: the app reads
 * its own default project unless told another.
 * @param {string} host
 * @param {string} projectId
 */
export function webCommand(host, projectId) {
  const { resolveSettings } = createRequire(import.meta.url)('../app/config/settings.js');
  const appProject = resolveSettings({}, 'android').firebase.projectId;
  const project = projectId === appProject ? '' : ` EXPO_PUBLIC_FIREBASE_PROJECT_ID=${projectId}`;
  return `EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=${host}${project} npm run web`;
}

/**
 * @param {string[]} args
 * @param {import('./stopsignals.mjs').StopTrap} trap
 */
async function cliStart(args, trap) {
  const found = findEmulatorJar();
  if (!found.jar) {
    process.stderr.write(
      `\n*** Firestore emulator not found: ${found.reason}\n*** The code database cannot be served locally.\n\n`,
    );
    return EXIT_NO_EMULATOR;
  }
  const projectId = option(args, 'project') ?? DEFAULT_PROJECT_ID;
  const portText = option(args, 'port');
  const port = portText === undefined ? undefined : Number(portText);
  if (port !== undefined && !(Number.isInteger(port) && port > 0 && port < 65536)) {
    process.stderr.write(`bad --port=${portText}\n`);
    return 2;
  }
  const emulator = await startEmulator({
    projectId,
    rulesPath: DEFAULT_RULES_PATH,
    port,
    signal: trap.signal,
  });
  trap.atStop(emulator.stop);
  await seedDemoCodes(emulator.host, projectId, { details: true });
  if (trap.signal.aborted) return 0;
  process.stdout.write(`${emulator.host}\n`);
  process.stderr.write(
    `Firestore emulator (project ${projectId}, pid ${emulator.pid}) at ${emulator.host} with demo codes; log ${emulator.logPath}\n` +
      `Run the app against it: ${webCommand(emulator.host, projectId)}\nCtrl-C stops it.\n`,
  );
  return Promise.race([
    trap.stopped.then(() => 0),
    emulator.died.then((error) => {
      process.stderr.write(`${error.message}\n`);
      return 1;
    }),
  ]);
}

async function cliSetCodes(args) {
  const usage = `usage: set-codes <host:port> <${GAMES.join('|')}> [CODE...] [--project=ID] [--force]\n`;
  let parsed;
  try {
    // As the maker's tool reads its options: a code that starts with "-" goes after "--".
    parsed = parseArgs({
      args,
      allowPositionals: true,
      options: { project: { type: 'string' }, force: { type: 'boolean' } },
    });
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : error}\n${usage}`);
    return 2;
  }
  const [host, name, ...codes] = parsed.positionals;
  const game = codeGameNames().find(({ document, slug }) => name === document || name === slug);
  if (!host || game === undefined) {
    process.stderr.write(usage);
    return 2;
  }
  // The maker's own checks (npm run maker -- set-codes): what the app would mark is refused.
  const [{ codeProblems, refusalLines }, { printable }] = await Promise.all([
    import('../tools/maker/codes.mjs'),
    import('../tools/maker/printable.mjs'),
  ]);
  const problems = codeProblems(codes, codeMarks().shownIfMarked);
  if (problems.length > 0 && !parsed.values.force) {
    process.stderr.write(`${refusalLines(game.document, problems).join('\n')}\n`);
    return 1;
  }
  const projectId = parsed.values.project ?? DEFAULT_PROJECT_ID;
  await setCodes(host, projectId, game.document, codes);
  const shown = codes.length > 0 ? codes.map(printable).join(', ') : '(no codes)';
  process.stderr.write(`${game.document}: ${shown}\n`);
  return 0;
}

async function cliFollow(args) {
  const usage = `usage: follow <host:port> <${GAMES.join('|')}>... [--language=TAG] [--token=T] [--project=ID]\n`;
  let parsed;
  try {
    parsed = parseArgs({
      args,
      allowPositionals: true,
      options: {
        project: { type: 'string' },
        language: { type: 'string' },
        token: { type: 'string' },
      },
    });
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : error}\n${usage}`);
    return 2;
  }
  const [host, ...names] = parsed.positionals;
  const games = names.map(
    (name) =>
      codeGameNames().find(({ document, slug }) => name === document || name === slug)?.document,
  );
  if (!host || games.length === 0 || games.includes(undefined)) {
    process.stderr.write(usage);
    return 2;
  }
  const projectId = parsed.values.project ?? DEFAULT_PROJECT_ID;
  const follower = {
    token: parsed.values.token ?? LOCAL_TOKEN,
    language: parsed.values.language ?? 'en-US',
    games: /** @type {string[]} */ ([...new Set(games)]),
  };
  const id = await addFollower(host, projectId, follower);
  process.stderr.write(`follower ${id}: ${follower.games.join(', ')} in ${follower.language}\n`);
  return 0;
}

async function cli(argv) {
  const [command, ...args] = argv;
  if (command === 'start') return runStoppable((trap) => cliStart(args, trap));
  if (command === 'set-codes') return cliSetCodes(args);
  if (command === 'follow') return cliFollow(args);
  process.stderr.write(
    'usage: node scripts/emulator.mjs start [--port=N] [--project=ID]\n' +
      '       node scripts/emulator.mjs set-codes <host:port> <game> [CODE...] [--project=ID] [--force]\n' +
      '       node scripts/emulator.mjs follow <host:port> <game>... [--language=TAG] [--token=T] [--project=ID]\n',
  );
  return 2;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  cli(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      const cause = error instanceof Error && error.cause ? ` (${error.cause})` : '';
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}${cause}\n`);
      process.exit(1);
    },
  );
}
