// The Firestore emulators the live-code journeys talk to: the shared one the global setup
// started, and, for groups that change documents while others read the demo codes, an emulator
// of the group's own that the page reaches in place of the shared one.
import type { Page } from '@playwright/test';

import { test } from './fixtures';

/** Why the live-code journeys cannot run here, when they cannot. */
export const skipReason = () => process.env.E2E_FIRESTORE_SKIP;

export function sharedEmulator(): { host: string; projectId: string } {
  const host = process.env.E2E_FIRESTORE_HOST;
  const projectId = process.env.E2E_FIRESTORE_PROJECT;
  if (!host || !projectId) throw new Error('The global setup started no Firestore emulator.');
  return { host, projectId };
}

// Playwright loads the plain-Node scripts only as ES modules.
export const emulatorScripts = () => import('../scripts/emulator.mjs');

/**
 * Gives the calling group an emulator of its own with the demo codes: started before its first
 * journey, seeded again after each, stopped after the last.
 */
export function ownEmulator() {
  let own: { host: string; stop: () => Promise<void> } | undefined;

  test.beforeAll(async () => {
    if (skipReason() !== undefined) return;
    const emulator = await emulatorScripts();
    const { projectId } = sharedEmulator();
    own = await emulator.startEmulator({ projectId, rulesPath: emulator.DEFAULT_RULES_PATH });
    await emulator.seedDemoCodes(own.host, projectId);
  });

  test.afterEach(async () => {
    if (own === undefined) return;
    await (await emulatorScripts()).seedDemoCodes(own.host, sharedEmulator().projectId);
  });

  test.afterAll(async () => {
    await own?.stop();
    own = undefined;
  });

  const host = (): string => {
    if (own === undefined) throw new Error('this group started no emulator of its own');
    return own.host;
  };

  return {
    host,
    /** Sends the page's code-database traffic to this group's emulator. */
    async useOn(page: Page): Promise<void> {
      const shared = sharedEmulator().host;
      await page.route(
        (url) => url.host === shared,
        (route) => {
          const url = new URL(route.request().url());
          url.host = host();
          return route.continue({ url: url.href });
        },
      );
    },
  };
}

/** Closes the database's port to the page: every request to it fails as a refused connection. */
export async function blockDatabase(page: Page): Promise<() => Promise<void>> {
  const { host } = sharedEmulator();
  // Its own matcher, so that unrouting it leaves the redirection to this group's emulator.
  const matches = (url: URL) => url.host === host;
  await page.route(matches, (route) => route.abort('connectionrefused'));
  return () => page.unroute(matches);
}
