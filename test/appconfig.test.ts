/*
 * Evaluates the app's Expo configuration under chosen environment variables and checks what the
 * native build gets from it, from plugins, colours and permissions to push messaging, App Links
 * and fonts. The cases obtain it through configWith, which sets the variables, calls appConfig and
 * restores the environment before anything is asserted. Many expected values are imported from the
 * app's own modules, so a change on one side alone fails here. Link paths are matched against the
 * filter's data by claimsPath, and claimed ones are also given to the app's parser.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import appConfig from '../app.config';
import { allSlugs } from '../app/catalogue/slugs';
import { ICON_FACES } from '../app/config/iconfaces';
import { CODE_CHANNEL_ID } from '../app/follow/channelid';
import { parseLinkPath } from '../app/navigation/addresses';
import { colors, fonts } from '../app/ui/theme';
import { claimsPath } from '../scripts/androidchecks.mjs';

const FIXTURE = join(__dirname, '..', 'scripts', 'fixtures', 'google-services.json');

/**
 * The callback must be synchronous: the environment is restored as soon as it returns, so code
 * after an await would see the old values. Variables not listed keep whatever the machine has.
 */
function withEnv<T>(env: Record<string, string | undefined>, run: () => T): T {
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(env)) {
    // Assigning undefined to process.env would store the text "undefined", so the variable has to
    // be deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    return run();
  } finally {
    // Object.assign only puts saved values back. A variable that was not set before the call would
    // stay behind without this deletion.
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
    // A plugin is listed either as its name or as a pair of name and options; both are reduced to
    // the name.
    const plugins = (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    expect(plugins).toEqual(
      expect.arrayContaining(['react-native-google-mobile-ads', 'expo-notifications', 'expo-font']),
    );
  });

  it('gives notifications a white-on-transparent small icon and the app’s own channel', () => {
    const options = (configWith({}).plugins ?? []).find(
      (p) => Array.isArray(p) && p[0] === 'expo-notifications',
    )?.[1] as { icon: string; defaultChannel: string };
    expect(options.defaultChannel).toBe(CODE_CHANNEL_ID);
    const png = PNG.sync.read(readFileSync(join(__dirname, '..', options.icon)));
    // The data holds four bytes a pixel, red, green, blue and alpha, so pixel 2 is bytes 8 to 11.
    const pixels = Array.from({ length: png.width * png.height }, (_, at) =>
      Array.from(png.data.subarray(at * 4, at * 4 + 4)),
    );
    // Android keeps only the alpha: any colour would be lost, any opaque background a blot.
    expect(pixels.filter(([r, g, b]) => r !== 255 || g !== 255 || b !== 255)).toEqual([]);
    // The corner must be fully transparent, and more than a fifth of the pixels fully opaque, so
    // neither a filled square nor an empty picture passes.
    expect(pixels[0]![3]).toBe(0);
    expect(pixels.filter(([, , , a]) => a === 255).length).toBeGreaterThan(pixels.length / 5);
    expect(png.width).toBe(96);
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

  // The padded ' children ' shows that the setting is trimmed. It is also the one row that blocks
  // the advertising id; leaving the variable unset blocks nothing.
  it.each([
    [undefined, undefined, []],
    ['mixed', 'mixed', []],
    ['adults', 'adults', []],
    [' children ', 'children', ['com.google.android.gms.permission.AD_ID']],
  ])(
    'hands ADS_AUDIENCE %j to the app as %j, and blocks the advertising id for %j',
    (setting, extra, blocked) => {
      const config = configWith({ ADS_AUDIENCE: setting });
      expect(config.extra?.ADS_AUDIENCE).toBe(extra);
      expect(config.android?.blockedPermissions ?? []).toEqual(blocked);
      // The app's own permission stays whatever the audience.
      expect(config.android?.permissions).toEqual(['android.permission.POST_NOTIFICATIONS']);
    },
  );

  it('configures push messaging from GOOGLE_SERVICES_JSON and tells the app whether it did', () => {
    // The explicit undefined removes a value the machine may have set, which would otherwise turn
    // push messaging on here.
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
    // The host must come out trimmed and in lower case, since Android compares a filter's host
    // with regard to case.
    const filters = configWith({ EXPO_PUBLIC_APP_LINK_HOST: ' Veltrano.App ' }).android
      ?.intentFilters;
    expect(filters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: expect.any(Array),
      },
    ]);
    for (const data of filters?.[0]?.data as object[]) {
      expect(data).toMatchObject({ scheme: 'https', host: 'veltrano.app' });
    }
  });

  describe('the App Links filter', () => {
    // A function, so the configuration is evaluated inside a running test and not while the cases
    // are being collected.
    const data = () =>
      configWith({ EXPO_PUBLIC_APP_LINK_HOST: 'veltrano.app' }).android?.intentFilters?.[0]
        ?.data as { path?: string; pathPrefix?: string }[];

    // Games are claimed by the prefix '/game/', so '/game/' passes while '/game' and '/gamepass/x'
    // do not. Search and FAQ are claimed as exact paths with and without the final slash, which
    // leaves '/search/label/x' and '/faq/2' to the browser.
    it.each([
      ['/game/grand-piece', true],
      ['/game/', true],
      ['/search', true],
      ['/search/', true],
      ['/faq', true],
      ['/faq/', true],
      ['/', false],
      ['/home', false],
      ['/game', false],
      ['/games', false],
      ['/gamepass/x', false],
      ['/searching', false],
      ['/search/label/x', false],
      ['/faq-old', false],
      ['/faq/2', false],
      ['/p/politica-de-privacidade-privacy-policy.html', false],
    ])('on the host, %s opens the app: %s', (path, opens) => {
      expect(claimsPath(data(), path)).toBe(opens);
    });

    it("claims every game's address and the two pages, each of which the app opens", () => {
      const addresses = [...allSlugs().map((slug) => `/game/${slug}`), '/search', '/faq'];
      const claims = data();
      expect(addresses.filter((path) => claimsPath(claims, path) !== true)).toEqual([]);
      expect(addresses.filter((path) => !parseLinkPath(path).ok)).toEqual([]);
      expect(['/search/', '/faq/'].map((path) => parseLinkPath(path).ok)).toEqual([true, true]);
    });
  });

  it('embeds the display font under each family the screens name, and each icon face under its own', () => {
    const options = (configWith({}).plugins ?? []).find(
      (p) => Array.isArray(p) && p[0] === 'expo-font',
    )?.[1] as {
      android?: { fonts?: unknown[] };
      fonts?: unknown;
    };
    const file = '@expo-google-fonts/passion-one/400Regular/PassionOne_400Regular.ttf';
    // The fonts are given under android alone; a list at the top level would reach other platforms
    // too.
    expect(options.fonts).toBeUndefined();
    // The order is compared as well: the display families first, each name once, then the icon
    // faces in the order of their table.
    expect(options.android?.fonts).toEqual([
      ...[...new Set(Object.values(fonts))].map((fontFamily) => ({
        fontFamily,
        fontDefinitions: [{ path: file, weight: 400 }],
      })),
      ...Object.entries(ICON_FACES).map(([fontFamily, face]) => ({
        fontFamily,
        fontDefinitions: [{ path: face.file, weight: 400 }],
      })),
    ]);
    expect(Object.keys(ICON_FACES).sort()).toEqual([
      'FontAwesome6Brands-Regular',
      'FontAwesome6Free-Regular',
      'FontAwesome6Free-Solid',
      'material',
    ]);
    // The two names differ only in case and are separate families, so the same file is embedded
    // under both.
    expect(Object.values(fonts).sort()).toEqual(['PassionOne', 'passionOne']);
    // resolve() throws when the package or file is not installed, so a wrong font path fails here
    // and not in a native build.
    expect(require.resolve(file)).toMatch(/PassionOne_400Regular\.ttf$/);
  });

  it('refuses a production build from the configuration itself', () => {
    // The call is wrapped so that toThrow can catch it; withEnv still takes APP_VARIANT out again,
    // because its cleanup runs after a throw too.
    expect(() => configWith({ APP_VARIANT: 'production' })).toThrow(/Production build refused/);
  });
});
