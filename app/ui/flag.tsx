// Flags by country, one for each SVG in app/ui/flagsvgs.ts: the app's own copies, since the flag
// package's per-flag files sit outside its declared exports, which the bundler warns about. Drawn
// from their shapes (flagshapes.ts) with react-native-svg's own elements.
import { memo } from 'react';
import { Circle, Path, Svg } from './svgelements';

import { type FlagDrawing, flagDrawing } from './flagshapes';
import { FLAG_SVGS } from './flagsvgs';

/** A country with a flag in flagsvgs.ts. */
export type FlagCountry = keyof typeof FLAG_SVGS;

const drawings = new Map<FlagCountry, FlagDrawing>();

function drawingOf(country: FlagCountry): FlagDrawing {
  let drawing = drawings.get(country);
  if (drawing === undefined) {
    drawing = flagDrawing(FLAG_SVGS[country]);
    drawings.set(country, drawing);
  }
  return drawing;
}

export const Flag = memo(function Flag({
  country,
  height = 30,
}: {
  country: FlagCountry;
  height?: number;
}) {
  const { viewBox, shapes } = drawingOf(country);
  return (
    <Svg viewBox={viewBox} height={height} width={(height * 3) / 2}>
      {shapes.map((shape, at) =>
        shape.kind === 'path' ? (
          <Path key={at} fill={shape.fill} d={shape.d} />
        ) : (
          <Circle key={at} fill={shape.fill} cx={shape.cx} cy={shape.cy} r={shape.r} />
        ),
      )}
    </Svg>
  );
});
