import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILD_SETTING_NAMES } from './releasecheck';
import { SETTING_NAMES } from './settings';

const read = (...path: string[]) => readFileSync(join(__dirname, ...path), 'utf8');

/**
 * The variables in the first column of the README's configuration table. A shorthand such as
 * `..._PT_URL` after `EXPO_PUBLIC_HELP_PICTURE_EN_URL` puts its words in place of as many last
 * words of the cell's first name.
 */
function readmeNames(readme: string): string[] {
  const section = readme.split(/^## Configuration$/m)[1]?.split(/^##/m)[0] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .flatMap((line) => {
      const names = [...(line.split('|')[1] ?? '').matchAll(/`([^`]+)`/g)].map(([, n = '']) => n);
      const words = (names[0] ?? '').split('_');
      return names.map((name) => {
        if (!name.startsWith('..._')) return name;
        const tail = name.slice('..._'.length).split('_');
        return [...words.slice(0, -tail.length), ...tail].join('_');
      });
    });
}

describe('the settings table', () => {
  const inReadme = readmeNames(read('..', '..', 'README.md'));

  it('is what the README lists, no setting left out and no unknown EXPO_PUBLIC_ one', () => {
    const known: readonly string[] = [...SETTING_NAMES, ...BUILD_SETTING_NAMES];
    expect(known.filter((name) => !inReadme.includes(name))).toEqual([]);
    expect(
      inReadme.filter((name) => name.startsWith('EXPO_PUBLIC_') && !known.includes(name)),
    ).toEqual([]);
  });

  it('is what config.ts reads, each setting by its own name', () => {
    // Inlined EXPO_PUBLIC_ variables, and build settings handed over in the app config's extra.
    const reads = [
      ...read('config.ts').matchAll(
        /^\s*(\w+):\s*(?:process\.env\.(\w+)|fromAppConfig\('(\w+)'\)),$/gm,
      ),
    ].map(([line, key, inlined, extra]) => [line, key, inlined ?? extra]);
    expect(reads.map(([, key]) => key).sort()).toEqual([...SETTING_NAMES].sort());
    expect(reads.filter(([, key, name]) => key !== name)).toEqual([]);
  });
});
