// What a page's head tells a chat's preview, and the exporter's page filled with one.
import { fillTemplate, pageHead } from './pagehead.mjs';

/**
 * Carries the two things fillTemplate insists on, an empty root written exactly this way and a
 * title, plus an app script that has to survive the filling.
 */
const TEMPLATE =
  '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>Veltrano</title></head>' +
  '<body><div id="root"></div><script src="/x.js" defer></script></body></html>';

/**
 * The picture's address has a query with an ampersand, so the tests can tell an escaped attribute
 * from a raw one. siteUrl ends without a slash because pageHead joins it directly to address.
 */
const GAME = {
  address: '/game/3008-2-72',
  title: '3008 [2.72] · Veltrano',
  description: 'Free private servers for 3008 [2.72].',
  picture: 'https://pictures.example.org/3008.png?w=768&h=432',
  siteUrl: 'https://veltrano.example.com',
  themeColor: '#1976D2',
};

/**
 * Gives the content as it stands in the markup, entities not decoded, so expected values are
 * written escaped. It stops at the first double quote: an unescaped quote in a title would cut the
 * result short. A missing tag gives undefined.
 */
const tagOf = (head: string, name: string) =>
  new RegExp(`<meta (?:property|name)="${name}" content="([^"]*)"`).exec(head)?.[1];

describe('a page head', () => {
  test.each([
    ['og:title', GAME.title],
    ['twitter:title', GAME.title],
    ['og:url', 'https://veltrano.example.com/game/3008-2-72'],
    ['og:image', 'https://pictures.example.org/3008.png?w=768&amp;h=432'],
    ['twitter:image', 'https://pictures.example.org/3008.png?w=768&amp;h=432'],
    ['og:description', GAME.description],
    ['twitter:card', 'summary_large_image'],
    ['theme-color', '#1976D2'],
  ])('%s is %s', (name, content) => {
    expect(tagOf(pageHead(GAME), name)).toBe(content);
  });

  test("the site's root is its own address, and the title is the page's", () => {
    const head = pageHead({ ...GAME, address: '/', title: 'Veltrano' });
    expect(tagOf(head, 'og:url')).toBe('https://veltrano.example.com/');
    expect(head).toContain('<link rel="canonical" href="https://veltrano.example.com/" />');
    expect(head).toContain('<title>Veltrano</title>');
  });

  // Escaping has to turn & into &amp; before the other characters; done last, it would change the
  // fresh &lt; into &amp;lt;.
  test('a title with markup in it stays text', () => {
    const head = pageHead({ ...GAME, title: 'A <b>"game"</b> & more' });
    expect(head).toContain('<title>A &lt;b&gt;&quot;game&quot;&lt;/b&gt; &amp; more</title>');
    expect(tagOf(head, 'og:title')).toBe('A &lt;b&gt;&quot;game&quot;&lt;/b&gt; &amp; more');
  });
});

describe("the exporter's page filled in", () => {
  test("takes the page's head instead of its own title, and its screen in the root", () => {
    // The body holds $& and $1 on purpose: given to replace as a string, $& would expand to the
    // matched empty root. fillTemplate passes functions, whose results are inserted literally.
    const page = fillTemplate(TEMPLATE, {
      path: '/faq',
      head: '<title>Mine</title>',
      body: '<p>drawn $& $1</p>',
    });
    expect(page.match(/<title>/g)).toHaveLength(1);
    expect(page).toContain('<title>Mine</title></head>');
    // Replacement patterns in what was drawn stay as they are.
    expect(page).toContain('<div id="root" data-page="/faq"><p>drawn $& $1</p></div>');
    expect(page).toContain('<script src="/x.js" defer></script>');
  });

  // Each row breaks one of the two conditions and keeps the other, so neither check can hide
  // behind its neighbour.
  test.each([
    ['no empty root', TEMPLATE.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['no title', TEMPLATE.replace('<title>Veltrano</title>', '')],
  ])('refuses a page with %s', (_what, template) => {
    expect(() => fillTemplate(template, { path: '/faq', head: '', body: '' })).toThrow(
      /not the exporter's page/,
    );
  });
});
