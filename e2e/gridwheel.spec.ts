// The home grid scrolled as a player with a mouse wheel does, fast and at once: after a back from
// a game page, after a language change, and at fresh starts, every game is reached, in order.
// Half the starts run in a browser that has no idle time to give (as a busy phone's browser).
import type { BrowserContext, Page } from '@playwright/test';

import { CATALOGUE_TITLES as TITLES } from '../test/catalogtitles';
import { button, expect, openHome, test, tile, visibleGrid } from './fixtures';

const WIDTH = 412;
const HEIGHT = 915;
/** The player's wheel: 450 px every 120 ms. */
const WHEEL_PX = 450;
const WHEEL_EVERY_MS = 120;

async function withoutIdleTime(context: BrowserContext) {
  await context.addInitScript(() => {
    window.requestIdleCallback = () => 1;
    window.cancelIdleCallback = () => undefined;
  });
}

/** The titles of the visible grid's tiles as they stand in the page, and whether its end shows. */
function readGrid(page: Page): Promise<{ titles: string[]; atEnd: boolean }> {
  return page.evaluate(() => {
    const grid = [...document.querySelectorAll<HTMLElement>('[data-testid="game-grid"]')].find(
      (g) => g.checkVisibility(),
    );
    if (!grid) throw new Error('no visible grid');
    const titles = [...grid.querySelectorAll('[data-testid="game-tile"]')].map(
      (node) => node.getAttribute('aria-label') ?? '',
    );
    const end = grid.querySelector('[data-testid="end-space"]')?.getBoundingClientRect();
    const view = grid.getBoundingClientRect();
    return { titles, atEnd: end !== undefined && end.top < view.bottom };
  });
}

/**
 * Wheels down the grid from where it is until its end shows with every game met, or until far
 * more wheel turns than the grid needs; gives the games met, in the order first met.
 */
async function wheelToTheEnd(page: Page): Promise<string[]> {
  const met: string[] = [];
  const box = (await visibleGrid(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 120; turn++) {
    const { titles, atEnd } = await readGrid(page);
    // The page holds the tiles in the grid's order: those met before come first.
    const order = titles.map((title) => TITLES.indexOf(title));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    for (const title of titles) if (!met.includes(title)) met.push(title);
    if (atEnd && met.length === TITLES.length) break;
    await page.mouse.wheel(0, WHEEL_PX);
    // The player's own pace, not a wait for the app.
    await page.waitForTimeout(WHEEL_EVERY_MS);
  }
  return met;
}

test.describe('the home grid under a fast mouse wheel', () => {
  test.use({ viewport: { width: WIDTH, height: HEIGHT } });

  for (const idle of [true, false]) {
    const browser = idle ? 'a browser with idle time' : 'a browser without idle time';

    test(`after a back from a game page (${browser})`, async ({ page, context, pageErrors }) => {
      if (!idle) await withoutIdleTime(context);
      await openHome(page, context);
      await tile(page, TITLES[0]!).click();
      await expect(page.getByText(`Private Servers for ${TITLES[0]}`)).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('game-grid')).toHaveCount(1);
      expect(await wheelToTheEnd(page)).toEqual(TITLES);
      expect(pageErrors).toEqual([]);
    });

    test(`after a language change (${browser})`, async ({ page, context, pageErrors }) => {
      if (!idle) await withoutIdleTime(context);
      await openHome(page, context);
      await button(page, 'Language').filter({ visible: true }).click();
      await page.getByRole('menuitem', { name: 'Português', exact: true }).click();
      await expect(page.getByText('SERVIDORES VIPS', { exact: true })).toBeVisible();
      expect(await wheelToTheEnd(page)).toEqual(TITLES);
      expect(pageErrors).toEqual([]);
    });

    for (let start = 1; start <= 10; start++) {
      test(`fresh start ${start} (${browser})`, async ({ page, context }) => {
        if (!idle) await withoutIdleTime(context);
        await openHome(page, context);
        expect(await wheelToTheEnd(page)).toEqual(TITLES);
      });
    }
  }
});
