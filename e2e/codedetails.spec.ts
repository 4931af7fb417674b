// Journeys through a code list's details against an emulator of this group's own: rewards
// beside the codes, the collapsed expired codes, the "Checked" line, a document of only
// `codigos` shown as before, and the maker's `expire` moving a code on an open page.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { clockEnv } from '../test/emulator/toolrun';

import { emulatorScripts, ownEmulator, sharedEmulator, skipReason } from './emulators';
import { expect, test, button, codeRow, openGame, openHome, shownCodes } from './fixtures';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Assigned in the describe callback further down, which runs while tests are collected. The
 * helpers call group.host() only from inside a running test, so the variable is set by then.
 */
let group: ReturnType<typeof ownEmulator>;

const expiredHeader = (page: Page) => page.getByTestId('expired-header').filter({ visible: true });
/**
 * evaluateAll does not wait for elements: with no visible expired row it returns an empty array at
 * once. After a click, read it through expect.poll.
 */
const expiredCodes = (page: Page) =>
  page
    .getByTestId('expired-text')
    .filter({ visible: true })
    .evaluateAll((texts) => texts.map((text) => text.textContent));
const checkedLine = (page: Page) => page.getByTestId('codes-checked').filter({ visible: true });

/** Writes one game's whole document, past the rules, as the maker's owner rights do. */
async function writeDocument(game: string, fields: Record<string, unknown>): Promise<void> {
  const { projectId } = sharedEmulator();
  // The collection and the document share the game's name, so 'grandpiece' is written at
  // documents/grandpiece/grandpiece.
  const url = `http://${group.host()}/v1/projects/${projectId}/databases/(default)/documents/${game}/${game}`;
  // A PATCH without an update mask replaces the document, so a field left out of `fields` is gone
  // afterwards, and a missing document is created.
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  // fetch resolves on HTTP error statuses too. Without this throw a refused write would only show
  // up later, as a row that never appears.
  if (!response.ok) throw new Error(`PATCH ${url}: ${response.status} ${await response.text()}`);
}

/**
 * Builds the REST API's typed form of a string list: texts(['A']) gives { arrayValue: { values: [{
 * stringValue: 'A' }] } }.
 */
const texts = (values: string[]) => ({
  arrayValue: { values: values.map((stringValue) => ({ stringValue })) },
});

const home = mkdtempSync(join(tmpdir(), 'veltrano-maker-'));
test.afterAll(() => rmSync(home, { recursive: true, force: true }));

/** Runs the maker's tool against this group's emulator. */
function maker(...args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['tools/maker/main.mjs', `--project=${sharedEmulator().projectId}`, ...args],
      {
        cwd: join(__dirname, '..'),
        env: {
          ...clockEnv(),
          NODE_ENV: 'test',
          PATH: String(process.env.PATH),
          // A home without this machine's user's credentials.
          HOME: home,
          FIRESTORE_EMULATOR_HOST: group.host(),
        },
      },
      (error: (Error & { code?: unknown }) | null, stdout: string, stderr: string) =>
        resolve({
          code: error ? (typeof error.code === 'number' ? error.code : 1) : 0,
          stdout,
          stderr,
        }),
    );
  });
}

test.describe('code details', () => {
  // The journeys change this group's documents; each puts the demo codes back afterwards.
  test.describe.configure({ mode: 'serial' });
  group = ownEmulator();

  test.beforeEach(async ({ page }) => {
    const reason = skipReason();
    test.skip(reason !== undefined, reason);
    await group.useOn(page);
  });

  test('a document with rewards, expired codes and a check shows all three', async ({
    page,
    context,
    pageErrors,
  }) => {
    // The page's own clock: the check's age is counted from it, whatever the calendar says.
    const now = new Date(2031, 0, 1, 0, 30);
    await page.clock.install({ time: now });
    await writeDocument('grandpiece', {
      codigos: texts(['SEAKING2X', 'FREERESET']),
      recompensas: { mapValue: { fields: { SEAKING2X: { stringValue: '2x XP for 30 minutes' } } } },
      expirados: texts(['OLDCODE1', 'OLDCODE2']),
      verificadoEm: { timestampValue: new Date(now.getTime() - 3 * DAY_MS).toISOString() },
    });
    await openHome(page, context);
    await openGame(page, 'Grand Piece');

    await expect(codeRow(page, 'SEAKING2X')).toContainText('2x XP for 30 minutes');
    expect(await shownCodes(page)).toEqual(['SEAKING2X', 'FREERESET']);
    await expect(checkedLine(page)).toHaveText('Checked 3 days ago');
    // Collapsed at first, its count shown.
    await expect(expiredHeader(page)).toContainText('Expired codes (2)');
    await expect(expiredHeader(page)).toHaveAttribute('aria-expanded', 'false');
    expect(await expiredCodes(page)).toEqual([]);

    await expiredHeader(page).click();
    await expect(expiredHeader(page)).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => expiredCodes(page)).toEqual(['OLDCODE1', 'OLDCODE2']);
    // Plainly not for use: greyed, crossed out, and only the active codes can be copied.
    const expiredRow = page.getByTestId('expired-row').filter({ visible: true }).first();
    await expect(expiredRow.getByTestId('expired-text')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(button(expiredRow, 'Copy code')).toHaveCount(0);
    await expect(button(page, 'Copy code').filter({ visible: true })).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('a document of only codigos shows as it always has', async ({ page, context }) => {
    const demo = (await emulatorScripts()).DEMO_CODES.grandpiece;
    await openHome(page, context);
    await openGame(page, 'Grand Piece');
    await expect.poll(() => shownCodes(page)).toEqual([...demo]);
    await expect(page.getByTestId('code-reward')).toHaveCount(0);
    await expect(expiredHeader(page)).toHaveCount(0);
    await expect(checkedLine(page)).toHaveCount(0);
  });

  test('the maker’s expire moves a code on an open page, without a reload', async ({
    page,
    context,
    pageErrors,
  }) => {
    const demo = (await emulatorScripts()).DEMO_CODES.robending;
    await openHome(page, context);
    await openGame(page, 'Robending Online');
    await expect.poll(() => shownCodes(page)).toEqual([...demo]);
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    const expired = await maker('expire', 'robending', demo[0]!);
    expect(expired, expired.stderr).toMatchObject({ code: 0 });

    await expect.poll(() => shownCodes(page)).toEqual(demo.slice(1));
    await expect(expiredHeader(page)).toContainText('Expired codes (1)');
    await expect(checkedLine(page)).toHaveText('Checked today');
    await expiredHeader(page).click();
    await expect.poll(() => expiredCodes(page)).toEqual([demo[0]]);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
