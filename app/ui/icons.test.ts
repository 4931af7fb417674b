// The app's icon sets keep the packages' fonts and codes: a glyph drawn from the trimmed map is
// the same glyph the whole set draws, in the same font family and style.
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import fa6Map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import fa6Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import WholeFA6 from '@expo/vector-icons/FontAwesome6';
import WholeMaterial from '@expo/vector-icons/MaterialIcons';

import { FA6_GLYPHS, FA6_STYLES, FontAwesome6, MATERIAL_GLYPHS, MaterialIcons } from './icons';

/**
 * Both icon sets are cast to this shape through `unknown` to call `getFontFamily`; the style is
 * optional because the Material set is asked without one.
 */
type FamilyOf = { getFontFamily(style?: string): string };

describe('trimmed icon sets', () => {
  // A name the package's map lacks reads as undefined there, so a renamed or removed glyph fails
  // here too.
  test.each(Object.entries(MATERIAL_GLYPHS))('material %s has the package code', (name, code) => {
    expect(code).toBe((materialMap as Record<string, number>)[name]);
  });

  test.each(Object.entries(FA6_GLYPHS))('font awesome %s has the package code', (name, code) => {
    expect(code).toBe((fa6Map as Record<string, number>)[name]);
  });

  test.each(Object.entries(FA6_STYLES))(
    'font awesome style %s lists the package glyphs',
    (style, names) => {
      // A style the metadata lacks counts as an empty list, so the trimmed style must then be
      // empty as well.
      const theirs = (fa6Meta as Record<string, string[]>)[style] ?? [];
      // Starts from the glyphs kept: one the package lists under two styles must be in both
      // trimmed lists. Order is ignored, and `names` is copied because sort would reorder the
      // shared FA6_STYLES array.
      const used = Object.keys(FA6_GLYPHS).filter((name) => theirs.includes(name));
      expect([...names].sort()).toEqual(used.sort());
    },
  );

  test('font families are the packages own', () => {
    const mine = MaterialIcons as unknown as FamilyOf;
    const theirs = WholeMaterial as unknown as FamilyOf;
    expect(mine.getFontFamily()).toBe(theirs.getFontFamily());
    // Arguments of `getFontFamily`, not keys of FA6_STYLES: 'brand' here is 'brands' there.
    for (const style of ['regular', 'solid', 'brand']) {
      expect((FontAwesome6 as unknown as FamilyOf).getFontFamily(style)).toBe(
        (WholeFA6 as unknown as FamilyOf).getFontFamily(style),
      );
    }
  });
});
