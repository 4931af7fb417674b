/*
 * Drives the cycle of request, hold, show and retry against fake ads, app state and log. Each test
 * builds its own set with `cycle()`, settles the outstanding request through `fillNext` or
 * `failNext`, then checks what the fake service recorded as requested, shown and disposed. Time
 * counts twice: the retry delay runs on `setTimeout`, and a held ad's age is read from
 * `Date.now()`.
 */
import { FakeAppState, FakeLog, startedAds } from '../../test/fakes';
import { InterstitialCycle, NOT_LOADED_WARNING, retryDelay } from './interstitial';
import { INTERSTITIAL_FRESH_MS } from './showrules';

// The fake clock replaces `Date` as well as the timers, so advancing it also ages a held ad.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The treatment gate must already be open on these ads: otherwise `loadAd` would only queue its
 * request, and `fillNext` would have nothing to settle.
 */
function cycle() {
  const ads = startedAds();
  const log = new FakeLog();
  const appState = new FakeAppState();
  return { ads, log, appState, cycle: new InterstitialCycle({ ads, appState, log }, 'home-unit') };
}

describe('the home interstitial cycle', () => {
  it('holds a loaded ad, shows it once, and requests the next at once', () => {
    const { ads, log, cycle: c } = cycle();
    c.loadAd();
    expect(ads.requests).toEqual([
      expect.objectContaining({ kind: 'interstitial', unitId: 'home-unit' }),
    ]);
    const ad = ads.fillNext();
    expect(log.lines).toEqual([`${ad} loaded.`]);

    c.showAd();
    expect(ads.shown).toEqual([ad]);
    expect(ads.requests).toHaveLength(2);

    // The second request is still unfilled, so nothing is held: this tap only warns.
    c.showAd();
    expect(ads.shown).toEqual([ad]);
    expect(log.lines.at(-1)).toBe(NOT_LOADED_WARNING);
  });

  it('warns when asked to show before anything loaded, and keeps a single request', () => {
    const { ads, log, cycle: c } = cycle();
    c.loadAd();
    // Returns early because `loading` is still true.
    c.loadAd();
    c.showAd();
    expect(log.lines).toEqual(['Aviso: tentativa de exibir anúncio antes de ser carregado.']);
    expect(ads.requests).toHaveLength(1);
  });

  it('retries a failed load after 1, 2, 4 … 64 s, and a success resets the delay', () => {
    const { ads, log, cycle: c } = cycle();
    c.loadAd();
    const waits: number[] = [];
    // Nine failures run past the cap: the seventh waits 1000 * 2^6 = 64000 ms, and the eighth
    // would wait 128000 without it.
    for (let i = 0; i < 9; i += 1) {
      ads.failNext(new Error('No fill'));
      const before = ads.requests.length;
      let waited = 0;
      // Every expected delay is a multiple of 500 ms, so the loop stops exactly when the retry
      // fires.
      while (ads.requests.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 64, 64, 64].map((s) => s * 1000));
    expect(log.lines[0]).toBe('InterstitialAd failed to load: Error: No fill');

    // This fill sets `failures` back to 0, so the failure after it waits 1 s, not 64.
    ads.fillNext();
    c.showAd();
    ads.failNext();
    jest.advanceTimersByTime(999);
    expect(ads.pending).toBe(0);
    jest.advanceTimersByTime(1);
    expect(ads.pending).toBe(1);
  });

  it('releases a held ad when the screen goes, and leaves no timer running', () => {
    const { ads, cycle: c } = cycle();
    c.loadAd();
    const ad = ads.fillNext();
    c.dispose();
    expect(ads.disposed).toEqual([ad]);
    expect(jest.getTimerCount()).toBe(0);

    // The other state a screen can leave behind: no ad held, but a retry timer pending.
    const other = cycle();
    other.cycle.loadAd();
    other.ads.failNext();
    other.cycle.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(other.ads.disposed).toEqual([]);
  });

  it('disposes an ad that arrives after the screen went, and never shows it', () => {
    const { ads, cycle: c } = cycle();
    c.loadAd();
    // The request has already reached the service, so it can't be dropped; `onLoaded` has to
    // release the ad instead.
    c.dispose();
    const late = ads.fillNext();
    c.showAd();
    expect(ads.shown).toEqual([]);
    expect(ads.disposed).toEqual([late]);
  });

  // The limit itself is already stale: an age of 3299000 ms shows, 3300000 does not.
  it.each([
    ['54 min 59 s', true, INTERSTITIAL_FRESH_MS - 1000],
    ['55 min', false, INTERSTITIAL_FRESH_MS],
    ['two hours', false, 2 * 60 * 60 * 1000],
  ])(
    'a tap %s after the load shows the ad: %s; either way the next is asked for',
    (_c, shows, ms) => {
      const { ads, log, cycle: c } = cycle();
      c.loadAd();
      const ad = ads.fillNext();
      jest.advanceTimersByTime(ms);
      c.showAd();
      expect(ads.shown).toEqual(shows ? [ad] : []);
      expect(ads.disposed).toEqual(shows ? [] : [ad]);
      expect(c.holdsAd).toBe(false);
      expect(ads.pending).toBe(1);
      expect(log.lines).not.toContain(NOT_LOADED_WARNING);

      // The next one, fresh, goes with the next tap.
      const next = ads.fillNext();
      c.showAd();
      expect(ads.shown.at(-1)).toBe(next);
    },
  );

  it('releases an ad held across a clock set back, since its age is unknown', () => {
    const { ads, cycle: c } = cycle();
    c.loadAd();
    const ad = ads.fillNext();
    // Moves only `Date`, giving an age of -60000 ms.
    jest.setSystemTime(Date.now() - 60_000);
    c.showAd();
    expect(ads.shown).toEqual([]);
    expect(ads.disposed).toEqual([ad]);
    expect(ads.pending).toBe(1);
  });

  it('keeps the held ad through a tap while the app is in the background, for the next one', () => {
    const { ads, appState, cycle: c } = cycle();
    c.loadAd();
    const ad = ads.fillNext();
    // The ad is still fresh, so `showHeldAd` answers 'kept' and `showAd` returns before it clears
    // the ad or requests another.
    appState.state = 'background';
    c.showAd();
    expect(ads.shown).toEqual([]);
    expect(ads.disposed).toEqual([]);
    expect(c.holdsAd).toBe(true);
    expect(ads.pending).toBe(0);

    appState.state = 'active';
    c.showAd();
    expect(ads.shown).toEqual([ad]);
  });

  it.each([
    [1, 1000],
    [2, 2000],
    [7, 64000],
    [30, 64000],
  ])('after %d failed loads in a row waits %d ms', (failures, ms) => {
    expect(retryDelay(failures)).toBe(ms);
  });
});
