// The journeys' test object: every browser context reaches only this machine, consoleLines and
// pageErrors gather what its pages log, and openApp starts the app with a chosen ad network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { BIRTH_YEAR_KEY } from '../app/ads/birthyear';

export { expect };

export type AdMode = 'none' | 'test' | 'hang';

export type ConsoleLine = { type: string; text: string };

/** Only the local servers are reachable; the app's pictures on outside hosts must fail. */
function isLocal(url: string): boolean {
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the journeys with `npx playwright test`.');
  return url;
}

/** Keeps a context's traffic on this machine; the fixture does this for the test's own context. */
export async function keepLocal(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) =>
    isLocal(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  await context.routeWebSocket(/.*/, (ws) => {
    if (isLocal(ws.url())) ws.connectToServer();
    else ws.close();
  });
}

/** Answers every picture from outside hosts with `picture`, as if the network had brought it. */
export async function servePictures(context: BrowserContext, picture: Buffer): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({ contentType: 'image/png', body: picture })
        : route.fallback(),
  );
}

/** The year of birth a device holds unless a journey asks for a first start (`null`). */
export const ADULT_BIRTH_YEAR = 1990;

export const test = base.extend<{
  /** Console messages of every page of the test's context, in order. */
  consoleLines: ConsoleLine[];
  /** Uncaught errors of every page of the test's context. */
  pageErrors: Error[];
  /**
   * The year the device holds from an earlier answer of the age question, as on every start but
   * the first; `test.use({ birthYear: null })` for a device where none was given.
   */
  birthYear: number | null;
}>({
  birthYear: [ADULT_BIRTH_YEAR, { option: true }],
  // Known only once the global setup has started the server.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(baseUrl());
  },
  context: async ({ context, birthYear }, provide) => {
    await keepLocal(context);
    if (birthYear !== null) {
      // Before the journey's own scripts, which may break the storage; a later answer stays.
      await context.addInitScript(
        ({ key, year }) => {
          if (location.hostname !== '127.0.0.1' || localStorage.getItem(key) !== null) return;
          localStorage.setItem(key, String(year));
        },
        { key: BIRTH_YEAR_KEY, year: birthYear },
      );
    }
    await provide(context);
  },
  consoleLines: async ({ context }, provide) => {
    const lines: ConsoleLine[] = [];
    context.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
    await provide(lines);
  },
  pageErrors: async ({ context }, provide) => {
    const errors: Error[] = [];
    context.on('weberror', (error) => errors.push(error.error()));
    await provide(errors);
  },
});

export type OpenAppOptions = {
  ads?: AdMode;
  viewport?: { width: number; height: number };
};

/**
 * The document once the app holds its root. A page made at build time shows its screen before
 * the app has taken it over (its root keeps `data-page` until then), and nothing on it answers
 * yet: what a journey finds on a screen, it finds in here.
 */
export const live = (page: Page) => page.locator('body:not(:has(> #root[data-page]))');

/** Waits until the app has taken over the page it was opened on. */
export async function appTakenOver(page: Page): Promise<void> {
  await expect(page.locator('#root[data-page]')).toHaveCount(0);
}

/** Opens the app's start page; the query picks how the simulated ad network answers. */
export async function openApp(page: Page, { ads = 'none', viewport }: OpenAppOptions = {}) {
  if (viewport) await page.setViewportSize(viewport);
  await page.goto(`/?ads=${ads}`);
  await appTakenOver(page);
}

/**
 * Clicks a control that may first need scrolling to. react-native-web gives a press to the
 * scroll view when a scroll event arrives while the pointer is down, and the browser delivers
 * the scroll's events in a later frame; so scroll first, let two frames pass, then click.
 */
export async function clickInView(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await locator
    .page()
    .evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
  await locator.click();
}

// What every journey finds on the app's screens, by the names a person or a screen reader uses.
export const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: true });
/** A control that leads to a page of the app: in the browser a link to it. */
export const link = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('link', { name, exact: true });
export const visibleGrid = (page: Page) =>
  live(page).getByTestId('game-grid').filter({ visible: true });
export const tile = (page: Page, title: string) =>
  live(page).getByTestId('game-tile').and(link(page, title));
/** A game page's big title. */
export const headingText = (title: string) => `Private Servers for ${title}`;
export const heading = (page: Page, title: string) =>
  live(page).getByText(headingText(title), { exact: true });

// A live-code page's rows: each code's shown text (with its marks) and its copy button.
export const codeRows = (page: Page) => page.getByTestId('code-row').filter({ visible: true });
export const codeRow = (page: Page, shown: string) =>
  codeRows(page).filter({ has: page.getByTestId('code-text').getByText(shown, { exact: true }) });
/** The codes of the open page's rows as they show, in order on screen. */
export const shownCodes = (page: Page) =>
  page
    .getByTestId('code-text')
    .filter({ visible: true })
    .evaluateAll((texts) => texts.map((text) => text.textContent));

/** Stores English as the chosen language in every page of the context, before the app runs. */
export async function chooseEnglish(context: BrowserContext) {
  // Runs in every document of the context, also the error page of a link that cannot load.
  await context.addInitScript(() => {
    if (location.hostname === '127.0.0.1') localStorage.setItem('locale', 'en-US');
  });
}

/** Starts the app with English already chosen, so the first-start dialog stays away. */
export async function openHome(page: Page, context: BrowserContext, ads: AdMode = 'none') {
  await chooseEnglish(context);
  await openApp(page, { ads });
  await expect(visibleGrid(page)).toHaveCount(1);
}

/**
 * Scrolls the visible grid on by half a window, as a player's swipe does, and waits until the
 * rows in view are drawn (the list mounts rows as they near the screen). Resolves with whether
 * the grid was already at its end, and whether the tile of `title` is in view.
 */
function stepGrid(
  page: Page,
  from: 'top' | 'here',
  title?: string,
): Promise<{ atEnd: boolean; inView: boolean }> {
  return page.evaluate(
    async ({ from, title }) => {
      const grid = [...document.querySelectorAll<HTMLElement>('[data-testid="game-grid"]')].find(
        (g) => g.checkVisibility(),
      );
      if (!grid) throw new Error('no visible grid');
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const atEnd = () => grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
      const wasAtEnd = from === 'here' && atEnd();
      if (from === 'top') grid.scrollTop = 0;
      else if (!wasAtEnd) grid.scrollTop += grid.clientHeight / 2;
      // Drawn: no part of the list in view is one of its empty spacers, which stand for rows not
      // mounted (the list learns where it is scrolled to a little after the scroll).
      const view = grid.getBoundingClientRect();
      const drawn = () =>
        [...(grid.firstElementChild?.children ?? [])].every((part) => {
          const { top, bottom } = part.getBoundingClientRect();
          return part.childElementCount > 0 || bottom <= view.top || top >= view.bottom;
        });
      for (let i = 0; i < 600 && !drawn(); i++) await frame();
      await frame();
      if (!drawn()) throw new Error(`the grid's rows in view were not drawn`);
      const wanted = [...grid.querySelectorAll('[data-testid="game-tile"]')].find(
        (tile) => tile.getAttribute('aria-label') === title,
      );
      const box = wanted?.getBoundingClientRect();
      const inView = box !== undefined && box.bottom > view.top && box.top < view.bottom;
      return { atEnd: wasAtEnd, inView };
    },
    { from, title },
  );
}

/**
 * Scrolls the visible grid from its top to its end and gives what `read` finds in each tile,
 * once per tile and in grid order. `read` runs in the page over the tiles mounted at each step
 * (the rows around the window, and the first screenful, which the list keeps for a return to
 * the top) and must give each tile's title; a new tile that does not follow the last one seen
 * fails, as a gap in the grid would.
 */
export async function walkGrid<T extends { title: string }>(
  page: Page,
  read: (tiles: Element[]) => T[],
): Promise<T[]> {
  const seen: T[] = [];
  let from: 'top' | 'here' = 'top';
  for (let step = 0; step < 200; step++) {
    const { atEnd } = await stepGrid(page, from);
    from = 'here';
    const run = await page
      .getByTestId('game-grid')
      .filter({ visible: true })
      .getByTestId('game-tile')
      .evaluateAll(read);
    // A tile already seen sets the place; a new one must come right after the last seen.
    let next = 0;
    for (const tile of run) {
      const at = seen.findIndex((t) => t.title === tile.title);
      if (at >= 0) {
        next = at + 1;
      } else if (next === seen.length) {
        seen.push(tile);
        next++;
      } else {
        throw new Error(`the grid shows ${tile.title} after ${seen[next - 1]?.title}: a gap`);
      }
    }
    if (atEnd) return seen;
  }
  throw new Error('the grid did not reach its end');
}

/** Every tile's title, in grid order, read while scrolling the grid to its end. */
export async function gridTitles(page: Page): Promise<string[]> {
  const tiles = await walkGrid(page, (nodes) =>
    nodes.map((node) => ({ title: node.getAttribute('aria-label') ?? '' })),
  );
  return tiles.map((t) => t.title);
}

/** Scrolls the visible grid from its top until the game's tile is in view. */
export async function scrollToTile(page: Page, title: string): Promise<Locator> {
  let from: 'top' | 'here' = 'top';
  for (let step = 0; step < 200; step++) {
    const { atEnd, inView } = await stepGrid(page, from, title);
    if (inView) return tile(page, title).filter({ visible: true });
    if (atEnd) break;
    from = 'here';
  }
  throw new Error(`no tile of ${title} in the grid`);
}

/** Opens a game from the home grid on top. */
export async function openGame(page: Page, title: string) {
  await clickInView(await scrollToTile(page, title));
  await expect(heading(page, title)).toBeVisible();
}

/** A game's first link as the catalogue's own record fixture has it, so the two cannot drift. */
export function firstLinkOf(title: string): string {
  const path = join(__dirname, '..', 'app', 'catalogue', 'games.fixture.json');
  const records = JSON.parse(readFileSync(path, 'utf8')) as { titulo: string; link1: string }[];
  const link = records.find((record) => record.titulo === title)?.link1;
  if (!link) throw new Error(`No link1 for ${title} in the catalogue`);
  return link;
}

/**
 * The device's server reports (the outbox the app keeps in the page's storage): how many wait to
 * be sent and how many were made in the last ten minutes; null before the first report.
 */
export const reportsOnDevice = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('reports:outbox');
    if (text === null) return null;
    const { waiting, recent } = JSON.parse(text) as { waiting: unknown[]; recent: unknown[] };
    return { waiting: waiting.length, recent: recent.length };
  });
