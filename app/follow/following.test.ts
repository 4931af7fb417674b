// What the device last wrote against what it would write now: a change of any one field of the
// follower table alone is a change, so that it is written.
import { type FollowerFields, WRITTEN_FIELDS } from '../services/followerfields';
import { sameFields } from './following';

const FIELDS: FollowerFields = {
  token: 'device-token',
  platform: 'android',
  language: 'en-US',
  games: ['grandpiece', 'robending'],
};

/** Another value of the field's rule: the other listed text, a text more, a list one shorter. */
function another(rule: (typeof WRITTEN_FIELDS)[number][1], value: string | readonly string[]) {
  if (typeof value !== 'string') return value.slice(1);
  if (rule.type === 'string' && rule.values !== undefined) {
    return rule.values.find((other) => other !== value)!;
  }
  return `${value}-2`;
}

describe('sameFields', () => {
  it.each(WRITTEN_FIELDS)('tells a change of %s alone', (name, rule) => {
    const changed = { ...FIELDS, [name]: another(rule, FIELDS[name]) } as FollowerFields;
    expect(changed[name]).not.toEqual(FIELDS[name]);
    expect(sameFields(FIELDS, changed)).toBe(false);
    expect(sameFields(changed, FIELDS)).toBe(false);
  });

  it('takes a copy as the same, the games in another order as a change, and nothing stored as none', () => {
    expect(sameFields(FIELDS, { ...FIELDS, games: [...FIELDS.games] })).toBe(true);
    expect(sameFields(FIELDS, { ...FIELDS, games: [...FIELDS.games].reverse() })).toBe(false);
    expect(sameFields(null, FIELDS)).toBe(false);
  });
});
