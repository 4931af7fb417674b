// The browser's copy of the display font: the package's TrueType file as WOFF2, every glyph
// kept, about half the bytes. The phone embeds the TrueType file itself (app.config.ts).
//
//   node scripts/webfonts.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { DISPLAY_FONT_FILE } = require('../app/config/brand.js');

/** Where app/ui/displayfont.web.ts reads it. */
export const DISPLAY_FONT_WOFF2 = join(ROOT, 'assets', 'fonts', 'passionone.woff2');

/** Every character of the Basic Multilingual Plane but the surrogates: whatever the font holds. */
const EVERY_CHARACTER = String.fromCodePoint(
  ...Array.from({ length: 0xffff - 0x20 + 1 }, (_, i) => i + 0x20).filter(
    (code) => code < 0xd800 || code > 0xdfff,
  ),
);

/** The display font as WOFF2. @param {Buffer} [source] the TrueType file; the package's by default */
export async function displayFontWoff2(source = readFileSync(require.resolve(DISPLAY_FONT_FILE))) {
  return Buffer.from(await subsetFont(source, EVERY_CHARACTER, { targetFormat: 'woff2' }));
}

async function main() {
  const bytes = await displayFontWoff2();
  writeFileSync(DISPLAY_FONT_WOFF2, bytes);
  console.log(`${DISPLAY_FONT_WOFF2}: ${bytes.length} bytes`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
