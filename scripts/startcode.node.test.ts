// The code a start runs, read from a small module graph shaped as Metro's serializer hands it
// over: minified factories whose requires name their dependency by its index.
import { firstOpenDeps, startCode } from './startcode.mjs';

/**
 * Bodies passed in call r, i or a (second to fourth parameters) on d[n], where d is the last
 * parameter and n is a position in that module's deps.
 */
const factory = (body: string) => `__d(function(g,r,i,a,m,e,d){${body}});`;

/** A graph: each module's code and its dependencies, [path, asyncType] in index order. */
function graph(modules: Record<string, { code: string; deps?: [string, string | null][] }>) {
  // Ids follow key order from 0. With 10 bytes per module and 7 ahead of them, an expected size is
  // 7 + 10 × the modules counted.
  return {
    entry: 'index.ts',
    runBeforeMainModule: ['core.js'],
    preModuleBytes: 7,
    modules: Object.entries(modules).map(([path, { code, deps = [] }], id) => ({
      id,
      path,
      bytes: 10,
      code,
      deps: deps.map(([dep, asyncType]) => ({ path: dep, asyncType })),
    })),
  };
}

describe('firstOpenDeps', () => {
  it.each([
    ['a getComponent arrow', 'e.S={getComponent:()=>r(d[0]).Game};r(d[1])', [0]],
    ['a getComponent method', 'e.S={getComponent(){return i(d[1]).default}};r(d[0])', [1]],
    ['a quoted key', 'e.S={"getComponent":function(){return a(d[0])}}', [0]],
    ['a dependency also required at load', 'r(d[0]);e.S={getComponent:()=>r(d[0])}', []],
    ['a require beside, not in, getComponent', 'e.S={getComponent:x,other:()=>r(d[0])}', []],
    ['no getComponent at all', 'r(d[0]);r(d[1])', []],
  ])('%s', (_name, body, indices) => {
    // Sorting leaves the order of the result unasserted. The default sort compares as text, which
    // is enough for single-digit indices.
    expect([...firstOpenDeps(factory(body))].sort()).toEqual(indices);
  });

  it('follows the names the minifier gave the factory', () => {
    // Here q is the second parameter and y the last. Matching the literal names r and d would find
    // nothing inside getComponent and give an empty result.
    const code = '__d(function(x,q,w,z,m,e,y){e.S={getComponent:()=>q(y[0])};r(d[1])});';
    expect([...firstOpenDeps(code)]).toEqual([0]);
  });
});

describe('startCode', () => {
  // Both home.tsx and game.tsx lead to shared.ts, while database.ts hangs on an 'async' dependency
  // alone. No module depends on core.js; it gets in through runBeforeMainModule.
  const report = graph({
    'core.js': { code: factory('') },
    'index.ts': {
      code: factory('r(d[0]);e.S={getComponent:()=>r(d[1]).Game}'),
      deps: [
        ['home.tsx', null],
        ['game.tsx', null],
      ],
    },
    'home.tsx': {
      code: factory('r(d[0]);r(d[1])(d[2],d.paths)'),
      deps: [
        ['shared.ts', null],
        ['expo/async-require.js', null],
        ['database.ts', 'async'],
      ],
    },
    'game.tsx': {
      code: factory('r(d[0]);r(d[1])'),
      deps: [
        ['shared.ts', null],
        ['svg.ts', null],
      ],
    },
    'shared.ts': { code: factory('') },
    'expo/async-require.js': { code: factory('') },
    'database.ts': { code: factory('') },
    'svg.ts': { code: factory('') },
  });

  it('stops at import() and at a screen opened later, and counts what both reach once', () => {
    const start = startCode(report);
    // core, index, home, shared, async-require: not the database, the game screen or its svg.
    expect(start.startModules).toBe(5);
    // The 7 bytes ahead of the modules belong to both figures: 57 at start, 87 in total.
    expect(start.startBytes).toBe(7 + 5 * 10);
    expect(start.totalBytes).toBe(7 + 8 * 10);
    expect(start.totalModules).toBe(8);
  });

  it('counts a module no dependency reaches any more (its imports shaken out) in neither figure', () => {
    // No module lists this path, and its own r(d[0]) points past an empty deps list.
    const orphan = {
      id: 99,
      path: 'unused/format.ts',
      bytes: 10,
      code: factory('r(d[0])'),
      deps: [],
    };
    const shaken = { ...report, modules: [...report.modules, orphan] };
    expect(startCode(shaken)).toMatchObject({ totalModules: 8, totalBytes: 7 + 8 * 10 });
  });

  it('counts a module the graph no longer holds (shaken out) as nothing', () => {
    // home.tsx and game.tsx still list shared.ts, so the walk meets a path with no module behind
    // it and must carry on: 5 - 1 = 4.
    const shaken = { ...report, modules: report.modules.filter((m) => m.path !== 'shared.ts') };
    expect(startCode(shaken).startModules).toBe(4);
  });

  it('sums the parts run at start by package or app folder, largest first', () => {
    const parts = startCode(
      graph({
        'core.js': { code: factory('') },
        'index.ts': {
          code: factory('r(d[0]);r(d[1]);r(d[2])'),
          deps: [
            ['node_modules/@scope/lib/a.js', null],
            ['node_modules/@scope/lib/b/c.js', null],
            ['app/ui/flag.tsx', null],
          ],
        },
        'node_modules/@scope/lib/a.js': { code: factory('') },
        'node_modules/@scope/lib/b/c.js': { code: factory('') },
        'app/ui/flag.tsx': { code: factory('') },
      }),
    ).largestAtStart;
    // a.js and b/c.js, 10 bytes each, fold into one part: the scope stays in the name, the nested
    // folder does not.
    expect(parts[0]).toEqual({ part: 'node_modules/@scope/lib', bytes: 20 });
    // These three tie at 10 bytes, so their order is left open. Files at the root stand under
    // their own names.
    expect(parts.map((p) => p.part)).toEqual(
      expect.arrayContaining(['app/ui', 'core.js', 'index.ts']),
    );
  });
});
