// The Lighthouse side of the benchmark: its mobile profile (simulated slow 4G, a 4x slower CPU)
// on a served build, as a new visitor's first load. Outside addresses are blocked, so only the
// build's own bytes count.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/**
 * One Lighthouse run of `url`: the performance score (0-100), total blocking time (ms) and
 * bytes transferred.
 * @param {string} url
 * @param {{ chromium: string, timeoutMs: number }} options
 */
export function lighthouse(url, { chromium, timeoutMs }) {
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
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CHROME_PATH: chromium },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code !== 0) {
        reject(new Error(`lighthouse failed (${code ?? signal}): ${err.slice(-500)}`));
        return;
      }
      try {
        const report = JSON.parse(out);
        const audit = (id) => report.audits[id]?.numericValue ?? NaN;
        resolve({
          score: Math.round((report.categories.performance.score ?? NaN) * 100),
          tbt: audit('total-blocking-time'),
          bytes: audit('total-byte-weight'),
          lcp: audit('largest-contentful-paint'),
        });
      } catch (error) {
        reject(
          new Error(`lighthouse gave no report: ${error instanceof Error ? error.message : error}`),
        );
      }
    });
  });
}
