// The splash over a page that shows at once (the browser): it stays away when the ad service
// answers at once, and covers the page while an answer is awaited, up to the ad's time limit.
import { act, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../../test/fakes';
import { renderWithServices } from '../../../test/render';
import { APP_OPEN_TIMEOUT_MS } from '../../ads/appopen';
import { SplashOverPage } from './splashscreen';

const splashIcon = () => screen.queryByLabelText('Veltrano');

// The player's age is counted on this clock, not the machine's.
const NOW = new Date(2030, 5, 15, 12).getTime();
const CHILD_BIRTH_YEAR = new Date(NOW).getFullYear() - 10;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the splash over the page', () => {
  test.each([
    ['a failure', 'failNext'],
    ['an ad', 'fillNext'],
  ] as const)(
    'never shows when the ad service answers with %s before the next task',
    async (_what, answer) => {
      const services = createFakeServices();
      renderWithServices(<SplashOverPage />, services);
      // The player's age, read from the device, says the start opens with an ad.
      await act(async () => {});
      act(() => {
        services.ads[answer]();
      });
      act(() => jest.advanceTimersByTime(0));
      expect(splashIcon()).toBeNull();
    },
  );

  test('covers the page while the answer is awaited, then goes, once, at the time limit', async () => {
    const services = createFakeServices();
    renderWithServices(<SplashOverPage />, services);
    await act(async () => {});
    expect(splashIcon()).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(splashIcon()).not.toBeNull();
    act(() => jest.advanceTimersByTime(APP_OPEN_TIMEOUT_MS - 1));
    expect(splashIcon()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(splashIcon()).toBeNull();
    expect(services.ads.requests.filter((r) => r.kind === 'appOpen')).toHaveLength(1);
  });

  test('asks for no ad where the player’s age does not allow one at launch', async () => {
    const services = createFakeServices({ birthYear: CHILD_BIRTH_YEAR });
    renderWithServices(<SplashOverPage />, services);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(0));
    expect(splashIcon()).toBeNull();
    expect(services.ads.requests.filter((r) => r.kind === 'appOpen')).toHaveLength(0);
  });
});
