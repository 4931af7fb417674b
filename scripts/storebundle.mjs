// Makes the Android bundle as a store build does: Metro's export:embed (what React Native's
// Gradle plugin runs through Expo) with the production profile's bundler switches, then Hermes
// bytecode compiled with the plugin's release flags. It prints the bytecode's size and the share
// of the code a start runs (scripts/startcode.mjs).
//
//   node scripts/storebundle.mjs [--out DIR]     (npm run bundle:android)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { storeBundlingEnv } from './bundlingenv.mjs';
import { ranCode, startCode } from './startcode.mjs';
import { holds, runToFirstFrame } from './startrun.mjs';

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** React Native's Gradle plugin compiles release bytecode with these (its hermesFlags). */
export const HERMES_RELEASE_FLAGS = ['-O', '-output-source-map'];

const HERMESC_FOLDER = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** Home's first frame: the grid holds its first tile. */
export const HOME_FRAME = { testID: 'game-tile' };

/** The blank app's first frame: its tiles, the first of them named. */
export const BLANK_FRAME = { text: 'Blox Fruits' };

/** A returning adult player's device store: English chosen, born thirty years before `now`. */
export function returningPlayer(/** @type {number} */ now) {
  return { locale: 'en-US', birthYear: String(new Date(now).getUTCFullYear() - 30) };
}

/** The names the Gradle plugin gives the bundle. */
const BUNDLE = 'index.android.bundle';
const GRAPH = 'graph.json';

/** @param {string} root */
function hermesc(root) {
  const folder = HERMESC_FOLDER[/** @type {keyof typeof HERMESC_FOLDER} */ (process.platform)];
  if (folder === undefined) throw new Error(`no hermesc for ${process.platform}`);
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return join(root, 'node_modules', 'hermes-compiler', 'hermesc', folder, exe);
}

/**
 * Runs a command; resolves once it exits 0, else rejects with the end of what it printed.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd: string, env: Record<string, string | undefined>, timeoutMs: number }} options
 * @returns {Promise<void>}
 */
function run(command, args, { cwd, env, timeoutMs }) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (/** @type {Buffer} */ chunk) => (output = (output + chunk).slice(-8000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) done();
      else fail(new Error(`${command} ${args[0]} failed (${code ?? signal}):\n${output}`));
    });
  });
}

/** @param {string} at */
function treeBytes(at) {
  if (!existsSync(at)) return 0;
  return readdirSync(at, { withFileTypes: true }).reduce(
    (sum, entry) =>
      sum +
      (entry.isDirectory() ? treeBytes(join(at, entry.name)) : statSync(join(at, entry.name)).size),
    0,
  );
}

/**
 * Bundles the app in `appDir` (the project by default; the bench's blank app is another) into
 * `outDir`, emptied first, and compiles it to bytecode.
 * Then runs its JavaScript on a fake phone (scripts/startrun.mjs) to the first frame that holds
 * `firstFrame`, on a device clock at `now`.
 * @param {{ outDir: string, appDir?: string, timeoutMs?: number,
 *   firstFrame?: { text?: string, testID?: string }, now?: number }} options
 * @returns {Promise<{ hbcPath: string, hbcBytes: number, jsBytes: number, assetBytes: number,
 *   start: ReturnType<typeof startCode> | null, ran: (ReturnType<typeof ranCode> &
 *   { reached: boolean, elapsedMs: number, problems: string[] }) | null }>} `start` and `ran`
 *   only where the app's Metro config writes the graph (this project's and the blank's do)
 */
export async function makeStoreBundle({
  outDir,
  appDir = PROJECT_ROOT,
  timeoutMs = 600_000,
  firstFrame = HOME_FRAME,
  now = Date.now(),
}) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const js = join(outDir, BUNDLE);
  const hbc = `${js}.hbc`;
  const graph = join(outDir, GRAPH);
  const entry = JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8')).main ?? 'index.js';
  // The project's own expo CLI, also for the blank app, which has no node_modules.
  const cli = join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const env = {
    ...process.env,
    ...storeBundlingEnv(),
    EXPO_OFFLINE: '1',
    CI: '1',
    METRO_GRAPH_REPORT: graph,
  };
  // The release check stays out of it: APP_VARIANT is a release setting, not the bundler's.
  delete env.APP_VARIANT;
  await run(
    process.execPath,
    [
      cli,
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      js,
      '--sourcemap-output',
      `${js}.map`,
      '--assets-dest',
      join(outDir, 'res'),
    ],
    { cwd: appDir, env, timeoutMs },
  );
  await run(
    hermesc(PROJECT_ROOT),
    ['-emit-binary', ...HERMES_RELEASE_FLAGS, '-w', '-out', hbc, js],
    {
      cwd: appDir,
      env: process.env,
      timeoutMs,
    },
  );
  const report = existsSync(graph) ? JSON.parse(readFileSync(graph, 'utf8')) : null;
  let ran = null;
  if (report !== null) {
    const { getConfig } = createRequire(import.meta.url)('@expo/config');
    const run = await runToFirstFrame({
      bundlePath: js,
      now,
      isFirstFrame: holds(firstFrame),
      storage: returningPlayer(now),
      appConfig: getConfig(appDir, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
    });
    ran = { ...ranCode(report, run.ran), ...run };
  }
  return {
    hbcPath: hbc,
    hbcBytes: statSync(hbc).size,
    jsBytes: statSync(js).size,
    assetBytes: treeBytes(join(outDir, 'res')),
    start: report === null ? null : startCode(report),
    ran,
  };
}

const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  const args = process.argv.slice(2);
  let outDir = 'dist-android';
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    if (arg === '--out' && args[i + 1]) outDir = args[++i] ?? outDir;
    else if (arg.startsWith('--out=')) outDir = arg.slice('--out='.length);
    else throw new Error(`unknown argument: ${arg} (usage: storebundle.mjs [--out DIR])`);
  }
  const bundle = await makeStoreBundle({ outDir: resolve(outDir) });
  console.log(
    `Android store bundle: ${bundle.hbcPath} (${bundle.hbcBytes} bytes, ${kib(bundle.hbcBytes)} ` +
      `of Hermes bytecode from ${kib(bundle.jsBytes)} of JavaScript)`,
  );
  for (const line of startLines(bundle)) console.log(line);
  // The blank Expo app made the same way, for the same figures beside it.
  const blank = await makeStoreBundle({
    outDir: resolve(`${outDir}-blank`),
    appDir: join(PROJECT_ROOT, 'bench', 'blank'),
    firstFrame: BLANK_FRAME,
  });
  console.log(`blank Expo app: ${kib(blank.hbcBytes)} of Hermes bytecode`);
  for (const line of startLines(blank, 'its first frame (its tiles)')) console.log(`  ${line}`);
}

/**
 * The start's two figures: the static bound and what a run to the first frame initialized.
 * @param {Awaited<ReturnType<typeof makeStoreBundle>>} bundle
 * @param {string} frame what the first frame is called
 */
export function startLines(bundle, frame = "home's first frame") {
  const share = (/** @type {number} */ part, /** @type {number} */ whole) =>
    `${((100 * part) / whole).toFixed(1)}%`;
  /** @type {string[]} */
  const lines = [];
  if (bundle.start !== null) {
    const { startBytes, totalBytes, startModules, totalModules } = bundle.start;
    lines.push(
      `run at start (reachable, an upper bound): ${kib(startBytes)} of ${kib(totalBytes)} of ` +
        `module code (${share(startBytes, totalBytes)}, ${startModules} of ${totalModules} modules)`,
    );
  }
  if (bundle.ran !== null) {
    const { ranBytes, totalBytes, ranModules, totalModules, reached, elapsedMs } = bundle.ran;
    const until = reached
      ? `before ${frame} (at ${Math.round(elapsedMs)} ms on the device clock)`
      : `NOT reaching ${frame}: as far as the start went in ${Math.round(elapsedMs)} ms`;
    lines.push(
      `run ${until}: ${kib(ranBytes)} of ${kib(totalBytes)} of module code ` +
        `(${share(ranBytes, totalBytes)}), ${ranModules} of ${totalModules} modules`,
    );
    for (const problem of bundle.ran.problems.slice(0, 5))
      lines.push(`  start run: ${problem.split('\n')[0]}`);
  }
  return lines;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
