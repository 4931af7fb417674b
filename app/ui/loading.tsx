// The two loading indicators: fading dots in a circle, and a pulsing grid of squares.
// Each runs one looping animation that every dot reads at its own phase.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

function useLoop(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);
  return progress;
}

const EPSILON = 0.0001;

/** Brightest at `phase`, fading until the cycle comes round again. */
function fadeFrom(progress: Animated.Value, phase: number) {
  if (phase <= 0) return progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.15] });
  const start = 0.15 + 0.85 * phase;
  return progress.interpolate({
    inputRange: [0, phase - EPSILON, phase, 1],
    outputRange: [start, 0.15, 1, start],
  });
}

export function FadingCircle({
  color,
  size = 40,
  durationMs = 1200,
}: {
  color: string;
  size?: number;
  durationMs?: number;
}) {
  const progress = useLoop(durationMs);
  const dots = 12;
  const dot = size * 0.15;
  const radius = (size - dot) / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: dots }, (_, i) => {
        const angle = (2 * Math.PI * i) / dots;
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
              opacity: fadeFrom(progress, i / dots),
            }}
          />
        );
      })}
    </View>
  );
}

export function PulsingGrid({
  color,
  size = 20,
  durationMs = 1500,
}: {
  color: string;
  size?: number;
  durationMs?: number;
}) {
  const progress = useLoop(durationMs);
  const cell = size / 3;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap' }}
    >
      {Array.from({ length: 9 }, (_, i) => {
        // Squares pulse in a wave from the top-left corner.
        const delay = ((i % 3) + Math.floor(i / 3)) * 0.075;
        const scale = progress.interpolate({
          inputRange: [0, delay, delay + 0.35, delay + 0.7 - EPSILON, 1],
          outputRange: [1, 1, 0, 1, 1],
        });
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
