// The browser's loading indicators: the same motion as loading.tsx drawn by CSS keyframes in
// plain elements, so the many tiles still waiting for their picture cost the page almost nothing
// to build and run no script per frame.
import type { CSSProperties } from 'react';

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
import { addStyleOnce } from './webstyle';

function keyframes(name: string, ramp: Ramp, declaration: (value: number) => string): string {
  const frames = ramp.inputRange
    .map((at, i) => `${+(at * 100).toFixed(3)}%{${declaration(ramp.outputRange[i]!)}}`)
    .join('');
  return `@keyframes ${name}{${frames}}`;
}

const CSS = [
  keyframes('veltrano-fade', fadeRamp(0), (v) => `opacity:${v}`),
  keyframes('veltrano-pulse', pulseRamp(0), (v) => `transform:scale(${v})`),
  '.veltrano-fade,.veltrano-pulse{animation-timing-function:linear;animation-iteration-count:infinite}',
  '.veltrano-fade{position:absolute;animation-name:veltrano-fade}',
  '.veltrano-pulse{animation-name:veltrano-pulse}',
  '.veltrano-spinner{position:relative;display:flex;flex-shrink:0}',
  '.veltrano-grid{flex-direction:row;flex-wrap:wrap}',
].join('\n');

/**
 * The CSS delay that puts a loop starting at `shift` of the cycle in step: negative, so every
 * dot is already at its phase in the first frame.
 */
export function delayMs(shift: number, durationMs: number): number {
  return shift > 0 ? -(1 - shift) * durationMs : 0;
}

function timing(shift: number, durationMs: number): CSSProperties {
  return {
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs(shift, durationMs)}ms`,
  };
}

export const FadingCircle: typeof Native.FadingCircle = ({
  color,
  size = 40,
  durationMs = 1200,
}: IndicatorProps) => {
  addStyleOnce('loading', CSS);
  const dot = size * 0.15;
  const radius = (size - dot) / 2;
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      className="veltrano-spinner"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: CIRCLE_DOTS }, (_, i) => {
        const angle = (2 * Math.PI * i) / CIRCLE_DOTS;
        return (
          <div
            key={i}
            className="veltrano-fade"
            style={{
              ...timing(i / CIRCLE_DOTS, durationMs),
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
            }}
          />
        );
      })}
    </div>
  );
};

export const PulsingGrid: typeof Native.PulsingGrid = ({
  color,
  size = 20,
  durationMs = 1500,
}: IndicatorProps) => {
  addStyleOnce('loading', CSS);
  const cell = size / 3;
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      className="veltrano-spinner veltrano-grid"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: GRID_CELLS }, (_, i) => (
        <div
          key={i}
          className="veltrano-pulse"
          style={{
            ...timing(pulseDelay(i), durationMs),
            width: cell,
            height: cell,
            backgroundColor: color,
          }}
        />
      ))}
    </div>
  );
};
