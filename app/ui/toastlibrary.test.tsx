// The toasts wait for their library, which no start runs: a toast asked for before it is there
// shows once the library's host is drawn, in its order, and later ones at once.
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LibraryToast, whenToastReady } from './toastlibrary';

afterEach(() => jest.useRealTimers());

/** A show that records its text, and checks the library's own host is in place when it runs. */
function recorder(hostShown = () => screen.UNSAFE_queryByType(Toast) !== null) {
  const shown: string[] = [];
  const show = (text: string) => (toast: typeof Toast) => {
    expect(toast).toBe(Toast);
    expect(hostShown()).toBe(true);
    shown.push(text);
  };
  return { shown, show };
}
const settle = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });

test('a toast before the library arrives shows once its host is drawn, later ones at once', async () => {
  jest.useFakeTimers();
  render(<LibraryToast />);
  // The first pass, as the page made at build time has it: no host yet.
  expect(screen.UNSAFE_queryByType(Toast)).toBeNull();

  const { shown, show } = recorder();
  whenToastReady(show('first'));
  whenToastReady(show('second'));
  expect(shown).toEqual([]);
  await settle();
  expect(shown).toEqual(['first', 'second']);

  whenToastReady(show('third'));
  expect(shown).toEqual(['first', 'second', 'third']);
  // A fetch ahead, where the platform makes one, loads nothing twice and shows nothing again.
  await settle();
  expect(shown).toEqual(['first', 'second', 'third']);
});

test('a toast while the root is drawn again (a re-created activity) waits for the new host', async () => {
  jest.useFakeTimers();
  const first = render(<LibraryToast />);
  // Asked while the second host's effects run, before its render hands back its queries.
  let hostsDrawn = 1;
  const { shown, show } = recorder(() => hostsDrawn === 1);
  whenToastReady(show('before'));
  await settle();
  first.unmount();
  hostsDrawn = 0;

  whenToastReady(show('between'));
  expect(shown).toEqual(['before']);
  hostsDrawn = 1;
  const second = render(<LibraryToast />);
  await settle();
  expect(second.UNSAFE_queryByType(Toast)).not.toBeNull();
  expect(shown).toEqual(['before', 'between']);
});
