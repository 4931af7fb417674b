// A toast over the bottom bar takes none of its taps: the bar's item beneath it answers.
import { button, expect, link, openHome, test } from './fixtures';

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
  const help = (await link(page, 'Ajuda').filter({ visible: true }).boundingBox())!;
  // Where the toast and the bar's item overlap, once the toast has slid up to rest over the
  // bar's top (it may still be on its way in when it first shows).
  const overlap = async () => {
    const over = (await toast.boundingBox())!;
    const top = Math.max(help.y, over.y);
    const bottom = Math.min(help.y + help.height, over.y + over.height);
    const left = Math.max(help.x, over.x);
    const right = Math.min(help.x + help.width, over.x + over.width);
    return { top, bottom, left, right, overlaps: bottom > top && right > left };
  };
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await overlap();
        const still = JSON.stringify(now) === last;
        last = JSON.stringify(now);
        return still && now.overlaps;
      },
      { intervals: [50] },
    )
    .toBe(true);
  const { top, bottom, left, right } = await overlap();
  await page.mouse.click((left + right) / 2, (top + bottom) / 2);
  await expect(page).toHaveURL(/\/faq$/);
  expect(pageErrors).toEqual([]);
});
