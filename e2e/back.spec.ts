// The browser's back button is the system back action: over a home screen with screens
// beneath it, it closes the open drawer or dialog before it goes back.
import type { Page } from '@playwright/test';

import { button, expect, link, openHome, test, visibleGrid } from './fixtures';

/**
 * Counts the grids of covered home screens too, so it tells how many are stacked, while
 * `visibleGrid` finds just the one on show.
 */
const grids = (page: Page) => page.getByTestId('game-grid');
/**
 * A covered home screen keeps its own controls in the page. Without the visibility filter a name
 * could match twice, and Playwright's strict mode would refuse the click.
 */
const visibleButton = (page: Page, name: string) => button(page, name).filter({ visible: true });
const visibleLink = (page: Page, name: string) => link(page, name).filter({ visible: true });

test.describe('the browser back over a pushed home screen', () => {
  test.beforeEach(async ({ page, context }) => {
    await openHome(page, context);
    // Pressing Home while already at home stacks a second screen: two grids, one visible. This
    // gives the last back of each test a screen to return to.
    await visibleLink(page, 'Home').click();
    await expect(grids(page)).toHaveCount(2);
    await expect(visibleGrid(page)).toHaveCount(1);
  });

  test('closes the drawer first, then goes back', async ({ page, pageErrors }) => {
    await visibleButton(page, 'Menu').click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await expect(drawer.getByText('Privacy Policy', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(drawer).toHaveCount(0);
    // Still two grids: the first back was spent on the drawer and popped no screen.
    await expect(grids(page)).toHaveCount(2);
    await expect(page).toHaveURL(/\/home$/);

    await page.goBack();
    await expect(grids(page)).toHaveCount(1);
    await expect(visibleGrid(page)).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('closes a dialog over the drawer, then the drawer, then goes back', async ({
    page,
    pageErrors,
  }) => {
    await visibleButton(page, 'Menu').click();
    await page.getByText('About the app', { exact: true }).filter({ visible: true }).click();
    const about = page.getByRole('dialog', { name: 'About the app' });
    await expect(about).toBeVisible();

    await page.goBack();
    await expect(about).toHaveCount(0);
    // One back closes one layer, so the drawer must outlast the dialog; the grids drop from two to
    // one at the third back.
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(1);
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    await expect(grids(page)).toHaveCount(2);
    await page.goBack();
    await expect(grids(page)).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});
