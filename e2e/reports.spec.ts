// Journeys through the server reports against an emulator of their own: a report made in the
// browser and printed by the maker's tool, a report made with the database out of reach that
// arrives once after the app starts again, and repeated taps that store one report.
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  blockDatabase,
  emulatorScripts,
  ownEmulator,
  sharedEmulator,
  skipReason,
} from './emulators';
import { button, expect, heading, openGame, openHome, reportsOnDevice, test } from './fixtures';
import { REASON_IDS, type ReportReason } from '../app/reports/reasons';

const SAVED = 'Saved: it will be sent when you are online';

interface Row {
  game: string;
  server: number;
  count: number;
  reasons: Record<ReportReason, number>;
}

let group: ReturnType<typeof ownEmulator>;

/** `npm run maker -- ...` against this group's emulator; resolves with what it printed. */
function maker(...args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      'npm',
      ['run', '--silent', 'maker', '--', ...args, `--project=${sharedEmulator().projectId}`],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, FIRESTORE_EMULATOR_HOST: group.host() },
      },
      (error, stdout, stderr) =>
        error
          ? reject(new Error(`maker ${args.join(' ')}: ${error.message}\n${stderr}`))
          : resolve(stdout),
    );
  });
}

/** The maker's row of one game and server, with its count per reason (none where not given). */
const row = (game: string, server: number, given: Partial<Row['reasons']>) => {
  const counts = REASON_IDS.map((id) => [id, given[id] ?? 0] as const);
  return expect.objectContaining({
    game,
    server,
    reasons: Object.fromEntries(counts),
    count: counts.reduce((sum, [, count]) => sum + count, 0),
  });
};

const reportRows = async (): Promise<Row[]> =>
  JSON.parse(await maker('reports', '--json')) as Row[];

/** The reports the device still holds; null before it made any. */
const waitingOnDevice = async (page: Page) => (await reportsOnDevice(page))?.waiting ?? null;

async function report(page: Page, server: number, reason: string): Promise<void> {
  await button(page, `Report a problem with server ${server}`).click();
  // Exact: a role's name otherwise matches any name that contains it, "Feedback sent!" too.
  const feedback = page.getByRole('dialog', { name: 'FEEDBACK', exact: true });
  await expect(feedback).toBeVisible();
  await button(feedback, reason).click();
  await expect(feedback).toHaveCount(0);
}

test.describe('server reports', () => {
  test.describe.configure({ mode: 'serial' });
  group = ownEmulator();

  test.beforeEach(async ({ page }) => {
    const reason = skipReason();
    test.skip(reason !== undefined, reason);
    const emulator = await emulatorScripts();
    await emulator.clearAll(group.host(), sharedEmulator().projectId);
    await emulator.seedDemoCodes(group.host(), sharedEmulator().projectId);
    await group.useOn(page);
  });

  test('a report made in the browser is printed by the maker’s tool', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    await openGame(page, 'Jailbreak');
    await report(page, 2, 'Full server');
    const sent = page.getByRole('dialog', { name: 'Feedback sent!', exact: true });
    await expect(sent).toBeVisible();
    await expect(sent).toHaveCount(0);
    await expect(heading(page, 'Jailbreak')).toBeVisible();

    const table = await maker('reports');
    // Server, count, then one column per reason: invalid, full, link, age.
    expect(table.split('\n')[1]).toMatch(/^\S+ \S+ {2}\S+ \S+ {2}jailbreak +2 +1 +0 +1 +0 +0$/);
    expect(await reportRows()).toEqual([row('jailbreak', 2, { full: 1 })]);
    expect(pageErrors).toEqual([]);
  });

  test('a report made with the database out of reach says it waits, and arrives once after the app starts again', async ({
    page,
    context,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    await blockDatabase(page);
    await openHome(page, context);
    await openGame(page, 'Jailbreak');
    await report(page, 4, 'Invalid server');
    await expect(page.getByRole('dialog', { name: 'Sending...', exact: true })).toBeVisible();
    const saved = page.getByRole('dialog', { name: SAVED, exact: true });
    await expect(saved).toBeVisible();
    await expect(saved.getByText(SAVED, { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Feedback sent!', exact: true })).toHaveCount(0);
    expect(await waitingOnDevice(page)).toBe(1);
    expect(await reportRows()).toEqual([]);

    // The app is killed while the report waits; it starts again with the database back.
    await page.close();
    const again = await context.newPage();
    await group.useOn(again);
    await openHome(again, context);
    await expect.poll(() => waitingOnDevice(again)).toBe(0);

    expect(await reportRows()).toEqual([row('jailbreak', 4, { invalid: 1 })]);
    expect(pageErrors).toEqual([]);
  });

  test('the same server reported again for the same reason is stored once, and confirmed each time', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    await openGame(page, 'Jailbreak');
    const sent = page.getByRole('dialog', { name: 'Feedback sent!', exact: true });
    for (let tap = 0; tap < 3; tap++) {
      await report(page, 3, 'Incorrect link');
      await expect(sent).toBeVisible();
      await expect(sent).toHaveCount(0);
    }
    // Another reason for the same server is a report of its own.
    for (const reason of ['Full server', "I can't join: age or privacy settings"]) {
      await report(page, 3, reason);
      await expect(sent).toBeVisible();
      await expect(sent).toHaveCount(0);
    }
    await expect.poll(() => waitingOnDevice(page)).toBe(0);

    expect(await reportRows()).toEqual([row('jailbreak', 3, { full: 1, link: 1, age: 1 })]);
    expect(pageErrors).toEqual([]);
  });
});
