/*
 * Checks the hand-over from the splash screen to the home screen around one app-open ad, with a
 * fake ad service and a fake app state. Tests decide when the ad fills or fails and move a fake
 * clock for the time limit, then look at which ads were shown or released and how often the splash
 * navigated. The first group follows a single splash; the second mounts several on one ad service,
 * which share one request.
 */
import { APP_OPEN_TIMEOUT_MS, loadAppOpenAd } from './appopen';
import { startedAds, type FakeAds, FakeAppState } from '../../test/fakes';

// The request sets its time limit with a timer, so the fake clock has to be in place before a test
// makes one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A splash screen's view of the request: what it was handed and when it left. */
function splash(ads: FakeAds, appState = new FakeAppState()) {
  const onShown = jest.fn();
  const navigateToHome = jest.fn();
  // Called twice with the same `ads`, this gets the same request and only registers a new waiting
  // splash, which is how the tests mount one again.
  const cancel = loadAppOpenAd(ads, 'app-open-unit').handOver(appState, onShown, navigateToHome);
  return { onShown, navigateToHome, cancel, appState };
}

function start(ads = startedAds()) {
  return { ads, ...splash(ads) };
}

describe('the splash screen hand-over', () => {
  it('shows a loaded ad exactly once and hands over at the same moment', () => {
    const { ads, onShown, navigateToHome } = start();
    expect(ads.requests).toEqual([
      expect.objectContaining({ kind: 'appOpen', unitId: 'app-open-unit' }),
    ]);
    const ad = ads.fillNext();
    expect(onShown).toHaveBeenCalledWith(ad);
    expect(ads.shown).toEqual([ad]);
    expect(ads.disposed).toEqual([]);
    expect(navigateToHome).toHaveBeenCalledTimes(1);

    // Past the limit nothing more happens: the answer cleared the timer, and the waiting splash
    // was dropped before it was called.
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
    // One millisecond short of the limit, at 4999 of 5000, the splash still waits.
    jest.advanceTimersByTime(APP_OPEN_TIMEOUT_MS - 1);
    expect(navigateToHome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateToHome).toHaveBeenCalledTimes(1);

    const late = ads.fillNext();
    expect(ads.shown).toHaveLength(0);
    // The limit has already settled the request with no ad, so the late one is refused and
    // released.
    expect(ads.disposed).toEqual([late]);
    expect(navigateToHome).toHaveBeenCalledTimes(1);
  });

  it('hands over when the ad service throws instead of answering', () => {
    const ads = startedAds();
    // Replaced before `start`, because the load goes out as soon as the request is made. The throw
    // counts as a failed load, so the splash hands over without the clock moving.
    ads.loadAppOpen = () => {
      throw new Error('SDK not ready');
    };
    const { navigateToHome } = start(ads);
    expect(navigateToHome).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a splash that has gone', () => {
    const { ads, cancel, navigateToHome } = start();
    cancel();
    // The limit still runs out with nobody waiting, which settles the request and makes the ad
    // that follows a late one.
    jest.advanceTimersByTime(APP_OPEN_TIMEOUT_MS);
    const late = ads.fillNext();
    expect(navigateToHome).not.toHaveBeenCalled();
    expect(ads.shown).toHaveLength(0);
    expect(ads.disposed).toEqual([late]);
  });

  it.each(['background', 'inactive'] as const)(
    'releases an ad that arrives while the app is %s and hands over as on a failed load',
    (state) => {
      const ads = startedAds();
      const appState = new FakeAppState();
      const { onShown, navigateToHome } = splash(ads, appState);
      // Changed after the splash began to wait: what counts is the state when the ad arrives, not
      // when it was requested.
      appState.state = state;
      const ad = ads.fillNext();
      expect(ads.shown).toEqual([]);
      expect(ads.disposed).toEqual([ad]);
      expect(onShown).not.toHaveBeenCalled();
      expect(navigateToHome).toHaveBeenCalledTimes(1);

      // Back in the app: nothing comes back.
      appState.state = 'active';
      // The released ad used up the answer, so neither the return to the app nor the old time
      // limit hands over again.
      jest.advanceTimersByTime(APP_OPEN_TIMEOUT_MS * 2);
      expect(ads.shown).toEqual([]);
      expect(navigateToHome).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a splash mounted again in the same start', () => {
  it('asks for no second ad, and shows the first one when it arrives', () => {
    const ads = startedAds();
    const first = splash(ads);
    // Cancelling only stops this splash from waiting; the request goes on and its answer is left
    // for the next one.
    first.cancel();
    const second = splash(ads);
    expect(ads.requests).toHaveLength(1);

    const ad = ads.fillNext();
    expect(first.navigateToHome).not.toHaveBeenCalled();
    expect(second.onShown).toHaveBeenCalledWith(ad);
    expect(ads.shown).toEqual([ad]);
    expect(second.navigateToHome).toHaveBeenCalledTimes(1);
  });

  it('gets an answer that came while no splash was there, at once', () => {
    const ads = startedAds();
    splash(ads).cancel();
    const ad = ads.fillNext();
    expect(ads.shown).toEqual([]);

    // The kept ad is delivered inside the hand-over call itself, so the checks need no timer or
    // wait.
    const second = splash(ads);
    expect(ads.shown).toEqual([ad]);
    expect(second.navigateToHome).toHaveBeenCalledTimes(1);
  });

  it('hands over at once and shows nothing when the ad was already shown', () => {
    const ads = startedAds();
    splash(ads);
    const ad = ads.fillNext();
    // The first splash took the ad, so a later one is told there is none and goes straight home.
    const again = splash(ads);
    expect(again.navigateToHome).toHaveBeenCalledTimes(1);
    expect(again.onShown).not.toHaveBeenCalled();
    expect(ads.shown).toEqual([ad]);
    expect(ads.requests).toHaveLength(1);
  });

  it('keeps the time limit of the first request', () => {
    const ads = startedAds();
    splash(ads).cancel();
    // 4000 ms pass before the second splash mounts and 1000 ms after, together the 5000 of the
    // limit. A limit restarted by the second mount would leave it waiting 4000 ms more.
    jest.advanceTimersByTime(APP_OPEN_TIMEOUT_MS - 1000);
    const second = splash(ads);
    jest.advanceTimersByTime(1000);
    expect(second.navigateToHome).toHaveBeenCalledTimes(1);
    expect(ads.requests).toHaveLength(1);
  });

  it('is a new request for another start of the app', () => {
    // Requests are kept per ad service, so two services act as two starts and each gets its own
    // request.
    const first = startedAds();
    const second = startedAds();
    splash(first);
    splash(second);
    expect(first.requests).toHaveLength(1);
    expect(second.requests).toHaveLength(1);
  });
});
