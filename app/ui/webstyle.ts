// Style rules for the web twins drawn in plain elements: added to the page once, on first use.
// The rules are the app's own constant text, never built from outside input.
const added = new Set<string>();

export function addStyleOnce(id: string, css: string): void {
  if (added.has(id) || typeof document === 'undefined') return;
  added.add(id);
  const style = document.createElement('style');
  style.dataset.veltrano = id;
  style.textContent = css;
  document.head.appendChild(style);
}
