// Runs the app in the browser with local defaults: a local Firestore emulator with demo codes
// when one is installed, then Expo's web dev server pointed at it. Ctrl-C (or SIGTERM) stops both.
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

/** Signals the child and waits for it to end; SIGKILL if it does not in time. */
function stopChild(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill(signal);
  });
}

async function run(args) {
  const chosen = await chooseDevPort(args);
  if (chosen.port === null) {
    console.error(`\n*** ${chosen.note}\n`);
    return 1;
  }
  if (chosen.note) console.warn(`\n*** ${chosen.note}\n`);
  const devArgs = requestedPort(args) === null ? [...args, '--port', String(chosen.port)] : args;

  const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' };
  let emulator = null;
  const found = findEmulatorJar();
  if (found.jar) {
    emulator = await startEmulator({
      projectId: DEFAULT_PROJECT_ID,
      rulesPath: DEFAULT_RULES_PATH,
    });
    try {
      await seedDemoCodes(emulator.host, DEFAULT_PROJECT_ID);
    } catch (error) {
      await emulator.stop();
      throw error;
    }
    env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = emulator.host;
    console.log(`Firestore emulator with demo codes at ${emulator.host} (pid ${emulator.pid}).`);
    console.log(
      `Change a game's codes live: node scripts/emulator.mjs set-codes ${emulator.host} grandpiece CODE1 CODE2`,
    );
  } else {
    console.warn(
      `\n*** No Firestore emulator: ${found.reason}\n` +
        '*** The app runs, but the four live-code games show "Algo deu errado".\n',
    );
  }
  console.log(`The app: http://localhost:${chosen.port}`);

  // Expo's own CLI in this process's group, not through npx: a signal reaches the process that
  // holds the port, and its exit is the dev server's.
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  const expo = spawn(process.execPath, [cli, 'start', '--web', ...devArgs], {
    env,
    stdio: 'inherit',
  });

  return new Promise((resolve) => {
    let stopping = false;
    const stop = async (code, why) => {
      if (stopping) return;
      stopping = true;
      if (why) console.error(`\n*** ${why}\n`);
      await stopChild(expo, 'SIGINT');
      if (emulator) await emulator.stop();
      resolve(code);
    };
    process.on('SIGINT', () => void stop(0));
    process.on('SIGTERM', () => void stop(0));
    expo.on('exit', (code, signal) => {
      if (stopping) return;
      void stop(
        code === 0 ? 0 : 1,
        `Expo's dev server stopped by itself (${signal ?? `exit code ${code}`}); see its output above.`,
      );
    });
    emulator?.died.then((error) => {
      if (!stopping) void stop(1, `${error.message}\nThe dev server is stopped too.`);
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  run(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
