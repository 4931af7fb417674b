// Renders a piece of the app with fake services, alone or as screens of a real stack.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { Pressable, Text } from 'react-native';

import { adAudienceOf } from '../app/ads/adaudience';
import type { RootStackParamList } from '../app/navigation/stack';
import { homeHeader } from '../app/screens/home/homepage';
import { ServicesProvider } from '../app/services/context';
import { ToastHost } from '../app/ui/toast';
import { createFakeServices, type FakeServices } from './fakes';

// react-native loads its renderer and most components on first use. On a cold cache the first
// render of a file would compile them (3 s on a quiet machine, far more on a busy one) inside the
// first test's time limit; touching them here does it while the file loads. A batched update
// loads the renderer itself.
ReactNative.unstable_batchedUpdates(() => undefined);
void [
  ReactNative.Animated.View,
  ReactNative.FlatList,
  ReactNative.I18nManager,
  ReactNative.Keyboard,
  ReactNative.Modal,
  ReactNative.ScrollView,
  ReactNative.TextInput,
  ReactNative.BackHandler,
  ReactNative.useAnimatedValue,
  ReactNative.useWindowDimensions,
];

export function renderWithServices(
  ui: ReactElement,
  services: FakeServices = createFakeServices(),
) {
  // The app's start reads the player's age before its screens show (the splash waits for it);
  // a test that wants another audience makes the start's audience before this.
  void adAudienceOf(services).known;
  // With the toasts' host, as the app's root has it: a toast shows only once one is drawn.
  const wrap = (element: ReactElement) => (
    <ServicesProvider services={services}>
      {element}
      <ToastHost />
    </ServicesProvider>
  );
  const view = render(wrap(ui));
  return { services, ...view, rerender: (element: ReactElement) => view.rerender(wrap(element)) };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Route components take their own route's props; any one of them may stand in for a route here.
type ScreenOptions = Partial<
  Record<keyof RootStackParamList, ComponentProps<typeof Stack.Screen>['options']>
>;
type Screens = Partial<Record<keyof RootStackParamList, ComponentType<any>>>;

/**
 * The given screens in a stack, the first one shown. Routes not given show their name, and
 * pressing it goes back.
 */
export function renderInStack(
  screens: Screens,
  services: FakeServices = createFakeServices(),
  initialParams?: object,
  /** Screens' options; home's header (with its buttons) is the app's own unless given. */
  options: ScreenOptions = { Home: homeHeader },
) {
  const names = Object.keys(screens) as (keyof RootStackParamList)[];
  const all: (keyof RootStackParamList)[] = ['Splash', 'Home', 'Postagem', 'Search', 'Faq'];
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const ui = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={names[0]}>
        {all.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? stubScreen(name)}
            initialParams={name === names[0] ? initialParams : undefined}
            options={options[name]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { ...renderWithServices(ui, services), navigation };
}

const stubs = new Map<string, ComponentType<object>>();

function stubScreen(name: string): ComponentType<object> {
  let stub = stubs.get(name);
  if (stub === undefined) {
    stub = function Stub() {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>{`${name} screen`}</Text>
        </Pressable>
      );
    };
    stubs.set(name, stub);
  }
  return stub;
}

/**
 * Brings a game's tile into the home grid, which mounts only the rows near the screen. Jest lays
 * nothing out, so the list is told its window and its content's size, as a device would tell it;
 * with no size for any row it then mounts further rows batch by batch, each on a timer of its
 * own, until the title is drawn.
 */
export async function scrollGridTo(title: string) {
  const grid = screen.getByTestId('game-grid');
  const frame = { width: 412, height: 915 };
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...frame } } });
  fireEvent(grid, 'contentSizeChange', frame.width, 40 * frame.height);
  // Each batch comes on a timer of the list's own; the list has settled when a batch's time
  // passes with no tile added.
  const fake = (setTimeout as { clock?: unknown }).clock !== undefined;
  const batchTime = () =>
    act(() => (fake ? jest.advanceTimersByTimeAsync(50) : new Promise((r) => setTimeout(r, 50))));
  let mounted = -1;
  for (let batch = 0; batch < 100; batch++) {
    const now = screen.queryAllByTestId('game-tile').length;
    if (now === mounted && screen.queryByText(title) !== null) break;
    mounted = now;
    await batchTime();
  }
  return screen.getByText(title);
}
