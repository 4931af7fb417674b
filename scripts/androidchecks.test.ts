// The Android check's rules against small manifests, read by the same XML reader it uses.
import { XML } from 'expo/config-plugins';

import {
  checkAppLinks,
  checkColors,
  checkGoogleServices,
  checkManifest,
} from './androidchecks.mjs';

const HOST = 'veltrano.example.com';
const PATHS = ['/game', '/search', '/faq'];
const VIEW = '<action android:name="android.intent.action.VIEW"/>';
const BROWSABLE = '<category android:name="android.intent.category.BROWSABLE"/>';
const DEFAULT = '<category android:name="android.intent.category.DEFAULT"/>';
const SCHEME_FILTER = `<intent-filter>${VIEW}${DEFAULT}${BROWSABLE}<data android:scheme="veltrano"/></intent-filter>`;
const appLinkData = (paths = PATHS) =>
  paths
    .map((p) => `<data android:scheme="https" android:host="${HOST}" android:pathPrefix="${p}"/>`)
    .join('');
const APP_LINK_FILTER = `<intent-filter android:autoVerify="true">${VIEW}${appLinkData()}${BROWSABLE}${DEFAULT}</intent-filter>`;

async function manifestWith(filters: string) {
  const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
    <queries><intent>${VIEW}<data android:scheme="https"/></intent></queries>
    <application>
      <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="app~1"/>
      <activity android:name=".MainActivity">${filters}</activity>
    </application>
  </manifest>`;
  return (await XML.parseXMLAsync(xml)) as never;
}

const failures = (results: { name: string; ok: boolean; detail: string }[]) =>
  results.filter((r) => !r.ok).map((r) => `${r.name}: ${r.detail}`);

describe('the manifest check', () => {
  it('passes the scheme filter with VIEW, BROWSABLE and DEFAULT', async () => {
    const manifest = await manifestWith(SCHEME_FILTER);
    expect(
      failures(checkManifest({ manifest, libraries: [], admobAppId: 'app~1', scheme: 'veltrano' })),
    ).toEqual([]);
  });

  it.each([
    [
      'no DEFAULT',
      `<intent-filter>${VIEW}${BROWSABLE}<data android:scheme="veltrano"/></intent-filter>`,
      /without android.intent.category.DEFAULT/,
    ],
    [
      'another scheme',
      `<intent-filter>${VIEW}${DEFAULT}${BROWSABLE}<data android:scheme="other"/></intent-filter>`,
      /no activity has a VIEW/,
    ],
  ])('fails the scheme filter with %s', async (_case, filter, detail) => {
    const manifest = await manifestWith(filter);
    const found = failures(
      checkManifest({ manifest, libraries: [], admobAppId: 'app~1', scheme: 'veltrano' }),
    );
    expect(found).toEqual([expect.stringMatching(detail)]);
  });
});

describe('the App Links check', () => {
  it('passes a verified filter for every path, and no web filter without a host', async () => {
    const withHost = await manifestWith(SCHEME_FILTER + APP_LINK_FILTER);
    expect(failures(checkAppLinks({ manifest: withHost, host: HOST, paths: PATHS }))).toEqual([]);
    const without = await manifestWith(SCHEME_FILTER);
    expect(failures(checkAppLinks({ manifest: without, host: undefined, paths: PATHS }))).toEqual(
      [],
    );
  });

  it.each([
    [
      'no autoVerify',
      `<intent-filter>${VIEW}${appLinkData()}${BROWSABLE}${DEFAULT}</intent-filter>`,
      /autoVerify/,
    ],
    [
      'a missing path',
      `<intent-filter android:autoVerify="true">${VIEW}${appLinkData(['/game', '/faq'])}${BROWSABLE}${DEFAULT}</intent-filter>`,
      /no path \/search/,
    ],
    [
      'the app scheme in the same filter',
      `<intent-filter android:autoVerify="true">${VIEW}${appLinkData()}<data android:scheme="veltrano"/>${BROWSABLE}${DEFAULT}</intent-filter>`,
      /other than https/,
    ],
    [
      'no BROWSABLE',
      `<intent-filter android:autoVerify="true">${VIEW}${appLinkData()}${DEFAULT}</intent-filter>`,
      /BROWSABLE/,
    ],
    ['no filter at all', '', /no intent filter for the host/],
  ])('fails with %s', async (_case, filter, detail) => {
    const manifest = await manifestWith(SCHEME_FILTER + filter);
    expect(failures(checkAppLinks({ manifest, host: HOST, paths: PATHS }))).toEqual([
      expect.stringMatching(detail),
    ]);
  });

  it('fails a web filter when no host is configured', async () => {
    const manifest = await manifestWith(SCHEME_FILTER + APP_LINK_FILTER);
    expect(failures(checkAppLinks({ manifest, host: undefined, paths: PATHS }))).toEqual([
      expect.stringMatching(/claim web links/),
    ]);
  });
});

describe('the google-services check', () => {
  const applied = "apply plugin: 'com.google.gms.google-services'";
  const classpath = "classpath 'com.google.gms:google-services:4.4.4'";
  it.each([
    ['configured and given', '{}', applied, classpath, '{}', []],
    ['not configured nor given', undefined, '', '', undefined, []],
    ['given but not applied', '{}', '', classpath, '{}', [/not applied/]],
    ['given but not copied', '{}', applied, classpath, undefined, [/google-services.json: absent/]],
    ['applied without being given', undefined, applied, '', undefined, [/plugin applied/]],
  ])('%s', (_case, expected, appBuildGradle, projectBuildGradle, copiedFile, problems) => {
    expect(
      failures(checkGoogleServices({ expected, appBuildGradle, projectBuildGradle, copiedFile })),
    ).toEqual(problems.map((p) => expect.stringMatching(p)));
  });
});

describe('the colour check', () => {
  it("fails a native colour that is not the app's blue", async () => {
    const colors = (await XML.parseXMLAsync(
      `<resources><color name="splashscreen_background">#1976d2</color><color name="iconBackground">#2196F3</color></resources>`,
    )) as never;
    expect(failures(checkColors({ colors, color: '#1976D2' }))).toEqual([
      'color iconBackground: #2196F3, expected #1976D2',
      'color notification_icon_color: absent, expected #1976D2',
    ]);
  });
});
