// @ts-check
// The link opener's rule for what it may hand over (app/navigation/linkopener.ts), which the
// release check (releasecheck.js) also applies to the build's addresses, so a store build cannot
// ship one the opener would refuse. CommonJS with no imports, because app.config.ts loads the
// release check in plain Node, which runs no TypeScript but the config file itself.

/**
 * Whether an address is one the app may hand to the link opener: https with a host, nothing
 * before the scheme, no user part. A plain test of the text, the same in Hermes and in Node.
 * @param {string} url
 */
function isHttpsAddress(url) {
  return /^https:\/\/[^/?#\s\\@]+([/?#]\S*)?$/i.test(url);
}

module.exports = { isHttpsAddress };
