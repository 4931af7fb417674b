// The home screen's interstitials over a whole session: against the SDK's mock through the
// device adapter, and through a second run of the screen's effects.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import * as Ads from 'react-native-google-mobile-ads';

import { HomePage } from './homepage';
import { NOT_LOADED_WARNING, RETRY_MAX_MS, useInterstitialCycle } from '../../ads/interstitial';
import { INTERSTITIAL_FRESH_MS } from '../../ads/showrules';
import { Postagens } from '../../catalogue/games';
import { createAds } from '../../services/ads.native';
import { resetLanguageForTests } from '../../language/translate';
import {
  createFakeServices,
  startedAds,
  FakeAppState,
  FakeLog,
  type FakeServices,
} from '../../../test/fakes';
import * as AdsMock from '../../../test/mocks/googlemobileads';
import { renderInStack } from '../../../test/render';

const Home = () => <HomePage postagens={Postagens.lista} />;

// The home screen's first renders take seconds when every core is busy; a safety net only.
jest.setTimeout(30_000);

const mock = AdsMock as unknown as typeof AdsMock;
// Also lets the adapter's first use of the SDK (an import) and the loads after it run.
const flush = () => act(async () => {});
const HELP_CARD = 'How to resolve the "You do not have permission" error on your Roblox!';

function services(): FakeServices {
  const fake = createFakeServices();
  fake.preferences.values.set('locale', 'en-US');
  return fake;
}

beforeEach(() => {
  resetLanguageForTests();
  mock.MockMobileAd.instances = [];
});
afterEach(() => jest.useRealTimers());

describe('the home screen’s ads on the device', () => {
  it('holds at most one SDK ad and its listeners after 20 failed loads and 5 shown ads', async () => {
    jest.useFakeTimers();
    const fake = services();
    // The fake services with the device's ad adapter in place of the fake one.
    const withSdk = { ...fake, ads: createAds(fake.log) } as unknown as FakeServices;
    renderInStack({ Home }, withSdk);
    await flush();
    const latest = () => mock.MockMobileAd.instances.at(-1)!;

    for (let i = 0; i < 20; i += 1) {
      const requested = mock.MockMobileAd.instances.length;
      act(() => latest().emit(Ads.AdEventType.ERROR, new Error('No fill')));
      act(() => jest.advanceTimersByTime(RETRY_MAX_MS));
      await flush();
      expect(mock.MockMobileAd.instances).toHaveLength(requested + 1);
    }
    for (let i = 0; i < 5; i += 1) {
      const ad = latest();
      act(() => ad.emit(Ads.AdEventType.LOADED));
      fireEvent.press(screen.getByText(HELP_CARD));
      expect(ad.show).toHaveBeenCalledTimes(1);
      act(() => ad.emit(Ads.AdEventType.CLOSED));
      fireEvent.press(screen.getByLabelText('Close dialog'));
      await flush();
    }

    expect(mock.MockMobileAd.instances).toHaveLength(26);
    const live = mock.MockMobileAd.live();
    // The one left is the request for the next ad, with its loaded and failed listeners.
    expect(live).toHaveLength(1);
    expect(live[0]).toBe(latest());
    expect(mock.MockMobileAd.listenerCount()).toBe(latest().listenerCount);
    expect(latest().listenerCount).toBeLessThanOrEqual(2);
    expect(fake.log.lines.filter((line) => line.includes('failed to show'))).toEqual([]);
  });
});

describe('the home interstitial over an hour', () => {
  it('a tap 55 minutes after the load opens the game without an ad, releases the SDK’s ad and asks for the next, which the next tap shows', async () => {
    jest.useFakeTimers();
    const fake = services();
    const withSdk = { ...fake, ads: createAds(fake.log) } as unknown as FakeServices;
    const { navigation } = renderInStack({ Home }, withSdk);
    await flush();
    const held = mock.MockMobileAd.instances.at(-1)!;
    act(() => held.emit(Ads.AdEventType.LOADED));

    act(() => jest.advanceTimersByTime(INTERSTITIAL_FRESH_MS));
    fireEvent.press(screen.getByLabelText('Blox Fruits'));
    expect(navigation.getCurrentRoute()?.name).toBe('Postagem');
    expect(held.show).not.toHaveBeenCalled();
    expect(held.destroyed).toBe(true);
    await flush();
    expect(mock.MockMobileAd.instances).toHaveLength(2);
    expect(fake.log.lines.at(-1)).toBe(
      `InterstitialAd(${held.adUnitId}) released unshown: loaded 55 min ago`,
    );

    const next = mock.MockMobileAd.instances.at(-1)!;
    act(() => next.emit(Ads.AdEventType.LOADED));
    act(() => navigation.goBack());
    fireEvent.press(screen.getByLabelText('Blox Fruits'));
    expect(next.show).toHaveBeenCalledTimes(1);
    await flush();
    expect(mock.MockMobileAd.live()).toEqual([next, mock.MockMobileAd.instances.at(-1)]);
  });
});

describe('the home interstitial through a second run of the screen’s effects', () => {
  // Under the test renderer, strict mode inside the navigation stack does not re-run a screen's
  // effects on its first mount (measured), so the screen's hook is driven directly.
  it('still shows an ad, and releases the one the first run asked for', () => {
    const ads = startedAds();
    const log = new FakeLog();
    const appState = new FakeAppState();
    const { result } = renderHook(() => useInterstitialCycle({ ads, appState, log }, 'home-unit'), {
      wrapper: StrictMode,
    });
    // Strict mode ran the effect, cleaned it up and ran it again: one request per run.
    expect(ads.requests).toHaveLength(2);
    const first = ads.fillNext();
    const second = ads.fillNext();
    expect(ads.disposed).toEqual([first]);

    act(() => result.current());
    expect(ads.shown).toEqual([second]);
    expect(ads.pending).toBe(1);
    expect(log.lines).not.toContain(NOT_LOADED_WARNING);
  });

  it('releases what it holds and stops asking once the screen goes', () => {
    const ads = startedAds();
    const log = new FakeLog();
    const appState = new FakeAppState();
    const { result, unmount } = renderHook(() =>
      useInterstitialCycle({ ads, appState, log }, 'home-unit'),
    );
    const held = ads.fillNext();
    unmount();
    expect(ads.disposed).toEqual([held]);
    result.current();
    expect(ads.shown).toEqual([]);
    expect(ads.requests).toHaveLength(1);
    expect(log.lines.at(-1)).toBe(NOT_LOADED_WARNING);
  });
});
