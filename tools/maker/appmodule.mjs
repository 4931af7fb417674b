// Loads a module of the app that imports nothing into plain Node, so that the maker's tool and
// the dev scripts share the app's rules and tables instead of keeping copies of them.
// TypeScript (a dev dependency) strips the types.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { compileFunction } from 'node:vm';

const require = createRequire(import.meta.url);
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * @param {string} path  from the project's root, e.g. app/livecodes/hiddenmarks.ts
 * @returns {Record<string, unknown>} the module's exports
 */
export function loadAppModule(path) {
  const ts = require('typescript');
  const source = readFileSync(`${ROOT}${path}`, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: path,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  const refuse = (/** @type {string} */ name) => {
    throw new Error(`${path} imports ${name}; only a module that imports nothing loads here`);
  };
  compileFunction(outputText, ['module', 'exports', 'require'], { filename: path })(
    module,
    module.exports,
    refuse,
  );
  return module.exports;
}

/**
 * The app's rule for what a code shows (app/livecodes/hiddenmarks.ts): `show` gives the text of
 * a code's row, marks included; `shownIfMarked` gives it only when it holds a mark.
 */
export function codeMarks() {
  const { shownSegments, shownText } = /** @type {{
    shownSegments: (code: string) => { mark: boolean }[],
    shownText: (code: string) => string,
  }} */ (/** @type {unknown} */ (loadAppModule('app/livecodes/hiddenmarks.ts')));
  return {
    show: shownText,
    /** @param {string} code */
    shownIfMarked: (code) => (shownSegments(code).some((s) => s.mark) ? shownText(code) : null),
  };
}

/**
 * The ids of the app's report reasons, in the dialog's order (app/reports/reasons.ts).
 * @returns {readonly import('../../app/reports/reasons').ReportReason[]}
 */
export function reportReasons() {
  const { REASON_IDS } = /** @type {typeof import('../../app/reports/reasons')} */ (
    /** @type {unknown} */ (loadAppModule('app/reports/reasons.ts'))
  );
  return REASON_IDS;
}

/**
 * The documents of the live-code games, in the table's order (app/livecodes/codegames.ts).
 * @returns {readonly import('../../app/livecodes/codegames').CodeDocument[]}
 */
export function codeDocuments() {
  const { CODE_GAMES } = /** @type {typeof import('../../app/livecodes/codegames')} */ (
    /** @type {unknown} */ (loadAppModule('app/livecodes/codegames.ts'))
  );
  return CODE_GAMES.map((game) => game.document);
}

/**
 * Each live-code game's document, address name and title, in the table's order
 * (app/livecodes/codegames.ts).
 * @returns {readonly { document: import('../../app/livecodes/codegames').CodeDocument, slug: string, title: string }[]}
 */
export function codeGameNames() {
  const { CODE_GAMES } = /** @type {typeof import('../../app/livecodes/codegames')} */ (
    /** @type {unknown} */ (loadAppModule('app/livecodes/codegames.ts'))
  );
  return CODE_GAMES.map(({ document, slug, title }) => ({ document, slug, title }));
}
