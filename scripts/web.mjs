// Runs the app in the browser with local defaults: a local Firestore emulator with demo codes
// when one is installed (or the one EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST names), then Expo's web
// dev server pointed at it. Ctrl-C, SIGTERM or a closed terminal at any moment stops both.
//
//   npm run web [-- --port N] [other `expo start` options]
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

import {
  DEFAULT_PROJECT_ID,
  DEFAULT_RULES_PATH,
  findEmulatorJar,
  seedDemoCodes,
  startEmulator,
} from './emulator.mjs';
import { runStoppable, signalGroup, stopGroup } from './stopsignals.mjs';

const { readSetting } = createRequire(import.meta.url)('../app/config/settings.js');

export const DEFAULT_DEV_PORT = 8081;
// How far past the default port to look for a free one.
const PORT_SEARCH = 20;
const STOP_TIMEOUT_MS = 10_000;

/**
 * The port asked for on the command line (`--port N`, `--port=N`, `-p N`), or null.
 * @param {readonly string[]} args
 * @returns {number | null}
 */
export function requestedPort(args) {
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    let text;
    if (arg === '--port' || arg === '-p') text = args[i + 1];
    else if (arg.startsWith('--port=')) text = arg.slice('--port='.length);
    else continue;
    const port = Number(text);
    if (!Number.isInteger(port) || port <= 0 || port >= 65536) {
      throw new Error(`not a port: ${arg} ${text ?? ''}`.trim());
    }
    return port;
  }
  return null;
}

/**
 * Whether nothing listens on `port`, tested the way the dev server binds it (every interface).
 * @param {number} port
 * @returns {Promise<boolean>}
 */
export function isPortFree(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    });
    server.listen(port, () => server.close(() => resolve(true)));
  });
}

/**
 * The dev server's port: the one asked for, which must be free, or the first free one from 8081.
 * @param {readonly string[]} args
 * @returns {Promise<{ port: number, note: string | null } | { port: null, note: string }>}
 */
export async function chooseDevPort(args) {
  const asked = requestedPort(args);
  if (asked !== null) {
    if (await isPortFree(asked)) return { port: asked, note: null };
    return {
      port: null,
      note:
        `Port ${asked} is taken by another process. Stop that process or choose another port, ` +
        `e.g. npm run web -- --port ${asked + 1}`,
    };
  }
  for (let port = DEFAULT_DEV_PORT; port <= DEFAULT_DEV_PORT + PORT_SEARCH; port += 1) {
    if (await isPortFree(port)) {
      const note =
        port === DEFAULT_DEV_PORT
          ? null
          : `Port ${DEFAULT_DEV_PORT} is taken by another process; using ${port} ` +
            '(choose one with npm run web -- --port N).';
      return { port, note };
    }
  }
  return {
    port: null,
    note:
      `Ports ${DEFAULT_DEV_PORT}-${DEFAULT_DEV_PORT + PORT_SEARCH} are all taken. ` +
      'Choose a free one with npm run web -- --port N',
  };
}

/**
 * The emulator the run uses: the one EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST names (read as the app
 * reads it; none is started then), else a local one started here when one is installed.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {{ given: string } | { start: true } | { none: string }}
 */
export function emulatorPlan(env) {
  const given = readSetting(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST);
  if (given !== undefined) return { given };
  const found = findEmulatorJar();
  return found.jar ? { start: true } : { none: found.reason };
}

/** Whether anything answers HTTP at host:port, within a second or two. */
async function answers(host) {
  try {
    await fetch(`http://${host}/`, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * @param {string[]} args
 * @param {import('./stopsignals.mjs').StopTrap} trap
 */
async function serve(args, trap) {
  const chosen = await chooseDevPort(args);
  if (chosen.port === null) {
    console.error(`\n*** ${chosen.note}\n`);
    return 1;
  }
  if (chosen.note) console.warn(`\n*** ${chosen.note}\n`);
  const devArgs = requestedPort(args) === null ? [...args, '--port', String(chosen.port)] : args;

  const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' };
  /** @type {Awaited<ReturnType<typeof startEmulator>> | null} */
  let emulator = null;
  const plan = emulatorPlan(process.env);
  if ('given' in plan) {
    console.log(
      `Firestore emulator: ${plan.given}, from EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST; none is started.`,
    );
    if (!(await answers(plan.given))) {
      console.warn(
        `\n*** Nothing answers at ${plan.given}: the four live-code games show "Algo deu errado"\n` +
          '*** until an emulator runs there (node scripts/emulator.mjs start).\n',
      );
    }
  } else if ('start' in plan) {
    emulator = await startEmulator({
      projectId: DEFAULT_PROJECT_ID,
      rulesPath: DEFAULT_RULES_PATH,
      signal: trap.signal,
    });
    trap.atStop(emulator.stop);
    await seedDemoCodes(emulator.host, DEFAULT_PROJECT_ID);
    env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = emulator.host;
    console.log(`Firestore emulator with demo codes at ${emulator.host} (pid ${emulator.pid}).`);
    console.log(
      `Change a game's codes live: node scripts/emulator.mjs set-codes ${emulator.host} grandpiece CODE1 CODE2`,
    );
  } else {
    console.warn(
      `\n*** No Firestore emulator: ${plan.none}\n` +
        '*** The app runs, but the four live-code games show "Algo deu errado".\n',
    );
  }
  if (trap.signal.aborted) return 0;
  console.log(`The app: http://localhost:${chosen.port}`);

  // Expo's own CLI, not through npx, in a process group of its own: the group holds the port
  // and Metro's workers, and goes as a whole.
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  const expo = spawn(process.execPath, [cli, 'start', '--web', ...devArgs], {
    env,
    stdio: 'inherit',
    detached: true,
  });
  const expoExited = new Promise((resolve) =>
    expo.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const expoPid = expo.pid;
  if (expoPid === undefined) {
    const error = await new Promise((resolve) => expo.once('error', resolve));
    throw new Error(
      `could not start Expo's CLI: ${error instanceof Error ? error.message : error}`,
    );
  }
  // A run that ends any other way (an error thrown) still takes the group with it.
  const killOnExit = () => signalGroup(expoPid, 'SIGKILL');
  process.on('exit', killOnExit);
  let stopping = false;
  trap.atStop(async () => {
    stopping = true;
    await stopGroup(expoPid, expoExited, { signal: 'SIGINT', timeoutMs: STOP_TIMEOUT_MS });
    process.off('exit', killOnExit);
  });

  return Promise.race([
    trap.stopped.then(() => 0),
    expoExited.then(({ code, signal }) => {
      if (stopping) return 0;
      // Its own Ctrl-C (the terminal in raw mode sends it the key, not a signal) ends it with 0.
      if (code === 0) return 0;
      console.error(
        `\n*** Expo's dev server stopped by itself (${signal ?? `exit code ${code}`}); see its output above.\n`,
      );
      return 1;
    }),
    ...(emulator
      ? [
          emulator.died.then((error) => {
            console.error(`\n*** ${error.message}\nThe dev server is stopped too.\n`);
            return 1;
          }),
        ]
      : []),
  ]);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The stop handlers come before anything is started: a signal during the emulator's start
  // stops it too.
  runStoppable((trap) => serve(process.argv.slice(2), trap)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
