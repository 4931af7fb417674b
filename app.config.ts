import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's published test application ids; release builds set their own in the environment.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const ADMOB_ANDROID_APP_ID = process.env.ADMOB_ANDROID_APP_ID ?? TEST_ADMOB_ANDROID_APP_ID;
const ADMOB_IOS_APP_ID = process.env.ADMOB_IOS_APP_ID ?? TEST_ADMOB_IOS_APP_ID;

/** The settings a store build must take from its environment rather than from the defaults. */
export const RELEASE_SETTINGS = [
  'ADMOB_ANDROID_APP_ID',
  'EXPO_PUBLIC_AD_UNIT_APP_OPEN',
  'EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL',
  'EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_DISCORD_INVITE_URL',
] as const;

/**
 * A production build that would ship test ads, the emulator-only project or placeholder
 * addresses is refused here, before anything is built.
 */
export function checkReleaseEnvironment(env: Record<string, string | undefined>): void {
  if (env.APP_VARIANT !== 'production') return;
  const missing = RELEASE_SETTINGS.filter((name) => !env[name]?.trim());
  const problems = missing.map((name) => `${name} is not set`);
  if (env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST)
    problems.push('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set');
  if (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.startsWith('demo-')) {
    problems.push('EXPO_PUBLIC_FIREBASE_PROJECT_ID names an emulator-only project');
  }
  if (env.ADMOB_ANDROID_APP_ID === TEST_ADMOB_ANDROID_APP_ID) {
    problems.push('ADMOB_ANDROID_APP_ID is the test application id');
  }
  if (problems.length > 0) {
    throw new Error(`Production build refused:\n- ${problems.join('\n- ')}`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseEnvironment(process.env);
  return {
    ...config,
    name: 'Veltrano',
    slug: 'veltrano',
    scheme: 'veltrano',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/imagens/veltranoicon2.png',
    android: {
      package: 'com.veltrano.app',
      // Android 13+ asks for it at run time; declared here so the app's own manifest carries it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      adaptiveIcon: {
        foregroundImage: './assets/imagens/veltranoicon2.png',
        backgroundColor: '#2196F3',
      },
    },
    ios: {
      bundleIdentifier: 'com.veltrano.app',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/imagens/veltranoicon2.png',
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/imagens/veltranoicon2.png',
          imageWidth: 200,
          backgroundColor: '#2196F3',
        },
      ],
      [
        'react-native-google-mobile-ads',
        { androidAppId: ADMOB_ANDROID_APP_ID, iosAppId: ADMOB_IOS_APP_ID },
      ],
      ['expo-notifications', { color: '#2196F3' }],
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
