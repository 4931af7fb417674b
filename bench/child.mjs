// Runs a Node script of the benchmark's as a child, with a time limit, and hands back what it
// printed: the exports and Lighthouse are each a process of their own.
import { spawn } from 'node:child_process';

/**
 * Resolves with the child's standard output once it exits 0; rejects, naming `what` and the
 * end of what it printed, when it fails or runs past `timeoutMs` (it is killed then).
 * @param {string} what
 * @param {string[]} args the script and its arguments, run by this Node
 * @param {{ cwd?: string, env?: Record<string, string | undefined>, timeoutMs: number }} options
 * @returns {Promise<string>}
 */
export function runNode(what, args, { cwd, env = {}, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk) => ((stdout += chunk), (output += chunk)));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(stdout);
      else reject(new Error(`${what} failed (${code ?? signal}):\n${output.slice(-4000)}`));
    });
  });
}
