// The bottom bar's outline in the browser's own SVG: react-native-svg would add its whole web
// renderer to the first screen for one path.
import { StyleSheet, View } from 'react-native';

import type * as Native from './barcurve';

export const BarCurve: typeof Native.BarCurve = ({ width, height, d, fill, style }) => (
  <View style={[style, { width, height }, styles.through]}>
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
      <path d={d} fill={fill} />
    </svg>
  </View>
);

const styles = StyleSheet.create({ through: { pointerEvents: 'none' } });
