// The Lighthouse side of the benchmark: its mobile profile (simulated slow 4G, a 4x slower CPU)
// on a served build, as a new visitor's first load. Outside addresses are blocked, so only the
// build's own bytes count.
import { createRequire } from 'node:module';

import { runNode } from './child.mjs';

const require = createRequire(import.meta.url);

/**
 * One Lighthouse run of `url`: the performance score (0-100), total blocking time (ms) and
 * bytes transferred.
 * @param {string} url
 * @param {{ chromium: string, timeoutMs: number }} options
 */
export async function lighthouse(url, { chromium, timeoutMs }) {
  const cli = require.resolve('lighthouse/cli/index.js');
  const args = [
    cli,
    url,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-dev-shm-usage',
    // The app's pictures live on outside hosts, which this machine does not reach.
    '--blocked-url-patterns=https://*',
  ];
  const out = await runNode('lighthouse', args, { env: { CHROME_PATH: chromium }, timeoutMs });
  const report = JSON.parse(out);
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((report.categories.performance.score ?? NaN) * 100),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
    lcp: audit('largest-contentful-paint'),
  };
}
