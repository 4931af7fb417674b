// @ts-check
// The app's blue, in one place: the screens' theme and the native splash screen, adaptive icon
// and notification colour (app.config.ts) all take it from here, so the colour does not jump
// when the native splash hands over to the app. CommonJS, because app.config.ts loads it in
// plain Node, which runs no TypeScript but the config file itself.

/** Material blue 700: white text on it stays readable (contrast 4.6:1). */
exports.BRAND_BLUE = '#1976D2';
