// @ts-check
// The app's address forms: which screens have an address, its path, and which of them the
// site's links open through Android App Links. The parser and maker of paths (addresses.ts),
// the App Links filter (app.config.ts), the static server's routes (scripts/servestatic.mjs) and
// the Android check's samples (scripts/checkandroid.mjs) all come from here. CommonJS with no
// imports, because app.config.ts and the Node scripts load it as it is.

/**
 * By screen: `segment`, the path's first segment, in lower case (the parser takes any case);
 * `named`, whether a second segment names what is shown (/game/<address name>); `appLink`,
 * whether the site's links of this form open the app. The empty path is home's too.
 */
const ADDRESS_FORMS = /** @type {const} */ ({
  Home: { segment: 'home', named: false, appLink: false },
  Postagem: { segment: 'game', named: true, appLink: true },
  Search: { segment: 'search', named: false, appLink: true },
  Faq: { segment: 'faq', named: false, appLink: true },
});

module.exports = { ADDRESS_FORMS };
