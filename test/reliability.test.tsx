// The app when the outside world misbehaves: every service failing at once, each one rejecting,
// throwing or never answering in turn, ads offline, and a player who taps fast.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { main, STARTUP_LIMITS } from '../app/main';
import { Postagens } from '../app/catalogue/games';
import { SearchRoute } from '../app/screens/search/searchpage';
import { APP_OPEN_TIMEOUT_MS } from '../app/ads/appopen';
import { resetLanguageForTests } from '../app/language/translate';
import { HomePage } from '../app/screens/home/homepage';
import { createFakeServices, type FakeServices } from './fakes';
import { finishBeforeNext } from './finish';
import { renderInStack, scrollGridTo } from './render';

// These cases drive the real app code against fake services, breaking the fakes before anything
// renders and then reading the screen, the request records and the log. Start-up cases go through
// startApp, which runs main until it hands over a root, and then use the home screen as a player
// would. The ad cases render only a stack of screens and answer each ad request by hand. All
// waiting happens on Jest's fake clock, so it has to be installed before an app or a service is
// created, and nothing timed happens until a test advances it.
beforeEach(() => {
  jest.useFakeTimers();
  resetLanguageForTests();
});
afterEach(() => jest.useRealTimers());

type Mode = 'rejects' | 'throws' | 'never answers';
/**
 * Its text ends up in the log lines checked further down, as "Error: offline", so a new message
 * here has to be changed there too.
 */
const boom = new Error('offline');
/**
 * Gives back a function, so the failure is made when the service is called. A rejected promise
 * built up front would count as unhandled before anyone could catch it. The promise that never
 * settles leaves the caller nothing but its own time limit.
 */
function broken(mode: Mode) {
  return () => {
    if (mode === 'throws') throw boom;
    return mode === 'rejects' ? Promise.reject(boom) : new Promise<never>(() => {});
  };
}

/**
 * The three limits are added because they may run out one after another when none of these
 * services answers.
 */
const STARTUP_WORST_MS =
  STARTUP_LIMITS.cloudMs + STARTUP_LIMITS.permissionMs + STARTUP_LIMITS.tokenMs;

/** Runs start-up as the device would and renders whatever root it shows. */
async function startApp(services: FakeServices) {
  let root: ReactElement | null = null;
  // Not awaited: start-up may be waiting for a limit on the fake clock, which only the next line
  // moves, so awaiting it here could hang the test.
  void main(services, { show: (shown) => (root = shown) }, { isDevelopmentBuild: false });
  await act(() => jest.advanceTimersByTimeAsync(STARTUP_WORST_MS));
  expect(root).not.toBeNull();
  render(root!);
  // Lets the app-open ad's own limit run out as well, for the cases where that ad never answers.
  await act(() => jest.advanceTimersByTimeAsync(APP_OPEN_TIMEOUT_MS));
}

/**
 * Looks for one title, then opens a game further down the grid. scrollGridTo has to come first,
 * because a tile outside the mounted rows cannot be found or pressed.
 */
async function expectWorkingHome() {
  expect(screen.getByText('Blox Fruits')).toBeTruthy();
  await scrollGridTo('Jailbreak');
  fireEvent.press(screen.getByLabelText('Jailbreak'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('Private Servers for Jailbreak')).toBeTruthy();
}

/**
 * Each entry pairs the words used in a test's title with a setter that replaces one function of a
 * fresh set of fakes. The setter has to run before start-up, or the healthy fake may already have
 * been called.
 */
const failures: [string, (s: FakeServices, mode: Mode) => void][] = [
  ['ads initialisation', (s, m) => (s.ads.initializeResult = broken(m))],
  [
    'the app-open ad',
    (s, m) => {
      // Unanswered is the fake's own behaviour; a failure comes through the callback.
      if (m === 'throws') s.ads.loadAppOpen = broken(m) as never;
      // The zero-delay timer reports the failure after loadAppOpen has returned, once the fake
      // clock moves. For 'never answers' neither condition holds and the fake stays as it was.
      if (m === 'rejects') s.ads.loadAppOpen = (_unit, cb) => setTimeout(() => cb.failed(boom), 0);
    },
  ],
  ['cloud initialisation', (s, m) => (s.cloud.result = broken(m))],
  ['the permission request', (s, m) => (s.push.permission = broken(m))],
  ['the token request', (s, m) => (s.push.token = broken(m))],
  ['the consent form', (s, m) => (s.consent.requestConsent = broken(m))],
  ['the preference store', (s, m) => (s.preferences.obtainResult = broken(m))],
  ['the review service', (s, m) => (s.review.isAvailable = broken(m))],
];
const modes: Mode[] = ['rejects', 'throws', 'never answers'];

describe('start-up and the home screen when a service misbehaves', () => {
  // Eight services in three modes make 24 cases. The first two items of each row fill the title;
  // the setter is only passed to the body.
  it.each(failures.flatMap(([name, set]) => modes.map((mode) => [name, mode, set] as const)))(
    'reach a working home screen when %s %s',
    finishBeforeNext(async (_name, mode, set) => {
      const services = createFakeServices();
      set(services, mode);
      await startApp(services);
      await expectWorkingHome();
    }),
  );

  it(
    'reach a working home screen within the limits when every service fails at once',
    finishBeforeNext(async () => {
      const services = createFakeServices();
      for (const [, set] of failures) set(services, 'rejects');
      // Links, clipboard and code database are not in the table above, so they are broken
      // separately here.
      services.links.answer = broken('rejects');
      services.clipboard.setText = broken('rejects');
      services.codeDb.document = broken('throws') as never;
      await startApp(services);
      expect(screen.getByText('Blox Fruits')).toBeTruthy();

      // Every control still does its part without a crash.
      fireEvent.press(screen.getByText('Search the website'));
      fireEvent.press(screen.getByLabelText('Grand Piece'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('Private Servers for Grand Piece')).toBeTruthy();
      // The code database throws, so the page shows this message in place of codes while the rest
      // of it still renders.
      expect(screen.getByText('Algo deu errado')).toBeTruthy();
      // Other lines may stand in the log, in any order. The first of these two comes from
      // start-up, the second from the press on the website search.
      expect(services.log.lines).toEqual(
        expect.arrayContaining([
          'Cloud initialisation failed: Error: offline',
          'Could not open link: Error: offline',
        ]),
      );
    }),
  );
});

describe('ad requests while offline', () => {
  it(
    'keeps the home screen to a few requests a minute',
    finishBeforeNext(async () => {
      const services = createFakeServices();
      services.preferences.values.set('locale', 'en-US');
      renderInStack({ Home: () => <HomePage postagens={Postagens.lista} /> }, services);
      // The fake clock also drives Date.now, so the loop ends after 240 steps of 250 ms without
      // any real waiting.
      const started = Date.now();
      while (Date.now() - started < 60_000) {
        // Requests are failed before each step, at most one step after they were made. Even with
        // that lag every time, the sixth falls near 32 s and a seventh would come after 60 s.
        while (services.ads.pending > 0) services.ads.failNext();
        await act(() => jest.advanceTimersByTimeAsync(250));
      }
      // The first request, then retries 1, 2, 4, 8 and 16 s after each failure (at 1, 3, 7, 15 and
      // 31 s); the next waits 32 s and falls after the minute.
      expect(services.ads.requests).toHaveLength(6);
    }),
  );

  it(
    'lets the search screen try once per opened game, without retrying',
    finishBeforeNext(async () => {
      const services = createFakeServices();
      renderInStack({ Search: SearchRoute }, services);
      await act(() => jest.advanceTimersByTimeAsync(100));
      fireEvent.press(screen.getByText('Arsenal'));
      await act(() => jest.advanceTimersByTimeAsync(100));
      services.ads.failNext();
      // A full minute would leave room for several retries on the home screen's schedule, so a
      // count still at 1 shows that none was made.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(services.ads.requests).toHaveLength(1);
    }),
  );
});

describe('a player who taps fast', () => {
  // The bar and the ad cycle are what is under test, not the grid: each home screen here carries
  // two tiles, so 31 of them render in a fraction of the full catalogue's time.
  it(
    'pushes 30 home screens with the house item and backs out of all of them, leaving no ad behind',
    finishBeforeNext(async () => {
      const services = createFakeServices();
      services.preferences.values.set('locale', 'en-US');
      const few = Postagens.lista.slice(0, 2);
      const { navigation } = renderInStack({ Home: () => <HomePage postagens={few} /> }, services);
      await act(() => jest.advanceTimersByTimeAsync(100));
      for (let i = 0; i < 30; i += 1) {
        const bars = screen.getAllByLabelText('Home');
        // Home screens lower in the stack may match the label too; the last match belongs to the
        // one on top.
        fireEvent.press(bars[bars.length - 1]!);
        await act(() => jest.advanceTimersByTimeAsync(100));
      }
      // Every request is filled before going back, so each screen holds a loaded ad when it is
      // removed. The 31 requests are one for the first home and one for each of the 30 pushes.
      while (services.ads.pending > 0) services.ads.fillNext();
      expect(services.ads.requests).toHaveLength(31);

      for (let i = 0; i < 30; i += 1) {
        act(() => navigation.goBack());
        await act(() => jest.advanceTimersByTimeAsync(1000));
      }
      expect(navigation.getRootState()?.routes).toHaveLength(1);
      // Each screen released its ad as it went; only the first home still holds one.
      expect(services.ads.disposed).toHaveLength(30);
      expect(services.ads.shown).toHaveLength(0);
      // No retry or other timer may outlive the removed screens, and the home that remains must be
      // idle too.
      expect(jest.getTimerCount()).toBe(0);
    }),
  );

  it(
    'opens the game twice on a double tap on a tile, but shows the held ad only once',
    finishBeforeNext(async () => {
      const services = createFakeServices();
      services.preferences.values.set('locale', 'en-US');
      renderInStack({ Home: () => <HomePage postagens={Postagens.lista} /> }, services);
      await act(() => jest.advanceTimersByTimeAsync(100));
      services.ads.fillNext();
      const doors = screen.getByLabelText('Doors');
      fireEvent.press(doors);
      // No time passes between the two presses, so the second reaches the tile before the first
      // has settled.
      fireEvent.press(doors);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(services.ads.shown).toHaveLength(1);
      // The first page lies under the second and may count as hidden, so hidden elements are
      // included to find both.
      expect(screen.getAllByText('Postagem screen', { includeHiddenElements: true })).toHaveLength(
        2,
      );
      // The second tap also asked for an ad, but the first had used the only one loaded, and this
      // line records it.
      expect(services.log.lines).toContain(
        'Aviso: tentativa de exibir anúncio antes de ser carregado.',
      );
    }),
  );
});
