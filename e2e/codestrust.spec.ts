// Journeys through the live codes when the database cannot be reached (its port blocked),
// the codes kept from an earlier visit, the database's return, the marks on new codes, and
// code texts that would copy something other than what they show.
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { CodeDocument as Game } from '../app/livecodes/codegames';
import {
  blockDatabase,
  emulatorScripts,
  ownEmulator,
  sharedEmulator,
  skipReason,
} from './emulators';
import {
  expect,
  test,
  button,
  codeRow,
  codeRows,
  openGame,
  openHome,
  shownCodes,
  visibleGrid,
} from './fixtures';

const screenshots = process.env.E2E_SCREENSHOTS
  ? join(__dirname, '..', 'docs', 'screenshots')
  : join(__dirname, '..', 'test-results', 'screenshots');

const loading = (page: Page) => page.getByText('Carregando', { exact: true });
const failed = (page: Page) => page.getByText('Algo deu errado', { exact: true });
const offlineLine = (page: Page) =>
  page.getByText(/^Offline: codes from /).filter({ visible: true });
/** The codes whose rows carry the "new" mark, as they show. */
const markedNew = (page: Page) =>
  codeRows(page)
    .filter({ has: page.getByText('NEW', { exact: true }) })
    .getByTestId('code-text')
    .evaluateAll((texts) => texts.map((text) => text.textContent));

// These journeys change documents while others read the shared emulator's demo codes: they
// use an emulator of their own (set by the group below).
let group: ReturnType<typeof ownEmulator>;

async function setCodes(game: Game, codes: readonly string[]): Promise<void> {
  await (await emulatorScripts()).setCodes(group.host(), sharedEmulator().projectId, game, codes);
}

async function demoCodes(game: Game): Promise<readonly string[]> {
  return (await emulatorScripts()).DEMO_CODES[game];
}

test.describe('live codes without the database', () => {
  // The journeys change the emulator's documents; each puts the demo codes back afterwards.
  test.describe.configure({ mode: 'serial' });
  group = ownEmulator();

  test.beforeEach(async ({ page }) => {
    const reason = skipReason();
    test.skip(reason !== undefined, reason);
    await group.useOn(page);
  });

  test('opened with the port blocked, codes kept from a visit show under their time, and the database replaces them when it is back', async ({
    page,
    context,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    const demo = await demoCodes('grandpiece');
    // A phone's window, as the other screenshots.
    await page.setViewportSize({ width: 390, height: 844 });
    await openHome(page, context);
    await openGame(page, 'Grand Piece');
    await expect(codeRows(page)).toHaveCount(demo.length);
    expect(await shownCodes(page)).toEqual(demo);
    await expect(offlineLine(page)).toHaveCount(0);

    // The app starts again with the database out of reach, and returns to the game's page.
    const unblock = await blockDatabase(page);
    await page.reload();
    await expect(page).toHaveURL(/\/game\/grand-piece$/);
    await expect(offlineLine(page)).toBeVisible();
    expect(await shownCodes(page)).toEqual(demo);
    await expect(loading(page)).toHaveCount(0);
    await expect(failed(page)).toHaveCount(0);
    // The line says when the codes arrived: today, at a time of day.
    await expect(offlineLine(page)).toHaveText(/^Offline: codes from .*\d{2}:\d{2}/);
    await page.screenshot({ path: join(screenshots, 'codes-offline.png') });

    // Kept codes copy like live ones.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(page.url()).origin,
    });
    await button(codeRow(page, demo[1]!), 'Copy code').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(demo[1]);

    // Meanwhile the maker adds a code; then the port opens again.
    await setCodes('grandpiece', ['RETURNED', ...demo]);
    await unblock();
    await expect(codeRow(page, 'RETURNED')).toBeVisible({ timeout: 60_000 });
    await expect(offlineLine(page)).toHaveCount(0);
    expect(await shownCodes(page)).toEqual(['RETURNED', ...demo]);
    // Not the device's first list: the code it had not seen is marked new.
    expect(await markedNew(page)).toEqual(['RETURNED']);
    expect(pageErrors).toEqual([]);
  });

  test('opened with the port blocked and nothing kept, it waits, then says "Algo deu errado", and shows the codes once the database is back', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    const unblock = await blockDatabase(page);
    await openHome(page, context);
    await openGame(page, 'Legacy Piece');
    await expect(loading(page)).toBeVisible();
    await expect(failed(page)).toBeVisible();
    await expect(codeRows(page)).toHaveCount(0);
    // The device's empty copy is not taken for a missing document.
    expect(consoleLines.map((line) => line.text)).not.toContain(
      'Live codes: the codes document does not exist',
    );

    await unblock();
    const demo = await demoCodes('legacypiece');
    await expect(codeRows(page)).toHaveCount(demo.length, { timeout: 60_000 });
    expect(await shownCodes(page)).toEqual(demo);
    await expect(failed(page)).toHaveCount(0);
    // The first list this device sees marks nothing.
    expect(await markedNew(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a code added between two visits carries the NEW mark; the page stays accessible', async ({
    page,
    context,
    pageErrors,
  }) => {
    const demo = await demoCodes('robending');
    await openHome(page, context);
    await openGame(page, 'Robending Online');
    await expect(codeRows(page)).toHaveCount(demo.length);
    expect(await markedNew(page)).toEqual([]);
    await page.goBack();
    await expect(visibleGrid(page)).toHaveCount(1);

    await setCodes('robending', [demo[0]!, 'FRESHCODE', demo[1]!]);
    await openGame(page, 'Robending Online');
    await expect(codeRow(page, 'FRESHCODE')).toBeVisible();
    expect(await markedNew(page)).toEqual(['FRESHCODE']);
    // A code that comes back after leaving the list is not new again.
    await setCodes('robending', [...demo, 'FRESHCODE']);
    await expect(codeRows(page)).toHaveCount(demo.length + 1);
    expect(await markedNew(page)).toEqual(['FRESHCODE']);

    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(
      violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('hostile code texts: each row shows its invisible characters and copies the code byte for byte', async ({
    page,
    context,
    baseURL,
    consoleLines,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    const huge = 'Q'.repeat(1_000_000);
    const tower = 'Z' + '\u0301\u0316\u0327\u0489'.repeat(2_500);
    const cases: { what: string; code: string; shown: string }[] = [
      { what: 'right-to-left override', code: '\u202EABC123', shown: '[RLO]ABC123' },
      { what: 'zero-width space', code: 'GIFT\u200B2X', shown: 'GIFT[ZWSP]2X' },
      { what: 'joiner between letters', code: 'JO\u200DIN', shown: 'JO[ZWJ]IN' },
      { what: 'byte-order mark', code: '\uFEFFBOMCODE', shown: '[BOM]BOMCODE' },
      { what: 'spaces at the ends', code: ' PADDED ', shown: '[␣]PADDED[␣]' },
      { what: 'a tab inside', code: 'TAB\tBED', shown: 'TAB[TAB]BED' },
      { what: 'an emoji family', code: '👨‍👩‍👧FAMILY', shown: '👨‍👩‍👧FAMILY' },
      { what: 'a million characters', code: huge, shown: `${'Q'.repeat(160)}[+999840]` },
      {
        what: 'a tower of combining marks',
        code: tower,
        shown: `Z${'\u0301\u0316\u0327\u0489'}[+9996]`,
      },
    ];
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await setCodes('projectslayers', [...cases.map((c) => c.code), '']);
    await openHome(page, context);
    await openGame(page, 'Project Slayers');
    await expect(codeRows(page)).toHaveCount(cases.length);
    expect(await shownCodes(page)).toEqual(cases.map((c) => c.shown));
    // The empty code has no row, and the log says why.
    expect(consoleLines.map((line) => line.text)).toContain('Live codes: skipped 1 empty code');

    const viewport = page.viewportSize()!;
    for (const { what, code, shown } of cases) {
      const row = codeRow(page, shown);
      await row.scrollIntoViewIfNeeded();
      // A few lines at most, with the copy button beside them.
      const box = (await row.boundingBox())!;
      expect(box.height, what).toBeLessThan(130);
      const copy = button(row, 'Copy code');
      const copyBox = (await copy.boundingBox())!;
      expect(copyBox.x + copyBox.width, what).toBeLessThanOrEqual(viewport.width);

      await page.evaluate(() => navigator.clipboard.writeText('(not copied)'));
      await copy.click();
      const toast = page
        .getByRole('status')
        .filter({ has: page.getByText(`Code copied! ${shown}`, { exact: true }) });
      await expect(toast, what).toBeVisible();
      // The toast slides in from below the screen: judge where it comes to rest.
      const toastBox = async () => (await toast.boundingBox())!;
      await expect
        .poll(async () => (await toastBox()).y + (await toastBox()).height, { message: what })
        .toBeLessThanOrEqual(viewport.height);
      expect((await toastBox()).height, what).toBeLessThan(160);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied === code, `${what}: copied ${copied.length} characters`).toBe(true);
    }
    expect(pageErrors).toEqual([]);
  });
});
