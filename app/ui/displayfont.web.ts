// The browser's display font: its faces in the page's own style, as the icons' are (a page made
// at build time carries them, preloaded). The font loader would move its style element at
// start, which makes the browser load every face of the page again and lay the icons out
// without theirs for a frame.
import { PassionOne_400Regular } from '@expo-google-fonts/passion-one/400Regular';

import type * as Native from './displayfont';
import { fonts } from './theme';
import { addStyleOnce, fontFace } from './webstyle';

const FACES = [...new Set([fonts.title, fonts.display])]
  .map((family) => fontFace(family, PassionOne_400Regular, 'auto'))
  .join('');

export const useDisplayFont: typeof Native.useDisplayFont = () => {
  addStyleOnce('display-font', FACES);
};
