// @ts-check
// How the build's settings become the app's configuration values: one reader for the app
// (app/config/config.ts) and for the release check (app/config/releasecheck.js), so the check
// judges exactly the values the app will use. CommonJS with no imports, because app.config.ts
// loads it in plain Node, which runs no TypeScript but the config file itself.

/**
 * Every setting the app reads, each named here once: the type of config.ts's reads, the release
 * check's list and a test of the README's table all come from it. `storeMustSet`: a store build
 * must set it rather than ship the default. EXPO_PUBLIC_* values are inlined by Expo at build time.
 * Listed in the order the release check reports the unset ones.
 */
const SETTINGS = /** @type {const} */ ([
  { name: 'EXPO_PUBLIC_AD_UNIT_APP_OPEN', storeMustSet: true },
  { name: 'EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL', storeMustSet: true },
  { name: 'EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL', storeMustSet: true },
  { name: 'EXPO_PUBLIC_FIREBASE_API_KEY', storeMustSet: true },
  { name: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', storeMustSet: true },
  { name: 'EXPO_PUBLIC_FIREBASE_APP_ID', storeMustSet: true },
  { name: 'EXPO_PUBLIC_SITE_URL', storeMustSet: true },
  { name: 'EXPO_PUBLIC_DISCORD_INVITE_URL', storeMustSet: true },
  { name: 'EXPO_PUBLIC_DEVELOPER_PROFILE_URL', storeMustSet: true },
  { name: 'EXPO_PUBLIC_TUTORIAL_VIDEO_URL', storeMustSet: true },
  // Not required: the release check judges what the pictures come to, and wants no emulator.
  { name: 'EXPO_PUBLIC_IMAGE_HOST_URL', storeMustSet: false },
  { name: 'EXPO_PUBLIC_TUTORIAL_PICTURE_URL', storeMustSet: false },
  { name: 'EXPO_PUBLIC_HELP_PICTURE_EN_URL', storeMustSet: false },
  { name: 'EXPO_PUBLIC_HELP_PICTURE_PT_URL', storeMustSet: false },
  { name: 'EXPO_PUBLIC_ROTATION_PICTURE_URL', storeMustSet: false },
  { name: 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', storeMustSet: false },
  { name: 'EXPO_PUBLIC_APP_LINK_HOST', storeMustSet: false },
  // Who the app is for; it shapes the native manifest too, so the app reads it from the app
  // config's `extra` (config.ts) rather than as an inlined EXPO_PUBLIC_ variable.
  { name: 'ADS_AUDIENCE', storeMustSet: true },
]);

/**
 * @typedef {(typeof SETTINGS)[number]['name']} SettingName
 * @typedef {Readonly<Record<SettingName, string | undefined>>} Settings
 */

/** @type {readonly SettingName[]} */
const SETTING_NAMES = SETTINGS.map((setting) => setting.name);

/** Google's publisher id for its test ads: always fill, never pay. */
const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

// Google's test units, safe to tap during development.
const TEST_UNITS = {
  ios: {
    appOpen: `${TEST_AD_PUBLISHER}/5575463023`,
    interstitial: `${TEST_AD_PUBLISHER}/4411468910`,
  },
  android: {
    appOpen: `${TEST_AD_PUBLISHER}/9257395921`,
    interstitial: `${TEST_AD_PUBLISHER}/1033173712`,
  },
};

/**
 * Who the app's players are, as the maker declares it in the store: children only, children
 * and older players, or adults only (app/ads/audience.ts says what each gets).
 * @typedef {'children' | 'mixed' | 'adults'} AdsAudience
 */
/** @type {readonly AdsAudience[]} */
const ADS_AUDIENCES = ['children', 'mixed', 'adults'];

/**
 * The audience a value names, or undefined when it names none.
 * @param {string | undefined} value
 * @returns {AdsAudience | undefined}
 */
function adsAudienceOf(value) {
  return ADS_AUDIENCES.find((audience) => audience === value);
}

/**
 * A setting's value, trimmed; blank counts as unset.
 * @param {string | undefined} value
 * @returns {string | undefined}
 */
function readSetting(value) {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/**
 * @param {string | undefined} value
 * @param {string} fallback
 */
function read(value, fallback) {
  return readSetting(value) ?? fallback;
}

/** @param {string} url */
function withoutTrailingSlash(url) {
  return url.replace(/\/+$/, '');
}

/**
 * The configuration the app runs with. Defaults are safe for local runs: the maker's own
 * addresses are placeholders on a reserved example domain, the ad units are Google's test units
 * and the Firebase options name an emulator-only project.
 * @param {Partial<Settings>} env  every setting the app reads (app/config/config.ts reads them)
 * @param {'android' | 'ios'} platform
 */
function resolveSettings(env, platform) {
  const units = TEST_UNITS[platform];
  const siteUrl = withoutTrailingSlash(
    read(env.EXPO_PUBLIC_SITE_URL, 'https://veltrano.example.com'),
  );
  const imageHost = withoutTrailingSlash(
    read(env.EXPO_PUBLIC_IMAGE_HOST_URL, 'https://images.example.com/veltrano'),
  );
  return {
    /** The maker's web site, without a trailing slash. */
    siteUrl,
    /** The app's own link scheme, as app.config.ts declares it: veltrano://game/<slug>. */
    appScheme: 'veltrano',
    /** Site pages opened by the drawer, the help card and the first common question. */
    privacyPolicyUrl: `${siteUrl}/p/politica-de-privacidade-privacy-policy.html`,
    tutorialPageUrl: `${siteUrl}/p/como-resolver-voce-nao-tem-permissao.html`,

    /** One invite shared by every community button of the app. */
    discordInviteUrl: read(
      env.EXPO_PUBLIC_DISCORD_INVITE_URL,
      'https://chat.example.com/invite/veltrano',
    ),
    /** The developer's profile page, opened from the drawer. */
    developerProfileUrl: read(
      env.EXPO_PUBLIC_DEVELOPER_PROFILE_URL,
      'https://social.example.com/veltrano',
    ),
    /** Watch page of the tutorial video (path /watch, id in query key v). */
    tutorialVideoUrl: read(
      env.EXPO_PUBLIC_TUTORIAL_VIDEO_URL,
      'https://video.example.com/watch?v=veltrano524',
    ),
    /** Picture of the information card on every game page with servers. */
    tutorialPictureUrl: read(
      env.EXPO_PUBLIC_TUTORIAL_PICTURE_URL,
      `${imageHost}/tutorial-erro-524.png`,
    ),
    /** Help card picture, English and Portuguese; the FAQ's first entry shows the English one. */
    helpPictureEnUrl: read(
      env.EXPO_PUBLIC_HELP_PICTURE_EN_URL,
      `${imageHost}/permission-error-en.png`,
    ),
    helpPicturePtUrl: read(
      env.EXPO_PUBLIC_HELP_PICTURE_PT_URL,
      `${imageHost}/permission-error-pt.png`,
    ),
    /** Picture of the FAQ's "Standing screen" entry. */
    rotationPictureUrl: read(
      env.EXPO_PUBLIC_ROTATION_PICTURE_URL,
      `${imageHost}/automatic-rotation.png`,
    ),

    ads: {
      appOpenUnitId: read(env.EXPO_PUBLIC_AD_UNIT_APP_OPEN, units.appOpen),
      homeInterstitialUnitId: read(env.EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL, units.interstitial),
      searchInterstitialUnitId: read(
        env.EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL,
        units.interstitial,
      ),
    },

    /** Public client options; a "demo-" project id only ever talks to an emulator. */
    firebase: {
      apiKey: read(env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
      projectId: read(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-veltrano'),
      appId: read(env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    },
    /** host:port of a local Firestore emulator; when set, the code database connects there. */
    firestoreEmulatorHost: read(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST, ''),
    /**
     * The maker's host whose https links open the app (Android App Links): a bare host name, in
     * lower case because Android's intent filters match hosts case-sensitively; empty when unset.
     */
    appLinkHost: read(env.EXPO_PUBLIC_APP_LINK_HOST, '').toLowerCase(),
    /**
     * Who the app is for. Local runs take `mixed` (the age is asked); a store build must name
     * one, which the release check holds it to.
     */
    adsAudience: adsAudienceOf(readSetting(env.ADS_AUDIENCE)) ?? 'mixed',
  };
}

module.exports = {
  ADS_AUDIENCES,
  SETTINGS,
  SETTING_NAMES,
  TEST_AD_PUBLISHER,
  adsAudienceOf,
  readSetting,
  resolveSettings,
};
