// A favourite chosen on a game's page shows first on home, under "Your games", and is still
// there after the page is loaded again (kept on the device).
import { button, expect, heading, link, openGame, openHome, test, visibleGrid } from './fixtures';

test('a favourite shows first on home after a reload', async ({ page, context, pageErrors }) => {
  await openHome(page, context);
  await expect(page.getByText('Your games', { exact: true })).toHaveCount(0);

  await openGame(page, 'Arsenal');
  await button(page, 'Add to favourites').filter({ visible: true }).click();
  await expect(button(page, 'Remove from favourites').filter({ visible: true })).toBeVisible();

  await page.reload();
  await expect(heading(page, 'Arsenal')).toBeVisible();
  await expect(button(page, 'Remove from favourites').filter({ visible: true })).toBeVisible();
  await link(page, 'Home').filter({ visible: true }).click();
  await expect(visibleGrid(page)).toHaveCount(1);

  const yours = page.getByTestId('favourite-games').filter({ visible: true });
  await expect(yours.getByText('Your games', { exact: true })).toBeVisible();
  // First of every tile on the screen, above the "VIPS SERVERS" grid.
  const firstTile = visibleGrid(page).getByTestId('game-tile').first();
  await expect(firstTile).toHaveAttribute('aria-label', 'Arsenal');
  const yoursBox = (await yours.boundingBox())!;
  const vipsBox = (await page
    .getByText('VIPS SERVERS', { exact: true })
    .filter({ visible: true })
    .boundingBox())!;
  expect(yoursBox.y + yoursBox.height).toBeLessThanOrEqual(vipsBox.y + 1);

  await firstTile.click();
  await expect(heading(page, 'Arsenal').filter({ visible: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
