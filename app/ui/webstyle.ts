// Style rules for the web twins drawn in plain elements: added to the page once, on first use.
// The rules are the app's own constant text, never built from outside input. A page drawn at
// build time carries the rules its drawing used (pageStyles), so the app finds them there.
const added = new Map<string, string>();

const ATTRIBUTE = 'data-veltrano';

export function addStyleOnce(id: string, css: string): void {
  if (added.has(id)) return;
  added.set(id, css);
  if (typeof document === 'undefined' || document.querySelector(`style[${ATTRIBUTE}="${id}"]`))
    return;
  const style = document.createElement('style');
  style.setAttribute(ATTRIBUTE, id);
  style.textContent = css;
  document.head.appendChild(style);
}

/** The rules drawn so far, as the head's style elements of a page made at build time. */
export function pageStyles(): string {
  return [...added].map(([id, css]) => `<style ${ATTRIBUTE}="${id}">${css}</style>`).join('');
}

/** Starts a page made at build time: it carries only the rules its own drawing uses. */
export function resetPageStyles(): void {
  added.clear();
}

/**
 * A face of a bundled font file (the web export's module is the file's address, the page
 * build's an asset with it). pageStyles' faces are preloaded by the page.
 */
export function fontFace(family: string, file: unknown, display: 'auto' | 'block'): string {
  const uri = typeof file === 'string' ? file : (file as { uri: string }).uri;
  const format = /\.woff2$/i.test(uri) ? 'woff2' : 'truetype';
  return `@font-face{font-family:"${family}";src:url("${uri}") format("${format}");font-display:${display}}`;
}
