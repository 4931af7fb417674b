// Every text the app looks up has a row in the translation table, and every row has the five
// languages: a text changed in a component alone, or a row left without a language, fails here
// by name. The sources are read with the TypeScript compiler (lookupscan.ts); a lookup whose
// text the sources do not tell (built at run time, handed on as a value) fails too, unless it is
// listed below with the texts it can hold.
import { join } from 'node:path';

import { config } from '../app/config/config';
import { LANGUAGES } from '../app/language/languages';
import { entries, TEXTS_FOLDER } from './translationtable';
import type { RootStackParamList } from '../app/navigation/stack';
import { barItems } from '../app/ui/bottombar';
import { programOf, scanLookups, sourcesUnder, type LookupScan, type Sink } from './lookupscan';

const ROOT = join(__dirname, '..');

/**
 * The lookups: `i18n`, the translator `useUiText` gives the ui's own labels, and the texts of
 * the notification the maker's tool sends, in the follower's language.
 */
const SINKS: readonly Sink[] = [
  { file: 'app/language/translate.ts', name: 'i18n' },
  { file: 'app/ui/uitext.ts', name: 'useUiText', returned: true },
  { file: 'app/follow/notificationtexts.ts', name: 'textIn', argument: 1 },
];

/** Texts looked up with no row on purpose: they read the same in every language. */
const SHOWN_AS_THEY_ARE: Readonly<Record<string, string>> = {
  FEEDBACK: "the feedback dialog's title",
  'Discord Server': "the common questions' community button",
  Discord: "the game page's community button, a name",
  Faq: 'the route name of the common questions, which set no title: the back above them reads it',
};

/**
 * The screens another can be opened above whose title is their route name: the browser's back
 * above them is named by it. A game page's title is the game's, which stays as it is; the splash
 * replaces itself.
 */
const NAMED_BY_ROUTE: readonly (keyof RootStackParamList)[] = ['Home', 'Search', 'Faq'];

interface KnownDynamic {
  readonly file: string;
  /** As the scan names it: the expression as written, white space squeezed. */
  readonly expression: string;
  readonly keys: () => readonly string[];
  readonly why: string;
}

/** The lookups whose text the sources do not tell, each with the texts it can hold. */
const KNOWN_DYNAMIC: readonly KnownDynamic[] = [
  {
    file: 'app/screens/home/homepage.tsx',
    expression: 'config.helpPictureEnUrl',
    keys: () => [config.helpPictureEnUrl],
    why: "the help picture's address, looked up so that Portuguese gets its own picture",
  },
  {
    file: 'app/screens/headerback.tsx',
    expression: '{...props}',
    keys: () => NAMED_BY_ROUTE,
    why: "the header's props: the back's label is the title of the screen below",
  },
  {
    file: 'app/ui/bottombar.tsx',
    expression: 'item.label',
    keys: () => barItems().map((item) => item.label),
    why: "the bar's items, which every screen takes from barItems",
  },
  {
    file: 'app/language/translate.ts',
    expression: 'i18n',
    keys: () => [],
    why: "handed to the ui as its translator, whose texts are scanned as useUiText's",
  },
];

/** Rows that leave languages out on purpose; those languages show the English. */
const PARTIAL_ROWS: Readonly<Record<string, string>> = {
  [config.helpPictureEnUrl]: 'the help picture: only Portuguese has one of its own',
};

let scan: LookupScan;

beforeAll(() => {
  const program = programOf(ROOT, sourcesUnder(join(ROOT, 'app')));
  scan = scanLookups(program, ROOT, SINKS);
});

const rows = entries();
const rowKeys = new Set(rows.map((row) => row.en_us));

/** Every text looked up, with where: the scan's and the listed dynamic ones'. */
function lookedUp(): { key: string; at: string }[] {
  return [
    ...scan.keys.map(({ key, file, line }) => ({ key, at: `${file}:${line}` })),
    ...KNOWN_DYNAMIC.flatMap(({ file, expression, keys }) =>
      keys().map((key) => ({ key, at: `${file} (${expression})` })),
    ),
  ];
}

describe('the translation table', () => {
  test('has a row for every text the app looks up', () => {
    const missing = lookedUp()
      .filter(({ key }) => !rowKeys.has(key) && !(key in SHOWN_AS_THEY_ARE))
      .map(({ key, at }) => `${JSON.stringify(key)} at ${at} has no text in ${TEXTS_FOLDER}`);
    expect(missing).toEqual([]);
  });

  test('has every language in every row, each text in one row', () => {
    const lacking = rows.flatMap((row) =>
      row.en_us in PARTIAL_ROWS
        ? []
        : LANGUAGES.filter(({ localeId }) => !row[localeId]).map(
            ({ localeId }) => `${JSON.stringify(row.en_us)} has no ${localeId}`,
          ),
    );
    expect(lacking).toEqual([]);
    expect(rows.filter((row, i) => rows.findIndex((r) => r.en_us === row.en_us) !== i)).toEqual([]);
  });

  test('holds no row the app does not look up', () => {
    const keys = new Set(lookedUp().map(({ key }) => key));
    expect(rows.filter((row) => !keys.has(row.en_us)).map((row) => row.en_us)).toEqual([]);
  });

  test('shows as they are only texts the app looks up that have no row', () => {
    const keys = new Set(lookedUp().map(({ key }) => key));
    const stale = Object.keys(SHOWN_AS_THEY_ARE).filter(
      (key) => rowKeys.has(key) || !keys.has(key),
    );
    expect(stale).toEqual([]);
  });
});

describe('lookups whose text the sources do not tell', () => {
  const isKnown = (file: string, expression: string) =>
    KNOWN_DYNAMIC.some((known) => known.file === file && known.expression === expression);

  test('are each listed with the texts they can hold', () => {
    const unknown = scan.dynamic
      .filter(({ file, expression }) => !isKnown(file, expression))
      .map(({ file, line, expression, why }) => `${file}:${line} ${expression} (${why})`);
    expect(unknown).toEqual([]);
  });

  test('are listed only while the sources have them', () => {
    const gone = KNOWN_DYNAMIC.filter(
      ({ file, expression }) =>
        !scan.dynamic.some((site) => site.file === file && site.expression === expression),
    ).map(({ file, expression }) => `${file} ${expression}`);
    expect(gone).toEqual([]);
  });
});
