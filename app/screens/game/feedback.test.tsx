/*
 * These tests drive the game page through its visible buttons and check what the feedback dialogs
 * show, what the fake report service receives and which routes stay on the stack. Each page test
 * renders, flushes so the page settles, then presses buttons and reads the screen. Time and
 * promises move separately: `flush` runs promise callbacks with the clock still, while `advance`
 * moves the fake clock and then runs the promises. Setting `services.reports.online` to false
 * holds a report's answer back until `deliverHeld`, which keeps the sending state open to
 * inspection.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CONFIRMATION_MS, FeedbackDialogs, NOTICE_MS, useFeedbackDialogs } from './feedback';
import * as reporterLoading from '../../reports/loadreporter';
import { OUTBOX_KEY } from '../../reports/outbox';
import { SEND_WAIT_MS } from '../../reports/reporter';
import type { RootStackParamList } from '../../navigation/stack';
import { PostagemRoute } from './gamepage';
import { Postagens } from '../../catalogue/games';
import { i18n, resetLanguageForTests, setCurrentLanguage } from '../../language/translate';
import { renderWithServices } from '../../../test/render';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The stubs stand in for the neighbouring screens, so a text or button found by a test comes from
 * the game page or its dialogs.
 */
function HomeStub() {
  return <Text>Home stub</Text>;
}
function FaqStub() {
  return <Text>Faq stub</Text>;
}

/** The game page of Jailbreak over a home stub, as the home screen leaves it. */
function renderPage() {
  // The route takes a position in the list, so it is looked up by title and survives a reordering.
  // A title no longer in the list would give -1.
  const index = Postagens.lista.findIndex((p) => p.titulo === 'Jailbreak');
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Index 1 puts the game page on top with Home beneath it. A dialog that wrongly went back would
  // therefore show up as a shorter list of routes.
  const initialState: PartialState<NavigationState> = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'Postagem', params: { index } }],
  };
  const result = renderWithServices(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name="Postagem" component={PostagemRoute} />
        <Stack.Screen name="Faq" component={FaqStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function rather than a value, so each call reads the stack as it is at that moment.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...result, routeNames };
}

// Lets the chain of promises between a tap and the database's answer run out, on fake timers.
const flush = () =>
  act(async () => {
    // Each await lets one round of promise callbacks run, so twenty is a ceiling: a chain needing
    // more rounds would still be unfinished when the assertions run.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
const advance = (ms: number) =>
  act(async () => {
    // Timers fire before the promises are drained. A timer that one of those promises starts gets
    // none of this `ms`; its time counts from the next call.
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
/**
 * `getByRole` throws unless exactly one button matches, so every press also asserts that the
 * button is there and its name is unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const tapOutside = () => press('Close dialog');
// Named as a screen reader says it in the language shown.
const openFeedback = () => press(i18n('Report a problem with server {n}').replace('{n}', '2'));
/**
 * The query form returns null instead of throwing, so absence can be asserted too. The title is
 * the same in every language, so this one works in the Portuguese test as well.
 */
const feedbackShown = () => screen.queryByText('FEEDBACK') !== null;
/**
 * This and `sendingShown` look for the English texts. Under Portuguese they would be false even
 * with the dialog up, so those tests look for the translated text directly.
 */
const confirmationShown = () => screen.queryByText('Feedback sent!') !== null;
const sendingShown = () => screen.queryByText('Sending...') !== null;
const SAVED = 'Saved: it will be sent when you are online';
/** The reports the fake database holds, each as the player's choice. */
const storedChoices = (services: ReturnType<typeof renderPage>['services']) =>
  [...services.reports.stored.values()].map(({ game, server, reason }) => ({
    game,
    server,
    reason,
  }));

// Installed before the page renders, so the timeouts it sets are on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetLanguageForTests();
});

describe('the feedback dialog', () => {
  it('offers four choices and Cancel, each translated, under a title that is never translated', async () => {
    setCurrentLanguage('pt', 'BR');
    renderPage();
    await flush();
    // The warning button is named in Portuguese too.
    expect(
      screen.getByRole('button', { name: 'Relatar um problema com o servidor 2' }),
    ).toBeTruthy();
    openFeedback();
    expect(screen.getByText('FEEDBACK')).toBeTruthy();
    // Written out rather than passed through `i18n`, so a missing translation fails here instead
    // of matching itself.
    for (const label of [
      'Servidor inválido',
      'Servidor cheio',
      'Link incorreto',
      'Outro problema',
      'Cancelar',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it.each([
    ['Invalid server', 'invalid'],
    ['Full server', 'full'],
    ['Incorrect link', 'link'],
  ] as const)(
    '"%s" closes it, reports the server, and confirms for one second once it is stored',
    async (choice, reason) => {
      const { services, routeNames } = renderPage();
      await flush();
      // Held back only after the page has settled and before the choice, so the waiting dialog
      // lasts through the next flush.
      services.reports.online = false;
      openFeedback();
      press(choice);
      // No flush yet: the choice swaps the dialog for the waiting one within the tap itself,
      // before the reporter has loaded.
      expect(feedbackShown()).toBe(false);
      expect(sendingShown()).toBe(true);
      await flush();
      // The promises have run as far as they can without an answer, so a confirmation here would
      // have come before the report was stored.
      expect(confirmationShown()).toBe(false);

      services.reports.deliverHeld();
      await flush();
      expect(sendingShown()).toBe(false);
      expect(confirmationShown()).toBe(true);
      expect(storedChoices(services)).toEqual([{ game: 'jailbreak', server: 2, reason }]);
      expect(services.reports.sends[0]?.fields.language).toBe('en-US');

      // Checks both sides of the limit: still up at 999 ms, gone at 1000.
      await advance(CONFIRMATION_MS - 1);
      expect(confirmationShown()).toBe(true);
      await advance(1);
      expect(confirmationShown()).toBe(false);
      expect(routeNames()).toEqual(['Home', 'Postagem']);
      expect(screen.getByText('Private Servers for Jailbreak')).toBeTruthy();

      // Nothing else goes out, and nothing is left waiting.
      expect(services.links.opened).toEqual([]);
      // The outbox entry must exist even after a delivery, with an empty waiting list; a missing
      // key would make the parse throw.
      expect(JSON.parse(services.preferences.values.get(OUTBOX_KEY)!).waiting).toEqual([]);
      expect(services.log.lines).toEqual([]);
    },
  );

  it('tells the server of the row whose warning was tapped', async () => {
    const { services } = renderPage();
    await flush();
    // A row other than the one `openFeedback` uses, so a fixed server number could not pass both
    // tests.
    press('Report a problem with server 4');
    press('Invalid server');
    await flush();
    expect(storedChoices(services)).toEqual([{ game: 'jailbreak', server: 4, reason: 'invalid' }]);
  });

  it.each([
    ['en', 'US', SAVED],
    ['pt', 'BR', 'Salvo: será enviado quando você estiver online'],
  ])(
    'in %s-%s says the report waits on the device when the database has not answered, long enough to read',
    async (language, country, text) => {
      setCurrentLanguage(language, country);
      const { services } = renderPage();
      await flush();
      services.reports.online = false;
      openFeedback();
      press(language === 'pt' ? 'Servidor cheio' : 'Full server');
      await flush();

      await advance(SEND_WAIT_MS - 1);
      expect(screen.queryByText(text)).toBeNull();
      // The wait for an answer ends here and the notice starts its own timer. The flush that
      // follows leaves the clock alone, so NOTICE_MS is counted from this moment: up at 4999 ms,
      // gone at 5000.
      await advance(1);
      await flush();
      expect(screen.getByText(text)).toBeTruthy();

      await advance(NOTICE_MS - 1);
      expect(screen.queryByText(text)).not.toBeNull();
      await advance(1);
      expect(screen.queryByText(text)).toBeNull();
      // Showing the notice does not withdraw the report: the one send is still held.
      expect(services.reports.held).toHaveLength(1);
    },
  );

  it('says so when the database refuses the report', async () => {
    const { services } = renderPage();
    services.reports.accepts = () => false;
    await flush();
    openFeedback();
    press('Incorrect link');
    await flush();
    expect(screen.getByText('Feedback not accepted')).toBeTruthy();
    expect(confirmationShown()).toBe(false);
    await advance(NOTICE_MS);
    expect(screen.queryByText('Feedback not accepted')).toBeNull();
  });

  it('says it went wrong when the reporter’s code cannot be loaded (a chunk the browser could not fetch)', async () => {
    // The rejection lands in the catch of the choice handler, which logs it and turns it into the
    // outcome `failed`. Without that the waiting dialog would stay up.
    const load = jest
      .spyOn(reporterLoading, 'loadReporter')
      .mockRejectedValue(new Error('Loading chunk reporter failed'));
    try {
      const { services } = renderPage();
      await flush();
      openFeedback();
      press('Incorrect link');
      await flush();
      expect(screen.getByText('Feedback not sent: something went wrong')).toBeTruthy();
      expect(sendingShown()).toBe(false);
      expect(
        services.log.lines.some((line) => line.includes('Loading chunk reporter failed')),
      ).toBe(true);
    } finally {
      // Restored even when an assertion fails, otherwise later tests would get the rejecting
      // loader too.
      load.mockRestore();
    }
  });

  it('stores one report for a repeated tap, and confirms both', async () => {
    const { services } = renderPage();
    await flush();
    for (let tap = 0; tap < 2; tap++) {
      openFeedback();
      press('Full server');
      await flush();
      expect(confirmationShown()).toBe(true);
      // Runs out the first confirmation, so the second round has to bring up its own.
      await advance(CONFIRMATION_MS);
    }
    // One send for two confirmations: the second choice is answered as sent without going out
    // again.
    expect(services.reports.sends).toHaveLength(1);
    expect(storedChoices(services)).toEqual([{ game: 'jailbreak', server: 2, reason: 'full' }]);
  });

  it('closed while the report is on its way shows no confirmation later; the report goes on', async () => {
    const { services, routeNames } = renderPage();
    await flush();
    services.reports.online = false;
    openFeedback();
    press('Full server');
    await flush();
    // Closing leaves the content as it was but marks it not open, and that makes the later answer
    // drop its result.
    tapOutside();
    expect(sendingShown()).toBe(false);

    services.reports.deliverHeld();
    await flush();
    expect(confirmationShown()).toBe(false);
    // Passes the sending limit as well, so neither the answer nor the end of the wait can bring a
    // dialog back.
    await advance(SEND_WAIT_MS);
    await flush();
    expect(screen.queryByText(SAVED)).toBeNull();
    expect(storedChoices(services)).toHaveLength(1);
    expect(routeNames()).toEqual(['Home', 'Postagem']);
  });

  it('confirms in Portuguese', async () => {
    setCurrentLanguage('pt', 'BR');
    renderPage();
    await flush();
    openFeedback();
    press('Servidor cheio');
    // Read before the flush, because the fake database answers within it and the confirmation
    // takes this text's place.
    expect(screen.getByText('Enviando...')).toBeTruthy();
    await flush();
    expect(screen.getByText('Feedback enviado!')).toBeTruthy();
  });

  it('"Another problem" closes it and pushes the FAQ page over the game page', async () => {
    const { services, routeNames } = renderPage();
    await flush();
    openFeedback();
    press('Another problem');
    await flush();
    expect(feedbackShown()).toBe(false);
    expect(confirmationShown()).toBe(false);
    // The FAQ is pushed, not swapped in, so going back returns to the game page.
    expect(routeNames()).toEqual(['Home', 'Postagem', 'Faq']);
    expect(services.links.opened).toEqual([]);
  });

  it.each([
    ['Cancel', () => press('Cancel')],
    ['a tap outside', tapOutside],
  ])('%s closes it without a confirmation', async (_case, close) => {
    const { services, routeNames } = renderPage();
    await flush();
    openFeedback();
    close();
    expect(feedbackShown()).toBe(false);
    expect(confirmationShown()).toBe(false);
    // Twice the confirmation's life, so a dialog opening late would have had time to appear.
    await advance(CONFIRMATION_MS * 2);
    expect(confirmationShown()).toBe(false);
    expect(routeNames()).toEqual(['Home', 'Postagem']);
    expect(services.links.opened).toEqual([]);
    expect(services.log.lines).toEqual([]);
  });
});

describe('the confirmation timer', () => {
  it('closes nothing once its confirmation was closed early: the page and a newer dialog stay', async () => {
    const { routeNames } = renderPage();
    await flush();
    openFeedback();
    press('Full server');
    await flush();
    await advance(300);
    tapOutside();
    expect(confirmationShown()).toBe(false);

    openFeedback();
    // The first confirmation had 700 ms left when it was closed. This passes that moment with the
    // new dialog open, so a leftover timer would have had its chance to close it.
    await advance(CONFIRMATION_MS);
    expect(feedbackShown()).toBe(true);
    expect(routeNames()).toEqual(['Home', 'Postagem']);
  });

  it('of a first confirmation leaves a second one to its own second', async () => {
    renderPage();
    await flush();
    openFeedback();
    press('Full server');
    await flush();
    await advance(300);
    tapOutside();
    await advance(300);
    openFeedback();
    press('Invalid server'); // the second confirmation, 600 ms after the first
    await flush();

    // Counting from the first confirmation, it was closed at 300 ms and the second opened at 600.
    // This step reaches 1000, when the first would have ended; the next reach 1599 and 1600, the
    // second's own end.
    await advance(CONFIRMATION_MS - 600);
    expect(confirmationShown()).toBe(true);
    await advance(599);
    expect(confirmationShown()).toBe(true);
    await advance(1);
    expect(confirmationShown()).toBe(false);
  });

  it('is cleared when the screen goes', async () => {
    function ConfirmButton() {
      // Called with no argument below, so the outcome defaults to `sent`; handing the function
      // straight to `onPress` would pass the press event as the outcome.
      const { showFeedbackResultDialog } = useFeedbackDialogs();
      return (
        <Pressable accessibilityRole="button" onPress={() => showFeedbackResultDialog()}>
          <Text>confirm</Text>
        </Pressable>
      );
    }
    function Host() {
      // The button has to be a child of the host, since the hook finds the dialogs through
      // context.
      return (
        <FeedbackDialogs game="jailbreak">
          <ConfirmButton />
        </FeedbackDialogs>
      );
    }
    const { unmount } = renderWithServices(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await flush();
    // Let the navigator's own short timers run, so only the confirmation's is left to count.
    act(() => jest.runOnlyPendingTimers());
    // A baseline instead of zero, so timers that belong to the navigator do not upset the count.
    const idle = jest.getTimerCount();
    press('confirm');
    expect(confirmationShown()).toBe(true);
    expect(jest.getTimerCount()).toBe(idle + 1);
    unmount();
    act(() => jest.advanceTimersByTime(10)); // far short of the confirmation's second
    // Only 10 of the 1000 ms have passed, so the timer cannot have fired: the count drops because
    // unmounting cleared it.
    expect(jest.getTimerCount()).toBe(idle);
  });
});

describe('useFeedbackDialogs', () => {
  it('refuses to run outside a screen that hosts the dialogs', () => {
    function Orphan() {
      useFeedbackDialogs();
      return null;
    }
    // React reports an error thrown while rendering to the console, which would clutter the output
    // of a test that expects one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithServices(<Orphan />)).toThrow(/inside <FeedbackDialogs>/);
  });
});
