// Every screen on the widths players hold, from the smallest phone to a tablet: nothing scrolls
// sideways, no control is cut off at the sides, and every control is a finger's target (48 dp
// each way), also after a dialog has opened and closed.
import type { Page } from '@playwright/test';

import {
  button,
  chooseEnglish,
  expect,
  heading,
  openApp,
  test,
  tile,
  visibleGrid,
  link,
} from './fixtures';

const WIDTHS = [320, 360, 412, 800];
// Android's least target; the app's TAP_TARGET (app/ui/theme.ts, which loads React Native).
const TAP_TARGET = 48;

/** What does not fit: sideways scrolling, and each control cut at a side or too small. */
function misfits(page: Page): Promise<string[]> {
  return page.evaluate((target) => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) {
      found.push(`the page scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    }
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, [role="button"], [role="radio"], [role="link"], [role="searchbox"]',
    );
    for (const control of controls) {
      if (!control.checkVisibility() || control.closest('[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
      const at = `"${name.slice(0, 40)}" (${Math.round(box.left)}..${Math.round(box.right)}, ${Math.round(box.width)}×${Math.round(box.height)})`;
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5) found.push(`cut off: ${at}`);
      if (box.width < target - 0.5 || box.height < target - 0.5) found.push(`too small: ${at}`);
    }
    return found;
  }, TAP_TARGET);
}

async function expectFits(page: Page) {
  // Once laid out: two frames after the last change.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await misfits(page)).toEqual([]);
}

for (const width of WIDTHS) {
  test.describe(`${width} wide`, () => {
    const viewport = { width, height: 800 };

    test('home, the menu, a game page and its feedback dialog, the questions, the search', async ({
      page,
      context,
    }) => {
      await chooseEnglish(context);
      await openApp(page, { viewport });
      await expect(visibleGrid(page)).toHaveCount(1);
      await expectFits(page);

      await button(page, 'Menu').click();
      await expect(page.getByText('Privacy Policy', { exact: true })).toBeVisible();
      await expectFits(page);
      // The scrim beside the panel closes it.
      await page.mouse.click(width - 5, 400);
      await expect(page.getByText('Privacy Policy', { exact: true })).toHaveCount(0);

      await tile(page, 'Blox Fruits').click();
      await expect(heading(page, 'Blox Fruits')).toBeVisible();
      await expectFits(page);
      await button(page, 'Report a problem with server 1').click();
      await expect(page.getByText('FEEDBACK', { exact: true })).toBeVisible();
      await expectFits(page);
      await button(page, 'Cancel').click();
      await expect(page.getByText('FEEDBACK', { exact: true })).toHaveCount(0);
      await expectFits(page);

      await link(page, 'Help').filter({ visible: true }).click();
      await expect(page.getByText('Common questions', { exact: true })).toBeVisible();
      await expectFits(page);

      // The questions' bar carries the house alone.
      await link(page, 'Home').filter({ visible: true }).click();
      await expect(visibleGrid(page)).toHaveCount(1);
      await link(page, 'Search').filter({ visible: true }).click();
      await page.getByRole('searchbox').fill('zzzz');
      await page.getByRole('searchbox').press('Enter');
      await expect(page.getByText(/^No results found/)).toBeVisible();
      await expectFits(page);
    });

    test.describe('at a first start', () => {
      test.use({ birthYear: null });

      test('the language and age questions', async ({ page }) => {
        await page.clock.install({ time: new Date('2026-06-15T12:00:00') });
        await openApp(page, { viewport });
        const languages = page.getByRole('dialog', { name: 'Choose a language' });
        await expect(languages).toBeVisible();
        await expectFits(page);
        await button(languages, 'English').click();
        const age = page.getByRole('dialog', { name: 'What year were you born?' });
        await expect(age).toBeVisible();
        await expectFits(page);
        await age.getByRole('radio', { name: '2000', exact: true }).click();
        await button(age, 'Continue').click();
        await expect(age).toHaveCount(0);
        await expectFits(page);
      });
    });
  });
}
