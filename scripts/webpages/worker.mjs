// The service worker, made by Workbox from the built files. The app's files are kept on the
// first visit, so a later one opens without a network: a page not kept is drawn by the app from
// the kept index.html. A new build's worker waits until no page of the old one is open (no
// skipWaiting, no clientsClaim): it takes over at the next start, never under a running app,
// whose chunks stay those of its own build. Only same-origin files of the build are kept; the
// code database's traffic (another origin) passes by untouched.
import { generateSW } from 'workbox-build';

/** Files the worker keeps: everything the pages load, bar the database's SDK (see below). */
export const WORKER_OPTIONS = {
  globPatterns: ['index.html', '_expo/**/*.js', 'assets/**/*', '*.{png,ico,webmanifest}'],
  // The database's SDK is no part of a visit without the network: with it missing, the live
  // codes count the database out of reach and show the kept codes, as with a closed port.
  globIgnores: ['**/firebasesdk-*.js'],
  // Expo names these by their content: the name is the revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  runtimeCaching: [
    {
      // Pages come from the network; without one, the kept index.html, which the app draws anew.
      urlPattern: ({ request }) => request.mode === 'navigate',
      handler: 'NetworkOnly',
      options: { precacheFallback: { fallbackURL: '/index.html' } },
    },
  ],
};

/** @param {string} dist */
export async function writeWorker(dist) {
  const { warnings } = await generateSW({
    ...WORKER_OPTIONS,
    globDirectory: dist,
    swDest: `${dist}/sw.js`,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}
