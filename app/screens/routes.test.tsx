// The web's screens arrive in their own chunks: a loading indicator until then, the screen with
// its props once there, and a chunk that fails is asked for again while the screen is open.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyRoute, ROUTE_RETRY_MS } from './routes.web';

function Game({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * Hidden elements are included so that an indicator marked as hidden from accessibility is still
 * counted, and a length of 0 really means it is gone.
 */
const loading = () => screen.queryAllByLabelText('Loading', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a lazily loaded screen', () => {
  test('shows the indicator until its chunk arrives, then the screen with its props', async () => {
    let arrive!: (component: typeof Game) => void;
    // The executor hands its resolve function out, so the chunk stays pending until the test calls
    // arrive. The load runs in the effect of the first render, so arrive is set only after render.
    const Route = lazyRoute(() => new Promise<typeof Game>((resolve) => (arrive = resolve)));

    render(<Route title="Blox Fruits" />);
    expect(loading()).toHaveLength(1);
    expect(screen.queryByText('Blox Fruits')).toBeNull();

    await act(async () => arrive(Game));
    expect(screen.getByText('Blox Fruits')).toBeTruthy();
    expect(loading()).toHaveLength(0);
  });

  test('a chunk that fails is asked for again while the screen is open', async () => {
    const load = jest
      .fn<Promise<typeof Game>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Game);
    const Route = lazyRoute(load);

    render(<Route title="Doors" />);
    // Flushes the rejection, whose handler forgets the failed attempt and sets the retry timer.
    // Without this step there would be no timer yet for the advance below to fire.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loading()).toHaveLength(1);

    // The calls fall at 0, 2,000 and 4,000 ms: two rejections, then the component.
    await act(async () => jest.advanceTimersByTime(ROUTE_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(ROUTE_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Doors')).toBeTruthy();
  });

  test('a screen left before its chunk arrives asks no more', async () => {
    const load = jest.fn<Promise<typeof Game>, []>().mockRejectedValue(new Error('offline'));
    const Route = lazyRoute(load);

    const view = render(<Route title="Arsenal" />);
    await act(async () => undefined);
    view.unmount();
    // Long enough for ten more tries, had unmounting not cleared the timer.
    await act(async () => jest.advanceTimersByTime(10 * ROUTE_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once preloaded it loads once and shows at once, without the indicator', async () => {
    const load = jest.fn(() => Promise.resolve(Game));
    const Route = lazyRoute(load);

    await Route.preload();
    // The second call gets the first one's promise back, so load runs once. The component is then
    // known before the first render, which draws it without waiting for an effect.
    await Route.preload();
    render(<Route title="Evade" />);
    expect(screen.getByText('Evade')).toBeTruthy();
    expect(loading()).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
