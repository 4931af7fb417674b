// Pictures of the main screens as a person sees them in the browser build. `npm run screenshots`
// writes them to docs/screenshots for the README; otherwise they go with the test results.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const outDir = process.env.E2E_SCREENSHOTS
  ? join(__dirname, '..', 'docs', 'screenshots')
  : join(__dirname, '..', 'test-results', 'screenshots');

const phone = { width: 390, height: 844 };
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('the main screens', async ({ page, context }) => {
  await context.addInitScript(() => {
    if (location.hostname === '127.0.0.1') localStorage.setItem('locale', 'en-US');
  });
  await openApp(page, { ads: 'none', viewport: phone });
  await expect(page.getByTestId('game-grid').filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: join(outDir, 'home.png') });

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(visible(page, 'Privacy Policy')).toBeVisible();
  await page.screenshot({ path: join(outDir, 'drawer.png') });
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
  await page.getByRole('searchbox').fill('blox');
  await expect(visible(page, 'Counter Blox')).toBeVisible();
  await page.screenshot({ path: join(outDir, 'search.png') });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('link', { name: 'Help', exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'Common questions')).toBeVisible();
  await page.screenshot({ path: join(outDir, 'faq.png') });
});
