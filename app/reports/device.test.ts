/*
 * Checks the language, platform and version that deviceFacts reports, each driven through the
 * source it is read from: the current language, Platform.OS and a mocked expo-constants. The
 * language is module state shared by the tests, so it is reset after each one.
 */
import { Platform } from 'react-native';

import { resetLanguageForTests, setCurrentLanguage } from '../language/translate';
import { deviceFacts } from './device';

const mockConstants: { expoConfig: { version?: string } | null } = { expoConfig: null };
// Read at each use: the factory runs before this file's own lines, and the app's configuration
// reads it while the imports above load, before mockConstants is made.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return typeof mockConstants === 'undefined' ? null : mockConstants.expoConfig;
    },
  },
}));

afterEach(() => resetLanguageForTests());

describe('deviceFacts', () => {
  it.each([
    [['pt', 'BR'], 'pt-BR'],
    [['th', 'TH'], 'th-TH'],
    [['fr', 'FR'], 'en-US'],
  ] as const)('reports the language %j as %s', ([language, country], tag) => {
    setCurrentLanguage(language, country);
    expect(deviceFacts().language).toBe(tag);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['windows', 'android'],
  ] as const)('names the platform %s as %s', (os, platform) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(deviceFacts().platform).toBe(platform);
  });

  it("carries the version the app's configuration declares", () => {
    mockConstants.expoConfig = { version: '2.3.4' };
    expect(deviceFacts().appVersion).toBe('2.3.4');
    // The getter hands out the current value, so the same test can take the configuration away and
    // see the fallback.
    mockConstants.expoConfig = null;
    expect(deviceFacts().appVersion).toBe('unknown');
  });
});
