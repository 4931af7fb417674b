// Whether the page was opened again at an entry of its history (a reload, or back or forward
// from another site) rather than at a new address: the entries the app made before, home's
// among them, are still beneath it.
import { pathOfTarget } from './addresses';
import type * as Native from './pageentry';

export const reopenedEntry: typeof Native.reopenedEntry = () => {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  const type = (entry as PerformanceNavigationTiming | undefined)?.type;
  return (type === 'reload' || type === 'back_forward') && window.history.length > 1;
};

/** Whether the opening address waits on the splash screen. */
export const startsOnSplash: typeof Native.startsOnSplash = false;

/**
 * A page opened afresh at an address other than home's gets home's entry beneath it in the
 * browser's history, so that back leads home, as the app's own back does. A page opened again
 * has it already.
 */
export function putHomeBeneath(): void {
  if (reopenedEntry()) return;
  const { pathname, search, hash } = window.location;
  window.history.replaceState(null, '', pathOfTarget({ screen: 'Home' }));
  window.history.pushState(null, '', pathname + search + hash);
}
