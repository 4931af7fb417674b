// The two loading indicators' motion, shared by the native one (Animated, on the native driver)
// and the web one (CSS keyframes): one looping cycle that every dot or square reads at its own
// phase. All values are piecewise linear in the cycle's progress (0..1).

export interface IndicatorProps {
  color: string;
  size?: number;
  durationMs?: number;
}

export interface Ramp {
  inputRange: number[];
  outputRange: number[];
}

const EPSILON = 0.0001;
export const DIM = 0.15;
export const CIRCLE_DOTS = 12;
export const GRID_CELLS = 9;

/** A circle dot's opacity: brightest at `phase`, fading until the cycle comes round again. */
export function fadeRamp(phase: number): Ramp {
  if (phase <= 0) return { inputRange: [0, 1], outputRange: [1, DIM] };
  const start = DIM + (1 - DIM) * phase;
  return { inputRange: [0, phase - EPSILON, phase, 1], outputRange: [start, DIM, 1, start] };
}

/** Squares pulse in a wave from the top-left corner. */
export function pulseDelay(cell: number): number {
  return ((cell % 3) + Math.floor(cell / 3)) * 0.075;
}

/** A grid square's scale: still until its delay, shrinks to nothing and grows back. */
export function pulseRamp(delay: number): Ramp {
  return {
    inputRange: [0, delay, delay + 0.35, delay + 0.7 - EPSILON, 1],
    outputRange: [1, 1, 0, 1, 1],
  };
}

/** The value of a ramp at a progress, as Animated's interpolation computes it. */
export function rampAt({ inputRange, outputRange }: Ramp, progress: number): number {
  for (let i = 1; i < inputRange.length; i++) {
    const lo = inputRange[i - 1]!;
    const hi = inputRange[i]!;
    if (progress <= hi) {
      const t = hi === lo ? 1 : (progress - lo) / (hi - lo);
      return outputRange[i - 1]! + t * (outputRange[i]! - outputRange[i - 1]!);
    }
  }
  return outputRange[outputRange.length - 1]!;
}
