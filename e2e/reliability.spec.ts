// Journeys through what goes wrong around the app: no network at all, a preference store that
// fails, a stored language that is garbage, code documents of the wrong shape or of great size,
// rapid double taps, and a deep stack of home screens.

import type { BrowserContext, Page } from '@playwright/test';

import {
  baseUrl,
  button,
  codeRow,
  codeRows,
  type ConsoleLine,
  expect,
  firstLinkOf,
  heading,
  headingText,
  link,
  openApp,
  openGame,
  openHome,
  reportsOnDevice,
  shownCodes,
  test,
  tile,
  visibleGrid,
  servePictures,
} from './fixtures';
import { emulatorScripts, ownEmulator, sharedEmulator, skipReason } from './emulators';
import { LISTEN_CHANNEL, listenMessages, type ListenMessage } from './listens';

const GRID = '[data-testid="game-grid"]';

const visibleButton = (page: Page, name: string) => button(page, name).filter({ visible: true });
const visibleLink = (page: Page, name: string) => link(page, name).filter({ visible: true });
const grid = (page: Page) => page.getByTestId('game-grid');
// Screens beneath the top one stay in the document, hidden: only the top one is visible.
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const liveCodes = (page: Page) => page.getByTestId('live-codes');
const loading = (page: Page) => page.getByText('Carregando', { exact: true });
const failed = (page: Page) => page.getByText('Algo deu errado', { exact: true });
const toast = (page: Page, text: string) =>
  page.getByRole('status').filter({ has: page.getByText(text, { exact: true }) });
const adOverlay = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const languageDialog = (page: Page) => page.getByRole('dialog', { name: 'Choose a language' });
const historyLength = (page: Page) => page.evaluate(() => history.length);

const failedLoads = (lines: ConsoleLine[]) =>
  lines.filter((line) => line.text.startsWith('InterstitialAd failed to load')).length;

/** A turn of the page's event loop and a frame: a tap's promise chain and its render are done. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );

/** A tile still opens its game page, in any language, and back returns home. */
async function tileStillOpens(page: Page) {
  await tile(page, 'Blox Fruits').filter({ visible: true }).click();
  // The server buttons' names keep the game's title in every language.
  const server = button(page, /^Blox Fruits, (server|servidor) 1$/);
  await expect(server).toBeVisible();
  await page.goBack();
  await expect(server).toHaveCount(0);
  await expect(visibleGrid(page)).toHaveCount(1);
}

// A 1-pixel picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Chooses from the language menu, whose button is named in the language shown. */
async function chooseFromMenu(page: Page, label: string, menu = 'Language') {
  await visibleButton(page, menu).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/**
 * The home screen looks at the stored language in the same step as it asks for its first ad;
 * the second failed load comes a second later, long after a dialog would have opened.
 */
async function waitPastLanguageCheck(consoleLines: ConsoleLine[]) {
  await expect.poll(() => failedLoads(consoleLines)).toBeGreaterThan(1);
}

/** Counts the listens a page holds open on the code database, from its channel's traffic. */
function countListens(page: Page): () => number {
  const messages: ListenMessage[] = [];
  page.on('request', (request) => messages.push(...listenMessages(request)));
  return () => {
    const targets = new Set<number>();
    for (const { kind, targetId } of messages) {
      if (kind === 'add') targets.add(targetId);
      else targets.delete(targetId);
    }
    return targets.size;
  };
}

test.describe('no network at all', () => {
  test('the home screen comes within the splash limit and every control still works', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    // A dozen screens, one after the other.
    test.setTimeout(90_000);
    // Only the app's own files load. Everything else fails as with no connection: the pictures
    // and the code database's channels, also those of the emulator on this machine.
    const appOrigin = new URL(baseUrl()).origin;
    const cut: string[] = [];
    await context.route(
      (url) => url.origin !== appOrigin,
      (route) => {
        cut.push(route.request().url());
        return route.abort('internetdisconnected');
      },
    );
    // Notes, in the page's own clock, when the app's first content and the grid appear.
    await page.addInitScript((gridSelector) => {
      const seen: Record<string, number> = {};
      (window as unknown as { appearance: Record<string, number> }).appearance = seen;
      const marks = { app: '#root *', grid: gridSelector };
      new MutationObserver(() => {
        for (const [name, selector] of Object.entries(marks)) {
          if (seen[name] === undefined && document.querySelector(selector)) {
            seen[name] = performance.now();
          }
        }
      }).observe(document, { childList: true, subtree: true });
    }, GRID);
    await openHome(page, context);

    const { app, grid: gridAt } = await page.evaluate(
      () => (window as unknown as { appearance: { app: number; grid: number } }).appearance,
    );
    test.info().annotations.push({ type: 'app to grid (ms)', description: String(gridAt - app) });
    expect(gridAt - app, 'app shown to home screen (ms)').toBeLessThanOrEqual(6_000);

    // A tile opens its page, and the page's bar still leads on.
    await openGame(page, 'Blox Fruits');
    await expect(button(page, 'Blox Fruits, server 1')).toBeVisible();
    await page.goBack();
    await expect(visibleGrid(page)).toHaveCount(1);

    // The SDK gives up on the first failed connection and answers from its empty cache. That
    // is not the database's word: with no codes kept on the device the section waits, then
    // says so, instead of showing an empty list.
    await openGame(page, 'Grand Piece');
    await expect(loading(page)).toBeVisible();
    await expect(failed(page)).toBeVisible();
    await expect(liveCodes(page)).toHaveCount(0);
    await expect(codeRows(page)).toHaveCount(0);
    expect(consoleLines.map((line) => line.text)).not.toContain(
      'Live codes: the codes document does not exist',
    );
    expect(cut.some((url) => new URL(url).pathname === LISTEN_CHANNEL)).toBe(true);
    await expect(visibleText(page, 'VIPS SERVERS')).toBeVisible();
    await visibleLink(page, 'Help').click();
    await expect(page.getByText('Common questions', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Grand Piece')).toBeVisible();
    await page.goBack();
    await expect(visibleGrid(page)).toHaveCount(1);

    await visibleButton(page, 'Menu').click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await expect(drawer.getByText('Privacy Policy', { exact: true })).toBeVisible();
    await button(page, 'Close menu').click();
    await expect(drawer).toHaveCount(0);

    await visibleLink(page, 'Search').click();
    await page.getByRole('searchbox').pressSequentially('Arsenal');
    await expect(link(page.getByTestId('suggestions'), 'Arsenal')).toBeVisible();
    await page.getByRole('searchbox').press('Enter');
    const cards = page.getByTestId('result-card');
    await expect(cards).toHaveCount(1);
    await link(cards, 'Arsenal').click();
    await expect(heading(page, 'Arsenal')).toBeVisible();
    await page.goBack();
    await button(page, 'Back').click();
    await expect(visibleGrid(page)).toHaveCount(1);

    await visibleLink(page, 'Help').click();
    await expect(page.getByText('Common questions', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(visibleGrid(page)).toHaveCount(1);

    await chooseFromMenu(page, 'Português');
    await expect(visibleText(page, 'SERVIDORES VIPS')).toBeVisible();
    await expect(
      toast(page, 'Agora você verá o aplicativo com o idioma escolhido! pt-BR'),
    ).toBeVisible();
    await expect(page.getByText('VIPS SERVERS', { exact: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

type StorageFault = {
  what: string;
  /** The language the device held before the fault, written past it. */
  stored: string | null;
  failRead?: boolean;
  failWrite?: boolean;
  /** The page may not touch its storage at all, as with site data blocked. */
  refused?: boolean;
  /** Whether the app can still read the store whole: nothing to read counts as read. */
  storeObtained: boolean;
};

test.describe('a preference store that fails', () => {
  // Nothing stored but what a case writes: a first start, where the store can be read.
  test.use({ birthYear: null });
  const cases: StorageFault[] = [
    { what: 'writing fails', stored: null, failWrite: true, storeObtained: true },
    // No key to read: the failing read is never reached.
    {
      what: 'reading and writing fail, nothing stored',
      stored: null,
      failRead: true,
      failWrite: true,
      storeObtained: true,
    },
    { what: 'reading fails', stored: 'pt-BR', failRead: true, storeObtained: false },
    {
      what: 'reading and writing fail, a language stored',
      stored: 'th-TH',
      failRead: true,
      failWrite: true,
      storeObtained: false,
    },
    { what: 'the storage is refused', stored: 'pt-BR', refused: true, storeObtained: false },
  ];

  for (const { what, storeObtained, ...fault } of cases) {
    test(`${what}: the home screen works${storeObtained ? ' and a choice holds for this run' : ''}`, async ({
      page,
      context,
      consoleLines,
      pageErrors,
    }) => {
      await context.addInitScript(({ stored, failRead, failWrite, refused }) => {
        if (location.hostname !== '127.0.0.1') return;
        if (stored !== null) localStorage.setItem('locale', stored);
        const refuse = (name: string) => () => {
          throw new DOMException(`The storage refused (${name})`, 'QuotaExceededError');
        };
        if (failRead) Storage.prototype.getItem = refuse('getItem');
        if (failWrite) Storage.prototype.setItem = refuse('setItem');
        if (refused) {
          Object.defineProperty(window, 'localStorage', {
            get: () => {
              throw new DOMException('Access to storage is denied', 'SecurityError');
            },
          });
        }
      }, fault);
      await openApp(page, { ads: 'none' });
      await expect(visibleGrid(page)).toHaveCount(1);
      await expect(visibleText(page, 'VIPS SERVERS')).toBeVisible();

      if (storeObtained) {
        // Nothing could be read back, so this counts as a first start.
        await expect(languageDialog(page)).toBeVisible();
        await button(languageDialog(page), 'Português').click();
        await expect(languageDialog(page)).toHaveCount(0);
        await expect(visibleText(page, 'SERVIDORES VIPS')).toBeVisible();
        await expect(
          toast(page, 'Agora você verá o aplicativo com o idioma escolhido! pt-BR'),
        ).toBeVisible();
        // Then the age, whose answer holds for this run too.
        const ageQuestion = page.getByRole('dialog', { name: 'Em que ano você nasceu?' });
        await ageQuestion.getByRole('radio', { name: '1990', exact: true }).click();
        await button(ageQuestion, 'Continuar').click();
        await expect(ageQuestion).toHaveCount(0);
        await chooseFromMenu(page, 'Espanhol', 'Idioma');
        await expect(visibleText(page, 'SERVIDORES VIP')).toBeVisible();
        await expect(
          toast(page, '¡Ahora verás la aplicación con el idioma elegido! es-ES'),
        ).toBeVisible();
        await expect
          .poll(
            () =>
              consoleLines.filter((line) => line.text.startsWith('Saving the language failed: '))
                .length,
          )
          .toBe(2);
      } else {
        // The store cannot be obtained: the stored language is never applied, no dialog asks,
        // and a choice from the menu leaves the language as it is.
        await expect
          .poll(() =>
            consoleLines.some((line) =>
              line.text.startsWith('Applying the stored language failed: '),
            ),
          )
          .toBe(true);
        await waitPastLanguageCheck(consoleLines);
        await expect(languageDialog(page)).toHaveCount(0);
        await chooseFromMenu(page, 'Espanhol');
        await settle(page);
        await expect(visibleText(page, 'VIPS SERVERS')).toBeVisible();
        await expect(page.getByRole('status')).toHaveCount(0);
      }

      await tileStillOpens(page);

      if (storeObtained) {
        // The choice was never kept: the next start asks again, in English.
        await page.reload();
        await expect(languageDialog(page)).toBeVisible();
        await expect(page.getByText('VIPS SERVERS', { exact: true })).toBeAttached();
      }
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('a stored language that is garbage', () => {
  const values: { what: string; value: string }[] = [
    { what: 'an unknown tag', value: 'xx' },
    { what: 'a language without its region', value: 'pt' },
    { what: 'an empty text', value: '' },
    { what: 'a tag with more after it', value: 'pt-BR; DROP' },
    { what: 'a 10 000-character text', value: 'pt-BR'.repeat(2_000) },
    { what: 'a JSON object', value: '{"a":1}' },
  ];

  for (const { what, value } of values) {
    test(`${what} is ignored: English applies, the dialog asks again, and a choice replaces it`, async ({
      page,
      context,
      consoleLines,
      pageErrors,
    }) => {
      await context.addInitScript((stored) => {
        if (location.hostname === '127.0.0.1') localStorage.setItem('locale', stored);
      }, value);
      await openApp(page, { ads: 'none' });
      await expect(visibleGrid(page)).toHaveCount(1);
      await expect(visibleText(page, 'VIPS SERVERS')).toBeVisible();
      await expect(
        visibleText(page, 'How to resolve the "You do not have permission" error on your Roblox!'),
      ).toBeVisible();
      // What is stored is no tag, so it counts as nothing stored: the first-start dialog asks.
      await expect(languageDialog(page)).toBeVisible();
      await languageDialog(page).getByText('Português', { exact: true }).click();
      await expect(languageDialog(page)).toHaveCount(0);
      await expect(visibleText(page, 'SERVIDORES VIPS')).toBeVisible();
      await expect(
        toast(page, 'Agora você verá o aplicativo com o idioma escolhido! pt-BR'),
      ).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('pt-BR');
      await tileStillOpens(page);
      expect(pageErrors).toEqual([]);
    });
  }
});

/** A field value as the database's REST interface writes it. */
type RestValue =
  | { stringValue: string }
  | { integerValue: string }
  | { doubleValue: number }
  | { booleanValue: boolean }
  | { nullValue: null }
  | { timestampValue: string }
  | { geoPointValue: { latitude: number; longitude: number } }
  | { mapValue: { fields: Record<string, RestValue> } }
  | { arrayValue: { values: RestValue[] } };

test.describe('code documents of an odd shape or size', () => {
  // These journeys change documents, so they run one after another, each restoring the demo
  // codes. They use an emulator of their own, which the page reaches in place of the shared
  // one: the live-code journeys change and reseed that one meanwhile, and would overwrite a
  // document in the middle of a check.
  test.describe.configure({ mode: 'serial' });

  const GAME = 'legacypiece';
  const TITLE = 'Legacy Piece';
  const own = ownEmulator();

  const documentUrl = () => {
    const { projectId } = sharedEmulator();
    return `http://${own.host()}/v1/projects/${projectId}/databases/(default)/documents/${GAME}/${GAME}`;
  };

  // The owner token passes the rules, as the maker's own tools do.
  async function rest(method: 'PATCH' | 'DELETE', body?: unknown) {
    const response = await fetch(documentUrl(), {
      method,
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.ok, `${method} ${documentUrl()}: ${await response.text()}`).toBe(true);
  }

  test.beforeEach(() => {
    const reason = skipReason();
    test.skip(reason !== undefined, reason);
  });

  const shapes: {
    what: string;
    write: (() => Promise<void>) | Record<string, RestValue>;
    rows: string[];
    note: string;
  }[] = [
    {
      what: 'a missing document',
      write: () => rest('DELETE'),
      rows: [],
      note: 'the codes document does not exist',
    },
    {
      what: 'a document without codigos',
      write: { codes: { arrayValue: { values: [{ stringValue: 'NOTREAD' }] } } },
      rows: [],
      note: 'codigos is not an array (undefined)',
    },
    {
      what: 'codigos as a text',
      write: { codigos: { stringValue: 'LEGACYFRUIT' } },
      rows: [],
      note: 'codigos is not an array (string)',
    },
    {
      what: 'codigos as a map',
      write: { codigos: { mapValue: { fields: { 0: { stringValue: 'LEGACYFRUIT' } } } } },
      rows: [],
      note: 'codigos is not an array (object)',
    },
    {
      what: 'codigos as null',
      write: { codigos: { nullValue: null } },
      rows: [],
      note: 'codigos is not an array (null)',
    },
    {
      what: 'codigos of values that are not texts',
      write: {
        codigos: {
          arrayValue: {
            values: [
              { integerValue: '2024' },
              { doubleValue: 1.5 },
              { booleanValue: true },
              { nullValue: null },
              { timestampValue: '2024-01-01T00:00:00Z' },
              { mapValue: { fields: { code: { stringValue: 'INMAP' } } } },
              { geoPointValue: { latitude: -23.5, longitude: -46.6 } },
            ],
          },
        },
      },
      rows: [],
      note: 'skipped 7 codes that are not texts',
    },
    {
      what: 'texts mixed with values that are not texts',
      write: {
        codigos: {
          arrayValue: {
            values: [
              { stringValue: 'FIRST' },
              { integerValue: '7' },
              { stringValue: 'SECOND' },
              { nullValue: null },
              { mapValue: { fields: {} } },
              { stringValue: 'THIRD' },
            ],
          },
        },
      },
      rows: ['FIRST', 'SECOND', 'THIRD'],
      note: 'skipped 3 codes that are not texts',
    },
  ];

  for (const { what, write, rows, note } of shapes) {
    test(`${what} shows ${rows.length === 0 ? 'an empty section' : 'only the texts'}, without a message`, async ({
      page,
      context,
      consoleLines,
      pageErrors,
    }) => {
      if (typeof write === 'function') await write();
      else await rest('PATCH', { fields: write });
      await own.useOn(page);
      await openHome(page, context);
      await openGame(page, TITLE);

      await expect(liveCodes(page)).toHaveCount(1);
      expect(await shownCodes(page)).toEqual(rows);
      await expect(codeRows(page)).toHaveCount(rows.length);
      await expect(loading(page)).toHaveCount(0);
      await expect(failed(page)).toHaveCount(0);
      await expect(visibleLink(page, 'Home')).toBeVisible();
      // The debug log says why the document gave no codes, or fewer.
      expect(consoleLines.map((line) => line.text)).toContain(`Live codes: ${note}`);
      expect(pageErrors).toEqual([]);
    });
  }

  test('5 000 codes: a page that still scrolls to the last one, which copies exactly', async ({
    page,
    context,
    baseURL,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    const codes = Array.from({ length: 5_000 }, (_, i) => `LP${String(i).padStart(4, '0')}X`);
    const last = codes[codes.length - 1]!;
    await (await emulatorScripts()).setCodes(own.host(), sharedEmulator().projectId, GAME, codes);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await own.useOn(page);
    await openHome(page, context);
    await openGame(page, TITLE);

    // Every code is a row of the list, but only those near the screen are drawn.
    await expect(codeRows(page).first()).toBeVisible();
    expect((await shownCodes(page)).slice(0, 5)).toEqual(codes.slice(0, 5));
    expect(await codeRows(page).count()).toBeLessThan(300);

    // The page's body scrolls with the wheel and with the keyboard, down to the last row.
    const lastRow = codeRow(page, last);
    // Inside a filter, a locator of the element's own content.
    const body = page
      .locator('[tabindex="0"]')
      .filter({ has: page.getByText(headingText(TITLE), { exact: true }) });
    const scrollTop = () => body.evaluate((node) => node.scrollTop);
    await expect(lastRow).toHaveCount(0);
    await heading(page, TITLE).hover();
    await page.mouse.wheel(0, 2_000);
    await expect.poll(scrollTop).toBeGreaterThan(0);
    await body.focus();
    await page.keyboard.press('End');
    await expect(lastRow).toBeInViewport();
    // The list is as tall as all its rows, drawn or not: every row is more than 40 px high.
    const bottom = await scrollTop();
    expect(bottom).toBeGreaterThan(codes.length * 40);
    // Where the row stands on the screen: what the player sees stays put, even where the browser
    // keeps it so by moving the scroll (content above still being measured).
    const rowTop = async () => (await lastRow.boundingBox())!.y;
    const before = await rowTop();

    await page.evaluate(() => navigator.clipboard.writeText('(not copied)'));
    await button(lastRow, 'Copy code').click();
    await expect(toast(page, `Code copied! ${last}`)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(last);
    // Copying did not move the page.
    expect(await rowTop()).toBe(before);
    expect(pageErrors).toEqual([]);
  });
});

/** Counts, in the page, every appearance of the "Feedback sent!" dialog and when it went. */
async function recordConfirmations(page: Page) {
  await page.evaluate(() => {
    const record: { shown: number[]; gone: number[] } = { shown: [], gone: [] };
    (window as unknown as { confirmations: typeof record }).confirmations = record;
    let present = false;
    new MutationObserver(() => {
      const shown = !!document.querySelector('[role="dialog"][aria-label="Feedback sent!"]');
      if (shown !== present) (shown ? record.shown : record.gone).push(performance.now());
      present = shown;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

const confirmations = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { confirmations: { shown: number[]; gone: number[] } }).confirmations,
  );

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Clicks each labelled control in turn within one task of the page. A browser's opener answers
 * at once, so only taps that come together find the first one's answer still pending.
 */
function clickTogether(page: Page, labels: string[]) {
  return page.evaluate((names) => {
    const at = performance.now();
    for (const name of names) {
      const control = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
        (node) => node.getAttribute('aria-label') === name || node.textContent === name,
      );
      if (control === undefined) throw new Error(`No control named ${name}`);
      control.click();
    }
    return at;
  }, labels);
}

test.describe('rapid double taps', () => {
  type Journey = (fixtures: { page: Page; context: BrowserContext }) => Promise<void>;

  const serverTaps =
    (labels: string[], expectLinks: (opened: string[]) => void): Journey =>
    async ({ page, context }) => {
      // A second home screen below the game page: a second close would uncover the first.
      await visibleLink(page, 'Home').click();
      await expect(grid(page)).toHaveCount(2);
      const beneath = await visibleGrid(page).elementHandle();
      await openGame(page, 'Blox Fruits');

      // The new pages cannot load (outside hosts are cut off): their addresses are read from
      // the navigations they start.
      const opened: string[] = [];
      context.on('request', (request) => {
        if (request.isNavigationRequest() && new URL(request.url()).hostname !== '127.0.0.1') {
          opened.push(request.url());
        }
      });
      await clickTogether(page, labels);
      await expect.poll(() => opened.length).toBe(2);
      expectLinks(opened);
      // A new tab's first request can come before the browser hands over the tab itself.
      await expect.poll(() => context.pages().length).toBe(3);

      await expect(heading(page, 'Blox Fruits')).toHaveCount(0);
      await expect(visibleGrid(page)).toHaveCount(1);
      await expect(grid(page)).toHaveCount(2);
      expect(await beneath!.evaluate((node) => node.checkVisibility())).toBe(true);
      expect(new URL(page.url()).pathname).toBe('/home');
    };

  // The report goes to the database: its answer, not the clock, says when the confirmation shows.
  const feedbackTaps =
    (tap: (page: Page) => Promise<unknown>, lastsOneSecond: boolean): Journey =>
    async ({ page }) => {
      await openGame(page, 'Blox Fruits');
      await button(page, 'Report a problem with server 2').click();
      const feedback = page.getByRole('dialog', { name: 'FEEDBACK', exact: true });
      await expect(feedback).toBeVisible();
      await recordConfirmations(page);

      await tap(page);
      // One report, stored: nothing waits on the device any more.
      await expect.poll(() => reportsOnDevice(page)).toEqual({ waiting: 0, recent: 1 });
      const settledAt = await now(page);
      // Past the confirmation's timer, which then finds nothing to close.
      await expect.poll(() => now(page), { timeout: 5_000 }).toBeGreaterThan(settledAt + 1_500);
      await expect(page.getByRole('dialog', { name: 'Feedback sent!' })).toHaveCount(0);
      const { shown, gone } = await confirmations(page);
      if (lastsOneSecond) {
        expect(shown).toHaveLength(1);
        expect(gone[0]! - shown[0]!).toBeGreaterThanOrEqual(1_000);
      } else {
        // A second click that lands beside the card closes it early, before or after the answer.
        expect(shown.length).toBeLessThanOrEqual(1);
      }
      expect(gone).toHaveLength(shown.length);
      await expect(feedback).toHaveCount(0);
      await expect(heading(page, 'Blox Fruits')).toBeVisible();
      await expect(button(page, 'Blox Fruits, server 2')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/game/blox-fruits');
    };

  const journeys: { what: string; run: Journey; needsDatabase?: boolean }[] = [
    {
      what: 'a tile opens one game page, and one back returns home',
      async run({ page }) {
        const home = await grid(page).elementHandle();
        const before = await historyLength(page);
        await tile(page, 'Arsenal').dblclick();
        await expect(heading(page, 'Arsenal')).toBeVisible();
        // The first tap's page covers the tile before the second tap lands.
        await expect(heading(page, 'Arsenal')).toHaveCount(1);
        expect(await historyLength(page)).toBe(before + 1);
        await page.goBack();
        await expect(heading(page, 'Arsenal')).toHaveCount(0);
        await expect(grid(page)).toHaveCount(1);
        expect(await home!.evaluate((node) => node.checkVisibility())).toBe(true);
      },
    },
    {
      what: 'the same server button opens its link twice and closes the game page once',
      run: serverTaps(['Blox Fruits, server 1', 'Blox Fruits, server 1'], (opened) => {
        const link = firstLinkOf('Blox Fruits');
        expect(opened).toEqual([link, link]);
      }),
    },
    {
      what: 'two server buttons open both links and close the game page once',
      run: serverTaps(['Blox Fruits, server 1', 'Blox Fruits, server 2'], (opened) => {
        const first = firstLinkOf('Blox Fruits');
        expect(opened).toContain(first);
        expect(opened.find((url) => url !== first)).toMatch(/\/blox-fruits-link-2\.html$/);
      }),
    },
    {
      what: '"Full server" tapped twice before the dialog changes makes one report and shows one confirmation for a second',
      run: feedbackTaps((page) => clickTogether(page, ['Full server', 'Full server']), true),
      needsDatabase: true,
    },
    {
      // The second click lands beside the smaller confirmation card, a tap outside that closes
      // it early.
      what: '"Full server" double-clicked makes one report, shows one confirmation at most and leaves the game page open',
      run: feedbackTaps((page) => button(page, 'Full server').dblclick(), false),
      needsDatabase: true,
    },
    {
      what: "the bar's house item pushes two home screens, and two backs return to the first",
      async run({ page }) {
        const first = await grid(page).elementHandle();
        const before = await historyLength(page);
        await visibleLink(page, 'Home').dblclick();
        await expect(grid(page)).toHaveCount(3);
        await expect(visibleGrid(page)).toHaveCount(1);
        expect(await historyLength(page)).toBe(before + 2);
        expect(await first!.evaluate((node) => node.checkVisibility())).toBe(false);
        await page.goBack();
        await expect(grid(page)).toHaveCount(2);
        await page.goBack();
        await expect(grid(page)).toHaveCount(1);
        await expect(visibleGrid(page)).toHaveCount(1);
        expect(await first!.evaluate((node) => node.checkVisibility())).toBe(true);
      },
    },
  ];

  for (const { what, run, needsDatabase = false } of journeys) {
    test(what, async ({ page, context, pageErrors }) => {
      const reason = needsDatabase ? skipReason() : undefined;
      test.skip(reason !== undefined, reason);
      await openHome(page, context);
      await run({ page, context });
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('a deep stack of home screens', () => {
  test.beforeEach(() => {
    const reason = skipReason();
    test.skip(reason !== undefined, reason);
  });

  test('thirty home screens pushed over a game page and backed out leave one home, no ad and no listen', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    // Sixty screen changes, each waiting for the screen it brings.
    test.setTimeout(180_000);
    const openListens = countListens(page);
    // Every ad the simulated network shows, in order.
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { adsShown: string[] }).adsShown = shown;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLElement && node.dataset.ad) shown.push(node.dataset.ad);
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const adsShown = () =>
      page.evaluate(() => (window as unknown as { adsShown: string[] }).adsShown);
    // A tile keeps a looping loading indicator until its picture has come, also on a covered
    // screen, and a covered screen never asks for the pictures below the fold: thirty screens
    // of them would slow the page to a crawl. Here the pictures come, and the window shows them
    // all at once.
    await servePictures(context, PICTURE);
    await page.setViewportSize({ width: 1280, height: 6_000 });

    await openHome(page, context, 'test');
    await button(adOverlay(page), 'Close ad').click();
    await expect(adOverlay(page)).toHaveCount(0);
    await expect
      .poll(() => consoleLines.some((line) => /^InterstitialAd\(.*\) loaded\.$/.test(line.text)))
      .toBe(true);
    await openGame(page, 'Grand Piece');
    await button(adOverlay(page), 'Close ad').click();
    const firstCode = (await emulatorScripts()).DEMO_CODES.grandpiece[0]!;
    await expect(page.getByText(firstCode, { exact: true })).toBeVisible();
    await expect.poll(openListens, { intervals: [50] }).toBe(1);
    const adsBefore = await adsShown();
    expect(adsBefore).toEqual([
      expect.stringMatching(/^AppOpenAd\(/),
      expect.stringMatching(/^InterstitialAd\(/),
    ]);

    for (let pushed = 1; pushed <= 30; pushed++) {
      await visibleLink(page, 'Home').click();
      await expect(grid(page)).toHaveCount(pushed + 1);
      await expect(visibleGrid(page)).toHaveCount(1);
      await expect(adOverlay(page)).toHaveCount(0);
    }
    await expect(heading(page, 'Grand Piece')).toBeHidden();
    // The game page beneath them all still listens.
    expect(openListens()).toBe(1);

    for (let left = 30; left >= 1; left--) {
      await page.goBack();
      await expect(grid(page)).toHaveCount(left);
    }
    await expect(heading(page, 'Grand Piece')).toBeVisible();
    await expect(page.getByText(firstCode, { exact: true })).toBeVisible();
    await page.goBack();

    await expect(grid(page)).toHaveCount(1);
    await expect(visibleGrid(page)).toHaveCount(1);
    await expect(heading(page, 'Grand Piece')).toHaveCount(0);
    await expect.poll(openListens, { intervals: [50] }).toBe(0);
    await expect(adOverlay(page)).toHaveCount(0);
    await expect(page.getByText('Test ad', { exact: true })).toHaveCount(0);
    expect(await adsShown()).toEqual(adsBefore);
    expect(pageErrors).toEqual([]);
  });
});
