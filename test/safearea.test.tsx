// The app is drawn under the status bar (24 here) and a 3-button navigation bar (48): every
// bar, menu, dialog, drawer and toast places its tappable parts inside the safe area.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { HomePage, homeHeader } from '../app/screens/home/homepage';
import type { RootStackParamList } from '../app/navigation/stack';
import { Postagens } from '../app/catalogue/games';
import { FaqRoute } from '../app/screens/faq/faqpage';
import { PostagemRoute } from '../app/screens/game/gamepage';
import { SearchRoute } from '../app/screens/search/searchpage';
import { resetLanguageForTests } from '../app/language/translate';
import { showToast, ToastHost } from '../app/ui/toast';
import { createFakeServices } from './fakes';
import { renderWithServices } from './render';

// The home screen's first renders take seconds when every core is busy; a safety net only.
jest.setTimeout(30_000);

/**
 * Expected values below are written as a component's own spacing plus one of these insets, so
 * changing 24 or 48 here means changing the sums in the cases too. The side insets are 0, so no
 * case shows what happens beside a cutout or a sideways navigation bar.
 */
const EDGE_TO_EDGE: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A stack passes its screens only navigation props, so this supplies the list. It is defined once,
 * outside renderScreen, because a new component identity on a later render would remount the
 * screen.
 */
const Home = () => <HomePage postagens={Postagens.lista} />;

/**
 * The metrics are given up front because no native side measures a window under Jest. The locale
 * is stored before rendering, so the cases can find controls by their English labels.
 */
function renderEdgeToEdge(ui: ReactElement) {
  const services = createFakeServices();
  services.preferences.values.set('locale', 'en-US');
  return renderWithServices(
    <SafeAreaProvider initialMetrics={EDGE_TO_EDGE}>{ui}</SafeAreaProvider>,
    services,
  );
}

/**
 * All four routes are registered whichever one starts, and the name only picks the first. The game
 * page needs an index, so it gets 0 as an initial param and can open without being navigated to.
 */
function renderScreen(name: 'Home' | 'Search' | 'Postagem' | 'Faq') {
  return renderEdgeToEdge(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name="Home" component={Home} options={homeHeader} />
        <Stack.Screen name="Search" component={SearchRoute} />
        <Stack.Screen name="Postagem" component={PostagemRoute} initialParams={{ index: 0 }} />
        <Stack.Screen name="Faq" component={FaqRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Merges nested style arrays into one plain object. The fallback to an empty object makes a
 * missing style fail as an ordinary mismatch.
 */
const styleOf = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

// The chosen language outlives a rendering, so it is reset before each case.
beforeEach(() => resetLanguageForTests());

describe('edge to edge, the home screen', () => {
  it('stands the bar’s items on the navigation bar, and ends its body clear of both', async () => {
    renderScreen('Home');
    const items = await screen.findByTestId('bar-items');
    expect(items).toHaveStyle({ bottom: 48 });
    for (const label of ['Home', 'Search', 'Help']) {
      expect(items).toContainElement(screen.getByLabelText(label));
    }
    // 128 in all: 48 is the bottom inset, the rest the room the body leaves for the bar.
    expect(screen.getByTestId('end-space')).toHaveStyle({ height: 80 + 48 });
  });

  it('lets the drawer’s list scroll its last entry above the navigation bar', async () => {
    renderScreen('Home');
    fireEvent.press(await screen.findByLabelText('Menu'));
    const list = screen.getByTestId('drawer-list');
    // Read from the content container's prop, which toHaveStyle does not look at. Padding there
    // (64) scrolls with the entries, while padding on the list itself would shrink its viewport.
    expect(styleOf(list.props.contentContainerStyle)).toMatchObject({ paddingBottom: 16 + 48 });
    expect(list).toContainElement(screen.getByText('Privacy Policy'));
  });

  it('opens the language menu below the status bar', async () => {
    renderScreen('Home');
    fireEvent.press(await screen.findByLabelText('Language'));
    const menu = screen.getByTestId('language-menu');
    // 32 from the top, but still 8 from the right, since the right inset is 0.
    expect(menu).toHaveStyle({ position: 'absolute', top: 8 + 24, right: 8 });
    expect(menu).toContainElement(screen.getByLabelText('Português'));
  });

  it('keeps a dialog’s card inside the safe area of its own window', async () => {
    renderScreen('Home');
    fireEvent.press(await screen.findByLabelText('Menu'));
    fireEvent.press(screen.getByText('About the app'));
    const frame = screen.getByTestId('dialog-frame');
    // The same 24 of spacing grows by a different inset at each end: 48 above, 72 below.
    expect(frame).toHaveStyle({ paddingTop: 24 + 24, paddingBottom: 24 + 48 });
    expect(frame).toContainElement(screen.getByText('Fechar'));
    // Every modal asks for the window Android gives it when edge-to-edge anyway.
    for (const modal of screen.UNSAFE_getAllByType(Modal)) {
      // The query throws when it finds no modal, so this loop cannot pass without checking one.
      expect(modal.props).toMatchObject({
        statusBarTranslucent: true,
        navigationBarTranslucent: true,
      });
    }
  });
});

describe('edge to edge, elsewhere', () => {
  it('ends the game page and the common questions clear of the bar and the navigation bar', async () => {
    renderScreen('Postagem');
    expect(await screen.findByTestId('end-space')).toHaveStyle({ height: 60 + 20 + 48 });
    screen.unmount();
    renderScreen('Faq');
    const scroll = await screen.findByTestId('faq-scroll');
    expect(styleOf(scroll.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 60 + 20 + 48,
    });
  });

  it('keeps the search page’s query row and lists inside the safe area', async () => {
    renderScreen('Search');
    const page = await screen.findByTestId('search-page');
    // The padding sits on the page itself, so the query row inside it is moved down with the rest.
    expect(page).toHaveStyle({ paddingTop: 24, paddingBottom: 48 });
    expect(page).toContainElement(screen.getByRole('searchbox'));
  });

  it('shows toasts clear of the status and navigation bars', async () => {
    renderEdgeToEdge(<ToastHost />);
    // The host is drawn with the first toast.
    await act(async () => showToast('Code copied!'));
    // This one, edge to edge, beside the one every rendering here has outside the safe area.
    const offsets = screen
      .UNSAFE_getAllByType(Toast)
      .map(({ props }) => [props.topOffset, props.bottomOffset]);
    // Looks for the pair [64, 88] among all hosts found, because the other host has offsets of its
    // own.
    expect(offsets).toContainEqual([40 + 24, 40 + 48]);
  });
});
