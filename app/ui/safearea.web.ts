// The browser's window size and safe-area insets, measured before the first render the way the
// safe-area provider measures them after it (CSS env() insets on a hidden element), so its own
// measurement finds nothing changed and the screens render in one pass.
import type { Metrics } from 'react-native-safe-area-context';

import type * as Native from './safearea';
import { drawsBuiltPage, FIRST_PASS_METRICS } from './firstpass';

const px = (value: string) => parseInt(value, 10) || 0;

export const startMetrics: typeof Native.startMetrics = (): Metrics | null => {
  if (drawsBuiltPage()) return FIRST_PASS_METRICS;
  if (document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
};
