// On the phone the ads SDK is in the bundle but runs only on the first call that needs it: the
// ads and consent seams start-up makes require none of it, and each first call requires it.
/* eslint-disable @typescript-eslint/no-require-imports -- each case requires the seams afresh */
import type { AdsService, ConsentService } from './types';
import { FakeLog } from '../../test/fakes';

const mockRequired = jest.fn();
// The factory runs when the SDK is first required, as Hermes evaluates its module then.
jest.mock('react-native-google-mobile-ads', () => {
  mockRequired();
  return jest.requireActual('../../test/mocks/googlemobileads');
});

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The seams as start-up makes them, each case from modules of its own. */
function seamsAtStart(): { ads: AdsService; consent: ConsentService } {
  jest.resetModules();
  mockRequired.mockClear();
  const { createAds } = require('./ads.native') as typeof import('./ads.native');
  const { createConsent } = require('./consent.native') as typeof import('./consent.native');
  return { ads: createAds(new FakeLog()), consent: createConsent() };
}

test.each([
  ['an app-open load', ({ ads }) => ads.loadAppOpen('unit-1', { loaded() {}, failed() {} })],
  [
    'an interstitial load',
    ({ ads }) => ads.loadInterstitial('unit-2', { loaded() {}, failed() {} }),
  ],
  [
    'the request settings',
    ({ ads }) =>
      ads.configure({
        childDirected: true,
        underAgeOfConsent: false,
        maxContentRating: 'G',
        nonPersonalizedOnly: true,
      }),
  ],
  ['the initialisation', ({ ads }) => void ads.initialize()],
  ['the consent form', ({ consent }) => void consent.requestConsent()],
] as [string, (seams: ReturnType<typeof seamsAtStart>) => void][])(
  'the SDK is first required by %s',
  async (_call, call) => {
    const seams = seamsAtStart();
    await settle();
    expect(mockRequired).not.toHaveBeenCalled();
    call(seams);
    await settle();
    expect(mockRequired).toHaveBeenCalledTimes(1);
  },
);
