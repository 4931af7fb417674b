// Builds the web app into a folder (dist by default) with Expo's exporter, offline and
// non-interactive, then makes every address a page of its own with the manifest and the service
// worker (webpages/build.mjs; --no-pages leaves the exporter's single page). Extra environment
// reaches the bundler, so a caller can bake EXPO_PUBLIC_* values into the build; with
// APP_VARIANT=production the release check judges what the web build uses:
//
//   node scripts/exportweb.mjs [--out DIR] [--no-pages]
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { storeBundlingEnv } from './bundlingenv.mjs';

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Metro's graph optimisation and tree shaking, as the store's Android build has them. */
export const WEB_OPTIMIZATION = storeBundlingEnv();

/**
 * Runs the export (a relative outDir is taken from the project root) and resolves with its exit code (non-zero on failure, never rejects for it).
 * @param {{ outDir?: string, env?: Record<string, string | undefined>, pages?: boolean }} [options]
 * @returns {Promise<number>}
 */
export async function exportWeb({ outDir = 'dist', env = {}, pages = true } = {}) {
  const code = await runExporter(outDir, env);
  if (code !== 0 || !pages) return code;
  const { buildPages } = await import('./webpages/build.mjs');
  try {
    await buildPages(resolve(PROJECT_ROOT, outDir), { ...process.env, ...env });
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.stack : error);
    return 1;
  }
}

/**
 * @param {string} outDir
 * @param {Record<string, string | undefined>} env
 * @returns {Promise<number>}
 */
function runExporter(outDir, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      // APP_PLATFORM tells the Expo config, and so the release check, that this is the web build.
      env: {
        ...process.env,
        ...WEB_OPTIMIZATION,
        ...env,
        APP_PLATFORM: 'web',
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** @param {string[]} argv */
function parseArgs(argv) {
  let outDir = 'dist';
  let pages = true;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--out' && argv[i + 1]) outDir = argv[++i];
    else if (arg.startsWith('--out=')) outDir = arg.slice('--out='.length);
    else if (arg === '--no-pages') pages = false;
    else
      throw new Error(`unknown argument: ${arg} (usage: exportweb.mjs [--out DIR] [--no-pages])`);
  }
  return { outDir, pages };
}

async function main() {
  const { outDir, pages } = parseArgs(process.argv.slice(2));
  const started = Date.now();
  // On the command line a relative folder means one under the current directory.
  const code = await exportWeb({ outDir: resolve(outDir), pages });
  if (code === 0) {
    console.log(`web build in ${outDir}/ (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  }
  process.exit(code);
}

// No top-level await, so that CommonJS callers can require() this file.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  });
}
