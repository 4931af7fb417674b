// Journeys where the browser build must do what the phone does: a search query kept as typed,
// the header of a screen whose code is still arriving, the code database's code that does not
// arrive, reloads and the page's history, the codes kept on the device, and pictures that change
// or fail to load.
import type { Page, Route } from '@playwright/test';

import { emulatorScripts, ownEmulator, skipReason } from './emulators';
import {
  appTakenOver,
  baseUrl,
  button,
  chooseEnglish,
  codeRows,
  expect,
  heading,
  link,
  openGame,
  openHome,
  shownCodes,
  test,
  tile,
  visibleGrid,
} from './fixtures';

/**
 * Leaves out the origin and keeps the query encoded as it stands in the address, so a trailing
 * space shows as %20.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const searchbox = (page: Page) => page.getByRole('searchbox');
const resultCards = (page: Page) => page.getByTestId('result-card');
const noResults = (page: Page) =>
  page.getByText(
    'No results found. Click the button below to suggest new servers on Discord Server:',
    { exact: true },
  );
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const loading = (page: Page) => page.getByText('Carregando', { exact: true });
/**
 * The tests look for this Portuguese text even where the buttons around it have English names.
 */
const failed = (page: Page) => page.getByText('Algo deu errado', { exact: true });
/**
 * Matches only the start, because the rest of the line tells the age of the codes and changes with
 * it.
 */
const offlineLine = (page: Page) =>
  page.getByText(/^Offline: codes from /).filter({ visible: true });
// The browser's loading indicators are plain elements of this class (ui/loading.web.tsx).
const indicators = (scope: Page | ReturnType<Page['locator']>) =>
  scope.locator('.veltrano-spinner').filter({ visible: true });

/** A script the page fetches after start-up, by the module it is named after. */
const laterChunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
// The firebase SDK's chunk is named after the module that gathers it (firebasesdk.ts).
const SDK_CHUNK = laterChunk('firebasesdk');

/** Opens the search from home and submits `query`, typed key by key. */
async function submitSearch(page: Page, query: string) {
  await link(page, 'Search').click();
  await searchbox(page).pressSequentially(query);
  await searchbox(page).press('Enter');
}

/** Holds every request to `pattern` until the returned release is called. */
async function holdRequests(page: Page, pattern: RegExp): Promise<() => void> {
  // The promise runs its function at once, so release is set before it is returned, which the
  // compiler cannot see. All held requests wait on the one promise: a single call lets them go,
  // and later requests pass without a stop because it stays resolved.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('a search query', () => {
  test('is kept exactly as typed through a reload: "fruits " still finds nothing', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    // "Blox Fruits" ends right after the word, so with the space kept it does not match. A trimmed
    // query would find it.
    await submitSearch(page, 'fruits ');
    await expect(noResults(page)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/search?q=fruits%20');

    // After a reload the field can only be filled from what outlived the page, so its value shows
    // whether the space did.
    await page.reload();
    await expect(noResults(page)).toBeVisible();
    await expect(searchbox(page)).toHaveValue('fruits ');
    await expect(resultCards(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('shared with runs of spaces opens as written', async ({ page, context, pageErrors }) => {
    // This test goes straight to an address without openHome, so the language has to be settled
    // first.
    await chooseEnglish(context);
    await page.goto('/search?q=%20blox%20%20');
    await expect(searchbox(page)).toHaveValue(' blox  ');
    // No title holds "blox" between a space and two more.
    await expect(noResults(page)).toBeVisible();
    // A plus sign in a query stands for a space, so this reads as "blox " and matches the start of
    // "Blox Fruits", where a space follows the word.
    await page.goto('/search?q=blox+');
    await expect(searchbox(page)).toHaveValue('blox ');
    await expect(resultCards(page).getByText('Blox Fruits', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('cleared leaves the address, so a reload brings no query back', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    await submitSearch(page, 'piece');
    await expect(resultCards(page).first()).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/search?q=piece');

    await button(page, 'Clear').click();
    await expect(searchbox(page)).toHaveValue('');
    // The whole parameter goes: an address ending in "?q=" would fail here.
    await expect.poll(() => pathOf(page)).toBe('/search');
    await page.reload();
    await expect(searchbox(page)).toBeVisible();
    await expect(searchbox(page)).toHaveValue('');
    expect(pathOf(page)).toBe('/search');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a screen whose code is still arriving', () => {
  test('has its own title in the header, not its route name', async ({
    page,
    context,
    pageErrors,
  }) => {
    const releaseGame = await holdRequests(page, laterChunk('gamepage'));
    const releaseFaq = await holdRequests(page, laterChunk('faqpage'));
    await openHome(page, context);

    await tile(page, 'Blox Fruits').filter({ visible: true }).click();
    await expect(indicators(page)).not.toHaveCount(0);
    await expect(visibleText(page, 'Blox Fruits')).toBeVisible();
    await expect(visibleText(page, 'Postagem')).toHaveCount(0);
    releaseGame();
    await expect(heading(page, 'Blox Fruits')).toBeVisible();
    await expect(visibleText(page, 'Postagem')).toHaveCount(0);

    await page.goBack();
    await expect(visibleGrid(page)).toHaveCount(1);
    await link(page, 'Help').filter({ visible: true }).click();
    await expect(visibleText(page, 'Common questions')).toBeVisible();
    await expect(visibleText(page, 'Faq')).toHaveCount(0);
    releaseFaq();
    await expect(button(page, 'Collapse').first()).toBeVisible();
    await expect(visibleText(page, 'Common questions')).toBeVisible();
    await expect(visibleText(page, 'Faq')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('reloads', () => {
  const RELOADS = 20;
  // Makes one test per entry: `open` leads from home to the page, and `shown` finds what proves
  // that the page is drawn again after a reload.
  for (const { what, open, shown } of [
    {
      what: 'a game page',
      open: (page: Page) => openGame(page, 'Blox Fruits'),
      shown: (page: Page) => heading(page, 'Blox Fruits'),
    },
    {
      what: 'a search',
      open: async (page: Page) => {
        await submitSearch(page, 'piece');
        // The address follows the submitted query with a delay. Returning sooner could make the
        // test note "/search" without its query as the address to keep.
        await expect.poll(() => pathOf(page)).toBe('/search?q=piece');
      },
      shown: (page: Page) => resultCards(page).first(),
    },
  ]) {
    test(`of ${what} add nothing to the history, and back still leads home`, async ({
      page,
      context,
      pageErrors,
    }) => {
      // Twenty start-ups in a row; a net for a loaded machine.
      test.setTimeout(240_000);
      await openHome(page, context);
      await open(page);
      const address = pathOf(page);
      // Noted once the page is open, so the entry that opening it added is already counted.
      const entries = await page.evaluate(() => history.length);

      for (let reload = 1; reload <= RELOADS; reload++) {
        await page.reload();
        // Waiting for the page to be drawn gives the app the time in which it could have changed
        // the address.
        await expect(shown(page)).toBeVisible();
        expect(pathOf(page), `reload ${reload}`).toBe(address);
      }
      // A start-up that pushed an entry of its own would have made this 20 higher by now.
      expect(await page.evaluate(() => history.length)).toBe(entries);

      // The length alone does not show where the entries lead, so the test walks back through them
      // one at a time.
      await page.goBack();
      await expect(visibleGrid(page)).toHaveCount(1);
      expect(pathOf(page)).toBe('/home');
      // Below home is the page the app was opened from, not another home.
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('the code database’s code cannot be fetched', () => {
  const group = ownEmulator();

  test.beforeEach(async ({ page }) => {
    const reason = skipReason();
    test.skip(reason !== undefined, reason);
    // Comes before the test opens the app, so the app meets this group's emulator from its first
    // start.
    await group.useOn(page);
  });

  test('codes kept from a visit show as offline, and the live ones once the code arrives', async ({
    page,
    context,
    pageErrors,
  }) => {
    const demo = (await emulatorScripts()).DEMO_CODES.grandpiece;
    await openHome(page, context);
    await openGame(page, 'Grand Piece');
    // This visit is what leaves the codes on the device, so the live rows must all be there before
    // the app is started again.
    await expect(codeRows(page)).toHaveCount(demo.length);

    // The app starts again and the SDK's chunk fails to arrive, as offline.
    await page.route(SDK_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(offlineLine(page)).toBeVisible();
    expect(await shownCodes(page)).toEqual(demo);
    await expect(failed(page)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);

    // Once the chunk comes, the database's answer replaces the kept codes.
    await page.unroute(SDK_CHUNK);
    // The page is not reloaded here: the app has to fetch the chunk again by itself. Kept and live
    // codes are the same list, so the rows cannot tell them apart, and the offline line going away
    // is the sign that the live answer came.
    await expect(offlineLine(page)).toHaveCount(0);
    expect(await shownCodes(page)).toEqual(demo);
    await expect(failed(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('codes kept on the device, the database out of reach', () => {
  // The page's own clock: what "another year" means must not follow the machine's calendar.
  const now = new Date(2031, 2, 10, 12);
  const lastYear = now.getFullYear() - 1;
  const at = new Date(lastYear, 5, 15, 12, 30).getTime();
  const cases: { what: string; codes: string[]; rows: string[] | null; line?: RegExp }[] = [
    {
      what: 'blank codes have no row, as live',
      codes: ['', 'KEPT1', ' ', 'KEPT2', '  '],
      rows: ['KEPT1', 'KEPT2'],
    },
    {
      what: 'codes all over the bound read as nothing kept',
      codes: ['X'.repeat(1_001), 'Y'.repeat(5_000)],
      rows: null,
    },
    {
      what: 'a list from another year says the year',
      codes: ['OLDCODE'],
      rows: ['OLDCODE'],
      line: new RegExp(`^Offline: codes from .*${lastYear}`),
    },
  ];

  for (const { what, codes, rows, line } of cases) {
    test(what, async ({ page, context, pageErrors }) => {
      await page.clock.install({ time: now });
      const appOrigin = new URL(baseUrl()).origin;
      await context.route(
        (url) => url.origin !== appOrigin,
        (route) => route.abort('internetdisconnected'),
      );
      await context.addInitScript(
        (kept) => localStorage.setItem('livecodes:grandpiece', kept),
        JSON.stringify({ v: 1, at, codes, seen: [] }),
      );
      await openHome(page, context);
      await openGame(page, 'Grand Piece');
      if (rows === null) {
        await expect(failed(page)).toBeVisible();
        await expect(offlineLine(page)).toHaveCount(0);
        await expect(codeRows(page)).toHaveCount(0);
      } else {
        await expect(offlineLine(page)).toBeVisible();
        if (line) await expect(offlineLine(page)).toHaveText(line);
        expect(await shownCodes(page)).toEqual(rows);
      }
      expect(pageErrors).toEqual([]);
    });
  }
});

// A 1-pixel picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test.describe('pictures', () => {
  test('a picture whose address changes shows its indicator until the new one arrives', async ({
    page,
    context,
    pageErrors,
  }) => {
    // Pictures from outside hosts arrive at once, until they are held.
    let hold: Promise<void> | null = null;
    let release!: () => void;
    const held: string[] = [];
    // Before the hold; rows the list mounts later fetch theirs for the first time meanwhile.
    const requested = new Set<string>();
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      async (route) => {
        if (route.request().resourceType() !== 'image') return route.fallback();
        if (hold !== null) {
          held.push(route.request().url());
          await hold;
        } else {
          requested.add(route.request().url());
        }
        return route.fulfill({ contentType: 'image/png', body: PICTURE });
      },
    );
    await openHome(page, context);
    // The help card, named by its text in either language.
    const card = page.getByRole('button', {
      name: /"You do not have permission"|"Você não tem permissão"/,
    });
    await expect(card.locator('img')).toHaveCount(1);
    await expect(indicators(card)).toHaveCount(0);
    const english = await card.locator('img').getAttribute('src');

    hold = new Promise<void>((done) => (release = done));
    await button(page, 'Language').filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: 'Português', exact: true }).click();
    await expect(card).toHaveAccessibleName(/Como resolver o erro/);
    await expect(indicators(card)).toHaveCount(1);
    await expect(card.locator('img')).not.toHaveAttribute('src', english ?? '');
    const portuguese = await card.locator('img').getAttribute('src');
    await expect.poll(() => held.includes(portuguese ?? '')).toBe(true);
    release();
    await expect(indicators(card)).toHaveCount(0);
    // No picture fetched before is fetched again.
    expect(held.filter((url) => requested.has(url))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a press begun on a tile’s picture opens its game though the picture fails meanwhile', async ({
    page,
    context,
    pageErrors,
  }) => {
    // As while the app takes a page over: the picture goes in the middle of the tap.
    let fail!: () => void;
    const failing = new Promise<void>((done) => (fail = done));
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      async (route) => {
        if (route.request().resourceType() !== 'image') return route.fallback();
        await failing;
        return route.abort();
      },
    );
    await page.setViewportSize({ width: 412, height: 915 });
    await chooseEnglish(context);
    // Not until "load", which waits for the held pictures.
    await page.goto('/?ads=none', { waitUntil: 'domcontentloaded' });
    await appTakenOver(page);
    const first = tile(page, 'Blox Fruits');
    const picture = first.locator('.veltrano-tile-picture');
    await expect(picture.locator('img')).toHaveCount(1);
    const box = await picture.boundingBox();
    if (!box) throw new Error('the tile’s picture has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    fail();
    await expect(picture.locator('img')).toHaveCount(0);
    await page.mouse.up();
    await expect(heading(page, 'Blox Fruits')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a picture that fails leaves an empty frame, never the browser’s broken picture', async ({
    page,
    context,
    pageErrors,
  }) => {
    // The fixture's context reaches no outside host: every picture fails. Tall enough for the
    // help card and a row of tiles.
    await page.setViewportSize({ width: 800, height: 1600 });
    await openHome(page, context);
    await expect(visibleGrid(page).getByTestId('game-tile').first()).toBeInViewport();
    // The pictures on screen (those below it wait, loaded lazily), as a person sees them.
    const onScreen = () =>
      page.evaluate(() => {
        const shown = (element: Element) => {
          const box = element.getBoundingClientRect();
          return (
            element.checkVisibility() &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            box.right > 0 &&
            box.left < innerWidth
          );
        };
        return {
          waiting: [...document.querySelectorAll('.veltrano-spinner')].filter(shown).length,
          broken: [...document.images].filter(
            (img) => img.complete && img.naturalWidth === 0 && shown(img),
          ).length,
        };
      });
    // Each indicator stops once its picture has failed.
    await expect.poll(async () => (await onScreen()).waiting).toBe(0);
    expect((await onScreen()).broken).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
