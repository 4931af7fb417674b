// @ts-check
// Until the app has taken a page over, a tap on one of its links goes where the link does, at
// once: the browser opens that address's page, made at build time. Without this the press would
// reach the app half taken over, which finishes the whole takeover first and then opens the
// screen itself, several hundred milliseconds later on a slow phone. Once the app is live (its
// root has no `data-page` any more) the taps are the app's, as before. The page builder puts it
// in the head as an inline script (build.mjs).
/** The presses the app would take: each one would make it finish its takeover first. */
export const PRESS_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
];

/**
 * Run in the page's head, before the app's scripts: listens ahead of the app (capture, on the
 * window) and keeps from it a plain press on a link to another page of the site, leaving the
 * browser to follow the link. A press with a modifier, another button, a link to elsewhere or to
 * this same page is left as it was.
 * @param {string[]} events
 * @param {string} rootId
 */
export function followLinksUntilLive(events, rootId) {
  /** @param {Event} event */
  function follow(event) {
    const root = document.getElementById(rootId);
    if (!root || root.dataset.page === undefined) {
      for (const name of events) window.removeEventListener(name, follow, true);
      return;
    }
    const mouse = /** @type {MouseEvent} */ (event);
    if (typeof mouse.button === 'number' && mouse.button !== 0) return;
    if (mouse.metaKey || mouse.ctrlKey || mouse.shiftKey || mouse.altKey) return;
    const target = event.target instanceof Element ? event.target : null;
    const link = target && target.closest('a[href]');
    if (!(link instanceof HTMLAnchorElement) || !root.contains(link)) return;
    if ((link.target && link.target !== '_self') || link.hasAttribute('download')) return;
    if (link.origin !== window.location.origin) return;
    if (link.pathname === window.location.pathname && link.search === window.location.search) {
      return;
    }
    event.stopImmediatePropagation();
  }
  for (const name of events) window.addEventListener(name, follow, true);
}
