// The installable web build: its manifest, a second visit with no network (home, a game page, a
// live-code page's kept codes) and a new build taking over at the next start, never under a
// running app. Each journey serves a copy of the build of its own, so that its worker and
// caches are its own (they belong to the address's origin).
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { chooseEnglish, expect, heading, test, visibleGrid } from './fixtures';

type Served = { url: string; dir: string; close: () => Promise<void> };

async function serveCopy(): Promise<Served> {
  // The build the global setup serves.
  const build = process.env.E2E_WEB_DIR;
  if (!build)
    throw new Error('E2E_WEB_DIR is not set: run the journeys with `npx playwright test`.');
  const dir = mkdtempSync(join(tmpdir(), 'veltrano-offline-'));
  cpSync(build, dir, { recursive: true });
  const { serveStatic } = await import('../scripts/servestatic.mjs');
  const server = await serveStatic(dir);
  return {
    url: server.url,
    dir,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Waits until the page's worker is active with its files kept. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state !== 'activated') {
      await new Promise((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done(null)),
      );
    }
  });

/** Every address the page's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

/** The pages' own clock, so that what the kept codes' time reads does not follow the calendar. */
const NOW = new Date(2031, 0, 15, 18, 0);

/** Codes kept this morning, by the pages' clock. */
async function keepCodes(context: BrowserContext, codes: string[]): Promise<void> {
  const at = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate(), 9, 30).getTime();
  await context.addInitScript(
    ({ codes, at }) => {
      if (location.hostname !== '127.0.0.1') return;
      localStorage.setItem('livecodes:grandpiece', JSON.stringify({ v: 1, at, codes, seen: [] }));
    },
    { codes, at },
  );
}

let served: Served;
test.beforeEach(async () => {
  served = await serveCopy();
});
test.afterEach(async () => served.close());

test('the manifest names the app, its icon and colours', async ({ request }) => {
  const manifest = await (await request.get(`${served.url}/manifest.webmanifest`)).json();
  expect(manifest).toMatchObject({
    name: 'Veltrano',
    start_url: '/',
    display: 'standalone',
    theme_color: '#1976D2',
    background_color: '#1976D2',
  });
  const icon = await request.get(`${served.url}${manifest.icons[0].src}`);
  expect(icon.headers()['content-type']).toBe('image/png');
});

test('a second visit with no network shows home, a game page and the kept codes', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.clock.install({ time: NOW });
  await chooseEnglish(context);
  await keepCodes(context, ['KEPT1', 'KEPT2']);
  await page.goto(`${served.url}/`);
  await expect(visibleGrid(page)).toHaveCount(1);
  await workerReady(page);

  await context.setOffline(true);
  await page.goto(`${served.url}/`);
  await expect(visibleGrid(page)).toHaveCount(1);
  // Pages not visited before: the kept index.html, drawn by the app for their address.
  await page.goto(`${served.url}/game/3008-2-72`);
  await expect(heading(page, '3008 [2.72]')).toBeVisible();
  await page.goto(`${served.url}/game/grand-piece`);
  await expect(
    page.getByText('Offline: codes from Jan 15, 09:30 AM', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('KEPT2', { exact: true })).toBeVisible();

  // Only the build's own files are kept: nothing of the code database, nor of any other host.
  const origin = new URL(served.url).origin;
  const urls = await cachedUrls(page);
  expect(urls.length).toBeGreaterThan(10);
  expect(urls.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  expect(urls.filter((url) => /firestore|firebasesdk/i.test(url))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a new build takes over at the next start, not under a running app', async ({ context }) => {
  await chooseEnglish(context);
  const first = await context.newPage();
  await first.goto(`${served.url}/`);
  await workerReady(first);
  await first.close();

  // A new build deployed: a new index.html, and the worker made again from the files.
  const index = join(served.dir, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="next" /></head>'),
  );
  const { writeWorker } = await import('../scripts/webpages/worker.mjs');
  await writeWorker(served.dir);

  // The start that finds it: the new worker waits while this app runs.
  const running = await context.newPage();
  await running.goto(`${served.url}/`);
  await expect(visibleGrid(running)).toHaveCount(1);
  await expect
    .poll(() =>
      running.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting?.state ?? registration?.installing?.state ?? 'none';
      }),
    )
    .toBe('installed');
  await running.close();

  // The next start: the new build's worker, which keeps the new build.
  const next = await context.newPage();
  await next.goto(`${served.url}/`);
  await expect
    .poll(() =>
      next.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting === null && registration.active?.state === 'activated';
      }),
    )
    .toBe(true);
  await context.setOffline(true);
  await next.goto(`${served.url}/faq`);
  await expect(next.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
  await expect(visibleGrid(next).or(next.getByText('Common questions'))).not.toHaveCount(0);
});
