// firestore.rules against the app's own lists: every report the app can make passes the rules'
// checks as written there (the emulator's tests show the rules behave as written).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allSlugs } from '../catalogue/slugs';
import { LANGUAGE_TAGS } from '../language/translate';
import { REASON_IDS } from './reasons';
import { REPORT_ID } from './reportid';
import { APP_VERSION_FORM, MAX_APP_VERSION_LENGTH, MAX_SERVER, PLATFORMS } from './report';

const rules = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

/** The list the rules check a field against: `data.<field> in [...]`. */
function listOf(field: string): string[] {
  const list = new RegExp(`data\\.${field} in \\[([^\\]]*)\\]`).exec(rules)?.[1];
  if (list === undefined) throw new Error(`firestore.rules checks no list for ${field}`);
  return [...list.matchAll(/'([^']*)'/g)].map(([, value]) => value!);
}

function bound(expression: string): number {
  const value = new RegExp(`${expression.replace(/[.()]/g, '\\$&')} <= (\\d+)`).exec(rules)?.[1];
  if (value === undefined) throw new Error(`firestore.rules has no bound ${expression} <= N`);
  return Number(value);
}

describe('firestore.rules', () => {
  it.each([
    ['reason', REASON_IDS],
    ['language', LANGUAGE_TAGS],
    ['platform', PLATFORMS],
  ] as const)('takes exactly the app’s values of %s', (field, values) => {
    expect(listOf(field).sort()).toEqual([...values].sort());
  });

  it('takes every server number a game can have and the longest version the app sends', () => {
    expect(bound('data.server')).toBe(MAX_SERVER);
    expect(bound('data.appVersion.size()')).toBe(MAX_APP_VERSION_LENGTH);
  });

  it('takes the address name of every game of the catalogue', () => {
    const form = /data\.game\.matches\('([^']+)'\)/.exec(rules)?.[1];
    const longest = bound('data.game.size()');
    expect(form).toBeDefined();
    // The rules' regular expressions match the whole text.
    const whole = new RegExp(`^(?:${form})$`);
    expect(allSlugs().filter((slug) => !whole.test(slug) || slug.length > longest)).toEqual([]);
  });

  it('takes a version of exactly the form the app sends, and a report id of the form it makes', () => {
    expect(/data\.appVersion\.matches\('([^']+)'\)/.exec(rules)?.[1]).toBe(APP_VERSION_FORM);
    const id = /match \/reports\/\{id\} \{\s*allow create: if id\.matches\('([^']+)'\)/.exec(
      rules,
    )?.[1];
    expect(`^${id}$`).toBe(REPORT_ID.source);
  });
});
