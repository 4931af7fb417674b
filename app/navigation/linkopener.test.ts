/*
 * Checks openLink against fake services that record what was opened and what was logged. A refused
 * address must leave one log line and an empty opened list, while an accepted one must leave the
 * opposite. The last test runs the real catalogue and configuration through the same rule, so an
 * address there that is not https fails here.
 */
import { config } from '../config/config';
import { openLink } from './linkopener';
import { Postagens, serverLinks } from '../catalogue/games';
import { FakeLinks, FakeLog } from '../../test/fakes';

function opener() {
  return { links: new FakeLinks(), log: new FakeLog() };
}

describe('the link opener', () => {
  it.each([
    ['an http address', 'http://veltrano.app/p/x.html'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a game client scheme', 'roblox://placeId=1'],
    ['a scheme-less address', 'veltrano.app/p/x.html'],
    ['a protocol-relative address', '//veltrano.app/p/x.html'],
    ['https without slashes', 'https:veltrano.app'],
    ['an address with a user part', 'https://veltrano.app@evil.app/'],
    ['a space before the scheme', ' https://veltrano.app'],
    ['nothing', ''],
  ])('refuses %s with a log line, without handing it over', async (_case, url) => {
    // Fresh fakes for each case, so the exact comparisons below see this call's entries alone.
    const services = opener();
    await expect(openLink(services, url)).resolves.toBe(false);
    expect(services.links.opened).toEqual([]);
    expect(services.log.lines).toEqual([`Link refused, not an https address: ${url}`]);
  });

  it('hands over an https address, whatever the platform answers', async () => {
    const services = opener();
    // The platform's false is an answer, not an error: openLink resolves false only for a refusal
    // or a throw, so the result here is still true and nothing is logged.
    services.links.answer = () => Promise.resolve(false);
    const url = 'https://www.roblox.com/share?code=0123456789abcdef0123456789abcdef&type=Server';
    await expect(openLink(services, url)).resolves.toBe(true);
    expect(services.links.opened).toEqual([url]);
    expect(services.log.lines).toEqual([]);
  });

  it('opens every server link of the catalogue and every configured address', async () => {
    const links = [
      ...Postagens.lista.flatMap(serverLinks),
      config.siteUrl,
      config.privacyPolicyUrl,
      config.tutorialPageUrl,
      config.discordInviteUrl,
      config.developerProfileUrl,
      config.tutorialVideoUrl,
    ];
    const services = opener();
    // Awaited one by one, so the opened list keeps the order of `links`. The log is compared first
    // because a refusal line carries the address that caused it.
    for (const url of links) await openLink(services, url);
    expect(services.log.lines).toEqual([]);
    expect(services.links.opened).toEqual(links);
  });
});
