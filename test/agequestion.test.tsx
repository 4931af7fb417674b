// The age question at a first start, and at the first start of an app updated from a version
// without it: after the language, once, and kept through a root mounted again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { adAudienceOf } from '../app/ads/adaudience';
import { yearListHeight } from '../app/ads/agequestion';
import type { AdsAudience } from '../app/config/settings';
import { BIRTH_YEAR_KEY } from '../app/ads/birthyear';
import { main, MyApp } from '../app/main';
import { navigationRef } from '../app/navigation/stack';
import { resetLanguageForTests } from '../app/language/translate';
import { TAP_TARGET } from '../app/ui/theme';
import { createFakeServices, Deferred, type FakeServices } from './fakes';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'US' }],
}));

// Each case renders the whole app; the limit is only a net for a loaded machine.
jest.setTimeout(30_000);

/**
 * Months count from 0, so 5 is June. A local date in the middle of the year reads as 2026 in any
 * time zone, and the year list starts from it.
 */
const MID_2026 = new Date(2026, 5, 15).getTime();
const QUESTION = 'What year were you born?';
/**
 * An empty async act lets promise callbacks already waiting run and React apply their updates.
 * Longer chains may need more than one, hence the pairs below.
 */
const flush = () => act(async () => {});
/**
 * The timer is set inside the frame's callback, so the wait ends only after that frame's other
 * callbacks have run.
 */
const afterNextFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
/**
 * Gives undefined while the navigator has no state yet, so a check against ['Home'] fails with a
 * readable difference instead of a thrown error.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const year = (value: number) => screen.getByRole('radio', { name: String(value) });
const continueButton = (label = 'Continue') => screen.getByRole('button', { name: label });

// The language is reset because it outlives a single render: the Portuguese picked in one case
// would otherwise show in the next. Toasts are silenced, and the spy is taken off again after each
// case.
beforeEach(() => {
  resetLanguageForTests();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A start of the app on this device, its clock in mid-2026. */
async function start(services: FakeServices, audience: AdsAudience = 'mixed') {
  // The result is not needed. The call ties the audience and the clock to this services object,
  // and it must come before the render, since MyApp is handed nothing but the services.
  adAudienceOf(services, { audience, now: () => MID_2026 });
  const view = render(<MyApp services={services} />);
  await flush();
  await flush();
  return view;
}

/**
 * No birth year is stored, and no language either: a case that wants to skip the language dialog
 * puts 'locale' into the preferences before it starts the app.
 */
function firstStart() {
  return createFakeServices({ birthYear: null });
}

describe('the age question at a first start', () => {
  it('comes after the language, neutral, with no year chosen, and keeps only the year', async () => {
    const services = firstStart();
    await start(services);
    // No app-open ad before the answer: the splash hands over at once.
    expect(services.ads.requests.filter((r) => r.kind === 'appOpen')).toEqual([]);
    expect(stack()).toEqual(['Home']);
    // Consent may not be asked before the age is known, since the answer decides whether and how
    // it is asked.
    expect(services.consent.calls).toBe(0);
    expect(screen.getByText('Choose a language')).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();

    fireEvent.press(screen.getByText('Português'));
    await flush();
    await afterNextFrame();
    await flush();
    expect(screen.queryByText('Choose a language')).toBeNull();
    expect(screen.getByText('Em que ano você nasceu?')).toBeTruthy();
    const years = screen.getAllByRole('radio');
    // The list runs from the newest year down: 2026 - 0 is 2026 and 2026 - 100 is 1926, which
    // makes 101 rows.
    expect(years.map((radio) => radio.props.accessibilityLabel)).toEqual(
      Array.from({ length: 101 }, (_, back) => String(2026 - back)),
    );
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(continueButton('Continuar')).toBeDisabled();

    // A press on the disabled button must leave the question open, so that no empty answer gets
    // through.
    fireEvent.press(continueButton('Continuar'));
    expect(screen.getByText('Em que ano você nasceu?')).toBeTruthy();

    fireEvent.press(year(1990));
    expect(year(1990)).toBeChecked();
    expect(continueButton('Continuar')).toBeEnabled();
    fireEvent.press(continueButton('Continuar'));
    await flush();
    expect(screen.queryByText('Em que ano você nasceu?')).toBeNull();
    // This is the whole log of writes in order, so it also shows that nothing beyond the language
    // and the bare year, kept as a string, was stored.
    expect(services.preferences.writes).toEqual([
      ['locale', 'pt-BR'],
      [BIRTH_YEAR_KEY, '1990'],
    ]);
    // An adult is asked the consent form right after, once, as start-up would have asked it.
    expect(services.consent.options).toEqual([{ underAgeOfConsent: false }]);
  });

  it('shows that its list scrolls: a row cut in half at its foot, and the scroll bar kept on', async () => {
    const services = firstStart();
    services.preferences.values.set('locale', 'en-US');
    await start(services);
    const list = screen.getByTestId('birth-years');
    expect(list.props.persistentScrollbar).toBe(true);
    expect(list.props.showsVerticalScrollIndicator).toBe(true);
    // Opened at its top, this year, with no offset that would land on an older year.
    expect(list.props.contentOffset).toBeUndefined();
    expect(screen.getAllByRole('radio')[0]!.props.accessibilityLabel).toBe('2026');

    // The list may take 45% of the window's height but is granted at least 160: a window 800 high
    // gives 360, and one 300 high gives 160 instead of 135.
    const room = Math.max(160, Dimensions.get('window').height * 0.45);
    // The height must be some whole rows and a half. With a room of 360 and rows of 48, 360 / 48
    // is 7.5, and 7.5 - 0.5 equals its floor, 7. The last check makes it the tallest such cut,
    // since one more row would no longer fit.
    const cut = (row: number) => {
      // Read anew at each call, because the style changes once a row reports its height.
      const height = StyleSheet.flatten(list.props.style).height as number;
      expect(height).toBeLessThanOrEqual(room);
      expect(height / row - 0.5).toBe(Math.floor(height / row));
      expect(room - height).toBeLessThan(row);
    };
    cut(TAP_TARGET);
    // A large system font draws taller rows: the cut follows the row as drawn.
    fireEvent(screen.getAllByRole('radio')[0]!, 'layout', {
      nativeEvent: { layout: { height: 61 } },
    });
    cut(61);
  });

  it('stays open on the back action, which it takes for itself', async () => {
    const services = firstStart();
    services.preferences.values.set('locale', 'en-US');
    await start(services);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    // More than one Modal may be mounted, so the question's is found by its label. React Native
    // calls onRequestClose for Android's back button, which makes the direct call stand for a
    // press of it.
    const question = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props['aria-label'] === QUESTION)!;
    act(() => question.props.onRequestClose());
    await flush();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    // No way out past it: the dimmed layer behind is no button.
    expect(screen.queryByLabelText('Close dialog')).toBeNull();
  });

  it('comes at once, without the language dialog, for an app updated from a version without it', async () => {
    const services = firstStart();
    services.preferences.values.set('locale', 'es-ES');
    await start(services);
    expect(screen.queryByText('Choose a language')).toBeNull();
    expect(screen.getByText('¿En qué año naciste?')).toBeTruthy();
  });

  it('keeps the year picked when the activity is re-created before Continue', async () => {
    const services = firstStart();
    services.preferences.values.set('locale', 'en-US');
    const first = await start(services);
    // The year is picked but not confirmed. The second root gets the same services object, so the
    // choice has to be kept outside the component tree that was unmounted.
    fireEvent.press(year(2016));
    first.unmount();

    render(<MyApp services={services} />);
    await flush();
    await flush();
    expect(year(2016)).toBeChecked();
    fireEvent.press(continueButton());
    await flush();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(services.preferences.values.get(BIRTH_YEAR_KEY)).toBe('2016');
    // A child is asked no consent.
    expect(services.consent.calls).toBe(0);
  });

  // The first two rows have no stored year: an audience fixed as children or adults leaves nothing
  // to ask. In the third the audience is mixed, and the stored year is what answers the question.
  it.each([
    ['an app for children', 'children', null],
    ['an app for adults', 'adults', null],
    ['a player who answered', 'mixed', 2016],
  ] as const)('is not asked in %s', async (_case, audience, birthYear) => {
    const services = createFakeServices({ birthYear });
    services.preferences.values.set('locale', 'en-US');
    await start(services, audience);
    // An adult's app opens with its ad, a child's without.
    const appOpen = services.ads.requests.filter((r) => r.kind === 'appOpen');
    expect(appOpen).toHaveLength(audience === 'adults' ? 1 : 0);
    // The outstanding app-open request is made to fail first, so that the start can go on to Home
    // before the stack is checked.
    if (appOpen.length > 0) await act(async () => services.ads.failNext());
    expect(stack()).toEqual(['Home']);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });
});

describe('the year list’s height', () => {
  // The result is the largest whole number of rows plus a half that fits. For 640 and 48, 13.5
  // rows would take 648, so it is 12.5 × 48 = 600. One and a half rows is the least: with a room
  // of 50 the list still gets 72 and goes over it.
  it.each([
    ['room for twelve and a half rows', 600, 48, 600],
    ['room between two cuts', 640, 48, 600],
    ['a landscape phone', 162, 48, 120],
    ['less room than two rows', 50, 48, 72],
    ['taller rows', 300, 60, 270],
  ])('%s: whole rows and half of the next', (_case, room, row, height) => {
    expect(yearListHeight(room, row)).toBe(height);
  });
});

describe('the app-open ad at later starts', () => {
  // In mid-2026 someone born in 2016 is 9 or 10 and gets no app-open ad, while someone born in
  // 2011 is 14 or 15 and gets one. The cases do not pin the exact year between them where this
  // changes.
  it.each([
    [2016, 0],
    [2011, 1],
    [1990, 1],
  ])('an answer of %s: %s app-open requests', async (birthYear, requests) => {
    const services = createFakeServices({ birthYear });
    services.preferences.values.set('locale', 'en-US');
    await start(services);
    expect(services.ads.requests.filter((r) => r.kind === 'appOpen')).toHaveLength(requests);
    if (requests > 0) await act(async () => services.ads.failNext());
    expect(stack()).toEqual(['Home']);
  });
});

describe('the request settings at start-up', () => {
  // With no year stored the player is treated as a child, so an unanswered question gives the
  // stricter settings.
  it.each([
    [null, 'child-directed'],
    [1990, 'adult'],
  ] as const)(
    'year %s: the %s settings reach the ads SDK before it starts and before any request',
    async (birthYear, who) => {
      const services = createFakeServices({ birthYear });
      services.preferences.values.set('locale', 'en-US');
      // The device's store answers late: nothing of the ads goes first.
      const store = await services.preferences.obtain();
      const late = new Deferred<typeof store>();
      services.preferences.obtainResult = () => late.promise;
      adAudienceOf(services, { audience: 'mixed', now: () => MID_2026 });
      // main() hands its root to show(), which only keeps it here, so the test decides when it is
      // mounted.
      let root: React.ReactElement | null = null;
      const started = main(
        services,
        { show: (shown) => (root = shown) },
        { isDevelopmentBuild: false },
      );
      // main() must finish while the store is still pending; if it waited for the store, this line
      // would hang until the time limit.
      await started;
      render(root!);
      await flush();
      expect(services.ads.calls).toEqual([]);

      late.resolve(store);
      await flush();
      await flush();
      expect(services.ads.calls[0]).toBe('configure');
      // Only 'configure' has a fixed place, the first. Either of the next two may come before the
      // other, so both sides are sorted.
      expect(services.ads.calls.slice(1, 3).sort()).toEqual(['initialize', 'load'].sort());
      expect(services.ads.configurations.map((c) => c.childDirected)).toEqual([
        who === 'child-directed',
      ]);
      // Compared by identity: a request must carry the very settings object that was configured,
      // not an equal copy.
      expect(
        services.ads.requests.every((r) => r.settings === services.ads.configurations[0]),
      ).toBe(true);
      if (services.ads.requests[0]?.kind === 'appOpen')
        await act(async () => services.ads.failNext());
    },
  );
});
