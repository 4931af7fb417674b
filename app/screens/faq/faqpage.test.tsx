/*
 * Mounts the FAQ route in a native stack above a stub home screen and works it through its
 * buttons. The render helper returns the services, the navigation ref and a reader of the route
 * names, so a test can press a control and then compare the text on screen, the links handed to
 * the fake opener and the screens left in the stack. Language and timers are state of the whole
 * module: they are set before each test, and the expected texts hold only for en-US.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeServices, Deferred } from '../../../test/fakes';
import { renderWithServices } from '../../../test/render';
import { config } from '../../config/config';
import { FaqRoute, generateItems, PANEL_ANIMATION_MS } from './faqpage';
import { faqHeader } from './faqheader';
import type { RootStackParamList } from '../../navigation/stack';
import { resetLanguageForTests, setCurrentLanguage } from '../../language/translate';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What these tests read of a rendered element. */
interface RenderedNode {
  /**
   * Both levels are optional because the search visits every element of the tree, and few of them
   * carry a source.
   */
  props: { source?: { uri?: unknown } };
}

/**
 * Stands on the FAQ page and not on the home stub, so finding it or not tells whether the page is
 * showing.
 */
const HELP_TEXT = 'Need help? See some questions and answers that can help you.';
/**
 * In the order of the panels, since the tests pair them by index: 0 is the entry with the tutorial
 * button, 1 has a picture alone, 2 has neither.
 */
const ANSWERS = [
  'Your account must be 13 years or older. See the tutorial on how to resolve this error:',
  'Before entering a private server, pull the top bar on your cell phone and deactivate the "Portrait" option and leave it on "Automatic Rotation".',
  'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible, if not, join the discord server and report the link that is invalid.',
];

function HomeStub() {
  return <Text>Home stub</Text>;
}

/** A stack with a home screen beneath the FAQ page, as when the page is opened from home. */
async function renderFaq(services = createFakeServices()) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Index 1 puts the FAQ page in front with the home screen beneath it, so that closing the page
  // has a screen to return to. The cast is needed because this partial state lacks the keys and
  // other fields the full type asks for; the container fills them in.
  const initialState = { index: 1, routes: [{ name: 'Home' }, { name: 'Faq' }] };
  const result = renderWithServices(
    <NavigationContainer ref={ref} initialState={initialState as unknown as NavigationState}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name="Faq" component={FaqRoute} options={faqHeader} />
      </Stack.Navigator>
    </NavigationContainer>,
    services,
  );
  // The icon fonts settle a moment after the first render.
  await act(async () => {});
  // A function, not a list: it reads the stack at the moment of the call, so one test can compare
  // the routes before and after a press.
  const routes = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, ref, routes };
}

beforeEach(() => {
  // The panels and the bar animate: time moves only inside act.
  jest.useFakeTimers();
  resetLanguageForTests();
  setCurrentLanguage('en', 'US');
});
afterEach(() => jest.useRealTimers());
afterAll(() => resetLanguageForTests());

describe('the FAQ entries', () => {
  it('are the three questions with their links and pictures', async () => {
    expect(generateItems()).toEqual([
      {
        question: 'No permission to enter',
        answer: ANSWERS[0],
        linkUrl: config.tutorialPageUrl,
        linkText: 'Tutorial to solve',
        imageUrl: config.helpPictureEnUrl,
        expanded: true,
      },
      {
        question: 'Standing screen',
        answer: ANSWERS[1],
        imageUrl: config.rotationPictureUrl,
        expanded: true,
      },
      { question: 'Invalid Server (Server Expired)', answer: ANSWERS[2], expanded: true },
    ]);
  });
});

describe('the FAQ page', () => {
  it('opens with every panel open: answers, two pictures and the one tutorial button', async () => {
    await renderFaq();
    expect(screen.getByText('Common questions')).toBeTruthy();
    for (const answer of ANSWERS) expect(screen.getByText(answer)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Collapse' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Tutorial to solve' })).toBeTruthy();

    // Pictures are found by their source, and the matches come in tree order, so the comparison
    // also fixes which picture stands first.
    const pictures = screen.UNSAFE_root.findAll(
      (node: RenderedNode) => typeof node.props.source?.uri === 'string',
    ).map((node: RenderedNode) => node.props.source?.uri);
    expect(pictures).toEqual([config.helpPictureEnUrl, config.rotationPictureUrl]);
  });

  it('opens an entry link and waits for the opener', async () => {
    const { services } = await renderFaq();
    const answer = new Deferred<boolean>();
    // The opener's answer stays pending until the test resolves it, so the link is seen to be
    // requested before any answer exists.
    services.links.answer = () => answer.promise;
    fireEvent.press(screen.getByRole('button', { name: 'Tutorial to solve' }));
    expect(services.links.opened).toEqual([config.tutorialPageUrl]);
    // Even an answer of false, the link not opened, leaves the page and its entries in place.
    await act(async () => answer.resolve(false));
    expect(screen.getByText(ANSWERS[0]!)).toBeTruthy();
  });

  it('closes and reopens only the panel whose control is tapped', async () => {
    await renderFaq();
    // The question text is not a control.
    expect(screen.queryByRole('button', { name: 'No permission to enter' })).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Collapse' })[0]!);
    expect(screen.getAllByRole('button', { name: 'Expand' })).toHaveLength(1);
    // Hidden from the accessibility tree at once, on screen until the animation ends.
    expect(screen.queryByText(ANSWERS[0]!)).toBeNull();
    expect(screen.getByText(ANSWERS[0]!, { includeHiddenElements: true })).toBeTruthy();
    // The 50 ms past the animation's length let its end be handled too; act applies the state
    // change that follows.
    act(() => jest.advanceTimersByTime(PANEL_ANIMATION_MS + 50));
    expect(screen.queryByText(ANSWERS[0]!, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tutorial to solve' })).toBeNull();
    expect(screen.getByText(ANSWERS[1]!)).toBeTruthy();
    expect(screen.getByText(ANSWERS[2]!)).toBeTruthy();

    // After one collapse a single Expand button exists, so this query, which throws on several
    // matches, can only reach the first panel.
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
    expect(screen.getByText(ANSWERS[0]!)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tutorial to solve' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Collapse' })).toHaveLength(3);
  });

  it('keeps the entries in the language of its opening while the title and help box follow', async () => {
    await renderFaq();
    act(() => setCurrentLanguage('pt', 'BR'));

    expect(screen.getByText('Perguntas frequentes')).toBeTruthy();
    expect(
      screen.getByText('Precisa de ajuda? Veja algumas perguntas e respostas que podem te ajudar.'),
    ).toBeTruthy();
    expect(screen.queryByText('Common questions')).toBeNull();
    expect(screen.queryByText(HELP_TEXT)).toBeNull();

    // The entries were made when the page opened, so they remain English after the switch, while
    // texts looked up at each render turn Portuguese.
    expect(screen.getByText('No permission to enter')).toBeTruthy();
    expect(screen.getByText(ANSWERS[0]!)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tutorial to solve' })).toBeTruthy();
    expect(screen.queryByText('Sem permissão para entrar')).toBeNull();
  });

  it('closes itself before opening the community invite, and stays closed when the opener fails', async () => {
    const services = createFakeServices();
    const { routes } = await renderFaq(services);
    // Taken inside the opener, because the final routes alone could not tell whether the page
    // closed before the link was opened or after.
    let routesAtOpen: string[] = [];
    services.links.answer = () => {
      routesAtOpen = routes();
      return Promise.reject(new Error('no app for the link'));
    };

    fireEvent.press(screen.getByRole('button', { name: 'Discord Server' }));
    // Lets the rejected promise and the navigation settle before the checks.
    await act(async () => {});

    expect(services.links.opened).toEqual([config.discordInviteUrl]);
    expect(routesAtOpen).toEqual(['Home']);
    expect(routes()).toEqual(['Home']);
    expect(screen.getByText('Home stub')).toBeTruthy();
    expect(screen.queryByText(HELP_TEXT)).toBeNull();
  });

  it('pushes a new home screen from its house item each time, and back returns to it', async () => {
    const { ref, routes } = await renderFaq();
    const house = () => screen.getByRole('button', { name: 'Home' });
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();

    fireEvent.press(house());
    // Going back to the home screen beneath would leave one route; three show that a new one was
    // pushed over the FAQ page.
    expect(routes()).toEqual(['Home', 'Faq', 'Home']);
    act(() => ref.goBack());
    expect(routes()).toEqual(['Home', 'Faq']);
    expect(screen.getByText(HELP_TEXT)).toBeTruthy();

    // A second press after coming back gives the same three routes, so the item still pushes once
    // its first screen has been popped.
    fireEvent.press(house());
    expect(routes()).toEqual(['Home', 'Faq', 'Home']);
  });
});
