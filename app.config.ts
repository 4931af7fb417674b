// The native configuration, and the release check that refuses a production build that would
// ship test ads, the emulator-only project, placeholder or non-https addresses, or no push
// configuration. The check judges the values the app itself would use: app/settings.js turns
// the environment into them for both. Plain Node runs this file, so what it imports from app/
// is CommonJS.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { isIP } from 'node:net';
import { isAbsolute, join } from 'node:path';

import { isHttpsAddress, readSetting, resolveSettings, TEST_AD_PUBLISHER } from './app/config/settings';
import { BRAND_BLUE } from './app/config/brand';

// Google's published test application ids; release builds set their own in the environment.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

/** The site paths that open the app's own screens when App Links are set up. */
const APP_LINK_PATHS = ['/game', '/search', '/faq'] as const;

/** The settings a store build must take from its environment rather than from the defaults. */
export const RELEASE_SETTINGS = [
  'ADMOB_ANDROID_APP_ID',
  'GOOGLE_SERVICES_JSON',
  'EXPO_PUBLIC_AD_UNIT_APP_OPEN',
  'EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL',
  'EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_DISCORD_INVITE_URL',
  'EXPO_PUBLIC_DEVELOPER_PROFILE_URL',
  'EXPO_PUBLIC_TUTORIAL_VIDEO_URL',
] as const;

export type Variant = 'development' | 'preview' | 'production';

type Env = Record<string, string | undefined>;

/** The build variant, read as the app reads settings (trimmed; case does not matter). */
export function buildVariant(env: Env): Variant {
  const value = readSetting(env.APP_VARIANT)?.toLowerCase() ?? 'development';
  if (value === 'development' || value === 'preview' || value === 'production') return value;
  throw new Error(
    `APP_VARIANT is "${env.APP_VARIANT}"; expected development, preview or production`,
  );
}

// Reserved for documentation and tests (RFC 2606, RFC 6761) or never public.
const PLACEHOLDER_DOMAINS = ['example.com', 'example.org', 'example.net'];
const RESERVED_TLDS = ['example', 'test', 'invalid', 'localhost', 'local', 'internal'];

function isNonPublicIp(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  const version = isIP(bare);
  if (version === 4) {
    const [a = 0, b = 0, c = 0] = bare.split('.').map(Number);
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 192 && b === 0 && c === 2) ||
      (a === 198 && b === 51 && c === 100) ||
      (a === 203 && b === 0 && c === 113)
    );
  }
  if (version === 6) {
    return (
      bare === '::' ||
      bare === '::1' ||
      /^f[cd]/.test(bare) ||
      /^fe[89ab]/.test(bare) ||
      bare.startsWith('2001:db8:')
    );
  }
  return false;
}

/** Why a host is no real public host, or undefined when it is one. */
export function hostProblem(rawHost: string): string | undefined {
  const host = rawHost.toLowerCase().replace(/\.$/, '');
  if (host === '') return 'has no host';
  if (isIP(host.replace(/^\[|\]$/g, '')) !== 0) {
    return isNonPublicIp(host)
      ? `names a loopback, private or reserved address (${host})`
      : undefined;
  }
  const labels = host.split('.');
  const tld = labels[labels.length - 1] ?? '';
  if (labels.length < 2) return `names no public host (${host})`;
  if (RESERVED_TLDS.includes(tld)) return `names a reserved host (${host})`;
  if (PLACEHOLDER_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`))) {
    return `is a placeholder on ${host}`;
  }
  return undefined;
}

/** Why a value is no https address on a real host, or undefined when it is one. */
export function addressProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute address';
  }
  if (url.protocol !== 'https:') return `uses ${url.protocol} instead of https:`;
  // What the link opener accepts: "https:host" parses here but is not opened there.
  if (!isHttpsAddress(value)) return 'is not of the form https://host/...';
  return hostProblem(url.hostname);
}

const APP_ID = /^ca-app-pub-\d+~\d+$/;
const AD_UNIT = /^ca-app-pub-\d+\/\d+$/;

function adProblem(value: string, form: RegExp, what: string): string | undefined {
  if (value.startsWith(`${TEST_AD_PUBLISHER}~`) || value.startsWith(`${TEST_AD_PUBLISHER}/`)) {
    return `is Google's test ${what}`;
  }
  return form.test(value) ? undefined : `is not an AdMob ${what} (${value})`;
}

export interface ReleaseCheckOptions {
  /** Whether the google-services.json named by GOOGLE_SERVICES_JSON is there. */
  fileExists(path: string): boolean;
}

/** Throws with every problem listed when a production build would ship with any of them. */
export function checkReleaseEnvironment(env: Env, { fileExists }: ReleaseCheckOptions): void {
  if (buildVariant(env) !== 'production') return;
  const unset = new Set<string>(
    RELEASE_SETTINGS.filter((name) => readSetting(env[name]) === undefined),
  );
  const problems = [...unset].map((name) => `${name} is not set`);
  const report = (name: string, problem: string | undefined) => {
    if (problem !== undefined && !unset.has(name)) problems.push(`${name} ${problem}`);
  };
  const app = resolveSettings(env, 'android');

  if (app.firestoreEmulatorHost !== '') problems.push('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set');

  const addresses: [string, string][] = [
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
  const pictures: [string, string][] = [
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

  if (app.appLinkHost !== '') {
    const host = readSetting(env.EXPO_PUBLIC_APP_LINK_HOST) ?? '';
    report(
      'EXPO_PUBLIC_APP_LINK_HOST',
      /^[a-z0-9.-]+$/i.test(host)
        ? hostProblem(host)
        : `must be a bare host name such as veltrano.app, not "${host}"`,
    );
  }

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
  if (servicesFile !== undefined && !fileExists(servicesFile)) {
    problems.push(`GOOGLE_SERVICES_JSON names ${servicesFile}, which is not there`);
  }

  if (problems.length > 0) {
    throw new Error(`Production build refused:\n- ${problems.join('\n- ')}`);
  }
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env: Env = process.env;
  const root = projectRoot ?? process.cwd();
  checkReleaseEnvironment(env, {
    fileExists: (path) => existsSync(isAbsolute(path) ? path : join(root, path)),
  });
  const adMobAndroidAppId = readSetting(env.ADMOB_ANDROID_APP_ID) ?? TEST_ADMOB_ANDROID_APP_ID;
  const adMobIosAppId = readSetting(env.ADMOB_IOS_APP_ID) ?? TEST_ADMOB_IOS_APP_ID;
  // EAS hands a file variable over as the path of the file. Without it the native side has
  // no Firebase app and cannot hand out a push token; the app learns that through `extra`.
  const googleServicesFile = readSetting(env.GOOGLE_SERVICES_JSON);
  const { appLinkHost, appScheme } = resolveSettings(env, 'android');
  return {
    ...config,
    name: 'Veltrano',
    slug: 'veltrano',
    scheme: appScheme,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/imagens/veltranoicon2.png',
    android: {
      package: 'com.veltrano.app',
      ...(googleServicesFile !== undefined && { googleServicesFile }),
      // Android 13+ asks for it at run time; declared here so the app's own manifest carries it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      adaptiveIcon: {
        foregroundImage: './assets/imagens/veltranoicon2.png',
        backgroundColor: BRAND_BLUE,
      },
      // The site's links to a game, the search or the questions open the app once the site
      // publishes /.well-known/assetlinks.json for this package (see the README).
      ...(appLinkHost !== '' && {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: APP_LINK_PATHS.map((pathPrefix) => ({
              scheme: 'https',
              host: appLinkHost,
              pathPrefix,
            })),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      }),
    },
    ios: {
      bundleIdentifier: 'com.veltrano.app',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/imagens/veltranoicon2.png',
    },
    extra: {
      ...config.extra,
      /** Whether the Android build carries a Firebase configuration for push messaging. */
      androidPushConfigured: googleServicesFile !== undefined,
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/imagens/veltranoicon2.png',
          imageWidth: 200,
          backgroundColor: BRAND_BLUE,
        },
      ],
      [
        'react-native-google-mobile-ads',
        { androidAppId: adMobAndroidAppId, iosAppId: adMobIosAppId },
      ],
      ['expo-notifications', { color: BRAND_BLUE }],
      [
        'expo-font',
        {
          fonts: [
            './node_modules/@expo-google-fonts/passion-one/400Regular/PassionOne_400Regular.ttf',
          ],
        },
      ],
      'expo-localization',
    ],
  };
};
