// The web export as a maker starts it, with the exporter stood in for by a script that records
// what it was handed.
import { execFile } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const ROOT = join(__dirname, '..');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'veltrano-exportweb-'));
  // `npx` on PATH first: it writes its arguments and environment, and succeeds.
  const npx = join(dir, 'npx');
  writeFileSync(npx, `#!/bin/sh\necho "$@" > "${dir}/args"\nenv > "${dir}/env"\n`);
  chmodSync(npx, 0o755);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function exportWeb(env: Record<string, string>): Promise<number | null> {
  return new Promise((resolve) => {
    // The stand-in exports nothing, so there are no pages to make from it.
    const args = ['scripts/exportweb.mjs', '--out', join(dir, 'out'), '--no-pages'];
    const child = execFile(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env, PATH: `${dir}${delimiter}${process.env.PATH}` },
    });
    child.on('exit', resolve);
  });
}

describe('npm run export:web', () => {
  it('tells the Expo config it builds for the web, whatever the caller set', async () => {
    expect(await exportWeb({ APP_VARIANT: 'production', APP_PLATFORM: 'android' })).toBe(0);

    expect(readFileSync(join(dir, 'args'), 'utf8')).toMatch(/^expo export --platform web /);
    const env = readFileSync(join(dir, 'env'), 'utf8').split('\n');
    expect(env).toEqual(expect.arrayContaining(['APP_PLATFORM=web', 'APP_VARIANT=production']));
  });
});
