// The Android side of the benchmark: the app and the blank app bundled as a store build bundles
// them (scripts/storebundle.mjs: export:embed with the production profile's bundler switches,
// Hermes bytecode with the release flags), and the share of the app's code a start runs.
import { join } from 'node:path';

import { BLANK_FRAME, makeStoreBundle } from '../scripts/storebundle.mjs';

const APP_OUT = 'dist-bench-android';
const BLANK_OUT = 'dist-bench-blank-android';

/**
 * Both bundles' bytecode and assets in bytes, and the app's start share of its module code:
 * { app, blank, appAssets, blankAssets, appStart, appTotal }, and the module code each start ran
 * before its first frame (appRan, blankRan) and its share of the bundle's.
 */
export async function androidBundles(root, blankDir, timeoutMs) {
  // One after the other: each is a full Metro run over every core.
  const app = await makeStoreBundle({ outDir: join(root, APP_OUT), timeoutMs });
  const blank = await makeStoreBundle({
    outDir: join(root, BLANK_OUT),
    appDir: blankDir,
    timeoutMs,
    firstFrame: BLANK_FRAME,
  });
  return {
    app: app.hbcBytes,
    blank: blank.hbcBytes,
    appAssets: app.assetBytes,
    blankAssets: blank.assetBytes,
    appStart: app.start?.startBytes ?? null,
    appTotal: app.start?.totalBytes ?? null,
    // Run on a fake phone to the first frame (null where it was not reached).
    appRan: app.ran?.reached ? app.ran.ranBytes : null,
    blankRan: blank.ran?.reached ? blank.ran.ranBytes : null,
    appRanShare: app.ran?.reached ? app.ran.ranBytes / app.ran.totalBytes : null,
    blankRanShare: blank.ran?.reached ? blank.ran.ranBytes / blank.ran.totalBytes : null,
  };
}
