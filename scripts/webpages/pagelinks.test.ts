/**
 * @jest-environment jsdom
 */
// Until the app is live, a plain press on a link to another page of the site is kept from the
// app, so the browser follows the link; every other press, and every press once live, reaches it.
import { followLinksUntilLive, PRESS_EVENTS } from './pagelinks.mjs';

/**
 * Each call replaces the whole body, so listeners on an earlier root go with it. The one under
 * test sits on the window and looks the root up by id at every event, so it works with the new
 * root too.
 */
function page() {
  document.body.innerHTML = `
    <div id="root" data-page="/home">
      <a href="/game/blox-fruits"><img alt="Blox Fruits"></a>
      <a href="/">Home</a>
      <a href="https://discord.example/invite">Discord</a>
      <a href="/faq" target="_blank">Questions</a>
      <button>Menu</button>
    </div>`;
  const root = document.getElementById('root')!;
  // Where the app listens: on its root.
  const reached: string[] = [];
  // These run after the window's capture listeners, so an event stopped there never gets into
  // reached.
  for (const name of PRESS_EVENTS) root.addEventListener(name, (e) => reached.push(e.type));
  return { root, reached };
}

const press = (target: Element, init: MouseEventInit = {}) => {
  for (const type of ['mousedown', 'mouseup', 'click']) {
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, ...init }));
  }
};

// Registered once for the whole file. The listeners stay until an event finds the root without
// data-page, then remove themselves for all names.
beforeAll(() => followLinksUntilLive(PRESS_EVENTS, 'root'));

test('a plain press on a tile is the browser’s: the app does not see it, nor stops the link', () => {
  const { reached } = page();
  const picture = document.querySelector('img')!;
  // Cancelable, because otherwise defaultPrevented would stay false even if something called
  // preventDefault.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  picture.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  picture.dispatchEvent(click);
  // A touch event has no button property, so it passes the mouse button check by the typeof test.
  picture.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
  expect(reached).toEqual([]);
  expect(click.defaultPrevented).toBe(false);
});

test.each<[string, string, MouseEventInit]>([
  ['a link to the page shown', 'a[href="/"]', {}],
  ['a link to another site', 'a[href^="https:"]', {}],
  ['a link that opens a new tab', 'a[target]', {}],
  ['a press with a modifier', 'a[href^="/game"]', { ctrlKey: true }],
  ['another button of the mouse', 'a[href^="/game"]', { button: 1 }],
  ['a control that is no link', 'button', {}],
])('%s reaches the app', (_case, selector, init) => {
  // The same-page case compares the link with the window's location, not with data-page, so the
  // location is set to the path of a[href="/"].
  window.history.replaceState(null, '', '/');
  const { reached } = page();
  press(document.querySelector(selector)!, init);
  expect(reached).toEqual(['mousedown', 'mouseup', 'click']);
});

// Has to stay last: its first mousedown takes the listeners off the window, and nothing puts them
// back for a later test.
test('once the app is live, every press is the app’s', () => {
  const { root, reached } = page();
  delete root.dataset.page;
  press(document.querySelector('img')!);
  press(document.querySelector('img')!);
  expect(reached).toEqual(['mousedown', 'mouseup', 'click', 'mousedown', 'mouseup', 'click']);
});
