/*
 * Mounts the game page in a real stack navigator among stub screens, with fake services, and
 * checks what it draws, which links it opens and which routes remain afterwards. Each page test
 * renders through one helper, flushes pending work, and only then queries or taps. The fake link
 * opener records every address it gets and replies as the test sets it, often through a promise
 * the test settles itself, so the moments before and after a reply can be checked apart. The
 * current language outlives a render, so it is reset after each test.
 */
import { Image } from 'expo-image';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '../../config/config';
import type { RootStackParamList } from '../../navigation/stack';
import { numberGlyphs, PostagemRoute } from './gamepage';
import { postagemHeader } from './gameheader';
import { Postagens } from '../../catalogue/games';
import { resetLanguageForTests, setCurrentLanguage } from '../../language/translate';
import { FontAwesome6 } from '../../ui/icons';
import { createFakeServices, Deferred, type FakeServices } from '../../../test/fakes';
import { renderWithServices } from '../../../test/render';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Called once per screen at module level, so each stub keeps one component identity; a new
 * function on every render would make the navigator remount the screen.
 */
const stub = (text: string) =>
  function Stub() {
    return <Text>{text}</Text>;
  };
const HomeStub = stub('Home stub');
const SearchStub = stub('Search stub');
const FaqStub = stub('Faq stub');

/**
 * The page's route takes a catalogue index, not a title. Throwing here names the missing title,
 * where an index of -1 would only fail later, inside the page.
 */
function indexOf(titulo: string): number {
  const index = Postagens.lista.findIndex((p) => p.titulo === titulo);
  if (index < 0) throw new Error(`not in the catalogue: ${titulo}`);
  return index;
}

type Beneath = readonly ('Home' | 'Search')[];

/** A stack of stub screens (a home stub by default) with the game page of `titulo` on top. */
function renderPage(
  titulo: string,
  services: FakeServices = createFakeServices(),
  beneath: Beneath = ['Home'],
) {
  const index = indexOf(titulo);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // A ready-made state puts the page on top without navigating there. The index counts from zero,
  // so the number of screens beneath is the page's own position: over Home and Search there are
  // three routes and the index is 2.
  const initialState: PartialState<NavigationState> = {
    index: beneath.length,
    routes: [...beneath.map((name) => ({ name })), { name: 'Postagem', params: { index } }],
  };
  const result = renderWithServices(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name="Postagem" component={PostagemRoute} options={postagemHeader} />
        <Stack.Screen name="Search" component={SearchStub} />
        <Stack.Screen name="Faq" component={FaqStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    services,
  );
  // A function rather than a value, so that each call reads the stack as it is then, not as it was
  // at the render.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...result, postagem: Postagens.lista[index]!, routeNames };
}

/**
 * An empty async act lets promise callbacks that are already due run, along with the state updates
 * they cause, before the next assertion.
 */
const flush = () => act(async () => {});
const serverButton = (titulo: string, k: number) =>
  screen.getByRole('button', { name: `${titulo}, server ${k}` });
/**
 * Recognises the page by its English heading, so it answers false while another language is set.
 */
const pageIsOpen = () => screen.queryByText(/^Private Servers for /) !== null;

// The bar's animation runs on timers; fake ones keep it inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetLanguageForTests();
});

describe('numberGlyphs', () => {
  // Ten is the first number with two glyphs, and 11 shows that a repeated digit is drawn twice.
  it.each([
    [1, ['1']],
    [9, ['9']],
    [10, ['1', '0']],
    [11, ['1', '1']],
    [20, ['2', '0']],
  ])('draws %i as %j', (k, glyphs) => {
    expect(numberGlyphs(k)).toEqual(glyphs);
  });
});

describe('the server rows', () => {
  // The counts are those of the real catalogue, so they must change with its links. They cover a
  // page without servers, a single row and two-digit numbers.
  it.each([
    ['Grand Piece', 0],
    ['Creatures of Sonaria', 1],
    ['Jailbreak', 5],
    ['Blox Fruits', 20],
  ])('%s shows %i rows', async (titulo, count) => {
    const { postagem } = renderPage(titulo);
    await flush();

    // Banner, heading and bar stand on every page.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props);
    expect(pictures).toContainEqual(
      expect.objectContaining({ source: { uri: postagem.banner }, cachePolicy: 'memory' }),
    );
    expect(screen.getByText(`Private Servers for ${titulo}`)).toBeTruthy();
    expect(screen.getByText('VIPS SERVERS')).toBeTruthy();

    // The title goes into the pattern unescaped, so a title added to the table must hold no
    // regular-expression characters. Comparing the whole list of labels checks the order and the
    // numbering as well as the count.
    const rows = screen.queryAllByRole('button', { name: new RegExp(`^${titulo}, server \\d+$`) });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      Array.from({ length: count }, (_, i) => `${titulo}, server ${i + 1}`),
    );
    expect(screen.queryAllByRole('button', { name: /^Report a problem with server/ })).toHaveLength(
      count,
    );
    // The information block comes with the servers.
    expect(screen.queryByText('ERRO 524 TUTORIAL') !== null).toBe(count > 0);
    expect(screen.queryByText('Information') !== null).toBe(count > 0);

    for (let k = 1; k <= count; k++) {
      // The number box is hidden from accessibility, so the query must ask for hidden elements to
      // find it.
      const box = screen.getByTestId(`server-number-${k}`, { includeHiddenElements: true });
      const glyphs = within(box)
        .UNSAFE_getAllByType(FontAwesome6)
        .map((icon) => icon.props.name);
      // Row 12 must give 1 and then 2. Two digits are enough, as the longest list here has 20
      // rows.
      expect(glyphs).toEqual(k < 10 ? [String(k)] : [String(k)[0], String(k)[1]]);
      // The visible label is the title itself.
      expect(within(serverButton(titulo, k)).getByText(titulo)).toBeTruthy();
    }
  });

  it('keeps the heading prefix translated and every title untranslated in Portuguese', async () => {
    setCurrentLanguage('pt', 'BR');
    renderPage('Jailbreak');
    await flush();
    expect(screen.getByText('Servidores Privados para Jailbreak')).toBeTruthy();
    expect(screen.getByText('SERVIDORES VIPS')).toBeTruthy();
    expect(screen.getByText('Informações')).toBeTruthy();
    // The page writes this label as a literal instead of passing it through the translation, so it
    // reads the same in both languages.
    expect(screen.getByText('ERRO 524 TUTORIAL')).toBeTruthy();
    expect(screen.getAllByText('Jailbreak')).toHaveLength(5 + 1); // five buttons and the app bar
  });

  it('follows a language change while the page is open', async () => {
    renderPage('Jailbreak');
    await flush();
    expect(screen.getByText('Private Servers for Jailbreak')).toBeTruthy();
    // Nothing is rendered again by hand: the new heading appears only because the page itself
    // listens for the language.
    act(() => setCurrentLanguage('pt', 'BR'));
    expect(screen.getByText('Servidores Privados para Jailbreak')).toBeTruthy();
  });
});

describe('a server button', () => {
  // A false answer counts like a true one: the page closes and nothing is logged. Only a rejection
  // or a throw, tested below, keeps it open.
  it.each([
    ['the opener accepts the link', true],
    ['no app claims the link', false],
  ])('opens exactly its link and closes the page once %s', async (_case, answer) => {
    const services = createFakeServices();
    const pending = new Deferred<boolean>();
    services.links.answer = () => pending.promise;
    const { postagem, routeNames } = renderPage('Jailbreak', services);
    await flush();

    fireEvent.press(serverButton('Jailbreak', 3));
    // Checked with no flush after the tap, so the link must reach the opener within the press
    // itself.
    expect(services.links.opened).toEqual([postagem.link3]);
    await flush();
    expect(pageIsOpen()).toBe(true); // waits for the answer

    await act(async () => pending.resolve(answer));
    expect(routeNames()).toEqual(['Home']);
    expect(screen.getByText('Home stub')).toBeTruthy();
    expect(services.log.lines).toEqual([]);
  });

  // A rejected promise and a synchronous throw take different paths out of the opener, yet both
  // must end in the same log line.
  it.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    [
      'throws',
      () => {
        throw new Error('no browser');
      },
    ],
  ])('leaves the page open and logs when the opener %s', async (_case, answer) => {
    const services = createFakeServices();
    services.links.answer = answer;
    renderPage('Jailbreak', services);
    await flush();

    fireEvent.press(serverButton('Jailbreak', 1));
    await flush();
    expect(pageIsOpen()).toBe(true);
    expect(services.log.lines).toEqual(['Could not open link: Error: no browser']);
  });

  it('opens both links of two quick taps and closes the page once, keeping the screen beneath', async () => {
    const services = createFakeServices();
    const answers = [new Deferred<boolean>(), new Deferred<boolean>()];
    // Picks the reply by how many links are recorded so far, which needs the fake to record a link
    // before asking for its answer: the first tap sees a length of 1 and takes answer 0, the
    // second takes answer 1.
    services.links.answer = () => answers[services.links.opened.length - 1]!.promise;
    // Opened from the search over the home screen: neither of them may go.
    const { postagem, routeNames } = renderPage('Blox Fruits', services, ['Home', 'Search']);
    await flush();

    fireEvent.press(serverButton('Blox Fruits', 2));
    fireEvent.press(serverButton('Blox Fruits', 7));
    // The second tap is not held back by the first one's pending call.
    expect(services.links.opened).toEqual([postagem.link2, postagem.link7]);

    await act(async () => answers[0]!.resolve(true));
    expect(routeNames()).toEqual(['Home', 'Search']);
    // The page is already gone, so the second reply finds the search's key on top instead of the
    // page's and pops nothing.
    await act(async () => answers[1]!.resolve(true));
    expect(routeNames()).toEqual(['Home', 'Search']);
    expect(screen.getByText('Search stub')).toBeTruthy();
  });

  it('leaves a screen pushed over the page while its link was pending', async () => {
    const services = createFakeServices();
    const pending = new Deferred<boolean>();
    services.links.answer = () => pending.promise;
    const { routeNames } = renderPage('Jailbreak', services);
    await flush();

    fireEvent.press(serverButton('Jailbreak', 1));
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    await flush();
    expect(routeNames()).toEqual(['Home', 'Postagem', 'Faq']);

    // The page is still in the stack but no longer on top, so the reply must neither remove it nor
    // the help screen above it.
    await act(async () => pending.resolve(true));
    expect(routeNames()).toEqual(['Home', 'Postagem', 'Faq']);
  });
});

describe('the other controls', () => {
  // The controls are functions because the table is built before any page is rendered; each is
  // looked up inside its test.
  it.each([
    [
      'the chat action',
      () => screen.getByRole('button', { name: 'Discord' }),
      config.discordInviteUrl,
    ],
    ['the tutorial button', () => screen.getByText('ERRO 524 TUTORIAL'), config.tutorialVideoUrl],
  ])('%s opens its link and leaves the page open', async (_case, control, link) => {
    const { services } = renderPage('Jailbreak');
    await flush();
    fireEvent.press(control());
    await flush();
    expect(services.links.opened).toEqual([link]);
    expect(pageIsOpen()).toBe(true);
  });

  it('opens the feedback dialog from a warning box, without opening a link', async () => {
    const { services } = renderPage('Jailbreak');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Report a problem with server 4' }));
    await flush();
    expect(screen.getByText('FEEDBACK')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Full server' })).toBeTruthy();
    expect(services.links.opened).toEqual([]);
    expect(pageIsOpen()).toBe(true);
  });

  // Every item pushes, even Home, which gives Home, Postagem, Home instead of going back to the
  // one beneath. Help is the item whose label differs from its route.
  it.each([
    ['Home', 'Home'],
    ['Search', 'Search'],
    ['Help', 'Faq'],
  ])('bar item %s pushes %s over the page', async (item, route) => {
    const { routeNames } = renderPage('Jailbreak');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: item }));
    await flush();
    expect(routeNames()).toEqual(['Home', 'Postagem', route]);
  });
});
