// The native adapters against mocks of their SDKs: the calls they make and what they answer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import * as Clipboard from 'expo-clipboard';
import * as Notifications from 'expo-notifications';
import * as StoreReview from 'expo-store-review';
import { AppState, Linking, Platform } from 'react-native';
import * as Ads from 'react-native-google-mobile-ads';

import { createAds } from './ads.native';
import { createAppState } from './appstate';
// The linter resolves both to the web file; jest, like Android, takes the native one.
// eslint-disable-next-line import/no-duplicates
import { createClipboard } from './clipboard';
// eslint-disable-next-line import/no-duplicates
import { createClipboard as createWebClipboard } from './clipboard.web';
import { createConsent } from './consent.native';
import { createLinks } from './links';
import { createPreferences } from './preferences';
import { createPush } from './push.native';
import { createReview } from './review';
import type { AdCallbacks } from './types';
import { FakeLog } from '../../test/fakes';
import * as AdsMock from '../../test/mocks/googlemobileads';

// Jest lifts these mock calls above the imports, so the adapters get the fakes however they load
// the module. The answers here are the defaults: permission denied, no last tap, a token of
// 'fcm-token'. A test that needs another answer overrides it for one call.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'denied' })),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'android', data: 'fcm-token' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// The __esModule flag makes the default import resolve to the object under default, which is where
// the adapter's expoConfig is read. The token tests replace expoConfig to try the flag's other
// values.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { androidPushConfigured: true } } },
}));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(false)),
  requestReview: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const mock = AdsMock as unknown as typeof AdsMock;
/**
 * Reads the newest SDK ad at the moment of the call. The adapter makes its ad only after the SDK
 * import has run, so call this after settle(); before that the list can be empty and the result
 * undefined.
 */
const lastAd = () => mock.MockMobileAd.instances.at(-1)!;
/** Lets the seams' first use of an SDK (an import) and what follows it run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A fresh pair for each load, so that call counts belong to that load alone.
 */
function callbacks(): jest.Mocked<AdCallbacks> {
  return { loaded: jest.fn(), failed: jest.fn() };
}

// Clearing drops the recorded calls but keeps the implementations given in the mock factories. The
// list of ads is a plain property that Jest does not reset, so it is emptied by hand; otherwise
// ads of earlier tests would show up in the checks for live ads and listeners.
beforeEach(() => {
  jest.clearAllMocks();
  mock.MockMobileAd.instances = [];
});

describe('ads on the device', () => {
  // One log serves the whole group and is emptied in place, because tests compare its full list of
  // lines.
  const log = new FakeLog();
  beforeEach(() => {
    log.lines.length = 0;
  });

  /** An interstitial the SDK has loaded, with the app's handle on it. */
  async function loadedAd(unitId = 'unit-3') {
    // The order matters: the load is asked for, settle() lets the SDK ad come into being, and only
    // then can LOADED be emitted on it. The handle returned is the one the adapter passed to the
    // loaded callback, which show and dispose take back; sdkAd is the mock behind it.
    const ads = createAds(log);
    const cb = callbacks();
    ads.loadInterstitial(unitId, cb);
    await settle();
    const sdkAd = lastAd();
    sdkAd.emit(Ads.AdEventType.LOADED);
    return { ads, sdkAd, ad: cb.loaded.mock.calls[0]![0] };
  }

  it('initialises the SDK', async () => {
    await createAds(log).initialize();
    expect(mock.mockInitialize).toHaveBeenCalledTimes(1);
  });

  // Each row pairs an adapter method with the SDK class it must use and the name its handle
  // prints, so that a mix-up of the two ad kinds fails.
  it.each([
    ['app-open', 'loadAppOpen', Ads.AppOpenAd, 'AppOpenAd'],
    ['interstitial', 'loadInterstitial', Ads.InterstitialAd, 'InterstitialAd'],
  ] as const)(
    'loads an %s ad with a default request and answers once',
    async (_kind, method, sdkClass, name) => {
      const cb = callbacks();
      createAds(log)[method]('unit-1', cb);
      await settle();
      expect(sdkClass.createForAdRequest).toHaveBeenCalledWith('unit-1', {});
      const ad = lastAd();
      expect(ad.load).toHaveBeenCalledTimes(1);

      // The first event settles the load. The repeated LOADED and the late ERROR must reach
      // neither callback, or a caller could take the same ad twice or treat a ready ad as failed.
      ad.emit(Ads.AdEventType.LOADED);
      ad.emit(Ads.AdEventType.LOADED);
      ad.emit(Ads.AdEventType.ERROR, new Error('late'));
      expect(cb.loaded).toHaveBeenCalledTimes(1);
      expect(cb.failed).not.toHaveBeenCalled();
      expect(String(cb.loaded.mock.calls[0]![0])).toBe(`${name}(unit-1)`);
      // A loaded ad waiting to be shown keeps no listener of the load.
      expect(ad.listenerCount).toBe(0);
      // Only the load's listeners go; the ad itself has to survive until it is shown or disposed
      // of.
      expect(ad.destroyed).toBe(false);
    },
  );

  it('reports a failed load with the SDK error, and releases the ad it made', async () => {
    const cb = callbacks();
    createAds(log).loadInterstitial('unit-2', cb);
    await settle();
    const error = new Error('No fill');
    lastAd().emit(Ads.AdEventType.ERROR, error);
    expect(cb.failed).toHaveBeenCalledWith(error);
    expect(cb.loaded).not.toHaveBeenCalled();
    // On failure the caller gets an error and no handle, so the adapter is the only one that can
    // release the SDK ad.
    expect(mock.MockMobileAd.live()).toEqual([]);
    expect(mock.MockMobileAd.listenerCount()).toBe(0);
  });

  it('answers a load the SDK refuses outright as failed, and releases the ad', async () => {
    // Here load() throws instead of emitting ERROR, after the ad object already exists. The
    // adapter has to turn the throw into the failed callback and still release that object.
    jest.mocked(Ads.InterstitialAd.createForAdRequest).mockImplementationOnce((unitId) => {
      const ad = new mock.InterstitialAd(unitId, {});
      ad.load.mockImplementation(() => {
        throw new Error('not initialised');
      });
      return ad as never;
    });
    const cb = callbacks();
    createAds(log).loadInterstitial('unit-5', cb);
    await settle();
    // Jest compares errors by message here, so a new Error with the same text matches the one
    // thrown.
    expect(cb.failed).toHaveBeenCalledWith(new Error('not initialised'));
    expect(cb.loaded).not.toHaveBeenCalled();
    expect(mock.MockMobileAd.live()).toEqual([]);
  });

  it('shows the SDK ad it loaded and releases it once the player closed it', async () => {
    const { ads, sdkAd, ad } = await loadedAd();
    ads.show(ad);
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    // Release waits for CLOSED: the ad must stay alive while the player is looking at it.
    expect(sdkAd.destroyed).toBe(false);
    sdkAd.emit(Ads.AdEventType.CLOSED);
    expect(sdkAd.removeAllListeners).toHaveBeenCalled();
    expect(sdkAd.destroy).toHaveBeenCalled();
    expect(mock.MockMobileAd.listenerCount()).toBe(0);
    expect(log.lines).toEqual([]);
  });

  it('disposes of a loaded ad it will not show', async () => {
    const { ads, sdkAd, ad } = await loadedAd();
    // An ad that is not shown emits no CLOSED, so dispose has to do the same release directly.
    ads.dispose(ad);
    expect(sdkAd.removeAllListeners).toHaveBeenCalled();
    expect(sdkAd.destroy).toHaveBeenCalled();
  });

  // Three ways a show can fail, each reaching the adapter by a different route: a synchronous
  // throw, a rejected promise and an ERROR event. Each row's function arms the mock before show is
  // called, and its last column is the error text expected in the log.
  it.each([
    [
      'throws at once',
      (sdkAd: AdsMock.MockMobileAd) =>
        sdkAd.show.mockImplementationOnce(() => {
          throw new Error('The requested ad has been destroyed.');
        }),
      'Error: The requested ad has been destroyed.',
    ],
    [
      'rejects',
      (sdkAd: AdsMock.MockMobileAd) =>
        sdkAd.show.mockImplementationOnce(() => Promise.reject(new Error('null-activity'))),
      'Error: null-activity',
    ],
    [
      'emits an error while showing',
      (sdkAd: AdsMock.MockMobileAd) =>
        sdkAd.show.mockImplementationOnce(() => {
          // The event is queued so that it arrives after show() has returned, while the promise
          // itself resolves. Only a listener for ERROR can notice this failure.
          queueMicrotask(() => sdkAd.emit(Ads.AdEventType.ERROR, new Error('show failed')));
          return Promise.resolve();
        }),
      'Error: show failed',
    ],
  ])('logs a show that the SDK %s, and releases the ad', async (_how, refuse, text) => {
    const { ads, sdkAd, ad } = await loadedAd('unit-4');
    refuse(sdkAd);
    // Even the synchronous throw must stay inside the adapter; the caller learns nothing from
    // show, and the failure goes to the log.
    expect(() => ads.show(ad)).not.toThrow();
    // Two turns of the microtask queue give the rejection or the queued event time to reach the
    // adapter before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    // Comparing the whole list also proves that one failure is logged once. The line joins the
    // handle's printed form with the error, as in "InterstitialAd(unit-4) failed to show: Error:
    // null-activity".
    expect(log.lines).toEqual([`InterstitialAd(unit-4) failed to show: ${text}`]);
    expect(sdkAd.destroyed).toBe(true);
    expect(mock.MockMobileAd.listenerCount()).toBe(0);
  });
});

describe('request settings on the device', () => {
  const log = new FakeLog();
  // The two ends of the settings. The teenager's row below is made from this one by changing three
  // fields, so it keeps nonPersonalizedOnly: true.
  const CHILD = {
    childDirected: true,
    underAgeOfConsent: false,
    maxContentRating: 'G',
    nonPersonalizedOnly: true,
  } as const;
  const ADULT = {
    childDirected: false,
    underAgeOfConsent: false,
    maxContentRating: 'T',
    nonPersonalizedOnly: false,
  } as const;

  // Each row gives the app's settings, the configuration the SDK must receive under its own field
  // names, and the options of each later request. nonPersonalizedOnly is not part of the
  // configuration; it travels with the requests, and for the adult the options are an empty object
  // rather than a flag set to false.
  it.each([
    [
      'a child',
      CHILD,
      {
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: false,
        maxAdContentRating: 'G',
      },
      { requestNonPersonalizedAdsOnly: true },
    ],
    [
      'a teenager',
      { ...CHILD, childDirected: false, underAgeOfConsent: true, maxContentRating: 'T' },
      {
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: 'T',
      },
      { requestNonPersonalizedAdsOnly: true },
    ],
    [
      'an adult',
      ADULT,
      {
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
        maxAdContentRating: 'T',
      },
      {},
    ],
  ] as const)(
    'for %s: the SDK configuration once, and each later request with it',
    async (_who, settings, configuration, requestOptions) => {
      const ads = createAds(log);
      ads.configure(settings);
      await settle();
      expect(mock.mockSetRequestConfiguration).toHaveBeenCalledWith(configuration);
      ads.loadAppOpen('unit-1', callbacks());
      ads.loadInterstitial('unit-2', callbacks());
      await settle();
      expect(Ads.AppOpenAd.createForAdRequest).toHaveBeenCalledWith('unit-1', requestOptions);
      expect(Ads.InterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-2', requestOptions);
      // Still one call after two loads: the configuration is sent when it is set, not again with
      // each request.
      expect(mock.mockSetRequestConfiguration).toHaveBeenCalledTimes(1);
    },
  );

  it('holds a load and the initialisation until the configuration has reached the SDK', async () => {
    // The mock's promise stays open until the test calls reached(). That variable is filled only
    // when the adapter calls the SDK, so the check that the call happened must come before
    // reached() is used.
    let reached!: () => void;
    mock.mockSetRequestConfiguration.mockImplementationOnce(
      () => new Promise<void>((resolve) => (reached = resolve)),
    );
    const ads = createAds(log);
    ads.configure(CHILD);
    ads.loadAppOpen('unit-1', callbacks());
    const initialized = ads.initialize();
    // Everything that could run has run by now, so the absence of a request and of an
    // initialisation shows that both are waiting on the configuration, not merely late.
    await settle();
    expect(mock.mockSetRequestConfiguration).toHaveBeenCalledTimes(1);
    expect(Ads.AppOpenAd.createForAdRequest).not.toHaveBeenCalled();
    expect(mock.mockInitialize).not.toHaveBeenCalled();

    reached();
    await initialized;
    await settle();
    expect(Ads.AppOpenAd.createForAdRequest).toHaveBeenCalledWith('unit-1', {
      requestNonPersonalizedAdsOnly: true,
    });
    expect(lastAd().load).toHaveBeenCalledTimes(1);
    expect(mock.mockInitialize).toHaveBeenCalledTimes(1);
  });

  // Both configurations reach the SDK in turn, and the last one wins. The empty options on the
  // request show that the child's non-personalised flag does not linger in the adapter.
  it('takes a changed answer from the next request on', async () => {
    const ads = createAds(log);
    ads.configure(CHILD);
    await settle();
    ads.configure(ADULT);
    await settle();
    ads.loadInterstitial('unit-2', callbacks());
    await settle();
    expect(mock.mockSetRequestConfiguration).toHaveBeenLastCalledWith({
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      maxAdContentRating: 'T',
    });
    expect(Ads.InterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-2', {});
  });

  it('sends a load with the settings it was asked under, though newer ones came before the SDK', async () => {
    const ads = createAds(log);
    ads.configure(ADULT);
    await settle();
    // The load is asked for under ADULT, and CHILD is set before the SDK request is made. The
    // expected empty options prove that the settings are captured at the call; reading them when
    // the request is made would give requestNonPersonalizedAdsOnly: true.
    ads.loadInterstitial('unit-2', callbacks());
    ads.configure(CHILD);
    await settle();
    expect(Ads.InterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-2', {});
  });

  it('logs a configuration the SDK refuses, and still serves the loads', async () => {
    // A synchronous throw from the SDK. If it broke the chain that loads wait on, the load below
    // would hang or fail, so the adapter logs it and goes on.
    mock.mockSetRequestConfiguration.mockImplementationOnce(() => {
      throw new Error('refused');
    });
    const ads = createAds(log);
    ads.configure(CHILD);
    ads.loadInterstitial('unit-2', callbacks());
    await settle();
    expect(log.lines).toContain('Ad request configuration failed: Error: refused');
    expect(lastAd().load).toHaveBeenCalledTimes(1);
  });
});

describe('the app’s state on the device', () => {
  // currentState is written directly by these tests, so the value found at the start is put back
  // after each one.
  const initial = AppState.currentState;
  afterEach(() => {
    AppState.currentState = initial;
  });

  // Only 'active' counts as being in the app; the in-between, unknown and null states all answer
  // false.
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
    ['unknown', false],
    [null, false],
  ])('counts %s as the player in the app: %s', (state, active) => {
    const appState = createAppState();
    AppState.currentState = state as typeof AppState.currentState;
    expect(appState.isActive()).toBe(active);
  });

  it('reads the state at each question, not once', () => {
    const appState = createAppState();
    AppState.currentState = 'active';
    expect(appState.isActive()).toBe(true);
    AppState.currentState = 'background';
    expect(appState.isActive()).toBe(false);
  });
});

describe('consent on the device', () => {
  // True means that ads may be requested: consent was given or is not needed. A status that is
  // still REQUIRED or UNKNOWN after the form counts as no.
  it.each([
    ['OBTAINED', true],
    ['NOT_REQUIRED', true],
    ['REQUIRED', false],
    ['UNKNOWN', false],
  ])('answers %s as %s, in production mode', async (status, expected) => {
    jest.mocked(Ads.AdsConsent.loadAndShowConsentFormIfRequired).mockResolvedValueOnce({
      status,
    } as never);
    await expect(createConsent().requestConsent()).resolves.toBe(expected);
    expect(Ads.AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({ testDeviceIdentifiers: [] });
  });

  it('tells the consent SDK of a player under the age of consent, and of no one else', async () => {
    await createConsent().requestConsent({ underAgeOfConsent: true });
    expect(Ads.AdsConsent.requestInfoUpdate).toHaveBeenLastCalledWith({
      testDeviceIdentifiers: [],
      tagForUnderAgeOfConsent: true,
    });
    // For anyone else the tag is left out rather than sent as false; a false value would not match
    // this expectation.
    await createConsent().requestConsent({ underAgeOfConsent: false });
    expect(Ads.AdsConsent.requestInfoUpdate).toHaveBeenLastCalledWith({
      testDeviceIdentifiers: [],
    });
  });

  it('answers false when the consent SDK fails', async () => {
    // The caller sees a plain false, the same answer as for missing consent, and has no rejection
    // to handle.
    jest.mocked(Ads.AdsConsent.requestInfoUpdate).mockRejectedValueOnce(new Error('offline'));
    await expect(createConsent().requestConsent()).resolves.toBe(false);
  });
});

describe('push on the device', () => {
  it('asks for alerts, badges and sounds only, and returns the device token', async () => {
    // The 'denied' is the mock's status handed through, which shows that a refusal is an answer
    // and not an error.
    const push = createPush();
    await expect(push.requestPermission()).resolves.toBe('denied');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
        allowDisplayInCarPlay: false,
      },
    });
    await expect(push.getToken()).resolves.toBe('fcm-token');
  });

  it('shows a notification that comes while the app is open as a banner, in the list, with sound', async () => {
    createPush().showWhileOpen();
    await settle();
    // The handler is taken from the first recorded call, which is this test's own because calls
    // are cleared before each test. It is registered only after the module has loaded, hence the
    // settle() above.
    const [[handler]] = jest.mocked(Notifications.setNotificationHandler).mock.calls as [
      [Notifications.NotificationHandler],
    ];
    await expect(
      handler.handleNotification({} as Notifications.Notification),
    ).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });

  // Notification channels exist only on Android, so on iOS the same call must finish without
  // touching the SDK. The importance of 3 expected below is the mock's AndroidImportance.DEFAULT.
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s makes the channel with its name (%i calls)', async (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os as 'android' | 'ios');
    await createPush().setChannel('new-codes', 'Novos códigos');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(calls);
    if (calls > 0) {
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('new-codes', {
        name: 'Novos códigos',
        importance: 3,
      });
    }
  });

  // A tap needs an id to be told apart from others. With the identifier 'msg-1' that is the id;
  // with an empty identifier the id is built from the date and the path, so 5 and '/game/doors'
  // give '5:/game/doors'.
  it.each([
    ['its message id', 'msg-1', 5, 'msg-1'],
    ['no message id: its time', '', 5, '5:/game/doors'],
  ])('knows a tap by %s', async (_case, identifier, date, id) => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      actionIdentifier: 'default',
      notification: { date, request: { identifier, content: { data: { path: '/game/doors' } } } },
    } as unknown as Notifications.NotificationResponse);
    await expect(createPush().lastTap()).resolves.toEqual({ id, path: '/game/doors' });
  });

  // Only a flag of exactly true leads to a token request. Both false and a missing flag give null
  // with no call to the SDK.
  it.each([
    ['configured', true, 'fcm-token', 1],
    ['built without google-services.json', false, null, 0],
    ['of unknown configuration', undefined, null, 0],
  ])(
    'on Android %s, asks Firebase for a token only when it is there',
    async (_case, flag, token, calls) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // The configuration is replaced before createPush() runs, and the spread keeps its other
      // fields, so only the flag differs between rows.
      jest.replaceProperty(Constants, 'expoConfig', {
        ...Constants.expoConfig!,
        extra: { androidPushConfigured: flag },
      });
      await expect(createPush().getToken()).resolves.toBe(token);
      expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('push listeners, subscribed once expo-notifications is required', () => {
  // Builds just the part of a response that the adapter reads. The path is typed unknown so that a
  // test can pass a value that is not a string.
  const tapped = (path: unknown) => ({
    notification: { date: 1, request: { identifier: 'msg-9', content: { data: { path } } } },
  });
  const added = () => jest.mocked(Notifications.addNotificationResponseReceivedListener);
  beforeEach(() => added().mockClear());

  it('hands a tapped notification on as its tap, and removes the native listener when told', async () => {
    const listener = jest.fn();
    // The unsubscribe function comes back at once, before the native listener exists; settle()
    // then lets the module load and the subscription happen.
    const unsubscribe = createPush().onTap(listener);
    await settle();
    expect(added()).toHaveBeenCalledTimes(1);
    const [onResponse] = added().mock.calls[0]!;
    onResponse(tapped('/game/doors') as unknown as Notifications.NotificationResponse);
    // A path of 7 is not a string, so this response yields no tap. The comparison of all the
    // listener's calls below holds only the first one.
    onResponse(tapped(7) as unknown as Notifications.NotificationResponse);
    expect(listener.mock.calls).toEqual([[{ id: 'msg-9', path: '/game/doors' }]]);
    unsubscribe();
    expect(added().mock.results[0]!.value.remove).toHaveBeenCalledTimes(1);
  });

  it('a listener dropped before the module is there never subscribes', async () => {
    // The second pair of parentheses unsubscribes at once, while the module is still loading. If
    // the adapter subscribed afterwards, the caller would have no way left to remove that
    // listener.
    createPush().onTap(jest.fn())();
    await settle();
    expect(added()).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  it('opens a link that an app claims, and answers true', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    // openURL resolves to undefined here, so the true that open() answers is the adapter's own.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await expect(createLinks().open('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a');
  });

  it('answers false, opening nothing, when no app claims the link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(createLinks().open('roblox://x')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('lets an opener error through', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    // Two outcomes stay distinct for the caller: false means that no app claims the link, while a
    // rejection means that opening a claimed link failed.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no activity'));
    await expect(createLinks().open('https://example.com/b')).rejects.toThrow('no activity');
  });
});

describe('review, clipboard', () => {
  it('passes the review questions to the store', async () => {
    const review = createReview();
    await expect(review.isAvailable()).resolves.toBe(false);
    await review.requestReview();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('puts exactly the given text on the clipboard', async () => {
    // The spaces at both ends and the emoji check that the text is neither trimmed nor altered on
    // its way.
    await createClipboard().setText(' CODE-1 🎁 ');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(' CODE-1 🎁 ');
  });

  it('in the browser, fetches the clipboard once idle, so that a copy writes within its tap', async () => {
    // Fake timers must be in place before the clipboard is created, since creating it schedules
    // the fetch that the test then runs by hand.
    jest.useFakeTimers();
    const clipboard = createWebClipboard();
    jest.mocked(Clipboard.setStringAsync).mockClear();
    // The page idle, the fetch done: a copy starts its write before the tap's handler returns.
    await jest.runOnlyPendingTimersAsync();
    // The promise is deliberately not awaited before the check: a write that started even one turn
    // later would fail it. Browsers may refuse a clipboard write made outside the user's gesture.
    const copy = clipboard.setText(' CODE-1 🎁 ');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(' CODE-1 🎁 ');
    await copy;
    jest.useRealTimers();
  });
});

describe('preferences', () => {
  // The storage is shared by the tests, so a value left by one would be read by the next.
  beforeEach(() => AsyncStorage.clear());

  it('reads what the device stored, and sees a write before it reaches the device', async () => {
    await AsyncStorage.setItem('locale', 'th-TH');
    const preferences = createPreferences();
    const store = await preferences.obtain();
    expect(store.getString('locale')).toBe('th-TH');
    expect(store.getString('missing')).toBeNull();

    // The write is not awaited before the read below, so 'pt-BR' can only come from the store's
    // memory; the device is checked once the promise has resolved.
    const write = store.setString('locale', 'pt-BR');
    expect(store.getString('locale')).toBe('pt-BR');
    await write;
    expect(await AsyncStorage.getItem('locale')).toBe('pt-BR');
    // Obtaining again gives the same store object, so all holders see each other's writes.
    expect(await preferences.obtain()).toBe(store);
  });

  it('reads a value afresh that another copy of the app wrote behind its back', async () => {
    await AsyncStorage.setItem('reports:outbox', 'first');
    const store = await createPreferences().obtain();
    // Written straight to the device, past the store. getString keeps answering 'first' from
    // memory until refresh reads the key again, which both returns 'second' and updates the
    // memory; after a removal refresh does the same with null.
    await AsyncStorage.setItem('reports:outbox', 'second');
    expect(store.getString('reports:outbox')).toBe('first');
    await expect(store.refresh('reports:outbox')).resolves.toBe('second');
    expect(store.getString('reports:outbox')).toBe('second');
    await AsyncStorage.removeItem('reports:outbox');
    await expect(store.refresh('reports:outbox')).resolves.toBeNull();
    expect(store.getString('reports:outbox')).toBeNull();
  });

  it('can be obtained again after the device failed to read', async () => {
    // A hand-made storage whose first key listing fails and whose later ones succeed.
    const storage = {
      getAllKeys: jest.fn().mockRejectedValueOnce(new Error('I/O')).mockResolvedValue(['locale']),
      multiGet: jest.fn().mockResolvedValue([['locale', 'es-ES']]),
      setItem: jest.fn().mockResolvedValue(undefined),
      getItem: jest.fn().mockResolvedValue(null),
    };
    const preferences = createPreferences(storage);
    // The failed attempt must not be remembered: if obtain() kept the rejected promise, the second
    // call would fail with the same 'I/O' error although the device can be read again.
    await expect(preferences.obtain()).rejects.toThrow('I/O');
    await expect(preferences.obtain()).resolves.toMatchObject({});
    expect((await preferences.obtain()).getString('locale')).toBe('es-ES');
  });
});
