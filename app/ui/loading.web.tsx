// The browser's loading indicators: the same motion as loading.tsx drawn by CSS keyframes, so
// the page runs no script per frame for the many tiles still waiting for their picture.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type * as Native from './loading';
import {
  CIRCLE_DOTS,
  fadeRamp,
  GRID_CELLS,
  pulseDelay,
  pulseRamp,
  type IndicatorProps,
  type Ramp,
} from './loadingmotion';

/** react-native-web's animation styles, which React Native's own types do not list. */
type AnimatedStyle = ViewStyle & {
  animationKeyframes?: Record<string, ViewStyle>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationIterationCount?: 'infinite';
};

function keyframes(ramp: Ramp, style: (value: number) => ViewStyle): Record<string, ViewStyle> {
  const frames: Record<string, ViewStyle> = {};
  ramp.inputRange.forEach((at, i) => {
    frames[`${+(at * 100).toFixed(3)}%`] = style(ramp.outputRange[i]!);
  });
  return frames;
}

/**
 * The CSS delay that puts a loop starting at `shift` of the cycle in step: negative, so every
 * dot is already at its phase in the first frame.
 */
export function delayMs(shift: number, durationMs: number): number {
  return shift > 0 ? -(1 - shift) * durationMs : 0;
}

export const FadingCircle: typeof Native.FadingCircle = ({
  color,
  size = 40,
  durationMs = 1200,
}: IndicatorProps) => {
  const dot = size * 0.15;
  const radius = (size - dot) / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: CIRCLE_DOTS }, (_, i) => {
        const angle = (2 * Math.PI * i) / CIRCLE_DOTS;
        const timing: AnimatedStyle = {
          animationDuration: `${durationMs}ms`,
          animationDelay: `${delayMs(i / CIRCLE_DOTS, durationMs)}ms`,
        };
        return (
          <View
            key={i}
            style={[
              styles.fade,
              timing,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                left: radius + radius * Math.sin(angle),
                top: radius - radius * Math.cos(angle),
              },
            ]}
          />
        );
      })}
    </View>
  );
};

export const PulsingGrid: typeof Native.PulsingGrid = ({
  color,
  size = 20,
  durationMs = 1500,
}: IndicatorProps) => {
  const cell = size / 3;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap' }}
    >
      {Array.from({ length: GRID_CELLS }, (_, i) => {
        const timing: AnimatedStyle = {
          animationDuration: `${durationMs}ms`,
          animationDelay: `${delayMs(pulseDelay(i), durationMs)}ms`,
        };
        return (
          <View
            key={i}
            style={[styles.pulse, timing, { width: cell, height: cell, backgroundColor: color }]}
          />
        );
      })}
    </View>
  );
};

const loop: AnimatedStyle = {
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  fade: {
    ...loop,
    position: 'absolute',
    animationKeyframes: [keyframes(fadeRamp(0), (opacity) => ({ opacity }))],
  } as AnimatedStyle,
  pulse: {
    ...loop,
    animationKeyframes: [keyframes(pulseRamp(0), (scale) => ({ transform: [{ scale }] }))],
  } as AnimatedStyle,
});
