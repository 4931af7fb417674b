// The code a start runs, read from the bundle's module graph (scripts/graphreport.js): every
// module reachable from the entry and the modules run before it, without crossing an import()
// or a screen's getComponent (React Navigation calls it when the screen is first opened). Inline
// requires defer more than this counts, so it is an upper bound, the same on every build.
import { parse } from '@babel/parser';

/**
 * @typedef {{ path: string | null, asyncType: string | null }} GraphDep
 * @typedef {{ id: number, path: string, bytes: number, code: string, deps: GraphDep[] }} GraphModule
 * @typedef {{ entry: string, runBeforeMainModule: string[], preModuleBytes: number,
 *   modules: GraphModule[] }} GraphReport
 */

/** Metro's module factory: (global, require, importDefault, importAll, module, exports, deps). */
const REQUIRE_PARAMS = [1, 2, 3];
const DEPS_PARAM = 6;

/** What a module's code calls when that dependency is first needed on a screen's first open. */
const ON_FIRST_OPEN = 'getComponent';

/**
 * The indices of a module's dependencies that it requires only inside a getComponent function.
 * @param {string} code a module's output: `__d(function (g, r, i, a, m, e, d) {...}, ...)`
 * @returns {Set<number>}
 */
export function firstOpenDeps(code) {
  if (!code.includes(ON_FIRST_OPEN)) return new Set();
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  /** @type {Map<number, { all: number, firstOpen: number }>} */
  const uses = new Map();
  /** @type {string[]} */
  let requires = [];
  let deps = '';
  /**
   * @param {any} node
   * @param {boolean} inFirstOpen
   * @param {boolean} isFactory
   */
  const visit = (node, inFirstOpen, isFactory = false) => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child, inFirstOpen);
      return;
    }
    if (isFactory) {
      requires = REQUIRE_PARAMS.map((at) => node.params[at]?.name).filter(Boolean);
      deps = node.params[DEPS_PARAM]?.name ?? '';
    }
    if (node.type === 'CallExpression' && node.callee.type === 'Identifier') {
      const arg = node.arguments[0];
      if (
        requires.includes(node.callee.name) &&
        arg?.type === 'MemberExpression' &&
        arg.object.type === 'Identifier' &&
        arg.object.name === deps &&
        arg.property.type === 'NumericLiteral'
      ) {
        const use = uses.get(arg.property.value) ?? { all: 0, firstOpen: 0 };
        use.all += 1;
        if (inFirstOpen) use.firstOpen += 1;
        uses.set(arg.property.value, use);
      }
    }
    const opens =
      (node.type === 'ObjectProperty' || node.type === 'ObjectMethod') &&
      !node.computed &&
      (node.key.name ?? node.key.value) === ON_FIRST_OPEN;
    for (const [key, child] of Object.entries(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      visit(child, inFirstOpen || (opens && (key === 'value' || key === 'body')));
    }
  };
  const factory = ast.program.body[0]?.expression?.arguments?.[0];
  if (factory === undefined) return new Set();
  visit(factory, false, true);
  return new Set([...uses].filter(([, use]) => use.firstOpen === use.all).map(([at]) => at));
}

/**
 * The bytes and modules a start runs, of those the bundle holds.
 * @param {GraphReport} report
 */
export function startCode(report) {
  const byPath = new Map(report.modules.map((module) => [module.path, module]));
  // What a start runs: no import(), and no require inside a getComponent, is followed.
  const seen = reachable(report, byPath, (module) => {
    const later = firstOpenDeps(module.code);
    return module.deps.filter((dep, at) => dep.asyncType === null && !later.has(at));
  });
  const bytes = (modules) => modules.reduce((sum, module) => sum + module.bytes, 0);
  const atStart = report.modules.filter((module) => seen.has(module.path));
  // The modules the bundle holds: those any dependency reaches from the entry. Tree shaking
  // leaves the modules whose every import it dropped in the graph, but not in the bundle.
  const inBundle = reachable(report, byPath, (module) => module.deps);
  const all = report.modules.filter((module) => inBundle.has(module.path));
  return {
    startBytes: report.preModuleBytes + bytes(atStart),
    totalBytes: report.preModuleBytes + bytes(all),
    startModules: atStart.length,
    totalModules: all.length,
    /** The parts run at start, largest first: a package, or a folder of the app. */
    largestAtStart: largestParts(atStart),
  };
}

/**
 * The bytes and modules of those a start initialized (Metro's ids, scripts/startrun.mjs), of the
 * modules the bundle holds; what runs before the modules (Metro's runtime, the polyfills) counts.
 * @param {GraphReport} report
 * @param {Iterable<number>} ran
 */
export function ranCode(report, ran) {
  const byPath = new Map(report.modules.map((module) => [module.path, module]));
  const inBundle = reachable(report, byPath, (module) => module.deps);
  const all = report.modules.filter((module) => inBundle.has(module.path));
  const ids = new Set(ran);
  const unknown = [...ids].filter((id) => !all.some((module) => module.id === id));
  if (unknown.length > 0)
    throw new Error(`modules ${unknown.join(', ')} ran but the graph has no such id`);
  const atStart = all.filter((module) => ids.has(module.id));
  const bytes = (/** @type {GraphModule[]} */ modules) =>
    modules.reduce((sum, module) => sum + module.bytes, 0);
  return {
    ranBytes: report.preModuleBytes + bytes(atStart),
    totalBytes: report.preModuleBytes + bytes(all),
    ranModules: atStart.length,
    totalModules: all.length,
  };
}

/**
 * The paths reached from the entry (and what Metro runs before it) through the dependencies
 * `follows` gives of each module.
 * @param {GraphReport} report
 * @param {Map<string, GraphModule>} byPath
 * @param {(module: GraphModule) => readonly { path: string | null }[]} follows
 */
function reachable(report, byPath, follows) {
  const seen = new Set();
  const queue = [...report.runBeforeMainModule, report.entry];
  while (queue.length > 0) {
    const path = /** @type {string} */ (queue.pop());
    const module = byPath.get(path);
    if (seen.has(path) || module === undefined) continue;
    seen.add(path);
    for (const dep of follows(module)) if (dep.path !== null) queue.push(dep.path);
  }
  return seen;
}

/** @param {GraphModule[]} modules */
function largestParts(modules) {
  /** @type {Map<string, number>} */
  const parts = new Map();
  for (const module of modules) {
    const steps = module.path.split('/');
    const at = steps[0] === 'node_modules' ? (steps[1]?.startsWith('@') ? 3 : 2) : 2;
    const part = steps.slice(0, Math.min(at, steps.length - 1)).join('/') || module.path;
    parts.set(part, (parts.get(part) ?? 0) + module.bytes);
  }
  return [...parts].sort((a, b) => b[1] - a[1]).map(([part, bytes]) => ({ part, bytes }));
}
