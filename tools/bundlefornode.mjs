// How the app's modules are bundled by esbuild to run in plain Node, for the page builder
// (scripts/webpages/build.mjs, the browser's files) and the maker's tool
// (tools/maker/appmodule.mjs, Node's own): one bundle in CommonJS, each file resolved as the
// platform's twin first (`x.web.ts`, `x.node.ts`) and the shared file else.
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.js'];

/**
 * The options every such bundle shares; each caller adds its entry, output and what it maps.
 * @param {'web' | 'node'} platform  whose twins a file resolves to
 * @returns {import('esbuild').BuildOptions}
 */
export function appBundleOptions(platform) {
  return {
    absWorkingDir: PROJECT_ROOT,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    logLevel: 'warning',
    resolveExtensions: [
      ...SOURCE_EXTENSIONS.map((ext) => `.${platform}${ext}`),
      ...SOURCE_EXTENSIONS,
      '.jsx',
      '.json',
    ],
    jsx: 'automatic',
  };
}
