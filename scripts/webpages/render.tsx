// Draws the app's own root for one address, as the browser's first pass over the page will:
// no effect runs, so no service is called and nothing outside is reached. Bundled for Node by
// build.mjs (react-native as react-native-web, the .web files first), which writes the pages.
import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { config } from '../../app/config/config';
import { applyLanguage, DEFAULT_LANGUAGE, LOCALE_KEY } from '../../app/language/storedlanguage';
import { LANGUAGE_TAGS, languageSettled, type LanguageTag } from '../../app/language/translate';
import { MyApp } from '../../app/main';
import { ADDRESS_FORMS } from '../../app/navigation/addressforms';
import { loadRoute } from '../../app/screens/routes';
import type { Services } from '../../app/services/types';
import { pageStyles, resetPageStyles } from '../../app/ui/webstyle';

export { sitePages } from './pagelist';

/** Every service refuses: drawing a page calls none, and one that did would be a fault here. */
const refusing = new Proxy({} as Services, {
  get: (_services, name) =>
    new Proxy(
      {},
      {
        get: (_service, member) => () => {
          throw new Error(
            `A page drew ${String(name)}.${String(member)}(): no service runs at build time`,
          );
        },
      },
    ),
});

/** react-native-web's sheet of the styles drawn so far. */
interface Sheet {
  id: string;
  textContent: string;
}

export interface DrawnPage {
  /** The root's content. */
  body: string;
  /** The style elements (the fonts' faces among them) and the fonts' preloads, for the head. */
  head: string;
}

declare global {
  // Set by the build's bundling of react-native-web's Image.
  var __resetTintCount: (() => void) | undefined;
}

/** A preload for each file the faces of the page's own rules name (the icons', the display font's). */
function fontPreloads(css: string): string[] {
  const files = new Set(
    [...css.matchAll(/@font-face\{[^}]*src:url\("([^"]+)"\)/g)].map(([, href = '']) => href),
  );
  return [...files].map(
    (href) =>
      `<link rel="preload" href="${href}" as="font" type="font/${/\.woff2$/i.test(href) ? 'woff2' : 'ttf'}" crossorigin="" />`,
  );
}

const LEADING_PICTURE_PRELOADS = /^(?:<link rel="preload"[^>]* as="image"[^>]*\/>)+/;

/** Draws the page at `path` with its texts in `language`. */
export async function drawPage(path: string, language: LanguageTag): Promise<DrawnPage> {
  applyLanguage(language);
  // The language's texts arrive in a chunk of their own, as in the browser.
  await languageSettled();
  globalThis.__resetTintCount?.();
  resetPageStyles();
  // Every screen with an address in place, not its loading indicator.
  await Promise.all((Object.keys(ADDRESS_FORMS) as (keyof typeof ADDRESS_FORMS)[]).map(loadRoute));
  const drawn = renderToString(
    <ServerContainer location={{ pathname: path, search: '' }}>
      <MyApp services={refusing} />
    </ServerContainer>,
  );
  // React puts a preload before the markup for each picture fetched at once; the page's
  // pictures follow in the same document, and a preload's address would not follow the language.
  const body = drawn.replace(LEADING_PICTURE_PRELOADS, '');
  const sheet = (StyleSheet as unknown as { getSheet(): Sheet }).getSheet();
  const style = `<style id="${sheet.id}">${sheet.textContent}</style>`;
  const twins = pageStyles();
  return { body, head: [style, ...fontPreloads(twins), twins].join('') };
}

export const siteUrl = config.siteUrl;

/** The page is drawn in the language shown while none is stored; the others patch it. */
export const pageLanguages = {
  key: LOCALE_KEY,
  base: DEFAULT_LANGUAGE,
  others: LANGUAGE_TAGS.filter((tag) => tag !== DEFAULT_LANGUAGE),
};
