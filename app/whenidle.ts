// Work the browser does once the page has nothing else to do, so that it competes with neither
// the page's own loading nor the first taps. Without idle callbacks (Safari): soon after.
export function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run);
  else setTimeout(run, 1);
}
