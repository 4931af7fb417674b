// firestore.rules against the follower document's table: the rules' check of a follower is, clause
// for clause, what the table says of each field (the emulator's tests show the rules behave as
// written), and they take only ids of the form the device makes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FOLLOWER_VALUES } from '../../test/followervalues';
import { CODE_GAMES } from '../livecodes/codegames';
import {
  FOLLOWER_FIELD_NAMES,
  FOLLOWER_FIELDS,
  FOLLOWER_ID_PATTERN,
  type FieldRule,
} from '../services/followerfields';

const rules = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

const quoted = (values: readonly string[]) => `[${values.map((v) => `'${v}'`).join(', ')}]`;

/** How the rules write each of a field's checks; a field of listed texts needs no `is string`. */
function clausesOf(name: string, rule: FieldRule): string[] {
  const field = `data.${name}`;
  switch (rule.type) {
    case 'string': {
      const values = rule.valuesOf === undefined ? rule.values : FOLLOWER_VALUES[rule.valuesOf];
      return [
        ...(values === undefined ? [`${field} is string`] : [`${field} in ${quoted(values)}`]),
        ...(rule.minLength === undefined ? [] : [`${field}.size() >= ${rule.minLength}`]),
        ...(rule.maxLength === undefined ? [] : [`${field}.size() <= ${rule.maxLength}`]),
        ...(rule.characters === undefined ? [] : [`${field}.matches('${rule.characters}*')`]),
      ];
    }
    case 'list':
      return [
        `${field} is list`,
        ...(rule.maxSize === undefined ? [] : [`${field}.size() <= ${rule.maxSize}`]),
        ...(rule.valuesOf === undefined
          ? []
          : [`${field}.hasOnly(${quoted(FOLLOWER_VALUES[rule.valuesOf])})`]),
        ...(rule.distinct === true ? [`${field}.toSet().size() == ${field}.size()`] : []),
      ];
    case 'timestamp':
      return [`${field} == request.time`];
  }
}

const itemsOf = (list: string) =>
  list
    .split(',')
    .map((item) => item.trim().replace(/^'|'$/g, ''))
    .filter((item) => item !== '');

/**
 * A clause in one spacing, its quoted list sorted (its order means nothing there); a check of
 * the document's keys as one clause a name, so that a difference names the field.
 */
function normal(clause: string): string[] {
  const spaced = clause.replace(/\s+/g, ' ').trim();
  const keys = /^data\.keys\(\)\.(hasOnly|hasAll)\(\[([^\]]*)\]\)$/.exec(spaced);
  if (keys !== null) return itemsOf(keys[2]!).map((name) => `data.keys().${keys[1]} names ${name}`);
  return [spaced.replace(/\[([^\]]*)\]/g, (_, list: string) => quoted(itemsOf(list).sort()))];
}

/** The clauses of the rules' follower check, as written. */
function rulesClauses(): string[] {
  const body = /function isFollower\(data\) \{\s*return ([^;]*);\s*\}/.exec(rules)?.[1];
  if (body === undefined) throw new Error('firestore.rules has no function isFollower(data)');
  return body.split('&&').flatMap(normal);
}

function tableClauses(): string[] {
  return [
    `data.keys().hasOnly(${quoted(FOLLOWER_FIELD_NAMES)})`,
    `data.keys().hasAll(${quoted(FOLLOWER_FIELD_NAMES)})`,
    ...Object.entries(FOLLOWER_FIELDS).flatMap(([name, rule]) => clausesOf(name, rule)),
  ].flatMap(normal);
}

describe('firestore.rules for followers', () => {
  it('checks exactly the fields and bounds of the follower table', () => {
    const [written, wanted] = [rulesClauses(), tableClauses()];
    expect({
      'in the table, not in the rules': wanted.filter((clause) => !written.includes(clause)),
      'in the rules, not in the table': written.filter((clause) => !wanted.includes(clause)),
    }).toEqual({ 'in the table, not in the rules': [], 'in the rules, not in the table': [] });
  });

  it('takes as many games as there are code games, and ids of the table’s form only', () => {
    expect(FOLLOWER_FIELDS.games.maxSize).toBe(CODE_GAMES.length);
    const block = /match \/followers\/\{id\} \{([\s\S]*?)\n\s*\}\n/.exec(rules)?.[1] ?? '';
    const allows = block.split('\n').filter((line) => line.trim().startsWith('allow'));
    expect(allows.map((line) => /allow ([a-z, ]+):/.exec(line)?.[1])).toEqual([
      'create, update',
      'delete',
    ]);
    for (const line of allows) expect(line).toContain(`if id.matches('${FOLLOWER_ID_PATTERN}')`);
  });
});
