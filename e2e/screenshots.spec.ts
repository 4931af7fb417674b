// Pictures of the main screens as a person sees them in the browser build. `npm run screenshots`
// writes them to docs/screenshots for the README; otherwise they go with the test results.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/**
 * Both folders are built from this file's own place, so the directory the run starts in does not
 * matter. Any non-empty value of the variable selects the docs folder.
 */
const outDir = process.env.E2E_SCREENSHOTS
  ? join(__dirname, '..', 'docs', 'screenshots')
  : join(__dirname, '..', 'test-results', 'screenshots');

const phone = { width: 390, height: 844 };
/**
 * Screens lower in the stack keep their texts in the document, so only the copy on show is taken.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// One walk through the app, each picture taken after a wait for something that belongs to its
// screen. The steps depend on each other: a dialog or drawer left open would cover the next one.
test('the main screens', async ({ page, context }) => {
  // Runs before the page's own scripts on each load, so the language is stored by the time the app
  // looks for it. The host check limits the write to the app's pages.
  await context.addInitScript(() => {
    if (location.hostname === '127.0.0.1') localStorage.setItem('locale', 'en-US');
  });
  await openApp(page, { ads: 'none', viewport: phone });
  await expect(page.getByTestId('game-grid').filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: join(outDir, 'home.png') });

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(visible(page, 'Privacy Policy')).toBeVisible();
  await page.screenshot({ path: join(outDir, 'drawer.png') });
  // Taps beside the open drawer to close it: x is 390 - 5 = 385, just inside the right edge, so
  // the drawer must not reach that far.
  await page.mouse.click(phone.width - 5, 400);
  await expect(visible(page, 'Privacy Policy')).toHaveCount(0);

  await page.getByRole('link', { name: 'Blox Fruits', exact: true }).click();
  await expect(visible(page, 'Private Servers for Blox Fruits')).toBeVisible();
  await page.screenshot({ path: join(outDir, 'game.png') });
  await page.getByRole('button', { name: 'Report a problem with server 2', exact: true }).click();
  await expect(page.getByText('FEEDBACK')).toBeVisible();
  await page.screenshot({ path: join(outDir, 'feedback.png') });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('FEEDBACK')).toHaveCount(0);

  await page.getByRole('link', { name: 'Search', exact: true }).click();
  // Filled but not submitted, so the picture shows the suggestions.
  await page.getByRole('searchbox').fill('blox');
  await expect(visible(page, 'Counter Blox')).toBeVisible();
  await page.screenshot({ path: join(outDir, 'search.png') });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('link', { name: 'Help', exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'Common questions')).toBeVisible();
  await page.screenshot({ path: join(outDir, 'faq.png') });
});

// The cheap phone most players hold, in Portuguese, for a child and for an adult. With
// E2E_SCREENSHOT_STAGE set (before, after) the names carry it, to compare two builds.
const narrow = { width: 360, height: 800 };
const stage = process.env.E2E_SCREENSHOT_STAGE;
/**
 * With the stage "before", `home` becomes 360-home-before.png; with the variable unset or empty it
 * is 360-home.png.
 */
const narrowShot = (name: string) =>
  join(outDir, stage ? `360-${name}-${stage}.png` : `360-${name}.png`);

// On the fixed date in June 2026 these years give ages of 7 or 8 and 35 or 36, depending on the
// birthday.
for (const [player, birthYear] of [
  ['child', 2018],
  ['adult', 1990],
] as const) {
  test.describe(`a ${player} on a phone 360 wide`, () => {
    test.use({ birthYear });

    test('home, a game page and the common questions', async ({ page, context }) => {
      // The ages mean the same whatever year the run is in.
      await page.clock.install({ time: new Date('2026-06-15T12:00:00') });
      // The clock is installed and the language stored before the app opens, so its first reading
      // of either is already the intended one.
      await context.addInitScript(() => {
        if (location.hostname === '127.0.0.1') localStorage.setItem('locale', 'pt-BR');
      });
      await openApp(page, { ads: 'none', viewport: narrow });
      await expect(page.getByTestId('game-grid').filter({ visible: true })).toHaveCount(1);
      // This name does not carry the player, so a second run would write over the same file; the
      // child's run alone takes it.
      if (player === 'child') await page.screenshot({ path: narrowShot('home') });

      await page.getByRole('link', { name: 'Blox Fruits', exact: true }).click();
      await expect(visible(page, 'Servidores Privados para Blox Fruits')).toBeVisible();
      await page.screenshot({ path: narrowShot(`game-${player}`) });
      // Brings the end of the game page into view for a second picture, as the first holds only
      // the part that fits the screen.
      await visible(page, 'Informações').scrollIntoViewIfNeeded();
      await page.screenshot({ path: narrowShot(`game-end-${player}`) });

      await page
        .getByRole('link', { name: 'Ajuda', exact: true })
        .filter({ visible: true })
        .click();
      await expect(visible(page, 'Perguntas frequentes')).toBeVisible();
      // The full page is captured, beyond the 800 pixels of the screen, so that answers further
      // down are included.
      await page.screenshot({ path: narrowShot(`faq-${player}`), fullPage: true });
    });
  });
}
