/*
 * Checks the two rules for putting an ad on screen, its age and the app being in the foreground,
 * first apart and then combined in showHeldAd. Times are passed in as arguments, so no timers are
 * faked. Each outcome is read from the returned word, the ads shown or disposed, and the log line.
 */
import { dirname, join } from 'node:path';

import { holdAd, INTERSTITIAL_FRESH_MS, isFresh, showHeldAd, showInForeground } from './showrules';
import { FakeAd, FakeAds, FakeAppState, FakeLog } from '../../test/fakes';

/**
 * Any fixed moment would do, as only the difference between load time and now counts.
 */
const T0 = Date.UTC(2026, 11, 21, 14, 5);
const MINUTE = 60_000;

function deps() {
  return { ads: new FakeAds(), appState: new FakeAppState(), log: new FakeLog() };
}

const ad = () => new FakeAd('interstitial', 'unit', 1);

describe('freshness', () => {
  // Both ends of the range are tried: an age of 0 is fresh and -1 is not; 3,299,999 ms is fresh
  // and 3,300,000 is not.
  it.each([
    ['just loaded', true, 0],
    ['54 min 59.999 s old', true, INTERSTITIAL_FRESH_MS - 1],
    ['55 min old', false, INTERSTITIAL_FRESH_MS],
    ['a day old', false, 24 * 60 * MINUTE],
    ['loaded after the clock now says (the clock went back)', false, -1],
  ])('an interstitial %s is fresh: %s', (_case, fresh, age) => {
    expect(isFresh(holdAd(ad(), T0), T0 + age)).toBe(fresh);
  });

  it('ends before the SDK’s own guidance for an interstitial', () => {
    // The figure the SDK publishes, read from its source as installed, so an update that
    // shortens it fails here.
    const root = dirname(require.resolve('react-native-google-mobile-ads/package.json'));
    // requireActual goes past any mock of the module. The type argument is only a claim to the
    // compiler, so the next check is what proves the figure is there.
    const { AdStalenessGuidanceMillis } = jest.requireActual<{
      AdStalenessGuidanceMillis: { OTHER: number };
    }>(join(root, 'src', 'types', 'AdExpiry.ts'));
    // An exact match, so a longer figure fails here too and the 55 minutes get looked at again.
    expect(AdStalenessGuidanceMillis.OTHER).toBe(60 * MINUTE);
    expect(INTERSTITIAL_FRESH_MS).toBeLessThan(AdStalenessGuidanceMillis.OTHER);
  });
});

describe('showing', () => {
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ] as const)('an ad is shown while the app is %s: %s', (state, shown) => {
    const d = deps();
    d.appState.state = state;
    const loaded = ad();
    expect(showInForeground(d, loaded)).toBe(shown);
    expect(d.ads.shown).toEqual(shown ? [loaded] : []);
    // Even when it refuses, showInForeground leaves the ad alone; releasing it is up to the
    // caller.
    expect(d.ads.disposed).toEqual([]);
  });

  it('shows a fresh held ad in the foreground', () => {
    const d = deps();
    const held = holdAd(ad(), T0);
    expect(showHeldAd(d, held, T0 + MINUTE)).toBe('shown');
    expect(d.ads.shown).toEqual([held.ad]);
    expect(d.log.lines).toEqual([]);
  });

  it('keeps a fresh held ad in the background, unshown and not released', () => {
    const d = deps();
    d.appState.state = 'background';
    const held = holdAd(ad(), T0);
    expect(showHeldAd(d, held, T0 + MINUTE)).toBe('kept');
    expect(d.ads.shown).toEqual([]);
    expect(d.ads.disposed).toEqual([]);
    expect(d.log.lines).toEqual(['FakeAd#1 kept: the app is in the background']);
  });

  // Age is judged before the app's state, so the 180-minute ad is released in the background, not
  // kept. A negative age has no sensible minute count, so the log names the clock instead.
  it.each([
    ['active', 56 * MINUTE, 'FakeAd#1 released unshown: loaded 56 min ago'],
    ['background', 3 * 60 * MINUTE, 'FakeAd#1 released unshown: loaded 180 min ago'],
    ['active', -5 * MINUTE, 'FakeAd#1 released unshown: the clock went back'],
  ] as const)('releases a stale held ad while %s, and says why', (state, age, line) => {
    const d = deps();
    d.appState.state = state;
    const held = holdAd(ad(), T0);
    expect(showHeldAd(d, held, T0 + age)).toBe('released');
    expect(d.ads.shown).toEqual([]);
    expect(d.ads.disposed).toEqual([held.ad]);
    expect(d.log.lines).toEqual([line]);
  });
});
