// The two loading indicators: fading dots in a circle, and a pulsing grid of squares.
// Each runs one looping animation on the native driver that every dot reads at its own phase
// (the web build has a CSS twin, loading.web.tsx).
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import {
  CIRCLE_DOTS,
  fadeRamp,
  GRID_CELLS,
  pulseDelay,
  pulseRamp,
  type IndicatorProps,
} from './loadingmotion';
import { useUiText } from './uitext';

/**
 * The native driver does not exist in a browser, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

function useLoop(durationMs: number): Animated.Value {
  // The lazy initialiser keeps one value for the component's whole life; it advances without
  // rendering the component again.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Progress must stay linear: the ramps place each dot's phase by its share of the cycle, which
    // any other easing would shift.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // Runs on unmount and before a new duration's loop starts, so two loops never drive the same
    // value.
    return () => loop.stop();
  }, [progress, durationMs]);
  return progress;
}

export function FadingCircle({ color, size = 40, durationMs = 1200 }: IndicatorProps) {
  const progress = useLoop(durationMs);
  const text = useUiText();
  const dot = size * 0.15;
  // Measured to the dots' top-left corners, so they stay inside the box: at size 40 a dot is 6 and
  // the radius 17, and offsets run from 0 to 34.
  const radius = (size - dot) / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={text('Loading')}
      style={{ width: size, height: size }}
    >
      {Array.from({ length: CIRCLE_DOTS }, (_, i) => {
        // Clockwise from the top: dot 0 sits at left 17, top 0, and dot 3 at left 34, top 17.
        const angle = (2 * Math.PI * i) / CIRCLE_DOTS;
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
              opacity: progress.interpolate(fadeRamp(i / CIRCLE_DOTS)),
            }}
          />
        );
      })}
    </View>
  );
}

export function PulsingGrid({ color, size = 20, durationMs = 1500 }: IndicatorProps) {
  const progress = useLoop(durationMs);
  const text = useUiText();
  const cell = size / 3;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={text('Loading')}
      style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap' }}
    >
      {Array.from({ length: GRID_CELLS }, (_, i) => {
        // Squares fill row by row, as `pulseDelay` assumes. The last, 8, waits 0.3 of the cycle,
        // vanishes at 0.65 and is whole again just before 1.
        const scale = progress.interpolate(pulseRamp(pulseDelay(i)));
        return (
          <Animated.View
            key={i}
            style={{ width: cell, height: cell, backgroundColor: color, transform: [{ scale }] }}
          />
        );
      })}
    </View>
  );
}
