// The icon sets both platforms draw: each glyph as text in its face, with the icon packages'
// codes and family names but fonts cut down to the glyphs of iconglyphs.json. The packages' own
// components load their font at run time and draw nothing until then; these faces are in place
// before the first frame (embedded in the Android build, declared in the browser's page), so an
// icon draws at once. The packages' props and defaults, so the screens use them as before.
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { type ComponentType, createElement } from 'react';
import { Platform, Text } from 'react-native';

import { ICON_FACES } from '../config/iconfaces';
import glyphs from './iconglyphs.json';

export type IconFamily = keyof typeof ICON_FACES;

export const MATERIAL_GLYPHS = glyphs.material;
export const FA6_GLYPHS = glyphs.fa6;

export type FA6Name = keyof typeof FA6_GLYPHS;
export type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** Which of the font's styles holds each glyph, as in the package's metadata. */
export const FA6_STYLES = glyphs.fa6Styles as {
  brands: readonly FA6Name[];
  regular: readonly FA6Name[];
  solid: readonly FA6Name[];
};

const FA6_FAMILIES = {
  brands: 'FontAwesome6Brands-Regular',
  solid: 'FontAwesome6Free-Solid',
  regular: 'FontAwesome6Free-Regular',
} as const satisfies Record<keyof typeof FA6_STYLES, IconFamily>;

/** The style a glyph is drawn in: the one asked for if it holds the glyph, else the one that does. */
export function fa6Family(name: FA6Name, solid?: boolean, brand?: boolean): IconFamily {
  const asked = brand ? 'brands' : solid ? 'solid' : 'regular';
  const style = FA6_STYLES[asked].includes(name)
    ? asked
    : ((['brands', 'solid', 'regular'] as const).find((each) => FA6_STYLES[each].includes(name)) ??
      'regular');
  return FA6_FAMILIES[style];
}

/**
 * How a text asks for a face. iOS knows an embedded font by its own PostScript name, and takes a
 * weight asked for as a choice among the font's family, so it gets the face's own weight; the
 * others draw the family registered under the name, at its one (regular) weight.
 */
export function faceStyle(family: IconFamily, os: string = Platform.OS) {
  const face = ICON_FACES[family];
  return os === 'ios'
    ? { fontFamily: face.postScriptName, fontWeight: face.weight, fontStyle: 'normal' as const }
    : { fontFamily: family, fontWeight: 'normal' as const, fontStyle: 'normal' as const };
}

type GlyphProps = Omit<IconProps<string>, 'name'> & {
  family: IconFamily;
  code: number | undefined;
};

export type IconSets = {
  MaterialIcons: ComponentType<IconProps<keyof typeof MATERIAL_GLYPHS>>;
  FontAwesome6: ComponentType<IconProps<FA6Name> & { solid?: boolean; brand?: boolean }>;
};

/** The icon sets, drawn once `useFace` has put the family's face in place (a hook). */
export function iconSets(useFace: (family: IconFamily) => void): IconSets {
  function Glyph({
    family,
    code,
    size = 12,
    color = 'black',
    style,
    children,
    ...rest
  }: GlyphProps) {
    useFace(family);
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...rest,
        // The packages' own order: their size and colour, the caller's style, then the face.
        style: [{ fontSize: size, color }, style, faceStyle(family)],
      },
      code === undefined ? '?' : String.fromCodePoint(code),
      children,
    );
  }

  return {
    MaterialIcons: function MaterialIcons({ name, ...rest }) {
      return createElement(Glyph, { family: 'material', code: MATERIAL_GLYPHS[name], ...rest });
    },
    FontAwesome6: function FontAwesome6({ name, solid, brand, ...rest }) {
      return createElement(Glyph, {
        family: fa6Family(name, solid, brand),
        code: FA6_GLYPHS[name],
        ...rest,
      });
    },
  };
}
