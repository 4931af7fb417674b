// The search by the names players type for a game: the game first, its alias beside its title
// in suggestions and results, read out with it, and legible.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { chooseEnglish, expect, headingText, link, openHome, test } from './fixtures';

/**
 * Rows are taken as links because the journeys check a link's accessible name, which is what a
 * screen reader announces.
 */
const suggestionRows = (page: Page) => page.getByTestId('suggestions').getByRole('link');
const cardRows = (page: Page) => page.getByTestId('result-card').getByRole('link');

/**
 * Runs the contrast rule alone, over the whole page as it stands, so call it once the rows in
 * question are showing. Violations are flattened to the selectors of their elements, so a failure
 * names each faint text and `what` says which view it was on.
 */
async function expectLegible(page: Page, what: string) {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  expect(
    violations.flatMap((v) => v.nodes.map((n) => n.target.join(' '))),
    `text too faint on ${what}`,
  ).toEqual([]);
}

test('"mm2" finds Murder Mystery 2 first, in suggestions and results, and opens it', async ({
  page,
  context,
  pageErrors,
}) => {
  await openHome(page, context);
  await link(page, 'Search').filter({ visible: true }).click();
  const query = page.getByRole('searchbox');

  await query.pressSequentially('mm2');
  await expect(suggestionRows(page)).toHaveCount(1);
  const suggestion = suggestionRows(page).first();
  // A string here must equal the whole name: title, comma, alias. The alias is also checked as a
  // visible text of its own, since the name alone does not show that it can be seen.
  await expect(suggestion).toHaveAccessibleName('Murder Mystery 2, mm2');
  await expect(suggestion).toContainText('Murder Mystery 2');
  await expect(suggestion.getByText('mm2', { exact: true })).toBeVisible();
  await expectLegible(page, 'the suggestions');

  await query.press('Enter');
  await expect(cardRows(page)).toHaveCount(1);
  await expect(cardRows(page).first()).toHaveAccessibleName('Murder Mystery 2, mm2');
  await expect(cardRows(page).first().getByText('mm2', { exact: true })).toBeVisible();
  await expectLegible(page, 'the results');

  await cardRows(page).first().click();
  await expect(page.getByText(headingText('Murder Mystery 2'), { exact: true })).toBeVisible();
  await page.goBack();
  // Going back from the game has to restore both the typed query and its results, with nothing
  // entered again.
  await expect(query).toHaveValue('mm2');
  await expect(cardRows(page).first()).toHaveAccessibleName('Murder Mystery 2, mm2');

  // An alias typed in full comes before other games that only hold it: "bf" is in "babft".
  await query.fill('bf');
  // Both games match: "bf" is one alias in full and the third and fourth letters of "babft". The
  // checks on order below rest on this pair.
  await expect(suggestionRows(page)).toHaveCount(2);
  await expect(suggestionRows(page).first()).toHaveAccessibleName('Blox Fruits, bf');
  await expect(suggestionRows(page).nth(1)).toHaveAccessibleName(
    'Build a Boat For Treasure, babft',
  );

  // A game its title finds shows no alias.
  await query.fill('murder');
  await expect(suggestionRows(page)).toHaveCount(1);
  // The whole name is compared, so a trailing ", mm2" would fail.
  await expect(suggestionRows(page).first()).toHaveAccessibleName('Murder Mystery 2');
  expect(pageErrors).toEqual([]);
});

test('an address with an alias opens the search on that game', async ({
  page,
  context,
  pageErrors,
}) => {
  // Comes before the address is opened, because this journey starts at the search and does not
  // pass through openHome.
  await chooseEnglish(context);
  await page.goto('/search?q=tsb');
  await expect(page.getByRole('searchbox')).toHaveValue('tsb');
  // Result cards appear though Enter is never pressed: a query in the address counts as submitted.
  await expect(cardRows(page)).toHaveCount(1);
  await expect(cardRows(page).first()).toHaveAccessibleName('The Strongest Battlegrounds, tsb');
  expect(pageErrors).toEqual([]);
});
