// The phone's icons: their faces are embedded in the build under their families (app.config.ts),
// so each glyph draws from the first frame, with no font loaded at run time.
import { iconSets } from './iconsets';

export { type Digit, FA6_GLYPHS, FA6_STYLES, type FA6Name, MATERIAL_GLYPHS } from './iconsets';

export const { MaterialIcons, FontAwesome6 } = iconSets(() => undefined);
