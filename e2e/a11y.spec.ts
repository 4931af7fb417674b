// An automated accessibility check of every screen and dialog: no serious or critical finding,
// and every control has a name a screen reader can read.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { clickInView, expect, openApp, openHome, scrollToTile, test } from './fixtures';

/**
 * Both checks look at the page as it stands at the moment of the call and neither retries, so a
 * caller must first wait for the screen or dialog it wants judged. The label in what only goes
 * into the failure messages.
 */
async function expectAccessible(page: Page, what: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Findings of lower impact are dropped here and don't fail the test. Each one kept becomes a
  // line with the rule, its impact and the selectors of its elements, such as "color-contrast
  // (serious): .title, .price".
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  // Comparing the list with an empty one, not just its length, prints the findings when it fails.
  // A failure here throws, so the button names below are then not checked.
  expect(serious, `accessibility findings on ${what}`).toEqual([]);
  // Every visible button has a name.
  const unnamed = await page
    .locator('[role="button"], button')
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => !(node.getAttribute('aria-label') ?? node.textContent ?? '').trim())
        .map((node) => node.outerHTML.slice(0, 120)),
    );
  // The aria-label is taken whenever the attribute exists, even when blank; the text content
  // counts only without one. A button holding just an icon and no aria-label therefore ends up in
  // this list, shown by the first 120 characters of its markup.
  expect(unnamed, `unnamed controls on ${what}`).toEqual([]);
}

/**
 * Hidden copies of a text are filtered out, since toBeVisible fails when a locator matches more
 * than one element. It also lets toHaveCount(0) pass whether the text was removed or merely
 * hidden.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('the language dialog of the first start', async ({ page }) => {
  await openApp(page, { ads: 'none' });
  // A dialog takes its role once its fade-in ends: judge it as a person sees it, fully shown.
  await expect(page.getByRole('dialog', { name: 'Choose a language' })).toBeVisible();
  await expectAccessible(page, 'the language dialog');
});

test('the home screen, its drawer, menu and dialogs', async ({ page, context }) => {
  await openHome(page, context);
  await expectAccessible(page, 'the home screen');

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(visible(page, 'Privacy Policy')).toBeVisible();
  await expectAccessible(page, 'the drawer');
  await visible(page, 'About the app').click();
  await expect(page.getByRole('dialog', { name: 'About the app' })).toBeVisible();
  await expectAccessible(page, 'the about dialog');
  await page.getByText('Fechar').click();
  // Judged once it has faded out, as a person sees the screen after it.
  await expect(page.getByRole('dialog', { name: 'About the app' })).toHaveCount(0);
  // The scrim beside the drawer closes it, as a tap outside would.
  const width = page.viewportSize()?.width ?? 1280;
  // With a width of 1280 the click lands at x = 1275, close to the right edge. The wait after it
  // makes sure the drawer is gone before the language menu is opened.
  await page.mouse.click(width - 5, 300);
  await expect(visible(page, 'Privacy Policy')).toHaveCount(0);

  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('menuitem', { name: 'Português' })).toBeVisible();
  await expectAccessible(page, 'the language menu');
});

test('a game page and its feedback dialog', async ({ page, context }) => {
  await openHome(page, context);
  // Without exact, a link whose longer name contains these words would match too.
  await page.getByRole('link', { name: 'Blox Fruits', exact: true }).click();
  await expect(visible(page, 'Private Servers for Blox Fruits')).toBeVisible();
  await expectAccessible(page, 'the game page');
  await page.getByRole('button', { name: 'Report a problem with server 1', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'FEEDBACK' })).toBeVisible();
  await expectAccessible(page, 'the feedback dialog');
});

test('a live-codes page', async ({ page, context }) => {
  await openHome(page, context);
  await clickInView(await scrollToTile(page, 'Grand Piece'));
  await expect(visible(page, 'Private Servers for Grand Piece')).toBeVisible();
  await expectAccessible(page, 'the live-codes page');
});

test('the search, with suggestions, results and no results', async ({ page, context }) => {
  await openHome(page, context);
  await page.getByRole('link', { name: 'Search', exact: true }).click();
  const query = page.getByRole('searchbox');
  await expect(query).toBeVisible();
  await expectAccessible(page, 'the search suggestions');
  await query.fill('blox');
  await query.press('Enter');
  await expect(visible(page, 'Counter Blox')).toBeVisible();
  await expectAccessible(page, 'the search results');
  // The same box is used again: fill replaces "blox" rather than adding to it.
  await query.fill('pizzaria');
  await query.press('Enter');
  await expect(page.getByText(/^No results found/)).toBeVisible();
  await expectAccessible(page, 'the empty search');
});

test('the common questions', async ({ page, context }) => {
  await openHome(page, context);
  await page.getByRole('link', { name: 'Help', exact: true }).click();
  await expect(visible(page, 'Common questions')).toBeVisible();
  await expectAccessible(page, 'the common questions');
});

test.describe('a first start', () => {
  // This override holds for this describe block only; the tests above run with the fixture's own
  // value.
  test.use({ birthYear: null });

  test('the age question after the language', async ({ page }) => {
    await openApp(page, { ads: 'none' });
    await page
      .getByRole('dialog', { name: 'Choose a language' })
      .getByRole('button', { name: 'English', exact: true })
      .click();
    const question = page.getByRole('dialog', { name: 'What year were you born?' });
    await expect(question).toBeVisible();
    await expect(
      question.getByRole('radiogroup', { name: 'What year were you born?' }),
    ).toBeVisible();
    await expectAccessible(page, 'the age question');
    // The same dialog is scanned again because a checked radio has a different state, and perhaps
    // different colours, from the unanswered question.
    await question.getByRole('radio', { name: '2001', exact: true }).click();
    await expectAccessible(page, 'the age question with a year chosen');
  });
});
