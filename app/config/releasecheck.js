// @ts-check
// The release check: it refuses a production build that would ship test ads, the
// emulator-only project, placeholder or non-https addresses, or no push configuration. It judges
// the values the app itself would use (settings.js turns the environment into them for both),
// and for a web build only what that build uses. CommonJS, because app.config.ts calls it in
// plain Node, which runs no TypeScript but the config file itself.
const { BlockList, isIP } = require('node:net');

const { isHttpsAddress } = require('./httpsrule');
const {
  ADS_AUDIENCES,
  SETTINGS,
  adsAudienceOf,
  readSetting,
  resolveSettings,
  TEST_AD_PUBLISHER,
} = require('./settings');

/**
 * The native build's own settings, which app.config.ts reads and the app never does; and
 * whether a store build must set each (the app's own settings are in settings.js).
 */
const BUILD_SETTINGS = /** @type {const} */ ([
  { name: 'ADMOB_ANDROID_APP_ID', storeMustSet: true },
  { name: 'GOOGLE_SERVICES_JSON', storeMustSet: true },
  { name: 'ADMOB_IOS_APP_ID', storeMustSet: false },
  { name: 'APP_VARIANT', storeMustSet: false },
  { name: 'APP_PLATFORM', storeMustSet: false },
]);

/**
 * @typedef {import('./settings').SettingName} SettingName
 * @typedef {(typeof BUILD_SETTINGS)[number]['name']} BuildSettingName
 * @typedef {Readonly<Partial<Record<SettingName | BuildSettingName, string>>>
 *   & { readonly [other: string]: unknown }} Env  the environment: a read of anything but a
 *   setting of the two tables has no string type, so a misspelt name fails tsc
 * @typedef {'development' | 'preview' | 'production'} Variant
 * @typedef {object} ReleaseCheckOptions
 * @property {(path: string) => boolean} fileExists  whether the google-services.json named by
 *   GOOGLE_SERVICES_JSON is there
 */

/** @type {readonly BuildSettingName[]} */
const BUILD_SETTING_NAMES = BUILD_SETTINGS.map((setting) => setting.name);

/** The settings a store build must take from its environment rather than from the defaults. */
const RELEASE_SETTINGS = [...BUILD_SETTINGS, ...SETTINGS]
  .filter((setting) => setting.storeMustSet)
  .map((setting) => setting.name);

/**
 * What only the phone's build uses: the ad network (the browser build simulates one) and the
 * native projects' own files. A web build neither needs nor checks them.
 * @type {ReadonlySet<string>}
 */
const NATIVE_ONLY = new Set(
  /** @type {(SettingName | BuildSettingName)[]} */ ([
    'ADMOB_ANDROID_APP_ID',
    'ADMOB_IOS_APP_ID',
    'GOOGLE_SERVICES_JSON',
    'EXPO_PUBLIC_AD_UNIT_APP_OPEN',
    'EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL',
    'EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL',
    // The store's audience declaration; the browser build is in no store (judged when given).
    'ADS_AUDIENCE',
  ]),
);

/** The settings a production web build must set. */
const WEB_RELEASE_SETTINGS = RELEASE_SETTINGS.filter((name) => !NATIVE_ONLY.has(name));

/**
 * The build variant, read as the app reads settings (trimmed; case does not matter).
 * @param {Env} env
 * @returns {Variant}
 */
function buildVariant(env) {
  const value = readSetting(env.APP_VARIANT)?.toLowerCase() ?? 'development';
  if (value === 'development' || value === 'preview' || value === 'production') return value;
  throw new Error(
    `APP_VARIANT is "${env.APP_VARIANT}"; expected development, preview or production`,
  );
}

/**
 * What the build is for. The Expo config is not told which platform an export is for, so the
 * web export (scripts/exportweb.mjs) says so in APP_PLATFORM; any other build is the phone's.
 * @param {Env} env
 * @returns {'web' | 'native'}
 */
function buildPlatform(env) {
  const value = readSetting(env.APP_PLATFORM)?.toLowerCase();
  if (value === undefined || value === 'android' || value === 'ios') return 'native';
  if (value === 'web') return 'web';
  throw new Error(`APP_PLATFORM is "${env.APP_PLATFORM}"; expected web, android or ios`);
}

// Reserved for documentation and tests (RFC 2606, RFC 6761) or never public.
const PLACEHOLDER_DOMAINS = ['example.com', 'example.org', 'example.net'];
const RESERVED_TLDS = ['example', 'test', 'invalid', 'localhost', 'local', 'internal'];

/**
 * Addresses no store build may name (IANA's special-purpose registries: not globally reachable),
 * most specific first so the report names the narrowest.
 * @type {readonly [kind: string, network: string, prefix: number, family: 'ipv4' | 'ipv6'][]}
 */
const NON_PUBLIC_TABLE = [
  ['a "this network"', '0.0.0.0', 8, 'ipv4'],
  ['a private', '10.0.0.0', 8, 'ipv4'],
  ['a shared (carrier-grade NAT)', '100.64.0.0', 10, 'ipv4'],
  ['a loopback', '127.0.0.0', 8, 'ipv4'],
  ['a link-local', '169.254.0.0', 16, 'ipv4'],
  ['a private', '172.16.0.0', 12, 'ipv4'],
  ['a reserved', '192.0.0.0', 24, 'ipv4'],
  ['a documentation', '192.0.2.0', 24, 'ipv4'],
  ['a reserved', '192.88.99.0', 24, 'ipv4'],
  ['a private', '192.168.0.0', 16, 'ipv4'],
  ['a benchmarking', '198.18.0.0', 15, 'ipv4'],
  ['a documentation', '198.51.100.0', 24, 'ipv4'],
  ['a documentation', '203.0.113.0', 24, 'ipv4'],
  ['a multicast', '224.0.0.0', 4, 'ipv4'],
  ['the broadcast', '255.255.255.255', 32, 'ipv4'],
  ['a reserved', '240.0.0.0', 4, 'ipv4'],
  ['the unspecified', '::', 128, 'ipv6'],
  ['a loopback', '::1', 128, 'ipv6'],
  ['a reserved', '2001::', 23, 'ipv6'],
  ['a documentation', '2001:db8::', 32, 'ipv6'],
  ['a documentation', '3fff::', 20, 'ipv6'],
  ['a private (unique local)', 'fc00::', 7, 'ipv6'],
  ['a link-local', 'fe80::', 10, 'ipv6'],
  ['a reserved (site-local)', 'fec0::', 10, 'ipv6'],
  ['a multicast', 'ff00::', 8, 'ipv6'],
];

const NON_PUBLIC_RANGES = NON_PUBLIC_TABLE.map(([kind, network, prefix, family]) => {
  const list = new BlockList();
  list.addSubnet(network, prefix, family);
  return { kind, family, list };
});

/** IPv6's global unicast space; everything outside it is reserved or special. */
const GLOBAL_UNICAST = new BlockList();
GLOBAL_UNICAST.addSubnet('2000::', 3, 'ipv6');

/**
 * Why an IP address is no public address, or undefined when it is one. An IPv4-mapped IPv6
 * address reaches its IPv4 address, so it is judged as that.
 * @param {string} address  without brackets
 * @returns {string | undefined}
 */
function ipProblem(address) {
  let family = isIP(address) === 4 ? 'ipv4' : 'ipv6';
  let judged = address.toLowerCase();
  if (family === 'ipv6') {
    // The URL form ("::ffff:7f00:1") whatever the spelling ("::FFFF:127.0.0.1").
    const canonical = new URL(`https://[${judged}]/`).hostname.slice(1, -1);
    const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(canonical);
    if (mapped) {
      const word = (/** @type {string} */ hex) => parseInt(hex, 16);
      const [high, low] = [word(mapped[1] ?? '0'), word(mapped[2] ?? '0')];
      judged = [high >> 8, high & 255, low >> 8, low & 255].join('.');
      family = 'ipv4';
    } else {
      judged = canonical;
    }
  }
  const shown = judged === address.toLowerCase() ? judged : `${address}, that is ${judged}`;
  const range = NON_PUBLIC_RANGES.find((r) => r.family === family && r.list.check(judged, family));
  if (range) return `names ${range.kind} address (${shown})`;
  if (family === 'ipv6' && !GLOBAL_UNICAST.check(judged, 'ipv6')) {
    return `names a reserved address (${shown})`;
  }
  return undefined;
}

/**
 * Why a name is no valid DNS host name, or undefined: labels of letters, digits and inner
 * hyphens, 1-63 characters each, 253 in all, and a last label that is no number (an address
 * parser would read "a.1" as an IP address).
 * @param {string} host  lower case, without its trailing dot
 * @returns {string | undefined}
 */
function dnsNameProblem(host) {
  const labels = host.split('.');
  const why =
    host.length > 253
      ? 'longer than 253 characters'
      : labels.includes('')
        ? 'an empty label'
        : labels.some((label) => label.length > 63)
          ? 'a label longer than 63 characters'
          : labels.some((label) => !/^[a-z0-9-]+$/.test(label))
            ? 'a character other than a letter, a digit, "-" or "."'
            : labels.some((label) => label.startsWith('-') || label.endsWith('-'))
              ? 'a label that starts or ends with "-"'
              : /^(\d+|0x[0-9a-f]*)$/.test(labels[labels.length - 1] ?? '')
                ? 'a number as its last label'
                : undefined;
  return why === undefined ? undefined : `is not a valid host name (${host}: ${why})`;
}

/**
 * Why a host is no real public host, or undefined when it is one.
 * @param {string} rawHost
 * @returns {string | undefined}
 */
function hostProblem(rawHost) {
  const lower = rawHost.toLowerCase();
  // One trailing dot names the same host (the DNS root); a second one leaves an empty label.
  const host = lower.endsWith('.') ? lower.slice(0, -1) : lower;
  if (host === '') return 'has no host';
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  if (isIP(bare) !== 0) return ipProblem(bare);
  const invalid = dnsNameProblem(host);
  if (invalid !== undefined) return invalid;
  const labels = host.split('.');
  const tld = labels[labels.length - 1] ?? '';
  if (labels.length < 2) return `names no public host (${host})`;
  if (RESERVED_TLDS.includes(tld)) return `names a reserved host (${host})`;
  if (PLACEHOLDER_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`))) {
    return `is a placeholder on ${host}`;
  }
  return undefined;
}

/**
 * Why an App Links host is no bare public host, or undefined. It goes into the intent filter as
 * the app reads it, in lower case (settings.js), where Android compares it with a link's host
 * letter by letter.
 * @param {string} host
 * @returns {string | undefined}
 */
function appLinkHostProblem(host) {
  if (!/^[a-z0-9.-]+$/i.test(host)) {
    return `must be a bare host name such as veltrano.app, not "${host}"`;
  }
  if (host.endsWith('.')) return `must be written without a trailing dot ("${host}")`;
  return hostProblem(host);
}

/**
 * Why a value is no https address on a real host, or undefined when it is one.
 * @param {string} value
 * @returns {string | undefined}
 */
function addressProblem(value) {
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute address';
  }
  if (url.protocol !== 'https:') return `uses ${url.protocol} instead of https:`;
  // What the link opener accepts: "https:host" parses here but is not opened there.
  if (!isHttpsAddress(value)) return 'is not of the form https://host/...';
  // The parser drops a default port and refuses one over 65535; port 0 it keeps.
  if (url.port !== '' && Number(url.port) < 1) return `has port ${url.port}; a port is 1-65535`;
  return hostProblem(url.hostname);
}

const APP_ID = /^ca-app-pub-\d+~\d+$/;
const AD_UNIT = /^ca-app-pub-\d+\/\d+$/;

/**
 * @param {string} value
 * @param {RegExp} form
 * @param {string} what
 * @returns {string | undefined}
 */
function adProblem(value, form, what) {
  if (value.startsWith(`${TEST_AD_PUBLISHER}~`) || value.startsWith(`${TEST_AD_PUBLISHER}/`)) {
    return `is Google's test ${what}`;
  }
  return form.test(value) ? undefined : `is not an AdMob ${what} (${value})`;
}

/**
 * Throws with every problem listed when a production build would ship with any of them.
 * @param {Env} env
 * @param {ReleaseCheckOptions} options
 * @returns {void}
 */
function checkReleaseEnvironment(env, { fileExists }) {
  if (buildVariant(env) !== 'production') return;
  const web = buildPlatform(env) === 'web';
  const required = web ? WEB_RELEASE_SETTINGS : RELEASE_SETTINGS;
  /** @type {Set<string>} */
  const unset = new Set(required.filter((name) => readSetting(env[name]) === undefined));
  const problems = [...unset].map((name) => `${name} is not set`);
  /**
   * @param {SettingName | BuildSettingName} name
   * @param {string | undefined} problem
   */
  const report = (name, problem) => {
    if (problem !== undefined && !unset.has(name)) problems.push(`${name} ${problem}`);
  };
  const app = resolveSettings(env, 'android');

  if (app.firestoreEmulatorHost !== '') problems.push('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set');

  /** @type {[SettingName, string][]} */
  const addresses = [
    ['EXPO_PUBLIC_SITE_URL', app.siteUrl],
    ['EXPO_PUBLIC_DISCORD_INVITE_URL', app.discordInviteUrl],
    ['EXPO_PUBLIC_DEVELOPER_PROFILE_URL', app.developerProfileUrl],
    ['EXPO_PUBLIC_TUTORIAL_VIDEO_URL', app.tutorialVideoUrl],
  ];
  for (const [name, value] of addresses) report(name, addressProblem(value));
  // The site's pages and most server links are the root with a path appended.
  if (!unset.has('EXPO_PUBLIC_SITE_URL') && /[?#]/.test(app.siteUrl)) {
    problems.push('EXPO_PUBLIC_SITE_URL must be the site root, without a query or fragment');
  }
  // Pictures default to the image host: either names a real host or each picture is set.
  /** @type {[SettingName, string][]} */
  const pictures = [
    ['EXPO_PUBLIC_TUTORIAL_PICTURE_URL', app.tutorialPictureUrl],
    ['EXPO_PUBLIC_HELP_PICTURE_EN_URL', app.helpPictureEnUrl],
    ['EXPO_PUBLIC_HELP_PICTURE_PT_URL', app.helpPicturePtUrl],
    ['EXPO_PUBLIC_ROTATION_PICTURE_URL', app.rotationPictureUrl],
  ];
  for (const [name, value] of pictures) {
    const problem = addressProblem(value);
    if (problem === undefined) continue;
    const fromHost = readSetting(env[name]) === undefined;
    problems.push(
      fromHost
        ? `${name} is not set and the image host ${problem} (set it or EXPO_PUBLIC_IMAGE_HOST_URL)`
        : `${name} ${problem}`,
    );
  }

  const audience = readSetting(env.ADS_AUDIENCE);
  if (audience !== undefined && adsAudienceOf(audience) === undefined) {
    report('ADS_AUDIENCE', `is "${audience}"; expected ${ADS_AUDIENCES.join(', ')}`);
  }

  // Judged as the app and its App Links filter read it (settings.js: in lower case).
  if (app.appLinkHost !== '') {
    report('EXPO_PUBLIC_APP_LINK_HOST', appLinkHostProblem(app.appLinkHost));
  }

  if (!web) {
    report(
      'ADMOB_ANDROID_APP_ID',
      adProblem(readSetting(env.ADMOB_ANDROID_APP_ID) ?? '', APP_ID, 'application id'),
    );
    const iosAppId = readSetting(env.ADMOB_IOS_APP_ID);
    if (iosAppId !== undefined)
      report('ADMOB_IOS_APP_ID', adProblem(iosAppId, APP_ID, 'application id'));
    report('EXPO_PUBLIC_AD_UNIT_APP_OPEN', adProblem(app.ads.appOpenUnitId, AD_UNIT, 'ad unit'));
    report(
      'EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL',
      adProblem(app.ads.homeInterstitialUnitId, AD_UNIT, 'ad unit'),
    );
    report(
      'EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL',
      adProblem(app.ads.searchInterstitialUnitId, AD_UNIT, 'ad unit'),
    );
  }

  const { apiKey, projectId, appId } = app.firebase;
  report(
    'EXPO_PUBLIC_FIREBASE_API_KEY',
    /^AIza[\w-]{35}$/.test(apiKey) ? undefined : 'is not a Firebase API key (AIza...)',
  );
  report(
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    projectId.startsWith('demo-')
      ? 'names an emulator-only project'
      : /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(projectId)
        ? undefined
        : `is not a Firebase project id ("${projectId}")`,
  );
  report(
    'EXPO_PUBLIC_FIREBASE_APP_ID',
    /^1:[1-9]\d*:(web|android|ios):[0-9a-f]+$/.test(appId)
      ? undefined
      : `is not a Firebase app id ("${appId}")`,
  );

  const servicesFile = readSetting(env.GOOGLE_SERVICES_JSON);
  if (!web && servicesFile !== undefined && !fileExists(servicesFile)) {
    problems.push(`GOOGLE_SERVICES_JSON names ${servicesFile}, which is not there`);
  }

  if (problems.length > 0) {
    // A web export started by hand is taken for the phone's build.
    const hint = web
      ? ''
      : '\n(For the web build, `npm run export:web` checks only what the web build uses.)';
    throw new Error(`Production build refused:\n- ${problems.join('\n- ')}${hint}`);
  }
}

module.exports = {
  BUILD_SETTING_NAMES,
  RELEASE_SETTINGS,
  WEB_RELEASE_SETTINGS,
  addressProblem,
  appLinkHostProblem,
  buildPlatform,
  buildVariant,
  checkReleaseEnvironment,
  hostProblem,
};
