// What a child sees, by the ads' own rule of who counts as one: no way round Roblox's age and
// privacy settings and no link to the community chat (for 13 and over), on every screen that
// offers them to an older player; the help card leads to the common questions' answer instead.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { adAudienceOf } from '../app/ads/adaudience';
import { Postagens } from '../app/catalogue/games';
import type { AdsAudience } from '../app/config/settings';
import { config } from '../app/config/config';
import { resetLanguageForTests, setCurrentLanguage } from '../app/language/translate';
import type { RootStackParamList } from '../app/navigation/stack';
import { SETTINGS_DECIDE } from '../app/screens/childhelp';
import { faqHeader } from '../app/screens/faq/faqheader';
import { FaqRoute } from '../app/screens/faq/faqpage';
import { postagemHeader } from '../app/screens/game/gameheader';
import { PostagemRoute } from '../app/screens/game/gamepage';
import { HomePage, homeHeader } from '../app/screens/home/homepage';
import { SearchRoute } from '../app/screens/search/searchpage';
import { createFakeServices, type FakeServices } from './fakes';
import { renderWithServices } from './render';

// Whole screens with their first renders: a safety net for a busy machine only.
jest.setTimeout(30_000);

// The device's clock in the middle of 2026: the years below mean the same in any year.
const MID_2026 = new Date(2026, 5, 15).getTime();

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Defined at module level so its identity stays the same across renders; a component created
 * during a render would be a new type each time, and React would remount the whole screen.
 */
const Home = () => <HomePage postagens={Postagens.lista} />;

/**
 * Each row holds the title, the app's declared audience, the birth year and the view expected. In
 * mid 2026 a birth year of 2016 gives an age of 9 or 10, 2011 gives 14 or 15, and 1990 gives 35 or
 * 36. The year alone doesn't settle it: 1990 still counts as a child in an app for children, and
 * null counts as a child in a mixed app but as older in one for adults.
 */
const PLAYERS = [
  ['a player under 13', 'mixed', 2016, 'child'],
  ['a player whose age is not known', 'mixed', null, 'child'],
  ['an adult in an app for children', 'children', 1990, 'child'],
  ['a player of 13 to 17', 'mixed', 2011, 'older'],
  ['an adult', 'mixed', 1990, 'older'],
  ['a player of unknown age in an app for adults', 'adults', null, 'older'],
] as const;

/**
 * An empty async act lets promises that are already pending resolve, and applies the state updates
 * they cause, before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Mounts the real screens in a stack that already stands at the wanted route, so no test has to
 * navigate there. Each call has its own services, so opened links and stored values don't carry
 * over between tests.
 */
async function openAt(
  audience: AdsAudience,
  birthYear: number | null,
  route: PartialState<NavigationState>['routes'][number],
) {
  const services = createFakeServices({ birthYear });
  services.preferences.values.set('locale', 'en-US');
  // Must come before the render: it sets the audience and the fixed clock for these services,
  // which the screens then go by. Later calls pass the services alone and rely on what is set
  // here.
  adAudienceOf(services, { audience, now: () => MID_2026 });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Home lies beneath any other screen, as it would after real navigation: Faq gives two routes
  // and index 1, Home alone gives one route and index 0.
  const routes = route.name === 'Home' ? [route] : [{ name: 'Home' as const }, route];
  renderWithServices(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: routes.length - 1, routes } as PartialState<NavigationState>}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={homeHeader} />
        <Stack.Screen name="Postagem" component={PostagemRoute} options={postagemHeader} />
        <Stack.Screen name="Search" component={SearchRoute} />
        <Stack.Screen name="Faq" component={FaqRoute} options={faqHeader} />
      </Stack.Navigator>
    </NavigationContainer>,
    services,
  );
  await flush();
  // A second round, for work that only starts once the updates of the first have been applied.
  await flush();
  // A function rather than a value, so that a test reads the top route after its own presses.
  const top = () => navigation.getRootState()?.routes.at(-1)?.name;
  return { services, top };
}

/**
 * Gives null when there is no such button, so one expression can check both presence and absence.
 * A string name has to match in full: "Discord" doesn't find "Discord Server".
 */
const button = (name: string) => screen.queryByRole('button', { name });
/** The addresses of the pictures under the element of `testID`. */
const pictures = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(
      (node: { props: { source?: { uri?: unknown } } }) =>
        typeof node.props.source?.uri === 'string',
    )
    .map((node: { props: { source?: { uri?: unknown } } }) => node.props.source?.uri);

beforeEach(() => {
  // Fake timers go in before anything renders, so timers the screens start are held back and can't
  // fire in the middle of a test.
  jest.useFakeTimers();
  resetLanguageForTests();
  setCurrentLanguage('en', 'US');
});
afterEach(() => jest.useRealTimers());
afterAll(() => resetLanguageForTests());

// The title uses the first three values of a row; the fourth picks the expectations. Comparing
// presence with `child` or `!child` makes every check work in both directions, so content missing
// for an older player fails just as content shown to a child does.
describe.each(PLAYERS)('for %s (%s, born %s)', (_who, audience, year, shown) => {
  const child = shown === 'child';

  it(`the common questions ${child ? 'say the settings decide, with no tutorial or chat' : 'are as ever'}`, async () => {
    await openAt(audience, year, { name: 'Faq' });
    expect(button('Discord Server') !== null).toBe(!child);
    expect(button('Tutorial to solve') !== null).toBe(!child);
    expect(screen.queryByText(SETTINGS_DECIDE) !== null).toBe(child);
    expect(screen.queryByText(/join the discord server/) !== null).toBe(!child);
    expect(pictures('faq-scroll').includes(config.helpPictureEnUrl)).toBe(!child);
  });

  it(`a game page ${child ? 'shows no chat button and no tutorial' : 'keeps its chat button and tutorial'}`, async () => {
    // The route takes a position in the list, so it is looked up by title and survives a
    // reordering of the catalogue.
    const index = Postagens.lista.findIndex((p) => p.titulo === 'Blox Fruits');
    await openAt(audience, year, { name: 'Postagem', params: { index } });
    // Proves the page has rendered; without it, the absence checks for a child would also pass on
    // an empty screen.
    expect(screen.getByText('Private Servers for Blox Fruits')).toBeTruthy();
    expect(button('Discord') !== null).toBe(!child);
    expect(screen.queryByText('ERRO 524 TUTORIAL') !== null).toBe(!child);
    expect(screen.queryByText(SETTINGS_DECIDE) !== null).toBe(child);
    expect(pictures('game-page').includes(config.tutorialPictureUrl)).toBe(!child);
  });

  it(`the menu ${child ? 'has no chat entry' : 'has its chat entry'}; the help card ${child ? 'opens the common questions' : 'opens its dialog'}`, async () => {
    const { top } = await openAt(audience, year, { name: 'Home' });
    fireEvent.press(screen.getByLabelText('Menu'));
    // Shows that the drawer is open, so a missing chat entry means it was left out and not that
    // the menu never opened.
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(button('Discord') !== null).toBe(!child);
    fireEvent.press(screen.getByLabelText('Close menu'));

    fireEvent.press(
      screen.getByText('How to resolve the "You do not have permission" error on your Roblox!'),
    );
    await flush();
    // For an older player the dialog opens over Home and the route stays; for a child Faq is
    // pushed and no dialog appears.
    expect(top()).toBe(child ? 'Faq' : 'Home');
    expect(screen.queryByText("I don't have permission") !== null).toBe(!child);
  });

  it(`the search's empty result ${child ? 'sends to the web site' : 'sends to the chat'}`, async () => {
    const { services } = await openAt(audience, year, { name: 'Search' });
    fireEvent.changeText(screen.getByRole('searchbox'), 'zzzz');
    fireEvent(screen.getByRole('searchbox'), 'submitEditing');
    expect(
      screen.queryByText(
        'No results found. Click the button below to suggest new servers on Discord Server:',
      ) !== null,
    ).toBe(!child);
    expect(
      screen.queryByText(
        'No results found. Click the button below to look for more servers on our website:',
      ) !== null,
    ).toBe(child);
    // The button has the same name for everyone, so only the opened address tells the two cases
    // apart. Comparing the whole list also proves that the press opened exactly one link.
    fireEvent.press(screen.getByRole('button', { name: 'Search the website' }));
    expect(services.links.opened).toEqual([child ? config.siteUrl : config.discordInviteUrl]);
  });
});

describe('an age given during the run', () => {
  // Starts from the child's view and checks it first, so that a later difference can only come
  // from the answer given.
  async function faqOfUnknownAge(): Promise<FakeServices> {
    const { services } = await openAt('mixed', null, { name: 'Faq' });
    expect(button('Discord Server')).toBeNull();
    return services;
  }

  it("of 13 or over shows the older player's common questions at once, panels as they were", async () => {
    const services = await faqOfUnknownAge();
    // One panel is closed before the answer, to leave a state that a rebuilt page would lose.
    fireEvent.press(screen.getAllByRole('button', { name: 'Collapse' })[1]!);
    // The answer comes from outside any screen event, so act is needed for the resulting updates
    // to be applied. A birth year of 2000 means 25 or 26 by the fixed clock.
    act(() => adAudienceOf(services).answer(2000));
    await flush();
    expect(button('Discord Server')).not.toBeNull();
    expect(button('Tutorial to solve')).not.toBeNull();
    // Two panels still open and one closed: the content changed in place and the closed panel
    // stayed closed.
    expect(screen.getAllByRole('button', { name: 'Collapse' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Expand' })).toHaveLength(1);
  });

  it("under 13 leaves the child's common questions as they are", async () => {
    const services = await faqOfUnknownAge();
    act(() => adAudienceOf(services).answer(2016));
    // Without this wait, a wrong change arriving late would be missed and the checks below would
    // pass too early.
    await flush();
    expect(button('Discord Server')).toBeNull();
    expect(screen.getByText(SETTINGS_DECIDE)).toBeTruthy();
  });
});
