// Runs the app in the browser with local defaults: a local Firestore emulator with demo codes
// when one is installed, then Expo's web dev server pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';

import {
  DEFAULT_PROJECT_ID,
  DEFAULT_RULES_PATH,
  findEmulatorJar,
  seedDemoCodes,
  startEmulator,
} from './emulator.mjs';

const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' };
let emulator = null;

const found = findEmulatorJar();
if (found.jar) {
  emulator = await startEmulator({ projectId: DEFAULT_PROJECT_ID, rulesPath: DEFAULT_RULES_PATH });
  await seedDemoCodes(emulator.host, DEFAULT_PROJECT_ID);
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

const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  env,
  stdio: 'inherit',
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null) expo.kill('SIGINT');
  if (emulator) await emulator.stop();
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
expo.on('exit', (code) => void stop(code ?? 0));
