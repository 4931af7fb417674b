/**
 * @jest-environment jsdom
 */
import { adModeFrom, createSimulatedAds, SIMULATED_LOAD_MS } from './ads.web';
import type { AdCallbacks } from './types';
import { FakeLog } from '../../test/fakes';

// Test mode answers through setTimeout, so the fake clock has to be in place before a load is
// asked for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // An overlay is appended to the page body, which all these tests share; one left open would be
  // counted by the next test's dialog query.
  document.body.innerHTML = '';
});

function callbacks(): jest.Mocked<AdCallbacks> {
  return { loaded: jest.fn(), failed: jest.fn() };
}

// The value is matched exactly, so TEST in capitals falls back to none, and the last row finds the
// parameter after an & as well as after the ?.
it.each([
  ['', 'none'],
  ['?ads=none', 'none'],
  ['?ads=test', 'test'],
  ['?ads=hang', 'hang'],
  ['?ads=TEST', 'none'],
  ['?x=1&ads=hang', 'hang'],
])('reads the ads mode from %j as %s', (search, mode) => {
  expect(adModeFrom(search)).toBe(mode);
});

it('fails every load at once, asynchronously, when there is no ad network', async () => {
  const cb = callbacks();
  createSimulatedAds('none', new FakeLog()).loadInterstitial('unit', cb);
  // The failure waits in a microtask, so nothing has been reported while the caller's own code is
  // still running.
  expect(cb.failed).not.toHaveBeenCalled();
  // Before any timer: no turn of the event loop is waited for.
  await Promise.resolve();
  // One await is enough: the failure's microtask was queued during the load, ahead of the one that
  // resumes this test.
  expect(cb.failed).toHaveBeenCalledTimes(1);
  expect(cb.loaded).not.toHaveBeenCalled();
});

it('never answers in hang mode', () => {
  const cb = callbacks();
  createSimulatedAds('hang', new FakeLog()).loadAppOpen('unit', cb);
  jest.advanceTimersByTime(60_000);
  expect(cb.failed).not.toHaveBeenCalled();
  expect(cb.loaded).not.toHaveBeenCalled();
});

it('fills after a short delay and shows each ad once as a closable overlay', () => {
  const log = new FakeLog();
  const ads = createSimulatedAds('test', log);
  const cb = callbacks();
  ads.loadInterstitial('unit', cb);
  // At 99 ms the ad must still be pending; the single millisecond further on reaches the 100.
  jest.advanceTimersByTime(SIMULATED_LOAD_MS - 1);
  expect(cb.loaded).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  const ad = cb.loaded.mock.calls[0]![0];
  // The number after # comes from a counter shared by every simulated ad of the module, so it
  // depends on which tests ran before and only its shape is checked.
  expect(String(ad)).toMatch(/^InterstitialAd\(unit#\d+\)$/);

  ads.show(ad);
  // The first show recorded the ad's id, so this one stops at that check: it adds no second
  // overlay and leaves the one log line.
  ads.show(ad);
  const overlays = document.querySelectorAll('[role="dialog"]');
  expect(overlays).toHaveLength(1);
  expect(overlays[0]!.textContent).toContain('Test ad');
  expect(log.lines).toEqual([`${ad} failed to show: already shown`]);

  const close = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Close ad');
  close!.click();
  expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
});

it('does not show a disposed ad', () => {
  const log = new FakeLog();
  const ads = createSimulatedAds('test', log);
  const cb = callbacks();
  ads.loadInterstitial('unit', cb);
  jest.advanceTimersByTime(SIMULATED_LOAD_MS);
  const ad = cb.loaded.mock.calls[0]![0];
  // Disposing only records the id; it is the show afterwards that looks it up and refuses.
  ads.dispose(ad);
  ads.show(ad);
  expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
  expect(log.lines).toEqual([`${ad} failed to show: released`]);
});

it('shows on each ad what its request carried, the settings of the moment it was asked', () => {
  const ads = createSimulatedAds('test', new FakeLog());
  const loads = [callbacks(), callbacks(), callbacks()];
  // Asked before any configure, so this ad carries the defaults: no tags, rated MA, personalised.
  ads.loadInterstitial('unit', loads[0]!);
  // configure puts a new object in place of the old settings, so the ad already asked for keeps
  // the ones it was made with.
  ads.configure({
    childDirected: true,
    underAgeOfConsent: false,
    maxContentRating: 'G',
    nonPersonalizedOnly: true,
  });
  ads.loadAppOpen('unit', loads[1]!);
  ads.configure({
    childDirected: false,
    underAgeOfConsent: true,
    maxContentRating: 'T',
    nonPersonalizedOnly: true,
  });
  ads.loadInterstitial('unit', loads[2]!);
  // All three timers were set at the same fake time, so one advance fires them together, in the
  // order of the loads.
  jest.advanceTimersByTime(SIMULATED_LOAD_MS);
  // No overlay is closed in between, so three stay on the page, in the order shown, which is the
  // order the query returns.
  for (const load of loads) ads.show(load.loaded.mock.calls[0]![0]);

  const shown = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
  expect(shown.map((overlay) => overlay.dataset.request)).toEqual([
    'rated MA at most, personalised as consented',
    'child-directed, rated G at most, non-personalised',
    'under the age of consent, rated T at most, non-personalised',
  ]);
  // Read out on the overlay itself, under the "Test ad" line.
  expect(shown.map((overlay) => overlay.textContent)).toEqual(
    shown.map((overlay) => `Test ad${overlay.dataset.request}Close ad`),
  );
});
