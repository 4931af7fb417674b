// The icon-only button every screen uses, named for screen readers and the journeys: in English
// by its label, in the player's language through the translation table (uitext.ts).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TAP_TARGET } from './theme';
import { useUiText } from './uitext';

/** An icon-only control, named for screen readers. */
export function IconButton({
  label,
  labelNumber,
  onPress,
  children,
  style,
}: {
  /** An English text of the translation table; `{n}` in it stands for `labelNumber`. */
  label: string;
  labelNumber?: number;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const text = useUiText();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text(label, labelNumber)}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's target, 48 dp each way, however small the icon drawn in it.
  button: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
