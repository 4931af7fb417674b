// The static server sends text, scripts and fonts gzip-compressed when the client accepts it,
// as web hosts do, and everything else (and everything to a client that does not) as it is; a
// download the client walks away from leaves no file open.
import { randomBytes } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readlinkSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { cacheControlOf, serveStatic } from './servestatic.mjs';

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

function get(url: string, headers: Record<string, string>, method = 'GET'): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
// Big enough, and random enough that gzip cannot shrink it, that a download is still under way
// when the client walks away.
const BIG = randomBytes(8 * 1024 * 1024);
let dir: string;
let server: Awaited<ReturnType<typeof serveStatic>>;

beforeAll(async () => {
  dir = realpathSync(mkdtempSync(join(tmpdir(), 'servestatic-')));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'app.js'), SCRIPT);
  writeFileSync(join(dir, 'icons.ttf'), Buffer.alloc(2000, 7));
  writeFileSync(join(dir, 'tile.png'), PICTURE);
  writeFileSync(join(dir, 'big.js'), BIG);
  server = await serveStatic(dir);
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('compression', () => {
  test.each([
    ['/app.js', 'gzip, deflate, br', 'gzip'],
    ['/icons.ttf', 'gzip', 'gzip'],
    ['/game/blox-fruits', 'br;q=1, gzip;q=0.5', 'gzip'],
    ['/app.js', 'br', undefined],
    ['/app.js', 'gzip;q=0', undefined],
    ['/app.js', 'gzip;q=0, *', undefined],
    ['/app.js', '*', 'gzip'],
    ['/app.js', '*;q=0', undefined],
    ['/app.js', 'br, *;q=0.1', 'gzip'],
    ['/app.js', 'GZIP ; Q=0.5', 'gzip'],
    ['/app.js', 'gzip;q=0.000', undefined],
    ['/app.js', 'x-gzip', 'gzip'],
    ['/app.js', 'identity', undefined],
    ['/app.js', 'gzip;q=2', undefined],
    ['/app.js', 'gzip;q=x, *;q=0', undefined],
    ['/app.js', '', undefined],
    ['/tile.png', 'gzip', undefined],
  ])('%s with Accept-Encoding %j comes as %s', async (path, accept, encoding) => {
    const reply = await get(`${server.url}${path}`, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    const body = encoding === 'gzip' ? gunzipSync(reply.body) : reply.body;
    const expected: Record<string, Buffer> = {
      '/app.js': Buffer.from(SCRIPT),
      '/icons.ttf': Buffer.alloc(2000, 7),
      '/tile.png': PICTURE,
      '/game/blox-fruits': Buffer.from('<!doctype html><title>app</title>'),
    };
    expect(body.equals(expected[path]!)).toBe(true);
    if (encoding === 'gzip' && body.length > 1000)
      expect(reply.body.length).toBeLessThan(body.length);
  });

  test('a compressed answer says it varies by Accept-Encoding; HEAD sends its headers only', async () => {
    const reply = await get(`${server.url}/app.js`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(reply.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    expect(reply.headers['content-length']).toBeUndefined();
    expect(reply.body.length).toBe(0);
    const plain = await get(`${server.url}/app.js`, {}, 'HEAD');
    expect(plain.headers['content-length']).toBe(String(Buffer.byteLength(SCRIPT)));
  });
});

/** How many files this process holds open at `path` (the server runs in this process). */
function openFilesAt(path: string): number {
  return readdirSync('/proc/self/fd').filter((fd) => {
    try {
      return readlinkSync(`/proc/self/fd/${fd}`) === path;
    } catch {
      return false; // closed meanwhile
    }
  }).length;
}

/** Starts a download, takes its first bytes and walks away; resolves once the socket closed. */
function abandon(url: string, headers: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const req = request(url, { headers }, (res) => {
      res.once('data', () => req.destroy());
    });
    req.on('error', () => undefined);
    req.on('close', () => done());
    req.on('timeout', () => fail(new Error('no answer')));
    req.end();
  });
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe.each([
  ['as it is', {}],
  ['gzip-compressed', { 'Accept-Encoding': 'gzip' }],
])('a download the client abandons, %s', (_case, headers) => {
  test('leaves no file open', async () => {
    const path = join(dir, 'big.js');
    const before = openFilesAt(path);
    for (let i = 0; i < 40; i++) await abandon(`${server.url}/big.js`, headers);
    // The server closes what it opened once it sees the socket go: that takes a few turns of
    // its loop, so wait for the count, with a safety net.
    for (let waited = 0; openFilesAt(path) > before && waited < 10_000; waited += 50) {
      await sleep(50);
    }
    expect(openFilesAt(path)).toBe(before);
    // And the server still answers.
    expect((await get(`${server.url}/app.js`, {})).status).toBe(200);
  });
});

describe('caching', () => {
  test.each([
    ['/_expo/static/js/web/index-2f2647708c22d18d9592bcb5e7e11b13.js', 'immutable'],
    ['/assets/assets/fonts/materialicons.4506ea8fcf65d83df7f3b64177848581.ttf', 'immutable'],
    // The same folders without a hash in the name, and the pages, the worker and the manifest.
    ['/_expo/static/js/web/index.js', 'no-cache'],
    ['/assets/appicon.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/game/blox-fruits', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/appicon-2f2647708c22d18d9592bcb5e7e11b13.png', 'no-cache'],
  ])('%s is kept as %s', (path, kind) => {
    expect(cacheControlOf(path)).toBe(
      kind === 'immutable' ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  });

  test('what is served carries its caching', async () => {
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'assets', 'font.4506ea8fcf65d83df7f3b64177848581.ttf'), 'font');
    const font = await get(`${server.url}/assets/font.4506ea8fcf65d83df7f3b64177848581.ttf`, {});
    expect(font.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get(`${server.url}/`, {});
    expect(page.headers['cache-control']).toBe('no-cache');
  });
});
