// The pages the maker's site must have: every address under EXPO_PUBLIC_SITE_URL the app opens
// (the site's root, the privacy policy, the tutorial page and the server pages of the
// catalogue) is of one of the forms the README's "Going live" lists.
import { config } from '../app/config/config';
import { Postagens, serverLinks } from '../app/catalogue/games';

/** The site's pages the app opens, each once, without its anchor. */
function sitePages(): string[] {
  const addresses = [
    config.siteUrl,
    config.privacyPolicyUrl,
    config.tutorialPageUrl,
    ...Postagens.lista.flatMap(serverLinks),
  ];
  const onSite = addresses
    .filter((address) => address === config.siteUrl || address.startsWith(`${config.siteUrl}/`))
    .map((address) => address.slice(config.siteUrl.length).replace(/#.*$/, ''));
  return [...new Set(onSite)].sort();
}

describe("the maker's site", () => {
  it('is asked only for its root, /p/<name>.html and /<year>/<month>/<name>.html pages', () => {
    const pages = sitePages();
    expect(pages).toContain('');
    expect(pages).toContain('/p/politica-de-privacidade-privacy-policy.html');
    expect(pages).toContain('/p/como-resolver-voce-nao-tem-permissao.html');
    expect(
      pages.filter((page) => page !== '' && !/^\/(p|\d{4}\/\d{2})\/[a-z0-9-]+\.html$/.test(page)),
    ).toEqual([]);
  });
});
