// The browser's display font: its faces in the page's own style, as the icons' are (a page made
// at build time carries them, preloaded). The font loader would move its style element at
// start, which makes the browser load every face of the page again and lay the icons out
// without theirs for a frame.
import type * as Native from './displayfont';
import { fonts } from './theme';
import { addStyleOnce, fontFace } from './webstyle';

// The package's font as WOFF2, half its bytes (scripts/webfonts.mjs).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as metro.config.js adds woff2
const FILE: unknown = require('../../assets/fonts/passionone.woff2');

const FACES = [...new Set([fonts.title, fonts.display])]
  .map((family) => fontFace(family, FILE, 'auto'))
  .join('');

export const useDisplayFont: typeof Native.useDisplayFont = () => {
  addStyleOnce('display-font', FACES);
};
