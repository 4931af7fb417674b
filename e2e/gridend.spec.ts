// The home grid's end reached at once, as the End key and a scrollbar drag do: the last game's
// tile is drawn and in view, on a phone's common widths.
import type { Page } from '@playwright/test';

import { CATALOGUE_TITLES as TITLES } from '../test/catalogtitles';
import { expect, openHome, test, tile, visibleGrid } from './fixtures';

const LAST = TITLES[TITLES.length - 1]!;

/** Whether the last game's tile lies wholly inside the grid's box. */
async function lastTileInView(page: Page): Promise<boolean> {
  const last = tile(page, LAST);
  if ((await last.count()) === 0) return false;
  const box = await last.boundingBox();
  const grid = await visibleGrid(page).boundingBox();
  return (
    box !== null && grid !== null && box.y >= grid.y && box.y + box.height <= grid.y + grid.height
  );
}

/** The grid's whole length once the display font has come (titles wrap by it). */
function listLength(page: Page): Promise<number> {
  return visibleGrid(page).evaluate(async (grid) => {
    await document.fonts.ready;
    return grid.scrollHeight;
  });
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  test.describe(`the home grid's end at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the End key shows the last game', async ({ page, context }) => {
      await openHome(page, context);
      const length = await listLength(page);
      await visibleGrid(page).focus();
      await page.keyboard.press('End');
      await expect.poll(() => lastTileInView(page)).toBe(true);
      // The rows drawn at the end are the sizes the list gave them before: its length holds.
      expect(await listLength(page)).toBe(length);
    });

    test('a scrollbar dragged to the bottom shows the last game', async ({ page, context }) => {
      await openHome(page, context);
      const length = await listLength(page);
      await visibleGrid(page).evaluate((grid) => {
        grid.scrollTop = grid.scrollHeight;
      });
      await expect.poll(() => lastTileInView(page)).toBe(true);
      expect(await listLength(page)).toBe(length);
    });
  });
}
