// The app's modules as the tool loads them in plain Node: bundled with what they import, and
// refused, with the way named, when they would bring React or React Native along.
import { CATALOGUE_TITLES } from '../../test/catalogtitles';
import { CODE_GAMES } from '../../app/livecodes/codegames';
import { REPORT_REASONS } from '../../app/reports/reasons';
import {
  codeDocuments,
  codeGameNames,
  isRefusedImport,
  loadAppModule,
  reportReasons,
} from './appmodule.mjs';

describe('the app modules the tool loads', () => {
  it('give the tool the app’s report reasons and live-code documents', () => {
    // The expected ids come from the test's own import and the actual ones from the esbuild
    // bundle, two separate evaluations, so the comparison is by value.
    expect(reportReasons()).toEqual(REPORT_REASONS.map(({ id }) => id));
    expect(codeDocuments()).toEqual(CODE_GAMES.map(({ document }) => document));
  });

  it('name each live-code game with the catalogue’s title, through its configuration’s Node twin', () => {
    // The lookup runs the other way round from the tool's: codeGameNames goes from slug to index
    // to title, while here each title is turned into its slug until one matches.
    const { slugOf } = loadAppModule('app/catalogue/slugs.ts') as { slugOf: (t: string) => string };
    expect(codeGameNames()).toEqual(
      CODE_GAMES.map(({ document, slug }) => ({
        document,
        slug,
        title: CATALOGUE_TITLES.find((title) => slugOf(title) === slug),
      })),
    );
  });

  it('bundles a module once a process', () => {
    // toBe asks for the same object: a second bundling would evaluate the module anew and give
    // other exports, so this holds only through the `loaded` map.
    expect(loadAppModule('app/reports/reasons.ts')).toBe(loadAppModule('app/reports/reasons.ts'));
  });

  // With `jsx: 'automatic'` esbuild adds the import of react/jsx-runtime itself, so JSX is refused
  // even where no import of React is written.
  it.each([
    [
      'through another module',
      'tools/maker/fixtures/nativechain.ts',
      'tools/maker/fixtures/nativechain.ts -> tools/maker/fixtures/nativeplatform.ts imports react-native:',
    ],
    [
      'by its JSX alone',
      'tools/maker/fixtures/component.tsx',
      'tools/maker/fixtures/component.tsx imports react/jsx-runtime:',
    ],
  ])('refuses a module that reaches React %s, naming the way', (_how, path, message) => {
    // A string given to toThrow need only be part of the message; the closing colon pins the
    // import's whole name.
    expect(() => loadAppModule(path)).toThrow(message);
  });

  // A pattern without a star needs the exact name or a following slash: 'react/jsx-runtime'
  // matches 'react', 'reactive' does not.
  it.each([
    ['react', true],
    ['react/jsx-runtime', true],
    ['react-dom/server', true],
    ['react-native', true],
    ['react-native-web', true],
    ['react-native/Libraries/Utilities/Platform', true],
    ['@react-native-async-storage/async-storage', true],
    ['@react-navigation/native', true],
    ['expo', true],
    ['expo-constants', true],
    ['@expo/vector-icons/MaterialIcons', true],
    ['@expo-google-fonts/passion-one', true],
    ['reactive', false],
    ['expository', false],
    ['firebase/app', false],
    ['node:fs', false],
  ])('takes %s for React Native’s: %s', (name, refused) => {
    expect(isRefusedImport(name)).toBe(refused);
  });
});
