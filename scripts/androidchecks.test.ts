// The Android check's rules against small manifests, read by the same XML reader it uses.
import { XML } from 'expo/config-plugins';

import {
  checkAdIdPermission,
  checkAppLinks,
  checkColors,
  checkFonts,
  checkGoogleServices,
  checkManifest,
  checkNotificationDefaults,
  claimsPath,
} from './androidchecks.mjs';

const HOST = 'veltrano.example.com';
/**
 * /game/x falls under the prefix claim for /game/, while /search and /faq are claimed as exact
 * paths. Each path here has its own entry in CLAIMS, so dropping one claim leaves exactly one path
 * unclaimed.
 */
const OPENS = ['/game/x', '/search', '/faq'];
/**
 * Near misses of the paths above. A claim that is too loose catches one of them:
 * pathPrefix="/search" would take /search/label/x, and a prefix without its closing slash, /game,
 * would take /games.
 */
const STAYS = ['/games', '/faq-old', '/search/label/x'];
/**
 * Spliced in right after "android:" by appLinkData, so an entry must be a bare attribute name with
 * its quoted value.
 */
const CLAIMS = ['pathPrefix="/game/"', 'path="/search"', 'path="/faq"'];
const VIEW = '<action android:name="android.intent.action.VIEW"/>';
const BROWSABLE = '<category android:name="android.intent.category.BROWSABLE"/>';
const DEFAULT = '<category android:name="android.intent.category.DEFAULT"/>';
const SCHEME_FILTER = `<intent-filter>${VIEW}${DEFAULT}${BROWSABLE}<data android:scheme="veltrano"/></intent-filter>`;
/**
 * Repeats scheme and host on each data element, so a case can swap the claims without touching the
 * rest of the filter.
 */
const appLinkData = (claims = CLAIMS) =>
  claims
    .map((claim) => `<data android:scheme="https" android:host="${HOST}" android:${claim}/>`)
    .join('');
const APP_LINK_FILTER = `<intent-filter android:autoVerify="true">${VIEW}${appLinkData()}${BROWSABLE}${DEFAULT}</intent-filter>`;

/**
 * Everything but the filters is fixed and already meets the other demands of checkManifest, such
 * as the AdMob id app~1. A failure in these tests therefore comes from the filters passed in.
 */
async function manifestWith(filters: string) {
  // The https VIEW intent under queries only asks to see other apps and is no filter of this one.
  // It must not count as a web claim, or the App Links case without a host would fail.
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

/**
 * Keeps only the failed results, as "name: detail". Tests compare the whole array, so an
 * unexpected extra failure breaks them as surely as a missing one.
 */
const failures = (results: { name: string; ok: boolean; detail: string }[]) =>
  results.filter((r) => !r.ok).map((r) => `${r.name}: ${r.detail}`);

describe('the manifest check', () => {
  it('passes the scheme filter with VIEW, BROWSABLE and DEFAULT', async () => {
    const manifest = await manifestWith(SCHEME_FILTER);
    expect(
      failures(checkManifest({ manifest, libraries: [], admobAppId: 'app~1', scheme: 'veltrano' })),
    ).toEqual([]);
  });

  // Each row spoils one thing. Without DEFAULT an implicit intent passed to startActivity does not
  // match the filter; in the second row the filter is complete but serves a scheme other than
  // veltrano.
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

describe('the notification defaults check', () => {
  const ICON =
    '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>';
  const CHANNEL =
    '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="new-codes"/>';
  // The cast hides a promise, so callers must still await the result before handing it to the
  // check.
  const manifest = (meta: string) =>
    XML.parseXMLAsync(
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>${meta}</application></manifest>`,
    ) as never;

  // Columns are the meta-data, the drawable folders holding the icon, and one pattern per expected
  // failure. Naming the icon is not enough: with the same meta-data and an empty folder list the
  // check must fail.
  it.each([
    ['both, with the icon drawn', ICON + CHANNEL, ['drawable-mdpi'], []],
    ['no channel', ICON, ['drawable-mdpi'], [/channel_id: absent/]],
    [
      'another channel',
      ICON + CHANNEL.replace('new-codes', 'fcm_fallback'),
      ['drawable-mdpi'],
      [/value fcm_fallback, expected new-codes/],
    ],
    ['no icon drawn', ICON + CHANNEL, [], [/in no drawable folder/]],
    ['no icon named', CHANNEL, ['drawable-mdpi'], [/launcher icon/]],
  ])('%s', async (_case, meta, icons, expected) => {
    const found = failures(
      checkNotificationDefaults({ manifest: await manifest(meta), channelId: 'new-codes', icons }),
    );
    // Patterns are matched by position, so both the number and the order of failures count, and an
    // empty list demands none.
    expect(found).toEqual(expected.map((detail) => expect.stringMatching(detail)));
  });
});

describe('the advertising id check', () => {
  // With tools false the xmlns:tools declaration is left out, so the tools:node in REMOVED has an
  // unbound prefix. The check must then report a failure, not take the removal as done.
  const manifest = (permission: string, tools = true) =>
    XML.parseXMLAsync(`<manifest xmlns:android="http://schemas.android.com/apk/res/android"
      ${tools ? 'xmlns:tools="http://schemas.android.com/tools"' : ''}>${permission}<application/></manifest>`) as never;
  // tools:node="remove" is an instruction to the manifest merger: it drops the permission even
  // when a library's manifest brings it in.
  const REMOVED =
    '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"/>';
  const DECLARED = '<uses-permission android:name="com.google.android.gms.permission.AD_ID"/>';

  // Columns after the permission are whether the tools namespace is declared, whether the id must
  // be blocked, and the expected verdict. When blocked, plain absence fails too, since a library
  // can still add the permission in the merge. When not blocked, absence and declaration both pass
  // and only the removal fails.
  it.each([
    ['removed, for children', REMOVED, true, true, true],
    ['removed without the tools namespace', REMOVED, false, true, false],
    ['left in, for children', '', true, true, false],
    ['declared, for children', DECLARED, true, true, false],
    ['left to the SDK, for others', '', true, false, true],
    ['declared, for others', DECLARED, true, false, true],
    ['removed, for others', REMOVED, true, false, false],
  ])('%s', async (_case, permission, tools, blocked, ok) => {
    const result = checkAdIdPermission({ manifest: await manifest(permission, tools), blocked });
    expect(result.ok).toBe(ok);
  });
});

describe('the App Links check', () => {
  const check = (manifest: never, host: string | undefined) =>
    failures(checkAppLinks({ manifest, host, opens: OPENS, stays: STAYS }));

  // The second half leans on the scheme filter: a VIEW filter for veltrano alone must not be
  // mistaken for a web claim.
  it('passes a verified filter for exactly the paths, and no web filter without a host', async () => {
    expect(check(await manifestWith(SCHEME_FILTER + APP_LINK_FILTER), HOST)).toEqual([]);
    expect(check(await manifestWith(SCHEME_FILTER), undefined)).toEqual([]);
  });

  const verified = (data: string) =>
    `<intent-filter android:autoVerify="true">${VIEW}${data}${BROWSABLE}${DEFAULT}</intent-filter>`;
  // Several problems of one check are joined by semicolons in a single detail, and the patterns
  // ending in $ rule out a further problem after the last. For example, pathPrefix="/search" is
  // reported for its missing slash and again for claiming /search/label/x. The second filter
  // without a path claims all of STAYS although the filter beside it is right, so claims count
  // across filters.
  it.each([
    [
      'no autoVerify',
      `<intent-filter>${VIEW}${appLinkData()}${BROWSABLE}${DEFAULT}</intent-filter>`,
      /autoVerify/,
    ],
    [
      'a missing path',
      verified(appLinkData(['pathPrefix="/game/"', 'path="/faq"'])),
      /does not claim \/search$/,
    ],
    [
      'prefixes that run on past the address',
      verified(appLinkData(['pathPrefix="/game/"', 'pathPrefix="/search"', 'path="/faq"'])),
      /pathPrefix \/search does not end in \/; claims \/search\/label\/x$/,
    ],
    [
      'a pattern',
      verified(appLinkData([...CLAIMS, 'pathPattern="/faq.*"'])),
      /pathPattern is used$/,
    ],
    [
      'a second filter on the host with no path',
      APP_LINK_FILTER +
        `<intent-filter>${VIEW}<data android:scheme="https" android:host="${HOST}"/>${BROWSABLE}${DEFAULT}</intent-filter>`,
      /no path claims every path; claims \/games; claims \/faq-old; claims \/search\/label\/x$/,
    ],
    [
      'the app scheme in the same filter',
      verified(`${appLinkData()}<data android:scheme="veltrano"/>`),
      /other than https/,
    ],
    [
      'no BROWSABLE',
      `<intent-filter android:autoVerify="true">${VIEW}${appLinkData()}${DEFAULT}</intent-filter>`,
      /BROWSABLE/,
    ],
    ['no filter at all', '', /no intent filter for the host/],
  ])('fails with %s', async (_case, filter, detail) => {
    expect(check(await manifestWith(SCHEME_FILTER + filter), HOST)).toEqual([
      expect.stringMatching(detail),
    ]);
  });

  it('fails a web filter when no host is configured', async () => {
    expect(check(await manifestWith(SCHEME_FILTER + APP_LINK_FILTER), undefined)).toEqual([
      expect.stringMatching(/claim web links/),
    ]);
  });

  // Data elements of one filter are judged together: an empty one alone matches everything, but
  // beside a path it adds nothing, so /anything is refused. A pathPattern gives undefined, meaning
  // undecided, which toBe keeps apart from false.
  it.each([
    [[{ path: '/faq' }], '/faq', true],
    [[{ path: '/faq' }], '/faq/', false],
    [[{ pathPrefix: '/game/' }], '/game/x', true],
    [[{ pathPrefix: '/game/' }], '/game', false],
    [[{ pathSuffix: '.html' }], '/a.html', true],
    [[{}], '/anything', true],
    [[{}, { path: '/faq' }], '/anything', false],
    [[{ pathPattern: '/g.*' }], '/x', undefined],
  ])("matches %j against %s as Android's filters do", (data, path, claimed) => {
    expect(claimsPath(data, path)).toBe(claimed);
  });
});

describe('the font check', () => {
  // Differs from ICONS only in the last byte, so a comparison by length or leading bytes would
  // confuse the two.
  const FONT = Uint8Array.from([0, 1, 0, 0, 9]);
  const ICONS = Uint8Array.from([0, 1, 0, 0, 7]);
  // Title and title share one resource, which is allowed. The commented-out line names a resource
  // that exists, so only its comment marks can make the family Gone fail.
  const MAIN = `class MainApplication {
    override fun onCreate() {
      super.onCreate()
      ReactFontManager.getInstance().addCustomFont(this, "Title", R.font.xml_title)
      ReactFontManager.getInstance().addCustomFont(this, "title", R.font.xml_title)
      ReactFontManager.getInstance().addCustomFont(this, "Icons-Solid", R.font.xml_icons_solid)
      // ReactFontManager.getInstance().addCustomFont(this, "Gone", R.font.xml_title)
    }
  }`;
  const family = (face: string, weight = '400') =>
    XML.parseXMLAsync(
      `<font-family xmlns:app="http://schemas.android.com/apk/res-auto"><font app:font="@font/${face}" app:fontStyle="normal" app:fontWeight="${weight}"/></font-family>`,
    ) as Promise<never>;
  // Families whose name starts with Icons are expected to carry ICONS, all others FONT. Resources
  // may be promises and are awaited before the map is built.
  const check = async (
    families: string[],
    resources: [string, Uint8Array | Promise<never>][],
    mainApplication = MAIN,
  ) =>
    failures(
      checkFonts({
        faces: families.map((family) => ({
          family,
          font: family.startsWith('Icons') ? ICONS : FONT,
        })),
        mainApplication,
        fontResources: new Map(
          await Promise.all(resources.map(async ([name, r]) => [name, await r] as const)),
        ),
      }),
    );

  const ALL: [string, Uint8Array | Promise<never>][] = [
    ['xml_title.xml', family('title_regular')],
    ['title_regular.ttf', FONT],
    ['xml_icons_solid.xml', family('iconssolid')],
    ['iconssolid.ttf', ICONS],
  ];

  it('passes families registered at start from an XML family whose face is their font', async () => {
    expect(await check(['Title', 'title', 'Icons-Solid'], ALL)).toEqual([]);
  });

  it("fails a family whose face is another family's font", async () => {
    // Both XML families lead to title_regular.ttf. That is right for Title, so only Icons-Solid
    // may fail, because its expected bytes are ICONS.
    const swapped: [string, Uint8Array | Promise<never>][] = [
      ['xml_title.xml', family('title_regular')],
      ['title_regular.ttf', FONT],
      ['xml_icons_solid.xml', family('title_regular')],
    ];
    expect(await check(['Title', 'Icons-Solid'], swapped)).toEqual([
      expect.stringMatching(/^font family Icons-Solid: .*title_regular.ttf is not the given font/),
    ]);
  });

  // Title is registered and its resources are complete, so the first row yields a single failure,
  // for Other.
  it.each([
    ['a family not registered', ['Title', 'Other'], /"Other" \(addCustomFont\)$/],
    ['a registration that is commented out', ['Gone'], /"Gone"/],
  ])('fails %s', async (_case, families, detail) => {
    const resources: [string, Uint8Array | Promise<never>][] = [
      ['xml_title.xml', family('title_regular')],
      ['title_regular.ttf', FONT],
    ];
    expect(await check(families, resources)).toEqual([expect.stringMatching(detail)]);
  });

  // Title is registered in every row, and each breaks the chain at a different link: the font
  // file, its bytes, the 400 weight face, or the XML family itself.
  it.each([
    ['no font file', [['xml_title.xml', family('title_regular')]], /no font title_regular$/],
    [
      'another font file',
      [
        ['xml_title.xml', family('title_regular')],
        ['title_regular.ttf', Uint8Array.from([1])],
      ],
      /title_regular.ttf is not the given font file$/,
    ],
    [
      'only a bold face',
      [
        ['xml_title.xml', family('title_regular', '700')],
        ['title_regular.ttf', FONT],
      ],
      /no regular face/,
    ],
    ['no resource', [], /no font xml_title$/],
  ] as [string, [string, Uint8Array | Promise<never>][], RegExp][])(
    'fails a registered family with %s',
    async (_case, resources, detail) => {
      expect(await check(['Title'], resources)).toEqual([expect.stringMatching(detail)]);
    },
  );
});

describe('the google-services check', () => {
  const applied = "apply plugin: 'com.google.gms.google-services'";
  const classpath = "classpath 'com.google.gms:google-services:4.4.4'";
  // Columns are the expected file text, the app's build.gradle, the project's build.gradle, the
  // copied file and the failures. Both directions are covered: a given file needs the plugin and
  // its copy, and without one the plugin must not be applied.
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
    // The splash colour differs from the expected value only in letter case and must pass. The
    // icon background is another blue, and the notification colour is left out to show that
    // absence is a failure too.
    const colors = (await XML.parseXMLAsync(
      `<resources><color name="splashscreen_background">#1976d2</color><color name="iconBackground">#2196F3</color></resources>`,
    )) as never;
    expect(failures(checkColors({ colors, color: '#1976D2' }))).toEqual([
      'color iconBackground: #2196F3, expected #1976D2',
      'color notification_icon_color: absent, expected #1976D2',
    ]);
  });
});
