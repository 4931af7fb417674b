/*
 * Drives the search page inside a real native-stack navigator with fake services: tests type into
 * the field, press rows, and then read the rendered text, the route names and what the fake ads,
 * links and log recorded. The search starts on top of a stub home, and pressing a game pushes a
 * stub page that prints the index it was given. An ad arrives or fails when a test calls fillNext
 * or failNext, so whatever should be true at that moment, such as the player having left or the
 * app being in the background, has to be set up first. Fake timers run throughout, so list batches
 * and the age of a held ad advance only when a test moves the clock.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { createFakeServices, type FakeServices } from '../../../test/fakes';
import { renderWithServices } from '../../../test/render';
import { INTERSTITIAL_FRESH_MS } from '../../ads/showrules';
import { config } from '../../config/config';
import { MAX_QUERY_LENGTH } from '../../navigation/addresses';
import type { RootStackParamList, RouteProps } from '../../navigation/stack';
import { Postagens } from '../../catalogue/games';
import { SearchRoute } from './searchpage';
import { resetLanguageForTests, setCurrentLanguage } from '../../language/translate';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What these tests read of a rendered element. */
interface RenderedNode {
  /**
   * Left unknown because the search through a row's nodes meets elements with no source, or with
   * one that is no address; the caller tests for a string.
   */
  props: { source?: { uri?: unknown } };
}

/**
 * The wording for a player who is not treated as a child; NoResults shows a child a different
 * sentence and sends them to another address.
 */
const NO_RESULTS =
  'No results found. Click the button below to suggest new servers on Discord Server:';
/**
 * Compares the first title exactly, so a game pressed under its second title is looked up by its
 * first: 'Batalha de Sabres' is found here as 'Saber Showdown'. An unknown title gives -1.
 */
const indexOf = (titulo: string) => Postagens.lista.findIndex((p) => p.titulo === titulo);

function HomeStub() {
  return <Text>Home stub</Text>;
}
/**
 * Prints the index from the route, so a test can tell which game was opened and not merely that
 * some game was.
 */
function PostagemStub({ route }: RouteProps<'Postagem'>) {
  return <Text>Game {route.params.index}</Text>;
}

/** The search opened over a home screen, with a stub game page to open. */
async function renderSearch(services: FakeServices = createFakeServices()) {
  // Lets a test go back from the game page, which has no button of its own in the stub, and read
  // the route state directly.
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Index 1 puts Search on top with Home beneath it, so that going back has a screen to reach. The
  // state is partial, hence the cast below; the navigator fills in the rest.
  const initialState = { index: 1, routes: [{ name: 'Home' }, { name: 'Search' }] };
  const result = renderWithServices(
    <NavigationContainer ref={ref} initialState={initialState as unknown as NavigationState}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name="Search" component={SearchRoute} />
        <Stack.Screen name="Postagem" component={PostagemStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    services,
  );
  // The icon fonts settle a moment after the first render.
  await act(async () => {});
  // Names from the bottom of the stack to the top, or an empty list while the container has no
  // state.
  const routes = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, ref, routes };
}

const searchbox = () => screen.getByRole('searchbox');
/**
 * Replaces the whole text, as the field's change event does; a second call does not append to the
 * first.
 */
const type = (text: string) => fireEvent.changeText(searchbox(), text);
/**
 * Carries no text: the page submits the query it already holds, so type has to come first.
 */
const submit = () => fireEvent(searchbox(), 'submitEditing');
/**
 * Gives an empty list while suggestions are showing, where a getAll query would throw.
 */
const cards = () => screen.queryAllByTestId('result-card');
/** Every control on screen in order, by its label or else its text. */
const buttonNames = () =>
  screen
    .getAllByRole('button')
    .map(
      (button) =>
        button.props.accessibilityLabel ?? within(button).queryByText(/./)?.props.children,
    );

/** Scrolls a virtualised list through as a player would, until no further rows appear. */
async function scrollThrough(testID: string) {
  const list = screen.getByTestId(testID);
  // Viewport and content get the same height, large enough for the whole catalogue, so the list
  // takes itself to be at its end and goes on rendering batches.
  const size = { width: 400, height: 100_000 };
  const scrolled = { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size };
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
  });
  // No card count equals -1, so at least one pass runs; the loop ends when a pass adds no card. It
  // counts result cards only, so on the suggestions it would stop after a single pass.
  let rendered = -1;
  while (cards().length !== rendered) {
    rendered = cards().length;
    await act(async () => {
      fireEvent.scroll(list, { nativeEvent: scrolled });
      // The list renders each further batch after a short pause.
      jest.advanceTimersByTime(100);
    });
  }
}

beforeEach(() => {
  // The lists render in timed batches: time moves only inside act.
  jest.useFakeTimers();
  resetLanguageForTests();
  // The labels and sentences expected below are English; the test over several languages sets its
  // own before it renders.
  setCurrentLanguage('en', 'US');
});
afterEach(() => jest.useRealTimers());
afterAll(() => resetLanguageForTests());

describe('the search page', () => {
  it('opens with an empty, focused query field and no stack header', async () => {
    await renderSearch();
    expect(searchbox().props.value).toBe('');
    expect(searchbox().props.autoFocus).toBe(true);
    expect(screen.getByRole('button', { name: 'Blox Fruits' })).toBeTruthy();
    // A stack header would by default show the route's name, which is this word. The field's
    // placeholder reads the same, but it is a prop and a text query does not see it.
    expect(screen.queryByText('Search', { exact: true })).toBeNull();
  });

  it.each([
    ['en', 'US', 'Search'],
    ['pt', 'BR', 'Pesquisar'],
    ['th', 'TH', 'ค้นหา'],
  ])('names the field and hints at it in the language of %s-%s', async (language, region, name) => {
    setCurrentLanguage(language, region);
    await renderSearch();
    expect(searchbox().props.placeholder).toBe(name);
    expect(screen.getByLabelText(name)).toBe(searchbox());
  });

  it('suggests by either title while typing and finds by the title alone on submit', async () => {
    await renderSearch();
    type('batalha');
    // Back and Clear belong to the app bar, drawn ahead of the list. The last entry matches by its
    // second title only, which is why it is gone once the query is submitted.
    expect(buttonNames()).toEqual([
      'Back',
      'Clear',
      'Anime Batalha Arena ABA',
      'Batalha de Sabres',
    ]);
    expect(cards()).toHaveLength(0);

    submit();
    expect(cards()).toHaveLength(1);
    const card = cards()[0]!;
    // Only the title row reacts: the picture is not a control.
    expect(within(card).getAllByRole('button')).toHaveLength(1);
    expect(within(card).getByRole('button', { name: 'Anime Batalha Arena ABA' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Batalha de Sabres' })).toBeNull();

    // Editing again goes back to the suggestions.
    type('batalh');
    // Each change of the text switches the page from results to suggestions, even though the query
    // was submitted before.
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Batalha de Sabres' })).toBeTruthy();
  });

  it('shows the alias that found a game in smaller text beside its name, and says both', async () => {
    const { routes } = await renderSearch();
    const fontSize = (node: { props: { style?: StyleProp<TextStyle> } }) =>
      StyleSheet.flatten(node.props.style)?.fontSize;
    /** The alias's text in a row, checked to sit beside the name in a smaller size. */
    const aliasIn = (row: ReturnType<typeof screen.getByRole>, name: string, alias: string) => {
      // The page puts two spaces before the alias; the text query collapses runs of whitespace, so
      // one space matches here.
      const whole = within(row).getByText(`${name} ${alias}`);
      const small = within(row).getByText(alias);
      // If the name had no font size, the fallback of 0 would make this check fail rather than
      // pass by accident.
      expect(fontSize(small)).toBeLessThan(fontSize(whole) ?? 0);
    };

    type('MM2');
    // The label joins name and alias with a comma. The query was typed in capitals, yet the game
    // is found and its alias appears in lower case.
    expect(buttonNames()).toEqual(['Back', 'Clear', 'Murder Mystery 2, mm2']);
    aliasIn(
      screen.getByRole('button', { name: 'Murder Mystery 2, mm2' }),
      'Murder Mystery 2',
      'mm2',
    );
    submit();
    expect(cards()).toHaveLength(1);
    const card = within(cards()[0]!).getByRole('button', { name: 'Murder Mystery 2, mm2' });
    aliasIn(card, 'Murder Mystery 2', 'mm2');

    // A suggestion's name is the second title; a card's the title.
    type('wapp');
    aliasIn(
      screen.getByRole('button', { name: 'Trabalhe em uma Pizzaria, wapp' }),
      'Trabalhe em uma Pizzaria',
      'wapp',
    );
    submit();
    aliasIn(
      within(cards()[0]!).getByRole('button', { name: 'Work at a Pizza Place, wapp' }),
      'Work at a Pizza Place',
      'wapp',
    );

    // Found by its title, a game shows no alias.
    type('murder');
    // Without an alias the row sets no label of its own, so buttonNames falls back to the text
    // inside it.
    expect(buttonNames()).toEqual(['Back', 'Clear', 'Murder Mystery 2']);
    expect(screen.queryByText('mm2')).toBeNull();

    type('mm2');
    fireEvent.press(screen.getByRole('button', { name: 'Murder Mystery 2, mm2' }));
    expect(routes()).toEqual(['Home', 'Search', 'Postagem']);
    expect(screen.getByText(`Game ${indexOf('Murder Mystery 2')}`)).toBeTruthy();
  });

  it.each([
    ['a second title only', 'pizzaria', ['Trabalhe em uma Pizzaria']],
    ['Thai script', 'ค้นหา', []],
  ])(
    'shows the empty-result panel for %s, whose button opens the invite without waiting',
    async (_case, query, suggestions) => {
      const { services } = await renderSearch();
      // With the first opening still pending, the second press below would record nothing if the
      // button waited for an answer.
      services.links.answer = () => new Promise(() => {}); // never answers
      type(query);
      for (const title of suggestions) {
        expect(screen.getByRole('button', { name: title })).toBeTruthy();
      }
      submit();
      expect(cards()).toHaveLength(0);
      expect(screen.getByText(NO_RESULTS)).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Search the website' }));
      fireEvent.press(screen.getByRole('button', { name: 'Search the website' }));
      expect(services.links.opened).toEqual([config.discordInviteUrl, config.discordInviteUrl]);
      // The invite goes straight to openLink; only opening a game asks for an ad.
      expect(services.ads.requests).toHaveLength(0);
    },
  );

  it('clears the query on the results and lists every game as a card', async () => {
    await renderSearch();
    type('batalha');
    submit();
    expect(cards()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(searchbox().props.value).toBe('');
    // Clear empties the query but leaves the results showing, and an empty query matches every
    // game. The list first renders only part of them, so it has to be scrolled before counting.
    await scrollThrough('results');
    // The size of the catalogue: adding or removing a game changes this number.
    expect(cards()).toHaveLength(70);
  });

  it('clears the query on the suggestions and stays on the suggestions', async () => {
    await renderSearch();
    type('zzz');
    expect(screen.queryByRole('button', { name: 'Blox Fruits' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('button', { name: 'Blox Fruits' })).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('keeps the submitted query in its route exactly as typed, and none once cleared', async () => {
    const { ref } = await renderSearch();
    // Reads the query from the route's parameters rather than from the field, since these are what
    // a reload restores.
    const kept = () => (ref.getCurrentRoute()?.params as { q?: string } | undefined)?.q;
    type('fruits ');
    submit();
    // The trailing space is part of the query: no title holds "fruits ".
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
    expect(kept()).toBe('fruits ');

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // The page reports an empty string, which SearchRoute turns into undefined, so the parameter
    // is dropped instead of being kept empty.
    expect(kept()).toBeUndefined();
    type('piece');
    // Typing alone does not touch the route; submitting and clearing do.
    expect(kept()).toBeUndefined();
  });

  it('holds only what an address can carry back: no control characters, at most the limit', async () => {
    await renderSearch();
    expect(searchbox().props.maxLength).toBe(MAX_QUERY_LENGTH);
    type('blox\tfruits');
    // The tab is removed, not turned into a space.
    expect(searchbox().props.value).toBe('bloxfruits');
    // The event hands its text straight to the handler, past the field's maxLength, so this checks
    // the cut made by typedQuery: five characters too many are dropped.
    type('b'.repeat(MAX_QUERY_LENGTH + 5));
    expect(searchbox().props.value).toBe('b'.repeat(MAX_QUERY_LENGTH));
  });

  it('goes back to the screen that opened it', async () => {
    const { routes } = await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['Home']);
    expect(screen.getByText('Home stub')).toBeTruthy();
  });

  it('keeps the pictures of unchanged rows while the query is edited', async () => {
    await renderSearch();
    const pictureOf = (title: string) =>
      screen
        .getByRole('button', { name: title })
        .findAll((node: RenderedNode) => typeof node.props.source?.uri === 'string')[0]!.props
        .source;
    type('b');
    const before = pictureOf('Blox Fruits');
    expect(before.uri).toBe(Postagens.lista[indexOf('Blox Fruits')]!.imagem);
    type('bl');
    // Compares by identity, not by address: the same source object has to survive the keystroke.
    // SuggestionRow is memoised, and that only holds while its props, openGame among them, stay
    // the same.
    expect(pictureOf('Blox Fruits')).toBe(before);
  });
});

describe('opening a game from the search', () => {
  it('pushes the game page at once and requests one search interstitial, shown once when it loads', async () => {
    const { services, routes } = await renderSearch();
    type('batalha');
    fireEvent.press(screen.getByRole('button', { name: 'Batalha de Sabres' }));

    expect(routes()).toEqual(['Home', 'Search', 'Postagem']);
    expect(screen.getByText(`Game ${indexOf('Saber Showdown')}`)).toBeTruthy();
    // The whole list is compared, so a second request would fail this as well.
    expect(services.ads.requests).toEqual([
      expect.objectContaining({
        kind: 'interstitial',
        unitId: config.ads.searchInterstitialUnitId,
      }),
    ]);
    expect(services.ads.shown).toHaveLength(0);

    const ad = services.ads.fillNext();
    expect(services.ads.shown).toEqual([ad]);
    expect(services.log.lines).toEqual([`${ad} loaded.`]);
    expect(services.log.lines).toEqual(['FakeAd#1 loaded.']);
    // The search stays mounted under the game page, so it still counts as open and the ad is
    // shown, not released.
    expect(services.ads.disposed).toHaveLength(0);
  });

  it.each([
    ['an Error', new Error('No fill'), 'InterstitialAd failed to load: Error: No fill'],
    ['a text', 'timeout', 'InterstitialAd failed to load: timeout'],
  ])('logs a load that fails with %s and does not ask again', async (_case, error, line) => {
    const { services } = await renderSearch();
    type('ABA');
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'Anime Batalha Arena ABA' }));
    expect(screen.getByText(`Game ${indexOf('Anime Batalha Arena ABA')}`)).toBeTruthy();

    services.ads.failNext(error);
    // Lets pending promise callbacks finish before the log is read.
    await act(async () => {});
    expect(services.log.lines).toEqual([line]);
    expect(services.ads.requests).toHaveLength(1);
    expect(services.ads.shown).toHaveLength(0);
  });

  it('requests a new interstitial at every tap and shows each as it arrives', async () => {
    const { services, ref, routes } = await renderSearch();
    type('blox');
    fireEvent.press(screen.getByRole('button', { name: 'Blox Fruits' }));
    act(() => ref.goBack());
    expect(routes()).toEqual(['Home', 'Search']);
    // The search kept its query.
    expect(searchbox().props.value).toBe('blox');

    fireEvent.press(screen.getByRole('button', { name: 'Counter Blox' }));
    expect(services.ads.requests).toHaveLength(2);
    // Both requests were still waiting, because the first had not been answered when the second
    // game was opened. Each answer is handled on its own, so neither ad replaces the other.
    const first = services.ads.fillNext();
    const second = services.ads.fillNext();
    expect(services.ads.shown).toEqual([first, second]);
  });

  it('still opens the game when the ad service refuses the request outright', async () => {
    const services = createFakeServices();
    services.ads.loadInterstitial = () => {
      throw new Error('SDK not ready');
    };
    const { routes } = await renderSearch(services);
    fireEvent.press(screen.getByRole('button', { name: 'Blox Fruits' }));
    // The page is pushed before the ad is requested, so an error thrown by the request comes too
    // late to stop the opening.
    expect(routes()).toEqual(['Home', 'Search', 'Postagem']);
    expect(services.log.lines).toEqual(['InterstitialAd failed to load: Error: SDK not ready']);
  });

  it('does not show an ad that arrives after the player has left the search', async () => {
    const { services, ref, routes } = await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Blox Fruits' }));
    act(() => ref.goBack());
    // Two steps back are needed: the first only uncovers the search, the second unmounts it and
    // marks it closed while the request is still pending.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['Home']);

    const ad = services.ads.fillNext();
    expect(services.ads.shown).toHaveLength(0);
    expect(services.ads.disposed).toEqual([ad]);
    // The load is logged although the ad is released unshown.
    expect(services.log.lines).toEqual([`${ad} loaded.`]);
  });
});

describe('the search interstitial while the player is away from the app', () => {
  /** Opens a game, and sends the app to the background before the search's ad arrives. */
  async function adArrivesAway() {
    const search = await renderSearch();
    const { services } = search;
    type('blox');
    fireEvent.press(screen.getByRole('button', { name: 'Blox Fruits' }));
    // The player opened a server: the game's client is in front.
    services.appState.state = 'background';
    // The state has to change before this call, because the delegate decides between showing and
    // keeping at the moment the ad arrives.
    const ad = services.ads.fillNext();
    return { ...search, ad };
  }

  it('keeps an ad that arrives in the background unshown, and the next game opened shows it without a new request', async () => {
    const { services, ref, ad } = await adArrivesAway();
    expect(services.ads.shown).toEqual([]);
    expect(services.ads.disposed).toEqual([]);
    expect(services.log.lines).toEqual([
      `${ad} loaded.`,
      `${ad} kept: the app is in the background`,
    ]);

    // Back in the app, nothing is shown until the player opens a game.
    services.appState.state = 'active';
    act(() => ref.goBack());
    expect(services.ads.shown).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Counter Blox' }));
    expect(screen.getByText(`Game ${indexOf('Counter Blox')}`)).toBeTruthy();
    // The kept ad serves this opening, so openGame does not go on to loadAd and the request count
    // stays at 1.
    expect(services.ads.shown).toEqual([ad]);
    expect(services.ads.requests).toHaveLength(1);

    // Used: the opening after that asks for a new one again.
    act(() => ref.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Blox Fruits' }));
    // The kept ad was let go when it was shown, so this opening finds none and loads again: one
    // request from the first game, one from this.
    expect(services.ads.requests).toHaveLength(2);
  });

  it('releases a kept ad that went stale, opens the game without it and asks for the next', async () => {
    const { services, ref, ad } = await adArrivesAway();
    services.appState.state = 'active';
    act(() => ref.goBack());
    // The clock moves by exactly the limit, counted from the ad's arrival, and the ad is already
    // stale: freshness ends at the limit, not after it.
    act(() => jest.advanceTimersByTime(INTERSTITIAL_FRESH_MS));

    fireEvent.press(screen.getByRole('button', { name: 'Counter Blox' }));
    expect(screen.getByText(`Game ${indexOf('Counter Blox')}`)).toBeTruthy();
    expect(services.ads.shown).toEqual([]);
    expect(services.ads.disposed).toEqual([ad]);
    // An ad found stale counts as released, which sends openGame on to loadAd: the second request
    // after the one made for the first game.
    expect(services.ads.requests).toHaveLength(2);
    const next = services.ads.fillNext();
    expect(services.ads.shown).toEqual([next]);
  });

  it('keeps only the latest of two that arrive in the background', async () => {
    const { services, ref } = await renderSearch();
    type('blox');
    fireEvent.press(screen.getByRole('button', { name: 'Blox Fruits' }));
    act(() => ref.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Counter Blox' }));
    // Set only after both games were opened, so that two requests are outstanding and both ads
    // arrive in the background.
    services.appState.state = 'background';
    const first = services.ads.fillNext();
    const second = services.ads.fillNext();
    // Keeping the second ad releases the first, so no loaded ad is left without an owner.
    expect(services.ads.disposed).toEqual([first]);

    services.appState.state = 'active';
    act(() => ref.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Blox Fruits' }));
    expect(services.ads.shown).toEqual([second]);
  });

  it('releases the kept ad when the player leaves the search', async () => {
    const { services, ref, routes, ad } = await adArrivesAway();
    services.appState.state = 'active';
    act(() => ref.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['Home']);
    // Unmounting the page runs the cleanup returned by attach, which drops the kept ad and
    // disposes of it.
    expect(services.ads.disposed).toEqual([ad]);
    expect(services.ads.shown).toEqual([]);
  });
});
