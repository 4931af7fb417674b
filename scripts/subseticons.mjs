// Cuts the icon fonts down to the glyphs the app draws (app/ui/iconglyphs.json), from the
// fonts @expo/vector-icons ships, into assets/fonts/: the whole fonts are about 1 MB for a few
// dozen glyphs. Run it after changing the glyph table; a test fails while the fonts in
// assets/fonts/ are not what it makes.
//
//   node scripts/subseticons.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SOURCE = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const OUT_DIR = join(ROOT, 'assets', 'fonts');

const { ICON_FACES } = createRequire(import.meta.url)('../app/config/iconfaces.js');

/**
 * Each trimmed font: its file (the faces' table names it), the package font it comes from, and
 * the glyphs it keeps.
 */
export function iconFonts() {
  const glyphs = JSON.parse(readFileSync(join(ROOT, 'app/ui/iconglyphs.json'), 'utf8'));
  const fa6 = (style) => glyphs.fa6Styles[style].map((name) => glyphs.fa6[name]);
  /** @param {keyof typeof ICON_FACES} family */
  const file = (family) => basename(ICON_FACES[family].file);
  return [
    { file: file('material'), from: 'MaterialIcons.ttf', codes: Object.values(glyphs.material) },
    { file: file('FontAwesome6Free-Solid'), from: 'FontAwesome6_Solid.ttf', codes: fa6('solid') },
    {
      file: file('FontAwesome6Brands-Regular'),
      from: 'FontAwesome6_Brands.ttf',
      codes: fa6('brands'),
    },
    {
      file: file('FontAwesome6Free-Regular'),
      from: 'FontAwesome6_Regular.ttf',
      codes: fa6('regular'),
    },
  ];
}

/** The trimmed font's bytes: the source's outlines, names and metrics for those glyphs only. */
export async function subsetOf({ from, codes }) {
  const source = readFileSync(join(SOURCE, from));
  const text = String.fromCodePoint(...codes);
  return Buffer.from(await subsetFont(source, text, { targetFormat: 'truetype' }));
}

async function main() {
  for (const font of iconFonts()) {
    const bytes = await subsetOf(font);
    writeFileSync(join(OUT_DIR, font.file), bytes);
    console.log(`${font.file}: ${font.codes.length} glyphs, ${bytes.length} bytes`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
