// @ts-check
// A page is drawn in the language shown while none is stored; in each other language only some
// texts and labels differ, at the same places. The page carries those differences and two small
// scripts: one in the head hides the root when another language is stored, one right after the
// root puts that language's texts in place and shows it, all before the first paint of the
// root. So a player whose language is stored sees no text in another, and the app's first pass
// (in the stored language) finds the page as it would draw it.
import { inlineScript } from './pagescript.mjs';

/**
 * Attributes that follow the language: what a screen reader says, a field's hint, and a
 * picture that has a version per language.
 */
const TRANSLATED = new Set(['aria-label', 'placeholder', 'title', 'alt', 'src']);

/** Set on <html> while the root waits for its texts. */
export const PENDING_ATTRIBUTE = 'data-page-language';

/** What the head's style does while the attribute is set. */
export const PENDING_STYLE = `html[${PENDING_ATTRIBUTE}] #root{visibility:hidden}`;

/**
 * @typedef {object} LanguagePatch
 * @property {string[]} tags the languages the patch holds, in the order of each value list
 * @property {[number, string[]][]} texts a text's place among the root's texts, its values
 * @property {[number, string, string[]][]} labels an element's place, the attribute, its values
 */

/** @typedef {{ kind: 'text', text: string } | { kind: 'tag', name: string, attributes: [string, string][] } | { kind: 'other', raw: string }} Token */

const TOKEN = /<!--[\s\S]*?-->|<\/[^>]*>|<[A-Za-z][^>]*>|[^<]+/g;
const ATTRIBUTE = /\s([^\s=/>]+)(?:="([^"]*)")?/g;

/** @param {string} text */
function decode(text) {
  return text.replace(/&(amp|lt|gt|quot|#x([0-9a-f]+)|#(\d+));/gi, (whole, name, hex, dec) => {
    if (hex) return String.fromCodePoint(parseInt(hex, 16));
    if (dec) return String.fromCodePoint(Number(dec));
    return { amp: '&', lt: '<', gt: '>', quot: '"' }[String(name).toLowerCase()] ?? whole;
  });
}

/**
 * React's server markup as its texts, opening tags and the rest (closing tags, comments).
 * @param {string} html
 * @returns {Token[]}
 */
export function tokenize(html) {
  return [...html.matchAll(TOKEN)].map(([raw]) => {
    if (!raw.startsWith('<')) return { kind: 'text', text: decode(raw) };
    if (raw.startsWith('</') || raw.startsWith('<!--')) return { kind: 'other', raw };
    const name = /^<([A-Za-z][^\s/>]*)/.exec(raw)?.[1] ?? '';
    const attributes = [...raw.slice(name.length + 1).matchAll(ATTRIBUTE)].map(
      ([, attribute, value]) => /** @type {[string, string]} */ ([attribute, decode(value ?? '')]),
    );
    return { kind: 'tag', name, attributes };
  });
}

/**
 * What changes from the base page to each other language's. Anything beyond texts and translated
 * attributes (another element, a style) cannot be patched and is an error of the build.
 * @param {string} base the root's markup in the base language
 * @param {{ tag: string, html: string }[]} others the same root drawn in each other language
 * @returns {LanguagePatch}
 */
export function languagePatch(base, others) {
  const baseTokens = tokenize(base);
  /** @type {Map<number, string[]>} */
  const texts = new Map();
  /** @type {Map<string, [number, string, string[]]>} */
  const labels = new Map();
  others.forEach(({ tag, html }, which) => {
    const tokens = tokenize(html);
    const differs = (/** @type {string} */ what) =>
      new Error(`the page in ${tag} differs from the base page beyond its words: ${what}`);
    if (tokens.length !== baseTokens.length) throw differs('another number of nodes');
    let textPlace = -1;
    let elementPlace = -1;
    tokens.forEach((token, place) => {
      const own = baseTokens[place];
      if (own === undefined || token.kind !== own.kind) throw differs(`node ${place}`);
      if (token.kind === 'text' && own.kind === 'text') {
        textPlace += 1;
        if (token.text === own.text) return;
        const values = texts.get(textPlace) ?? others.map(() => own.text);
        values[which] = token.text;
        texts.set(textPlace, values);
      } else if (token.kind === 'tag' && own.kind === 'tag') {
        elementPlace += 1;
        const names = token.attributes.map(([name]) => name).join(' ');
        if (token.name !== own.name || names !== own.attributes.map(([name]) => name).join(' ')) {
          throw differs(`element ${elementPlace} (<${own.name}>)`);
        }
        token.attributes.forEach(([name, value], index) => {
          const ownValue = own.attributes[index]?.[1] ?? '';
          if (value === ownValue) return;
          if (!TRANSLATED.has(name)) {
            throw differs(`${name} of element ${elementPlace}: "${ownValue}", "${value}"`);
          }
          const key = `${elementPlace} ${name}`;
          const entry = labels.get(key) ?? [elementPlace, name, others.map(() => ownValue)];
          entry[2][which] = value;
          labels.set(key, entry);
        });
      } else if (token.kind === 'other' && own.kind === 'other' && token.raw !== own.raw) {
        throw differs(`node ${place}`);
      }
    });
  });
  return {
    tags: others.map(({ tag }) => tag),
    texts: [...texts].sort(([a], [b]) => a - b),
    labels: [...labels.values()].sort(([a], [b]) => a - b),
  };
}

/**
 * Runs in the page, right after the root: the stored language's texts and labels in place,
 * then the root shown. Written into the page as its source, so it uses nothing from outside.
 * @param {LanguagePatch} patch
 * @param {string} key the stored language's key in localStorage
 * @param {string} pending
 */
export function applyLanguagePatch(patch, key, pending) {
  const html = document.documentElement;
  try {
    const which = patch.tags.indexOf(String(window.localStorage.getItem(key)));
    if (which < 0) return;
    const root = /** @type {HTMLElement} */ (document.getElementById('root'));
    const walker = document.createTreeWalker(root, 4);
    let place = -1;
    let next = 0;
    while (next < patch.texts.length && walker.nextNode()) {
      place += 1;
      const text = patch.texts[next];
      if (text && text[0] === place) {
        walker.currentNode.nodeValue = text[1][which] ?? '';
        next += 1;
      }
    }
    const elements = root.getElementsByTagName('*');
    for (let i = 0; i < patch.labels.length; i++) {
      const label = patch.labels[i];
      const element = label && elements[label[0]];
      if (label && element) element.setAttribute(label[1], label[2][which] ?? '');
    }
    html.lang = patch.tags[which] ?? html.lang;
  } catch {
    // Whatever the page could not do, the app's first pass puts right.
  } finally {
    html.removeAttribute(pending);
  }
}

/**
 * Runs in the head: hides the root when one of the patch's languages is stored.
 * @param {string[]} tags
 * @param {string} key
 * @param {string} pending
 */
export function hideForLanguage(tags, key, pending) {
  try {
    if (tags.indexOf(String(window.localStorage.getItem(key))) >= 0) {
      document.documentElement.setAttribute(pending, '');
    }
  } catch {
    // No store to read: the page's own language stands.
  }
}

/**
 * The two scripts a page carries: the head's and the one after the root.
 * @param {LanguagePatch} patch
 * @param {string} key
 */
export function languageScripts(patch, key) {
  return {
    head: `<style>${PENDING_STYLE}</style>${inlineScript(hideForLanguage, [patch.tags, key, PENDING_ATTRIBUTE])}`,
    afterRoot: inlineScript(applyLanguagePatch, [patch, key, PENDING_ATTRIBUTE]),
  };
}
