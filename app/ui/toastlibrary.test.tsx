// The browser's toasts wait for their library, fetched after the start: a toast asked for before
// it is there shows once the library's host is drawn, in its order, and later ones at once.
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LibraryToast, whenToastReady } from './toastlibrary.web';

test('a toast before the library arrives shows once its host is drawn, later ones at once', async () => {
  jest.useFakeTimers();
  render(<LibraryToast />);
  // The first pass, as the page made at build time has it: no host yet.
  expect(screen.UNSAFE_queryByType(Toast)).toBeNull();

  const shown: string[] = [];
  const show = (text: string) => (toast: typeof Toast) => {
    // Only with the library's own host in place does its show reach a toast.
    expect(toast).toBe(Toast);
    expect(screen.UNSAFE_queryByType(Toast)).not.toBeNull();
    shown.push(text);
  };
  whenToastReady(show('first'));
  whenToastReady(show('second'));
  expect(shown).toEqual([]);

  await act(async () => {
    await Promise.resolve();
  });
  expect(shown).toEqual(['first', 'second']);

  whenToastReady(show('third'));
  expect(shown).toEqual(['first', 'second', 'third']);
  // The idle fetch, when it comes, loads nothing twice and shows nothing again.
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
  expect(shown).toEqual(['first', 'second', 'third']);
  jest.useRealTimers();
});
