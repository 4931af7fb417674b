// firestore.rules against the live-code table: a client may read exactly the table's documents,
// each in a collection of its own name (the emulator's tests show the rules behave as written).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CODE_GAMES } from './codegames';

const rules = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

/** The fixed paths (no `{wildcard}`) of the `match` blocks that allow a read. */
function readablePaths(text: string): string[] {
  return [...text.matchAll(/match (\/[^\s{}]+) \{([^{}]*)\}/g)]
    .filter(([, , body]) => /\ballow\s+(get|read)\b/.test(body!))
    .map(([, path]) => path!);
}

describe('firestore.rules', () => {
  it('lets a client read exactly the documents of the live-code games', () => {
    expect(readablePaths(rules).sort()).toEqual(
      CODE_GAMES.map(({ document }) => `/${document}/${document}`).sort(),
    );
  });
});
