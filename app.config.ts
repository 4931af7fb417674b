// The native configuration. A production build is refused first, every problem listed, by the
// release check (app/config/releasecheck.js). Plain Node runs this file, so what it imports from
// app/ is CommonJS.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import { BRAND_BLUE, DISPLAY_FONT_FAMILIES, DISPLAY_FONT_FILE } from './app/config/brand';
import type { Env } from './app/config/releasecheck';
import { checkReleaseEnvironment } from './app/config/releasecheck';
import { readSetting, resolveSettings } from './app/config/settings';
import { ICON_FACES } from './app/config/iconfaces';
import { CODE_CHANNEL_ID } from './app/follow/channelid';
import { ADDRESS_FORMS } from './app/navigation/addressforms';

// Google's published test application ids; release builds set their own in the environment.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';
const NOTIFICATION_ICON = './assets/imagens/notificationicon.png';

type PathClaim = { path: string } | { pathPrefix: string };

/**
 * The site paths that open the app's own screens when App Links are set up, and no others: the
 * address forms marked for App Links. Android matches `path` exactly and `pathPrefix` from the
 * start, so a prefix ends in "/" ("/game" would take "/games" too). The trailing-slash forms
 * are addresses the app reads alike.
 */
const APP_LINK_PATHS = Object.values(ADDRESS_FORMS)
  .filter((form) => form.appLink)
  .flatMap(({ segment, named }): PathClaim[] =>
    named ? [{ pathPrefix: `/${segment}/` }] : [{ path: `/${segment}` }, { path: `/${segment}/` }],
  );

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
  const { appLinkHost, appScheme, adsAudience } = resolveSettings(env, 'android');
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
      // An app for children sends no advertising id: the ads SDK's manifest merges the
      // permission in, and this strikes it from the merged manifest.
      ...(adsAudience === 'children' && { blockedPermissions: [AD_ID_PERMISSION] }),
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
            data: APP_LINK_PATHS.map((paths) => ({ scheme: 'https', host: appLinkHost, ...paths })),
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
      /** Who the app is for, as the build was told (settings.js reads it at run time). */
      ADS_AUDIENCE: readSetting(env.ADS_AUDIENCE),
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
      [
        'expo-notifications',
        // The small icon is white on transparent (scripts/notificationicon.mjs draws it); FCM
        // files a message that names no channel under the app's own.
        { color: BRAND_BLUE, icon: NOTIFICATION_ICON, defaultChannel: CODE_CHANNEL_ID },
      ],
      [
        'expo-font',
        {
          // Android registers each named family at start, so titles and icons draw in their
          // fonts from the first frame; a plain file would be known only by its file name. Each
          // family's one face is its regular, the weight the texts ask for.
          android: {
            fonts: [
              ...Object.values(DISPLAY_FONT_FAMILIES).map((fontFamily) => ({
                fontFamily,
                fontDefinitions: [{ path: DISPLAY_FONT_FILE, weight: 400 }],
              })),
              ...Object.entries(ICON_FACES).map(([fontFamily, { file }]) => ({
                fontFamily,
                fontDefinitions: [{ path: file, weight: 400 }],
              })),
            ],
          },
          // iOS knows each by the font's own names (app/ui/iconsets.ts).
          ios: { fonts: [DISPLAY_FONT_FILE, ...Object.values(ICON_FACES).map(({ file }) => file)] },
        },
      ],
      'expo-localization',
    ],
  };
};
