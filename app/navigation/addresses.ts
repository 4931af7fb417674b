// The app's addresses: what a path names, and the path of each screen, in the forms of
// addressforms.js. The same paths serve the app's own scheme, the App Links host and the browser
// build's address bar. Anything outside those forms is refused as a whole rather than guessed at.
import { indexOfSlug, slugAt } from '../catalogue/slugs';
import { ADDRESS_FORMS } from './addressforms';

type Screen = keyof typeof ADDRESS_FORMS;

export type LinkTarget =
  | { readonly screen: 'Home' }
  | { readonly screen: 'Postagem'; readonly index: number }
  | { readonly screen: 'Search'; readonly q: string }
  | { readonly screen: 'Faq' };

export type ParsedLink =
  | { readonly ok: true; readonly target: LinkTarget }
  | { readonly ok: false; readonly reason: 'unknown-game' | 'malformed' };

/** Longer paths are refused before any decoding: no address of the app comes near it. */
export const MAX_PATH_LENGTH = 2048;
/**
 * The longest query the search field takes and an address carries, in UTF-16 units as the
 * field counts them. A longer one in an address is refused, not cut into another query.
 */
export const MAX_QUERY_LENGTH = 100;

// Control characters: nothing a person types into a search, and no query an address carries.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * What the search field keeps of a text typed or pasted into it: the text as it is, without
 * control characters and within the length, so that the address can carry it back exactly.
 */
export function typedQuery(text: string): string {
  const clean = text.replace(CONTROL_CHARACTERS, '');
  if (clean.length <= MAX_QUERY_LENGTH) return clean;
  // Not between the two halves of a character.
  const last = clean.charCodeAt(MAX_QUERY_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_QUERY_LENGTH - 1 : MAX_QUERY_LENGTH;
  return clean.slice(0, end);
}

const SCREEN_OF_SEGMENT: ReadonlyMap<string, Screen> = new Map(
  (Object.keys(ADDRESS_FORMS) as Screen[]).map((screen) => [ADDRESS_FORMS[screen].segment, screen]),
);

/** The first segment of a screen's paths, with its slash: "/faq". */
const base = (screen: Screen) => `/${ADDRESS_FORMS[screen].segment}`;

const MALFORMED: ParsedLink = { ok: false, reason: 'malformed' };
const ok = (target: LinkTarget): ParsedLink => ({ ok: true, target });

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The value of `q` in a query string (form encoding: "+" is a space), exactly as written; ""
 * when absent, null when it is no query the search field could hold.
 */
function queryValue(query: string): string | null {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    if (name !== 'q') continue;
    const decoded = decode(value.replace(/\+/g, ' '));
    if (decoded === null) return null;
    return typedQuery(decoded) === decoded ? decoded : null;
  }
  return '';
}

/**
 * What a path names: "/game/<slug>", "/search?q=<text>", "/faq", "/home" or "/". A leading
 * slash, a trailing slash and a fragment are optional; other query parameters are ignored.
 */
export function parseLinkPath(path: string): ParsedLink {
  if (path.length > MAX_PATH_LENGTH) return MALFORMED;
  const withoutFragment = path.split('#', 1)[0]!;
  const queryAt = withoutFragment.indexOf('?');
  const pathname = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);

  const trimmed = pathname.replace(/^\/+|\/+$/g, '');
  const segments: string[] = [];
  for (const raw of trimmed === '' ? [] : trimmed.split('/')) {
    const segment = decode(raw);
    // An empty segment ("a//b"), a dot segment or a slash hidden by encoding is no address.
    if (segment === null || segment === '' || segment === '.' || segment === '..') return MALFORMED;
    if (segment.includes('/')) return MALFORMED;
    segments.push(segment);
  }

  const [first, second, ...rest] = segments;
  if (first === undefined) return ok({ screen: 'Home' });
  const screen = SCREEN_OF_SEGMENT.get(first.toLowerCase());
  if (screen === undefined || rest.length > 0) return MALFORMED;
  if ((ADDRESS_FORMS[screen].named !== null) !== (second !== undefined)) return MALFORMED;
  switch (screen) {
    case 'Home':
    case 'Faq':
      return ok({ screen });
    case 'Search': {
      const q = queryValue(query);
      return q === null ? MALFORMED : ok({ screen, q });
    }
    case 'Postagem': {
      const index = indexOfSlug(second!.toLowerCase());
      return index === null ? { ok: false, reason: 'unknown-game' } : ok({ screen, index });
    }
  }
}

/** The path of a screen, as the address bar shows it and a shared link carries it. */
export function pathOfTarget(target: LinkTarget): string {
  switch (target.screen) {
    case 'Home':
    case 'Faq':
      return base(target.screen);
    case 'Search':
      return target.q === ''
        ? base('Search')
        : `${base('Search')}?q=${encodeURIComponent(target.q)}`;
    case 'Postagem': {
      const slug = slugAt(target.index);
      return slug === null ? base('Home') : `${base('Postagem')}/${slug}`;
    }
  }
}
