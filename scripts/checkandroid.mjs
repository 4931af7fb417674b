// Generates the Android project from the app config and checks what the app needs from the
// platform: the AdMob application id, the notification permission, the app's own link scheme,
// and leave to hand web links to other apps. No Gradle build is possible here, so this is the
// closest check of the native side.
//
//   node scripts/checkandroid.mjs [--keep]     (--keep leaves android/ in place)
import { execFile, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));
const ANDROID_DIR = join(PROJECT_ROOT, 'android');
const MANIFEST = join(ANDROID_DIR, 'app', 'src', 'main', 'AndroidManifest.xml');
const BUILD_GRADLE = join(ANDROID_DIR, 'app', 'build.gradle');
// Without a pinned template prebuild takes a newer SDK's, with the wrong React Native.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

const ADMOB_META = 'com.google.android.gms.ads.APPLICATION_ID';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/**
 * @typedef {{ name: string, attrs: Record<string, string>, children: XmlNode[] }} XmlNode
 */

/**
 * Reads the elements and attributes of an XML document (text content is not kept). Enough for
 * Android manifests; not a validating parser.
 * @param {string} text
 * @returns {XmlNode}
 */
export function parseXml(text) {
  /** @type {XmlNode} */
  const root = { name: '#document', attrs: {}, children: [] };
  const stack = [root];
  const body = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
  const attr = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
  for (const [, closing, name, attrText, selfClosing] of body.matchAll(tag)) {
    const parent = stack[stack.length - 1];
    if (closing) {
      if (parent.name !== name) throw new Error(`unexpected </${name}> in <${parent.name}>`);
      stack.pop();
      continue;
    }
    /** @type {XmlNode} */
    const node = { name, attrs: {}, children: [] };
    for (const [, key, double, single] of attrText.matchAll(attr)) {
      node.attrs[key] = unescapeXml(double ?? single ?? '');
    }
    parent.children.push(node);
    if (!selfClosing) stack.push(node);
  }
  if (stack.length !== 1) throw new Error(`<${stack[stack.length - 1].name}> is not closed`);
  return root;
}

/** @param {string} value */
function unescapeXml(value) {
  return value
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * @param {XmlNode} node
 * @param {string} name
 */
const childrenNamed = (node, name) => node.children.filter((child) => child.name === name);

/**
 * Every element under `node` (itself included) with that name, at any depth.
 * @param {XmlNode} node
 * @param {string} name
 * @returns {XmlNode[]}
 */
function descendants(node, name) {
  const found = node.name === name ? [node] : [];
  for (const child of node.children) found.push(...descendants(child, name));
  return found;
}

/**
 * @param {XmlNode} intent an <intent> or <intent-filter>
 * @param {string} scheme
 */
function viewsScheme(intent, scheme) {
  const actions = childrenNamed(intent, 'action').map((a) => a.attrs['android:name']);
  const schemes = childrenNamed(intent, 'data').map((d) => d.attrs['android:scheme']);
  return actions.includes('android.intent.action.VIEW') && schemes.includes(scheme);
}

/**
 * @param {XmlNode} manifest
 * @param {string} permission
 */
function permissionEntries(manifest, permission) {
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((name) =>
    descendants(manifest, name).filter((p) => p.attrs['android:name'] === permission),
  );
}

/**
 * Library manifests that Gradle's manifest merger adds to the app's: those of the project's
 * direct dependencies that ship Android code.
 * @returns {{ library: string, manifest: XmlNode }[]}
 */
function libraryManifests() {
  const pkg = JSON.parse(readFileSync(join(PROJECT_ROOT, 'package.json'), 'utf8'));
  return Object.keys(pkg.dependencies ?? {}).flatMap((library) => {
    const path = join(
      PROJECT_ROOT,
      'node_modules',
      library,
      'android',
      'src',
      'main',
      'AndroidManifest.xml',
    );
    return existsSync(path) ? [{ library, manifest: parseXml(readFileSync(path, 'utf8')) }] : [];
  });
}

/**
 * The checks, each with what it found. Pure: takes the parsed manifests and the expectations.
 * @param {{
 *   manifest: XmlNode,
 *   libraries: { library: string, manifest: XmlNode }[],
 *   admobAppId: string,
 *   scheme: string,
 *   packageName?: string,
 *   buildGradle?: string,
 * }} input
 * @returns {{ name: string, ok: boolean, detail: string }[]}
 */
export function checkManifest({
  manifest,
  libraries,
  admobAppId,
  scheme,
  packageName,
  buildGradle,
}) {
  const results = [];
  const application = descendants(manifest, 'application')[0];

  const admob = application
    ? childrenNamed(application, 'meta-data').find((m) => m.attrs['android:name'] === ADMOB_META)
    : undefined;
  const admobValue = admob?.attrs['android:value'];
  results.push({
    name: `meta-data ${ADMOB_META}`,
    ok: admobValue === admobAppId,
    detail: admob ? `value ${admobValue}, expected ${admobAppId}` : 'absent from <application>',
  });

  // The app may declare it itself or get it from a library; an app entry with
  // tools:node="remove" (a blocked permission) strikes it from the merged manifest.
  const own = permissionEntries(manifest, POST_NOTIFICATIONS);
  const removed = own.some((p) => p.attrs['tools:node'] === 'remove');
  const fromLibraries = libraries
    .filter(({ manifest: lib }) => permissionEntries(lib, POST_NOTIFICATIONS).length > 0)
    .map(({ library }) => library);
  results.push({
    name: `uses-permission ${POST_NOTIFICATIONS}`,
    ok: !removed && (own.length > 0 || fromLibraries.length > 0),
    detail: removed
      ? 'removed by the app manifest (tools:node="remove")'
      : own.length > 0
        ? 'declared in the app manifest'
        : fromLibraries.length > 0
          ? `not in the app manifest; merged in at build time from ${fromLibraries.join(', ')}`
          : 'absent from the app manifest and from every library manifest',
  });

  const filters = descendants(manifest, 'activity').flatMap((a) =>
    childrenNamed(a, 'intent-filter'),
  );
  const schemeFilter = filters.find((f) => viewsScheme(f, scheme));
  const browsable = schemeFilter
    ? childrenNamed(schemeFilter, 'category').some(
        (c) => c.attrs['android:name'] === 'android.intent.category.BROWSABLE',
      )
    : false;
  results.push({
    name: `intent-filter VIEW ${scheme}://`,
    ok: Boolean(schemeFilter) && browsable,
    detail: !schemeFilter
      ? 'no activity has a VIEW intent filter for the scheme'
      : browsable
        ? 'on an activity, BROWSABLE'
        : 'present but not BROWSABLE, so links in a browser cannot open the app',
  });

  const queryIntents = descendants(manifest, 'queries').flatMap((q) => childrenNamed(q, 'intent'));
  const https = queryIntents.some((i) => viewsScheme(i, 'https'));
  results.push({
    name: '<queries> intent VIEW https',
    ok: https,
    detail: https ? 'present' : 'absent: the app could not see which apps open web links',
  });

  if (packageName && buildGradle !== undefined) {
    const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(buildGradle)?.[1];
    results.push({
      name: 'applicationId',
      ok: applicationId === packageName,
      detail: `${applicationId ?? 'absent'} in app/build.gradle, expected ${packageName}`,
    });
  }
  return results;
}

/**
 * @param {string[]} args
 * @returns {Promise<number>}
 */
function run(args) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: PROJECT_ROOT, stdio: 'inherit', env: EXPO_ENV });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** The app config as Expo resolves it, environment overrides included. */
async function publicConfig() {
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--json', '--type', 'public'],
    {
      cwd: PROJECT_ROOT,
      env: EXPO_ENV,
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout);
}

/** @param {unknown} config */
function admobAppIdOf(config) {
  const plugins = /** @type {{ plugins?: unknown[] }} */ (config).plugins ?? [];
  for (const plugin of plugins) {
    if (Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads') {
      const id = plugin[1]?.androidAppId;
      if (typeof id === 'string') return id;
    }
  }
  throw new Error(
    'the app config has no react-native-google-mobile-ads plugin with an androidAppId',
  );
}

async function main() {
  const keep = process.argv.includes('--keep');
  const unknown = process.argv.slice(2).filter((arg) => arg !== '--keep');
  if (unknown.length > 0)
    throw new Error(`unknown argument: ${unknown[0]} (usage: checkandroid.mjs [--keep])`);

  const config = await publicConfig();
  const admobAppId = admobAppIdOf(config);
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  if (typeof scheme !== 'string') throw new Error('the app config has no scheme');

  // Prebuild may rewrite package.json; a check must leave the tree as it found it.
  const packageJsonPath = join(PROJECT_ROOT, 'package.json');
  const packageJson = readFileSync(packageJsonPath, 'utf8');
  rmSync(ANDROID_DIR, { recursive: true, force: true });
  const started = Date.now();
  let results;
  try {
    const code = await run([
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      TEMPLATE,
    ]);
    if (code !== 0) throw new Error(`expo prebuild failed with exit code ${code}`);
    console.log(`android/ generated in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    results = checkManifest({
      manifest: parseXml(readFileSync(MANIFEST, 'utf8')),
      libraries: libraryManifests(),
      admobAppId,
      scheme,
      packageName: config.android?.package,
      buildGradle: existsSync(BUILD_GRADLE) ? readFileSync(BUILD_GRADLE, 'utf8') : undefined,
    });
  } finally {
    if (readFileSync(packageJsonPath, 'utf8') !== packageJson) {
      writeFileSync(packageJsonPath, packageJson);
      console.warn('expo prebuild changed package.json; restored it');
    }
    if (!keep) rmSync(ANDROID_DIR, { recursive: true, force: true });
  }

  console.log('AndroidManifest.xml:');
  for (const { name, ok, detail } of results)
    console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${name}: ${detail}`);
  const failed = results.filter((r) => !r.ok);
  if (failed.length > 0) {
    console.error(`Android check failed: ${failed.map((r) => r.name).join('; ')}`);
    return 1;
  }
  console.log('Android check passed');
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(`Android check failed: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}
