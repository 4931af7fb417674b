// The grid keeps the player's place when the window crosses 600 wide and its column count
// changes (split screen, a foldable, a browser window made narrower or wider).
import type { Page } from '@playwright/test';

import { expect, openHome, test, visibleGrid } from './fixtures';

/** The first tile whose top half shows in the grid, by title, and how far the grid is scrolled. */
function firstInView(page: Page): Promise<{ title: string | null; scrolled: number }> {
  return page.evaluate(() => {
    const grid = [...document.querySelectorAll<HTMLElement>('[data-testid="game-grid"]')].find(
      (g) => g.checkVisibility(),
    )!;
    const view = grid.getBoundingClientRect();
    const tile = [...grid.querySelectorAll('[data-testid="game-tile"]')].find((node) => {
      const box = node.getBoundingClientRect();
      return box.top + box.height / 2 >= view.top && box.top < view.bottom;
    });
    return { title: tile?.getAttribute('aria-label') ?? null, scrolled: grid.scrollTop };
  });
}

/** Whether the tile of `title` shows, at least in part, in the visible grid. */
function inView(page: Page, title: string): Promise<boolean> {
  return page.evaluate((title) => {
    const grid = [...document.querySelectorAll<HTMLElement>('[data-testid="game-grid"]')].find(
      (g) => g.checkVisibility(),
    )!;
    const view = grid.getBoundingClientRect();
    const tile = [...grid.querySelectorAll('[data-testid="game-tile"]')].find(
      (node) => node.getAttribute('aria-label') === title,
    );
    const box = tile?.getBoundingClientRect();
    return box !== undefined && box.bottom > view.top && box.top < view.bottom;
  }, title);
}

test('the first game in view stays in view as the columns go from 4 to 2 and back', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.setViewportSize({ width: 800, height: 915 });
  await openHome(page, context);
  await expect(visibleGrid(page)).toHaveAttribute('aria-label', '4 columns');
  const box = (await visibleGrid(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 3; turn++) await page.mouse.wheel(0, 500);
  await expect.poll(async () => (await firstInView(page)).scrolled).toBeGreaterThan(1_000);
  const { title } = await firstInView(page);
  expect(title).not.toBeNull();

  for (const [width, columns] of [
    [560, '2 columns'],
    [800, '4 columns'],
  ] as const) {
    await page.setViewportSize({ width, height: 915 });
    await expect(visibleGrid(page)).toHaveAttribute('aria-label', columns);
    await expect.poll(() => inView(page, title!)).toBe(true);
  }
  expect(pageErrors).toEqual([]);
});
