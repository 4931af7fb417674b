// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only switches rules off, those that clash with Prettier's formatting, so it must follow the
 * configs whose rules it silences.
 */
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Both weigh most of the web bundle: the icon sets through app/ui/icons.ts (only the glyphs
    // drawn), the firebase SDK loaded on first use through app/services/sdkloaders.ts. The svg
    // package's index brings every element and its XML parser: app/ui/svgelements.js. The ads
    // SDK is required on the first ad call, through app/services/mobileadssdk.ts, and
    // expo-notifications on the first push call, through app/services/notificationssdk.ts.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'app/services/firebasesdk.ts',
      'app/services/mobileadssdk.ts',
      'app/services/notificationssdk.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Use app/ui/icons.ts.' },
            {
              name: 'firebase/firestore',
              allowTypeImports: true,
              message: 'Loaded on first use: app/services/sdkloaders.ts.',
            },
            {
              name: 'firebase/app',
              allowTypeImports: true,
              message: 'Loaded on first use: app/services/sdkloaders.ts.',
            },
            {
              name: './firebasesdk',
              allowTypeImports: true,
              message: 'Loaded on first use: app/services/sdkloaders.ts.',
            },
            {
              name: 'react-native-google-mobile-ads',
              allowTypeImports: true,
              message: 'Required on first use: app/services/mobileadssdk.ts.',
            },
            {
              name: './mobileadssdk',
              allowTypeImports: true,
              message: 'Required on first use: import() it.',
            },
            {
              name: 'expo-notifications',
              allowTypeImports: true,
              message: 'Required on first use: app/services/notificationssdk.ts.',
            },
            {
              name: './notificationssdk',
              allowTypeImports: true,
              message: 'Required on first use: import() it.',
            },
            {
              name: 'react-native-svg',
              allowTypeImports: true,
              message: 'Use app/ui/svgelements.js: the index loads every element.',
            },
          ],
          patterns: [
            {
              regex: '^@expo/vector-icons/(?!createIconSet$|build/)',
              message: 'Use app/ui/icons.ts: the whole sets carry every glyph.',
            },
          ],
        },
      ],
    },
  },
  {
    // The bundles stub what the SDKs need only for features the app never uses (metro.config.js):
    // re2js for the database's pipeline queries, @iabtcf/core for decoding the consent string.
    files: ['app/**', 'index.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['getTCModel', 'getUserChoices'].map((property) => ({
          property,
          message: 'Decoding the consent string needs @iabtcf/core, stubbed in the bundles.',
        })),
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@?firebase/firestore(/lite)?/pipelines$',
              message:
                'Pipeline queries need re2js, stubbed in the bundles: scripts/stubs/re2js.js.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
