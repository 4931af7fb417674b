// The first answered tap at a 4x slower CPU: from the navigation to a page until a tap on its
// first tile has opened that game (the app: the game's page with its heading; the blank app: the
// game named), tapping the tile's place every 60 ms from the moment it is drawn. Run beside the
// blank app in the same run, the two alternating, on builds already made:
//
//   node bench/firsttap.mjs APP_DIR BLANK_DIR [--runs N]
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { serveStatic } from '../scripts/servestatic.mjs';
import { returningPlayer } from './options.mjs';

export const CPU_SLOWDOWN = 4;
export const TAP_EVERY_MS = 60;
const WINDOW = { width: 412, height: 823 };
const GIVE_UP_MS = 30_000;

/** What shows that the tap was answered, by build. */
const ANSWERS = {
  app: (page) =>
    page.getByText('Private Servers for Blox Fruits', { exact: true }).first().isVisible(),
  blank: (page) => page.getByTestId('opened').isVisible(),
};

/**
 * One visit: milliseconds from the navigation to the first answered tap.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {keyof typeof ANSWERS} kind
 */
async function firstAnsweredTap(browser, url, kind) {
  const context = await browser.newContext({ viewport: WINDOW });
  try {
    const { locale, birthYear } = returningPlayer();
    await context.addInitScript(
      ({ locale, birthYear }) => {
        localStorage.setItem('locale', locale);
        localStorage.setItem('birthYear', birthYear);
      },
      { locale, birthYear },
    );
    // Only this machine: the tiles' pictures from outside fail at once.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1'
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    const tile = page.getByTestId('game-tile').first();
    let place = null;
    while (performance.now() - started < GIVE_UP_MS) {
      if (await ANSWERS[kind](page).catch(() => false)) return performance.now() - started;
      if (place === null) {
        const box = await tile.boundingBox().catch(() => null);
        if (box) place = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      const tapped = performance.now();
      // A tap taken (the link's page is on its way, or the app has moved on) is not repeated.
      const taken = new URL(page.url()).pathname.startsWith('/game/');
      if (place && !taken) await page.mouse.click(place.x, place.y).catch(() => undefined);
      const left = TAP_EVERY_MS - (performance.now() - tapped);
      if (left > 0) await new Promise((done) => setTimeout(done, left));
    }
    throw new Error(`${kind}: no tap answered within ${GIVE_UP_MS} ms`);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * @param {{ appDir: string, blankDir: string, runs: number, executablePath?: string }} options
 * @returns {Promise<{ app: number[], blank: number[] }>}
 */
export async function measureFirstTap({ appDir, blankDir, runs, executablePath }) {
  const app = await serveStatic(appDir);
  const blank = await serveStatic(blankDir);
  const browser = await chromium.launch({ executablePath, headless: true });
  const times = { app: [], blank: [] };
  try {
    for (let run = 0; run < runs; run++) {
      times.app.push(await firstAnsweredTap(browser, `${app.url}/`, 'app'));
      times.blank.push(await firstAnsweredTap(browser, `${blank.url}/`, 'blank'));
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  return times;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args.splice(runsAt, 2)[1]) : 5;
  const [appDir, blankDir] = args;
  if (!appDir || !blankDir || !Number.isInteger(runs) || runs < 1) {
    console.error('usage: node bench/firsttap.mjs APP_DIR BLANK_DIR [--runs N]');
    process.exit(2);
  }
  const times = await measureFirstTap({
    appDir: resolve(appDir),
    blankDir: resolve(blankDir),
    runs,
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const app = median(times.app);
  const blank = median(times.blank);
  const range = (values) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
  console.log(
    `first answered tap at ${CPU_SLOWDOWN}x CPU: app ${Math.round(app)} ms (${range(times.app)}), ` +
      `blank ${Math.round(blank)} ms (${range(times.blank)}), ${(app / blank).toFixed(2)}x`,
  );
}
