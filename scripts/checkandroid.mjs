// Generates the Android project from the app config and checks what the app needs from the
// platform: the AdMob application id, the notification permission, the notifications' small
// icon and channel, the app's own link scheme,
// leave to hand web links to other apps, the app's blue in the native resources, the display
// font and the icon fonts registered under each family the screens name, and, per
// configuration, Firebase for push messaging, the App Links filter for the maker's site and, for
// an app for children, no advertising id.
// No Gradle build is possible here, so this is the closest check of the native side. It
// generates the project twice: with neither google-services.json nor an App Links host (a
// local build), then with a fixture google-services.json of fake values, a host and
// ADS_AUDIENCE=children.
//
//   node scripts/checkandroid.mjs [--keep]     (--keep leaves the last android/ in place)
import { execFile, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

import {
  checkAdIdPermission,
  checkAppLinks,
  checkColors,
  checkFonts,
  checkGoogleServices,
  checkManifest,
  checkNotificationDefaults,
} from './androidchecks.mjs';

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));
const ANDROID_DIR = join(PROJECT_ROOT, 'android');
const APP_DIR = join(ANDROID_DIR, 'app');
const MANIFEST = join(APP_DIR, 'src', 'main', 'AndroidManifest.xml');
const COLORS = join(APP_DIR, 'src', 'main', 'res', 'values', 'colors.xml');
const RESOURCES = join(APP_DIR, 'src', 'main', 'res');
const FONT_RESOURCES = join(RESOURCES, 'font');
// Without a pinned template prebuild takes a newer SDK's, with the wrong React Native.
const TEMPLATE = 'expo-template-bare-minimum@57.0.28';
const FIXTURE_GOOGLE_SERVICES = join(PROJECT_ROOT, 'scripts', 'fixtures', 'google-services.json');
const require = createRequire(import.meta.url);
/** @type {typeof import('expo/config-plugins')} */
const { AndroidConfig, XML } = require('expo/config-plugins');
const { BRAND_BLUE, DISPLAY_FONT_FAMILIES, DISPLAY_FONT_FILE } = require('../app/config/brand.js');
const { ICON_FACES } = require('../app/config/iconfaces.js');
const { ADDRESS_FORMS } = require('../app/navigation/addressforms.js');
const { CODE_CHANNEL_ID } = require('../app/follow/channelid.js');

// Paths of the maker's host that must open the app (each App Links form of the app's addresses,
// with and without its trailing slash), and neighbours of them that must not.
const FORMS = Object.values(ADDRESS_FORMS);
const APP_LINKS_OPEN = FORMS.filter((form) => form.appLink).flatMap(({ segment, named }) =>
  named ? [`/${segment}/grand-piece`] : [`/${segment}`, `/${segment}/`],
);
const APP_LINKS_STAY = [
  '/',
  ...FORMS.filter((form) => !form.appLink).map(({ segment }) => `/${segment}`),
  ...FORMS.filter((form) => form.appLink).flatMap(({ segment, named }) =>
    named
      ? [`/${segment}`, `/${segment}s`, `/${segment}x/a`]
      : [`/${segment}s`, `/${segment}-old`, `/${segment}/x`, `/${segment}/label/x`],
  ),
];

/** The settings each case decides; whatever the calling shell has of them is dropped. */
const CASE_SETTINGS = ['GOOGLE_SERVICES_JSON', 'EXPO_PUBLIC_APP_LINK_HOST', 'ADS_AUDIENCE'];

const CASES = [
  { name: 'without google-services.json or App Links host', settings: {} },
  {
    name: 'with google-services.json, an App Links host and an audience of children',
    settings: {
      GOOGLE_SERVICES_JSON: FIXTURE_GOOGLE_SERVICES,
      EXPO_PUBLIC_APP_LINK_HOST: 'veltrano.example.com',
      ADS_AUDIENCE: 'children',
    },
  },
];

/** @param {Record<string, string>} settings */
function caseEnv(settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of CASE_SETTINGS) delete env[name];
  return { ...env, ...settings };
}

/**
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<number>}
 */
function run(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: PROJECT_ROOT, stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * The app config as Expo resolves it, environment overrides included.
 * @param {NodeJS.ProcessEnv} env
 */
async function publicConfig(env) {
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--json', '--type', 'public'],
    { cwd: PROJECT_ROOT, env, maxBuffer: 16 * 1024 * 1024 },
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

/**
 * Library manifests that Gradle's manifest merger adds to the app's: those of the project's
 * direct dependencies that ship Android code.
 */
async function libraryManifests() {
  const pkg = JSON.parse(readFileSync(join(PROJECT_ROOT, 'package.json'), 'utf8'));
  const found = [];
  for (const library of Object.keys(pkg.dependencies ?? {})) {
    const path = join(
      PROJECT_ROOT,
      'node_modules',
      library,
      'android',
      'src',
      'main',
      'AndroidManifest.xml',
    );
    if (existsSync(path)) {
      found.push({
        library,
        manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path),
      });
    }
  }
  return found;
}

/** @param {string} path */
const readIfThere = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

/** res/font by file name: XML families parsed, font files as bytes. */
async function fontResources() {
  /** @type {Map<string, Awaited<ReturnType<typeof XML.readXMLAsync>> | Buffer>} */
  const found = new Map();
  for (const name of existsSync(FONT_RESOURCES) ? readdirSync(FONT_RESOURCES) : []) {
    const path = join(FONT_RESOURCES, name);
    found.set(name, name.endsWith('.xml') ? await XML.readXMLAsync({ path }) : readFileSync(path));
  }
  return found;
}

/** Each family the screens draw with, and the font file the build is given for it. */
function fontFaces() {
  const display = readFileSync(require.resolve(DISPLAY_FONT_FILE));
  return [
    ...Object.values(DISPLAY_FONT_FAMILIES).map((family) => ({ family, font: display })),
    ...Object.entries(ICON_FACES).map(([family, { file }]) => ({
      family,
      font: readFileSync(join(PROJECT_ROOT, file)),
    })),
  ];
}

/**
 * The drawable folders that hold this file.
 * @param {string} file
 */
function drawableFoldersWith(file) {
  return (existsSync(RESOURCES) ? readdirSync(RESOURCES) : []).filter(
    (folder) => folder.startsWith('drawable') && existsSync(join(RESOURCES, folder, file)),
  );
}

/**
 * Generates android/ for one case and checks it.
 * @param {{ name: string, settings: Record<string, string> }} testCase
 * @param {Awaited<ReturnType<typeof libraryManifests>>} libraries
 */
async function checkCase({ settings }, libraries) {
  const env = caseEnv(settings);
  const config = await publicConfig(env);
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  if (typeof scheme !== 'string') throw new Error('the app config has no scheme');

  rmSync(ANDROID_DIR, { recursive: true, force: true });
  const started = Date.now();
  const code = await run(
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
    env,
  );
  if (code !== 0) throw new Error(`expo prebuild failed with exit code ${code}`);
  console.log(`android/ generated in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(MANIFEST);
  const appBuildGradle = readIfThere(join(APP_DIR, 'build.gradle')) ?? '';
  return [
    ...checkManifest({
      manifest,
      libraries,
      admobAppId: admobAppIdOf(config),
      scheme,
      packageName: config.android?.package,
      buildGradle: appBuildGradle,
    }),
    checkAdIdPermission({ manifest, blocked: settings.ADS_AUDIENCE === 'children' }),
    ...checkNotificationDefaults({
      manifest,
      channelId: CODE_CHANNEL_ID,
      icons: drawableFoldersWith('notification_icon.png'),
    }),
    ...checkAppLinks({
      manifest,
      host: settings.EXPO_PUBLIC_APP_LINK_HOST,
      opens: APP_LINKS_OPEN,
      stays: APP_LINKS_STAY,
    }),
    ...checkGoogleServices({
      expected:
        settings.GOOGLE_SERVICES_JSON && readFileSync(settings.GOOGLE_SERVICES_JSON, 'utf8'),
      appBuildGradle,
      projectBuildGradle: readIfThere(join(ANDROID_DIR, 'build.gradle')) ?? '',
      copiedFile: readIfThere(join(APP_DIR, 'google-services.json')),
    }),
    ...checkColors({ colors: await XML.readXMLAsync({ path: COLORS }), color: BRAND_BLUE }),
    ...checkFonts({
      faces: fontFaces(),
      mainApplication: (await AndroidConfig.Paths.getMainApplicationAsync(PROJECT_ROOT)).contents,
      fontResources: await fontResources(),
    }),
  ];
}

async function main() {
  const keep = process.argv.includes('--keep');
  const unknown = process.argv.slice(2).filter((arg) => arg !== '--keep');
  if (unknown.length > 0)
    throw new Error(`unknown argument: ${unknown[0]} (usage: checkandroid.mjs [--keep])`);

  // Prebuild may rewrite package.json; a check must leave the tree as it found it.
  const packageJsonPath = join(PROJECT_ROOT, 'package.json');
  const packageJson = readFileSync(packageJsonPath, 'utf8');
  const libraries = await libraryManifests();
  const failed = [];
  try {
    for (const testCase of CASES) {
      const results = await checkCase(testCase, libraries);
      console.log(`Android project ${testCase.name}:`);
      for (const { name, ok, detail } of results)
        console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${name}: ${detail}`);
      failed.push(...results.filter((r) => !r.ok).map((r) => `${r.name} (${testCase.name})`));
    }
  } finally {
    if (readFileSync(packageJsonPath, 'utf8') !== packageJson) {
      writeFileSync(packageJsonPath, packageJson);
      console.warn('expo prebuild changed package.json; restored it');
    }
    if (!keep) rmSync(ANDROID_DIR, { recursive: true, force: true });
  }
  if (failed.length > 0) {
    console.error(`Android check failed: ${failed.join('; ')}`);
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
