// The age question at a first start, and the ads each answer gets at the starts after it. The
// page's clock is set in mid-2026, so the answers mean the same whatever year the run is in.
import type { Page } from '@playwright/test';

import { button, expect, openApp, test, tile, visibleGrid } from './fixtures';

test.use({ birthYear: null });

const QUESTION = 'What year were you born?';
const question = (page: Page) => page.getByRole('dialog', { name: QUESTION });
const languageDialog = (page: Page) => page.getByRole('dialog', { name: 'Choose a language' });
const adOverlay = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const year = (page: Page, value: number) =>
  question(page).getByRole('radio', { name: String(value), exact: true });

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2026-06-15T12:00:00') });
});

/** A first start: English chosen, then the question answered with `birthYear`. */
async function answerAtFirstStart(page: Page, birthYear: number) {
  await openApp(page, { ads: 'test' });
  await expect(languageDialog(page)).toBeVisible();
  await button(languageDialog(page), 'English').click();
  await expect(question(page)).toBeVisible();
  await year(page, birthYear).click();
  await button(question(page), 'Continue').click();
  await expect(question(page)).toHaveCount(0);
}

test.describe('the age question', () => {
  test('a first start shows no app-open ad, asks the language first, then the year', async ({
    page,
    pageErrors,
  }) => {
    await openApp(page, { ads: 'test' });
    await expect(visibleGrid(page)).toHaveCount(1);
    // The splash handed over without an ad: none was shown before the home screen came.
    await expect(adOverlay(page)).toHaveCount(0);
    await expect(languageDialog(page)).toBeVisible();
    await expect(question(page)).toHaveCount(0);

    await button(languageDialog(page), 'Português').click();
    const asked = page.getByRole('dialog', { name: 'Em que ano você nasceu?' });
    await expect(asked).toBeVisible();
    const radios = asked.getByRole('radio');
    await expect(radios).toHaveCount(101);
    await expect(radios.first()).toHaveAccessibleName('2026');
    await expect(radios.last()).toHaveAccessibleName('1926');
    await expect(asked.getByRole('radio', { checked: true })).toHaveCount(0);
    // The list shows that it scrolls: it starts at its top, its scroll bar shows, and its
    // foot cuts a row about in half.
    const list = asked.getByTestId('birth-years');
    const shape = await list.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const cut = [...node.querySelectorAll('[role="radio"]')]
        .map((radio) => radio.getBoundingClientRect())
        .find((row) => row.top < box.bottom && row.bottom > box.bottom);
      return {
        top: node.scrollTop,
        scrolls: node.scrollHeight > node.clientHeight,
        // Headless Chromium draws no scroll bars at all: what it can check is that none is hidden.
        overflow: getComputedStyle(node).overflowY,
        scrollBar: getComputedStyle(node).scrollbarWidth,
        shownOfCut: cut === undefined ? 0 : (box.bottom - cut.top) / cut.height,
      };
    });
    expect(shape.top).toBe(0);
    expect(shape.scrolls).toBe(true);
    expect(['auto', 'scroll']).toContain(shape.overflow);
    expect(shape.scrollBar).not.toBe('none');
    expect(shape.shownOfCut).toBeGreaterThan(0.3);
    expect(shape.shownOfCut).toBeLessThan(0.7);
    const proceed = button(asked, 'Continuar');
    await expect(proceed).toBeDisabled();
    await expect(adOverlay(page)).toHaveCount(0);

    // By keyboard: a year is reached with Tab-focus and taken with Enter, then Continue.
    await asked.getByRole('radio', { name: '1990', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(asked.getByRole('radio', { name: '1990', exact: true })).toBeChecked();
    await expect(proceed).toBeEnabled();
    await proceed.focus();
    await page.keyboard.press('Enter');
    await expect(asked).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('birthYear'))).toBe('1990');
    expect(pageErrors).toEqual([]);
  });

  test('an answer of 2016: no app-open ad at later starts, and child-directed interstitials', async ({
    page,
    consoleLines,
    pageErrors,
  }) => {
    await answerAtFirstStart(page, 2016);

    // A later start: the address the app is opened at, as the first time.
    await openApp(page, { ads: 'test' });
    await expect(visibleGrid(page)).toHaveCount(1);
    // An app-open ad would be on screen before the home screen is.
    await expect(adOverlay(page)).toHaveCount(0);
    await expect(question(page)).toHaveCount(0);

    // Interstitials between screens stay, tagged for a child.
    await expect
      .poll(() => consoleLines.some((line) => /^InterstitialAd\(.*\) loaded\.$/.test(line.text)))
      .toBe(true);
    await tile(page, 'Blox Fruits').click();
    await expect(adOverlay(page)).toHaveAttribute(
      'data-request',
      'child-directed, rated G at most, non-personalised',
    );
    await expect(
      adOverlay(page).getByText('child-directed, rated G at most, non-personalised'),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('an answer of 1990: the app-open ad at later starts, as before', async ({
    page,
    pageErrors,
  }) => {
    await answerAtFirstStart(page, 1990);

    // A later start: the address the app is opened at, as the first time.
    await openApp(page, { ads: 'test' });
    const overlay = adOverlay(page);
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveAttribute('data-ad', /^AppOpenAd\(/);
    await expect(overlay).toHaveAttribute(
      'data-request',
      'rated T at most, personalised as consented',
    );
    await button(overlay, 'Close ad').click();
    await expect(visibleGrid(page)).toHaveCount(1);
    await expect(question(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
