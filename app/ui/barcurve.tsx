// The bottom bar's outline, drawn by react-native-svg (the web build draws it with the
// browser's own SVG, barcurve.web.tsx).
import { type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from './svgelements';

export interface BarCurveProps {
  width: number;
  height: number;
  /** The outline as SVG path data. */
  d: string;
  fill: string;
  style?: StyleProp<ViewStyle>;
}

export function BarCurve({ width, height, d, fill, style }: BarCurveProps) {
  return (
    <Svg width={width} height={height} style={style} pointerEvents="none">
      <Path d={d} fill={fill} />
    </Svg>
  );
}
