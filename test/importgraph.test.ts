// Imports run one way between app/'s folders: no folder reaches itself again through others.
// The graph is read from the source text, so it covers what the bundler follows (static and
// lazy imports, CommonJS requires); tests may import across as they like.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const APP = join(__dirname, '..', 'app');
const SOURCE = /\.(tsx?|js)$/;
const IMPORT = /(?:\bfrom\s+|\brequire\(\s*|\bimport\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]*)['"]/g;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return SOURCE.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** A folder of app/, or a file at its root (main, errors, ...) as a node of its own; else null. */
function nodeOf(path: string): string | null {
  const inside = relative(APP, path);
  if (inside === '' || inside.startsWith('..')) return null;
  const [first = ''] = inside.split(sep);
  return inside.includes(sep) ? first : first.replace(/\.[^.]*$/, '');
}

type Graph = Map<string, Map<string, string[]>>;

/** Folder -> folder it imports -> the imports that make the edge ("file -> specifier"). */
function importGraph(files: readonly string[], read: (file: string) => string): Graph {
  const graph: Graph = new Map();
  for (const file of files) {
    const from = nodeOf(file);
    if (from === null) continue;
    for (const [, specifier] of read(file).matchAll(IMPORT)) {
      const to = nodeOf(resolve(dirname(file), specifier!));
      if (to === null || to === from) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      const edges = graph.get(from)!;
      edges.set(to, [...(edges.get(to) ?? []), `${relative(APP, file)} -> ${specifier}`]);
    }
  }
  return graph;
}

/** Every cycle found by walking the graph depth first, each as its nodes in order. */
function cycles(graph: Graph): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (node: string) => {
    const at = path.indexOf(node);
    if (at >= 0) {
      found.push(path.slice(at));
      return;
    }
    if (done.has(node)) return;
    path.push(node);
    for (const next of graph.get(node)?.keys() ?? []) visit(next);
    path.pop();
    done.add(node);
  };
  for (const node of [...graph.keys()].sort()) visit(node);
  return found;
}

/** A cycle with the imports that close it: "a -> b (a/x.ts -> ../b/y) -> a (...)". */
function named(cycle: readonly string[], graph: Graph): string {
  return cycle
    .map((node, i) => {
      const next = cycle[(i + 1) % cycle.length]!;
      return `${node} -> ${next} (${graph.get(node)!.get(next)![0]})`;
    })
    .join(', ');
}

describe('the folder-level imports of app/', () => {
  test('form no cycle', () => {
    const graph = importGraph(sources(APP), (file) => readFileSync(file, 'utf8'));
    expect(graph.size).toBeGreaterThan(5);
    expect(cycles(graph).map((cycle) => named(cycle, graph))).toEqual([]);
  });

  test('a cycle, however long, is found and named by the imports that make it', () => {
    const files: Record<string, string> = {
      [join(APP, 'a', 'one.ts')]: "import { b } from '../b/two';",
      [join(APP, 'b', 'two.ts')]: "const c = require('../c/three');",
      [join(APP, 'c', 'three.ts')]: "const lazy = () => import('../a/one');",
      [join(APP, 'c', 'four.ts')]: "import '../errors';\nimport x from '../../assets/x.png';",
      [join(APP, 'errors.ts')]: "import { a } from './a/one';",
    };
    const graph = importGraph(Object.keys(files), (file) => files[file]!);
    expect(cycles(graph).map((cycle) => named(cycle, graph))).toEqual([
      'a -> b (a/one.ts -> ../b/two), b -> c (b/two.ts -> ../c/three), c -> a (c/three.ts -> ../a/one)',
      'a -> b (a/one.ts -> ../b/two), b -> c (b/two.ts -> ../c/three), c -> errors (c/four.ts -> ../errors), errors -> a (errors.ts -> ./a/one)',
    ]);
  });
});
