// The app's icon sets keep the packages' fonts and codes: a glyph drawn from the trimmed map is
// the same glyph the whole set draws, in the same font family and style.
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import fa6Map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import fa6Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import WholeFA6 from '@expo/vector-icons/FontAwesome6';
import WholeMaterial from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ICON_FACES } from '../config/iconfaces';
import {
  FA6_GLYPHS,
  FA6_STYLES,
  type FA6Name,
  FontAwesome6,
  MATERIAL_GLYPHS,
  MaterialIcons,
} from './icons';
import { faceStyle, type IconFamily } from './iconsets';
import * as Web from './icons.web';

/**
 * The one static method of the packages' icon components that these tests call; the components are
 * cast to it through unknown.
 */
type FamilyOf = { getFontFamily(style?: string): string };

describe('trimmed icon sets', () => {
  test.each(Object.entries(MATERIAL_GLYPHS))('material %s has the package code', (name, code) => {
    expect(code).toBe((materialMap as Record<string, number>)[name]);
  });

  test.each(Object.entries(FA6_GLYPHS))('font awesome %s has the package code', (name, code) => {
    expect(code).toBe((fa6Map as Record<string, number>)[name]);
  });

  test.each(Object.entries(FA6_STYLES))(
    'font awesome style %s lists the package glyphs',
    (style, names) => {
      // The app's list must equal the package's list cut down to the glyphs the app has: a name
      // missing from it or one too many both fail. Order does not count, and the app's names are
      // copied before sorting because sort works in place and fa6Family reads the same array.
      const theirs = (fa6Meta as Record<string, string[]>)[style] ?? [];
      const used = Object.keys(FA6_GLYPHS).filter((name) => theirs.includes(name));
      expect([...names].sort()).toEqual(used.sort());
    },
  );
});

/** The one text an icon draws: its glyph and flattened style. */
function drawn(element: React.ReactElement) {
  // This query throws unless it finds exactly one Text. Glyph passes the character and the
  // caller's children as two separate children, so the character is at index 0.
  const text = render(element).UNSAFE_getByType(Text);
  return {
    glyph: text.props.children[0] as string,
    style: StyleSheet.flatten(text.props.style) as Record<string, unknown>,
    allowFontScaling: text.props.allowFontScaling as boolean | undefined,
  };
}

/**
 * The package's name for the brand style is "brand", while the app's table has the key "brands";
 * callers here pass the package's word.
 */
const whole = (style?: string) => (WholeFA6 as unknown as FamilyOf).getFontFamily(style);

// Both platforms' sets (jest runs as iOS, so both ask for iOS's face style; each OS's is below).
const SETS = [
  ['phone', { MaterialIcons, FontAwesome6 }],
  ['browser', Web],
] as const;

describe.each(SETS)('the %s icons', (_platform, set) => {
  test('a material icon draws its code in the family the package gives it', () => {
    const { glyph, style } = drawn(createElement(set.MaterialIcons, { name: 'search', size: 20 }));
    expect(glyph.codePointAt(0)).toBe(MATERIAL_GLYPHS.search);
    expect(style).toMatchObject({ fontSize: 20, color: 'black' });
    // The package's family goes through faceStyle before the comparison, because under jest's iOS
    // the drawn fontFamily is the PostScript name rather than the family.
    expect(style.fontFamily).toBe(
      faceStyle((WholeMaterial as unknown as FamilyOf).getFontFamily() as IconFamily).fontFamily,
    );
  });

  // A glyph in the asked style draws in it; one the style lacks falls back to the style that
  // holds it (the app draws no glyph of the regular style, which is the default).
  const firstOf = (style: keyof typeof FA6_STYLES) => FA6_STYLES[style][0] as FA6Name;
  // A glyph held by exactly one style leaves the fallback a single answer. One held by both solid
  // and regular would stay regular when no style is asked for, and the fallback cases below would
  // not be exercised.
  const onlyIn = (style: keyof typeof FA6_STYLES) =>
    FA6_STYLES[style].find(
      (name) =>
        (['brands', 'solid', 'regular'] as const).filter((each) => FA6_STYLES[each].includes(name))
          .length === 1,
    ) as FA6Name;
  // With no flag the asked style is regular; a solid-only glyph is not in that list, so fa6Family
  // searches brands, solid, regular in turn and ends at solid. The last column holds the package's
  // style names, which are passed to whole().
  test.each([
    ['solid when asked', firstOf('solid'), { solid: true }, 'solid'],
    ['a brand when asked', firstOf('brands'), { brand: true }, 'brand'],
    ['solid for a solid-only glyph asked as regular', onlyIn('solid'), {}, 'solid'],
    ['a brand for a brand glyph asked as solid', firstOf('brands'), { solid: true }, 'brand'],
    ['solid for a solid-only glyph asked as a brand', onlyIn('solid'), { brand: true }, 'solid'],
  ] as const)('font awesome draws %s', (_case, name, asked, packageStyle) => {
    const { glyph, style } = drawn(createElement(set.FontAwesome6, { name, ...asked }));
    expect(glyph.codePointAt(0)).toBe(FA6_GLYPHS[name]);
    expect(style.fontFamily).toBe(faceStyle(whole(packageStyle) as IconFamily).fontFamily);
  });

  test("the caller's style goes under the face, and its size and colour over the defaults", () => {
    const { style, allowFontScaling } = drawn(
      createElement(set.FontAwesome6, {
        name: firstOf('solid'),
        solid: true,
        color: 'red',
        style: { fontFamily: 'Other', fontWeight: 'bold', marginLeft: 3, fontSize: 30 },
      }),
    );
    // The style array runs defaults, caller, face, and later entries win. So 30 replaces the
    // default size of 12 and marginLeft survives, while "Other" and "bold" lose to the face's own
    // family and weight.
    expect(style).toMatchObject({
      ...faceStyle('FontAwesome6Free-Solid'),
      color: 'red',
      marginLeft: 3,
      fontSize: 30,
    });
    // As the packages: an icon keeps its size when the phone's text is set larger.
    expect(allowFontScaling).toBe(false);
  });
});

describe('the faces', () => {
  test('every family the packages give is in the table, and only those', () => {
    const families = [
      (WholeMaterial as unknown as FamilyOf).getFontFamily(),
      ...['regular', 'solid', 'brand'].map(whole),
    ];
    // Comparing the whole sorted key lists catches both a family the table lacks and one the
    // packages do not give.
    expect(Object.keys(ICON_FACES).sort()).toEqual(families.sort());
  });

  /** The font's PostScript name (name id 6) and weight class, read from its file. */
  function fontNames(file: string) {
    const font = readFileSync(join(__dirname, '../..', file));
    // Finds a table's offset in the font's directory: the table count is at byte 4, and 16-byte
    // records start at byte 12, each with its tag first and its offset 8 bytes in. For the second
    // record (i = 1) the tag is at 28 to 32 and the offset at 36.
    const table = (tag: string) => {
      for (let i = 0; i < font.readUInt16BE(4); i += 1) {
        if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === tag)
          return font.readUInt32BE(20 + i * 16);
      }
      throw new Error(`${file} has no ${tag} table`);
    };
    const name = table('name');
    // The name table's header gives the record count at +2 and the start of its string storage at
    // +4, relative to the table itself; the 12-byte records follow at +6.
    const strings = name + font.readUInt16BE(name + 4);
    let postScriptName: string | undefined;
    for (let i = 0; i < font.readUInt16BE(name + 2); i += 1) {
      const at = name + 6 + i * 12;
      // Platform 3 is Windows, whose names are stored as big-endian UTF-16. If no record matches,
      // the name stays undefined and the comparison with the faces' table fails.
      if (font.readUInt16BE(at) === 3 && font.readUInt16BE(at + 6) === 6) {
        const start = strings + font.readUInt16BE(at + 10);
        // Node decodes only little-endian UTF-16, so the bytes are swapped first. swap16 works in
        // place and subarray shares memory with the font, hence the copy.
        const bytes = Buffer.from(font.subarray(start, start + font.readUInt16BE(at + 8)));
        postScriptName = bytes.swap16().toString('utf16le');
      }
    }
    // The weight class is the 16-bit number at +4 of the OS/2 table, turned into a string because
    // the faces' table and fontWeight hold it as one.
    return { postScriptName, weight: String(font.readUInt16BE(table('OS/2') + 4)) };
  }

  test.each(Object.entries(ICON_FACES))(
    "%s: iOS asks for the font's own name and weight",
    (family, { file, postScriptName, weight }) => {
      expect(fontNames(file)).toEqual({ postScriptName, weight });
      expect(faceStyle(family as IconFamily, 'ios')).toEqual({
        fontFamily: postScriptName,
        fontWeight: weight,
        fontStyle: 'normal',
      });
      // The system is passed in explicitly, since the default would be jest's iOS and the Android
      // branch would never run here.
      expect(faceStyle(family as IconFamily, 'android')).toEqual({
        fontFamily: family,
        fontWeight: 'normal',
        fontStyle: 'normal',
      });
    },
  );
});
