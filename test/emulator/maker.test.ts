// The maker's tool as the maker runs it, a process of its own, against a real emulator: the
// reports the app's adapter wrote, the codes it changes, and what it says without credentials.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deleteApp, getApp } from 'firebase/app';
import { doc, getDocFromServer } from 'firebase/firestore';

import { connectFirestore } from '../../app/services/firebase';
import { createReports } from '../../app/services/reports';
import { REASON_IDS } from '../../app/reports/reasons';
import type { ReportFields } from '../../app/services/types';
import { DEMO_CODES } from '../../scripts/emulator.mjs';
import { describeWithEmulator, reportId, startCloudAppOn } from './harness';
import { MAKER, runTool as run } from './toolrun';

/**
 * The base report; the tests spread over it just the fields they vary.
 */
const FIELDS: ReportFields = {
  game: 'jailbreak',
  server: 2,
  reason: 'full',
  language: 'en-US',
  platform: 'web',
  appVersion: '1.0.0',
};

/**
 * The value forms of Firestore's REST interface. Integers travel as texts there, and a double may
 * be a text too, because JSON has no number for NaN or the infinities.
 */
type RestValue =
  | { stringValue: string }
  | { integerValue: string }
  | { doubleValue: string | number }
  | { timestampValue: string }
  | { arrayValue: { values: RestValue[] } };

/**
 * show-codes prints the list, then the rewards, expired codes and check (tested beside the
 * details): the list's lines are these, and no code row follows them.
 */
function expectCodeLines(stdout: string, lines: string) {
  // The start must match to the character, and the rest may hold no numbered row. Had the list a
  // second code, its "  2. ..." line would fall into the rest and fail the second check.
  expect(stdout.slice(0, lines.length)).toBe(lines);
  expect(stdout.slice(lines.length)).not.toMatch(/^ {2}\d+\./);
}

describeWithEmulator('maker', (emulator) => {
  /** Writes a document as the owner, past the rules, with values the app never sends. */
  const ownerWrite = async (path: string, fields: Record<string, RestValue>) => {
    // A PATCH without a field mask creates the document or replaces it whole, so nothing of a
    // seeded document is left under the path.
    const response = await fetch(
      `http://${emulator.host}/v1/projects/${emulator.projectId}/databases/(default)/documents/${path}`,
      {
        method: 'PATCH',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields }),
      },
    );
    // Stops the test at the write itself; otherwise a failed write would show up later as wrong
    // output from the tool.
    expect(response.ok).toBe(true);
  };
  const text = (value: string) => ({ stringValue: value });
  // A report the tool can count, dated now so that it falls within the default seven days. Each
  // stored case then spoils one field of it through the spread.
  const storedReport = (fields: Record<string, RestValue>) => ({
    game: text('jailbreak'),
    server: { integerValue: '2' },
    reason: text('full'),
    createdAt: { timestampValue: new Date().toISOString() },
    ...fields,
  });

  // A home without any credentials of this machine's user.
  let home: string;
  // The project option comes first and the caller's arguments after it, so a "--" among those
  // cannot turn the option into a code. The emulator's host goes in through the environment.
  const maker = (...args: string[]) =>
    run(MAKER, [`--project=${emulator.projectId}`, ...args], {
      HOME: home,
      FIRESTORE_EMULATOR_HOST: emulator.host,
    });

  beforeAll(() => {
    home = mkdtempSync(join(tmpdir(), 'veltrano-maker-'));
  });
  afterAll(() => rmSync(home, { recursive: true, force: true }));

  // The reports adapter and the read-back of codes go through the default app, so it is made anew
  // for each test, after the reset, and deleted afterwards.
  beforeEach(async () => {
    await emulator.reset();
    await startCloudAppOn(emulator.projectId);
  });
  afterEach(() => deleteApp(getApp()));

  test('prints the reports the app wrote, one line per game and server', async () => {
    const reports = createReports(connectFirestore({ emulatorHost: emulator.host }));
    const sent: [string, Partial<ReportFields>][] = [
      [reportId(1), {}],
      [reportId(2), { reason: 'invalid' }],
      [reportId(3), { reason: 'invalid', platform: 'android' }],
      [reportId(4), { game: 'adopt-me', server: 12, reason: 'link' }],
    ];
    // Sent one at a time, so that the database stamps them in this order. The adopt-me report is
    // last, hence the newest, and its row is expected first.
    for (const [id, change] of sent) await reports.send(id, { ...FIELDS, ...change });

    const table = await maker('reports');
    expect(table.code).toBe(0);
    // Cells are split at two or more spaces, since a time has a single space inside it; slice(2)
    // then drops the two times, which vary. For jailbreak, '3', '2', '1' are three reports: two
    // invalid and one full.
    const lines = table.stdout.trim().split('\n');
    expect(lines[0]).toMatch(
      /^last \(UTC\) +first \(UTC\) +game +server +count +invalid +full +link +age$/,
    );
    // The newest report is adopt-me's.
    expect(lines.slice(1, 3).map((line) => line.split(/ {2,}/).slice(2))).toEqual([
      ['adopt-me', '12', '1', '0', '0', '1', '0'],
      ['jailbreak', '2', '3', '2', '1', '0', '0'],
    ]);
    expect(lines[3]).toBe('4 reports of 2 servers in the last 7 days.');

    // Gives the number of days as a separate argument, where other tests join it with "=".
    // objectContaining leaves room for the fields that vary from run to run.
    const json = await maker('reports', '--json', '--days', '1');
    expect(JSON.parse(json.stdout)).toEqual([
      expect.objectContaining({ game: 'adopt-me', server: 12, count: 1 }),
      expect.objectContaining({
        game: 'jailbreak',
        server: 2,
        count: 3,
        reasons: { invalid: 2, full: 1, link: 0, age: 0 },
      }),
    ]);
  });

  test('counts the reports of each of the app’s reasons in a column of its own', async () => {
    const reports = createReports(connectFirestore({ emulatorHost: emulator.host }));
    // Every report keeps the same game and server, so they gather in one row and each reason's
    // column must read 1.
    for (const [i, reason] of REASON_IDS.entries()) {
      await reports.send(reportId(i + 1), { ...FIELDS, reason });
    }

    const table = await maker('reports');
    expect(table.stderr).not.toContain('of another shape');
    // Five header cells come before the reasons: the two times, game, server and count. The row is
    // cut one cell earlier, to check the count along with the reasons.
    const [header, row] = table.stdout.split('\n');
    expect(header!.split(/ {2,}/).slice(5)).toEqual(REASON_IDS);
    expect(row!.split(/ {2,}/).slice(4)).toEqual([
      String(REASON_IDS.length),
      ...REASON_IDS.map(() => '1'),
    ]);
  });

  test('leaves out the reports older than --days', async () => {
    // Ten days back lies outside the default seven and inside the eleven asked for below. It is
    // written with the owner's token, which lets the test choose createdAt.
    const old = new Date(Date.now() - 10 * 24 * 3600 * 1000).toISOString();
    const response = await fetch(
      `http://${emulator.host}/v1/projects/${emulator.projectId}/databases/(default)/documents/reports?documentId=old`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({
          fields: {
            game: { stringValue: 'jailbreak' },
            server: { integerValue: '4' },
            reason: { stringValue: 'link' },
            createdAt: { timestampValue: old },
          },
        }),
      },
    );
    expect(response.ok).toBe(true);

    expect((await maker('reports')).stdout).toBe('No reports in the last 7 days.\n');
    expect(JSON.parse((await maker('reports', '--days=11', '--json')).stdout)).toEqual([
      expect.objectContaining({ game: 'jailbreak', server: 4, count: 1 }),
    ]);
  });

  // Pointed at an emulator without credentials, Google's libraries would look for a cloud
  // machine's metadata server (metadata.google.internal, 169.254.169.254).
  test.each([
    ['reports', '--json'],
    ['show-codes', 'grandpiece'],
    ['set-codes', 'grandpiece', 'ONE', 'TWO'],
  ])('%s connects to nothing but the emulator', async (...args) => {
    // The exit code matters as much as the empty list: a command that failed early would also have
    // connected nowhere.
    const result = await maker(...args);
    expect(result).toMatchObject({ code: 0, offMachine: [] });
  });

  test('counts the reports no row can hold, and shows stored text printable and bounded', async () => {
    // Of these ten, four make rows: good, escape, newline and long. Four have a server that is no
    // whole number, one has a text for its time and one lies in the future, which gives the 4, 1
    // and 1 of the messages below.
    const stored: [string, Record<string, RestValue>][] = [
      ['good', {}],
      ['nan', { server: { doubleValue: 'NaN' } }],
      ['inf', { server: { doubleValue: 'Infinity' } }],
      ['minf', { server: { doubleValue: '-Infinity' } }],
      ['half', { server: { doubleValue: 2.5 } }],
      ['future', { createdAt: { timestampValue: '9999-12-31T23:59:00Z' } }],
      ['untimed', { createdAt: text('2026-12-21T10:00:00Z') }],
      ['escape', { game: text('x\u001b]0;owned\u0007\u001b[2J') }],
      ['newline', { game: text('x\n2026-12-21 14:03  2026-12-21 14:03  forged') }],
      ['long', { game: text('y'.repeat(200_000)) }],
    ];
    for (const [id, fields] of stored) await ownerWrite(`reports/${id}`, storedReport(fields));

    const table = await maker('reports');
    expect(table.code).toBe(0);
    const lines = table.stdout.trim().split('\n');
    // The header, the four games' rows and the summary: no line forged, none padded far.
    expect(lines).toHaveLength(6);
    // Splitting has already used up the real line breaks, so a control character found here came
    // from stored text. The length bound catches a table padded to the width of the longest name.
    expect(
      lines.filter((line) => /[\u0000-\u001f\u007f-\u009f]/.test(line) || line.length > 300),
    ).toEqual([]);
    // Each control character becomes its code in brackets, while the printable characters around
    // it stay, so a terminal gets no escape sequence to act on.
    expect(table.stdout).toContain('x[U+001B]]0;owned[U+0007][U+001B][2J');
    // A long text is cut to 160 characters and followed by the number left out: 200,000 - 160 =
    // 199,840.
    expect(table.stdout).toContain(`${'y'.repeat(160)}[+199840]`);
    expect(lines[5]).toBe('4 reports of 4 servers in the last 7 days.');
    expect(table.stderr).toContain('4 reports with a server that is no whole number left out');
    expect(table.stderr).toContain('1 report whose createdAt is no time left out');
    expect(table.stderr).toContain(
      '1 report dated in the future (the latest 9999-12-31 23:59 UTC) left out',
    );

    // The JSON holds the stored values as they are.
    const json = JSON.parse((await maker('reports', '--json')).stdout) as { game: string }[];
    // Both sides are sorted, since the order of the rows is not the point here. The long name has
    // to come back at full length and the control characters unreplaced.
    expect(json.map((row) => row.game).sort()).toEqual(
      [
        'jailbreak',
        'x\u001b]0;owned\u0007\u001b[2J',
        'x\n2026-12-21 14:03  2026-12-21 14:03  forged',
        'y'.repeat(200_000),
      ].sort(),
    );
  });

  // Help that was asked for goes to stdout with exit code 0; a usage error goes to stderr with
  // exit code 2.
  test.each([['--help'], ['-h'], ['help']])('%s prints the usage and exits 0', async (flag) => {
    const result = await maker(flag);
    expect(result).toMatchObject({ code: 0, stderr: '' });
    expect(result.stdout).toMatch(/^usage: npm run maker -- reports/);
    expect(result.stdout).toContain('npm run maker -- notify <game> [--dry-run]');
  });

  test.each([
    [['followers', 'all'], /^followers takes only "prune"/],
    [['reports', '--dry-run'], /^--dry-run goes with set-codes, add-codes or notify/],
  ])('%j is a usage error', async (args, message) => {
    const result = await maker(...args);
    expect(result.code).toBe(2);
    expect(result.stderr).toMatch(message);
  });

  test.each(['1e9', '0', '-1', '36501', 'NaN', 'Infinity', '0x10', ''])(
    'reports --days %j is a usage error that says what it takes',
    async (days) => {
      // The "=" keeps '-1' and the empty value attached to the option. Number('0x10') is 16,
      // within the range, so a check of the range alone would accept it; 36501 is one past the
      // bound.
      const result = await maker('reports', `--days=${days}`);
      expect(result.code).toBe(2);
      expect(result.stderr).toMatch(/^--days takes a number of days above 0 and at most 36500/);
    },
  );

  test.each([
    ['["A", "A"]', [text('A'), text('A')], '  - A'],
    ['["A", 42]', [text('A'), { integerValue: '42' }], '  - (not a text: 42)'],
  ])(
    'set-codes over a stored %s writes the list and says what it changed',
    async (_case, values, line) => {
      // Stores a list directly under codigos with a repeated or non-text entry, in the place of
      // the demo codes. Setting the one code A then leaves 2 before and 1 now, and the dropped
      // entry is the single line of change.
      await ownerWrite('grandpiece/grandpiece', { codigos: { arrayValue: { values } } });
      const set = await maker('set-codes', 'grandpiece', 'A');
      expect(set).toMatchObject({
        code: 0,
        stdout: `grandpiece: 2 codes before, 1 now\n${line}\n`,
      });
      expectCodeLines(
        (await maker('show-codes', 'grandpiece')).stdout,
        'grandpiece: 1 codes\n  1. A\n',
      );
      // The same command again finds the list already as asked, which shows that the first run
      // stored the cleaned-up list and that an equal list is reported as no change.
      expect((await maker('set-codes', 'grandpiece', 'A')).stdout).toBe(
        'grandpiece: no change (1 codes)\n',
      );
    },
  );

  test('takes a game by its address name, and names what it takes otherwise', async () => {
    // Written under the address name and read back under the document name, so both must lead to
    // the same document.
    expect(await maker('set-codes', 'grand-piece', 'A')).toMatchObject({ code: 0 });
    expectCodeLines(
      (await maker('show-codes', 'grandpiece')).stdout,
      'grandpiece: 1 codes\n  1. A\n',
    );

    // The underscore belongs to neither spelling, so this is a usage error, and the message lists
    // both forms of each game.
    const wrong = await maker('set-codes', 'grand_piece', 'A');
    expect(wrong.code).toBe(2);
    expect(wrong.stderr).toMatch(
      /^the game is one of grandpiece, robending, legacypiece, projectslayers \(or its address name: grand-piece, robending-online, legacy-piece, project-slayers\), not "grand_piece"/,
    );
  });

  test('scripts/emulator.mjs set-codes keeps a code after "--" and shows codes printable', async () => {
    // This script takes the host as an argument, so the environment carries just the home. After
    // "--" the text --DASH is a code and not an option; --force is needed because the bell
    // character would otherwise stop the write.
    const set = await run(
      'scripts/emulator.mjs',
      [
        'set-codes',
        emulator.host,
        'grandpiece',
        `--project=${emulator.projectId}`,
        '--force',
        '--',
        '--DASH',
        'BELL\u0007',
      ],
      { HOME: home },
    );
    expect(set).toMatchObject({
      code: 0,
      stderr: 'grandpiece: --DASH, BELL[U+0007]\n',
      offMachine: [],
    });
    expectCodeLines(
      (await maker('show-codes', 'grandpiece')).stdout,
      'grandpiece: 2 codes\n  1. --DASH\n  2. BELL[U+0007]   (characters that copy but do not show)\n',
    );
  });

  test('sets codes the app then reads, and shows them', async () => {
    // Against the three demo codes, SEAKING2X stays and gets no line, two codes are new and two
    // are gone: 3 - 2 + 2 = 3. Added codes also bring the line about notified devices.
    const set = await maker('set-codes', 'grandpiece', 'SEAKING2X', 'NEWCODE', '--', '-DASH');
    expect(set).toMatchObject({ code: 0 });
    expect(set.stdout).toBe(
      'grandpiece: 3 codes before, 3 now\n  + NEWCODE\n  + -DASH\n  - FREERESET\n  - GRANDLOG500\n' +
        'notified 0 devices: the game has no followers\n',
    );

    // Reads through the app's own connection and straight from the server, not from the client's
    // cache. toEqual also holds the codes to the order they were given in.
    const { db } = await connectFirestore({ emulatorHost: emulator.host })();
    const snapshot = await getDocFromServer(doc(db, 'grandpiece', 'grandpiece'));
    expect(snapshot.get('codigos')).toEqual(['SEAKING2X', 'NEWCODE', '-DASH']);

    const shown = await maker('show-codes', 'grandpiece');
    expect(shown.stdout).toMatch(
      /^grandpiece: 3 codes\n {2}1\. SEAKING2X\n {2}2\. NEWCODE\n {2}3\. -DASH\ngrandpiece: no expired codes\ngrandpiece: checked [\d-]+ [\d:]+ UTC\n$/,
    );
  });

  // The arguments are built by functions because this table is made while the tests are being
  // collected, when reading emulator.host would still throw.
  test.each([
    [MAKER, () => ['set-codes', 'robending']],
    ['scripts/emulator.mjs', (host: string) => ['set-codes', host, 'robending']],
  ])(
    '%s refuses codes the app would mark, blank or repeated, unless forced',
    async (script, command) => {
      const env = { HOME: home, FIRESTORE_EMULATOR_HOST: emulator.host };
      // The codes are counted from 1 in the order given, so the invisible character is code 2, the
      // blank code 3 and the second GOOD code 4.
      const args = [
        ...command(emulator.host),
        'GOOD',
        'BAD\u200b',
        '  ',
        'GOOD',
        `--project=${emulator.projectId}`,
      ];

      // Exit code 1 marks a well-formed command that was refused, unlike the 2 of a usage error.
      // All three complaints must come in one answer, so the maker can mend the list in one go.
      const refused = await run(script, args, env);
      expect(refused.code).toBe(1);
      expect(refused.stderr).toContain(
        [
          'robending: nothing written:',
          '  code 2 has characters that copy but do not show: BAD[ZWSP]',
          '  code 3 is blank',
          '  code 4 repeats code 1 (GOOD)',
        ].join('\n'),
      );
      // The demo list's count is still there, so the refusal came before any write and not after
      // part of one.
      const untouched = await maker('show-codes', 'robending');
      expect(untouched.stdout).toContain(`robending: ${DEMO_CODES.robending.length} codes`);

      // The option is added after the codes and still has to be read as an option, since no "--"
      // comes before it. The doubtful code is then stored, and show-codes goes on marking it.
      expect((await run(script, [...args, '--force'], env)).code).toBe(0);
      const forced = await maker('show-codes', 'robending');
      expect(forced.stdout).toContain('2. BAD[ZWSP]   (characters that copy but do not show)');
    },
  );

  test.each([
    {
      what: 'no credentials',
      env: {},
      message: /^No credentials for the database: set GOOGLE_APPLICATION_CREDENTIALS/,
    },
    {
      what: 'a demo- project and no emulator host',
      env: { GOOGLE_CLOUD_PROJECT: 'demo-veltrano' },
      message: /^demo-veltrano is an emulator-only project/,
    },
    {
      what: 'a key file that is not there',
      env: { GOOGLE_APPLICATION_CREDENTIALS: '/nowhere/key.json' },
      message: /GOOGLE_APPLICATION_CREDENTIALS names \/nowhere\/key.json, which is not there/,
    },
  ])('says what to set with $what, and stops', async ({ env, message }) => {
    // Calls run directly and not through maker, which would supply the project and the emulator's
    // host that these cases leave out. The temporary home keeps credentials of this machine's user
    // from being found there.
    const result = await run(MAKER, ['reports'], { HOME: home, ...env });
    expect(result.code).toBe(2);
    expect(result.stderr).toMatch(message);
    // The explanation belongs on stderr; an empty stdout means that a script reading the output
    // does not take it for a report.
    expect(result.stdout).toBe('');
  });
});
