// @ts-check
// The app's blue and its display font, in one place: the screens' theme and the native splash
// screen, adaptive icon, notification colour and embedded font (app.config.ts) all take them from
// here, so neither the colour nor the titles change when the native splash hands over to the
// app. CommonJS, because app.config.ts loads it in plain Node, which runs no TypeScript but the
// config file itself.

/** Material blue 700: white text on it stays readable (contrast 4.6:1). */
exports.BRAND_BLUE = '#1976D2';

/** The display font's one face, as a module path (the native build embeds this file). */
exports.DISPLAY_FONT_FILE = '@expo-google-fonts/passion-one/400Regular/PassionOne_400Regular.ttf';

/** Both family names the screens ask for; each maps to the one Passion One face. */
exports.DISPLAY_FONT_FAMILIES = /** @type {const} */ ({
  title: 'PassionOne',
  display: 'passionOne',
});
