// The start's runtime record: Metro's `__d` wrapped as the bundle installs it, a run on the fake
// phone to the first frame that holds what is asked, and the join of what ran with the graph.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

import { NO_FILL_AFTER_MS } from './nativehost.mjs';
import { ranCode } from './startcode.mjs';
import { holds, hookModuleDefinitions, runToFirstFrame } from './startrun.mjs';

/** Metro's runtime, cut down: it keeps a `__d` already there, runs a factory on first require. */
const RUNTIME = `!(function (g) {
  g.__d || ((g.__r = req), (g.__d = function (f, id, deps) { mods.set(id, { f, deps, done: false, m: { exports: {} } }); }));
  var mods = new Map();
  function req(id) {
    var x = mods.get(id);
    if (!x.done) { x.done = true; x.f(g, req, null, null, x.m, x.m.exports, x.deps); }
    return x.m.exports;
  }
})(globalThis);`;

/** 0 the entry: requires 1 at load, 2 only inside `later`; 3 is defined and never required. */
const MODULES = `
__d(function (g, r, i, a, m, e, d) { r(d[0]); e.later = function () { return r(d[1]); }; g.entry = e; }, 0, [1, 2]);
__d(function (g, r, i, a, m, e, d) { e.one = 1; }, 1, []);
__d(function (g, r, i, a, m, e, d) { e.two = 2; }, 2, []);
__d(function (g, r, i, a, m, e, d) { e.three = 3; }, 3, []);
__r(0);`;

describe('hookModuleDefinitions', () => {
  it('records a factory when Metro first runs it, not when it is defined', () => {
    const ran: number[] = [];
    const global: Record<string, unknown> = {};
    const context = vm.createContext(global);
    hookModuleDefinitions(global, (id) => ran.push(id));
    vm.runInContext(RUNTIME + MODULES, context);
    expect(ran).toEqual([0, 1]);
    vm.runInContext('entry.later(); entry.later();', context);
    expect(ran).toEqual([0, 1, 2]);
  });
});

describe('runToFirstFrame', () => {
  const folder = mkdtempSync(join(tmpdir(), 'startrun-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  /** A bundle whose surface commits `first` at once and `home` after a timer, then requires 2. */
  function bundle(delayMs: number) {
    const path = join(folder, `bundle${delayMs}.js`);
    writeFileSync(
      path,
      `${RUNTIME}${MODULES}
globalThis.RN$AppRegistry = { runApplication: function (key, params) {
  var ui = nativeFabricUIManager;
  var text = (t) => ui.createNode(2, 'RCTRawText', params.rootTag, { text: t }, null);
  var first = ui.createChildSet(params.rootTag);
  ui.appendChildToSet(first, text('splash'));
  ui.completeRoot(params.rootTag, first);
  setTimeout(function () {
    var home = ui.createChildSet(params.rootTag);
    var view = ui.createNode(3, 'RCTView', params.rootTag, { testID: 'grid' }, null);
    ui.appendChild(view, text('VIPS ' + new Date().getUTCFullYear()));
    ui.appendChildToSet(home, view);
    ui.completeRoot(params.rootTag, home);
    entry.later();
  }, ${delayMs});
} };`,
    );
    return path;
  }
  const now = Date.UTC(2031, 5, 1);

  it('stops at the first frame that holds what is asked, on the clock it is given', async () => {
    const run = await runToFirstFrame({
      bundlePath: bundle(300),
      now,
      isFirstFrame: holds({ text: 'VIPS 2031', testID: 'grid' }),
    });
    expect(run).toMatchObject({ reached: true, frames: 2, elapsedMs: 300 });
    // Module 2 is required just after home's frame: not part of what ran before it.
    expect(run.ran).toEqual([0, 1]);
  });

  it('says when the frame never came within the limit', async () => {
    const run = await runToFirstFrame({
      bundlePath: bundle(60_000),
      now,
      isFirstFrame: holds({ testID: 'grid' }),
      limitMs: 30_000,
    });
    expect(run).toMatchObject({ reached: false, frames: 1 });
  });
});

describe('the fake phone’s ads SDK', () => {
  const folder = mkdtempSync(join(tmpdir(), 'startrun-ads-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('answers an app-open load with no fill, as its Android code sends it, after the network’s time', async () => {
    // The SDK's JavaScript, cut down: its emitter listens for the module's prefixed event.
    const path = join(folder, 'ads.js');
    writeFileSync(
      path,
      `${RUNTIME}${MODULES}
var listeners = {};
RN$registerCallableModule('RCTDeviceEventEmitter', function () {
  return { emit: function (name, event) { (listeners[name] || []).forEach(function (l) { l(event); }); } };
});
globalThis.RN$AppRegistry = { runApplication: function (key, params) {
  var ui = nativeFabricUIManager;
  listeners['rnapp_google_mobile_ads_app_open_event'] = [function (event) {
    var home = ui.createChildSet(params.rootTag);
    var line = [event.requestId, event.adUnitId, event.body.type, event.body.error.code].join(' ');
    ui.appendChildToSet(home, ui.createNode(2, 'RCTRawText', params.rootTag, { text: line }, null));
    ui.completeRoot(params.rootTag, home);
  }];
  __turboModuleProxy('RNGoogleMobileAdsAppOpenModule').appOpenLoad(7, 'unit', {});
} };`,
    );
    const run = await runToFirstFrame({
      bundlePath: path,
      now: Date.UTC(2031, 5, 1),
      isFirstFrame: holds({ text: '7 unit error error-code-no-fill' }),
    });
    expect(run).toMatchObject({ reached: true, elapsedMs: NO_FILL_AFTER_MS });
  });
});

describe('ranCode', () => {
  const module = (id: number, path: string, bytes: number, deps: string[] = []) => ({
    id,
    path,
    bytes,
    code: '',
    deps: deps.map((dep) => ({ path: dep, asyncType: null })),
  });
  // index.ts -> a.js -> b.js; c.js is in the graph but nothing reaches it (tree shaken out).
  const report = {
    entry: 'index.ts',
    runBeforeMainModule: [],
    preModuleBytes: 5,
    modules: [
      module(0, 'index.ts', 100, ['a.js']),
      module(1, 'a.js', 20, ['b.js']),
      module(2, 'b.js', 3),
      module(3, 'c.js', 1000),
    ],
  };

  it.each([
    ['the entry alone', [0], { ranBytes: 105, ranModules: 1 }],
    ['the entry and a dependency', [0, 2], { ranBytes: 108, ranModules: 2 }],
    ['every module, each once', [2, 1, 0, 1], { ranBytes: 128, ranModules: 3 }],
  ])('%s', (_name, ran, figures) => {
    expect(ranCode(report, ran)).toEqual({ ...figures, totalBytes: 128, totalModules: 3 });
  });

  it('refuses an id the bundle does not hold', () => {
    expect(() => ranCode(report, [0, 3])).toThrow('modules 3 ran');
  });
});
