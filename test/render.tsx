// Renders a piece of the app with fake services, alone or as screens of a real stack.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '../app/navigation/stack';
import { ServicesProvider } from '../app/services/context';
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
  const wrap = (element: ReactElement) => (
    <ServicesProvider services={services}>{element}</ServicesProvider>
  );
  const view = render(wrap(ui));
  return { services, ...view, rerender: (element: ReactElement) => view.rerender(wrap(element)) };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Route components take their own route's props; any one of them may stand in for a route here.
type Screens = Partial<Record<keyof RootStackParamList, ComponentType<any>>>;

/**
 * The given screens in a stack, the first one shown. Routes not given show their name, and
 * pressing it goes back.
 */
export function renderInStack(
  screens: Screens,
  services: FakeServices = createFakeServices(),
  initialParams?: object,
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
 * Scrolls the visible home grid to its end, as a player does to reach its last tiles: the
 * list mounts only rows near the screen. Under Jest nothing has a size until told, so the
 * list is given a phone's window and a tall content first; it then mounts rows in batches
 * until the given title is drawn.
 */
export async function scrollGridTo(title: string) {
  const grid = screen.getByTestId('game-grid');
  const frame = { width: 412, height: 915 };
  const content = { width: frame.width, height: 40 * frame.height };
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...frame } } });
  fireEvent(grid, 'contentSizeChange', content.width, content.height);
  fireEvent.scroll(grid, {
    nativeEvent: {
      contentOffset: { x: 0, y: content.height - frame.height },
      contentSize: content,
      layoutMeasurement: frame,
    },
  });
  return waitFor(() => screen.getByText(title));
}
