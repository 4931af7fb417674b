// Ad requests made before the start's age treatment is set: they wait for it, and carry it.
import { createFakeServices, Deferred, type FakeServices } from '../../test/fakes';
import type { PreferenceStore } from '../services/types';
import { adAudienceOf, STORED_YEAR_WAIT_MS } from './adaudience';
import { loadAppOpenAd } from './appopen';
import { startAdsInitialization } from './initialization';
import { InterstitialCycle, requestInterstitial } from './interstitial';

/**
 * Ages are counted from 2026: a birth year of 2016 gives 2026 - 2016 - 1 = 9, a child, and 1990
 * gives 35, an adult.
 */
const MID_2026 = new Date(2026, 5, 15).getTime();
/**
 * Matched with `objectContaining`, so a request's settings may carry further fields.
 */
const CHILD = { childDirected: true, maxContentRating: 'G', nonPersonalizedOnly: true };
const ADULT = { childDirected: false, maxContentRating: 'T', nonPersonalizedOnly: false };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A start whose device store answers only when the test says. */
async function lateStart(birthYear: number | null) {
  const services = createFakeServices({ birthYear });
  // The working store is taken before `obtainResult` is replaced; from then on, whoever asks for
  // it waits on the deferred promise.
  const store = await services.preferences.obtain();
  const late = new Deferred<PreferenceStore>();
  services.preferences.obtainResult = () => late.promise;
  // The audience and the clock are given here, ahead of `startAdsInitialization`, which calls
  // `adAudienceOf` with the services alone.
  adAudienceOf(services, { audience: 'mixed', now: () => MID_2026 });
  // As start-up does first of all.
  startAdsInitialization(services);
  // Resolving only queues the promise callbacks, so tests call `settle` after `answer` before they
  // look at the requests.
  return { services, answer: () => late.resolve(store) };
}

/**
 * Advancing by 0 ms runs the queued promise callbacks without using up any of the wait for the
 * stored year.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** A home cycle's and a search's interstitial, and the splash's app-open ad, all asked at once. */
function requestAll(services: FakeServices) {
  const { ads, appState, log } = services;
  // The order of these three calls matters: the gate releases held requests in the order made, and
  // a test below checks it.
  new InterstitialCycle({ ads, appState, log }, 'home-unit').loadAd();
  requestInterstitial(ads, 'search-unit', log, { loaded: () => {}, failed: () => {} });
  loadAppOpenAd(ads, 'app-open-unit', 60_000, true);
}

describe('an ad request made before the stored year is read', () => {
  it.each([
    ['a child’s year', 2016, CHILD],
    ['an adult’s year', 1990, ADULT],
    ['no year yet (the age unknown)', null, CHILD],
  ])('waits for it, then goes with the tags of %s', async (_case, year, tags) => {
    const { services, answer } = await lateStart(year);
    requestAll(services);
    // Pending callbacks get their turn first, so an empty list shows that the requests are held,
    // not merely unfinished.
    await settle();
    expect(services.ads.requests).toEqual([]);

    answer();
    await settle();
    expect(services.ads.requests.map((r) => r.unitId)).toEqual([
      'home-unit',
      'search-unit',
      'app-open-unit',
    ]);
    for (const request of services.ads.requests) {
      expect(request.settings).toEqual(expect.objectContaining(tags));
    }
    // The settings went to the service before the first request.
    expect(services.ads.calls.indexOf('configure')).toBeLessThan(
      services.ads.calls.indexOf('load'),
    );
  });

  it('goes child-directed when the store does not answer within the wait', async () => {
    // An adult's year is stored but `answer` is never called, so the child's tags below can come
    // only from the unknown age.
    const { services } = await lateStart(1990);
    requestAll(services);
    // Stopping one millisecond short and then taking the last one pins the wait exactly.
    await jest.advanceTimersByTimeAsync(STORED_YEAR_WAIT_MS - 1);
    expect(services.ads.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(services.ads.requests).toHaveLength(3);
    for (const request of services.ads.requests) {
      expect(request.settings).toEqual(expect.objectContaining(CHILD));
    }
  });

  it('is dropped when its screen goes before the treatment is set', async () => {
    const { services, answer } = await lateStart(1990);
    const { ads, appState, log } = services;
    const gone = new InterstitialCycle({ ads, appState, log }, 'gone-unit');
    gone.loadAd();
    // `dispose` calls the function `afterTreatment` returned, which takes the request out of the
    // gate's list before the gate opens.
    gone.dispose();
    // A second cycle on the same ads shows that the drop removes one entry and leaves the others
    // held.
    new InterstitialCycle({ ads, appState, log }, 'home-unit').loadAd();
    answer();
    await settle();
    expect(ads.requests.map((r) => r.unitId)).toEqual(['home-unit']);
  });

  it('goes at once once the treatment is set, and with an answer given later, carries it', async () => {
    const { services, answer } = await lateStart(null);
    answer();
    await settle();
    const audience = adAudienceOf(services);
    const { ads, log } = services;
    const request = () =>
      requestInterstitial(ads, 'search-unit', log, { loaded: () => {}, failed: () => {} });
    // The gate is open, so the request is made within this call and needs no `settle`.
    request();
    expect(ads.requests.at(-1)?.settings).toEqual(expect.objectContaining(CHILD));
    // The open gate has no further part in this: the later request differs only because the answer
    // changed the settings in force.
    audience.answer(1990);
    request();
    expect(ads.requests.at(-1)?.settings).toEqual(expect.objectContaining(ADULT));
  });

  it('stays held while the service refuses the settings: none goes untagged', async () => {
    const { services, answer } = await lateStart(2016);
    const { ads, log } = services;
    // Bound so that the method keeps its `this` when it is put back as a plain property below.
    const configure = ads.configure.bind(ads);
    // While this throws, the treatment doesn't count as set, so the gate stays shut and the
    // request stays in its list.
    ads.configure = () => {
      throw new Error('SDK not ready');
    };
    requestInterstitial(ads, 'search-unit', log, { loaded: () => {}, failed: () => {} });
    answer();
    await settle();
    expect(ads.requests).toEqual([]);
    expect(log.lines).toContain('Ad request settings not set: Error: SDK not ready');

    // The next time the treatment is set and taken (the player answers), the request goes.
    ads.configure = configure;
    // The year equals the stored one; what releases the request is that the settings are sent
    // again and taken this time. It goes within this call, so no `settle` follows.
    adAudienceOf(services).answer(2016);
    expect(ads.requests).toEqual([
      expect.objectContaining({ unitId: 'search-unit', settings: expect.objectContaining(CHILD) }),
    ]);
  });
});
