// The two icon fonts with only the glyphs the app draws: the packages' own icon sets carry
// every glyph's code (most of their weight in the bundle). Same fonts, same family names.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import type { ComponentType } from 'react';

export const MATERIAL_GLYPHS = {
  'arrow-back': 58820,
  close: 58829,
  'content-copy': 57677,
  'expand-less': 58830,
  'expand-more': 58831,
  help: 59527,
  home: 59530,
  info: 59534,
  'info-outline': 59535,
  language: 59540,
  link: 57687,
  'local-fire-department': 61269,
  menu: 58834,
  'open-in-new': 59550,
  'privacy-tip': 61660,
  'rate-review': 58720,
  schedule: 59573,
  search: 59574,
  verified: 61302,
} as const;

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const FA6_GLYPHS = {
  '0': 48,
  '1': 49,
  '2': 50,
  '3': 51,
  '4': 52,
  '5': 53,
  '6': 54,
  '7': 55,
  '8': 56,
  '9': 57,
  'triangle-exclamation': 61553,
  language: 61867,
  discord: 62354,
  instagram: 61805,
  youtube: 61799,
} as const;

export type FA6Name = keyof typeof FA6_GLYPHS;
export type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** Which of the font's styles holds each glyph, as in the package's metadata. */
export const FA6_STYLES = {
  brands: ['discord', 'instagram', 'youtube'],
  regular: [],
  solid: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'triangle-exclamation', 'language'],
} as const satisfies Record<string, readonly FA6Name[]>;

const regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf');
const solid = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf');
const brands = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf');

export const FontAwesome6: ComponentType<
  IconProps<FA6Name> & { solid?: boolean; brand?: boolean }
> = createFA6iconSet(FA6_GLYPHS, FA6_STYLES, {
  Regular: regular,
  Light: regular,
  Solid: solid,
  Brands: brands,
  Sharp_Regular: regular,
  Sharp_Light: regular,
  Sharp_Solid: solid,
  Duotone: solid,
  Thin: regular,
});
