// First journeys: from the splash screen to the home grid, with each way the ad network answers.
import type { Locator, Page } from '@playwright/test';

import { CATALOGUE_TITLES as TITLES } from '../test/catalogtitles';
import { expect, gridTitles, openApp, test, walkGrid } from './fixtures';

const SPLASH_ICON = 'img[alt="Veltrano"]';
const GRID = '[data-testid="game-grid"]';

const splashIcon = (page: Page) => page.getByRole('img', { name: 'Veltrano', exact: true });
const grid = (page: Page) => page.getByTestId('game-grid');
const tiles = (page: Page) => page.getByTestId('game-tile');
const adOverlay = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

type Appearance = { app?: number; splash?: number; grid?: number };

/**
 * Notes, in the page's own clock (ms since navigation started), when the app's first content,
 * the splash icon and the grid enter the document, so that hand-over times are measured
 * without the delays of polling from the test.
 */
async function recordAppearance(page: Page) {
  await page.addInitScript(
    ({ splash, grid }) => {
      const seen: Record<string, number> = {};
      (window as unknown as { appearance: Record<string, number> }).appearance = seen;
      const marks = { app: '#root *', splash, grid };
      const check = () => {
        for (const [name, selector] of Object.entries(marks)) {
          if (seen[name] === undefined && document.querySelector(selector)) {
            seen[name] = performance.now();
          }
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    },
    { splash: SPLASH_ICON, grid: GRID },
  );
}

/** The recorded times, also noted on the test's report for when a bound is close. */
async function appearance(page: Page): Promise<Appearance> {
  const seen = await page.evaluate(
    () => (window as unknown as { appearance: Appearance }).appearance,
  );
  test.info().annotations.push({ type: 'appearance (ms)', description: JSON.stringify(seen) });
  return seen;
}

/** Whether the element a tap at each point would reach lies inside `container`. */
async function tapsLandIn(page: Page, points: { x: number; y: number }[], container: Locator) {
  const handle = await container.elementHandle();
  return page.evaluate(
    ({ points, container }) =>
      points.map(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && container !== null && container.contains(hit);
      }),
    { points, container: handle },
  );
}

/** The centre and two opposite corners of the window. */
function windowPoints(page: Page) {
  const { width, height } = page.viewportSize()!;
  return [
    { x: width / 2, y: height / 2 },
    { x: 2, y: 2 },
    { x: width - 2, y: height - 2 },
  ];
}

test.describe('start-up to the home screen', () => {
  test('without an ad the splash hands over at once to the full catalogue', async ({
    page,
    pageErrors,
  }) => {
    await recordAppearance(page);
    await openApp(page, { ads: 'none' });

    await expect(tiles(page).first()).toBeVisible();
    await expect(splashIcon(page)).toHaveCount(0);
    // The grid mounts the rows near the screen: scrolling to its end meets every game in order.
    const shown = await walkGrid(page, (nodes) =>
      nodes.map((node) => ({
        title: node.getAttribute('aria-label') ?? '',
        flame: node.querySelector('[data-testid="flame-mark"]') !== null,
      })),
    );
    expect(shown.map((t) => t.title)).toEqual(TITLES);
    expect(shown.filter((t) => t.flame).map((t) => t.title)).toEqual(['Blox Fruits']);

    // The hand-over does not wait for the 5 s limit of an unanswered ad.
    const { app, grid: gridAt } = await appearance(page);
    expect(gridAt! - app!, 'app shown to home screen (ms)').toBeLessThan(2000);
    expect(pageErrors).toEqual([]);
  });

  test('a loaded ad is shown over the home screen until it is closed', async ({
    page,
    pageErrors,
  }) => {
    await openApp(page, { ads: 'test' });

    const overlay = adOverlay(page);
    await expect(overlay).toBeVisible();
    await expect(overlay.getByText('Test ad', { exact: true })).toBeVisible();
    // The home screen is already there beneath the ad, and the ad covers the whole window.
    expect(await gridTitles(page)).toEqual(TITLES);
    await expect(splashIcon(page)).toHaveCount(0);
    expect(await tapsLandIn(page, windowPoints(page), overlay)).toEqual([true, true, true]);

    await overlay.getByRole('button', { name: 'Close ad' }).click();
    await expect(overlay).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
    await expect(tiles(page).first()).toHaveAttribute('aria-label', TITLES[0]!);
    expect(pageErrors).toEqual([]);
  });

  test('when the ad network never answers the splash goes over the page and leaves after about 5 s', async ({
    page,
    pageErrors,
  }) => {
    await recordAppearance(page);
    await openApp(page, { ads: 'hang' });

    // The page shows its home screen at once; the splash goes over it while the ad is awaited.
    await expect(splashIcon(page)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
    await expect(grid(page)).toHaveCount(1);

    await expect(splashIcon(page)).toHaveCount(0, { timeout: 15_000 });
    const left = await page.evaluate(() => performance.now());
    expect(await gridTitles(page)).toEqual(TITLES);
    await expect(adOverlay(page)).toHaveCount(0);

    // The wait starts after the navigation, so the splash goes 5 s after it at the earliest;
    // the upper bound, from the splash icon, adds the poll that saw it go.
    const { splash, grid: gridAt } = await appearance(page);
    expect(gridAt!, 'home screen before the splash (ms)').toBeLessThanOrEqual(splash!);
    expect(left, 'splash gone after navigation (ms)').toBeGreaterThanOrEqual(5000);
    expect(left - splash!, 'splash shown (ms)').toBeLessThanOrEqual(8000);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('home grid layout', () => {
  const cases = [
    { width: 360, columns: 2 },
    { width: 600, columns: 2 },
    { width: 601, columns: 4 },
    { width: 1280, columns: 4 },
  ];

  for (const { width, columns } of cases) {
    test(`at ${width} px wide the grid has ${columns} columns`, async ({ page }) => {
      await openApp(page, { ads: 'none', viewport: { width, height: 900 } });

      await expect(grid(page)).toHaveAttribute('aria-label', `${columns} columns`);
      // One synchronous read of every box, so a late relayout cannot mix two layouts.
      const boxes = await tiles(page).evaluateAll(
        (nodes, count) =>
          nodes.slice(0, count).map((node) => {
            const { x, y, width, height } = node.getBoundingClientRect();
            return { x, y, width, height };
          }),
        columns + 1,
      );
      expect(boxes).toHaveLength(columns + 1);
      const firstRow = boxes.slice(0, columns);
      const next = boxes[columns]!;
      const first = boxes[0]!;

      // One row side by side, inside the window; the next tile starts a new row.
      for (let i = 1; i < columns; i++) {
        expect(firstRow[i]!.y).toBeCloseTo(first.y, 0);
        expect(firstRow[i]!.x).toBeGreaterThanOrEqual(
          firstRow[i - 1]!.x + firstRow[i - 1]!.width - 1,
        );
      }
      const last = firstRow[columns - 1]!;
      expect(last.x + last.width).toBeLessThanOrEqual(width);
      expect(next.x).toBeCloseTo(first.x, 0);
      expect(next.y).toBeGreaterThanOrEqual(first.y + first.height - 1);
    });
  }
});

test.describe('tile titles', () => {
  for (const width of [320, 360]) {
    test(`at ${width} px every title is shown whole and each row stays aligned`, async ({
      page,
    }) => {
      await openApp(page, { ads: 'none', viewport: { width, height: 900 } });
      await expect(tiles(page).first()).toBeVisible();
      await expect(grid(page)).toHaveAttribute('aria-label', '2 columns');

      // One synchronous read of the tiles mounted at each step of the scroll, so a late
      // relayout cannot mix two layouts within a row.
      const boxes = await walkGrid(page, (nodes) =>
        nodes.map((node) => {
          const box = (el: Element) => {
            const { x, y, width, height } = el.getBoundingClientRect();
            return { x, y, width, height, bottom: y + height, right: x + width };
          };
          const title = node.lastElementChild as HTMLElement;
          return {
            title: node.getAttribute('aria-label') ?? '',
            tile: box(node),
            picture: box(node.firstElementChild!),
            box: box(title),
            text: title.textContent ?? '',
            clipped:
              title.scrollHeight > title.clientHeight + 1 ||
              title.scrollWidth > title.clientWidth + 1,
          };
        }),
      );

      expect(boxes.map((b) => b.text)).toEqual(TITLES);
      for (const { tile, box: title, text, clipped } of boxes) {
        expect(clipped, `${text} cut`).toBe(false);
        expect(title.bottom, `${text} inside its tile`).toBeLessThanOrEqual(tile.bottom + 1);
        expect(title.right, `${text} inside its tile`).toBeLessThanOrEqual(tile.right + 1);
      }
      // Some title takes more than one line at this width, or the case proves nothing.
      const oneLine = Math.min(...boxes.map((b) => b.box.height));
      expect(boxes.some((b) => b.box.height > oneLine * 1.5)).toBe(true);

      for (let i = 0; i + 1 < boxes.length; i += 2) {
        const [left, right] = [boxes[i]!, boxes[i + 1]!];
        expect(right.tile.y, `row of ${left.text}`).toBeCloseTo(left.tile.y, 0);
        expect(right.tile.height, `row of ${left.text}`).toBeCloseTo(left.tile.height, 0);
        expect(right.picture.y, `row of ${left.text}`).toBeCloseTo(left.picture.y, 0);
      }
    });
  }
});
