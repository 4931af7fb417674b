// One place for every native module that jest cannot load.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-google-mobile-ads', () => require('./mocks/googlemobileads'));
// The native random source; jest-expo's stand-in fills nothing, which would give every report
// the same id.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends ArrayBufferView>(array: T): T =>
    require('node:crypto').webcrypto.getRandomValues(array),
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex' },
  // As the native module digests: the UTF-8 bytes, hex out.
  digestStringAsync: async (algorithm: string, text: string) =>
    require('node:crypto')
      .createHash(algorithm.replace('-', '').toLowerCase())
      .update(text, 'utf8')
      .digest('hex'),
}));
