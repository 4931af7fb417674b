// The project's tools as the maker runs them, each a process of its own, in an environment with
// nothing but what is given, and with every connection and name lookup off this machine's
// loopback refused (netguard.cjs): a test run reaches nothing but this machine.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const GUARD = join(__dirname, 'netguard.cjs');

export const MAKER = 'tools/maker/main.mjs';

export interface ToolRun {
  code: number | null;
  stdout: string;
  stderr: string;
  /** The connections and name lookups off the loopback the tool tried, all refused. */
  offMachine: string[];
}

/**
 * What sets this process's clock and time zone, handed on to the tools it runs: a run with the
 * clock moved (faketime preloads itself through these) must not pit a tool's clock against the
 * test's and the emulator's.
 */
export function clockEnv(): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (
      value !== undefined &&
      (name === 'LD_PRELOAD' || name === 'TZ' || name.startsWith('FAKETIME'))
    )
      kept[name] = value;
  }
  return kept;
}

/** Runs a script (its path from the root) and resolves once it has ended. */
export function runTool(
  script: string,
  args: string[],
  env: Partial<Record<string, string>>,
): Promise<ToolRun> {
  const dir = mkdtempSync(join(tmpdir(), 'veltrano-tool-'));
  const log = join(dir, 'offmachine.log');
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--require', GUARD, script, ...args],
      {
        cwd: ROOT,
        env: {
          ...clockEnv(),
          NODE_ENV: 'test',
          PATH: String(process.env.PATH),
          NET_GUARD_LOG: log,
          ...env,
        },
        maxBuffer: 64 * 1024 * 1024,
      },
      (error: (Error & { code?: unknown }) | null, stdout: string, stderr: string) => {
        let tried = '';
        try {
          tried = readFileSync(log, 'utf8');
        } catch {
          // nothing was tried
        }
        rmSync(dir, { recursive: true, force: true });
        resolve({
          code: error ? (typeof error.code === 'number' ? error.code : 1) : 0,
          stdout,
          stderr,
          offMachine: tried.split('\n').filter((line) => line !== ''),
        });
      },
    );
  });
}
