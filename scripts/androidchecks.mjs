// What the generated Android project must hold, as pure checks over its files. The manifests
// come parsed by the config plugins' own reader (AndroidConfig.Manifest.readAndroidManifestAsync,
// xml2js form: attributes under `$`, children as arrays by element name).

const ADMOB_META = 'com.google.android.gms.ads.APPLICATION_ID';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const DEFAULT = 'android.intent.category.DEFAULT';
const GOOGLE_SERVICES_PLUGIN = 'com.google.gms.google-services';

/**
 * @typedef {{ $?: Record<string, string | undefined>, [child: string]: unknown }} XmlNode
 * @typedef {{ name: string, ok: boolean, detail: string }} Result
 */

/**
 * @param {XmlNode | undefined} node
 * @param {string} name
 * @returns {XmlNode[]}
 */
const kids = (node, name) => {
  const value = node?.[name];
  return Array.isArray(value) ? value : [];
};

/**
 * @param {XmlNode | undefined} node
 * @param {string} name
 */
const attr = (node, name) => node?.$?.[name];

/**
 * @param {XmlNode} node an <intent> or <intent-filter>
 * @param {string} childName "action", "category" or "data"
 * @param {string} attribute
 */
const values = (node, childName, attribute) =>
  kids(node, childName).map((child) => attr(child, attribute));

/** @param {{ manifest: XmlNode }} doc */
const activityFilters = (doc) =>
  kids(doc.manifest, 'application')
    .flatMap((app) => kids(app, 'activity'))
    .flatMap((activity) => kids(activity, 'intent-filter'));

/**
 * @param {{ manifest: XmlNode }} doc
 * @param {string} permission
 */
function permissionEntries(doc, permission) {
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((name) =>
    kids(doc.manifest, name).filter((p) => attr(p, 'android:name') === permission),
  );
}

/**
 * The manifest's fixed needs: AdMob id, notification permission, the app's own scheme, leave to
 * see which apps open web links, and the package name.
 * @param {{
 *   manifest: { manifest: XmlNode },
 *   libraries: { library: string, manifest: { manifest: XmlNode } }[],
 *   admobAppId: string,
 *   scheme: string,
 *   packageName?: string,
 *   buildGradle?: string,
 * }} input
 * @returns {Result[]}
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
  const application = kids(manifest.manifest, 'application')[0];

  const admob = kids(application, 'meta-data').find((m) => attr(m, 'android:name') === ADMOB_META);
  const admobValue = attr(admob, 'android:value');
  results.push({
    name: `meta-data ${ADMOB_META}`,
    ok: admobValue === admobAppId,
    detail: admob ? `value ${admobValue}, expected ${admobAppId}` : 'absent from <application>',
  });

  // The app may declare it itself or get it from a library; an app entry with
  // tools:node="remove" (a blocked permission) strikes it from the merged manifest.
  const own = permissionEntries(manifest, POST_NOTIFICATIONS);
  const removed = own.some((p) => attr(p, 'tools:node') === 'remove');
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

  const schemeFilter = activityFilters(manifest).find(
    (f) =>
      values(f, 'action', 'android:name').includes(VIEW) &&
      values(f, 'data', 'android:scheme').includes(scheme),
  );
  const categories = schemeFilter ? values(schemeFilter, 'category', 'android:name') : [];
  const missing = [BROWSABLE, DEFAULT].filter((c) => !categories.includes(c));
  results.push({
    name: `intent-filter VIEW ${scheme}://`,
    ok: Boolean(schemeFilter) && missing.length === 0,
    detail: !schemeFilter
      ? 'no activity has a VIEW intent filter for the scheme'
      : missing.length === 0
        ? 'on an activity, BROWSABLE and DEFAULT'
        : `present but without ${missing.join(' and ')}, so links cannot open the app`,
  });

  const https = kids(manifest.manifest, 'queries')
    .flatMap((q) => kids(q, 'intent'))
    .some(
      (i) =>
        values(i, 'action', 'android:name').includes(VIEW) &&
        values(i, 'data', 'android:scheme').includes('https'),
    );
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
 * The App Links filter: with a host, a verified filter for https on that host and each path;
 * without one, no filter that claims https links at all.
 * @param {{ manifest: { manifest: XmlNode }, host: string | undefined, paths: readonly string[] }} input
 * @returns {Result[]}
 */
export function checkAppLinks({ manifest, host, paths }) {
  const webFilters = activityFilters(manifest).filter((f) =>
    values(f, 'data', 'android:scheme').some((s) => s === 'https' || s === 'http'),
  );
  if (!host) {
    return [
      {
        name: 'no App Links filter',
        ok: webFilters.length === 0,
        detail:
          webFilters.length === 0
            ? 'no activity claims web links'
            : `${webFilters.length} intent filter(s) claim web links with no host configured`,
      },
    ];
  }
  const filter = webFilters.find((f) => values(f, 'data', 'android:host').includes(host));
  if (!filter) {
    return [{ name: `App Links ${host}`, ok: false, detail: 'no intent filter for the host' }];
  }
  const data = kids(filter, 'data');
  const categories = values(filter, 'category', 'android:name');
  const covers = (/** @type {string} */ path) =>
    data.some(
      (d) =>
        attr(d, 'android:pathPrefix') === path ||
        attr(d, 'android:pathPattern')?.startsWith(path) === true,
    );
  const problems = [
    attr(filter, 'android:autoVerify') === 'true' ? undefined : 'no android:autoVerify="true"',
    values(filter, 'action', 'android:name').includes(VIEW) ? undefined : 'no VIEW action',
    ...[BROWSABLE, DEFAULT].map((c) => (categories.includes(c) ? undefined : `no ${c}`)),
    // Verification covers a filter only when every scheme in it is a web scheme.
    values(filter, 'data', 'android:scheme').every((s) => s === undefined || s === 'https')
      ? undefined
      : 'a scheme other than https in the same filter',
    ...paths.map((p) => (covers(p) ? undefined : `no path ${p}`)),
  ].filter((p) => p !== undefined);
  return [
    {
      name: `App Links ${host}`,
      ok: problems.length === 0,
      detail:
        problems.length === 0
          ? `verified https filter for ${paths.join(', ')}`
          : problems.join('; '),
    },
  ];
}

/**
 * Push messaging on Android needs Firebase: the google-services Gradle plugin applied, its
 * class path declared, and the configuration file copied into the app module.
 * @param {{
 *   expected: string | undefined,
 *   appBuildGradle: string,
 *   projectBuildGradle: string,
 *   copiedFile: string | undefined,
 * }} input `expected` is the google-services.json content the build was given, if any
 * @returns {Result[]}
 */
export function checkGoogleServices({ expected, appBuildGradle, projectBuildGradle, copiedFile }) {
  const applied = new RegExp(
    `apply\\s+plugin:\\s*['"]${GOOGLE_SERVICES_PLUGIN.replace(/\./g, '\\.')}['"]`,
  ).test(appBuildGradle);
  const classpath = /classpath\s*\(?\s*['"]com\.google\.gms:google-services:[^'"]+['"]/.test(
    projectBuildGradle,
  );
  if (expected === undefined) {
    const leftovers = [
      applied && 'plugin applied',
      classpath && 'class path declared',
      copiedFile !== undefined && 'app/google-services.json present',
    ].filter(Boolean);
    return [
      {
        name: 'no google-services',
        ok: leftovers.length === 0,
        detail: leftovers.length === 0 ? 'not configured' : leftovers.join('; '),
      },
    ];
  }
  return [
    {
      name: `apply plugin ${GOOGLE_SERVICES_PLUGIN}`,
      ok: applied,
      detail: applied ? 'in app/build.gradle' : 'not applied in app/build.gradle',
    },
    {
      name: 'classpath com.google.gms:google-services',
      ok: classpath,
      detail: classpath ? 'in build.gradle' : 'absent from build.gradle',
    },
    {
      name: 'app/google-services.json',
      ok: copiedFile === expected,
      detail:
        copiedFile === undefined
          ? 'absent'
          : copiedFile === expected
            ? 'the given file'
            : 'differs from the given file',
    },
  ];
}

/**
 * The native colours (splash background, adaptive icon background, notification colour) are the
 * app's own blue.
 * @param {{ colors: { resources?: XmlNode }, color: string }} input parsed res/values/colors.xml
 * @returns {Result[]}
 */
export function checkColors({ colors, color }) {
  const defined = new Map(
    kids(colors.resources, 'color').map((c) => [attr(c, 'name'), String(c._ ?? '').trim()]),
  );
  return ['splashscreen_background', 'iconBackground', 'notification_icon_color'].map((name) => {
    const value = defined.get(name);
    return {
      name: `color ${name}`,
      ok: value?.toUpperCase() === color.toUpperCase(),
      detail: `${value ?? 'absent'}, expected ${color}`,
    };
  });
}
