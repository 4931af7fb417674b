// Addresses of the web build: a shared address opened cold, a reload on an inner page, back from
// an addressed page to home, an address the page moves to while the app runs, and the static
// server handing the app every one of its addresses.

import type { Page } from '@playwright/test';

import {
  baseUrl,
  button,
  chooseEnglish,
  expect,
  heading,
  link,
  openGame,
  openHome,
  test,
  visibleGrid,
} from './fixtures';

const UNKNOWN = 'This link does not open any page of the app.';
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const splash = (page: Page) => page.getByRole('img', { name: 'Veltrano', exact: true });
const searchbox = (page: Page) => page.getByRole('searchbox');
const faqTitle = (page: Page) => page.getByText('Common questions', { exact: true });

test.describe('a shared address opened cold', () => {
  test('shows the game after the splash, with home beneath it', async ({
    page,
    context,
    pageErrors,
  }) => {
    // Must precede `goto`: the language is stored by an init script, which only runs in documents
    // loaded after it is added.
    await chooseEnglish(context);
    await page.goto('/game/3008-2-72?ads=test');
    // The start-up runs as usual: the splash shows the app-open ad, then hands over.
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toBeVisible();
    await button(ad, 'Close ad').click();
    await expect(heading(page, '3008 [2.72]')).toBeVisible();
    // The query is part of the comparison, so this also requires `?ads=test` to be gone from the
    // address.
    expect(pathOf(page)).toBe('/game/3008-2-72');

    // The tab was opened straight on the game, so the home entry this returns to has to come from
    // the app itself. Without one, back would leave the app.
    await page.goBack();
    await expect(heading(page, '3008 [2.72]')).toHaveCount(0);
    await expect(visibleGrid(page)).toHaveCount(1);
    expect(pathOf(page)).toBe('/home');
    // Back lands on home itself, not on a second run of the start-up.
    await expect(splash(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('names the app bar’s back in the player’s language', async ({
    page,
    context,
    pageErrors,
  }) => {
    await context.addInitScript(() => {
      if (location.hostname === '127.0.0.1') localStorage.setItem('locale', 'pt-BR');
    });
    await page.goto('/game/blox-fruits');
    const back = page.getByRole('link', { name: 'Início, voltar', exact: true });
    await expect(back).toBeVisible();
    // Without `exact` the name matches as a substring in any case, which makes this check for
    // absence wider.
    await expect(page.getByRole('link', { name: 'Home, back' })).toHaveCount(0);
    await back.click();
    await expect(visibleGrid(page)).toHaveCount(1);
    expect(pathOf(page)).toBe('/home');
    expect(pageErrors).toEqual([]);
  });

  test('opens a search with its query submitted, and the app back button leads home', async ({
    page,
    context,
    pageErrors,
  }) => {
    await chooseEnglish(context);
    await page.goto('/search?q=batalha');
    await expect(searchbox(page)).toHaveValue('batalha');
    await expect(page.getByTestId('result-card')).toHaveCount(1);
    expect(pathOf(page)).toBe('/search?q=batalha');

    await button(page, 'Back').click();
    await expect(searchbox(page)).toHaveCount(0);
    await expect(visibleGrid(page)).toHaveCount(1);
    expect(pathOf(page)).toBe('/home');
    expect(pageErrors).toEqual([]);
  });

  // Four ways to miss: a well-formed name of no game, a cut-off percent escape that
  // `decodeURIComponent` throws on, an encoded slash that would decode to `../faq`, and a path
  // outside the known pages. The loop makes one test of each, so the path in the title keeps the
  // names distinct.
  for (const path of ['/game/not-a-game', '/game/%E0%A4%A', '/game/..%2Ffaq', '/settings']) {
    test(`${path} opens home and says the link leads nowhere`, async ({
      page,
      context,
      pageErrors,
    }) => {
      await chooseEnglish(context);
      await page.goto(path);
      await expect(page.getByText(UNKNOWN, { exact: true })).toBeVisible();
      await expect(visibleGrid(page)).toHaveCount(1);
      expect(pathOf(page)).toBe('/home');
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('a reload', () => {
  test('on a game page returns to it after the splash, and back still leads home', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    await openGame(page, 'Blox Fruits');
    expect(pathOf(page)).toBe('/game/blox-fruits');

    await page.reload();
    await expect(heading(page, 'Blox Fruits')).toBeVisible();
    expect(pathOf(page)).toBe('/game/blox-fruits');
    // The tab's history outlives the reload while the app's memory does not, so the restarted app
    // has to draw home from the address alone.
    await page.goBack();
    await expect(visibleGrid(page)).toHaveCount(1);
    await expect(heading(page, 'Blox Fruits')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('on a search keeps the submitted query', async ({ page, context, pageErrors }) => {
    await openHome(page, context);
    await link(page, 'Search').click();
    await searchbox(page).pressSequentially('piece');
    await searchbox(page).press('Enter');
    await expect(page.getByTestId('result-card').first()).toBeVisible();
    // Polled because the address may change a moment after the first result is drawn.
    await expect.poll(() => pathOf(page)).toBe('/search?q=piece');
    // `count()` does not wait, hence the visible result awaited above. Comparing with this number
    // keeps the test independent of how many games match.
    const results = await page.getByTestId('result-card').count();

    await page.reload();
    await expect(searchbox(page)).toHaveValue('piece');
    await expect(page.getByTestId('result-card')).toHaveCount(results);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('an address while the app runs', () => {
  test('the page moving to an address shows that screen, and back leads home', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    await page.evaluate(() => {
      // `pushState` changes the address without loading a document or firing `popstate`, so the
      // event is sent by hand to tell the app.
      history.pushState(null, '', '/faq');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(faqTitle(page)).toBeVisible();
    expect(pathOf(page)).toBe('/faq');

    await page.goBack();
    await expect(faqTitle(page)).toHaveCount(0);
    await expect(visibleGrid(page)).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the static server', () => {
  // `request` fetches without a page, so no app script runs and the answers are the server's own.
  test('hands the app every address of it, and only assets can be missing', async ({ request }) => {
    const html = (path: string) => request.get(`${baseUrl()}${path}`);
    // Dots in a name or query must not pass for a file extension, and a broken escape must not
    // fail the request. Even an unknown game gets the app, which decides what to show.
    for (const path of [
      '/game/blox-fruits',
      '/game/not.a.game',
      '/game/%E0%A4%A',
      '/search?q=a.b',
      '/faq',
      '/home',
    ]) {
      const response = await html(path);
      expect(response.status(), path).toBe(200);
      expect(response.headers()['content-type'], path).toContain('text/html');
    }
    // A missing script has to fail as such; the app's HTML with status 200 would be parsed as
    // JavaScript.
    expect((await html('/_expo/static/js/web/missing.js')).status()).toBe(404);
    // Decodes to `/game/../../package.json`: the first step up reaches the root, the second leaves
    // it. The encoded slashes keep it one segment, so the client does not shorten it before
    // sending.
    expect((await html('/game/%2e%2e%2f%2e%2e%2fpackage.json')).status()).toBe(403);
  });
});
