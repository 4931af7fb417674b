// Every address as a page of its own: what a chat's preview reads from the page without running
// it, the app taking the page over without drawing it again and without React's mismatch
// report, and a player whose language is stored never seeing a text in another.
import type { BrowserContext, Page } from '@playwright/test';

import { CATALOGUE_TITLES } from '../test/catalogtitles';
import {
  appTakenOver,
  chooseEnglish,
  expect,
  heading,
  keepLocal,
  test,
  tile,
  visibleGrid,
} from './fixtures';

/** The default site address the build's preview tags name. */
const SITE = 'https://veltrano.example.com';

/** What React says when a page and its first pass differ (in the production build, by number). */
const MISMATCH = /hydrat|did not match|didn't match|Minified React error #(418|419|421|423|425)/i;

/** Marks the root's first drawn element before the app's scripts run (they are deferred). */
async function markDrawnPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const first = document.getElementById('root')?.firstElementChild ?? null;
      (window as unknown as { drawnNode: Element | null }).drawnNode = first;
    });
  });
}

/**
 * Waits until the app has taken the page over (its texts are in the page before the app runs,
 * so they tell nothing), then says whether the element the page held is still the one on
 * screen: taken over, not drawn again.
 */
async function takenOver(page: Page): Promise<boolean> {
  await appTakenOver(page);
  return page.evaluate(() => {
    const node = (window as unknown as { drawnNode: Element | null }).drawnNode;
    return node !== null && node.isConnected;
  });
}

test.describe('the pages as they are served', () => {
  const cases = [
    {
      path: '/game/3008-2-72',
      title: '3008 [2.72] · Veltrano',
      drawn: ['3008 [2.72]'],
      url: `${SITE}/game/3008-2-72`,
    },
    {
      path: '/',
      title: 'Veltrano',
      drawn: CATALOGUE_TITLES.slice(0, 6),
      url: `${SITE}/`,
    },
    { path: '/faq', title: 'Veltrano', drawn: [], url: `${SITE}/faq` },
    { path: '/search', title: 'Veltrano', drawn: [], url: `${SITE}/search` },
  ];
  for (const { path, title, drawn, url } of cases) {
    test(`${path} holds its title, preview tags and first screen`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toMatch(/^text\/html/);
      const html = await response.text();
      const tag = (property: string) =>
        new RegExp(`<meta (property|name)="${property}" content="([^"]*)"`).exec(html)?.[2];

      expect(/<title>([^<]*)<\/title>/.exec(html)?.[1]).toBe(title.replace(/&/g, '&amp;'));
      expect(tag('og:title')).toBe(title);
      expect(tag('twitter:title')).toBe(title);
      expect(tag('og:url')).toBe(url);
      expect(tag('og:image')).toMatch(/^https:\/\//);
      expect(tag('twitter:image')).toBe(tag('og:image'));
      expect(tag('og:description')?.length).toBeGreaterThan(20);
      expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
      const root = /<div id="root" data-page="[^"]*">([\s\S]*)<\/div>\s*<script/.exec(html)?.[1];
      expect(root, 'the root holds the drawn screen').toBeDefined();
      for (const text of drawn) expect(root).toContain(`>${text}<`);
    });
  }

  test("a game's preview shows its own picture, and an address with no page gets home's", async ({
    request,
  }) => {
    const game = await (await request.get('/game/blox-fruits')).text();
    expect(game).toContain('<meta property="og:image" content="https://tr.rbxcdn.com/');
    const none = await (await request.get('/game/no-such-game')).text();
    expect(none).toContain('data-page="/home"');
  });
});

test.describe('the app takes a page over', () => {
  // Each with a text of its language; in Portuguese the page's own script put it there.
  const addresses = [
    { path: '/', ready: 'VIPS SERVERS' },
    { path: '/game/3008-2-72', ready: 'Private Servers for 3008 [2.72]' },
    { path: '/game/grand-piece', ready: 'Private Servers for Grand Piece' },
    { path: '/faq', ready: 'Common questions' },
    { path: '/search', ready: null },
    { path: '/', ready: 'SERVIDORES VIPS', locale: 'pt-BR' },
    { path: '/game/grand-piece', ready: 'Servidores Privados para Grand Piece', locale: 'pt-BR' },
    { path: '/faq', ready: 'Perguntas frequentes', locale: 'pt-BR' },
    // Each language's texts reach the page builder in a chunk of their own.
    { path: '/', ready: 'SERVIDORES VIP', locale: 'es-ES' },
    { path: '/', ready: 'SERVERS VIP', locale: 'id-ID' },
    { path: '/game/grand-piece', ready: 'เซิร์ฟเวอร์ส่วนตัวสำหรับ Grand Piece', locale: 'th-TH' },
  ];
  for (const { path, ready, locale = 'en-US' } of addresses) {
    test(`at ${path} in ${locale}, without drawing it again or a mismatch report`, async ({
      page,
      context,
      consoleLines,
      pageErrors,
    }) => {
      await context.addInitScript((locale) => {
        if (location.hostname === '127.0.0.1') localStorage.setItem('locale', locale);
      }, locale);
      await markDrawnPage(page);
      await page.goto(path);
      if (ready !== null) {
        await expect(page.getByText(ready, { exact: true }).first()).toBeVisible();
      } else {
        await page.getByRole('searchbox').fill('zzzz');
        await page.getByRole('searchbox').press('Enter');
        await expect(page.getByText(/^No results found/)).toBeVisible();
      }
      expect(await takenOver(page)).toBe(true);
      expect(consoleLines.filter((line) => MISMATCH.test(line.text))).toEqual([]);
      expect(pageErrors.map(String).filter((error) => MISMATCH.test(error))).toEqual([]);
    });
  }

  test('a taken-over home page works as the app: a tile opens its game', async ({
    page,
    context,
    pageErrors,
  }) => {
    await chooseEnglish(context);
    await markDrawnPage(page);
    await page.goto('/');
    await expect(visibleGrid(page)).toHaveCount(1);
    await appTakenOver(page);
    await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
    await tile(page, 'Arsenal').click();
    await expect(heading(page, 'Arsenal')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/game/arsenal');
    // Opened in place: the same document, not the link's page loaded.
    expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
    await page.goBack();
    await expect(visibleGrid(page)).toHaveCount(1);
    expect(await takenOver(page)).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('a modified click on a tile opens its page in a new tab, the app stays', async ({
    page,
    context,
  }) => {
    await chooseEnglish(context);
    await page.goto('/');
    await appTakenOver(page);
    const opened = context.waitForEvent('page');
    await tile(page, 'Arsenal').click({ modifiers: ['ControlOrMeta'] });
    const tab = await opened;
    await tab.waitForURL('**/game/arsenal');
    await expect(heading(tab, 'Arsenal')).toBeVisible();
    expect(new URL(page.url()).pathname).not.toBe('/game/arsenal');
    await expect(visibleGrid(page)).toHaveCount(1);
  });

  test("a tile's picture that failed before the takeover leaves no indicator after it", async ({
    page,
    context,
  }) => {
    // No picture host is reached here: every tile's picture fails, most before the app runs.
    // In the phone's window the page was drawn for, the app keeps the page's tiles.
    await page.setViewportSize({ width: 412, height: 823 });
    await chooseEnglish(context);
    await markDrawnPage(page);
    await page.goto('/');
    expect(await takenOver(page)).toBe(true);
    const indicators = page.locator('[data-testid="game-tile"] .veltrano-tile-indicator');
    await expect.poll(() => indicators.filter({ visible: true }).count()).toBe(0);
  });

  test('an address whose page is another (a search with its query) is drawn by the app', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    await chooseEnglish(context);
    await page.goto('/search?q=blox');
    await expect(page.getByRole('searchbox')).toHaveValue('blox');
    await expect(
      page.getByText('Blox Fruits', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    expect(consoleLines.filter((line) => MISMATCH.test(line.text))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe("before the app's scripts have run", () => {
  // A slow network: the page is there, its scripts never come.
  test.beforeEach(async ({ context }) => {
    await chooseEnglish(context);
    await context.route(/\.js(\?|$)/, () => undefined);
  });

  const links = [
    { from: '/', name: 'Arsenal', to: '/game/arsenal', shown: 'Private Servers for Arsenal' },
    { from: '/', name: 'Help', to: '/faq', shown: 'Common questions' },
    { from: '/faq', name: 'Home', to: '/home', shown: 'VIPS SERVERS' },
  ];
  for (const { from, name, to, shown } of links) {
    test(`a tap on ${name} at ${from} opens its page`, async ({ page }) => {
      await page.goto(from, { waitUntil: 'commit' });
      await page
        .locator('#root[data-page]')
        .getByRole('link', { name, exact: true })
        .first()
        .click();
      // The load never ends: its scripts never come.
      await page.waitForURL(`**${to}`, { waitUntil: 'commit' });
      await expect(
        page.locator('#root[data-page]').getByText(shown, { exact: true }).first(),
      ).toBeVisible();
    });
  }

  test("the first screen's pictures are fetched at once, the largest first", async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 823 });
    await page.goto('/', { waitUntil: 'commit' });
    const pictures = page.locator('#root[data-page] img');
    await expect(pictures.first()).toBeAttached();
    const shown = await pictures.evaluateAll((images) =>
      images
        .filter((image) => image.getBoundingClientRect().top < window.innerHeight)
        .map((image) => ({
          lazy: image.getAttribute('loading') === 'lazy',
          high: image.getAttribute('fetchpriority') === 'high',
          area: image.getBoundingClientRect().width * image.getBoundingClientRect().height,
        })),
    );
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.filter((picture) => picture.lazy)).toEqual([]);
    const largest = Math.max(...shown.map((picture) => picture.area));
    expect(shown.filter((picture) => picture.high).map((picture) => picture.area)).toEqual([
      largest,
    ]);
  });
});

/**
 * Records every text the page's body shows, from its first byte on: each text that enters it or
 * changes while it can be seen, and all that a change of style or attribute (the root shown)
 * brings into sight.
 */
async function recordTexts(context: BrowserContext, locale: string): Promise<void> {
  await context.addInitScript((locale) => {
    if (location.hostname !== '127.0.0.1') return;
    localStorage.setItem('locale', locale);
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    const record = (node: Node) => {
      const element = node instanceof Element ? node : node.parentElement;
      if (!element || element.closest('head, style, script, noscript')) return;
      if (!element.checkVisibility({ visibilityProperty: true })) return;
      if (node.nodeType === Node.TEXT_NODE) seen.push((node.textContent ?? '').trim());
      node.childNodes.forEach(record);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'childList') change.addedNodes.forEach(record);
        else record(change.target);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  }, locale);
}

const seenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);

test.describe('a player whose language is stored', () => {
  const cases = [
    { path: '/', english: 'VIPS SERVERS', portuguese: 'SERVIDORES VIPS' },
    {
      path: '/game/3008-2-72',
      english: 'Private Servers for 3008 [2.72]',
      portuguese: 'Servidores Privados para 3008 [2.72]',
    },
    { path: '/faq', english: 'Common questions', portuguese: 'Perguntas frequentes' },
  ];

  for (const { path, english, portuguese } of cases) {
    test(`sees no English at any moment of the load at ${path}`, async ({
      page,
      context,
      browser,
    }) => {
      // What the page shows in English, less what it shows in Portuguese too (titles, numbers).
      const englishContext = await browser.newContext();
      await keepLocal(englishContext);
      await recordTexts(englishContext, 'en-US');
      const englishPage = await englishContext.newPage();
      await englishPage.goto(path);
      await expect(englishPage.getByText(english, { exact: true }).first()).toBeVisible();
      const shownInEnglish = new Set(await seenTexts(englishPage));
      await englishContext.close();

      await recordTexts(context, 'pt-BR');
      await page.goto(path);
      await expect(page.getByText(portuguese, { exact: true }).first()).toBeVisible();
      // Every text of the page as it stands, hidden screens' too.
      const shownNow = await page.evaluate(() => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        const texts: string[] = [];
        while (walker.nextNode()) texts.push((walker.currentNode.textContent ?? '').trim());
        // The tab's title shows too, and names the game in every language.
        texts.push(document.title.trim());
        return texts;
      });
      const seen = await seenTexts(page);
      // A text without a letter (an icon's glyph, a number) is in no language.
      const onlyEnglish = [...shownInEnglish].filter(
        (text) =>
          /\p{L}/u.test(text) && !shownNow.includes(text) && !CATALOGUE_TITLES.includes(text),
      );
      expect(onlyEnglish.length, 'the English load shows texts of its own').toBeGreaterThan(3);
      expect(seen.filter((text) => onlyEnglish.includes(text))).toEqual([]);
    });
  }
});
