// Starts what the journeys need before any worker runs; workers inherit the environment set here.
// With a Firestore emulator on this machine: the emulator with the project's rules and the demo
// codes, and a web build made for it. Without one: the plain build, and the code journeys skip.
// Either way the build is made here, once per run (`npm test` makes no other).
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

type Stop = () => Promise<void>;

const ROOT = resolve(__dirname, '..');
// A build in another folder (exportweb --out) can be tested with E2E_WEB_BUILD; it is served as
// it is, so it talks to no emulator of this run.
const CHOSEN_BUILD = process.env.E2E_WEB_BUILD;
const WEB_BUILD = resolve(ROOT, CHOSEN_BUILD ?? 'dist');

/** Serves an exported web build and hands its address to the tests in E2E_BASE_URL. */
export async function startWebBuild(dir = WEB_BUILD): Promise<Stop> {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}: run \`npm run export:web\` before the browser tests.`);
  }
  const { serveStatic } = await import('../scripts/servestatic.mjs');
  const server = await serveStatic(dir);
  process.env.E2E_BASE_URL = server.url;
  // The folder too, for journeys that serve a copy of their own (the service worker's).
  process.env.E2E_WEB_DIR = dir;
  return server.close;
}

/** Exports the plain web build into dist/, as `npm run export:web` does. */
async function exportPlain(): Promise<void> {
  const { exportWeb } = await import('../scripts/exportweb.mjs');
  const code = await exportWeb();
  if (code !== 0) throw new Error(`The web export failed (exit code ${code}).`);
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
      await exportPlain();
    } else {
      const projectId = emulator.DEFAULT_PROJECT_ID;
      const db = await emulator.startEmulator({
        projectId,
        rulesPath: emulator.DEFAULT_RULES_PATH,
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
