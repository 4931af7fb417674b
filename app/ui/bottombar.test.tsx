// The bar's glide moves transforms on the native driver: the raised circle and the outline's
// notch, driven by one value, stand together under the tapped item.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { BAR_ANIMATION_MS, BottomNavigationBar, barPath, type BarItem } from './bottombar';

let renders = 0;
function Counted({ label }: { label: string }) {
  renders++;
  return <Text>{label}</Text>;
}
const ITEMS: readonly BarItem[] = ['Home', 'Search', 'Help'].map((label) => ({
  label,
  icon: <Counted label={label} />,
}));
const WIDTH = 390;
const centre = (index: number) => (WIDTH / 3) * (index + 0.5);

const translateX = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { translateX: number }[])[0]!.translateX;
};

beforeEach(() => {
  renders = 0;
});

function bar() {
  const onTap = jest.fn();
  const view = render(<BottomNavigationBar items={ITEMS} onTap={onTap} />);
  fireEvent(screen.UNSAFE_getByProps({ role: 'navigation' }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 85 } },
  });
  // The glide's frames go to the views as native props; a render reads where they stand.
  const read = () => view.rerender(<BottomNavigationBar items={ITEMS} onTap={jest.fn()} />);
  return { onTap, read };
}

it('draws the outline once, twice as wide with its notch in the middle', () => {
  bar();
  const path = screen.UNSAFE_getByProps({ d: barPath(2 * WIDTH, WIDTH) });
  expect(path.props.width).toBe(2 * WIDTH);
  // At rest under the first item: the circle centred on it, the notch too.
  expect(translateX('bar-circle')).toBeCloseTo(centre(0) - 25);
  expect(translateX('bar-outline')).toBeCloseTo(centre(0) - WIDTH);
});

// Under Jest, as on the phone, the native driver runs the glide: JavaScript sees no frame of it.
// Where it ends is set here on the value it drives, and both transforms follow that one value.
it.each([1, 2, 0])('glides circle and notch to item %i on the native driver', (index) => {
  const timing = jest.spyOn(Animated, 'timing');
  const { onTap, read } = bar();
  const before = renders;
  fireEvent.press(screen.getByLabelText(ITEMS[index]!.label));
  expect(onTap).toHaveBeenCalledWith(index);
  expect(timing).toHaveBeenCalledTimes(1);
  const [position, glide] = timing.mock.calls[0]!;
  expect(glide).toMatchObject({
    toValue: centre(index),
    duration: BAR_ANIMATION_MS,
    useNativeDriver: true,
  });
  // The tap renders the bar once, for the raised item; the glide itself sets no state.
  expect(renders - before).toBeLessThanOrEqual(ITEMS.length);
  act(() => (position as Animated.Value).setValue(centre(index)));
  read();
  expect(translateX('bar-circle')).toBeCloseTo(centre(index) - 25);
  expect(translateX('bar-outline')).toBeCloseTo(centre(index) - WIDTH);
  timing.mockRestore();
});
