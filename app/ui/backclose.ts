// The system back action closes what lies open over a screen (a drawer, a dialog) before it
// leaves the screen, as a standard Android drawer does.
import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While `open`, a back action calls `close` instead of leaving the screen. `close` should be
 * stable (a callback) so that the handler is not added again on every build.
 *
 * On Android the hardware back press goes to the handler added last; this one is added after
 * the navigator's and only while the screen is focused, so a screen pushed on top still goes
 * back first. A modal (dialog, menu) is a window of its own there, which takes the press itself
 * and calls its onRequestClose. In the browser the stack follows the page's history: a back
 * that would take this screen off is stopped, and the navigator moves the history forward again.
 * The first screen of a browser session has no entry of the app's before it: its back leaves
 * the page.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
      return () => subscription.remove();
    }, [open, close]),
  );
  usePreventRemove(open && Platform.OS === 'web', close);
}
