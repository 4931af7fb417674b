// The root's last line: an error while a screen draws shows a small recovery screen with a way
// back home, and the error goes to the log. Without it React unmounts the whole tree and React
// Native reports the error as fatal, which ends the process in a release build; caught here, it
// is reported as a soft error and the app goes on.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { describeError } from '../errors';
import { i18n, useLanguage } from '../language/translate';
import type { LogService } from '../services/types';
import { colors } from '../ui/theme';

export const RECOVERY_TEXT = 'Something went wrong while showing this screen.';
export const BACK_HOME_TEXT = 'Back to home';

interface Props {
  log: LogService;
  /** Puts the stack back to the home screen, drawn afresh once the boundary lets it through. */
  onBackHome: () => void;
  children: ReactNode;
}

/** The innermost line of React's component stack: where the error came from, as far as known. */
function innermost(componentStack: string | null | undefined): string | null {
  const line = (componentStack ?? '').split('\n').find((text) => text.trim() !== '');
  return line === undefined ? null : line.trim().slice(0, 200);
}

export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = innermost(info.componentStack);
    this.props.log.log(
      `A screen failed to draw: ${describeError(error)}${where === null ? '' : ` (${where})`}`,
    );
  }

  private readonly backHome = () => {
    this.props.onBackHome();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) return <RecoveryScreen onBackHome={this.backHome} />;
    return this.props.children;
  }
}

function RecoveryScreen({ onBackHome }: { onBackHome: () => void }) {
  useLanguage();
  return (
    <SafeAreaView style={styles.screen} testID="recovery">
      <Text style={styles.text} role="alert">
        {i18n(RECOVERY_TEXT)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onBackHome}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{i18n(BACK_HOME_TEXT)}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: colors.white,
  },
  text: { fontSize: 18, textAlign: 'center', color: colors.black, marginHorizontal: 24 },
  button: {
    backgroundColor: colors.blue,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: colors.white, fontSize: 16 },
});
