// Every fixed outside value of the app, read once from the build's environment.
// Expo inlines EXPO_PUBLIC_* variables at build time, and only when they are read by their
// full literal name, so each one is spelled out below. Defaults are safe for local runs:
// the maker's own addresses are placeholders on a reserved example domain, the ad units are
// Google's published test units and the Firebase options name an emulator-only project.
// Nothing here is a secret: all of it ships inside the app.
import { Platform } from 'react-native';

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// Google's test units: always fill, never pay, safe to tap during development.
const TEST_UNITS = Platform.select({
  ios: {
    appOpen: 'ca-app-pub-3940256099942544/5575463023',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
  default: {
    appOpen: 'ca-app-pub-3940256099942544/9257395921',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
});

/** The maker's web site, without a trailing slash. */
const siteUrl = withoutTrailingSlash(
  read(process.env.EXPO_PUBLIC_SITE_URL, 'https://veltrano.example.com'),
);

const imageHost = withoutTrailingSlash(
  read(process.env.EXPO_PUBLIC_IMAGE_HOST_URL, 'https://images.example.com/veltrano'),
);

export const config = {
  siteUrl,
  /** The app's own link scheme, as app.config.ts declares it: veltrano://game/<slug>. */
  appScheme: 'veltrano',
  /** Bare host whose https addresses open the app (Android App Links); null when unset. */
  appLinkHost: read(process.env.EXPO_PUBLIC_APP_LINK_HOST, '') || null,
  /** Site pages opened by the drawer, the help card and the first common question. */
  privacyPolicyUrl: `${siteUrl}/p/politica-de-privacidade-privacy-policy.html`,
  tutorialPageUrl: `${siteUrl}/p/como-resolver-voce-nao-tem-permissao.html`,

  /** One invite shared by every community button of the app. */
  discordInviteUrl: read(
    process.env.EXPO_PUBLIC_DISCORD_INVITE_URL,
    'https://chat.example.com/invite/veltrano',
  ),
  /** The developer's profile page, opened from the drawer. */
  developerProfileUrl: read(
    process.env.EXPO_PUBLIC_DEVELOPER_PROFILE_URL,
    'https://social.example.com/veltrano',
  ),
  /** Watch page of the tutorial video (path /watch, id in query key v). */
  tutorialVideoUrl: read(
    process.env.EXPO_PUBLIC_TUTORIAL_VIDEO_URL,
    'https://video.example.com/watch?v=veltrano524',
  ),
  /** Picture of the information card on every game page with servers. */
  tutorialPictureUrl: read(
    process.env.EXPO_PUBLIC_TUTORIAL_PICTURE_URL,
    `${imageHost}/tutorial-erro-524.png`,
  ),
  /** Help card picture, English and Portuguese; the FAQ's first entry shows the English one. */
  helpPictureEnUrl: read(
    process.env.EXPO_PUBLIC_HELP_PICTURE_EN_URL,
    `${imageHost}/permission-error-en.png`,
  ),
  helpPicturePtUrl: read(
    process.env.EXPO_PUBLIC_HELP_PICTURE_PT_URL,
    `${imageHost}/permission-error-pt.png`,
  ),
  /** Picture of the FAQ's "Standing screen" entry. */
  rotationPictureUrl: read(
    process.env.EXPO_PUBLIC_ROTATION_PICTURE_URL,
    `${imageHost}/automatic-rotation.png`,
  ),

  ads: {
    appOpenUnitId: read(process.env.EXPO_PUBLIC_AD_UNIT_APP_OPEN, TEST_UNITS.appOpen),
    homeInterstitialUnitId: read(
      process.env.EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL,
      TEST_UNITS.interstitial,
    ),
    searchInterstitialUnitId: read(
      process.env.EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL,
      TEST_UNITS.interstitial,
    ),
  },

  /** Public client options; a "demo-" project id only ever talks to an emulator. */
  firebase: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-veltrano'),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  },
  /** host:port of a local Firestore emulator; when set, the code database connects there. */
  firestoreEmulatorHost: read(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST, ''),
} as const;

export type Config = typeof config;
