// The two icon fonts with only the glyphs the app draws: the packages' own icon sets carry
// every glyph's code (most of their weight in the bundle), and their fonts every glyph (about
// 1 MB). The fonts here are the packages' own cut down to the glyphs of iconglyphs.json
// (scripts/subseticons.mjs makes them): same outlines, metrics and family names.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import type { ComponentType } from 'react';

import glyphs from './iconglyphs.json';

export const MATERIAL_GLYPHS = glyphs.material;

export const MaterialIcons: ComponentType<IconProps<keyof typeof MATERIAL_GLYPHS>> = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('../../assets/fonts/materialicons.ttf'),
);

export const FA6_GLYPHS = glyphs.fa6;

export type FA6Name = keyof typeof FA6_GLYPHS;
export type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** Which of the font's styles holds each glyph, as in the package's metadata. */
export const FA6_STYLES = glyphs.fa6Styles as {
  brands: readonly FA6Name[];
  regular: readonly FA6Name[];
  solid: readonly FA6Name[];
};

const regular = require('../../assets/fonts/fontawesome6regular.ttf');
const solid = require('../../assets/fonts/fontawesome6solid.ttf');
const brands = require('../../assets/fonts/fontawesome6brands.ttf');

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
