import { join } from 'node:path';

import appConfig from '../app.config';
import { colors } from '../app/ui/theme';

const FIXTURE = join(__dirname, '..', 'scripts', 'fixtures', 'google-services.json');

function withEnv<T>(env: Record<string, string | undefined>, run: () => T): T {
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    return run();
  } finally {
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

const configWith = (env: Record<string, string | undefined>) =>
  withEnv(env, () => appConfig({ config: {}, projectRoot: join(__dirname, '..') } as never));

describe('the native configuration', () => {
  it('names the app, its scheme and package, and configures the SDK plugins', () => {
    const config = configWith({});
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

  it("paints the native splash, adaptive icon and notifications in the screens' own blue", () => {
    const config = configWith({});
    const options = (name: string) =>
      (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === name)?.[1];
    expect({
      splash: options('expo-splash-screen')?.backgroundColor,
      icon: config.android?.adaptiveIcon?.backgroundColor,
      notification: options('expo-notifications')?.color,
    }).toEqual({ splash: colors.blue, icon: colors.blue, notification: colors.blue });
  });

  it('configures push messaging from GOOGLE_SERVICES_JSON and tells the app whether it did', () => {
    const without = configWith({ GOOGLE_SERVICES_JSON: undefined });
    expect(without.android?.googleServicesFile).toBeUndefined();
    expect(without.extra?.androidPushConfigured).toBe(false);

    const withFile = configWith({ GOOGLE_SERVICES_JSON: ` ${FIXTURE} ` });
    expect(withFile.android?.googleServicesFile).toBe(FIXTURE);
    expect(withFile.extra?.androidPushConfigured).toBe(true);
  });

  it('adds an App Links filter for the site host only when one is set', () => {
    expect(configWith({ EXPO_PUBLIC_APP_LINK_HOST: undefined }).android?.intentFilters).toBe(
      undefined,
    );
    const filters = configWith({ EXPO_PUBLIC_APP_LINK_HOST: ' Veltrano.App ' }).android
      ?.intentFilters;
    expect(filters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: ['/game', '/search', '/faq'].map((pathPrefix) => ({
          scheme: 'https',
          host: 'veltrano.app',
          pathPrefix,
        })),
      },
    ]);
  });

  it('refuses a production build from the configuration itself', () => {
    expect(() => configWith({ APP_VARIANT: 'production' })).toThrow(/Production build refused/);
  });
});
