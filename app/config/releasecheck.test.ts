import { join } from 'node:path';

import {
  addressProblem,
  appLinkHostProblem,
  checkReleaseEnvironment,
  RELEASE_SETTINGS,
  WEB_RELEASE_SETTINGS,
} from './releasecheck';

const FIXTURE = join(__dirname, '..', '..', 'scripts', 'fixtures', 'google-services.json');

/** A production environment that passes: every setting real, in the form the services use. */
const release: Record<string, string> = {
  APP_VARIANT: 'production',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  GOOGLE_SERVICES_JSON: '/eas/secrets/google-services.json',
  EXPO_PUBLIC_AD_UNIT_APP_OPEN: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL: 'ca-app-pub-1234567890123456/2222222222',
  EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'veltrano-app',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef012345',
  EXPO_PUBLIC_SITE_URL: 'https://veltrano.app',
  EXPO_PUBLIC_DISCORD_INVITE_URL: 'https://discord.gg/veltrano',
  EXPO_PUBLIC_DEVELOPER_PROFILE_URL: 'https://social.veltrano.app/dev',
  EXPO_PUBLIC_TUTORIAL_VIDEO_URL: 'https://video.veltrano.app/watch?v=abc524',
  EXPO_PUBLIC_IMAGE_HOST_URL: 'https://images.veltrano.app/pictures/',
  ADS_AUDIENCE: 'mixed',
};

const everyFileThere = { fileExists: () => true };
const check = (override: Record<string, string | undefined>) => () =>
  checkReleaseEnvironment({ ...release, ...override }, everyFileThere);

describe('a production build', () => {
  it('goes ahead with every release setting real', () => {
    expect(check({})).not.toThrow();
    expect(check({ APP_VARIANT: ' Production ' })).not.toThrow();
    expect(check({ EXPO_PUBLIC_APP_LINK_HOST: 'veltrano.app' })).not.toThrow();
  });

  it('judges the App Links host as the app reads it, in lower case', () => {
    expect(check({ EXPO_PUBLIC_APP_LINK_HOST: ' Veltrano.App ' })).not.toThrow();
    expect(check({ EXPO_PUBLIC_APP_LINK_HOST: 'Veltrano.Example.COM' })).toThrow(
      'EXPO_PUBLIC_APP_LINK_HOST is a placeholder on veltrano.example.com',
    );
  });

  it.each(RELEASE_SETTINGS.map((name) => [name]))('is refused without %s', (name) => {
    expect(check({ [name]: '  ' })).toThrow(`${name} is not set`);
  });

  it.each(['children', 'mixed', 'adults'])('goes ahead with ADS_AUDIENCE %s', (audience) => {
    expect(check({ ADS_AUDIENCE: audience })).not.toThrow();
  });

  it.each(['kids', 'Children', 'all', 'mixed,adults'])(
    'is refused with ADS_AUDIENCE %s, which it names',
    (audience) => {
      expect(check({ ADS_AUDIENCE: audience })).toThrow(
        `ADS_AUDIENCE is "${audience}"; expected children, mixed, adults`,
      );
    },
  );

  it('is refused without ADS_AUDIENCE, naming it among the rest', () => {
    const { ADS_AUDIENCE: _unset, ...without } = release;
    expect(() => checkReleaseEnvironment(without, everyFileThere)).toThrow(
      /^Production build refused:\n- ADS_AUDIENCE is not set\n\(For the web build/,
    );
  });

  it.each([
    // addresses
    ['an http site', { EXPO_PUBLIC_SITE_URL: 'http://veltrano.app' }, /SITE_URL uses http:/],
    ['a javascript: site', { EXPO_PUBLIC_SITE_URL: 'javascript:alert(1)' }, /uses javascript:/],
    ['an intent:// site', { EXPO_PUBLIC_SITE_URL: 'intent://veltrano.app' }, /uses intent:/],
    ['a scheme-less site', { EXPO_PUBLIC_SITE_URL: 'veltrano.app' }, /not an absolute address/],
    [
      'a site written https:host',
      { EXPO_PUBLIC_SITE_URL: 'https:veltrano.app' },
      /form https:\/\//,
    ],
    ['a site with a query', { EXPO_PUBLIC_SITE_URL: 'https://veltrano.app/?a=1' }, /site root/],
    ['a placeholder site', { EXPO_PUBLIC_SITE_URL: 'https://veltrano.example.com' }, /placeholder/],
    ['a .org placeholder', { EXPO_PUBLIC_SITE_URL: 'https://example.org' }, /placeholder/],
    ['a loopback site', { EXPO_PUBLIC_SITE_URL: 'https://127.0.0.1:8080' }, /loopback/],
    ['a localhost site', { EXPO_PUBLIC_SITE_URL: 'https://localhost' }, /public host/],
    ['a .test site', { EXPO_PUBLIC_SITE_URL: 'https://veltrano.test' }, /reserved host/],
    [
      'a placeholder invite',
      { EXPO_PUBLIC_DISCORD_INVITE_URL: 'https://chat.example.com/invite/veltrano' },
      /DISCORD_INVITE_URL is a placeholder/,
    ],
    [
      'a placeholder profile',
      { EXPO_PUBLIC_DEVELOPER_PROFILE_URL: 'https://social.example.net/x' },
      /DEVELOPER_PROFILE_URL is a placeholder/,
    ],
    [
      'an http video',
      { EXPO_PUBLIC_TUTORIAL_VIDEO_URL: 'http://video.veltrano.app/watch?v=1' },
      /TUTORIAL_VIDEO_URL uses http:/,
    ],
    [
      'pictures on the placeholder image host',
      { EXPO_PUBLIC_IMAGE_HOST_URL: undefined },
      /TUTORIAL_PICTURE_URL is not set and the image host is a placeholder/,
    ],
    [
      'one picture over http',
      { EXPO_PUBLIC_HELP_PICTURE_PT_URL: 'http://images.veltrano.app/pt.png' },
      /HELP_PICTURE_PT_URL uses http:/,
    ],
    [
      'an App Links host with a scheme',
      { EXPO_PUBLIC_APP_LINK_HOST: 'https://veltrano.app' },
      /APP_LINK_HOST must be a bare host name/,
    ],
    [
      'a placeholder App Links host',
      { EXPO_PUBLIC_APP_LINK_HOST: 'veltrano.example.com' },
      /APP_LINK_HOST is a placeholder/,
    ],
    // ads
    [
      'the test AdMob app id',
      { ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      /ADMOB_ANDROID_APP_ID is Google's test application id/,
    ],
    [
      'a test app-open unit',
      { EXPO_PUBLIC_AD_UNIT_APP_OPEN: 'ca-app-pub-3940256099942544/9257395921' },
      /AD_UNIT_APP_OPEN is Google's test ad unit/,
    ],
    [
      'a test home unit',
      { EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL: ' ca-app-pub-3940256099942544/1033173712' },
      /HOME_INTERSTITIAL is Google's test ad unit/,
    ],
    [
      'a test search unit',
      { EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910' },
      /SEARCH_INTERSTITIAL is Google's test ad unit/,
    ],
    [
      'an app id given as a unit',
      { EXPO_PUBLIC_AD_UNIT_APP_OPEN: 'ca-app-pub-1234567890123456~1234567890' },
      /not an AdMob ad unit/,
    ],
    [
      'a test iOS app id',
      { ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511' },
      /ADMOB_IOS_APP_ID is Google's test/,
    ],
    // Firebase
    [
      'the demo API key',
      { EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key' },
      /not a Firebase API key/,
    ],
    [
      'the emulator-only project',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-veltrano' },
      /emulator-only/,
    ],
    [
      'the emulator-only project after a space',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: ' demo-veltrano' },
      /emulator-only/,
    ],
    [
      'the placeholder app id after a space',
      { EXPO_PUBLIC_FIREBASE_APP_ID: ' 1:000000000000:web:0000000000000000' },
      /not a Firebase app id/,
    ],
    [
      'an emulator host',
      { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      /EMULATOR_HOST is set/,
    ],
    // variant
    ['an unknown variant', { APP_VARIANT: 'prod' }, /APP_VARIANT is "prod"/],
  ])('is refused with %s', (_case, override, message) => {
    expect(check(override)).toThrow(message);
  });

  it('is refused when GOOGLE_SERVICES_JSON names no file', () => {
    expect(() =>
      checkReleaseEnvironment(release, { fileExists: (path) => path === FIXTURE }),
    ).toThrow('GOOGLE_SERVICES_JSON names /eas/secrets/google-services.json, which is not there');
  });

  it('leaves development and preview builds to their defaults', () => {
    expect(() => checkReleaseEnvironment({}, everyFileThere)).not.toThrow();
    expect(() => checkReleaseEnvironment({ APP_VARIANT: 'preview' }, everyFileThere)).not.toThrow();
    expect(() =>
      checkReleaseEnvironment({ APP_VARIANT: 'Development' }, everyFileThere),
    ).not.toThrow();
  });
});

describe('the hosts a production build may name', () => {
  it.each([
    // names
    ['https://veltrano.app/p', undefined],
    ['https://veltrano.app./p', undefined],
    ['https://xn--bcher-kva.app/', undefined],
    ['https://a-b.c-d.app/', undefined],
    ['https://example.com..', /example\.com\.: an empty label/],
    ['https://veltrano..app/', /an empty label/],
    ['https://-veltrano.app/', /starts or ends with "-"/],
    ['https://veltrano-.app/', /starts or ends with "-"/],
    ['https://www.veltrano.app-/', /starts or ends with "-"/],
    ['https://ve_ltrano.app/', /a character other than/],
    [`https://${'a'.repeat(64)}.app/`, /longer than 63/],
    [`https://${'a.'.repeat(127)}app/`, /longer than 253/],
    ['https://localhost./', /names no public host/],
    ['https://example.com./', /placeholder/],
    // IPv4
    ['https://8.8.8.8/', undefined],
    ['https://0.0.0.0/', /"this network" address/],
    ['https://10.1.2.3/', /private address/],
    ['https://100.64.0.1/', /shared .* address/],
    ['https://100.127.255.255/', /shared .* address/],
    ['https://100.128.0.1/', undefined],
    ['https://127.0.0.2/', /loopback address/],
    ['https://2130706433/', /loopback address \(127\.0\.0\.1\)/],
    ['https://169.254.1.1/', /link-local address/],
    ['https://172.31.0.1/', /private address/],
    ['https://172.32.0.1/', undefined],
    ['https://192.0.0.8/', /reserved address/],
    ['https://192.0.2.1/', /documentation address/],
    ['https://192.168.1.1/', /private address/],
    ['https://198.18.0.1/', /benchmarking address/],
    ['https://224.0.0.1/', /multicast address/],
    ['https://239.255.255.250/', /multicast address/],
    ['https://240.0.0.1/', /reserved address/],
    ['https://255.255.255.255/', /the broadcast address/],
    // IPv6
    ['https://[2606:4700:4700::1111]/', undefined],
    ['https://[::]/', /unspecified address/],
    ['https://[::1]/', /loopback address/],
    ['https://[::ffff:127.0.0.1]/', /loopback address \(::ffff:7f00:1, that is 127\.0\.0\.1\)/],
    ['https://[::ffff:10.0.0.1]/', /private address/],
    ['https://[::ffff:100.64.0.1]/', /shared .* address/],
    ['https://[::ffff:8.8.8.8]/', undefined],
    ['https://[fd12:3456::1]/', /private \(unique local\) address/],
    ['https://[fe80::1]/', /link-local address/],
    ['https://[ff02::1]/', /multicast address/],
    ['https://[2001:db8::1]/', /documentation address/],
    ['https://[2001::1]/', /reserved address/],
    ['https://[100::1]/', /reserved address/],
    // ports
    ['https://veltrano.app:8443/', undefined],
    ['https://veltrano.app:65535/', undefined],
    ['https://veltrano.app:0/', /port 0; a port is 1-65535/],
    ['https://veltrano.app:000/', /port 0/],
    ['https://veltrano.app:65536/', /not an absolute address/],
    ['https://[::ffff:8.8.8.8]:0/', /port 0/],
  ])('%s: %p', (address, problem) => {
    if (problem === undefined) expect(addressProblem(address)).toBeUndefined();
    else expect(addressProblem(address)).toMatch(problem);
  });

  it.each([
    ['veltrano.app', undefined],
    ['Veltrano.App', undefined],
    ['links.veltrano.app', undefined],
    ['veltrano..app', /an empty label/],
    ['-veltrano.app', /starts or ends with "-"/],
    ['veltrano-.app', /starts or ends with "-"/],
    ['.veltrano.app', /an empty label/],
    ['veltrano.app.', /without a trailing dot/],
    ['veltrano.app:443', /bare host name/],
    ['veltrano.1', /a number as its last label/],
    ['127.0.0.1', /loopback address/],
    ['10.0.0.1', /private address/],
    ['veltrano.test', /reserved host/],
  ])('the App Links host %s: %p', (host, problem) => {
    if (problem === undefined) expect(appLinkHostProblem(host)).toBeUndefined();
    else expect(appLinkHostProblem(host)).toMatch(problem);
  });

  it('refuses the build naming each bad host by its setting', () => {
    const refusal = () => {
      try {
        check({
          EXPO_PUBLIC_SITE_URL: 'https://example.com..',
          EXPO_PUBLIC_DISCORD_INVITE_URL: 'https://[::ffff:127.0.0.1]/invite',
          EXPO_PUBLIC_DEVELOPER_PROFILE_URL: 'https://veltrano.app:0/dev',
          EXPO_PUBLIC_APP_LINK_HOST: '-veltrano.app',
        })();
      } catch (error) {
        // The problems, without the hint on the web export that follows them.
        return (error as Error).message.split('\n').filter((line) => line.startsWith('- '));
      }
      return [];
    };
    expect(refusal()).toEqual([
      expect.stringMatching(/^- EXPO_PUBLIC_SITE_URL is not a valid host name/),
      expect.stringMatching(/^- EXPO_PUBLIC_DISCORD_INVITE_URL names a loopback address/),
      expect.stringMatching(/^- EXPO_PUBLIC_DEVELOPER_PROFILE_URL has port 0/),
      expect.stringMatching(/^- EXPO_PUBLIC_APP_LINK_HOST is not a valid host name/),
    ]);
  });
});

describe('a production web build', () => {
  const NATIVE = [
    'ADMOB_ANDROID_APP_ID',
    'GOOGLE_SERVICES_JSON',
    'EXPO_PUBLIC_AD_UNIT_APP_OPEN',
    'EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL',
    'EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL',
    'ADS_AUDIENCE',
  ];
  /** The release environment less everything only the phone's build uses. */
  const webOnly = Object.fromEntries(
    Object.entries({ ...release, APP_PLATFORM: 'web' }).filter(([name]) => !NATIVE.includes(name)),
  );
  const noFiles = { fileExists: () => false };
  const checkWeb = (override: Record<string, string | undefined>) => () =>
    checkReleaseEnvironment({ ...webOnly, ...override }, noFiles);

  it('goes ahead with the web settings only', () => {
    expect(checkWeb({})).not.toThrow();
    expect(checkWeb({ APP_PLATFORM: ' Web ' })).not.toThrow();
    // Test ads and a missing google-services.json are the phone's business.
    expect(
      checkWeb({
        ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
        EXPO_PUBLIC_AD_UNIT_APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
        GOOGLE_SERVICES_JSON: '/missing.json',
      }),
    ).not.toThrow();
  });

  it('needs every setting the phone needs but those of ads and native files', () => {
    expect(
      [...RELEASE_SETTINGS].filter((name) => !WEB_RELEASE_SETTINGS.includes(name)).sort(),
    ).toEqual([...NATIVE].sort());
  });

  it.each(WEB_RELEASE_SETTINGS.map((name) => [name]))('is refused without %s', (name) => {
    expect(checkWeb({ [name]: undefined })).toThrow(`${name} is not set`);
  });

  it.each([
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
    ['a placeholder site', { EXPO_PUBLIC_SITE_URL: 'https://veltrano.example.com' }, /placeholder/],
    ['an unknown platform', { APP_PLATFORM: 'browser' }, /APP_PLATFORM is "browser"/],
    ['an unknown audience', { ADS_AUDIENCE: 'kids' }, /ADS_AUDIENCE is "kids"/],
  ])('is still refused with %s', (_case, override, message) => {
    expect(checkWeb(override)).toThrow(message);
  });

  it('is not what a build without APP_PLATFORM is taken for, and the refusal says how to make one', () => {
    const { APP_PLATFORM: _web, ...unnamed } = webOnly;
    expect(() => checkReleaseEnvironment(unnamed, noFiles)).toThrow(
      /ADMOB_ANDROID_APP_ID is not set[\s\S]*`npm run export:web` checks only what the web build uses/,
    );
    expect(() => checkReleaseEnvironment({ ...unnamed, APP_PLATFORM: 'android' }, noFiles)).toThrow(
      /GOOGLE_SERVICES_JSON is not set/,
    );
  });
});
