import { isReportFields, MAX_APP_VERSION_LENGTH, reportFields } from './report';

const choice = { game: 'jailbreak', server: 20, reason: 'invalid' } as const;

describe('reportFields', () => {
  it('joins the choice and the device, the version cut to what the rules take', () => {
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

describe('isReportFields', () => {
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
