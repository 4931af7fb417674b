import { APP_OPEN_TIMEOUT_MS, loadAppOpenAd } from './splashscreen';
import { FakeAds } from '../../../test/fakes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function start(ads = new FakeAds()) {
  const onLoaded = jest.fn();
  const navigateToHome = jest.fn();
  const cancel = loadAppOpenAd(ads, 'app-open-unit', onLoaded, navigateToHome);
  return { ads, onLoaded, navigateToHome, cancel };
}

describe('the splash screen hand-over', () => {
  it('shows a loaded ad exactly once and hands over at the same moment', () => {
    const { ads, onLoaded, navigateToHome } = start();
    expect(ads.requests).toEqual([
      expect.objectContaining({ kind: 'appOpen', unitId: 'app-open-unit' }),
    ]);
    const ad = ads.fillNext();
    expect(onLoaded).toHaveBeenCalledWith(ad);
    expect(ads.shown).toEqual([ad]);
    expect(ads.disposed).toEqual([]);
    expect(navigateToHome).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(APP_OPEN_TIMEOUT_MS * 2);
    expect(navigateToHome).toHaveBeenCalledTimes(1);
  });

  it('hands over without an ad as soon as the load fails', () => {
    const { ads, navigateToHome } = start();
    ads.failNext();
    expect(navigateToHome).toHaveBeenCalledTimes(1);
    expect(ads.shown).toHaveLength(0);
    jest.advanceTimersByTime(APP_OPEN_TIMEOUT_MS * 2);
    expect(navigateToHome).toHaveBeenCalledTimes(1);
  });

  it('hands over after the time limit when the ad service never answers, and never shows a late ad', () => {
    const { ads, navigateToHome } = start();
    jest.advanceTimersByTime(APP_OPEN_TIMEOUT_MS - 1);
    expect(navigateToHome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateToHome).toHaveBeenCalledTimes(1);

    const late = ads.fillNext();
    expect(ads.shown).toHaveLength(0);
    expect(ads.disposed).toEqual([late]);
    expect(navigateToHome).toHaveBeenCalledTimes(1);
  });

  it('hands over when the ad service throws instead of answering', () => {
    const ads = new FakeAds();
    ads.loadAppOpen = () => {
      throw new Error('SDK not ready');
    };
    const { navigateToHome } = start(ads);
    expect(navigateToHome).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the screen has gone', () => {
    const { ads, cancel, navigateToHome } = start();
    cancel();
    jest.advanceTimersByTime(APP_OPEN_TIMEOUT_MS);
    const late = ads.fillNext();
    expect(navigateToHome).not.toHaveBeenCalled();
    expect(ads.shown).toHaveLength(0);
    expect(ads.disposed).toEqual([late]);
  });
});
