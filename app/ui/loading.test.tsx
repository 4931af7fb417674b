// The web's CSS indicators move as the native Animated ones do: every dot and square at the
// same value at every moment of the cycle, and both draw the same shapes.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The linter resolves both paths to the web file; jest, like Android, takes loading.tsx.
// eslint-disable-next-line import/no-duplicates
import * as Native from './loading';
// eslint-disable-next-line import/no-duplicates
import * as Web from './loading.web';
import {
  CIRCLE_DOTS,
  fadeRamp,
  GRID_CELLS,
  pulseDelay,
  pulseRamp,
  rampAt,
  type Ramp,
} from './loadingmotion';

const DURATION = 1200;
const SAMPLES = Array.from({ length: 97 }, (_, i) => i / 96);

/** Where a CSS loop with this delay is in its keyframes at a moment of the cycle. */
function cssAt(keyframes: Ramp, delayMs: number, progress: number): number {
  const local = (((progress * DURATION - delayMs) % DURATION) + DURATION) % DURATION;
  return rampAt(keyframes, local / DURATION);
}

describe('web indicator motion', () => {
  test.each(Array.from({ length: CIRCLE_DOTS }, (_, i) => i))('circle dot %i', (i) => {
    const phase = i / CIRCLE_DOTS;
    const delay = Web.delayMs(phase, DURATION);
    for (const p of SAMPLES) {
      // Away from the instant a dot lights up, where both jump from dim to bright.
      const apart = Math.abs(p - phase) % 1;
      if (Math.min(apart, 1 - apart) < 0.002) continue;
      expect(cssAt(fadeRamp(0), delay, p)).toBeCloseTo(rampAt(fadeRamp(phase), p), 2);
    }
  });

  test.each(Array.from({ length: GRID_CELLS }, (_, i) => i))('grid square %i', (i) => {
    const delay = Web.delayMs(pulseDelay(i), DURATION);
    for (const p of SAMPLES) {
      expect(cssAt(pulseRamp(0), delay, p)).toBeCloseTo(rampAt(pulseRamp(pulseDelay(i)), p), 2);
    }
  });
});

describe.each([
  ['native', Native],
  ['web', Web],
])('%s indicators', (_, { FadingCircle, PulsingGrid }) => {
  test.each([
    ['circle', <FadingCircle key="c" color="#fff" size={40} />, CIRCLE_DOTS, 40],
    ['grid', <PulsingGrid key="g" color="#00f" size={21} />, GRID_CELLS, 21],
  ])('the %s is one loading progress bar of its size and shapes', (_, element, shapes, size) => {
    render(element);
    const bar = screen.getByLabelText('Loading');
    expect(bar.props.accessibilityRole ?? bar.props.role).toBe('progressbar');
    // The native views are sized by their style, the web ones by their indicator's properties.
    const style = StyleSheet.flatten(bar.props.style);
    if ('--size' in style) expect(style['--size']).toBe(`${size}px`);
    else expect(style).toMatchObject({ width: size, height: size });
    expect(bar.children).toHaveLength(shapes);
  });
});
