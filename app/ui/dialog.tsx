// A modal dialog over the current screen: the screen behind is dimmed, and a tap outside or
// the system back action closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function Dialog({
  visible,
  onDismiss,
  label,
  children,
  style,
}: {
  visible: boolean;
  onDismiss: () => void;
  /** The dialog's accessible name. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    // react-native-web's Modal is the dialog element itself; the label names it.
    <Modal
      transparent
      visible={visible}
      onRequestClose={onDismiss}
      animationType="fade"
      aria-label={label}
    >
      <View style={styles.centre}>
        <Pressable
          style={styles.scrim}
          onPress={onDismiss}
          accessibilityLabel="Close dialog"
          accessibilityRole="button"
          testID="dialog-scrim"
        />
        <View style={[styles.card, style]}>{children}</View>
      </View>
    </Modal>
  );
}

/** The dimmed layer behind a dialog or the drawer; a tap on it closes what lies above. */
export const scrimStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.54)',
} as const;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: scrimStyle,
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 24,
    maxWidth: 560,
    width: '100%',
  },
});
