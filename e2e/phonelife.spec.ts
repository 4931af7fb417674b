// Journeys through a phone's life as the browser build can show it: a hidden page is the app in
// the background (react-native-web's AppState follows the page's visibility), the page's clock
// stands for an hour-long session, and a value left in the storage that no longer makes sense.
import type { BrowserContext, Page } from '@playwright/test';

import { sharedEmulator, skipReason } from './emulators';
import {
  button,
  chooseEnglish,
  type ConsoleLine,
  expect,
  heading,
  link,
  openApp,
  openGame,
  openHome,
  test,
  visibleGrid,
} from './fixtures';

const adOverlay = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const loadedAds = (lines: ConsoleLine[]) =>
  lines.map((line) => /^(InterstitialAd\(.*\)) loaded\.$/.exec(line.text)?.[1]).filter(Boolean);

/**
 * Lets the journey hide and show the page as a phone sends the app to the background and back,
 * and records every ad the simulated network puts on screen, in order.
 */
async function followThePage(context: BrowserContext, { startHidden = false } = {}) {
  await context.addInitScript((hiddenAtStart: boolean) => {
    let hidden = hiddenAtStart;
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
    const shown: string[] = [];
    Object.assign(window, {
      adsShown: shown,
      setPageHidden(next: boolean) {
        hidden = next;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.ad) shown.push(node.dataset.ad);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, startHidden);
}

type PageWindow = { adsShown: string[]; setPageHidden(hidden: boolean): void };
const adsShown = (page: Page) => page.evaluate(() => (window as unknown as PageWindow).adsShown);
const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate((next) => (window as unknown as PageWindow).setPageHidden(next), hidden);

test.describe('ads only while the page is in front', () => {
  test('an app-open ad that loads while the page is hidden is not shown, and the splash hands over', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    await followThePage(context, { startHidden: true });
    await openHome(page, context, 'test');
    // The page shows home at once, so its first interstitial is asked for before the app-open
    // ad, which the splash over the page awaits.
    await expect.poll(() => loadedAds(consoleLines)).toHaveLength(1);
    expect(loadedAds(consoleLines)[0]).toMatch(/#1\)$/);
    expect(await adsShown(page)).toEqual([]);

    await setPageHidden(page, false);
    await expect(visibleGrid(page)).toHaveCount(1);
    await expect(adOverlay(page)).toHaveCount(0);
    expect(await adsShown(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a search ad that arrives while the page is hidden is kept, and shown when the next game opens', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    await followThePage(context);
    await openHome(page, context, 'test');
    await button(adOverlay(page), 'Close ad').click();
    await expect(adOverlay(page)).toHaveCount(0);

    await link(page, 'Search').click();
    await page.getByRole('searchbox').pressSequentially('blox');
    const suggestions = page.getByTestId('suggestions');
    // The player opens a game and at once a server in the game's client: the page goes behind.
    await setPageHidden(page, true);
    await link(suggestions, 'Blox Fruits').click();
    await expect(heading(page, 'Blox Fruits')).toBeVisible();
    await expect
      .poll(() =>
        consoleLines
          .map((line) => line.text)
          .find((text) => text.endsWith(' kept: the app is in the background')),
      )
      .toBeDefined();
    const kept = consoleLines
      .map((line) => /^(InterstitialAd\(.*\)) kept:/.exec(line.text)?.[1])
      .find(Boolean)!;

    await setPageHidden(page, false);
    await expect(heading(page, 'Blox Fruits')).toBeVisible();
    expect(await adsShown(page)).toEqual([expect.stringMatching(/^AppOpenAd\(/)]);

    await page.goBack();
    await link(suggestions, 'Counter Blox').click();
    await expect(adOverlay(page)).toHaveAttribute('data-ad', kept);
    await expect(heading(page, 'Counter Blox')).toBeAttached();
    await button(adOverlay(page), 'Close ad').click();
    await expect(heading(page, 'Counter Blox')).toBeVisible();
    expect(await adsShown(page)).toEqual([expect.stringMatching(/^AppOpenAd\(/), kept]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('an hour-long session', () => {
  test('the home interstitial held past 55 minutes is not shown; the next, fresh one is', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    await followThePage(context);
    await page.clock.install();
    await openHome(page, context, 'test');
    await button(adOverlay(page), 'Close ad').click();
    await expect.poll(() => loadedAds(consoleLines)).toHaveLength(1);
    const held = loadedAds(consoleLines)[0]!;

    await page.clock.fastForward('01:01:00');
    await openGame(page, 'Blox Fruits');
    await expect(adOverlay(page)).toHaveCount(0);
    expect(consoleLines.map((line) => line.text)).toContain(
      `${held} released unshown: loaded 61 min ago`,
    );
    // A new one was asked for at the same tap.
    await expect.poll(() => loadedAds(consoleLines)).toHaveLength(2);
    const fresh = loadedAds(consoleLines)[1]!;

    await page.goBack();
    await expect(visibleGrid(page)).toHaveCount(1);
    await openGame(page, 'Blox Fruits');
    await expect(adOverlay(page)).toHaveAttribute('data-ad', fresh);
    expect(await adsShown(page)).toEqual([expect.stringMatching(/^AppOpenAd\(/), fresh]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('values left in the storage', () => {
  test('a kept code list whose time no date can hold is dropped: the game page draws and says the codes could not be had', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    // The database out of reach, so the page would fall back on the kept list.
    if (skipReason() === undefined) {
      const { host } = sharedEmulator();
      await page.route(
        (url) => url.host === host,
        (route) => route.abort('connectionrefused'),
      );
    }
    await chooseEnglish(context);
    await context.addInitScript(() => {
      if (location.hostname !== '127.0.0.1') return;
      localStorage.setItem(
        'livecodes:grandpiece',
        JSON.stringify({ v: 1, at: 9e15, codes: ['KEPT'], seen: [] }),
      );
    });
    await openApp(page, { ads: 'none' });
    await expect(visibleGrid(page)).toHaveCount(1);
    await openGame(page, 'Grand Piece');
    await expect(page.getByText('Algo deu errado', { exact: true })).toBeVisible();
    await expect(page.getByText('KEPT', { exact: true })).toHaveCount(0);
    expect(consoleLines.map((line) => line.text)).toContain(
      "Live codes: the stored codes' time is out of range (9000000000000000)",
    );
    expect(pageErrors).toEqual([]);
  });
});
