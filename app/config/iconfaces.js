// @ts-check
// The icon fonts' faces, in one place: the Android build embeds each file under its family
// (app.config.ts) and its check looks for each, the browser declares each as a face of the page
// (app/ui/icons.web.ts), and the icons draw in them (app/ui/iconsets.ts). CommonJS, as brand.js,
// because app.config.ts loads it in plain Node.

/**
 * Each face by the family name the icon packages give it (the name Android and the browser
 * register it under): its file (scripts/subseticons.mjs makes it), and the font's own
 * PostScript name and weight, by which iOS, which knows an embedded font only by its own names,
 * picks the face.
 */
exports.ICON_FACES = /** @type {const} */ ({
  material: {
    file: 'assets/fonts/materialicons.ttf',
    postScriptName: 'MaterialIcons-Regular',
    weight: '400',
  },
  'FontAwesome6Free-Regular': {
    file: 'assets/fonts/fontawesome6regular.ttf',
    postScriptName: 'FontAwesome6Free-Regular',
    weight: '400',
  },
  'FontAwesome6Free-Solid': {
    file: 'assets/fonts/fontawesome6solid.ttf',
    postScriptName: 'FontAwesome6Free-Solid',
    weight: '900',
  },
  'FontAwesome6Brands-Regular': {
    file: 'assets/fonts/fontawesome6brands.ttf',
    postScriptName: 'FontAwesome6Brands-Regular',
    weight: '400',
  },
});
