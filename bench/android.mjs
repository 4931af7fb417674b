// The Android side of the benchmark: exports the app and the blank app for Android, as a release
// build does (Hermes bytecode), and reports the size of each bundle.
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { runNode } from './child.mjs';

const APP_OUT = 'dist-bench-android';
const BLANK_OUT = 'dist-bench-blank-android';

function exportAndroid(root, cwd, outDir, timeoutMs) {
  // The project's own expo CLI, also for the blank app, which has no node_modules.
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'android', '--output-dir', outDir];
  return runNode(`android export in ${cwd}`, args, {
    cwd,
    env: { EXPO_OFFLINE: '1', CI: '1' },
    timeoutMs,
  });
}

/** The raw bytes of the Hermes bytecode bundle(s) in an export. */
function hermesBytes(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(scripts).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bundle in ${scripts}`);
  return files.reduce((sum, name) => sum + statSync(join(scripts, name)).size, 0);
}

/** The bytes of the export's assets (fonts, pictures): what the app carries beside its code. */
function assetBytes(dir) {
  const walk = (at) =>
    readdirSync(at, { withFileTypes: true }).reduce(
      (sum, entry) =>
        sum +
        (entry.isDirectory() ? walk(join(at, entry.name)) : statSync(join(at, entry.name)).size),
      0,
    );
  const assets = join(dir, 'assets');
  return existsSync(assets) ? walk(assets) : 0;
}

/** Both Android bundles' sizes in bytes, and their assets': { app, blank, appAssets, blankAssets }. */
export async function androidBundles(root, blankDir, timeoutMs) {
  const appOut = join(root, APP_OUT);
  const blankOut = join(root, BLANK_OUT);
  rmSync(appOut, { recursive: true, force: true });
  rmSync(blankOut, { recursive: true, force: true });
  // One after the other: each is a full Metro run over every core.
  await exportAndroid(root, root, appOut, timeoutMs);
  await exportAndroid(root, blankDir, blankOut, timeoutMs);
  return {
    app: hermesBytes(appOut),
    blank: hermesBytes(blankOut),
    appAssets: assetBytes(appOut),
    blankAssets: assetBytes(blankOut),
  };
}
