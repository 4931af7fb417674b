// The window's size, for layouts that follow it. A pass over a page drawn at build time takes
// the size that page was drawn for (React hands the server's snapshot to the hydrating pass).
import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { FIRST_PASS_WINDOW } from './firstpass';

const subscribe = (listener: () => void) => {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
};
const windowSize = (): ScaledSize => Dimensions.get('window');
const built: ScaledSize = { ...FIRST_PASS_WINDOW, scale: 1, fontScale: 1 };
const builtSize = () => built;

export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, builtSize);
}
