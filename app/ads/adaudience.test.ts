/*
 * Checks how a start of the app settles its ad treatment from the audience setting and a stored
 * birth year, against fake services. Each test makes an audience state, lets its one read of the
 * device store settle, then looks at what the fakes recorded: settings, ad calls, consent
 * requests, log lines. The first group covers the treatment set at start-up, the second the
 * consent request made then, the last an answer given while the app runs. A new set of fake
 * services stands for a new start.
 */
import { act } from '@testing-library/react-native';

import { createFakeServices, type FakeServices } from '../../test/fakes';
import { AdAudience, adAudienceOf, STORED_YEAR_WAIT_MS, type AudienceOptions } from './adaudience';
import type { AdsAudience } from '../config/settings';
import { BIRTH_YEAR_KEY } from './birthyear';
import { startAdsInitialization } from './initialization';

// The device's clock in the middle of 2026; a test never depends on the year it runs in.
const MID_2026 = new Date(2026, 5, 15).getTime();
const options = (audience: AdsAudience): AudienceOptions => ({ audience, now: () => MID_2026 });

/**
 * Also what an unknown age gets in a mixed audience, so a missing, unreadable or rejected year
 * leads to these settings.
 */
const CHILD = {
  childDirected: true,
  underAgeOfConsent: false,
  maxContentRating: 'G',
  nonPersonalizedOnly: true,
};
const TEEN = {
  childDirected: false,
  underAgeOfConsent: true,
  maxContentRating: 'T',
  nonPersonalizedOnly: true,
};
const ADULT = {
  childDirected: false,
  underAgeOfConsent: false,
  maxContentRating: 'T',
  nonPersonalizedOnly: false,
};

/**
 * The state is kept per set of services and takes its options on the first call, so it is made
 * here, with the fixed clock, before other code asks for it with the defaults.
 */
function started(audience: AdsAudience, birthYear: number | null): [FakeServices, AdAudience] {
  const services = createFakeServices({ birthYear });
  return [services, adAudienceOf(services, options(audience))];
}

describe('the start-up settings of the ad requests', () => {
  // Against the fixed 2026, the years 2016, 2011 and 1990 lie 10, 15 and 36 years back: child,
  // teenager and adult. In the children and adults rows the year changes nothing.
  it.each([
    ['mixed', null, 'asked', CHILD],
    ['mixed', 2016, 'not asked', CHILD],
    ['mixed', 2011, 'not asked', TEEN],
    ['mixed', 1990, 'not asked', ADULT],
    ['children', null, 'not asked', CHILD],
    ['children', 1990, 'not asked', CHILD],
    ['adults', null, 'not asked', ADULT],
    ['adults', 2016, 'not asked', ADULT],
  ] as const)(
    '%s, year %s: the settings set before the SDK starts; the age %s',
    async (audience, year, question, settings) => {
      const asks = question === 'asked';
      const [services, state] = started(audience, year);
      startAdsInitialization(services);
      await state.known;
      // One more turn for callbacks chained on `known`, so the SDK start they lead to is recorded
      // before the checks.
      await Promise.resolve();
      expect(services.ads.configurations).toEqual([settings]);
      expect(services.ads.calls).toEqual(['configure', 'initialize']);
      expect(state.needsAnswer()).toBe(asks);
    },
  );

  it('reads the device store on first use, not when made (a page drawn at build time reads nothing)', async () => {
    const services = createFakeServices();
    const obtain = jest.spyOn(services.preferences, 'obtain');
    const state = adAudienceOf(services, options('mixed'));
    expect(obtain).not.toHaveBeenCalled();
    await state.known;
    // The second read gets the promise kept by the first, hence a single `obtain`.
    await state.known;
    expect(obtain).toHaveBeenCalledTimes(1);
  });

  it('reads a stored year again when it is no year the question offers now', async () => {
    const services = createFakeServices({ birthYear: null });
    services.preferences.values.set(BIRTH_YEAR_KEY, '3000');
    const state = adAudienceOf(services, options('mixed'));
    await state.known;
    // The store itself was had, so a new answer can be kept and the question is open, unlike when
    // the store never comes.
    expect(state.needsAnswer()).toBe(true);
    expect(services.ads.configurations).toEqual([CHILD]);
    expect(services.log.lines).toEqual(['Stored birth year ignored: "3000"']);
  });

  it('takes the age as unknown, and asks nothing, when the device store cannot be had', async () => {
    jest.useFakeTimers();
    try {
      const services = createFakeServices();
      // A promise that never settles: only the time limit can end the wait.
      services.preferences.obtainResult = () => new Promise(() => {});
      const state = adAudienceOf(services, options('mixed'));
      // Reading `known` starts the time limit, so it comes before the clock is moved; the other
      // way round, the wait would never end under fake timers.
      const known = state.known;
      await act(() => jest.advanceTimersByTimeAsync(STORED_YEAR_WAIT_MS));
      await known;
      expect(services.ads.configurations).toEqual([CHILD]);
      // The store stayed null, and without a place to keep the answer the question is not put.
      expect(state.needsAnswer()).toBe(false);
      await expect(state.requestConsent()).resolves.toBe(false);
      expect(services.consent.calls).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('consent', () => {
  // An undefined last column means that no consent request is made at all, as for a child or an
  // unknown age.
  it.each([
    ['mixed', null, undefined],
    ['mixed', 2016, undefined],
    ['mixed', 2011, { underAgeOfConsent: true }],
    ['mixed', 1990, { underAgeOfConsent: false }],
    ['children', 1990, undefined],
    ['adults', null, { underAgeOfConsent: false }],
  ] as const)('%s, year %s: asked at start-up with %j', async (audience, year, asked) => {
    const [services, state] = started(audience, year);
    void state.requestConsent();
    await state.known;
    await Promise.resolve();
    expect(services.consent.options).toEqual(asked === undefined ? [] : [asked]);
  });
});

describe('an answer given in this start', () => {
  it.each([
    [1990, ADULT, [{ underAgeOfConsent: false }]],
    [2011, TEEN, [{ underAgeOfConsent: true }]],
    [2016, CHILD, []],
  ] as const)(
    '%s: kept on the device, from the next request on, consent as start-up would ask it',
    async (year, settings, consents) => {
      const [services, state] = started('mixed', null);
      // Waiting here does two things: the store is read, so the answer can be written, and the
      // consent request is marked as skipped, the one state in which `answer` asks for consent
      // itself.
      await expect(state.requestConsent()).resolves.toBe(false);
      services.ads.loadInterstitial('unit', { loaded: () => undefined, failed: () => undefined });

      state.answer(year);
      services.ads.loadInterstitial('unit', { loaded: () => undefined, failed: () => undefined });
      // The first request went out before the answer and keeps the child settings; only the second
      // carries the new ones.
      expect(services.ads.requests.map((request) => request.settings)).toEqual([CHILD, settings]);
      expect(services.preferences.values.get(BIRTH_YEAR_KEY)).toBe(String(year));
      expect(state.needsAnswer()).toBe(false);
      expect(services.consent.options).toEqual(consents);

      // Once: a second answer in the same start asks no second form.
      state.answer(year);
      // After 1990 or 2011 the count stays at one, since the request is then marked as asked;
      // after 2016 it stays at zero.
      expect(services.consent.calls).toBe(consents.length);
    },
  );

  it('is the start-up request when start-up has not asked yet', async () => {
    const [services, state] = started('mixed', null);
    await state.known;
    state.answer(1990);
    // Start-up's request is still pending, so `answer` leaves the asking to it; otherwise the form
    // would be requested twice.
    expect(services.consent.calls).toBe(0);
    void state.requestConsent();
    await Promise.resolve();
    // `known` still resolves to the child treatment it was settled with; the request uses the
    // current one, changed by the answer.
    expect(services.consent.options).toEqual([{ underAgeOfConsent: false }]);
  });

  it('holds for this start when the device fails to keep it, and says so', async () => {
    const services = createFakeServices({ birthYear: null });
    // This store reads as empty and can be had, so the question is open, but every write is
    // refused.
    services.preferences.obtainResult = () =>
      Promise.resolve({
        getString: () => null,
        refresh: () => Promise.resolve(null),
        setString: () => Promise.reject(new Error('storage is full')),
      });
    const state = adAudienceOf(services, options('mixed'));
    await state.known;
    state.answer(1990);
    // Lets the refused write reach its handler, which logs it.
    await Promise.resolve();
    expect(state.needsAnswer()).toBe(false);
    expect(state.current?.appOpenAtLaunch).toBe(true);
    expect(services.log.lines).toEqual(['Saving the birth year failed: Error: storage is full']);
  });
});
