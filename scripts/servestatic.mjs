// Serves an exported web build on the loopback interface, for the browser tests and by hand:
//
//   node scripts/servestatic.mjs [DIR] [--port N]
//
// A folder's path answers with its index.html: each address the build made a page for
// (game/<name>/, search/, faq/) answers with its own.
// Paths that name no file fall back to index.html, as the app routes in the page itself: so do
// the app's own addresses (app/navigation/addressforms.js: /game/<name>, /search, /faq, /home)
// whatever they hold, since the app itself tells the player when one leads nowhere. Text,
// scripts and fonts go gzip-compressed to a client that accepts it, as web hosts send them.
// Plain Node, no dependencies.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { pathToFileURL } from 'node:url';
import { createGzip } from 'node:zlib';

import addressForms from '../app/navigation/addressforms.js';

const HOST = '127.0.0.1';

/** The first segments of the app's addresses; under them every path is a page of the app. */
const APP_SEGMENTS = Object.values(addressForms.ADDRESS_FORMS).map((form) => form.segment);
const APP_ROUTE = new RegExp(`^/+(${APP_SEGMENTS.join('|')})(/|$)`, 'i');

/**
 * Whether a request's path (as sent, not decoded) is one of the app's pages.
 * @param {string} pathname
 */
export function isAppRoute(pathname) {
  return APP_ROUTE.test(pathname);
}

/** @type {Record<string, string>} */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Files whose names carry a hash of their content (the exporter's scripts and assets) never
 * change under their address: a browser keeps them, as a host's long cache would. Everything
 * else (the pages, the worker, the manifest) is asked again each time.
 */
const HASHED = /^\/(_expo\/static|assets)\/.*[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * The caching a host gives a path.
 * @param {string} pathname
 */
export function cacheControlOf(pathname) {
  return HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Types a host compresses: text and scripts, and fonts that are not compressed already. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;

/** A weight (RFC 9110, 12.4.2): 0 to 1 with at most three decimals. */
const QVALUE = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/;

/**
 * Whether the request accepts gzip, as RFC 9110 (12.5.3) reads `Accept-Encoding`: gzip's own
 * entry (or x-gzip's) decides, else "*"; a weight of 0 means not acceptable, and without either
 * entry gzip is not asked for. An entry whose weight is malformed is ignored.
 * @param {import('node:http').IncomingMessage} req
 */
export function acceptsGzip(req) {
  const header = String(req.headers['accept-encoding'] ?? '');
  /** @type {number | undefined} */
  let own;
  /** @type {number | undefined} */
  let any;
  for (const entry of header.split(',')) {
    const [coding = '', ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    let weight = 1;
    for (const param of params) {
      const [name = '', value = ''] = param.split('=').map((part) => part.trim());
      if (name === 'q') weight = QVALUE.test(value) ? Number(value) : NaN;
    }
    if (Number.isNaN(weight)) continue;
    if (coding === 'gzip' || coding === 'x-gzip') own = Math.max(own ?? 0, weight);
    else if (coding === '*') any = weight;
  }
  return (own ?? any ?? 0) > 0;
}

/** @param {string} path */
async function fileAt(path) {
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, size: info.size };
    if (info.isDirectory()) return fileAt(resolve(path, 'index.html'));
  } catch {
    // absent or unreadable: not found
  }
  return null;
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {import('node:http').IncomingMessage} req
 * @param {{ path: string, size: number }} file
 */
function send(res, req, file) {
  const pathname = new URL(req.url ?? '/', 'http://host').pathname;
  const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  const compressible = COMPRESSIBLE.test(type);
  const gzip = compressible && acceptsGzip(req);
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': cacheControlOf(pathname),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(gzip ? { 'Content-Encoding': 'gzip' } : { 'Content-Length': file.size }),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // A pipeline, unlike pipe(), closes the file when the client goes away mid-download; on a read
  // error it cuts the connection, as the length sent can no longer be met.
  const body = createReadStream(file.path);
  const done = () => undefined;
  if (gzip) pipeline(body, createGzip(), res, done);
  else pipeline(body, res, done);
}

/**
 * Starts serving `root` on 127.0.0.1 at `port` (0 picks a free one).
 * @param {string} root
 * @param {number} [port]
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function serveStatic(root, port = 0) {
  const base = resolve(root);
  const index = await fileAt(resolve(base, 'index.html'));
  if (!index) throw new Error(`no index.html in ${base}`);

  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let rawPathname;
    try {
      rawPathname = new URL(req.url ?? '/', 'http://host').pathname;
    } catch {
      res.writeHead(400).end();
      return;
    }
    const appRoute = isAppRoute(rawPathname);
    let pathname;
    try {
      pathname = decodeURIComponent(rawPathname);
    } catch {
      // A broken escape in an app address is the app's to report; anywhere else it is refused.
      if (appRoute) send(res, req, index);
      else res.writeHead(400).end();
      return;
    }
    // Resolving removes every "..": what is left must still lie inside the root.
    const target = resolve(base, `.${pathname}`);
    if (pathname.includes('\0') || (target !== base && !target.startsWith(base + sep))) {
      res.writeHead(403).end();
      return;
    }
    let file = await fileAt(target);
    // A missing asset is a 404; a missing page is one of the app's own routes.
    if (!file && (appRoute || !extname(pathname))) file = index;
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    send(res, req, file);
  });

  await new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => {
      server.off('error', fail);
      ready(undefined);
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;

  return {
    url: `http://${HOST}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((done) => {
        // Browsers keep connections open; do not wait for them to go idle.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** @param {string[]} argv */
function parseArgs(argv) {
  let root = 'dist';
  let port = 0;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--port' && argv[i + 1] !== undefined) port = Number(argv[++i]);
    else if (arg.startsWith('--port=')) port = Number(arg.slice('--port='.length));
    else if (!arg.startsWith('-')) root = arg;
    else throw new Error(`unknown argument: ${arg} (usage: servestatic.mjs [DIR] [--port N])`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('bad --port');
  return { root, port };
}

async function main() {
  const { root, port } = parseArgs(process.argv.slice(2));
  const server = await serveStatic(root, port);
  console.log(server.url);
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// No top-level await: the tests load this file with require().
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  });
}
