// A modal dialog over the current screen: the screen behind is dimmed, and a tap outside or
// the system back action closes it (unless it is one that must be answered).
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  SafeAreaProvider,
  useSafeAreaFrame,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { useUiText } from './uitext';

/**
 * The props every modal of the app takes. On Android a modal is a window of its own, drawn
 * under the status and navigation bars whenever the app is edge-to-edge (always from Android 15);
 * asking for it in every case keeps one layout, placed by the modal's own safe area.
 */
export const modalWindow = { statusBarTranslucent: true, navigationBarTranslucent: true } as const;

/**
 * A modal's content under a safe-area context of its own, measured in the modal's window. It
 * starts from the screen's metrics, so the first frame is already placed.
 */
export function ModalSafeArea({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <SafeAreaProvider initialMetrics={{ insets, frame }}>{children}</SafeAreaProvider>;
}

/** The dialog's centring frame, kept clear of the system bars and cut-outs. */
function DialogFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.centre,
        {
          paddingTop: FRAME_PADDING + insets.top,
          paddingBottom: FRAME_PADDING + insets.bottom,
          paddingLeft: FRAME_PADDING + insets.left,
          paddingRight: FRAME_PADDING + insets.right,
        },
      ]}
      testID="dialog-frame"
    >
      {children}
    </View>
  );
}

export function Dialog({
  visible,
  onDismiss,
  label,
  children,
  style,
}: {
  visible: boolean;
  /** Without it the dialog must be answered: a tap outside and the back action do nothing. */
  onDismiss?: () => void;
  /** The dialog's accessible name. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const text = useUiText();
  return (
    // react-native-web's Modal is the dialog element itself; the label names it.
    <Modal
      transparent
      visible={visible}
      onRequestClose={onDismiss ?? ignoreBack}
      animationType="fade"
      aria-label={label}
      {...modalWindow}
    >
      <ModalSafeArea>
        <DialogFrame>
          {onDismiss === undefined ? (
            <View style={styles.scrim} testID="dialog-scrim" />
          ) : (
            <Pressable
              style={styles.scrim}
              onPress={onDismiss}
              accessibilityLabel={text('Close dialog')}
              accessibilityRole="button"
              testID="dialog-scrim"
            />
          )}
          <View style={[styles.card, style]}>{children}</View>
        </DialogFrame>
      </ModalSafeArea>
    </Modal>
  );
}

/** A dialog that must be answered stays open on the back action. */
const ignoreBack = () => undefined;

/** The dimmed layer behind a dialog or the drawer; a tap on it closes what lies above. */
export const scrimStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.54)',
} as const;

const FRAME_PADDING = 24;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: scrimStyle,
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 24,
    maxWidth: 560,
    width: '100%',
  },
});
