// Values read back from the device's storage, as the whole app meets them: each is checked as it
// is read, and one that fails is dropped with a log line instead of breaking a screen.
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MyApp } from '../app/main';
import { memoryKey } from '../app/livecodes/codesfeed';
import { NO_ANSWER_MS } from '../app/livecodes/offlinedecision';
import { currentLocaleId, resetLanguageForTests } from '../app/language/translate';
import { createFakeServices, type FakeServices } from './fakes';

// Plants raw strings in the fake preference store, starts the whole app on a fake clock, then
// checks the screen against the log. Code list cases enter through openAt, which lets the
// database's waiting time pass so that the page has to turn to its kept copy. Language cases start
// the app normally and look at which locale took effect. The store has to be filled before
// rendering, because the app reads it while starting.
jest.setTimeout(30_000);

/**
 * Checked only for being absent, so it has to match the app's wording exactly; with any other text
 * the check would prove nothing.
 */
const RECOVERY = 'Something went wrong while showing this screen.';

beforeEach(() => {
  jest.useFakeTimers();
  resetLanguageForTests();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app opened at a game's address, the splash passed, the code database silent. */
async function openAt(services: FakeServices, url: string) {
  services.links.initial = url;
  services.preferences.values.set('locale', 'en-US');
  render(<MyApp services={services} />);
  // Advancing by 0 ms moves no time but lets settled promises and due timers run, so the first ad
  // request is pending when the next line fails it.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () => services.ads.failNext());
  await act(() => jest.advanceTimersByTimeAsync(NO_ANSWER_MS));
}

describe('a kept code list read back', () => {
  // The second column is pasted into the JSON as it stands. A Date holds at most 8.64e15 ms, so
  // 9e15 is a number but no date, and 1e999 parses to Infinity. The third column is the number as
  // the log prints it, or null when the time is no number at all.
  it.each([
    ['past what a date can hold', '9e15', '9000000000000000'],
    ['infinite', '1e999', 'Infinity'],
    ['a text', '"yesterday"', null],
  ])(
    'whose time is %s is dropped with a log line, and the page says the codes could not be had',
    async (_case, at, shown) => {
      const services = createFakeServices();
      // Written by hand because JSON.stringify would turn Infinity into null and the case would be
      // lost.
      services.preferences.values.set(
        memoryKey('grandpiece'),
        `{"v":1,"at":${at},"codes":["KEPT"],"seen":[]}`,
      );
      await openAt(services, 'veltrano://game/grand-piece');

      expect(screen.queryByText(RECOVERY)).toBeNull();
      expect(screen.getByText('Private Servers for Grand Piece')).toBeTruthy();
      expect(screen.getByText('Algo deu errado')).toBeTruthy();
      expect(screen.queryByText('KEPT')).toBeNull();
      expect(services.log.lines).toContain(
        shown === null
          ? 'Live codes: the stored codes are of an unknown form'
          : `Live codes: the stored codes' time is out of range (${shown})`,
      );
    },
  );

  it('in range shows as before, under the time it arrived', async () => {
    const services = createFakeServices();
    // Months count from 0 here, so 11 is December.
    const at = Date.UTC(2026, 11, 21, 14, 5);
    services.preferences.values.set(
      memoryKey('grandpiece'),
      `{"v":1,"at":${at},"codes":["KEPT"],"seen":[]}`,
    );
    await openAt(services, 'veltrano://game/grand-piece');
    expect(screen.getByText('KEPT')).toBeTruthy();
    expect(screen.getByText(/^Offline: codes from /)).toBeTruthy();
    // A good copy is used silently: not one line about live codes may appear.
    expect(services.log.lines.filter((line) => line.startsWith('Live codes'))).toEqual([]);
  });
});

describe('the stored language read back', () => {
  // The second value is 5000 characters long and begins with a real tag, so matching only the
  // start would accept it. The log quotes its first 40 characters, eight repeats of the tag; the
  // 10 characters of the first value fit whole.
  it.each([
    ['not one of the tags', 'xx-YY;drop', '"xx-YY;drop"'],
    ['far too long', 'pt-BR'.repeat(1000), JSON.stringify('pt-BR'.repeat(1000).slice(0, 40))],
  ])('%s: English applies, and the start logs it once', async (_case, stored, quoted) => {
    const services = createFakeServices();
    services.preferences.values.set('locale', stored);
    render(<MyApp services={services} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => services.consent.answer.resolve(true));
    await act(async () => services.ads.failNext());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Blox Fruits')).toBeTruthy();
    expect(currentLocaleId()).toBe('en_us');
    // Comparing the whole filtered list also fails if the same complaint is logged twice.
    expect(services.log.lines.filter((line) => line.startsWith('Stored language'))).toEqual([
      `Stored language ignored: ${quoted} is not one of the tags`,
    ]);
  });
});
