// The app's colours and fonts, and the navigation theme made from them.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { BRAND_BLUE, DISPLAY_FONT_FAMILIES } from '../config/brand';

export const colors = {
  blue: BRAND_BLUE,
  yellow: '#FFEB3B',
  /** Material red 700, for the same reason. */
  red: '#D32F2F',
  green: '#4CAF50',
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 54 % opacity, the toasts' dark background. */
  black54: 'rgba(0, 0, 0, 0.54)',
  grey: '#9E9E9E',
  /** Material grey 700: small secondary text that still reads on white. */
  greyText: '#616161',
} as const;

/** Both names the screens use for the display font map to the one Passion One face. */
export const fonts = DISPLAY_FONT_FAMILIES;

/** The least a control a finger taps measures each way, in dp, as Android asks. */
export const TAP_TARGET = 48;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.blue },
};
