// A toast over the bottom bar takes none of its taps: the bar's item beneath it answers.
import { button, expect, openHome, test } from './fixtures';

test('a tap on the bottom bar where a toast lies over it opens the common questions', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openHome(page, context);
  await button(page, 'Language').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Português', exact: true }).click();
  const toast = page.getByRole('status').filter({ hasText: 'pt-BR' });
  await expect(toast).toBeVisible();

  // The help item, named in Portuguese now.
  const help = (await button(page, 'Ajuda').filter({ visible: true }).boundingBox())!;
  const over = (await toast.boundingBox())!;
  // Where the toast and the bar's item overlap: the toast came to rest over the bar's top.
  const top = Math.max(help.y, over.y);
  const bottom = Math.min(help.y + help.height, over.y + over.height);
  const left = Math.max(help.x, over.x);
  const right = Math.min(help.x + help.width, over.x + over.width);
  expect(bottom).toBeGreaterThan(top);
  expect(right).toBeGreaterThan(left);
  await page.mouse.click((left + right) / 2, (top + bottom) / 2);
  await expect(page).toHaveURL(/\/faq$/);
  expect(pageErrors).toEqual([]);
});
