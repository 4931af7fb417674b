/*
 * Drives one host through show, mount and unmount, checking that the root it holds reaches
 * whichever component is mounted, whatever the order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRootHost } from './roothost';

describe('the root host', () => {
  test('shows nothing until the root is handed over, then the root', async () => {
    const host = createRootHost();
    render(<host.Component />);
    expect(screen.toJSON()).toBeNull();
    // The show call notifies the mounted component's store subscription; act applies that
    // re-render before the text is looked up.
    await act(async () => host.show(<Text>root</Text>));
    expect(screen.getByText('root')).toBeTruthy();
  });

  test('shows a root handed over before it mounted, and at once when mounted again', async () => {
    const host = createRootHost();
    host.show(<Text>early</Text>);
    const first = render(<host.Component />);
    await act(async () => {});
    expect(screen.getByText('early')).toBeTruthy();
    first.unmount();

    // Unmounting dropped only the subscription: the host's closure still holds the root, so this
    // first pass reads it without another show.
    render(<host.Component />);
    expect(screen.getByText('early')).toBeTruthy();
    await act(async () => host.show(<Text>later</Text>));
    expect(screen.getByText('later')).toBeTruthy();
  });
});
