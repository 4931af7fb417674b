// Journeys through the live redeem codes against the local Firestore emulator that the global
// setup starts: the first load, a change made while the page is open, the copy button, a stream
// that the rules refuse, and listens that end with the page.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import type { CodeDocument as Game } from '../app/livecodes/codegames';
import { emulatorScripts, sharedEmulator } from './emulators';
import {
  button,
  codeRow,
  codeRows,
  expect,
  heading,
  link,
  openGame,
  openHome,
  shownCodes,
  test,
  visibleGrid,
} from './fixtures';
import { LISTEN_CHANNEL, listenMessages, type ListenMessage } from './listens';

const BLACK_54 = 'rgba(0, 0, 0, 0.54)';

const liveCodes = (page: Page) => page.getByTestId('live-codes').filter({ visible: true });
const loading = (page: Page) => page.getByText('Carregando', { exact: true });
const failed = (page: Page) => page.getByText('Algo deu errado', { exact: true });
const toast = (page: Page, code: string) =>
  page.getByRole('status').filter({ has: page.getByText(`Code copied! ${code}`, { exact: true }) });

async function setCodes(game: Game, codes: readonly string[]): Promise<void> {
  const { host, projectId } = sharedEmulator();
  await (await emulatorScripts()).setCodes(host, projectId, game, codes);
}

async function demoCodes(game: Game): Promise<readonly string[]> {
  return (await emulatorScripts()).DEMO_CODES[game];
}

async function setRules(rulesText: string): Promise<void> {
  const { host, projectId } = sharedEmulator();
  await (await emulatorScripts()).setRules(host, projectId, rulesText);
}

async function projectRules(): Promise<string> {
  return readFileSync((await emulatorScripts()).DEFAULT_RULES_PATH, 'utf8');
}

test.describe('live codes', () => {
  // The journeys change the emulator's documents and rules; each puts them back afterwards.
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(() => {
    const reason = process.env.E2E_FIRESTORE_SKIP;
    test.skip(reason !== undefined, reason);
  });

  test.afterEach(async () => {
    if (process.env.E2E_FIRESTORE_SKIP !== undefined) return;
    await setRules(await projectRules());
    const { host, projectId } = sharedEmulator();
    await (await emulatorScripts()).seedDemoCodes(host, projectId);
  });

  test('Grand Piece shows "Carregando" until the first snapshot, then its codes in order', async ({
    page,
    context,
    pageErrors,
  }) => {
    // The channel is held until "Carregando" has been seen, so no snapshot can come before it.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.startsWith(LISTEN_CHANNEL),
      async (route) => {
        await released;
        await route.continue();
      },
    );
    await openHome(page, context);
    await openGame(page, 'Grand Piece');

    await expect(loading(page)).toBeVisible();
    await expect(liveCodes(page)).toHaveCount(0);
    release();

    await expect(liveCodes(page)).toBeVisible();
    const demo = await demoCodes('grandpiece');
    expect(await shownCodes(page)).toEqual(demo);
    await expect(codeRows(page)).toHaveCount(demo.length);
    await expect(loading(page)).toHaveCount(0);
    await expect(failed(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a change made in the database while the page is open shows without any action', async ({
    page,
    context,
    baseURL,
    pageErrors,
  }) => {
    const demo = await demoCodes('robending');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openHome(page, context);
    await openGame(page, 'Robending Online');
    await expect(liveCodes(page)).toBeVisible();
    expect(await shownCodes(page)).toEqual(demo);
    // A reload or a new navigation would lose this: the page must change in place.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    const address = page.url();

    const added = [demo[0]!, 'WINTERSPIRIT', demo[1]!, demo[2]!, 'ELEMENTS50'];
    await setCodes('robending', added);
    await expect.poll(() => shownCodes(page)).toEqual(added);

    const removed = ['WINTERSPIRIT', demo[2]!];
    await setCodes('robending', removed);
    await expect.poll(() => shownCodes(page)).toEqual(removed);
    await expect(page.getByText(demo[0]!, { exact: true })).toHaveCount(0);

    await setCodes('robending', []);
    await expect.poll(() => shownCodes(page)).toEqual([]);
    // An empty list: the section is there, with no rows and no message.
    await expect(page.getByTestId('live-codes')).toHaveCount(1);
    await expect(loading(page)).toHaveCount(0);
    await expect(failed(page)).toHaveCount(0);

    // A code that arrived live copies like any other, on the blue of the page's boxes.
    await setCodes('robending', ['LIVE2X']);
    const box = codeRow(page, 'LIVE2X').locator(':scope > div:first-child');
    const blue = await box.evaluate((node) => getComputedStyle(node).backgroundColor);
    await button(codeRow(page, 'LIVE2X'), 'Copy code').click();
    await expect(toast(page, 'LIVE2X')).toBeVisible();
    await expect(toast(page, 'LIVE2X')).toHaveCSS('background-color', blue);
    await expect(
      page.getByText('VIPS SERVERS', { exact: true }).filter({ visible: true }).locator('..'),
    ).toHaveCSS('background-color', blue);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LIVE2X');

    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(page.url()).toBe(address);
    expect(pageErrors).toEqual([]);
  });

  test('the copy button puts exactly its own code on the clipboard and confirms it', async ({
    page,
    context,
    baseURL,
    pageErrors,
  }) => {
    const long = Array.from(
      { length: 500 },
      (_, i) => 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'[(i * 7 + (i >> 5)) % 32],
    ).join('');
    // A code that is the start of another, emoji (with a joined sequence), right-to-left text
    // mixed with digits and Latin, and a long one.
    const codes = ['GIFT', 'GIFT🎁2X🔥', '👨‍👩‍👧FAMILY', 'رمز-EID-٢٠٢٤', 'קוד-חג-10', long];
    expect(long).toHaveLength(500);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await setCodes('projectslayers', codes);
    await openHome(page, context);
    await openGame(page, 'Project Slayers');
    await expect(liveCodes(page)).toBeVisible();
    // The long one shows its start and how many characters more it holds; one with
    // right-to-left letters shows in copy order, isolated (LRI, LRO … PDF, PDI).
    const shown = (code: string) =>
      code === long
        ? `${long.slice(0, 160)}[+340]`
        : /[\u0590-\u08ff]/.test(code)
          ? `\u2066\u202d${code}\u202c\u2069`
          : code;
    expect(await shownCodes(page)).toEqual(codes.map(shown));

    for (const code of [...codes].reverse()) {
      await page.evaluate(() => navigator.clipboard.writeText('(not copied)'));
      await button(codeRow(page, shown(code)), 'Copy code').click();
      await expect(toast(page, shown(code))).toBeVisible();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    }
    await expect(toast(page, 'GIFT')).toHaveCSS('background-color', BLACK_54);
    expect(pageErrors).toEqual([]);
  });

  test('a click anywhere on a row copies its code; the keyboard reaches it through the row’s one button', async ({
    page,
    context,
    baseURL,
    pageErrors,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await setCodes('legacypiece', ['ROWTAP1', 'ROWTAP2']);
    await openHome(page, context);
    await openGame(page, 'Legacy Piece');
    await expect(liveCodes(page)).toBeVisible();

    const row = codeRow(page, 'ROWTAP2');
    await row.getByTestId('code-text').click();
    await expect(toast(page, 'ROWTAP2')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('ROWTAP2');
    // The row is no control of its own: no role and no tab stop, so the reader meets the code
    // as text and then the one named button.
    expect(await row.getAttribute('role')).toBeNull();
    expect(await row.evaluate((node) => (node as HTMLElement).tabIndex)).toBe(-1);
    await expect(row.getByRole('button')).toHaveCount(1);

    await page.evaluate(() => navigator.clipboard.writeText('(not copied)'));
    await button(codeRow(page, 'ROWTAP1'), 'Copy code').focus();
    await page.keyboard.press('Enter');
    await expect(toast(page, 'ROWTAP1')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('ROWTAP1');
    expect(pageErrors).toEqual([]);
  });

  test('a stream the rules refuse shows "Algo deu errado", and the page around it still works', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    const rules = await projectRules();
    const denied = rules.replace(
      /(match \/legacypiece\/legacypiece \{\s*allow get)/,
      '$1: if false',
    );
    expect(denied).not.toBe(rules);
    await setRules(denied);

    await openHome(page, context);
    await openGame(page, 'Legacy Piece');
    await expect(failed(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(liveCodes(page)).toHaveCount(0);
    await expect
      .poll(() =>
        consoleLines.some(
          (line) =>
            line.text.startsWith('Live codes stream failed: ') && line.text.includes('permission'),
        ),
      )
      .toBe(true);

    // The banner's box still stands above the heading, and the bars answer.
    const banner = page.getByTestId('banner').filter({ visible: true });
    await expect(banner).toHaveCount(1);
    const bannerBox = (await banner.boundingBox())!;
    const headingBox = (await heading(page, 'Legacy Piece').boundingBox())!;
    expect(bannerBox.height).toBeGreaterThan(100);
    expect(bannerBox.y + bannerBox.height).toBeLessThanOrEqual(headingBox.y);
    await expect(
      page.getByText('VIPS SERVERS', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(button(page, 'Discord').filter({ visible: true })).toBeVisible();

    await link(page, 'Help').filter({ visible: true }).click();
    await expect(page.getByText('Common questions', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Legacy Piece')).toBeVisible();
    await expect(failed(page)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('opening and leaving the page twenty times leaves no listen open', async ({
    page,
    context,
    pageErrors,
  }) => {
    // Twenty round trips through the app, each waiting for the server's answer.
    test.setTimeout(90_000);
    const messages: ListenMessage[] = [];
    page.on('request', (request) => messages.push(...listenMessages(request)));
    const open = () => {
      const targets = new Set<number>();
      for (const { kind, targetId } of messages) {
        if (kind === 'add') targets.add(targetId);
        else targets.delete(targetId);
      }
      return targets.size;
    };
    const firstCode = (await demoCodes('grandpiece'))[0]!;

    await openHome(page, context);
    for (let round = 0; round < 20; round++) {
      await openGame(page, 'Grand Piece');
      await expect(page.getByText(firstCode, { exact: true })).toBeVisible();
      await expect.poll(open, { intervals: [50] }).toBe(1);
      // Both ways out: the browser's back and the app bar's.
      if (round % 2 === 0) await page.goBack();
      else await page.getByRole('link', { name: 'Home, back' }).click();
      await expect(visibleGrid(page)).toHaveCount(1);
      await expect(heading(page, 'Grand Piece')).toHaveCount(0);
      await expect.poll(open, { intervals: [50] }).toBe(0);
    }

    const adds = messages.filter((message) => message.kind === 'add');
    const removes = messages.filter((message) => message.kind === 'remove');
    // Every listen takes a new target id. After a dropped connection the SDK sends addTarget again
    // for each target still open, under the same id: so ids are counted once, entries at least once.
    expect(new Set(adds.map((message) => message.targetId)).size).toBe(20);
    expect(adds.length).toBeGreaterThanOrEqual(20);
    expect(new Set(removes.map((message) => message.targetId))).toEqual(
      new Set(adds.map((message) => message.targetId)),
    );
    expect(pageErrors).toEqual([]);
  });
});
