// What a page shows before its scripts have run (a phone on a slow network shows it for seconds)
// is the live app's first frame: the same texts, icons, tiles, pictures and bar, laid out for the
// window it is in; and the app taking it over moves nothing.
import type { Page } from '@playwright/test';

import { appTakenOver, chooseEnglish, expect, servePictures, test } from './fixtures';

/** The share of pixels that may differ: text drawn a hair apart, a caret, a focus ring. */
const MAX_DIFFERING = 0.02;
/** Two pixels differ when their channels differ by more than this in all. */
const PIXEL_TOLERANCE = 48;

/** A picture in four colours for every outside picture, so that both sides draw the same one. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAI0lEQVR4nGM4oaGhscBGLuDEsxNyDHAWUJQBzgKKMsBZQFEAFyoUeQrtivAAAAAASUVORK5CYII=',
  'base64',
);

/** Waits until the fonts and every picture on screen have come (or failed). */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // After a frame: the fonts the page's layout uses have begun to load by then.
        await new Promise(requestAnimationFrame);
        await document.fonts.ready;
        return [...document.images].every((image) => image.complete);
      }),
    )
    .toBe(true);
}

/** The share of pixels that differ between two screenshots of one size, read by the browser. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ({ one, other, tolerance }) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const drawing = canvas.getContext('2d')!;
        drawing.drawImage(bitmap, 0, 0);
        return drawing.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [first, second] = await Promise.all([pixels(one), pixels(other)]);
      if (first.width !== second.width || first.height !== second.height) return 1;
      let differing = 0;
      for (let at = 0; at < first.data.length; at += 4) {
        let distance = 0;
        for (let channel = 0; channel < 3; channel++) {
          distance += Math.abs(first.data[at + channel]! - second.data[at + channel]!);
        }
        if (distance > tolerance) differing++;
      }
      return differing / (first.width * first.height);
    },
    { one: a.toString('base64'), other: b.toString('base64'), tolerance: PIXEL_TOLERANCE },
  );
}

/**
 * A page is drawn for a player whose age is not known yet, as a child is served (a friend opening
 * a shared link): the live side is a child's, on a clock of its own so the age holds in any year.
 */
const NOW = new Date('2031-06-15T12:00:00');
test.use({ birthYear: NOW.getFullYear() - 10 });

const PAGES = [
  { name: 'home', path: '/' },
  { name: 'a game', path: '/game/arsenal' },
  { name: 'a code game', path: '/game/blox-fruits' },
  { name: 'the questions', path: '/faq' },
];
const WIDTHS = [360, 412, 800];

for (const { name, path } of PAGES) {
  for (const width of WIDTHS) {
    test(`${name} at ${width} px: the page before its scripts is the app's first frame`, async ({
      browser,
      context,
      page,
    }) => {
      const viewport = { width, height: 800 };
      await page.setViewportSize(viewport);

      // The page with its scripts held back: they never come.
      const held = await browser.newContext({ viewport });
      try {
        await servePictures(held, PICTURE);
        await chooseEnglish(held);
        await held.route(/^http:\/\/127\.0\.0\.1[^?]*\.js(\?|$)/, () => undefined);
        const before = await held.newPage();
        await before.goto(path, { waitUntil: 'commit' });
        await expect(before.locator('#root[data-page]')).toBeVisible();
        await settled(before);
        const drawn = await before.screenshot({ animations: 'disabled' });

        // The live app in the same window: its scripts come once the page has settled (its
        // fonts and pictures in), so that every shift of its layout from then on is the takeover's.
        await page.clock.install({ time: NOW });
        await servePictures(context, PICTURE);
        await chooseEnglish(context);
        let release!: () => void;
        const released = new Promise<void>((done) => (release = done));
        await page.route(/^http:\/\/127\.0\.0\.1[^?]*\.js(\?|$)/, async (route) => {
          await released;
          await route.continue();
        });
        await page.goto(path, { waitUntil: 'commit' });
        await settled(page);
        await page.evaluate(() => {
          const shifts: number[] = [];
          (window as unknown as { shifts: number[] }).shifts = shifts;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              shifts.push((entry as unknown as { value: number }).value);
            }
          }).observe({ type: 'layout-shift' });
        });
        release();
        await appTakenOver(page);
        await settled(page);
        const live = await page.screenshot({ animations: 'disabled' });

        await test.info().attach('before its scripts', { body: drawn, contentType: 'image/png' });
        await test.info().attach('live', { body: live, contentType: 'image/png' });
        const share = await differingShare(page, drawn, live);
        expect(share, `share of pixels that differ: ${(share * 100).toFixed(1)}%`).toBeLessThan(
          MAX_DIFFERING,
        );
        const shifts = await page.evaluate(
          () => (window as unknown as { shifts: number[] }).shifts,
        );
        expect(shifts, 'layout shifts at the takeover').toEqual([]);
      } finally {
        await held.close();
      }
    });
  }
}
