// Makes every address of the web build a page of its own, after Expo's export: each page of the
// app's address forms (pagelist.ts: home, the search, the common questions, each game) holds
// what the app's first pass draws there, with its title and preview tags; then the manifest and
// the service worker. The app's own root
// is drawn in Node from a bundle of app/ (react-native as react-native-web, .web files first).
//
//   node scripts/webpages/build.mjs DIR
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';

import { appBundleOptions } from '../../tools/bundlefornode.mjs';
import { fillTemplate, pageHead } from './pagehead.mjs';
import { languagePatch, languageScripts } from './pagelanguage.mjs';
import { followLinksUntilLive, PRESS_EVENTS } from './pagelinks.mjs';
import { inlineScript } from './pagescript.mjs';
import { writeWorker } from './worker.mjs';

const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(import.meta.url);
const { BRAND_BLUE } = require('../../app/config/brand.js');

const APP_ICON = 'assets/imagens/veltranoicon2.png';

/**
 * Pictures and fonts as Expo's web export names them: /assets/<folder>/<name>.<md5>.<ext>,
 * so that an address drawn here is the one the browser's pass draws.
 * @type {import('esbuild').Plugin}
 */
const exportedAssets = {
  name: 'exported-assets',
  setup(bundler) {
    bundler.onLoad({ filter: /\.(png|jpe?g|gif|webp|ttf|otf|woff2)$/ }, ({ path }) => {
      const bytes = readFileSync(path);
      const hash = createHash('md5').update(bytes).digest('hex');
      const ext = extname(path);
      const folder = relative(PROJECT_ROOT, dirname(path)).split('\\').join('/');
      const uri = `/assets/${folder}/${basename(path, ext)}.${hash}${ext}`;
      // A PNG's size is in its header, as the exporter records it.
      const size =
        ext === '.png' ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) } : {};
      return { contents: `module.exports = ${JSON.stringify({ uri, ...size })};`, loader: 'js' };
    });
  },
};

/**
 * react-native-web numbers each tinted picture's filter from one count kept for the whole run;
 * the browser's first pass counts from zero, so every page is drawn counting from zero too.
 * @type {import('esbuild').Plugin}
 */
const tintCountPerPage = {
  name: 'tint-count-per-page',
  setup(bundler) {
    bundler.onLoad(
      { filter: /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/ },
      ({ path }) => {
        const source = readFileSync(path, 'utf8');
        const count = 'var _filterId = 0;';
        if (!source.includes(count))
          throw new Error(`${path} no longer counts its filters as known`);
        return {
          contents: source.replace(
            count,
            `${count} globalThis.__resetTintCount = function () { _filterId = 0; };`,
          ),
          loader: 'js',
        };
      },
    );
  },
};

/**
 * Bundles the page drawer for Node, with the EXPO_PUBLIC_* settings the export was given.
 * @param {NodeJS.ProcessEnv} env
 * @param {string} outfile
 */
async function bundleDrawer(env, outfile) {
  const settings = Object.fromEntries(
    Object.entries(env)
      .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
      .map(([name, value]) => [`process.env.${name}`, JSON.stringify(value)]),
  );
  await build({
    ...appBundleOptions('web'),
    entryPoints: [join(PROJECT_ROOT, 'scripts/webpages/render.tsx')],
    outfile,
    alias: { 'react-native': 'react-native-web' },
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    // Some packages ship JSX in .js files.
    loader: { '.js': 'jsx' },
    plugins: [exportedAssets, tintCountPerPage],
    define: {
      ...settings,
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    // One React, the app's own.
    external: ['react', 'react-dom'],
  });
}

/**
 * @param {string} outDir
 * @param {NodeJS.ProcessEnv} [env]
 */
export async function buildPages(outDir, env = process.env) {
  const dist = resolve(outDir);
  // Inside the project, so that the bundle finds the app's React.
  const cache = join(PROJECT_ROOT, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(join(cache, 'webpages-'));
  try {
    const drawer = join(work, 'render.cjs');
    await bundleDrawer(env, drawer);
    // React's production build, as the browser's.
    process.env.NODE_ENV = 'production';
    /** @type {typeof import('./render')} */
    const { drawPage, sitePages, pageLanguages, siteUrl } = require(drawer);
    const template = readFileSync(join(dist, 'index.html'), 'utf8');
    const appIcon = `${siteUrl}/appicon.png`;
    const pages = sitePages().map((page) => ({ ...page, picture: page.picture ?? appIcon }));
    for (const page of pages) {
      const others = [];
      for (const tag of pageLanguages.others) {
        others.push({ tag, html: (await drawPage(page.path, tag)).body });
      }
      // The base language last, so that the style sheet read with it holds every style drawn.
      const drawn = await drawPage(page.path, pageLanguages.base);
      let patch;
      try {
        patch = languagePatch(drawn.body, others);
      } catch (error) {
        throw new Error(`${page.path}: ${error instanceof Error ? error.message : error}`);
      }
      const scripts = languageScripts(patch, pageLanguages.key);
      const head =
        pageHead({ ...page, siteUrl, themeColor: BRAND_BLUE }) +
        drawn.head +
        scripts.head +
        inlineScript(followLinksUntilLive, [PRESS_EVENTS, 'root']);
      const target = join(dist, page.file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(
        target,
        fillTemplate(template, {
          path: page.path,
          head,
          body: drawn.body,
          afterRoot: scripts.afterRoot,
        }),
      );
    }
    copyFileSync(join(PROJECT_ROOT, APP_ICON), join(dist, 'appicon.png'));
    writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify(webManifest(), null, 2));
    await writeWorker(dist);
    return pages.length;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The web app manifest: what a browser installs. */
export function webManifest() {
  return {
    name: 'Veltrano',
    short_name: 'Veltrano',
    description: 'Free private servers and redeem codes for Roblox games.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: BRAND_BLUE,
    theme_color: BRAND_BLUE,
    icons: [{ src: '/appicon.png', sizes: '512x512', type: 'image/png', purpose: 'any' }],
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: build.mjs DIR');
    process.exit(2);
  }
  const started = Date.now();
  buildPages(dir).then(
    (count) =>
      console.log(`${count} pages, manifest and worker in ${dir}/ (${Date.now() - started} ms)`),
    (error) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    },
  );
}
