// The dev scripts when something goes wrong: a dev server port that is taken, an emulator that dies.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { dirname, join } from 'node:path';

import { findEmulatorJar } from '../../scripts/emulator.mjs';
import { chooseDevPort, DEFAULT_DEV_PORT, requestedPort } from '../../scripts/web.mjs';

const ROOT = join(__dirname, '..', '..');

function listen(port: number): Promise<Server | null> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(null) : reject(error),
    );
    server.listen(port, () => resolve(server));
  });
}

const close = (server: Server | null) =>
  new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));

describe("the web dev server's port", () => {
  it.each([
    [[], null],
    [['--port', '9000'], 9000],
    [['--port=9001'], 9001],
    [['--clear', '-p', '9002'], 9002],
  ] as const)('is read from %j', (args, port) => {
    expect(requestedPort(args)).toBe(port);
  });

  it.each([[['--port', 'x']], [['--port=0']], [['--port']]])('rejects %j', (args) => {
    expect(() => requestedPort(args)).toThrow(/not a port/);
  });

  it('moves past 8081 when it is taken, and says so', async () => {
    // Held here, or already held by someone else: taken either way.
    const held = await listen(DEFAULT_DEV_PORT);
    try {
      const chosen = await chooseDevPort([]);
      expect(chosen.port).toBeGreaterThan(DEFAULT_DEV_PORT);
      expect(chosen.note).toMatch(/Port 8081 is taken.*--port N/);
    } finally {
      await close(held);
    }
  });

  it('names a requested port that is taken and how to choose another, and starts nothing', async () => {
    const held = (await listen(0))!;
    const port = (held.address() as { port: number }).port;
    try {
      expect(await chooseDevPort(['--port', String(port)])).toEqual({
        port: null,
        note: expect.stringMatching(new RegExp(`^Port ${port} is taken.*npm run web -- --port`)),
      });
    } finally {
      await close(held);
    }
    expect(await chooseDevPort(['--port', String(port)])).toEqual({ port, note: null });
  });
});

const found = findEmulatorJar();
if (!found.jar) console.warn(`SKIPPED: Firestore emulator not found: ${found.reason}`);
(found.jar ? describe : describe.skip)('`emulator.mjs start` when the emulator dies', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  it('prints the end of its log, exits non-zero and removes its folder', async () => {
    const child = spawn(
      process.execPath,
      ['scripts/emulator.mjs', 'start', '--project=demo-veltrano-dies'],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    // The running line names the emulator's pid and its log.
    const running = await new Promise<RegExpMatchArray>((resolve, reject) => {
      const check = () => {
        const match = /pid (\d+)\).* log (\S+)\n/.exec(stderr);
        if (match) resolve(match);
      };
      child.stderr.on('data', check);
      void exited.then(() => reject(new Error(`exited before it ran:\n${stderr}`)));
    });
    const [, pid, logPath] = running;
    cleanups.push(() => {
      if (child.exitCode === null) child.kill('SIGINT');
    });
    const lastLine = readFileSync(logPath!, 'utf8').trim().split('\n').pop()!;

    process.kill(Number(pid), 'SIGKILL');

    expect(await exited).toBe(1);
    expect(stderr).toContain('stopped by itself (SIGKILL)');
    expect(stderr).toContain(lastLine);
    expect(existsSync(dirname(logPath!))).toBe(false);
  });
});
