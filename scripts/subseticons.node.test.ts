// The trimmed icon fonts in assets/fonts/ are exactly what the subsetter makes from the
// package's fonts for the glyph table: a glyph added to the table without running
// `node scripts/subseticons.mjs` fails here, as would a font edited by hand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFonts, OUT_DIR, subsetOf } from './subseticons.mjs';

describe('trimmed icon fonts', () => {
  test.each(iconFonts().map((font) => [font.file, font] as const))(
    '%s holds its glyphs of the package font and nothing else',
    async (file, font) => {
      const made = await subsetOf(font);
      expect(made.equals(readFileSync(join(OUT_DIR, file)))).toBe(true);
    },
  );

  // Each glyph counts: a font made without the table's last glyph is not the one kept.
  test.each(
    iconFonts()
      .filter((font) => font.codes.length > 0)
      .map((font) => [font.file, font] as const),
  )('%s is not what one glyph fewer makes', async (file, font) => {
    const fewer = await subsetOf({ ...font, codes: font.codes.slice(0, -1) });
    expect(fewer.equals(readFileSync(join(OUT_DIR, file)))).toBe(false);
  });
});
