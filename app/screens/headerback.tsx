// The app bar's back in the browser, named in the player's language. React Navigation names it
// "<previous screen>, back" in English; on the phone the native header's back is the system's,
// which names it in the system's language, so there the header keeps its own.
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { i18n, useLanguage } from '../language/translate';
import { TAP_TARGET } from '../ui/theme';

/** What a screen reader says for the back to the screen titled `screen` (an English title). */
export function backLabel(screen: string | undefined): string {
  return i18n('{screen}, back').replace('{screen}', i18n(screen ?? 'Home'));
}

/** The header's own back button, the props the header hands it, and a translated name. */
export function TranslatedHeaderBack(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  useLanguage();
  if (props.canGoBack === false) return null;
  return (
    <HeaderBackButton
      {...props}
      accessibilityLabel={backLabel(props.label)}
      // A finger's target, 48 dp each way; the header's own is smaller.
      style={[props.style, BACK_TARGET]}
    />
  );
}

const BACK_TARGET = {
  minWidth: TAP_TARGET,
  minHeight: TAP_TARGET,
  justifyContent: 'center',
} as const;

export const headerBackOptions: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { headerLeft: (props) => <TranslatedHeaderBack {...props} /> } : {};
