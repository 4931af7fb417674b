// The window's size as the home grid reads it: the current one, and a new one when it changes.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useWindowSize } from './windowsize';

function Size() {
  const { width, height } = useWindowSize();
  return <Text testID="size">{`${width}x${height}`}</Text>;
}

test('follows the window and stops listening when it goes', () => {
  const listeners: (() => void)[] = [];
  // As React Native's own subscription, whose remove is a method of it.
  const subscription = {
    active: true,
    remove(this: { active: boolean }) {
      this.active = false;
    },
  };
  let window = { width: 360, height: 800, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as () => void);
    return subscription as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });

  const { unmount } = render(<Size />);
  expect(screen.getByTestId('size').props.children).toBe('360x800');
  window = { width: 800, height: 360, scale: 2, fontScale: 1 };
  act(() => listeners.forEach((listener) => listener()));
  expect(screen.getByTestId('size').props.children).toBe('800x360');
  unmount();
  expect(subscription.active).toBe(false);
  jest.restoreAllMocks();
});
