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
import { useUiText } from './uitext';
import { addStyleOnce } from './webstyle';

function keyframes(name: string, ramp: Ramp, declaration: (value: number) => string): string {
  const frames = ramp.inputRange
    .map((at, i) => `${+(at * 100).toFixed(3)}%{${declaration(ramp.outputRange[i]!)}}`)
    .join('');
  return `@keyframes ${name}{${frames}}`;
}

/**
 * Every dot and square takes its size, colour and timing from its indicator's custom properties
 * and its place from its position among its siblings, so the elements carry no style of their own.
 */
function rules(): string {
  const rules = [
    keyframes('veltrano-fade', fadeRamp(0), (v) => `opacity:${v}`),
    keyframes('veltrano-pulse', pulseRamp(0), (v) => `transform:scale(${v})`),
    '.veltrano-spinner{position:relative;display:flex;flex-shrink:0;width:var(--size);height:var(--size)}',
    '.veltrano-grid{flex-direction:row;flex-wrap:wrap}',
    '.veltrano-spinner>div{background-color:var(--color);animation-duration:var(--duration);' +
      'animation-timing-function:linear;animation-iteration-count:infinite}',
    '.veltrano-circle>div{position:absolute;animation-name:veltrano-fade;' +
      'width:var(--dot);height:var(--dot);border-radius:calc(var(--dot) / 2)}',
    '.veltrano-grid>div{animation-name:veltrano-pulse;width:var(--cell);height:var(--cell)}',
  ];
  for (let i = 0; i < CIRCLE_DOTS; i++) {
    const angle = (2 * Math.PI * i) / CIRCLE_DOTS;
    rules.push(
      `.veltrano-circle>div:nth-child(${i + 1}){` +
        `left:calc(var(--radius) * ${1 + Math.sin(angle)});` +
        `top:calc(var(--radius) * ${1 - Math.cos(angle)});` +
        `animation-delay:calc(var(--duration) * ${delayMs(i / CIRCLE_DOTS, 1)})}`,
    );
  }
  for (let i = 0; i < GRID_CELLS; i++) {
    rules.push(
      `.veltrano-grid>div:nth-child(${i + 1}){` +
        `animation-delay:calc(var(--duration) * ${delayMs(pulseDelay(i), 1)})}`,
    );
  }
  return rules.join('\n');
}

/**
 * The CSS delay that puts a loop starting at `shift` of the cycle in step: negative, so every
 * dot is already at its phase in the first frame.
 */
export function delayMs(shift: number, durationMs: number): number {
  return shift > 0 ? -(1 - shift) * durationMs : 0;
}

const CSS = rules();

type Vars = CSSProperties & Record<`--${string}`, string>;

const dots = Array.from({ length: CIRCLE_DOTS }, (_, i) => <div key={i} />);
const cells = Array.from({ length: GRID_CELLS }, (_, i) => <div key={i} />);

export const FadingCircle: typeof Native.FadingCircle = ({
  color,
  size = 40,
  durationMs = 1200,
}: IndicatorProps) => {
  addStyleOnce('loading', CSS);
  const text = useUiText();
  const dot = size * 0.15;
  const vars: Vars = {
    '--size': `${size}px`,
    '--color': color,
    '--duration': `${durationMs}ms`,
    '--dot': `${dot}px`,
    '--radius': `${(size - dot) / 2}px`,
  };
  return (
    <div
      role="progressbar"
      aria-label={text('Loading')}
      className="veltrano-spinner veltrano-circle"
      style={vars}
    >
      {dots}
    </div>
  );
};

export const PulsingGrid: typeof Native.PulsingGrid = ({
  color,
  size = 20,
  durationMs = 1500,
}: IndicatorProps) => {
  addStyleOnce('loading', CSS);
  const text = useUiText();
  const vars: Vars = {
    '--size': `${size}px`,
    '--color': color,
    '--duration': `${durationMs}ms`,
    '--cell': `${size / 3}px`,
  };
  return (
    <div
      role="progressbar"
      aria-label={text('Loading')}
      className="veltrano-spinner veltrano-grid"
      style={vars}
    >
      {cells}
    </div>
  );
};
