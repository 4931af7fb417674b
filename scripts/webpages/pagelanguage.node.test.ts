// A page drawn in one language and patched into another in the browser, before its first paint:
// the patch the build makes, and the two scripts as the page carries them, run in a document.
import { JSDOM } from 'jsdom';

import { languagePatch, languageScripts, PENDING_ATTRIBUTE } from './pagelanguage.mjs';

// React's server markup: texts split by comments, entities, a label, a picture per language.
const draw = (home: string, label: string, picture: string, count: string) =>
  `<div class="a"><div dir="auto">${home}</div><!-- --><div dir="auto">${count}<!-- --> servers</div>` +
  `<button aria-label="${label}" type="button"><img src="${picture}" alt=""/></button>` +
  `<div dir="auto">Blox Fruits</div></div>`;

const ENGLISH = draw('Help &amp; &quot;codes&quot;', 'Menu', 'https://x.test/en.png', '3');
const OTHERS = [
  {
    tag: 'pt-BR',
    html: draw('Ajuda &amp; &quot;códigos&quot;', 'Menu', 'https://x.test/pt.png', '3'),
  },
  { tag: 'es-ES', html: draw('Ayuda &amp; códigos', 'Menú', 'https://x.test/en.png', '3') },
];
const KEY = 'locale';

/** The page as the browser parses it, its scripts run, with `stored` in its store. */
function load(stored: string | null | 'refused', root = ENGLISH, others = OTHERS) {
  const scripts = languageScripts(languagePatch(root, others), KEY);
  let hiddenWhenRootParsed: boolean | undefined;
  const dom = new JSDOM(
    `<!DOCTYPE html><html lang="en"><head>${scripts.head}</head><body>` +
      `<div id="root">${root}</div><script>window.seen()</script>${scripts.afterRoot}</body></html>`,
    {
      url: 'https://veltrano.example.com/',
      runScripts: 'dangerously',
      beforeParse(window) {
        if (stored === 'refused') {
          Object.defineProperty(window, 'localStorage', {
            get() {
              throw new window.DOMException('denied', 'SecurityError');
            },
          });
        } else if (stored !== null) window.localStorage.setItem(KEY, stored);
        // What a paint between the root and its script would show.
        Object.assign(window, {
          seen: () => {
            hiddenWhenRootParsed = window.document.documentElement.hasAttribute(PENDING_ATTRIBUTE);
          },
        });
      },
    },
  );
  const { document } = dom.window;
  return {
    root: document.getElementById('root')!.innerHTML,
    lang: document.documentElement.lang,
    hiddenWhenRootParsed,
    hiddenNow: document.documentElement.hasAttribute(PENDING_ATTRIBUTE),
  };
}

/** The markup as the browser serialises it back (entities as it writes them). */
const parsed = (html: string) => {
  const { document } = new JSDOM(`<div id="r">${html}</div>`).window;
  return document.getElementById('r')!.innerHTML;
};

describe('a page patched into the stored language', () => {
  test.each([
    ['pt-BR', OTHERS[0]!.html, 'pt-BR'],
    ['es-ES', OTHERS[1]!.html, 'es-ES'],
  ])('%s: the root is hidden until it reads as drawn in that language', (stored, html, lang) => {
    const page = load(stored);
    expect(page.root).toBe(parsed(html));
    expect(page.lang).toBe(lang);
    expect(page.hiddenWhenRootParsed).toBe(true);
    expect(page.hiddenNow).toBe(false);
  });

  test.each([
    ['nothing stored', null],
    ['the base language stored', 'en-US'],
    ['a value that is no tag', 'pt_BR'],
    ['a store that refuses to be read', 'refused'],
  ] as const)('%s: the page stays as drawn and is never hidden', (_case, stored) => {
    const page = load(stored);
    expect(page.root).toBe(parsed(ENGLISH));
    expect(page.lang).toBe('en');
    expect(page.hiddenWhenRootParsed).toBe(false);
    expect(page.hiddenNow).toBe(false);
  });

  test('holds only what differs, each value once per language', () => {
    const patch = languagePatch(ENGLISH, OTHERS);
    expect(patch.tags).toEqual(['pt-BR', 'es-ES']);
    // The count, " servers" and the game's title are the same in every language.
    expect(patch.texts).toEqual([[0, ['Ajuda & "códigos"', 'Ayuda & códigos']]]);
    expect(patch.labels).toEqual([
      [3, 'aria-label', ['Menu', 'Menú']],
      [4, 'src', ['https://x.test/pt.png', 'https://x.test/en.png']],
    ]);
  });

  test.each([
    ['another element', ENGLISH.replace('<button', '<a').replace('</button>', '</a>')],
    ['another style', ENGLISH.replace('class="a"', 'class="b"')],
    ['a text more', ENGLISH.replace('Blox Fruits', 'Blox<!-- -->Fruits')],
  ])('a language drawn with %s is refused at build time', (_case, html) => {
    expect(() => languagePatch(ENGLISH, [{ tag: 'pt-BR', html }])).toThrow(
      /pt-BR differs from the base page/,
    );
  });

  test('a text that would end the script stays inside it', () => {
    const html = draw('&lt;/script&gt;&lt;b&gt;x&lt;/b&gt;', 'Menu', 'https://x.test/en.png', '3');
    const page = load('pt-BR', ENGLISH, [{ tag: 'pt-BR', html }]);
    expect(page.root).toContain('&lt;/script&gt;&lt;b&gt;x&lt;/b&gt;');
  });
});
