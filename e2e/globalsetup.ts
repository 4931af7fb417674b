// Starts what the journeys need before any worker runs; workers inherit the environment set here.
// With a Firestore emulator on this machine: the emulator with the project's rules and the demo
// codes, and a web build made for it. Without one: the plain build, and the code journeys skip.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

type Stop = () => Promise<void>;

const ROOT = resolve(__dirname, '..');
// A build in another folder (exportweb --out) can be tested with E2E_WEB_BUILD; it is served as
// it is, so it talks to no emulator of this run.
const CHOSEN_BUILD = process.env.E2E_WEB_BUILD;
const WEB_BUILD = resolve(ROOT, CHOSEN_BUILD ?? 'dist');

// Metro's cache is keyed on the EXPO_PUBLIC_* values (metro.config.js), so a build for a new
// emulator port starts cold; the last port is tried first to keep it warm.
const STATE_DIR = join(tmpdir(), 'veltrano-e2e');
const LAST_PORT = join(STATE_DIR, 'port');

/** Serves an exported web build and hands its address to the tests in E2E_BASE_URL. */
export async function startWebBuild(dir = WEB_BUILD): Promise<Stop> {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}: run \`npm run export:web\` before the browser tests.`);
  }
  const { serveStatic } = await import('../scripts/servestatic.mjs');
  const server = await serveStatic(dir);
  process.env.E2E_BASE_URL = server.url;
  return server.close;
}

function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

async function lastPortIfFree(): Promise<number | undefined> {
  const port = Number(existsSync(LAST_PORT) ? readFileSync(LAST_PORT, 'utf8') : NaN);
  return Number.isInteger(port) && port > 0 && (await isFree(port)) ? port : undefined;
}

/** Exports a build that talks to the emulator at host, into dist-e2e/<port>. */
async function exportFor(host: string, port: number): Promise<string> {
  const { exportWeb } = await import('../scripts/exportweb.mjs');
  const outDir = join(ROOT, 'dist-e2e', String(port));
  const code = await exportWeb({ outDir, env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: host } });
  if (code !== 0) throw new Error(`The web export for the emulator failed (exit code ${code}).`);
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const baked = readdirSync(scripts).some((name) =>
    readFileSync(join(scripts, name), 'utf8').includes(host),
  );
  if (!baked) throw new Error(`The web build in ${outDir} does not name the emulator ${host}.`);
  mkdirSync(STATE_DIR, { recursive: true });
  writeFileSync(LAST_PORT, String(port));
  return outDir;
}

function skipCodeJourneys(reason: string): void {
  process.env.E2E_FIRESTORE_SKIP = reason;
  process.stderr.write(
    `\n*** SKIPPED: the live-code journeys: ${reason}\n*** They are reported as skipped.\n\n`,
  );
}

export default async function globalSetup(): Promise<Stop> {
  const stops: Stop[] = [];
  const stopAll: Stop = async () => {
    for (const stop of stops.reverse()) await stop();
  };
  try {
    const emulator = await import('../scripts/emulator.mjs');
    const found = CHOSEN_BUILD === undefined ? emulator.findEmulatorJar() : null;
    if (found === null) {
      skipCodeJourneys(`E2E_WEB_BUILD=${CHOSEN_BUILD} is served as it is, without an emulator`);
    } else if (found.jar === null) {
      skipCodeJourneys(`Firestore emulator not found: ${found.reason}`);
    } else {
      const projectId = emulator.DEFAULT_PROJECT_ID;
      const start = (port?: number) =>
        emulator.startEmulator({ projectId, rulesPath: emulator.DEFAULT_RULES_PATH, port });
      const lastPort = await lastPortIfFree();
      // Another run may take the last port between the probe and the start.
      const db = await start(lastPort).catch((error: unknown) => {
        if (lastPort === undefined) throw error;
        return start();
      });
      stops.push(db.stop);
      await emulator.seedDemoCodes(db.host, projectId);
      process.env.E2E_FIRESTORE_HOST = db.host;
      process.env.E2E_FIRESTORE_PROJECT = projectId;
      const build = await exportFor(db.host, db.port);
      stops.push(async () => rmSync(build, { recursive: true, force: true }));
      stops.push(await startWebBuild(build));
      return stopAll;
    }
    stops.push(await startWebBuild());
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
