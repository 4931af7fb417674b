import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's published test application ids; release builds set their own in the environment.
const ADMOB_ANDROID_APP_ID =
  process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_IOS_APP_ID = process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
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
});
