// A reload, or a return from another site, finds the app's earlier entries beneath the page; a
// new address, or a first entry, does not.
import { reopenedEntry } from './pageentry.web';

/**
 * Sets the two things reopenedEntry reads: the navigation entry's type and the history's length. A
 * null type gives an empty list, as from a browser that reports no navigation entry.
 */
function pageOpened(type: string | null, entries: number) {
  const getEntriesByType = (kind: string) => (kind === 'navigation' && type ? [{ type }] : []);
  Object.defineProperty(performance, 'getEntriesByType', {
    value: getEntriesByType,
    configurable: true,
  });
  Object.defineProperty(window, 'history', { value: { length: entries }, configurable: true });
}

/**
 * Read while the module loads, before a test replaces anything. A descriptor is undefined where
 * the object only inherits the property; deleting the replacement then uncovers the inherited one
 * again.
 */
const saved = [
  [
    performance,
    'getEntriesByType',
    Object.getOwnPropertyDescriptor(performance, 'getEntriesByType'),
  ],
  [window, 'history', Object.getOwnPropertyDescriptor(window, 'history')],
] as const;

afterEach(() => {
  for (const [owner, name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(owner, name, descriptor);
    else Reflect.deleteProperty(owner, name);
  }
});

// Both conditions must hold: a reload with 3 entries counts as reopened, but with 1 there is
// nothing beneath the page, so it does not.
test.each<[string, string | null, number, boolean]>([
  ['a reload', 'reload', 3, true],
  ['back or forward from another site', 'back_forward', 4, true],
  ['a new address', 'navigate', 3, false],
  ['a reload of the tab’s only entry', 'reload', 1, false],
  ['a browser that does not say', null, 3, false],
])('%s', (_case, type, entries, reopened) => {
  pageOpened(type, entries);
  expect(reopenedEntry()).toBe(reopened);
});

test('a browser without navigation timing takes every opening for a new one', () => {
  // Three entries would be enough for a reopening, so the false comes from the missing navigation
  // type alone.
  Object.defineProperty(window, 'history', { value: { length: 3 }, configurable: true });
  expect(reopenedEntry()).toBe(false);
});
