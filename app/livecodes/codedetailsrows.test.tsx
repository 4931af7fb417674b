/*
 * Renders live-codes pages on fake services to check what stands beside the active codes: the
 * rewards, the collapsed expired section and the time of the last check. A typical test renders
 * the list, lets pending promises settle, emits a raw document on the fake stream and reads the
 * rows back by test id. The offline tests put a serialized memory into the fake preferences before
 * rendering, then run the fake clock on by NO_ANSWER_MS with no snapshot sent. The last block
 * calls checkedText directly, both times given, in several languages. Clock and language are
 * shared state, so they are set again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeServices } from '../../test/fakes';
import { renderWithServices } from '../../test/render';
import { checkedText } from './codedetailsrows';
import { memoryKey } from './codesfeed';
import { liveCodeSections, LiveCodesList } from './codesection';
import { EMPTY_MEMORY, MAX_KEPT_EXPIRED, remember, serializeMemory } from './keptcodes';
import { NO_ANSWER_MS } from './offlinedecision';
import { Postagens } from '../catalogue/games';
import { resetLanguageForTests, setCurrentLanguage } from '../language/translate';

const GRAND_PIECE = Postagens.lista.find((p) => p.titulo === 'Grand Piece')!;
/**
 * Local time, with the month counted from zero: 21 December 2026, 15:00. Mid-afternoon keeps NOW
 * minus whole days well inside the earlier day in any zone, even where a clock change shifts it by
 * an hour.
 */
const NOW = new Date(2026, 11, 21, 15, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;
/**
 * The least that millisOf accepts as a database time: an object with toMillis. A bare number would
 * be noted as not a time, and no check line would show.
 */
const stamp = (at: number) => ({ toMillis: () => at });

function showPage(services = createFakeServices()) {
  renderWithServices(
    <LiveCodesList
      sections={liveCodeSections(GRAND_PIECE, services.codeDb)}
      header={<Text>page top</Text>}
      footer={<Text>page bottom</Text>}
    />,
    services,
  );
  return services;
}

/**
 * MarkedText nests a Text for each mark, so a row's text lies in several children; joining them in
 * order gives what the player reads.
 */
type Node = ReturnType<typeof screen.getByText>;
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Each active row: its code and its reward, if any. */
const activeRows = () =>
  screen.queryAllByTestId('code-row').map((row) => {
    // The query gives null for a row without a reward, and `&&` passes that null on, so such a row
    // reads as ['B', null].
    const reward = within(row).queryByTestId('code-reward');
    return [textOf(within(row).getByTestId('code-text')), reward && textOf(reward)];
  });
const expiredRows = () => screen.queryAllByTestId('expired-text').map(textOf);
const expiredHeader = () => screen.queryByTestId('expired-header');
const settle = () => act(async () => {});

beforeEach(() => {
  resetLanguageForTests();
  jest.useFakeTimers();
  // Needs the fake timers installed just above. CheckedLine passes no `now`, so checkedText falls
  // back to Date.now(), which this fixes.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('a code list with details', () => {
  it('shows each reward beside its code, the expired codes collapsed with their count, and the check', async () => {
    const services = showPage();
    await settle();
    // OLD1 is expired but still listed, so readDetails keeps its reward along with that of A.
    act(() =>
      services.codeDb.stream('grandpiece').emit({
        codigos: ['A', 'B'],
        recompensas: { A: '100 gems', OLD1: 'a pet' },
        expirados: ['OLD1', 'OLD2', 'OLD3'],
        verificadoEm: stamp(NOW - 2 * DAY),
      }),
    );
    expect(activeRows()).toEqual([
      ['A', '100 gems'],
      ['B', null],
    ]);
    // 19 December against 21 December is a difference of two local days, which checkedAgo gives as
    // 'days' with 2.
    expect(screen.getByText('Checked 2 days ago')).toBeTruthy();
    // Collapsed at first: the heading with the count, no rows.
    expect(textOf(within(expiredHeader()!).getByText(/Expired codes/))).toBe('Expired codes (3)');
    expect(expiredHeader()).toBeCollapsed();
    expect(expiredRows()).toEqual([]);

    fireEvent.press(expiredHeader()!);
    expect(expiredRows()).toEqual(['OLD1', 'OLD2', 'OLD3']);
    expect(expiredHeader()).toBeExpanded();
    // Nothing to copy them by: the copy buttons are the active codes' alone.
    expect(screen.getAllByLabelText('Copy code')).toHaveLength(2);
    // Searching inside the first row alone ties 'a pet' to OLD1; the same text in another row
    // would not pass.
    const firstExpired = screen.getAllByTestId('expired-row')[0]!;
    expect(within(firstExpired).getByText('a pet')).toBeTruthy();

    fireEvent.press(expiredHeader()!);
    expect(expiredRows()).toEqual([]);
  });

  it('shows a document of only codigos as before: no reward, no expired section, no check', async () => {
    const services = showPage();
    await settle();
    act(() => services.codeDb.stream('grandpiece').emit({ codigos: ['A', 'B'] }));
    expect(activeRows()).toEqual([
      ['A', null],
      ['B', null],
    ]);
    expect(expiredHeader()).toBeNull();
    expect(screen.queryByTestId('codes-checked')).toBeNull();
    // The three missing fields read as undefined, which readDetails takes as nothing said, so it
    // makes no note to log.
    expect(services.log.lines).toEqual([]);
  });

  it('follows a code moved to the expired ones while the page is open', async () => {
    const services = showPage();
    await settle();
    const stream = services.codeDb.stream('grandpiece');
    act(() => stream.emit({ codigos: ['A', 'B'] }));
    // A snapshot is the whole document, not a change to it: A has to leave `codigos` as well,
    // since readDetails skips an expired code that is still active.
    act(() => stream.emit({ codigos: ['B'], expirados: ['A'] }));
    expect(activeRows()).toEqual([['B', null]]);
    fireEvent.press(expiredHeader()!);
    expect(expiredRows()).toEqual(['A']);
    // The last expired code comes back: the section goes.
    act(() => stream.emit({ codigos: ['A', 'B'], expirados: [] }));
    expect(expiredHeader()).toBeNull();
    expect(expiredRows()).toEqual([]);
  });

  it('marks characters that do not show in rewards and expired codes', async () => {
    const services = showPage();
    await settle();
    act(() =>
      services.codeDb.stream('grandpiece').emit({
        codigos: ['A'],
        recompensas: { A: 'gems\u200b' },
        expirados: ['OLD\u202e'],
      }),
    );
    expect(activeRows()).toEqual([['A', 'gems[ZWSP]']]);
    fireEvent.press(expiredHeader()!);
    expect(expiredRows()).toEqual(['OLD[RLO]']);
  });

  it('shows the kept details offline, as the database last sent them', async () => {
    const services = createFakeServices();
    // Built and serialized by the app's own functions, so the test follows the stored form if that
    // changes.
    const memory = remember(EMPTY_MEMORY, ['KEPT'], NOW - DAY, {
      rewards: new Map([['KEPT', 'a sword']]),
      expired: ['GONE'],
      checkedAt: NOW - DAY,
    });
    services.preferences.values.set(memoryKey('grandpiece'), serializeMemory(memory));
    showPage(services);
    await settle();
    act(() => jest.advanceTimersByTime(NO_ANSWER_MS));
    expect(screen.getByText(/^Offline: codes from /)).toBeTruthy();
    expect(activeRows()).toEqual([['KEPT', 'a sword']]);
    expect(screen.getByText('Checked yesterday')).toBeTruthy();
    fireEvent.press(expiredHeader()!);
    expect(expiredRows()).toEqual(['GONE']);
  });

  it('counts the expired codes offline as online, though it keeps only the latest', async () => {
    const services = showPage();
    await settle();
    // Fifty codes past the kept bound, OLD0 first as the newest, so the kept list has to be
    // shorter than the count in the heading.
    const expired = Array.from({ length: MAX_KEPT_EXPIRED + 50 }, (_, n) => `OLD${n}`);
    act(() => services.codeDb.stream('grandpiece').emit({ codigos: ['A'], expirados: expired }));
    const title = `Expired codes (${expired.length})`;
    expect(within(expiredHeader()!).getByText(title)).toBeTruthy();
    screen.unmount();

    // Fresh services carry over nothing but the stored text, so the full count can only come from
    // there: expiredCountOf takes the larger of the kept rows and the stored count.
    const offline = createFakeServices();
    offline.preferences.values.set(
      memoryKey('grandpiece'),
      services.preferences.values.get(memoryKey('grandpiece'))!,
    );
    showPage(offline);
    await settle();
    act(() => jest.advanceTimersByTime(NO_ANSWER_MS));
    expect(screen.getByText(/^Offline: codes from /)).toBeTruthy();
    expect(within(expiredHeader()!).getByText(title)).toBeTruthy();
    fireEvent.press(expiredHeader()!);
    // The list draws the rows near the screen: the first are the latest kept.
    expect(expiredRows().slice(0, 3)).toEqual(expired.slice(0, 3));
  });

  it('keeps the details the database sends for the next offline visit', async () => {
    const services = showPage();
    await settle();
    act(() =>
      services.codeDb.stream('grandpiece').emit({
        codigos: ['A'],
        recompensas: { A: '5 spins' },
        expirados: ['OLD'],
        verificadoEm: stamp(NOW),
      }),
    );
    // Rewards are stored as pairs because JSON.stringify would turn a Map into an empty object.
    const stored = JSON.parse(services.preferences.values.get(memoryKey('grandpiece'))!);
    expect(stored).toMatchObject({
      codes: ['A'],
      rewards: [['A', '5 spins']],
      expired: ['OLD'],
      checkedAt: NOW,
    });
  });
});

describe('the check line', () => {
  test.each<[string, string, number, string]>([
    ['en', 'US', 0, 'Checked today'],
    ['en', 'US', 1, 'Checked yesterday'],
    ['en', 'US', 5, 'Checked 5 days ago'],
    ['pt', 'BR', 5, 'Verificado há 5 dias'],
    ['es', 'ES', 1, 'Comprobado ayer'],
    ['id', 'ID', 0, 'Diperiksa hari ini'],
    ['th', 'TH', 3, 'ตรวจสอบเมื่อ 3 วันที่แล้ว'],
  ])('in %s-%s, %i days after', (language, region, days, text) => {
    setCurrentLanguage(language, region);
    // Whole days back from 15:00: 5 gives 16 December, five local days before NOW.
    expect(checkedText(NOW - days * DAY, NOW)).toBe(text);
  });

  test.each([
    ['en', 'US', /^Checked on .*Nov.*2026|^Checked on .*2026.*Nov/],
    ['pt', 'BR', /^Verificado em .*nov.*2026/],
  ])('past a month gives the date, in %s-%s', (language, region, pattern) => {
    setCurrentLanguage(language, region);
    // 1 November is 50 days before NOW, past DAYS_BEFORE_DATE (30), so the date is given. The
    // patterns leave room for the order and punctuation that Intl chooses.
    expect(checkedText(new Date(2026, 10, 1, 12).getTime(), NOW)).toMatch(pattern);
  });
});
