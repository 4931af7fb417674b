// Starts what the journeys need before any worker runs; workers inherit the environment set here.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

type Stop = () => Promise<void>;

// A build in another folder (exportweb --out) can be tested with E2E_WEB_BUILD.
const WEB_BUILD = resolve(__dirname, '..', process.env.E2E_WEB_BUILD ?? 'dist');

/** Serves the exported web build and hands its address to the tests in E2E_BASE_URL. */
export async function startWebBuild(): Promise<Stop> {
  if (!existsSync(join(WEB_BUILD, 'index.html'))) {
    throw new Error(
      `No web build in ${WEB_BUILD}: run \`npm run export:web\` before the browser tests.`,
    );
  }
  const { serveStatic } = await import('../scripts/servestatic.mjs');
  const server = await serveStatic(WEB_BUILD);
  process.env.E2E_BASE_URL = server.url;
  return server.close;
}

export default async function globalSetup(): Promise<Stop> {
  const stops: Stop[] = [];
  const stopAll: Stop = async () => {
    for (const stop of stops.reverse()) await stop();
  };
  try {
    stops.push(await startWebBuild());
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
