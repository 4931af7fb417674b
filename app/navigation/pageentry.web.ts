// Whether the page was opened again at an entry of its history (a reload, or back or forward
// from another site) rather than at a new address: the entries the app made before, home's
// among them, are still beneath it.
import type * as Native from './pageentry';

export const reopenedEntry: typeof Native.reopenedEntry = () => {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  const type = (entry as PerformanceNavigationTiming | undefined)?.type;
  return (type === 'reload' || type === 'back_forward') && window.history.length > 1;
};
