// The browser's icons: the same glyphs, fonts and family names as icons.ts, drawn as text in a
// face the page's own style declares. The packages' icon components wait for the font loader
// and draw nothing until then, so a page drawn at build time had empty icons; here the face is
// in the page's head (and preloaded), and the app draws with the same face. (Plain .ts, as
// icons.ts: the bundler takes a platform's twin only with the same extension.)
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createElement } from 'react';
import { Text } from 'react-native';

import type * as Native from './icons';
import glyphs from './iconglyphs.json';
import { addStyleOnce, fontFace } from './webstyle';

export const MATERIAL_GLYPHS = glyphs.material;
export const FA6_GLYPHS = glyphs.fa6;
export const FA6_STYLES = glyphs.fa6Styles as typeof Native.FA6_STYLES;

/** Each face by the family name the packages give it, with its file. */
const FACES = {
  material: require('../../assets/fonts/materialicons.ttf'),
  'FontAwesome6Free-Regular': require('../../assets/fonts/fontawesome6regular.ttf'),
  'FontAwesome6Free-Solid': require('../../assets/fonts/fontawesome6solid.ttf'),
  'FontAwesome6Brands-Regular': require('../../assets/fonts/fontawesome6brands.ttf'),
} as const;

type Family = keyof typeof FACES;

/** Declares the face once; the icons wait for it (a moment) rather than show a stand-in glyph. */
function useFace(family: Family): void {
  addStyleOnce(`icon-${family}`, fontFace(family, FACES[family], 'block'));
}

function Glyph({
  family,
  code,
  size = 12,
  color = 'black',
  style,
  ...rest
}: Omit<IconProps<string>, 'name'> & { family: Family; code: number | undefined }) {
  useFace(family);
  return createElement(
    Text,
    {
      selectable: false,
      ...rest,
      // The packages' own order: their size and colour, the caller's style, then the face.
      style: [
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ],
    },
    code === undefined ? '?' : String.fromCodePoint(code),
  );
}

export const MaterialIcons: typeof Native.MaterialIcons = function MaterialIcons({
  name,
  ...rest
}) {
  return createElement(Glyph, { family: 'material', code: MATERIAL_GLYPHS[name], ...rest });
};

/** The style a glyph is drawn in: the one asked for if it holds the glyph, else the one that does. */
function fa6Family(name: Native.FA6Name, solid?: boolean, brand?: boolean): Family {
  const asked = brand ? 'brands' : solid ? 'solid' : 'regular';
  const style = FA6_STYLES[asked].includes(name)
    ? asked
    : (['brands', 'solid', 'regular'] as const).find((each) => FA6_STYLES[each].includes(name));
  if (style === 'brands') return 'FontAwesome6Brands-Regular';
  return style === 'solid' ? 'FontAwesome6Free-Solid' : 'FontAwesome6Free-Regular';
}

export const FontAwesome6: typeof Native.FontAwesome6 = function FontAwesome6({
  name,
  solid,
  brand,
  ...rest
}) {
  return createElement(Glyph, {
    family: fa6Family(name, solid, brand),
    code: FA6_GLYPHS[name],
    ...rest,
  });
};
