// The window a page is drawn for when the web build makes it at build time: a phone's, as
// Lighthouse's mobile profile has it. The app's first pass over such a page takes the same
// window, so that it draws what the page holds; the real size follows right after.
import type { Metrics } from 'react-native-safe-area-context';

export const FIRST_PASS_WINDOW = { width: 412, height: 823 } as const;

export const FIRST_PASS_METRICS: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, ...FIRST_PASS_WINDOW },
};

/** Whether this pass draws over (or makes) a page drawn at build time. */
export function drawsBuiltPage(): boolean {
  return typeof document === 'undefined' || !!document.getElementById('root')?.hasChildNodes();
}
