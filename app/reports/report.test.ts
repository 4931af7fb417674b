/*
 * Checks how a report's fields are put together and which values pass as such fields when read
 * back. The version gets the closest look, as it can change on the way: it is cut, matched as a
 * whole, then kept or replaced by "unknown".
 */
import appConfig from '../../app.config';
import { isReportFields, MAX_APP_VERSION_LENGTH, reportFields, reportedVersion } from './report';

const choice = { game: 'jailbreak', server: 20, reason: 'invalid' } as const;

describe('reportFields', () => {
  it('joins the choice and the device, the version cut to what the rules take', () => {
    // The version is 40 characters long. Cut to 32 it is "1.0.0-" and 26 times x, still a valid
    // suffix, so it is kept and not turned into "unknown".
    const fields = reportFields(choice, {
      language: 'th-TH',
      platform: 'ios',
      appVersion: '1.0.0-'.padEnd(40, 'x'),
    });
    expect(Object.keys(fields).sort()).toEqual(
      ['appVersion', 'game', 'language', 'platform', 'reason', 'server'].sort(),
    );
    expect(fields.appVersion).toHaveLength(MAX_APP_VERSION_LENGTH);
    expect(isReportFields(fields)).toBe(true);
  });
});

describe('reportedVersion', () => {
  it('keeps the version the app declares', () => {
    const declared = appConfig({ config: {} } as never).version!;
    expect(reportedVersion(declared)).toBe(declared);
  });

  it.each(['1', '1.0.0', '12.3.4.5', '2.0.0-beta.1', '1.0.0-rc-2', 'unknown'])('keeps %j', (v) => {
    expect(reportedVersion(v)).toBe(v);
  });

  // The form has to cover the whole text, so one wrong character at the end, such as a space or a
  // newline, is enough to lose the version.
  it.each([
    ['empty', ''],
    ['a letter first', 'v1.0.0'],
    ['five numbers', '1.2.3.4.5'],
    ['an empty part', '1..0'],
    ['a space', '1.0 '],
    ['a newline', '1.0.0\n'],
    ['an escape', '1.0.0\u001b[31m'],
    ['markup', '1.0.0-<b>'],
    ['build metadata', '1.0.0+abc'],
    ['a suffix with a trailing dot', '1.0.0-rc.'],
  ])('sends a version with %s as "unknown"', (_case, version) => {
    expect(reportedVersion(version)).toBe('unknown');
  });
});

describe('isReportFields', () => {
  // These fields pass, so a changed copy below fails for its one changed field.
  const good = reportFields(choice, { language: 'en-US', platform: 'web', appVersion: '1' });
  it.each([
    ['null', null],
    ['a text', 'report'],
    ['no game', { ...good, game: '' }],
    ['server 0', { ...good, server: 0 }],
    ['server 21', { ...good, server: 21 }],
    ['server 2.5', { ...good, server: 2.5 }],
    ['server as text', { ...good, server: '2' }],
    ['another reason', { ...good, reason: 'slow' }],
    ['another platform', { ...good, platform: 'windows' }],
    ['no version', { ...good, appVersion: undefined }],
  ])('refuses %s', (_case, value) => {
    expect(isReportFields(value)).toBe(false);
  });
});
