// Short messages at the bottom of the screen, in the app's one toast style: white text on a
// dark pill, or on a colour the caller gives.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ToastConfig } from 'react-native-toast-message';

import { colors } from './theme';
import { LibraryToast, whenToastReady } from './toastlibrary';

interface ToastStyle {
  background: string;
  color: string;
  fontSize: number;
}

interface ToastProps {
  style: ToastStyle;
}

const TOAST_LINES = 3;

const config: ToastConfig = {
  plain: ({ text1, props }) => {
    const { style } = props as ToastProps;
    return (
      // Nothing in a toast is to be tapped: a tap where it lies (over the bottom bar as it slides
      // in and out) goes to what is beneath it.
      <View
        pointerEvents="none"
        accessibilityLiveRegion="polite"
        role="status"
        style={{
          backgroundColor: style.background,
          borderRadius: 24,
          paddingHorizontal: 20,
          paddingVertical: 12,
          marginHorizontal: 24,
        }}
      >
        {/* A few lines at most: a toast about a huge text must not run off the screen. */}
        <Text
          numberOfLines={TOAST_LINES}
          style={{ color: style.color, fontSize: style.fontSize, textAlign: 'center' }}
        >
          {text1}
        </Text>
      </View>
    );
  },
};

/** The platform's short toast duration. */
export const SHORT_TOAST_MS = 2000;

export function showToast(text: string, background: string = colors.black54): void {
  whenToastReady((Toast) =>
    Toast.show({
      type: 'plain',
      text1: text,
      position: 'bottom',
      visibilityTime: SHORT_TOAST_MS,
      props: { style: { background, color: colors.white, fontSize: 16 } } satisfies ToastProps,
    }),
  );
}

/** The library's own distance from the screen's edge. */
const TOAST_OFFSET = 40;

export function ToastHost() {
  // Drawn under the system bars: the offsets start at the safe area's edges.
  const insets = useSafeAreaInsets();
  // Clipped to the window: the library's container runs past its sides on a narrow phone,
  // which made the page scroll sideways.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <LibraryToast
        config={config}
        topOffset={TOAST_OFFSET + insets.top}
        bottomOffset={TOAST_OFFSET + insets.bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
