// The benchmark of long code lists: a game page opened on 5 000 and 100 000 codes, and an open
// page whose list grows from 3 to 20 000. For each: the time from the tap on the game's tile
// to the first code rows drawn, and the longest main-thread task meanwhile (Chromium's Long
// Tasks API: tasks of 50 ms and more); for 100 000 also a scroll to the last row and the way
// back to the home screen, and a copy tap. `bench/run.mjs` calls `benchCodes`; alone it builds and serves the
// app itself:
//
//   node bench/codes.mjs [--runs N]
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import {
  DEFAULT_PROJECT_ID,
  DEFAULT_RULES_PATH,
  findEmulatorJar,
  onPath,
  seedDemoCodes,
  setCodes,
  startEmulator,
} from '../scripts/emulator.mjs';
import { exportWeb } from '../scripts/exportweb.mjs';
import { serveStatic } from '../scripts/servestatic.mjs';
import { scrollGridTo } from './gridscroll.mjs';
import { returningPlayer } from './options.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The key the codes are written under in the database; `TITLE` is the name on the same game's
 * tile, so the two must change together.
 */
const GAME = 'legacypiece';
const TITLE = 'Legacy Piece';

/** The game's tile on the visible home screen. */
const gameTile = (page) =>
  page
    .getByTestId('game-tile')
    .and(page.getByRole('link', { name: TITLE, exact: true }))
    .filter({ visible: true });
const VIEWPORT = { width: 412, height: 915 };
const STEP_TIMEOUT_MS = 120_000;
// Time after the first rows for late work (the rest of a batch, a second snapshot) to show.
const SETTLE_MS = 1_500;

/**
 * Distinct codes of a fixed width: the index in base 36, padded to five digits after a `C`. Index
 * 35 gives `C0000Z`, 36 gives `C00010` and 99 999, the last of the biggest list, gives `C0255R`.
 * The same count gives the same list at each call.
 */
const codesOf = (count) =>
  Array.from({ length: count }, (_, i) => `C${i.toString(36).toUpperCase().padStart(5, '0')}`);

/** In every document: long tasks as they end, and when the first code row is drawn. */
function installProbe() {
  // Playwright sends this function to the page as source text, so nothing in its body can refer to
  // this module's constants; that is why the time limit below is written out again.
  const tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no Long Tasks API: the figure reads n/a
  }
  // A node counts only when it is rendered and overlaps the window's height, so rows a list has
  // mounted above or below the screen don't end a measurement early. The text must match exactly
  // unless `part` is set.
  const visible = (selector, text, part = false) =>
    [...document.querySelectorAll(selector)].some(
      (node) =>
        (text === undefined ||
          (part ? node.textContent?.includes(text) : node.textContent === text)) &&
        node.checkVisibility() &&
        node.getBoundingClientRect().bottom > 0 &&
        node.getBoundingClientRect().top < innerHeight,
    );
  const checks = {
    firstRow: () => visible('[data-testid="code-row"]'),
    row: (text) => visible('[data-testid="code-text"]', text),
    grid: () => visible('[data-testid="game-grid"]'),
    // Whatever its wording, the confirmation names the code.
    toast: (code) => visible('[role="status"]', code, true),
  };
  window.__codes = {
    tasks,
    // The test is on a task's end, so one already running at `since` counts with its full length:
    // with `since` 1000, a task from 980 that lasts 60 ms ends at 1040 and gives 60. With no task
    // in the span the result is 0, which `taskCell` relies on.
    longest: (since) =>
      tasks.filter((t) => t.at + t.ms >= since).reduce((max, t) => Math.max(max, t.ms), 0),
    /** Resolves with the time from `eventType` (or now) to the frame after check(arg) holds. */
    arm(eventType, check, arg) {
      const result = new Promise((resolve, reject) => {
        // Without an event the clock starts at arming. Otherwise `start` stays null until the
        // event comes, and the poll can't succeed before then, even if the check already holds.
        let start = eventType === null ? performance.now() : null;
        const timer = setTimeout(() => reject(new Error(`${check} not met`)), 120_000);
        const poll = () => {
          if (start !== null && checks[check](arg)) {
            clearTimeout(timer);
            // The check runs before its frame is painted, so the time is taken in the next frame's
            // callback.
            requestAnimationFrame(() => resolve({ start, ms: performance.now() - start }));
          } else requestAnimationFrame(poll);
        };
        if (eventType !== null) {
          // Capturing on the window sees the event ahead of handlers further down the page, and
          // the event's own timestamp also counts the time it waited for a busy main thread. That
          // timestamp and `performance.now()` share one clock.
          addEventListener(eventType, (e) => (start = e.timeStamp || performance.now()), {
            capture: true,
            once: true,
          });
        }
        requestAnimationFrame(poll);
      });
      window.__codes.result = result;
      // Nobody may be waiting on the promise yet when it rejects; this empty handler keeps that
      // from being reported as an unhandled rejection. `timed` still gets the error, as it reads
      // `result` itself.
      result.catch(() => undefined);
    },
  };
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the mean of the middle
 * two: 4, 1, 3, 2 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * One table cell: the median with the lowest and highest value, so 120, 100 and 140 read `120 ms
 * (100–140)`. A single value, or equal ones, show without a spread. An empty list means that no
 * run delivered the figure.
 */
function cell(values, unit = 'ms') {
  if (values.length === 0) return 'failed';
  const f = (v) => (unit === 'ms' ? `${v.toFixed(0)} ms` : `${v.toFixed(1)} MiB`);
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  return lo === hi ? f(lo) : `${f(median(values))} (${f(lo).split(' ')[0]}–${f(hi).split(' ')[0]})`;
}

/** A long task figure: below 50 ms the API reports nothing. */
function taskCell(values) {
  if (values.length === 0) return 'failed';
  const over = values.filter((v) => v > 0);
  if (over.length === 0) return '< 50 ms';
  // Runs without a long task stay in the median as 0, and only a leading zero is reworded: 0, 80
  // and 0 become `0 ms (0–80)`, then `< 50 ms (0–80)`. The anchor keeps the pattern from matching
  // inside a number such as `100 ms`.
  return cell(values.map((v) => Math.max(v, 0))).replace(/^0 ms/, '< 50 ms');
}

/**
 * Holds what the measurements share. Each one writes its codes to the emulator, opens a context of
 * its own through `open`, and closes it when done, so no cache or storage passes from one to the
 * next.
 */
class CodesBench {
  constructor(browser, appUrl, host, projectId) {
    Object.assign(this, { browser, appUrl, host, projectId });
  }

  /**
   * Resolves once the home grid is visible. The caller owns the context and must close it.
   */
  async open() {
    const context = await this.browser.newContext({ viewport: VIEWPORT });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(this.appUrl).origin,
    });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1'
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    // Init scripts run before a document's own scripts, so the app finds these stored values at
    // its first read. They also run in frames, hence the check of the host.
    await context.addInitScript((player) => {
      if (location.hostname !== '127.0.0.1') return;
      for (const [key, value] of Object.entries(player)) localStorage.setItem(key, value);
    }, returningPlayer());
    await context.addInitScript(installProbe);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(`${this.appUrl}/?ads=none`);
    await page.getByTestId('game-grid').filter({ visible: true }).waitFor();
    return { context, page };
  }

  /**
   * The order matters: the probe is armed before the action, or a quick event could pass unseen.
   * The arrow function hands back what `arm` returns, which is nothing, so the first `evaluate`
   * ends at once; waiting there for the result would block the action it depends on.
   */
  async timed(page, eventType, check, arg, action) {
    await page.evaluate(([e, c, a]) => window.__codes.arm(e, c, a), [eventType, check, arg]);
    await action();
    return page.evaluate(() => window.__codes.result);
  }

  /** Opens the game on `count` codes: first rows, longest task; for a big list scroll and back. */
  async openOn(count, { scrollAndBack }) {
    const codes = codesOf(count);
    await setCodes(this.host, this.projectId, GAME, codes);
    const { context, page } = await this.open();
    try {
      const tile = gameTile(page);
      if (!(await page.evaluate(scrollGridTo, TITLE))) throw new Error(`no tile of ${TITLE}`);
      // Scrolling is finished before the probe is armed, so that its work falls outside the
      // measured span.
      await tile.scrollIntoViewIfNeeded();
      const first = await this.timed(page, 'click', 'firstRow', undefined, () => tile.click());
      await page.waitForTimeout(SETTLE_MS);
      // Read after the pause, so the figure also covers tasks that follow the first rows, counted
      // from the click itself.
      const longest = await page.evaluate((since) => window.__codes.longest(since), first.start);
      const figures = { first: first.ms, longest };
      if (scrollAndBack) {
        const cdp = await context.newCDPSession(page);
        // Collecting garbage first leaves mostly live objects in the reading, which is then turned
        // from bytes into MiB.
        await cdp.send('HeapProfiler.collectGarbage');
        figures.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 ** 2;
        const list = page.locator('[tabindex="0"]').filter({ has: page.getByTestId('code-row') });
        // The End key goes to the focused element, so the list that holds the rows needs the focus
        // before the key is pressed.
        await list.focus();
        const last = codes[codes.length - 1];
        const scroll = await this.timed(page, 'keydown', 'row', last, () =>
          page.keyboard.press('End'),
        );
        figures.scroll = scroll.ms;
        await page.waitForTimeout(SETTLE_MS);
        const copy = page
          .getByTestId('code-row')
          .filter({ has: page.getByText(last, { exact: true }) })
          .getByRole('button', { name: 'Copy code', exact: true });
        const copied = await this.timed(page, 'click', 'toast', last, () => copy.click());
        figures.copy = copied.ms;
        await page.waitForTimeout(SETTLE_MS);
        // Going back within the app fires `popstate` in the same document, so the armed probe
        // survives the step and can time it.
        const back = await this.timed(page, 'popstate', 'grid', undefined, () => page.goBack());
        figures.back = back.ms;
      }
      return figures;
    } finally {
      await context.close();
    }
  }

  /** An open page whose list grows from 3 codes to `count`: to the new rows, longest task. */
  async grow(count) {
    // The prefix keeps the old rows apart from the new: the page starts with `OLDC00000`, while
    // the check waits for exactly `C00000`. Without it the first new code would already be on
    // screen and the wait would end at once.
    await setCodes(
      this.host,
      this.projectId,
      GAME,
      codesOf(3).map((c) => `OLD${c}`),
    );
    const { context, page } = await this.open();
    try {
      const tile = gameTile(page);
      if (!(await page.evaluate(scrollGridTo, TITLE))) throw new Error(`no tile of ${TITLE}`);
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('code-row').filter({ visible: true }).first().waitFor();
      await page.waitForTimeout(SETTLE_MS);
      const codes = codesOf(count);
      // With no event to wait for, the clock starts just before the write, so the emulator's
      // handling of the write is part of the figure.
      const shown = await this.timed(page, null, 'row', codes[0], () =>
        setCodes(this.host, this.projectId, GAME, codes),
      );
      await page.waitForTimeout(SETTLE_MS);
      const longest = await page.evaluate((since) => window.__codes.longest(since), shown.start);
      return { shown: shown.ms, longest };
    } finally {
      await context.close();
    }
  }
}

/**
 * Runs the long-list figures against a served build that talks to the emulator at `host`;
 * resolves with the report's lines (a table and how it is measured).
 */
export async function benchCodes({
  browser,
  appUrl,
  host,
  projectId = DEFAULT_PROJECT_ID,
  runs = 3,
}) {
  // The missing emulator becomes a line of the report rather than an error, so a caller can still
  // print its other results.
  if (!host) return ['**Long code lists not measured: no Firestore emulator.**'];
  const bench = new CodesBench(browser, appUrl, host, projectId);
  // The keys of each group are the names under which `openOn` and `grow` return their figures; the
  // loops below copy by these keys, so a figure renamed in one place must be renamed in the other.
  const f = {
    demo: { first: [], longest: [] },
    small: { first: [], longest: [] },
    big: { first: [], longest: [], heap: [], scroll: [], copy: [], back: [] },
    grow: { shown: [], longest: [] },
  };
  const problems = [];
  // A failed measurement gives null and the rest go on. Its figures are dropped as a whole for
  // that run, even those taken before the failure.
  const attempt = async (what, fn) => {
    try {
      return await fn();
    } catch (error) {
      // Only the first line of the message is kept, so that each problem stays one item of the
      // report's list.
      problems.push(`${what}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      console.error(`  ! ${what}: ${problems[problems.length - 1]}`);
      return null;
    }
  };
  try {
    for (let run = 1; run <= runs; run++) {
      console.log(`long code lists: run ${run}/${runs}`);
      const demo = await attempt('3 codes', () => bench.openOn(3, { scrollAndBack: false }));
      if (demo) for (const k of Object.keys(f.demo)) f.demo[k].push(demo[k]);
      const small = await attempt('5 000 codes', () =>
        bench.openOn(5_000, { scrollAndBack: false }),
      );
      if (small) for (const k of Object.keys(f.small)) f.small[k].push(small[k]);
      const big = await attempt('100 000 codes', () =>
        bench.openOn(100_000, { scrollAndBack: true }),
      );
      if (big) for (const k of Object.keys(f.big)) f.big[k].push(big[k]);
      const grown = await attempt('3 to 20 000 codes', () => bench.grow(20_000));
      if (grown) for (const k of Object.keys(f.grow)) f.grow[k].push(grown[k]);
    }
  } finally {
    // The measurements overwrite the game's codes, so the demo codes are put back for whatever
    // uses the emulator next, also when the loop is left by an error.
    await seedDemoCodes(host, projectId);
  }
  const lines = [
    '## Long code lists',
    '',
    '| figure | value |',
    '|---|---|',
    `| 3 codes (the baseline): tile tap to first rows drawn | ${cell(f.demo.first)} |`,
    `| 3 codes (the baseline): longest main-thread task | ${taskCell(f.demo.longest)} |`,
    `| 5 000 codes: tile tap to first rows drawn | ${cell(f.small.first)} |`,
    `| 5 000 codes: longest main-thread task | ${taskCell(f.small.longest)} |`,
    `| 100 000 codes: tile tap to first rows drawn | ${cell(f.big.first)} |`,
    `| 100 000 codes: longest main-thread task | ${taskCell(f.big.longest)} |`,
    `| 100 000 codes: JS heap with the page open | ${cell(f.big.heap, 'mib')} |`,
    `| 100 000 codes: End key to the last row drawn | ${cell(f.big.scroll)} |`,
    `| 100 000 codes: copy tap on the last row to its toast shown | ${cell(f.big.copy)} |`,
    `| 100 000 codes: back to the home screen shown | ${cell(f.big.back)} |`,
    `| open page, 3 to 20 000 codes: change to new rows drawn | ${cell(f.grow.shown)} |`,
    `| open page, 3 to 20 000 codes: longest main-thread task | ${taskCell(f.grow.longest)} |`,
    '',
    `Median of ${runs} (spread in brackets), each in a fresh browser context, codes of 6`,
    `characters in "${TITLE}" on the local emulator. First rows: from the tap's event to the`,
    "frame after a code row is on screen, the database's transfer included. Longest task: the",
    'Long Tasks API over the same span and 1.5 s after (it reports no task under 50 ms). Scroll:',
    'End key on the focused list to the frame with the last code on screen. Copy: click to the',
    'frame with its toast. Back: browser back',
    'to the frame with the home grid. Change: from the write to the emulator to the frame with',
    'the new first code.',
  ];
  if (problems.length > 0) lines.push('', '**Not measured:**', ...problems.map((p) => `- ${p}`));
  return lines;
}

async function main() {
  const runsArg = process.argv.slice(2).find((a) => a.startsWith('--runs'));
  // Takes both `--runs=5` and `--runs 5`: without an equals sign the split has no second part, and
  // the next argument is read instead.
  const runs = runsArg
    ? Number(runsArg.split('=')[1] ?? process.argv[process.argv.indexOf(runsArg) + 1])
    : 3;
  const found = findEmulatorJar();
  if (!found.jar) throw new Error(`Firestore emulator not found: ${found.reason}`);
  const emulator = await startEmulator({
    projectId: DEFAULT_PROJECT_ID,
    rulesPath: DEFAULT_RULES_PATH,
  });
  const out = 'dist-bench-codes';
  let server;
  let browser;
  try {
    await seedDemoCodes(emulator.host, DEFAULT_PROJECT_ID);
    rmSync(join(ROOT, out), { recursive: true, force: true });
    // The emulator must be running by now, because its address is handed to the export as an
    // environment variable.
    const code = await exportWeb({
      outDir: out,
      env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulator.host },
    });
    if (code !== 0) throw new Error(`app export failed with exit code ${code}`);
    server = await serveStatic(join(ROOT, out));
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser'),
      headless: true,
      args: ['--disable-dev-shm-usage', '--disable-background-networking', '--no-first-run'],
    });
    const lines = await benchCodes({ browser, appUrl: server.url, host: emulator.host, runs });
    console.log(`\n${lines.join('\n')}`);
  } finally {
    // Startup may have failed at an earlier step, so the browser and the server may not exist yet.
    // The emulator does, as it was started before the `try`.
    await browser?.close();
    await server?.close();
    await emulator.stop();
  }
}

// True only when Node was started with this script. An import, as from `bench/run.mjs`, gets
// `benchCodes` without starting an emulator or an export.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    },
  );
}
