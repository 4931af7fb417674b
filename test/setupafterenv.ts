// Runs in every app test file once the test framework is in place.
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cleanup } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { waitForUnfinishedBodies } from './finish';

// An icon whose font is not loaded yet renders, starts loading it and re-renders when it is in:
// a state update that lands after the test's act() scope. Loading the icon fonts before any test
// renders means every icon draws once, with its font.
beforeAll(() => Font.loadAsync({ ...MaterialIcons.font, ...FontAwesome6.font }));

// Before the testing library's cleanup unmounts anything: see test/finish.ts. Then unmount at
// once: jest yields to the event loop between hooks, and a list's batch timer (VirtualizedList
// renders its next rows 50 ms after an update) would otherwise update a finished test's tree
// outside act().
afterEach(async () => {
  await waitForUnfinishedBodies();
  cleanup();
});
