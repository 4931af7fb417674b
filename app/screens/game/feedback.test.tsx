import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CONFIRMATION_MS, FeedbackDialogs, useFeedbackDialogs } from './feedback';
import type { RootStackParamList } from '../../navigation/stack';
import { PostagemRoute } from './gamepage';
import { Postagens } from '../../catalogue/games';
import { resetLanguageForTests, setCurrentLanguage } from '../../language/translate';
import { renderWithServices } from '../../../test/render';

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeStub() {
  return <Text>Home stub</Text>;
}
function FaqStub() {
  return <Text>Faq stub</Text>;
}

/** The game page of Jailbreak over a home stub, as the home screen leaves it. */
function renderPage() {
  const index = Postagens.lista.findIndex((p) => p.titulo === 'Jailbreak');
  const navigation = createNavigationContainerRef<RootStackParamList>();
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
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...result, routeNames };
}

const flush = () => act(async () => {});
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapOutside = () => press('Close dialog');
const openFeedback = () => press('Report a problem with server 2');
const feedbackShown = () => screen.queryByText('FEEDBACK') !== null;
const confirmationShown = () => screen.queryByText('Feedback sent!') !== null;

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
    openFeedback();
    expect(screen.getByText('FEEDBACK')).toBeTruthy();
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

  it.each(['Invalid server', 'Full server', 'Incorrect link'])(
    '"%s" closes it and confirms for one second, then shows the page unchanged',
    async (choice) => {
      const { services, routeNames } = renderPage();
      await flush();
      openFeedback();
      press(choice);
      expect(feedbackShown()).toBe(false);
      expect(confirmationShown()).toBe(true);

      await advance(CONFIRMATION_MS - 1);
      expect(confirmationShown()).toBe(true);
      await advance(1);
      expect(confirmationShown()).toBe(false);
      expect(routeNames()).toEqual(['Home', 'Postagem']);
      expect(screen.getByText('Private Servers for Jailbreak')).toBeTruthy();

      // The choice goes nowhere.
      expect(services.links.opened).toEqual([]);
      expect(services.preferences.writes).toEqual([]);
      expect(services.log.lines).toEqual([]);
    },
  );

  it('confirms in Portuguese', async () => {
    setCurrentLanguage('pt', 'BR');
    renderPage();
    await flush();
    openFeedback();
    press('Servidor cheio');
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
    await advance(300);
    tapOutside();
    expect(confirmationShown()).toBe(false);

    openFeedback();
    await advance(CONFIRMATION_MS);
    expect(feedbackShown()).toBe(true);
    expect(routeNames()).toEqual(['Home', 'Postagem']);
  });

  it('of a first confirmation leaves a second one to its own second', async () => {
    renderPage();
    await flush();
    openFeedback();
    press('Full server');
    await advance(300);
    tapOutside();
    await advance(300);
    openFeedback();
    press('Invalid server'); // the second confirmation, 600 ms after the first

    await advance(CONFIRMATION_MS - 600);
    expect(confirmationShown()).toBe(true);
    await advance(599);
    expect(confirmationShown()).toBe(true);
    await advance(1);
    expect(confirmationShown()).toBe(false);
  });

  it('is cleared when the screen goes', async () => {
    function ConfirmButton() {
      const { showFeedbackResultDialog } = useFeedbackDialogs();
      return (
        <Pressable accessibilityRole="button" onPress={showFeedbackResultDialog}>
          <Text>confirm</Text>
        </Pressable>
      );
    }
    function Host() {
      return (
        <FeedbackDialogs>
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
    const idle = jest.getTimerCount();
    press('confirm');
    expect(confirmationShown()).toBe(true);
    expect(jest.getTimerCount()).toBe(idle + 1);
    unmount();
    act(() => jest.advanceTimersByTime(10)); // far short of the confirmation's second
    expect(jest.getTimerCount()).toBe(idle);
  });
});

describe('useFeedbackDialogs', () => {
  it('refuses to run outside a screen that hosts the dialogs', () => {
    function Orphan() {
      useFeedbackDialogs();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithServices(<Orphan />)).toThrow(/inside <FeedbackDialogs>/);
  });
});
