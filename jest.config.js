// Three projects: the app's unit and component tests under jest-expo, the tests that talk to a
// real Firestore emulator, and the build tools' tests that need plain Node (WebAssembly and its
// text decoding as Node has them), which run in plain Node too.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-google-mobile-ads|firebase|@firebase))',
];

module.exports = {
  // A safety net, not a measure: a screen test renders the app's real screens, and an emulator
  // test waits on a real server, both seconds on a loaded machine. Logic runs on fake timers or
  // awaited events, never on the clock.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupafterenv.ts'],
      testMatch: [
        '<rootDir>/app/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
      ],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/test/emulator/',
        '\\.node\\.test\\.ts$',
      ],
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns,
    },
    {
      displayName: 'emulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/emulator/**/*.test.ts'],
      // Plain Node has no native platform: the app's modules see react-native as the web build does.
      // The app's configuration reads the app config's extra through expo-constants: its build
      // for server rendering, which runs in plain Node.
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        '^expo-constants$': '<rootDir>/node_modules/expo-constants/build/Constants.server.js',
      },
      // As jest's caller, babel-preset-expo turns import.meta.url into the file's own URL (scripts/*.mjs, tools/**/*.mjs).
      transform: {
        '\\.[cm]?[jt]sx?$': ['babel-jest', { caller: { name: 'babel-jest', bundler: 'jest' } }],
      },
      // The SDK's Node build runs as shipped: transformed by babel, its gRPC listen stream loses
      // message framing after a few re-listens. Only expo's env shim and expo-constants need the
      // transform.
      transformIgnorePatterns: ['/node_modules/(?!expo/|expo-constants/)'],
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/scripts/**/*.node.test.ts',
        '<rootDir>/tools/**/*.node.test.ts',
        '<rootDir>/bench/*.node.test.ts',
      ],
      transform: {
        '\\.[cm]?[jt]sx?$': ['babel-jest', { caller: { name: 'babel-jest', bundler: 'jest' } }],
      },
      transformIgnorePatterns: ['/node_modules/'],
    },
  ],
};
