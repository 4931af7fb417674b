// Loads a module of the app into plain Node, with what it imports, so that the maker's tool and
// the dev scripts share the app's rules and tables instead of keeping copies of them. esbuild
// bundles the module for Node (tools/bundlefornode.mjs: Node's twin of a file first, so
// config.node.ts stands for config.ts); a module that would bring React Native along is refused,
// as it would not run here. Each module is bundled once a process.
import { createRequire } from 'node:module';
import { compileFunction } from 'node:vm';

import { buildSync } from 'esbuild';

import { appBundleOptions, PROJECT_ROOT } from '../bundlefornode.mjs';

/**
 * What no module the tool loads may import: React, React Native and what is built on them.
 * esbuild's forms: a package and its subpaths, or a single `*` for any text.
 */
export const REFUSED_IMPORTS = [
  'react',
  'react-dom',
  'react-native*',
  '@react-native*',
  '@react-navigation/*',
  'expo',
  'expo-*',
  '@expo/*',
  '@expo-*',
];

/**
 * Whether an import of this name is refused, as esbuild matches REFUSED_IMPORTS.
 * @param {string} name  as imported: 'react-native', 'react/jsx-runtime'
 */
export function isRefusedImport(name) {
  return REFUSED_IMPORTS.some((pattern) => {
    const star = pattern.indexOf('*');
    if (star < 0) return name === pattern || name.startsWith(`${pattern}/`);
    return name.startsWith(pattern.slice(0, star)) && name.endsWith(pattern.slice(star + 1));
  });
}

/**
 * The first refused import found nearest the entry, as the chain of files that leads to it.
 * @param {import('esbuild').Metafile} metafile
 * @param {string} entry
 * @returns {{ chain: string[], name: string } | null}
 */
function refusedImport(metafile, entry) {
  /** @type {Map<string, string | null>} */
  const cameFrom = new Map([[entry, null]]);
  for (const file of cameFrom.keys()) {
    for (const { path, external } of metafile.inputs[file]?.imports ?? []) {
      if (external && isRefusedImport(path)) {
        const chain = [file];
        for (let at = cameFrom.get(file); at; at = cameFrom.get(at)) chain.unshift(at);
        return { chain, name: path };
      }
      if (!external && !cameFrom.has(path)) cameFrom.set(path, file);
    }
  }
  return null;
}

/** @type {Map<string, Record<string, unknown>>} */
const loaded = new Map();

/**
 * @param {string} path  from the project's root, e.g. app/livecodes/hiddenmarks.ts
 * @returns {Record<string, unknown>} the module's exports
 */
export function loadAppModule(path) {
  const known = loaded.get(path);
  if (known !== undefined) return known;
  const { outputFiles, metafile } = buildSync({
    ...appBundleOptions('node'),
    entryPoints: [path],
    write: false,
    metafile: true,
    // Errors come with the exception; no warning of a bundle belongs in the maker's output.
    logLevel: 'silent',
    external: REFUSED_IMPORTS,
  });
  // The entry as the metafile names it, however the path was written.
  const entry = Object.values(metafile.outputs)[0]?.entryPoint ?? path;
  const refused = refusedImport(metafile, entry);
  if (refused !== null) {
    throw new Error(
      `${refused.chain.join(' -> ')} imports ${refused.name}: the maker's tool runs in plain ` +
        'Node and loads no module of React or React Native',
    );
  }
  const module = { exports: {} };
  compileFunction(outputFiles[0]?.text ?? '', ['module', 'exports', 'require'], {
    filename: path,
  })(module, module.exports, createRequire(`${PROJECT_ROOT}${path}`));
  loaded.set(path, module.exports);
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
 * (app/livecodes/codegames.ts); the title is the catalogue's (app/catalogue/games.ts), found by
 * the address name.
 * @returns {readonly { document: import('../../app/livecodes/codegames').CodeDocument, slug: string, title: string }[]}
 */
export function codeGameNames() {
  const { CODE_GAMES } = /** @type {typeof import('../../app/livecodes/codegames')} */ (
    /** @type {unknown} */ (loadAppModule('app/livecodes/codegames.ts'))
  );
  const { indexOfSlug } = /** @type {typeof import('../../app/catalogue/slugs')} */ (
    /** @type {unknown} */ (loadAppModule('app/catalogue/slugs.ts'))
  );
  const { Postagens } = /** @type {typeof import('../../app/catalogue/games')} */ (
    /** @type {unknown} */ (loadAppModule('app/catalogue/games.ts'))
  );
  return CODE_GAMES.map(({ document, slug }) => {
    const title = Postagens.lista[indexOfSlug(slug) ?? -1]?.titulo;
    if (!title) throw new Error(`${document}: the catalogue has no game named ${slug}`);
    return { document, slug, title };
  });
}
