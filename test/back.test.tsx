// The Android back press on the home screen: it closes what lies open first, and only then
// goes back or leaves the app.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { HomePage } from '../app/screens/home/homepage';
import { Postagens } from '../app/catalogue/games';
import { resetLanguageForTests } from '../app/language/translate';
import { createFakeServices } from './fakes';
import { renderInStack } from './render';

// The preset is iOS's, whose back handler does nothing: use Android's, which calls the handlers
// from the last added and leaves the app when none takes the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// On Android a visible modal is a window of its own: the back press goes to it, never to the
// app's handlers, and it calls onRequestClose. The preset's modal stands in, with that added.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { useEffect, createElement } = jest.requireActual<typeof import('react')>('react');
  const PresetModal = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;
  const { default: Handler } = jest.requireActual(
    'react-native/Libraries/Utilities/BackHandler.android',
  );
  function AndroidModal(props: { visible?: boolean; onRequestClose?: () => void }) {
    const { visible = true, onRequestClose } = props;
    useEffect(() => {
      if (!visible) return undefined;
      const subscription = Handler.addEventListener('hardwareBackPress', () => {
        onRequestClose?.();
        return true;
      });
      return () => subscription.remove();
    }, [visible, onRequestClose]);
    return createElement(PresetModal, props);
  }
  return { __esModule: true, default: AndroidModal };
});

// The home screen's first renders take seconds when every core is busy; a safety net only.
jest.setTimeout(30_000);

const flush = () => act(async () => {});

/** Presses back; answers whether the app took the press (rather than leaving). */
function pressBack(): boolean {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  const consumed = exit.mock.calls.length === 0;
  exit.mockRestore();
  return consumed;
}

async function home(stack: 'first' | 'pushed' = 'first') {
  const services = createFakeServices();
  services.preferences.values.set('locale', 'en-US');
  const Home = () => <HomePage postagens={Postagens.lista} />;
  const view = renderInStack(stack === 'first' ? { Home } : { Splash: undefined, Home }, services);
  if (stack === 'pushed') {
    // A stub screen below, with the home screen pushed over it.
    act(() => view.navigation.navigate('Home'));
  }
  await flush();
  return view;
}

const drawerShown = () => screen.queryByText('Privacy Policy') !== null;

beforeEach(() => resetLanguageForTests());

describe('the back press on the first home screen', () => {
  it('is not taken when nothing is open: the app leaves', async () => {
    await home();
    expect(pressBack()).toBe(false);
  });

  it('closes the open drawer and is taken, then leaves', async () => {
    await home();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(drawerShown()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(drawerShown()).toBe(false);
    expect(pressBack()).toBe(false);
  });

  it('closes a dialog over the drawer first, then the drawer', async () => {
    await home();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('About the app'));
    expect(screen.getByText('Fechar')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Fechar')).toBeNull();
    expect(drawerShown()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(drawerShown()).toBe(false);
    expect(pressBack()).toBe(false);
  });

  it('closes the help card’s dialog', async () => {
    await home();
    fireEvent.press(
      screen.getByText('How to resolve the "You do not have permission" error on your Roblox!'),
    );
    expect(screen.getByText("I don't have permission")).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText("I don't have permission")).toBeNull();
  });

  it('closes the language menu', async () => {
    await home();
    fireEvent.press(screen.getByLabelText('Language'));
    expect(screen.getByText(' Português')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText(' Português')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});

describe('the back press with screens on the stack', () => {
  it('goes back from a screen opened over the drawer, and leaves the drawer open beneath', async () => {
    await home();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Need help!'));
    expect(await screen.findByText('Faq screen')).toBeTruthy();
    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.queryByText('Faq screen')).toBeNull();
    expect(drawerShown()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(drawerShown()).toBe(false);
  });

  it('on a pushed home screen closes the drawer before going back', async () => {
    const view = await home('pushed');
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(pressBack()).toBe(true);
    expect(drawerShown()).toBe(false);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
    expect(pressBack()).toBe(true);
    await flush();
    expect(view.navigation.getCurrentRoute()?.name).toBe('Splash');
  });
});
