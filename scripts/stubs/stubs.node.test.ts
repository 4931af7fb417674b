// The libraries stubbed in the app's bundles (metro.config.js), each because its SDK uses it only
// for a feature the app never uses. This holds the SDKs to that: an SDK update that uses one
// anywhere else fails here, and an app module that reaches the feature fails in the linter; either
// way the stub must be reconsidered.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from '@babel/parser';

import { TCModel, TCString } from './iabtcfcore.js';
import { RE2JS } from './re2js.js';

const ROOT = join(__dirname, '..', '..');
const modulePath = (...steps: string[]) => join(ROOT, 'node_modules', ...steps);

describe('re2js, for the code database SDK', () => {
  const DIST = modulePath('@firebase', 'firestore', 'dist');
  /** The classes that evaluate a pipeline's like, regex_contains and regex_match functions. */
  const PIPELINE_REGEX_FUNCTIONS = /(?:^|_)Core(?:Like|RegexContains|RegexMatch)$/;

  /** Each use of re2js in one of the SDK's builds: the class it sits in. */
  function re2jsUses(code: string): string[] {
    const imported = /import \{ RE2JS(?: as ([\w$]+))? \} from ["']re2js["']/.exec(code);
    const required = /var ([\w$]+) = require\(["']re2js["']\)/.exec(code);
    const use = imported ? `${imported[1] ?? 'RE2JS'}.` : required ? `${required[1]}.RE2JS.` : null;
    if (use === null) return [];
    const classes = [...code.matchAll(/\bclass ([\w$]+)/g)];
    const uses: string[] = [];
    for (let at = code.indexOf(use); at !== -1; at = code.indexOf(use, at + 1)) {
      if (/[\w$.]/.test(code[at - 1] ?? '')) continue;
      uses.push(classes.filter((found) => found.index < at).at(-1)?.[1] ?? '(no class)');
    }
    return uses;
  }

  it("is used by each of the SDK's builds only to evaluate pipeline regex functions", () => {
    const builds = readdirSync(DIST).filter((name) => /\.m?js$/.test(name));
    const uses = builds
      .map((name) => ({ name, uses: re2jsUses(readFileSync(join(DIST, name), 'utf8')) }))
      .filter((build) => build.uses.length > 0);
    // The browser's and the phone's builds among them, or this reads nothing.
    expect(uses.map((build) => build.name)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\.rn\.js$/),
        expect.stringMatching(/\.esm\.js$/),
      ]),
    );
    for (const { name, uses: classes } of uses) {
      const outside = classes.filter((at) => !PIPELINE_REGEX_FUNCTIONS.test(at));
      expect({ name, outside }).toEqual({ name, outside: [] });
    }
  });

  it('throws if ever compiled, which the SDK answers as an error value', () => {
    expect(() => RE2JS.compile()).toThrow(/no pipeline queries/);
  });
});

describe('@iabtcf/core, for the ads SDK', () => {
  const SOURCE = modulePath('react-native-google-mobile-ads', 'src');
  /** The consent API's methods that decode the consent string; the linter keeps the app off them. */
  const DECODERS = ['getTCModel', 'getUserChoices'];

  /** Where a source file uses a value of the library: the method around each use. */
  function valueUses(code: string): string[] {
    const ast = parse(code, { sourceType: 'module', plugins: ['typescript', 'jsx'] });
    const names = new Set<string>();
    for (const node of ast.program.body) {
      if (node.type === 'ImportDeclaration' && node.source.value === '@iabtcf/core') {
        for (const specifier of node.specifiers) names.add(specifier.local.name);
      }
    }
    const uses: string[] = [];
    const visit = (node: unknown, method: string, inType: boolean): void => {
      if (node === null || typeof node !== 'object') return;
      if (Array.isArray(node)) {
        for (const child of node) visit(child, method, inType);
        return;
      }
      const { type } = node as { type?: string };
      if (type === 'ImportDeclaration') return;
      const typed = inType || (type?.startsWith('TS') ?? false);
      const key = (node as { key?: { name?: string } }).key?.name;
      const within =
        (type === 'ObjectMethod' || type === 'ClassMethod') && key !== undefined ? key : method;
      if (type === 'Identifier' && !typed && names.has((node as { name: string }).name)) {
        uses.push(method);
      }
      for (const [field, child] of Object.entries(node)) {
        if (field !== 'loc' && field !== 'start' && field !== 'end') visit(child, within, typed);
      }
    };
    visit(ast.program, '(module)', false);
    return uses;
  }

  it("is used in the SDK's source only by the methods that decode the consent string", () => {
    const files = (readdirSync(SOURCE, { recursive: true }) as string[])
      .filter((name) => /\.tsx?$/.test(name))
      .map((name) => ({ name, code: readFileSync(join(SOURCE, name), 'utf8') }))
      .filter(({ code }) => code.includes('@iabtcf/core'));
    const uses = files.map(({ name, code }) => ({ name, methods: valueUses(code) }));
    // The consent API among them, or this reads nothing.
    expect(uses).toContainEqual({
      name: 'AdsConsent.ts',
      methods: expect.arrayContaining(DECODERS),
    });
    for (const { name, methods } of uses) {
      const outside = methods.filter((method) => !DECODERS.includes(method));
      expect({ name, outside }).toEqual({ name, outside: [] });
    }
  });

  it('throws if ever used', () => {
    expect(() => TCString.decode()).toThrow(/never decodes the consent string/);
    expect(() => new TCModel()).toThrow(/never decodes the consent string/);
  });
});

describe("color, for React Navigation's headers", () => {
  // The browser's header and its search bar; the phone's native-stack header.
  const HEADERS = [
    modulePath('@react-navigation', 'elements', 'lib', 'module', 'Header'),
    modulePath('@react-navigation', 'native-stack', 'lib', 'module', 'views'),
  ];
  const ANSWERED = ['alpha()', 'alpha(n).string()', 'isLight()'];

  /** Each use of the default import of `color` in a module: its chain of calls, as `alpha(n).string()`. */
  function colorUses(code: string): string[] {
    const ast = parse(code, { sourceType: 'module' });
    const declaration = ast.program.body.find(
      (node) => node.type === 'ImportDeclaration' && node.source.value === 'color',
    );
    if (declaration?.type !== 'ImportDeclaration') return [];
    const name = declaration.specifiers[0]?.local.name;
    const uses: string[] = [];
    type Node = { type?: string; [field: string]: unknown };
    // A use is a call of the import; the chain is every `.method(...)` called on its result.
    const visit = (node: unknown, parents: Node[]): void => {
      if (node === null || typeof node !== 'object') return;
      if (Array.isArray(node)) {
        for (const child of node) visit(child, parents);
        return;
      }
      const current = node as Node;
      if (current.type === 'ImportDeclaration') return;
      const parent = parents.at(-1);
      // A property's name (`style.color`, `{ color: x }`) is not the import.
      const propertyName =
        (parent?.type === 'MemberExpression' && parent.property === current && !parent.computed) ||
        (parent?.type === 'ObjectProperty' && parent.key === current && !parent.computed);
      if (current.type === 'Identifier' && current.name === name && !propertyName) {
        const call = parent;
        let chain =
          call?.type === 'CallExpression' && call.callee === current ? '' : '(not a call)';
        for (let at = parents.length - 2; chain !== '(not a call)' && at >= 1; at -= 2) {
          const member = parents[at];
          const outer = parents[at - 1];
          if (member?.type !== 'MemberExpression' || outer?.type !== 'CallExpression') break;
          const args = (outer.arguments as unknown[]).length > 0 ? 'n' : '';
          chain += `${chain === '' ? '' : '.'}${(member.property as { name: string }).name}(${args})`;
        }
        uses.push(chain);
      }
      for (const [field, child] of Object.entries(current)) {
        if (field !== 'loc' && field !== 'start' && field !== 'end') {
          visit(child, [...parents, current]);
        }
      }
    };
    visit(ast.program, []);
    return uses;
  }

  it("is used by the headers only for a colour's opacity, read or set, and whether it is light", () => {
    const uses = HEADERS.flatMap((folder) =>
      (readdirSync(folder) as string[])
        .filter((name) => name.endsWith('.js'))
        .flatMap((name) => colorUses(readFileSync(join(folder, name), 'utf8'))),
    );
    // The header's transparency, the search bar's faded colours and a badge's text colour, or
    // this reads nothing.
    expect(uses).toEqual(expect.arrayContaining(ANSWERED));
    expect(uses.filter((use) => !ANSWERED.includes(use))).toEqual([]);
  });
});

describe('the bundler', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../metro.config.js') as {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  };
  const passedOn = { type: 'sourceFile', filePath: 'elsewhere' };
  const resolve = (origin: string, name: string, platform = 'android') =>
    config.resolver.resolveRequest(
      { originModulePath: join(ROOT, origin), resolveRequest: () => passedOn },
      name,
      platform,
    );
  const stub = (file: string) => ({ type: 'sourceFile', filePath: join(__dirname, file) });

  it.each([
    ['re2js', 'node_modules/@firebase/firestore/dist/common.rn.js', 'android', stub('re2js.js')],
    ['re2js', 'node_modules/@firebase/firestore/dist/common.esm.js', 'web', stub('re2js.js')],
    ['re2js', 'app/services/x.ts', 'android', passedOn],
    [
      '@iabtcf/core',
      'node_modules/react-native-google-mobile-ads/src/AdsConsent.ts',
      'android',
      stub('iabtcfcore.js'),
    ],
    ['@iabtcf/core', 'node_modules/other/index.js', 'android', passedOn],
    ['firebase/app', 'node_modules/@firebase/firestore/dist/common.rn.js', 'android', passedOn],
    [
      'color',
      'node_modules/@react-navigation/elements/lib/module/Header/Header.js',
      'web',
      stub('color.js'),
    ],
    [
      'color',
      'node_modules/@react-navigation/elements/lib/module/Header/Header.js',
      'android',
      stub('color.js'),
    ],
    [
      'color',
      'node_modules/@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js',
      'android',
      stub('color.js'),
    ],
    ['color', 'node_modules/@react-navigation/elements/lib/module/Button.js', 'web', passedOn],
    ['color', 'node_modules/@react-navigation/elements/lib/module/Badge.js', 'android', passedOn],
  ])('resolves %s from %s (%s) to its stub only from its SDK', (name, origin, platform, to) => {
    expect(resolve(origin, name, platform)).toEqual(to);
  });
});
