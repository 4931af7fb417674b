// firestore.rules against the app's tables for the follower document: the rules take every
// document the device can write, and only the code games there are (the emulator's tests show
// the rules behave as written).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGE_TAGS } from '../language/translate';
import { CODE_GAMES } from '../livecodes/codegames';
import { REPORT_ID } from '../reports/reportid';
import { MAX_FOLLOWED } from './following';

const rules = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');
const follower = rules.slice(rules.indexOf('function isFollower('));

function listOf(expression: string): string[] {
  const escaped = expression.replace(/[.()]/g, '\\$&');
  const list = new RegExp(`${escaped}\\(?\\[([^\\]]*)\\]`).exec(follower)?.[1];
  if (list === undefined) throw new Error(`the follower rules check no list for ${expression}`);
  return [...list.matchAll(/'([^']*)'/g)].map(([, value]) => value!);
}

describe('firestore.rules for followers', () => {
  it.each([
    ['data.language in ', LANGUAGE_TAGS],
    ['data.platform in ', ['android', 'ios']],
    ['data.games.hasOnly', CODE_GAMES.map(({ document }) => document)],
  ] as const)('checks %s against exactly the app’s values', (expression, values) => {
    expect(listOf(expression).sort()).toEqual([...values].sort());
  });

  it('takes as many games as there are code games, and ids of the form the device makes', () => {
    expect(/data\.games\.size\(\) <= (\d+)/.exec(follower)?.[1]).toBe(String(MAX_FOLLOWED));
    expect(MAX_FOLLOWED).toBe(CODE_GAMES.length);
    const id =
      /match \/followers\/\{id\} \{\s*allow create, update: if id\.matches\('([^']+)'\)/.exec(
        rules,
      )?.[1];
    expect(`^${id}$`).toBe(REPORT_ID.source);
  });
});
