// What the generated Android project must hold, as pure checks over its files. The manifests
// come parsed by the config plugins' own reader (AndroidConfig.Manifest.readAndroidManifestAsync,
// xml2js form: attributes under `$`, children as arrays by element name).

const ADMOB_META = 'com.google.android.gms.ads.APPLICATION_ID';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const AD_ID = 'com.google.android.gms.permission.AD_ID';
const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const DEFAULT = 'android.intent.category.DEFAULT';
const GOOGLE_SERVICES_PLUGIN = 'com.google.gms.google-services';
const FCM_ICON_META = 'com.google.firebase.messaging.default_notification_icon';
const FCM_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const NOTIFICATION_ICON = '@drawable/notification_icon';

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
 * What FCM shows a notification with when the message names neither: the app's monochrome small
 * icon (without it Android draws the launcher icon as a white blot) and the app's own channel
 * (without it, the fallback "Miscellaneous"). `icons`: the drawable folders holding the icon.
 * @param {{ manifest: { manifest: XmlNode }, channelId: string, icons: string[] }} input
 * @returns {Result[]}
 */
export function checkNotificationDefaults({ manifest, channelId, icons }) {
  const application = kids(manifest.manifest, 'application')[0];
  /** @param {string} name */
  const meta = (name) =>
    kids(application, 'meta-data').find((m) => attr(m, 'android:name') === name);
  const icon = meta(FCM_ICON_META);
  const channel = meta(FCM_CHANNEL_META);
  return [
    {
      name: `meta-data ${FCM_ICON_META}`,
      ok: attr(icon, 'android:resource') === NOTIFICATION_ICON && icons.length > 0,
      detail: !icon
        ? 'absent from <application>: notifications show the launcher icon'
        : `resource ${attr(icon, 'android:resource')}, expected ${NOTIFICATION_ICON}; in ${icons.length > 0 ? icons.join(', ') : 'no drawable folder'}`,
    },
    {
      name: `meta-data ${FCM_CHANNEL_META}`,
      ok: attr(channel, 'android:value') === channelId,
      detail: channel
        ? `value ${attr(channel, 'android:value')}, expected ${channelId}`
        : 'absent from <application>: FCM files alerts under "Miscellaneous"',
    },
  ];
}

/**
 * The advertising id: an app for children must not send it, so its manifest strikes the ads
 * SDK's permission from the merged manifest (tools:node="remove", from Expo's
 * android.blockedPermissions); any other app leaves the SDK's permission be.
 * @param {{ manifest: { manifest: XmlNode }, blocked: boolean }} input
 * @returns {Result}
 */
export function checkAdIdPermission({ manifest, blocked }) {
  const entries = permissionEntries(manifest, AD_ID);
  const removed = entries.some((p) => attr(p, 'tools:node') === 'remove');
  const declaresTools = manifest.manifest.$?.['xmlns:tools'] !== undefined;
  return {
    name: `uses-permission ${AD_ID} ${blocked ? 'removed' : 'left to the ads SDK'}`,
    ok: blocked ? removed && declaresTools : !removed,
    detail: removed
      ? `tools:node="remove" in the app manifest${declaresTools ? '' : ', without the tools namespace'}`
      : entries.length > 0
        ? 'declared by the app manifest'
        : 'not in the app manifest: the ads SDK merges it in at build time',
  };
}

/** The <data> attributes that limit which paths a filter claims, as Android names them. */
const PATH_ATTRIBUTES = ['path', 'pathPrefix', 'pathSuffix', 'pathPattern', 'pathAdvancedPattern'];

/**
 * @typedef {Partial<Record<'path' | 'pathPrefix' | 'pathSuffix' | 'pathPattern' |
 *   'pathAdvancedPattern', string>>} PathClaim  one <data> element's path attributes
 */

/**
 * Whether Android hands a link with this path to a filter whose <data> elements are these
 * (a filter's data elements pool their paths; with none, every path of the host matches).
 * Patterns are not judged: `undefined` when the answer hangs on one.
 * @param {readonly PathClaim[]} data
 * @param {string} path
 * @returns {boolean | undefined}
 */
export function claimsPath(data, path) {
  const claims = data.filter((d) => PATH_ATTRIBUTES.some((name) => d[name] !== undefined));
  if (claims.length === 0) return true;
  let unjudged = false;
  for (const d of claims) {
    if (d.path === path) return true;
    if (d.pathPrefix !== undefined && path.startsWith(d.pathPrefix)) return true;
    if (d.pathSuffix !== undefined && path.endsWith(d.pathSuffix)) return true;
    if (d.pathPattern !== undefined || d.pathAdvancedPattern !== undefined) unjudged = true;
  }
  return unjudged ? undefined : false;
}

/**
 * Why a claim is wider than an address of the app, or undefined: an exact path, or a prefix
 * that ends at a "/" (a prefix "/game" takes "/games" too).
 * @param {PathClaim} claim
 * @returns {string | undefined}
 */
function wideClaim(claim) {
  if (claim.path !== undefined) return undefined;
  if (claim.pathPrefix !== undefined) {
    return claim.pathPrefix.endsWith('/')
      ? undefined
      : `pathPrefix ${claim.pathPrefix} does not end in /`;
  }
  const other = PATH_ATTRIBUTES.find((name) => claim[name] !== undefined);
  return other === undefined ? 'a <data> with no path claims every path' : `${other} is used`;
}

/**
 * The App Links filter: with a host, a verified filter for https on that host that claims every
 * path in `opens` and none in `stays`, by exact paths or prefixes ending in "/"; without one,
 * no filter that claims https links at all.
 * @param {{
 *   manifest: { manifest: XmlNode },
 *   host: string | undefined,
 *   opens: readonly string[],
 *   stays: readonly string[],
 * }} input
 * @returns {Result[]}
 */
export function checkAppLinks({ manifest, host, opens, stays }) {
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
  const hostFilters = webFilters.filter((f) => values(f, 'data', 'android:host').includes(host));
  const filter =
    hostFilters.find((f) => attr(f, 'android:autoVerify') === 'true') ?? hostFilters[0];
  if (!filter) {
    return [{ name: `App Links ${host}`, ok: false, detail: 'no intent filter for the host' }];
  }
  const categories = values(filter, 'category', 'android:name');
  /** @param {XmlNode} f */
  const pathClaims = (f) =>
    kids(f, 'data').map((d) =>
      Object.fromEntries(
        PATH_ATTRIBUTES.filter((name) => attr(d, `android:${name}`) !== undefined).map((name) => [
          name,
          attr(d, `android:${name}`),
        ]),
      ),
    );
  // Every filter on the host counts: another one may claim what this one leaves out.
  const everyClaim = hostFilters.map(pathClaims);
  const claimed = (/** @type {string} */ path) => {
    const answers = everyClaim.map((data) => claimsPath(data, path));
    return answers.includes(true) ? true : answers.includes(undefined) ? undefined : false;
  };
  const wide = everyClaim.flatMap((data) => {
    const limited = data.filter((d) => Object.keys(d).length > 0);
    return limited.length === 0 ? [wideClaim({})] : limited.map(wideClaim);
  });
  const problems = [
    attr(filter, 'android:autoVerify') === 'true' ? undefined : 'no android:autoVerify="true"',
    values(filter, 'action', 'android:name').includes(VIEW) ? undefined : 'no VIEW action',
    ...[BROWSABLE, DEFAULT].map((c) => (categories.includes(c) ? undefined : `no ${c}`)),
    // Verification covers a filter only when every scheme in it is a web scheme.
    values(filter, 'data', 'android:scheme').every((s) => s === undefined || s === 'https')
      ? undefined
      : 'a scheme other than https in the same filter',
    ...new Set(wide),
    ...opens.map((p) => (claimed(p) === true ? undefined : `does not claim ${p}`)),
    // A pattern is reported above; only what surely opens the app is listed here.
    ...stays.map((p) => (claimed(p) === true ? `claims ${p}` : undefined)),
  ].filter((p) => p !== undefined);
  return [
    {
      name: `App Links ${host}`,
      ok: problems.length === 0,
      detail:
        problems.length === 0
          ? `verified https filter for ${opens.join(', ')} and none of ${stays.join(', ')}`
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
 * Each font embedded under each family the screens name (the display font's, the icons'):
 * MainApplication registers the family with React Native's font manager at start, from a
 * res/font resource (an XML font family or the font itself) whose face is that family's font file.
 * @param {{
 *   faces: readonly { family: string, font: Uint8Array }[],
 *   mainApplication: string,
 *   fontResources: ReadonlyMap<string, { 'font-family'?: XmlNode } | Uint8Array>,
 * }} input `faces`: each family with the font file the build was given for it; `fontResources`:
 *   res/font by file name, XML parsed, font files as bytes
 * @returns {Result[]}
 */
export function checkFonts({ faces, mainApplication, fontResources }) {
  const code = mainApplication
    .split('\n')
    .filter((line) => !line.trim().startsWith('//'))
    .join('\n');
  /** @type {Map<string, string>} */
  const registered = new Map();
  for (const match of code.matchAll(
    /addCustomFont\(\s*this\s*,\s*("(?:[^"\\]|\\.)*")\s*,\s*R\.font\.(\w+)\s*\)/g,
  )) {
    registered.set(JSON.parse(match[1] ?? '""'), match[2] ?? '');
  }
  /**
   * @param {string} name a resource name, as R.font.name or @font/name
   * @param {Uint8Array} font the font file the face must be
   * @param {boolean} familyAllowed whether an XML font family may stand here
   * @returns {string | undefined}
   */
  const faceProblem = (name, font, familyAllowed) => {
    const file = ['.ttf', '.otf', ...(familyAllowed ? ['.xml'] : [])]
      .map((ext) => `${name}${ext}`)
      .find((candidate) => fontResources.has(candidate));
    const content = file === undefined ? undefined : fontResources.get(file);
    if (file === undefined || content === undefined) return `res/font has no font ${name}`;
    if (content instanceof Uint8Array) {
      return content.length === font.length && content.every((byte, i) => byte === font[i])
        ? undefined
        : `res/font/${file} is not the given font file`;
    }
    // A family's faces are font files; the family is drawn at weight 400, normal.
    const regular = kids(content['font-family'], 'font').find(
      (f) =>
        (attr(f, 'app:fontWeight') ?? attr(f, 'android:fontWeight')) === '400' &&
        (attr(f, 'app:fontStyle') ?? attr(f, 'android:fontStyle') ?? 'normal') === 'normal',
    );
    const face = (attr(regular, 'app:font') ?? attr(regular, 'android:font'))?.replace(
      /^@font\//,
      '',
    );
    if (face === undefined) return `res/font/${file} has no regular face (400, normal)`;
    const inner = faceProblem(face, font, false);
    return inner === undefined ? undefined : `${file}: ${inner}`;
  };
  return faces.map(({ family, font }) => {
    const id = registered.get(family);
    const problem =
      id === undefined
        ? `MainApplication registers no font family "${family}" (addCustomFont)`
        : faceProblem(id, font, true);
    return {
      name: `font family ${family}`,
      ok: problem === undefined,
      detail: problem ?? `registered at start from R.font.${id}, the given font file`,
    };
  });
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
