// @ts-check
// The app's address forms: which screens have an address, its path, and which of them the
// site's links open through Android App Links. The parser and maker of paths (addresses.ts),
// the App Links filter (app.config.ts), the static server's routes (scripts/servestatic.mjs),
// the Android check's samples (scripts/checkandroid.mjs) and the web build's pages
// (scripts/webpages/pagelist.ts) all come from here. CommonJS with no imports, because
// app.config.ts and the Node scripts load it as it is.

/**
 * By screen: `segment`, the path's first segment, in lower case (the parser takes any case);
 * `named`, what a second segment names, if the form has one: 'catalogue', a game of the
 * catalogue by its address name (/game/<address name>), so the web build makes a page for each;
 * `appLink`, whether the site's links of this form open the app. The empty path is home's too.
 */
const ADDRESS_FORMS = /** @type {const} */ ({
  Home: { segment: 'home', named: null, appLink: false },
  Postagem: { segment: 'game', named: 'catalogue', appLink: true },
  Search: { segment: 'search', named: null, appLink: true },
  Faq: { segment: 'faq', named: null, appLink: true },
});

module.exports = { ADDRESS_FORMS };
