// The browser's display font in assets/fonts/ is exactly what scripts/webfonts.mjs makes from the
// package's font: a new version of the package without running the script fails here, as would
// a file edited by hand.
import { readFileSync } from 'node:fs';

import { DISPLAY_FONT_WOFF2, displayFontWoff2 } from './webfonts.mjs';

test('the kept WOFF2 is the package’s display font', async () => {
  expect((await displayFontWoff2()).equals(readFileSync(DISPLAY_FONT_WOFF2))).toBe(true);
});

test('is made from the font it is given', async () => {
  const other = readFileSync(require.resolve('../assets/fonts/materialicons.ttf'));
  expect((await displayFontWoff2(other)).equals(readFileSync(DISPLAY_FONT_WOFF2))).toBe(false);
});
