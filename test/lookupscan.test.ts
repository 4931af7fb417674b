// The scan of looked-up texts on small sources of its own: what it follows, and that what it
// cannot follow is reported rather than skipped.
import { join } from 'node:path';

import { programOf, scanLookups, type LookupScan } from './lookupscan';

/**
 * The folder whose tsconfig.json gives the compiler options, and the one the scan's file names are
 * relative to.
 */
const ROOT = join(__dirname, '..');
/**
 * The sources under this path are handed over in memory, so the folder need not exist on disk.
 */
const DIR = join(ROOT, 'lookupfixture');

/**
 * Both are top-level function declarations because the scan accepts a sink in no other form and
 * throws otherwise. The return type of useT is written out: calls of the translator resolve to
 * that function type, and its place inside useT is how the scan knows them.
 */
const LOOKUP = `
export function t(text: string): string { return text; }
export function useT(): (text: string) => string { return (text) => text; }
`;

// Each case a file of its own; the keys it gives and the dynamic sites it reports, in order.
const CASES: readonly [name: string, source: string, keys: string[], dynamic: string[]][] = [
  [
    'a literal, a constant, both sides of a choice and of a fallback',
    `const TITLE = 'Title';
     export const f = (on: boolean, s?: string) =>
       [t('A'), t(TITLE), t(on ? 'B' : 'C'), t(s ?? 'D')];`,
    ['A', 'Title', 'B', 'C', 'D'],
    ['s'],
  ],
  [
    'a template with a value in it, and a text made at run time, are reported',
    `export const f = (name: string, n: number) => [t(\`Hi \${name}\`), t(String(n))];`,
    [],
    ['`Hi ${name}`', 'String(n)'],
  ],
  [
    'every entry of a constant table, and a constant made from one',
    `const TEXTS: Record<'a' | 'b', string> = { a: 'X', b: 'Y' };
     export function f(k: 'a' | 'b') { const text = TEXTS[k]; return t(text); }`,
    ['X', 'Y'],
    [],
  ],
  [
    "a component's prop, followed to every element that passes it; a spread is reported",
    `function Label({ text }: { text: string }) { return <>{t(text)}</>; }
     export const a = <Label text="P" />;
     export const b = (on: boolean) => <Label text={on ? 'Q' : 'R'} />;
     export const c = (props: { text: string }) => <Label {...props} />;`,
    ['P', 'Q', 'R'],
    ['{...props}'],
  ],
  [
    "a function's parameter, followed to every call; the function handed on as a value is reported",
    `function say(text: string) { return t(text); }
     function sayOf(props: { text: string }) { return t(props.text); }
     export const said = [say('S'), sayOf({ text: 'T' })];
     export const later = [say];`,
    ['S', 'T'],
    ['say'],
  ],
  [
    'a parameter of a callback nothing in the sources calls is reported',
    `export const f = (items: { label: string }[]) => items.map((item) => t(item.label));`,
    [],
    ['item.label'],
  ],
  [
    'the translator a hook hands out, and the lookup itself passed as a value',
    `export function useLabel() { const text = useT(); return text('U'); }
     export const lookup = t;
     export const lookups = { t };`,
    ['U'],
    ['t', 't'],
  ],
];

let scan: LookupScan;

// One program holds all the cases, so it is built and scanned once; the file name in each result
// tells the cases apart.
beforeAll(() => {
  const files: Record<string, string> = { [join(DIR, 'lookup.ts')]: LOOKUP };
  CASES.forEach(([, source], i) => {
    // The bare read of useT adds no dynamic site, since value uses are reported only for sinks
    // that are not marked returned. The extension is .tsx because some cases hold JSX.
    files[join(DIR, `case${i}.tsx`)] = `import { t, useT } from './lookup';\nvoid useT;\n${source}`;
  });
  // The lookup file has to be among the root files too: the scan searches only those for its
  // sinks.
  const program = programOf(ROOT, Object.keys(files), files);
  scan = scanLookups(program, ROOT, [
    { file: 'lookupfixture/lookup.ts', name: 't' },
    { file: 'lookupfixture/lookup.ts', name: 'useT', returned: true },
  ]);
});

// The row's index goes last, to lead each test back to the file its source was given above.
test.each(CASES.map((row, i) => [...row, i] as const))('%s', (_name, _source, keys, dynamic, i) => {
  const file = `lookupfixture/case${i}.tsx`;
  // Order and repeats count. In the constant table case, t(text) leads to TEXTS[k], whose key is
  // unknown, so both entries are taken: keys ['X', 'Y'] and no dynamic site.
  expect({
    keys: scan.keys.filter((lookup) => lookup.file === file).map((lookup) => lookup.key),
    dynamic: scan.dynamic.filter((site) => site.file === file).map((site) => site.expression),
  }).toEqual({ keys, dynamic });
});
