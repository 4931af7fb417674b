// The browser's icons: the phone's, each face declared in the page's own style. A page drawn at
// build time carries the faces in its head (preloaded), and the app draws with the same ones.
// (Plain .ts, as icons.ts: the bundler takes a platform's twin only with the same extension.)
import { ICON_FACES } from '../config/iconfaces';
import type * as Native from './icons';
import { type IconFamily, iconSets } from './iconsets';
import { addStyleOnce, fontFace } from './webstyle';

export { FA6_GLYPHS, FA6_STYLES, MATERIAL_GLYPHS } from './iconsets';

/** Each face's file as the bundler gives it (its address), by the file the faces' table names. */
export const FACE_FILES: Record<(typeof ICON_FACES)[IconFamily]['file'], unknown> = {
  'assets/fonts/materialicons.ttf': require('../../assets/fonts/materialicons.ttf'),
  'assets/fonts/fontawesome6regular.ttf': require('../../assets/fonts/fontawesome6regular.ttf'),
  'assets/fonts/fontawesome6solid.ttf': require('../../assets/fonts/fontawesome6solid.ttf'),
  'assets/fonts/fontawesome6brands.ttf': require('../../assets/fonts/fontawesome6brands.ttf'),
};

/** Declares the face once; the icons wait for it (a moment) rather than show a stand-in glyph. */
function useFace(family: IconFamily): void {
  addStyleOnce(`icon-${family}`, fontFace(family, FACE_FILES[ICON_FACES[family].file], 'block'));
}

export const {
  MaterialIcons,
  FontAwesome6,
}: Pick<typeof Native, 'MaterialIcons' | 'FontAwesome6'> = iconSets(useFace);
