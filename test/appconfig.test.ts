import appConfig, { checkReleaseEnvironment, RELEASE_SETTINGS } from '../app.config';

const real = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, `real-${name}`]));

describe('the native configuration', () => {
  it('names the app, its scheme and package, and configures the SDK plugins', () => {
    const config = appConfig({ config: {} } as never);
    expect(config).toMatchObject({
      name: 'Veltrano',
      scheme: 'veltrano',
      android: { package: 'com.veltrano.app' },
    });
    const plugins = (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    expect(plugins).toEqual(
      expect.arrayContaining(['react-native-google-mobile-ads', 'expo-notifications', 'expo-font']),
    );
  });
});

describe('a production build', () => {
  it('goes ahead with every release setting taken from its environment', () => {
    expect(() => checkReleaseEnvironment({ APP_VARIANT: 'production', ...real })).not.toThrow();
  });

  it.each([
    [
      'a missing ad unit',
      { EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL: '' },
      /HOME_INTERSTITIAL is not set/,
    ],
    [
      'the test AdMob id',
      { ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      /test application id/,
    ],
    [
      'the emulator-only project',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-veltrano' },
      /emulator-only/,
    ],
    [
      'an emulator host',
      { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      /EMULATOR_HOST is set/,
    ],
  ])('is refused with %s', (_case, override, message) => {
    expect(() =>
      checkReleaseEnvironment({ APP_VARIANT: 'production', ...real, ...override }),
    ).toThrow(message);
  });

  it('leaves development and preview builds to their defaults', () => {
    expect(() => checkReleaseEnvironment({})).not.toThrow();
    expect(() => checkReleaseEnvironment({ APP_VARIANT: 'preview' })).not.toThrow();
  });
});
