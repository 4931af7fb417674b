// re2js is stubbed in the app's bundles (metro.config.js) because the code database's SDK uses it
// only in the evaluator of pipeline queries' regular expression functions. This holds the SDK to
// that: an SDK update that uses it anywhere else, or an app module that imports the pipelines
// entry, fails here or in the linter, and the stub must be reconsidered.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RE2JS } from './re2js.js';

const ROOT = join(__dirname, '..', '..');
const SDK_DIST = join(ROOT, 'node_modules', '@firebase', 'firestore', 'dist');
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

describe('the re2js stub', () => {
  const builds = readdirSync(SDK_DIST).filter((name) => /\.(m?js)$/.test(name));
  const withRe2js = builds.filter(
    (name) => re2jsUses(readFileSync(join(SDK_DIST, name), 'utf8')).length > 0,
  );

  it('stands for a library each of the SDK builds uses only to evaluate pipeline regex functions', () => {
    // The browser's and the phone's builds among them, or this reads nothing.
    expect(withRe2js).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\.rn\.js$/),
        expect.stringMatching(/\.esm\.js$/),
      ]),
    );
    for (const name of withRe2js) {
      const uses = re2jsUses(readFileSync(join(SDK_DIST, name), 'utf8'));
      expect({ name, outside: uses.filter((at) => !PIPELINE_REGEX_FUNCTIONS.test(at)) }).toEqual({
        name,
        outside: [],
      });
    }
  });

  it('throws if ever compiled, which the SDK answers as an error value', () => {
    expect(() => RE2JS.compile()).toThrow(/no pipeline queries/);
  });

  it('is what the bundles resolve re2js to from the SDK, and only from it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../metro.config.js') as {
      resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
    };
    const passedOn = { type: 'sourceFile', filePath: 'elsewhere' };
    const context = (origin: string) => ({
      originModulePath: join(ROOT, origin),
      resolveRequest: () => passedOn,
    });
    const { resolveRequest } = config.resolver;
    const sdkFile = 'node_modules/@firebase/firestore/dist/common.rn.js';
    expect(resolveRequest(context(sdkFile), 're2js', 'android')).toEqual({
      type: 'sourceFile',
      filePath: join(__dirname, 're2js.js'),
    });
    expect(resolveRequest(context('app/x.ts'), 're2js', 'web')).toBe(passedOn);
    expect(resolveRequest(context(sdkFile), 'firebase/app', 'android')).toBe(passedOn);
  });
});
