// The benchmark: builds the web app and a blank Expo app beside it, serves both on 127.0.0.1 and
// times them in headless Chromium. Every figure is the median of several runs, each in a fresh
// browser context, next to a baseline measured in the same run. It prints one table (and with
// --write puts it into bench/results.md); it fails only when it cannot measure, never because of
// a figure.
//
//   node bench/run.mjs [--runs N] [--write]
import {
  accessSync,
  constants,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  DEFAULT_PROJECT_ID,
  DEFAULT_RULES_PATH,
  findEmulatorJar,
  seedDemoCodes,
  startEmulator,
} from '../scripts/emulator.mjs';
import { exportWeb } from '../scripts/exportweb.mjs';
import { androidBundles } from './android.mjs';
import { runNode } from './child.mjs';
import { scrollGridTo } from './gridscroll.mjs';
import { lighthouse } from './lighthouse.mjs';
import { benchOptions, LIGHTHOUSE_MAX_RUNS, returningPlayer } from './options.mjs';
import { serveStatic } from '../scripts/servestatic.mjs';

import { benchCodes } from './codes.mjs';

/**
 * Resolved from this module's own URL, so the bench finds the repository whatever directory it is
 * started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BLANK_DIR = join(ROOT, 'bench', 'blank');
/**
 * The output names stay relative to ROOT: exportWeb is handed the bare name, while deleting,
 * reading and serving join it to ROOT. Each build has a folder of its own because the first two
 * are compared file by file and three of the four are served at the same time.
 */
const APP_OUT = 'dist-bench';
const BLANK_OUT = 'dist-bench-blank';
const APP_AGAIN_OUT = 'dist-bench-again';
// The same app on the exporter's single empty page, as before every address had its own.
const BEFORE_OUT = 'dist-bench-before';
const RESULTS = join(ROOT, 'bench', 'results.md');

/**
 * Plays two parts: the number of titles both builds must show (main throws otherwise), and the
 * tile count at which the probe takes a grid as full. A catalogue of another size needs a new
 * number here, and in the report's text, which spells out 70.
 */
const TILES = 70;
// A steady fling: 40 px each frame, 2,400 px a second at 60 frames a second.
const SCROLL_PX_PER_FRAME = 40;
/**
 * Counts the live-code games too: 4 of them and the first 46 others make 50.
 */
const GAMES_VISITED = 50;
/**
 * Compared with the tiles' titles as exact strings. gamesToVisit drops a name the grid does not
 * show without a word, so a renamed game would quietly leave the live-code steps.
 */
const LIVE_CODE_GAMES = ['Grand Piece', 'Robending Online', 'Legacy Piece', 'Project Slayers'];
/**
 * Requests to this host are aborted by the context's route, yet Playwright still emits their
 * request event, which is all that the picture counts need.
 */
const PICTURE_HOST = 'tr.rbxcdn.com';
const LISTEN_PATH = '/google.firestore.v1.Firestore/Listen/channel';
// A phone-sized window: the app is a phone app, and the grid's columns follow the width.
const VIEWPORT = { width: 412, height: 915 };

// Bounds on every wait, so that a stuck page ends the run instead of hanging it.
const BUILD_TIMEOUT_MS = 300_000;
const STEP_TIMEOUT_MS = 20_000;
/**
 * Enforced inside the page by the probe's own timer, unlike STEP_TIMEOUT_MS, which Playwright
 * applies to its waits and actions.
 */
const MEASURE_TIMEOUT_MS = 10_000;
const TOTAL_TIMEOUT_MS = 30 * 60_000;
// Time for late effects of a step (re-requested pictures, removed listens) to show.
const SETTLE_MS = 1_000;

const CHROMIUM_ARGS = [
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

// What the home screen shows in each language; the menu's Portuguese must replace all of it.
const HOME_TEXTS = {
  en: [
    'VIPS SERVERS',
    'How to resolve the "You do not have permission" error on your Roblox!',
    'Did not find what you wanted?',
    "See if you can find the VIP server you are looking for on our website. It's simple and fast! 🤩",
    'Search the website',
  ],
  pt: [
    'SERVIDORES VIPS',
    'Como resolver o erro "Você não tem permissão"',
    'Não encontrou o que queria?',
    'Veja se você consegue encontrar o servidor VIP que procura em nosso site. É simples e rápido! 🤩',
    'Pesquisar no site',
  ],
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * CHROMIUM_PATH wins and is taken as given. Otherwise the name is the outer loop: "chromium" in
 * the last PATH folder is preferred to "chromium-browser" in the first.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      // An empty PATH entry would make the candidate a relative path and pick up a file from the
      // current directory.
      if (!dir) continue;
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        // Folders usually carry the execute bit as well and pass accessSync, so the candidate must
        // also be a plain file. A missing file makes accessSync throw, which moves the search on
        // to the next folder.
        if (statSync(candidate).isFile()) return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('no Chromium on PATH (set CHROMIUM_PATH)');
}

/** Exports the blank app from its own folder; its output is shown only when it fails. */
function exportBlank(outDir) {
  // The project's own expo CLI: npx in a folder without node_modules would look elsewhere.
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  // The child works in BLANK_DIR, so outDir has to be absolute to land under ROOT; main passes it
  // joined.
  return runNode('blank app export', [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: BLANK_DIR,
    env: { EXPO_OFFLINE: '1', CI: '1' },
    timeoutMs: BUILD_TIMEOUT_MS,
  });
}

/** The scripts index.html loads at start, with their raw and gzip sizes. */
function mainBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Inline scripts have no src and do not match. Finding no script at all is an error, since a
  // bundle of 0 bytes would otherwise go into the table as a real size.
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${dir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    // The made-up host only lets URL parse a root-relative src: "/a/b.js?x=1" becomes the pathname
    // "/a/b.js", which join then places under dir.
    const bytes = readFileSync(join(dir, new URL(source, 'http://host').pathname));
    raw += bytes.length;
    // Files are compressed one at a time and the sizes added, as they would be sent over HTTP, not
    // as one joined stream.
    gzip += gzipSync(bytes).length;
  }
  return { files: sources.length, raw, gzip };
}

/** The scripts the page fetches later (import() chunks), by name, with their sizes. */
function otherChunks(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  // A script counts as lazy when index.html does not mention its file name anywhere, so one that
  // is merely named in a preload link is left out too. The label drops the hash: "menu-3fa9.js"
  // becomes "menu".
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js') && !html.includes(name))
    .map((name) => {
      const bytes = readFileSync(join(scripts, name));
      // The firebase SDK's chunk is named after the module that gathers it (firebasesdk.ts).
      const label = /^firebasesdk-/.test(name)
        ? 'code database SDK'
        : name.replace(/-[0-9a-f]+\.js$/, '');
      return { name: label, raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** The files of two folders that differ, or stand in one only, by path. */
function differingFiles(a, b) {
  // Walks the tree and returns paths relative to dir, so that the lists of two different folders
  // can be compared with each other.
  const files = (dir, at = '') =>
    readdirSync(join(dir, at), { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(dir, join(at, entry.name)) : [join(at, entry.name)],
    );
  const inA = new Set(files(a));
  const inB = new Set(files(b));
  // The union of both lists covers files that stand on one side only. The two membership tests
  // come first, so the contents are read just for paths present in both, where readFileSync cannot
  // miss.
  return [...new Set([...inA, ...inB])].filter(
    (path) =>
      !inA.has(path) ||
      !inB.has(path) ||
      !readFileSync(join(a, path)).equals(readFileSync(join(b, path))),
  );
}

/**
 * Searches all the scripts, lazy chunks included, since the text may have ended up in any of them.
 * main uses it to make sure that the emulator's address really went into the build before anything
 * is timed.
 */
function bundleNames(dir, text) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts).some((name) =>
    readFileSync(join(scripts, name), 'utf8').includes(text),
  );
}

/**
 * The match is on the literal address: "localhost" counts as outside, and so does a URL that does
 * not parse. Both the request filter and the count of outside requests rest on this.
 */
function isLocal(url) {
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * Runs in every document before the page's scripts. It notes when the grid first shows a
 * screenful of tiles, and `arm` times one interaction: from the event that starts it (its own time stamp) to
 * the animation frame after the document first meets a condition. Conditions are checked at
 * every mutation, so the figure does not depend on how often the benchmark polls.
 */
function installProbe({ tiles }) {
  // Playwright sends this function to the page as source text, so nothing from the module's scope
  // exists here: the selectors are declared inside and the tile count comes in as an argument.
  const GRID = '[data-testid="game-grid"]';
  const TILE = '[data-testid="game-tile"]';
  // screenful goes from null (not seen) through -1 (seen, its frame still pending) to a time in
  // milliseconds; startup() answers null for the first two. result holds the promise of the
  // interaction armed last.
  const state = { screenful: null, result: null };

  // Counting first keeps the visibility check, which needs styles, off most mutations.
  const fullGrid = () =>
    [...document.querySelectorAll(GRID)].find(
      (grid) => grid.querySelectorAll(TILE).length >= tiles && grid.checkVisibility(),
    ) ?? null;

  // The parts given in a target must all hold at once, and a part left out is not checked.
  // textContent includes text that is in the document but hidden, so a text listed under absent
  // has to leave the document, not just the screen.
  const satisfied = (target) => {
    const text = document.body?.textContent ?? '';
    if (target.present && !target.present.every((t) => text.includes(t))) return false;
    if (target.absent && target.absent.some((t) => text.includes(t))) return false;
    if (target.rows) {
      const rows = [...document.querySelectorAll(target.rows.selector)];
      // every() is true for an empty list, so zero rows are refused first; otherwise a list
      // emptied between two renders would pass as filtered. It follows that a count of 0 can never
      // be met.
      if (
        rows.length === 0 ||
        (target.rows.count !== undefined && rows.length !== target.rows.count)
      )
        return false;
      const needle = target.rows.include.toLowerCase();
      if (!rows.every((row) => (row.textContent ?? '').toLowerCase().includes(needle)))
        return false;
    }
    if (target.tilesInclude) {
      // Looks for a grid holding the full number of tiles, so a grid caught halfway through a
      // re-render does not pass on the few tiles it has.
      const grid = fullGrid();
      if (!grid) return false;
      const shown = [...grid.querySelectorAll(TILE)];
      if (!shown.every((tile) => (tile.textContent ?? '').includes(target.tilesInclude)))
        return false;
    }
    return true;
  };

  // The first screenful: the visible grid holds tiles down to the window's bottom edge (or all
  // of them, on a window taller than the grid).
  const screenful = () => {
    const grid = [...document.querySelectorAll(GRID)].find((g) => g.checkVisibility());
    const shown = grid ? grid.querySelectorAll(TILE) : [];
    if (shown.length === 0) return false;
    if (shown.length >= tiles) return true;
    // Takes the last tile in document order as the lowest one. In a window 915 px high, a last
    // tile ending at 930 px completes the screenful, and one ending at 900 px does not.
    return shown[shown.length - 1].getBoundingClientRect().bottom >= innerHeight;
  };

  const startupObserver = new MutationObserver(() => {
    if (state.screenful !== null || !screenful()) return;
    // The mark is set before the frame is requested, so that the time is written once; until then
    // startup() still sees an unfinished measurement.
    state.screenful = -1;
    startupObserver.disconnect();
    // performance.now() counts from the start of the navigation, so this value is already the
    // start-up time and needs no subtraction.
    requestAnimationFrame(() => (state.screenful = performance.now()));
  });
  // The script runs before the page has any content, so the document itself is observed.
  // Attributes are included because a grid can become visible through a class or style change that
  // adds no node.
  startupObserver.observe(document, { childList: true, subtree: true, attributes: true });

  // Resolves with the timestamp the browser gives to the frame, which scrollToEnd uses to work out
  // the gaps between frames.
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  // What scrolls the visible grid: the grid itself (a list), or a scroll view around it.
  const scroller = () => {
    let el = [...document.querySelectorAll(GRID)].find((g) => g.checkVisibility()) ?? null;
    // Climbs from the grid to the nearest ancestor that can scroll vertically. It ends in null
    // when there is none, and scrollToEnd turns that into an error.
    while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
    return el;
  };
  // A list's rows not mounted stand as empty spacers in its content: one in view is a blank.
  const blankInView = (el) => {
    // When the scrolling element is a view around the grid, its children are not list rows, so the
    // spacer test has no meaning there.
    if (!el.matches(GRID)) return false;
    const view = el.getBoundingClientRect();
    return [...(el.firstElementChild?.children ?? [])].some((part) => {
      const { top, bottom } = part.getBoundingClientRect();
      // A part without child elements is taken for a spacer. The comparisons are strict, so one
      // that merely touches the edge of the view does not count.
      return part.childElementCount === 0 && bottom > view.top && top < view.bottom;
    });
  };
  // A tile without an aria-label is named by its first child's text. main compares these names
  // across the two builds, so both ways of naming must give the same string.
  const titleOf = (tile) => tile.getAttribute('aria-label') ?? tile.firstChild?.textContent ?? '';

  // The one handle Playwright has on the probe; each new document gets a fresh object with fresh
  // state.
  window.__bench = {
    startup: () =>
      state.screenful !== null && state.screenful >= 0 ? { screenful: state.screenful } : null,
    /**
     * Scrolls the grid from its top to its end by `px` each animation frame, as a steady fling,
     * and counts the frames the page missed meanwhile (against the display's own frame time,
     * measured first) and those that showed a blank where rows were not drawn yet.
     */
    async scrollToEnd(px) {
      const el = scroller();
      if (!el) throw new Error('no scrolling grid');
      el.scrollTop = 0;
      // 31 timestamps give 30 gaps, and the middle one becomes the display's frame time, about
      // 16.7 ms at 60 Hz. A median is used so that a single slow frame while the page is at rest
      // does not stretch the yardstick.
      const quiet = [];
      for (let i = 0; i < 31; i++) quiet.push(await frame());
      const gaps = quiet
        .slice(1)
        .map((t, i) => t - quiet[i])
        .sort((a, b) => a - b);
      const frameMs = gaps[Math.floor(gaps.length / 2)];
      const seen = new Set();
      const times = [performance.now()];
      let blanks = 0;
      // Bounds the loop: at 40 px a step, 20,000 steps cover 800,000 px. A list that keeps growing
      // therefore ends the scroll instead of running on for good.
      for (let i = 0; i < 20_000; i++) {
        // Read before each move, because a list may unmount the rows it leaves behind. The set
        // keeps titles in the order they were first met, which is the order main compares, and
        // counts two tiles of the same name once.
        for (const tile of el.querySelectorAll(TILE)) seen.add(titleOf(tile));
        // The 1 px of slack allows for fractional scroll positions, which can stop just short of
        // the full height. Being at the end is not enough to finish: while a blank is in view the
        // loop goes on, the position stays clamped, and the waiting frames are counted.
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (atEnd && !blankInView(el)) break;
        el.scrollTop += px;
        times.push(await frame());
        if (blankInView(el)) blanks++;
      }
      let dropped = 0;
      for (let i = 1; i < times.length; i++) {
        // With frames of 16.7 ms, a gap of 50 ms is three frames long and counts as 2 dropped,
        // while one of 20 ms rounds to one frame and counts as 0. The lower bound of 0 matters for
        // very short gaps, such as the first, which starts from performance.now() and not from a
        // frame.
        dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / frameMs) - 1);
      }
      return { titles: [...seen], frames: times.length - 1, dropped, blanks, frameMs };
    },
    arm(eventType, target, timeoutMs) {
      // A condition that already holds would be reported as met right after the event, giving a
      // tiny time that measures nothing. This throw reaches the caller through page.evaluate.
      if (satisfied(target)) throw new Error(`already true before the ${eventType}`);
      // The promise is stored and not returned, so the evaluate call that arms the probe finishes
      // at once and leaves the caller free to perform the action. result() hands the promise out
      // afterwards.
      state.result = new Promise((resolve, reject) => {
        let start = null;
        let done = false;
        // Uses observer and timer, which are declared further down. That works because nothing
        // calls check before this block has finished: mutations and events arrive later.
        const check = () => {
          // Changes seen before the event are ignored, since start is still null, and done keeps a
          // later mutation from finishing the measurement twice.
          if (done || start === null || !satisfied(target)) return;
          done = true;
          observer.disconnect();
          clearTimeout(timer);
          // Ends the time in the next animation frame, so the script work that runs between the
          // deciding mutation and that frame is part of the figure.
          requestAnimationFrame(() => resolve({ ms: performance.now() - start }));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
        // Listening on the window in the capture phase puts this ahead of the handlers on the
        // page's elements, so start is set before the changes they make. With once, a second event
        // of the same type cannot move the start.
        addEventListener(
          eventType,
          (event) => {
            // The event's own stamp is on the same clock as performance.now() and dates from the
            // event's creation, so time it spent waiting for a busy main thread is included.
            start = event.timeStamp > 0 ? event.timeStamp : performance.now();
            queueMicrotask(check);
          },
          { capture: true, once: true },
        );
        const timer = setTimeout(() => {
          observer.disconnect();
          // Tells two failures apart: the action never produced the event, or the event came and
          // the page did not reach the expected state.
          reject(new Error(`${start === null ? 'no ' + eventType : 'condition not met'}`));
        }, timeoutMs);
      });
      // Handles a rejection that comes before anybody has asked for the result, which would
      // otherwise be reported as unhandled. state.result remains the original promise, so result()
      // still rejects for the caller.
      state.result.catch(() => undefined);
    },
    result: () => state.result,
  };
}

/** The report as the project's prettier writes markdown, so the file stays as formatted. */
async function formatted(markdown) {
  try {
    const prettier = await import('prettier');
    const options = (await prettier.resolveConfig(RESULTS)) ?? {};
    // The await keeps a formatting error inside the try. Returning the bare promise would let it
    // escape, and the report would be lost instead of falling back to plain markdown.
    return await prettier.format(markdown, { ...options, filepath: RESULTS });
  } catch {
    return markdown;
  }
}

/**
 * Sorts a copy by number, since the default order compares as text and would put 100 before 20. An
 * even count gives the mean of the middle two: 10, 20, 30, 40 give 25. An empty list gives NaN, so
 * cell and ratio check the length first.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Follows the code database's listen targets through the SDK's WebChannel posts
 * (`req<N>___data__=<JSON>` form fields carrying `addTarget` or `removeTarget`). Targets are
 * kept by id: after a dropped connection the SDK adds the open ones again under the same id.
 */
function countListens(request, listens) {
  if (request.method() !== 'POST' || !request.url().includes(LISTEN_PATH)) return;
  // One post can carry several messages, each in a field of its own, so all fields are looked at.
  // Other fields, and values that are not JSON, are passed over without ending the count.
  for (const [key, value] of new URLSearchParams(request.postData() ?? '')) {
    if (!/^req\d+___data__$/.test(key)) continue;
    let data;
    try {
      data = JSON.parse(value);
    } catch {
      continue;
    }
    if (data.addTarget !== undefined) {
      // Sets make a repeated add of the same id harmless to the total, while the open set takes
      // the id back in. Adding 2 and 4, adding 2 again and removing 4 leaves two added, one
      // removed and one open.
      listens.added.add(data.addTarget.targetId);
      listens.open.add(data.addTarget.targetId);
    }
    if (data.removeTarget !== undefined) {
      // Here the value is the id itself, not an object with a targetId as in addTarget.
      listens.removed.add(data.removeTarget);
      listens.open.delete(data.removeTarget);
    }
  }
}

/**
 * Each measuring method opens a context of its own and closes it in a finally, so storage, cache
 * and requests do not carry over to the next. The browser, the address of each build and the list
 * of page errors are shared; main reads the errors for the report.
 */
class Bench {
  constructor(browser, urls) {
    this.browser = browser;
    this.urls = urls;
    this.errors = [];
  }

  /** A fresh context that reaches only this machine, with English stored and the probe in place. */
  async open(which) {
    // Listeners, routes and init scripts are all in place before newPage, so the first navigation
    // is already counted, filtered and probed.
    const context = await this.browser.newContext({ viewport: VIEWPORT });
    const requests = [];
    const listens = { added: new Set(), removed: new Set(), open: new Set() };
    context.on('request', (request) => {
      // Stamped with Node's clock on arrival; language() later compares these stamps with its own
      // Date.now().
      requests.push({ url: request.url(), at: Date.now() });
      countListens(request, listens);
    });
    context.on('weberror', (error) => this.errors.push(`${which}: ${error.error().message}`));
    await context.route('**/*', (route) =>
      isLocal(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    // context.route does not see WebSocket connections, so they need the same local-only rule
    // separately.
    await context.routeWebSocket(/.*/, (ws) =>
      isLocal(ws.url()) ? ws.connectToServer() : ws.close(),
    );
    await context.addInitScript((player) => {
      // Init scripts also run in blank documents and in frames, where touching localStorage can
      // throw.
      if (location.hostname !== '127.0.0.1') return;
      for (const [key, value] of Object.entries(player)) localStorage.setItem(key, value);
    }, returningPlayer());
    await context.addInitScript(installProbe, { tiles: TILES });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    return { context, page, requests, listens };
  }

  /** Loads a build and waits until its grid shows a screenful of tiles; resolves with when. */
  async load(page, which) {
    // The two app builds get the query that leaves out the ad wait; the blank app has no use for
    // it.
    const url = which === 'blank' ? `${this.urls.blank}/` : `${this.urls[which]}/?ads=none`;
    await page.goto(url, { timeout: STEP_TIMEOUT_MS });
    // Polls until startup() returns an object, null being falsy. How often it polls does not
    // affect the figure, because the probe noted the time in the page itself.
    const handle = await page.waitForFunction(() => window.__bench.startup(), null, {
      timeout: STEP_TIMEOUT_MS,
    });
    return handle.jsonValue();
  }

  /** Scrolls the grid to its end in a fresh page: the titles met on the way, frames missed. */
  async scroll(which) {
    // Serves two callers in main: the check that both builds show the same titles, and the
    // scrolling figures of each run.
    const { context, page } = await this.open(which);
    try {
      await this.load(page, which);
      await sleep(SETTLE_MS);
      return await page.evaluate((px) => window.__bench.scrollToEnd(px), SCROLL_PX_PER_FRAME);
    } finally {
      await context.close();
    }
  }

  /** Arms the probe, runs the action that fires the event, and resolves with the timing. */
  async timed(page, eventType, target, action) {
    // The arming must complete before the action, or the event could pass unheard. The target
    // crosses into the page as plain data, which is why conditions are given as strings and counts
    // and not as functions.
    await page.evaluate(
      ([type, s, ms]) => window.__bench.arm(type, s, ms),
      [eventType, target, MEASURE_TIMEOUT_MS],
    );
    await action();
    return page.evaluate(() => window.__bench.result());
  }

  async startup(which) {
    const { context, page } = await this.open(which);
    try {
      return await this.load(page, which);
    } finally {
      await context.close();
    }
  }

  async language(which) {
    const { context, page, requests } = await this.open(which);
    try {
      await this.load(page, which);
      // Lets the pictures of the start finish being requested; any that came after the click would
      // be counted as requested again.
      await sleep(SETTLE_MS);
      let item;
      let target;
      if (which === 'app') {
        // The click that opens the menu happens before the probe is armed. Afterwards it would be
        // taken for the timed click, and the figure would include opening the menu.
        await page.getByRole('button', { name: 'Language', exact: true }).click();
        item = page.getByRole('menuitem', { name: 'Português' });
        await item.waitFor({ state: 'visible' });
        target = { present: HOME_TEXTS.pt, absent: HOME_TEXTS.en };
      } else {
        item = page.getByRole('button', { name: 'Language', exact: true });
        // The blank app switches on a single click, so its heading alone could change ahead of the
        // tiles. tilesInclude makes the measurement wait until all of them carry the new word.
        target = { present: ['SERVIDORES VIPS'], absent: ['VIPS SERVERS'], tilesInclude: 'Jogar' };
      }
      // Shows that the picture counter works at all: a 0 after the click means something only if
      // pictures were counted at the start.
      const atStart = requests.filter((r) => new URL(r.url).hostname === PICTURE_HOST).length;
      const from = Date.now();
      const timing = await this.timed(page, 'click', target, () => item.click());
      await sleep(SETTLE_MS);
      const later = requests.filter((r) => r.at >= from);
      const pictures = later.filter((r) => new URL(r.url).hostname === PICTURE_HOST).length;
      const other = later
        .filter((r) => !isLocal(r.url) && new URL(r.url).hostname !== PICTURE_HOST)
        .map((r) => r.url);
      return { ...timing, pictures, other, atStart };
    } finally {
      await context.close();
    }
  }

  async search(which, titles) {
    const { context, page } = await this.open(which);
    try {
      await this.load(page, which);
      if (which === 'app') await page.getByRole('link', { name: 'Search', exact: true }).click();
      const rows =
        which === 'app'
          ? '[data-testid="suggestions"] [role="link"]'
          : '[data-testid="suggestions"] [data-testid="suggestion"]';
      // The app's page lists every game for the empty query: the keystroke starts from there.
      if (which === 'app') await page.locator(rows).first().waitFor({ state: 'visible' });
      const box = page.getByRole('searchbox');
      await box.focus();
      await sleep(SETTLE_MS / 2);
      // Both steps wait for rows that all contain the query. In the app the full list for the
      // empty query includes titles without a "b", so the condition is not yet true when the probe
      // is armed.
      const first = await this.timed(
        page,
        'keydown',
        { rows: { selector: rows, include: 'b' } },
        () => page.keyboard.press('b'),
      );
      // The app's list renders its rows in batches over a few frames: let them finish first.
      await sleep(SETTLE_MS / 2);
      // Only the titles count here: no second title of the catalogue contains "bl".
      const count = titles.filter((t) => t.toLowerCase().includes('bl')).length;
      const second = await this.timed(
        page,
        'keydown',
        { rows: { selector: rows, include: 'bl', count } },
        () => page.keyboard.press('l'),
      );
      return { first, second };
    } finally {
      await context.close();
    }
  }

  /** Heap, DOM nodes and open listens before and after visiting the games, one by one. */
  async memory(titles, withListens) {
    // All the games are visited in one page on purpose, so that whatever a visit leaves behind
    // adds up and shows in the difference between the two measurements.
    const { context, page, listens } = await this.open('app');
    try {
      await this.load(page, 'app');
      const cdp = await context.newCDPSession(page);
      // Performance.getMetrics reports its metrics only while this domain is enabled.
      await cdp.send('Performance.enable');
      const measure = async () => {
        await sleep(SETTLE_MS);
        // A second collection can free what the first one only made unreachable, for instance
        // through finalizers, so that the figure shows memory still held and not garbage waiting
        // to go.
        for (let i = 0; i < 2; i++) {
          await cdp.send('HeapProfiler.collectGarbage');
          await sleep(100);
        }
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        const { metrics } = await cdp.send('Performance.getMetrics');
        const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? NaN;
        // The listens come from the messages seen in Node, so the settling time above also gives
        // the last removals the chance to be posted.
        return { heap: usedSize, nodes, listens: listens.open.size };
      };
      const before = await measure();
      // A locator is looked up anew at each use. The visibility filter keeps it to the grid on
      // screen, should another screen in the document hold one as well.
      const grid = page.getByTestId('game-grid').filter({ visible: true });
      let peak = 0;
      // Puts the game and the phase in front of the message; one failure ends the whole visit, and
      // a bare timeout would not tell which of the games it was.
      const step = async (what, fn) => {
        try {
          await fn();
        } catch (error) {
          throw new Error(`${what}: ${error instanceof Error ? error.message : error}`);
        }
      };
      for (const title of titles) {
        const heading = page.getByText(`Private Servers for ${title}`, { exact: true });
        await step(`opening ${title}`, async () => {
          // The tile has to be mounted before the click can find it, so the grid is scrolled
          // first, from the top each time.
          if (!(await page.evaluate(scrollGridTo, title))) {
            throw new Error('its tile was not found in the grid');
          }
          await grid.getByRole('link', { name: title, exact: true }).click();
          await heading.waitFor({ state: 'visible' });
        });
        // Without the emulator there are no live codes to wait for, so this wait is skipped and
        // peak stays 0.
        if (withListens && LIVE_CODE_GAMES.includes(title)) {
          await step(`live codes of ${title}`, () =>
            page.getByTestId('live-codes').filter({ visible: true }).waitFor(),
          );
          peak = Math.max(peak, listens.open.size);
        }
        await step(`leaving ${title}`, async () => {
          await page.goBack();
          // Waits for the page to leave the document, not just to be hidden. A game page kept
          // alive out of sight makes this step time out instead of passing as closed.
          await heading.waitFor({ state: 'detached' });
          await grid.waitFor({ state: 'visible' });
        });
      }
      const after = await measure();
      return { before, after, peak, adds: listens.added.size, removes: listens.removed.size };
    } finally {
      await context.close();
    }
  }
}

/** The games visited: the four with live codes and the first others of the catalogue. */
function gamesToVisit(titles) {
  // The literal 4 is the length of LIVE_CODE_GAMES and has to change with it. Filtering titles at
  // the end puts the chosen games back into the grid's order and discards names that are not in
  // it.
  const others = titles.filter((t) => !LIVE_CODE_GAMES.includes(t));
  const chosen = new Set([...LIVE_CODE_GAMES, ...others.slice(0, GAMES_VISITED - 4)]);
  return titles.filter((t) => chosen.has(t));
}

/**
 * The keys are the units named in the table's rows. Times lose their decimal from 100 ms up: 99.5
 * gives "99.5 ms" and 250.4 gives "250 ms". A count shows one decimal when the median of an even
 * number of runs falls between two integers.
 */
const fmt = {
  ms: (v) => `${v < 100 ? v.toFixed(1) : v.toFixed(0)} ms`,
  kib: (v) => `${(v / 1024).toFixed(0)} KiB`,
  mib: (v) => `${(v / 1024 / 1024).toFixed(1)} MiB`,
  count: (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1)),
};

/** A cell: the median, and the spread of the runs when there were several. */
function cell(values, unit) {
  // Null means the figure could not be had at all, an empty list that each attempt at it failed.
  // The text unit has no formatter and must return before fmt is looked up.
  if (values === null) return 'n/a';
  if (unit === 'text') return values;
  if (!Array.isArray(values)) return fmt[unit](values);
  if (values.length === 0) return 'failed';
  const m = fmt[unit](median(values));
  if (values.length === 1) return m;
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  // Drops the unit inside the brackets: runs of 120, 100 and 140 ms read "120 ms (100–140)".
  const bare = (v) => fmt[unit](v).split(' ')[0];
  return lo === hi ? m : `${m} (${bare(lo)}–${bare(hi)})`;
}

function ratio(app, base) {
  // Brings the three shapes a cell can have to one number. Missing, empty and text values all fail
  // the finite test below and show a dash, as does a baseline of 0, so the rows expected to be 0
  // have no ratio.
  const value = (v) => (v === null ? NaN : Array.isArray(v) ? (v.length ? median(v) : NaN) : v);
  const a = value(app);
  const b = value(base);
  if (!Number.isFinite(a) || !Number.isFinite(b) || b === 0) return '—';
  return `${(a / b).toFixed(2)}×`;
}

async function main() {
  // Stands before the try, since a bad argument throws here while there is nothing yet to clean
  // up.
  const { runs, lighthouseRuns, write } = benchOptions(process.argv.slice(2));
  const cleanups = [];
  // Works backwards through what was started: the browser closes before the servers it talks to,
  // and the emulator goes last. Each entry is taken off before it runs, so a second call, from a
  // signal or the watchdog, does not stop the same thing twice. One that fails is reported and the
  // rest still run.
  const cleanup = async () => {
    while (cleanups.length > 0) {
      try {
        await cleanups.pop()();
      } catch (error) {
        console.error(`cleanup: ${error instanceof Error ? error.message : error}`);
      }
    }
  };
  const watchdog = setTimeout(() => {
    console.error(`\nbenchmark took longer than ${TOTAL_TIMEOUT_MS / 60_000} min: stopping`);
    // Exits outright, because main may be stuck in the very wait that used up the time and would
    // not return by itself.
    void cleanup().then(() => process.exit(1));
  }, TOTAL_TIMEOUT_MS);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => void cleanup().then(() => process.exit(130)));
  }

  const failures = [];
  // Records a figure that could not be measured and lets the run go on. The list ends up in the
  // report and turns the exit code to 1. Just the first line is kept, as Playwright's messages go
  // on with a long call log.
  const note = (what, error) => {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    failures.push(`${what}: ${message}`);
    console.error(`  ! ${what}: ${message}`);
  };

  try {
    // The emulator first: its address goes into the app's build.
    let emulatorHost = null;
    let noListens = null;
    const found = findEmulatorJar();
    if (!found.jar) {
      noListens = `Firestore emulator not found: ${found.reason}`;
    } else {
      try {
        const emulator = await startEmulator({
          projectId: DEFAULT_PROJECT_ID,
          rulesPath: DEFAULT_RULES_PATH,
        });
        // Registered before the seeding, so that an emulator whose seeding fails is still stopped.
        // emulatorHost is set after it, so a non-null host means both steps worked.
        cleanups.push(() => emulator.stop());
        await seedDemoCodes(emulator.host, DEFAULT_PROJECT_ID);
        emulatorHost = emulator.host;
      } catch (error) {
        noListens = `Firestore emulator did not start: ${error instanceof Error ? error.message : error}`;
      }
    }
    if (noListens) {
      console.error(`\n*** LISTENER FIGURES UNAVAILABLE: ${noListens}\n`);
    }

    console.log(`building the app into ${APP_OUT}/ ...`);
    // Left-over files of an earlier build would be counted as lazy chunks and show up as
    // differences between the two exports.
    rmSync(join(ROOT, APP_OUT), { recursive: true, force: true });
    const code = await exportWeb({
      outDir: APP_OUT,
      env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulatorHost ?? '' },
    });
    if (code !== 0) throw new Error(`app export failed with exit code ${code}`);
    // Without the address in the bundle the app would not talk to this emulator, and the listener
    // figures would describe something else.
    if (emulatorHost && !bundleNames(join(ROOT, APP_OUT), emulatorHost)) {
      throw new Error(`the app build in ${APP_OUT}/ does not name the emulator ${emulatorHost}`);
    }
    // The same build again, over the cache the first one left: it must give the same bytes.
    console.log(`building the app again into ${APP_AGAIN_OUT}/ ...`);
    rmSync(join(ROOT, APP_AGAIN_OUT), { recursive: true, force: true });
    const again = await exportWeb({
      outDir: APP_AGAIN_OUT,
      env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulatorHost ?? '' },
    });
    if (again !== 0) throw new Error(`second app export failed with exit code ${again}`);
    const differing = differingFiles(join(ROOT, APP_OUT), join(ROOT, APP_AGAIN_OUT));
    const sameExport = differing.length === 0 ? 'yes' : `no: ${differing.join(', ')}`;
    // A difference is noted and does not stop the run: the timings are still worth having, but the
    // exit code becomes 1.
    if (differing.length > 0)
      note('web export', new Error(`a second build differs: ${sameExport}`));
    console.log(`building the app without its pages into ${BEFORE_OUT}/ ...`);
    rmSync(join(ROOT, BEFORE_OUT), { recursive: true, force: true });
    const before = await exportWeb({
      outDir: BEFORE_OUT,
      env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulatorHost ?? '' },
      pages: false,
    });
    if (before !== 0) throw new Error(`app export without pages failed with exit code ${before}`);
    console.log(`building the blank app into ${BLANK_OUT}/ ...`);
    rmSync(join(ROOT, BLANK_OUT), { recursive: true, force: true });
    await exportBlank(join(ROOT, BLANK_OUT));

    const bundles = {
      app: mainBundle(join(ROOT, APP_OUT)),
      blank: mainBundle(join(ROOT, BLANK_OUT)),
    };
    const lazyChunks = otherChunks(join(ROOT, APP_OUT));

    // Before the browser runs, so that the builds' load does not fall on the timings.
    console.log('building both Android bundles ...');
    // The same keys as a successful result, all null, so that the rows below show "n/a". The
    // shares are compared with null explicitly; a missing key would get past that test and print
    // as NaN.
    let android = {
      app: null,
      blank: null,
      appAssets: null,
      blankAssets: null,
      appStart: null,
      appTotal: null,
      appRan: null,
      blankRan: null,
      appRanShare: null,
      blankRanShare: null,
    };
    try {
      // Assigned in one go once the promise resolves, so a failure halfway leaves all the nulls in
      // place and not a mix.
      android = await androidBundles(ROOT, BLANK_DIR, BUILD_TIMEOUT_MS);
    } catch (error) {
      note('Android bundles', error);
    }

    const appServer = await serveStatic(join(ROOT, APP_OUT));
    cleanups.push(() => appServer.close());
    const blankServer = await serveStatic(join(ROOT, BLANK_OUT));
    cleanups.push(() => blankServer.close());
    const beforeServer = await serveStatic(join(ROOT, BEFORE_OUT));
    cleanups.push(() => beforeServer.close());

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    cleanups.push(() => browser.close());
    const bench = new Bench(browser, {
      app: appServer.url,
      blank: blankServer.url,
      before: beforeServer.url,
    });

    // Both builds must show the same games, or the comparison means nothing.
    // Scrolling to the end meets every game, in the same order in both.
    const titles = {};
    // Runs outside attempt: if the titles cannot be read, the run ends, since the later steps need
    // them and nothing would show that the builds are comparable.
    for (const which of ['app', 'blank']) titles[which] = (await bench.scroll(which)).titles;
    if (titles.app.length !== TILES || titles.app.join('\n') !== titles.blank.join('\n')) {
      throw new Error(
        `the app shows ${titles.app.length} tiles and the blank app ${titles.blank.length}, or other names`,
      );
    }

    const figures = {
      screenful: { app: [], blank: [], before: [] },
      dropped: { app: [], blank: [] },
      frames: { app: [], blank: [] },
      blanks: [],
      lighthouse: { app: [], blank: [], before: [] },
      language: { app: [], blank: [] },
      pictures: [],
      picturesAtStart: [],
      otherRequests: new Set(),
      searchFirst: { app: [], blank: [] },
      searchNext: { app: [], blank: [] },
      heap: { before: [], after: [] },
      nodes: { before: [], after: [] },
      listens: { before: [], after: [], peak: [], adds: [], removes: [] },
    };
    // Null stands for a failed measurement, which the callers below skip. The lists in figures may
    // therefore be shorter than the number of runs, and the median is taken over the runs that
    // worked.
    const attempt = async (what, fn) => {
      try {
        return await fn();
      } catch (error) {
        note(what, error);
        return null;
      }
    };

    // Chosen once, so that all runs visit the same games and their medians are of like with like.
    const visited = gamesToVisit(titles.app);
    for (let run = 1; run <= runs; run++) {
      console.log(`run ${run}/${runs}`);
      // App and blank alternate within a run, so a slow spell of the machine hits both.
      for (const which of ['app', 'blank', 'before']) {
        const times = await attempt(`start-up (${which})`, () => bench.startup(which));
        if (times !== null) figures.screenful[which].push(times.screenful);
      }
      for (const which of ['app', 'blank']) {
        const scroll = await attempt(`scroll (${which})`, () => bench.scroll(which));
        if (scroll === null) continue;
        figures.dropped[which].push(scroll.dropped);
        figures.frames[which].push(scroll.frames);
        if (which === 'app') figures.blanks.push(scroll.blanks);
      }
      for (const which of ['app', 'blank']) {
        const result = await attempt(`language (${which})`, () => bench.language(which));
        if (result === null) continue;
        figures.language[which].push(result.ms);
        if (which === 'app') {
          figures.pictures.push(result.pictures);
          figures.picturesAtStart.push(result.atStart);
          for (const url of result.other) figures.otherRequests.add(url);
        }
      }
      for (const which of ['app', 'blank']) {
        const result = await attempt(`search (${which})`, () => bench.search(which, titles.app));
        if (result === null) continue;
        figures.searchFirst[which].push(result.first.ms);
        figures.searchNext[which].push(result.second.ms);
      }
      // Has no blank counterpart: the app's own figures from before the visits are the baseline.
      const memory = await attempt('memory', () => bench.memory(visited, emulatorHost !== null));
      if (memory !== null) {
        figures.heap.before.push(memory.before.heap);
        figures.heap.after.push(memory.after.heap);
        figures.nodes.before.push(memory.before.nodes);
        figures.nodes.after.push(memory.after.nodes);
        figures.listens.before.push(memory.before.listens);
        figures.listens.after.push(memory.after.listens);
        figures.listens.peak.push(memory.peak);
        figures.listens.adds.push(memory.adds);
        figures.listens.removes.push(memory.removes);
      }
    }

    // Lighthouse's own Chromium, one at a time, after the browser's runs.
    for (let run = 1; run <= lighthouseRuns; run++) {
      console.log(`lighthouse ${run}/${lighthouseRuns}`);
      for (const which of ['app', 'blank', 'before']) {
        const url = { app: appServer.url, blank: blankServer.url, before: beforeServer.url }[which];
        // Matches the addresses that Bench.load uses, so Lighthouse and the start-up figure look
        // at the same page.
        const address = which === 'blank' ? `${url}/` : `${url}/?ads=none`;
        const result = await attempt(`lighthouse (${which})`, () =>
          lighthouse(address, { chromium: findChromium(), timeoutMs: BUILD_TIMEOUT_MS }),
        );
        if (result !== null) figures.lighthouse[which].push(result);
      }
    }
    const lh = (which, key) => figures.lighthouse[which].map((r) => r[key]);

    const version = browser.version();
    // Each row is a name, the app's value, the baseline and a unit. A value may be a list of runs,
    // a single number, a ready text or null; cell and ratio deal with all four, and the unit is a
    // key of fmt or "text".
    const rows = [
      [
        'start-up: navigation to the first screenful of tiles',
        figures.screenful.app,
        figures.screenful.blank,
        'ms',
      ],
      [
        'scrolling the grid to its end: frames dropped',
        figures.dropped.app,
        figures.dropped.blank,
        'count',
      ],
      ['scrolling the grid to its end: frames', figures.frames.app, figures.frames.blank, 'count'],
      ['scrolling the grid to its end: frames with rows not drawn', figures.blanks, 0, 'count'],
      ['Lighthouse mobile: performance score', lh('app', 'score'), lh('blank', 'score'), 'count'],
      ['Lighthouse mobile: total blocking time', lh('app', 'tbt'), lh('blank', 'tbt'), 'ms'],
      ['Lighthouse mobile: bytes transferred', lh('app', 'bytes'), lh('blank', 'bytes'), 'kib'],
      ['Lighthouse mobile: largest contentful paint', lh('app', 'lcp'), lh('blank', 'lcp'), 'ms'],
      [
        'before (no pages): start-up to the first screenful',
        figures.screenful.before,
        figures.screenful.blank,
        'ms',
      ],
      ['before (no pages): Lighthouse score', lh('before', 'score'), lh('blank', 'score'), 'count'],
      ['before (no pages): Lighthouse TBT', lh('before', 'tbt'), lh('blank', 'tbt'), 'ms'],
      ['before (no pages): Lighthouse bytes', lh('before', 'bytes'), lh('blank', 'bytes'), 'kib'],
      ['before (no pages): Lighthouse LCP', lh('before', 'lcp'), lh('blank', 'lcp'), 'ms'],
      ['web export: same bytes on a second build', sameExport, 'yes', 'text'],
      ['main JS bundle, raw', bundles.app.raw, bundles.blank.raw, 'kib'],
      ['main JS bundle, gzip', bundles.app.gzip, bundles.blank.gzip, 'kib'],
      ...lazyChunks.map(({ name, raw, gzip }) => [
        `lazy JS chunk ${name}, raw / gzip`,
        `${fmt.kib(raw)} / ${fmt.kib(gzip)}`,
        null,
        'text',
      ]),
      ['Android store bundle (Hermes bytecode), raw', android.app, android.blank, 'kib'],
      [
        'Android store bundle: assets (fonts, pictures)',
        android.appAssets,
        android.blankAssets,
        'kib',
      ],
      [
        'Android: module code run at start (vs all the bundle holds)',
        android.appStart,
        android.appTotal,
        'kib',
      ],
      [
        'Android: module code run before the first frame (fake phone, scripts/startrun.mjs)',
        android.appRan,
        android.blankRan,
        'kib',
      ],
      [
        'Android: share of the module code run before the first frame',
        android.appRanShare === null ? null : `${(100 * android.appRanShare).toFixed(1)}%`,
        android.blankRanShare === null ? null : `${(100 * android.blankRanShare).toFixed(1)}%`,
        'text',
      ],
      [
        'language change: click to all texts switched',
        figures.language.app,
        figures.language.blank,
        'ms',
      ],
      ['language change: tile pictures requested again', figures.pictures, 0, 'count'],
      [
        'search: first key "b" to list of matches',
        figures.searchFirst.app,
        figures.searchFirst.blank,
        'ms',
      ],
      [
        'search: next key "l" to list of matches',
        figures.searchNext.app,
        figures.searchNext.blank,
        'ms',
      ],
      [
        `JS heap after ${visited.length} game pages (vs before)`,
        figures.heap.after,
        figures.heap.before,
        'mib',
      ],
      [
        `DOM nodes after ${visited.length} game pages (vs before)`,
        figures.nodes.after,
        figures.nodes.before,
        'count',
      ],
      [
        `open code listeners after ${visited.length} game pages (vs before)`,
        emulatorHost ? figures.listens.after : null,
        emulatorHost ? figures.listens.before : null,
        'count',
      ],
    ];
    const table = [
      '| figure | app | baseline | ratio |',
      '|---|---|---|---|',
      ...rows.map(
        ([name, app, base, unit]) =>
          `| ${name} | ${cell(app, unit)} | ${cell(base, unit)} | ${ratio(app, base)} |`,
      ),
    ];
    const cpu = cpus();
    const lines = [
      '# Veltrano web benchmark',
      '',
      `- date: ${new Date().toISOString()}`,
      `- machine: ${cpu[0]?.model ?? 'unknown cpu'}, ${cpu.length} cores, ${(totalmem() / 1024 ** 3).toFixed(1)} GiB memory`,
      `- browser: headless Chromium ${version}, window ${VIEWPORT.width}×${VIEWPORT.height}; Node ${process.version}`,
      `- runs: median of ${runs}, each in a fresh browser context (spread in brackets); ` +
        `Lighthouse's of ${lighthouseRuns} (at most ${LIGHTHOUSE_MAX_RUNS}, each run takes minutes)`,
      '',
      ...table,
      '',
      'Baselines: a blank Expo app (bench/blank: the same 70 names as plain text tiles on',
      'react-native-web) for start-up, bundle, language and search; the figures before the',
      'game pages for memory and listeners; 0, the expected count, for pictures requested again.',
      '- first screenful: in-page time from navigation start to the frame after the visible grid',
      '  holds tiles down to the bottom edge of the window (the tiles a player sees first; app:',
      '  `?ads=none`, English stored, so no dialog and no ad wait).',
      `- scrolling: the grid from its top to its end by ${SCROLL_PX_PER_FRAME} px each animation frame;`,
      "  frames dropped are the frames missed against the display's own frame time (measured just",
      '  before); frames with rows not drawn show a blank where the list had not yet mounted them.',
      '  Every title met on the way, in order, is checked against the blank app.',
      '- before (no pages): the same app built with `--no-pages`, the single empty index.html',
      '  that every address answered with before each had a page of its own.',
      '- Lighthouse: its mobile profile (simulated slow 4G, 4x slower CPU), performance only, on',
      '  each build served gzip-compressed by scripts/servestatic.mjs; outside addresses blocked;',
      '  a first visit (the app asks for a language), bytes as transferred.',
      '- web export: the app built twice in a row with the same settings, every file compared.',
      '- bundle: the scripts index.html loads; gzip by zlib at its default level. Lazy chunks: the',
      "  export's other scripts, fetched by import() on first use (the screens once home is up).",
      '- Android: each app bundled as a store build does (`npm run bundle:android`: `expo',
      "  export:embed` with the production profile's bundler switches from eas.json, then `hermesc",
      '  -O -output-source-map`), raw bytes of bytecode; assets: the files copied beside it (the icon',
      '  fonts among them). Run at start: the minified code of the modules reachable from the entry',
      "  without crossing an import() or a screen's getComponent (Metro's graph after tree shaking),",
      '  against the code of every module in the bundle. Run before the first frame: the modules',
      "  whose factories ran when the bundle's JavaScript ran in Node on a fake phone host",
      "  (scripts/nativehost.mjs) up to the first commit holding home's tiles (the blank: its first",
      '  tile), a returning adult player with English stored.',
      '- language: from the click event on the menu item "Português" to the frame after every',
      '  English text of the home screen is gone and its Portuguese one present; blank: one click',
      '  that re-renders all 70 tiles with a new word. Pictures: requests to the tile picture host',
      `  from the click until ${SETTLE_MS} ms after the switch.`,
      '- search: from the keydown to the frame after the suggestion rows all match the query',
      '  ("bl": exactly the matching titles); blank: a plain TextInput filtering the names.',
      `- memory: each of ${visited.length} games (the 4 with live codes among them) opened from the grid`,
      '  and left with the browser back; heap is Runtime.getHeapUsage after two forced collections,',
      '  DOM nodes from Performance.getMetrics. Listeners: targets added and not removed, by id,',
      '  in the messages posted to the code database listen channel.',
    ];
    if (noListens) lines.push('', `**Listener figures unavailable: ${noListens}**`);
    // Without the emulator these lists hold zeros from the visits, which would read as measured
    // results, so the line is left out.
    if (emulatorHost) {
      lines.push(
        `- listen targets over the visits (by id): ${cell(figures.listens.adds, 'count')} added, ` +
          `${cell(figures.listens.removes, 'count')} removed; at most ` +
          `${cell(figures.listens.peak, 'count')} open while a live-code page was up`,
      );
    }
    lines.push(
      `- tile pictures requested at start-up (the counter's check; only tiles in view load): ` +
        cell(figures.picturesAtStart, 'count'),
    );
    if (figures.otherRequests.size > 0) {
      lines.push(
        `- outside requests after the language change, other than tile pictures: ${[...figures.otherRequests].join(', ')}`,
      );
    }
    // The same error tends to come back in run after run, so the list is reduced to distinct ones.
    // Page errors are shown but do not go into failures, and so leave the exit code alone.
    if (bench.errors.length > 0) {
      lines.push(`- page errors: ${[...new Set(bench.errors)].join('; ')}`);
    }
    // Needs the browser, the app's server and the emulator, so it has to run before the finally
    // below closes them. Its host is null when there is no emulator.
    lines.push('', ...(await benchCodes({ browser, appUrl: appServer.url, host: emulatorHost })));
    if (failures.length > 0) lines.push('', '**Not measured:**', ...failures.map((f) => `- ${f}`));
    const report = await formatted(`${lines.join('\n')}\n`);
    console.log(`\n${report}`);
    if (write) {
      writeFileSync(RESULTS, report);
      console.log(`written to ${RESULTS}`);
    } else {
      console.log(`(not written: --write puts it into ${RESULTS})`);
    }
    // A report with gaps is still printed, and saved if asked for; the 1 tells a calling script
    // that something is listed as not measured.
    return failures.length > 0 ? 1 : 0;
  } finally {
    // Stopped first, so that the time limit cannot expire during an orderly cleanup and turn a
    // finished run into a failed one.
    clearTimeout(watchdog);
    await cleanup();
  }
}

// Exits explicitly in both cases, so that a handle still open cannot keep the process alive. The
// rejection branch covers what main does not catch, such as a failed build.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`\nbenchmark could not measure: ${error instanceof Error ? error.stack : error}`);
    process.exit(1);
  },
);
