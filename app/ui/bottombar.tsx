// The curved bottom navigation bar shared by the home screen, the game page and the FAQ page.
// The raised item sits in a circle above a notch in the bar and glides to the tapped item.
// The glide moves only transforms, on the native driver: the outline is drawn once, twice the
// bar's width with the notch in its middle, and slides under a window the bar's width, so no
// frame of it needs JavaScript on the phone.
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { linkPress } from './linkpress';
import { BarCurve } from './barcurve';
import { MaterialIcons } from './icons';
import { colors } from './theme';
import { useUiText } from './uitext';

export const BAR_HEIGHT = 60;
const CIRCLE = 50;
const RISE = 25;
const NOTCH_HALF_WIDTH = 48;
const NOTCH_DEPTH = 32;
export const BAR_ANIMATION_MS = 800;
/** Half the first pass's outline: wider than the bar on any screen (the notch may sit anywhere). */
const FIRST_PASS_REACH = 3000;
// The browser has no native driver: there Animated moves the same transforms itself.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface BarItem {
  /** The fixed English name screen readers and the journeys find it by. */
  label: string;
  icon: ReactNode;
}

/** The bar's outline with the notch centred at `cx`. */
export function barPath(width: number, cx: number): string {
  const s = NOTCH_HALF_WIDTH;
  const d = NOTCH_DEPTH;
  return [
    `M0 0 H${cx - s}`,
    `C${cx - s / 2} 0 ${cx - s / 2} ${d} ${cx} ${d}`,
    `C${cx + s / 2} ${d} ${cx + s / 2} 0 ${cx + s} 0`,
    `H${width} V${BAR_HEIGHT} H0 Z`,
  ].join(' ');
}

/** The bar's items: home, search and help, each size 30 and white but help, in `helpColor`. */
export function barItems(helpColor: string = colors.white): readonly BarItem[] {
  return [
    { label: 'Home', icon: <MaterialIcons name="home" size={30} color={colors.white} /> },
    { label: 'Search', icon: <MaterialIcons name="search" size={30} color={colors.white} /> },
    { label: 'Help', icon: <MaterialIcons name="help" size={30} color={helpColor} /> },
  ];
}

/**
 * A screen's end space behind the bar, grown by the navigation bar's inset on which the bar
 * stands, so that the content's last part still scrolls clear of the bar.
 */
export function useBarClearance(space: number): number {
  return space + useSafeAreaInsets().bottom;
}

export const BottomNavigationBar = memo(function BottomNavigationBar({
  items,
  paths = [],
  onTap,
}: {
  items: readonly BarItem[];
  /** The address each item leads to, a link in the browser; the screens know them, the bar not. */
  paths?: readonly string[];
  onTap: (index: number) => void;
}) {
  const [width, setWidth] = useState(0);
  // Kept for the life of the screen, so coming back shows the item last tapped.
  const [raised, setRaised] = useState(0);
  // The raised item's centre, from the bar's left edge.
  const [position] = useState(() => new Animated.Value(0));
  const circleX = useMemo(() => Animated.add(position, -CIRCLE / 2), [position]);
  // The outline's notch, in the middle of its double width, under the raised item.
  const outlineX = useMemo(() => Animated.add(position, -width), [position, width]);
  // The app is drawn under the system bars: the items stand above the navigation bar and clear
  // of side cut-outs, while the bar's colour runs on to the screen's edge.
  const insets = useSafeAreaInsets();
  // The items' names follow the language; the bar is drawn again only for that.
  const text = useUiText();

  const centreOf = (index: number, barWidth = width) =>
    items.length > 0
      ? insets.left + ((barWidth - insets.left - insets.right) / items.length) * (index + 0.5)
      : 0;

  // Until the bar knows its width (the first pass, which a page made at build time holds), the
  // browser draws the raised item at its share of the bar, whatever the window's width.
  const firstPass = width === 0 && Platform.OS === 'web' && items.length > 0;
  const share = `${((raised + 0.5) / Math.max(1, items.length)) * 100}%` as const;

  const tap = (index: number) => {
    onTap(index);
    setRaised(index);
    Animated.timing(position, {
      toValue: centreOf(index),
      duration: BAR_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  return (
    <View
      style={[styles.container, { height: BAR_HEIGHT + RISE + insets.bottom }]}
      pointerEvents="box-none"
      onLayout={(event) => {
        const barWidth = event.nativeEvent.layout.width;
        setWidth(barWidth);
        position.setValue(centreOf(raised, barWidth));
      }}
      accessibilityRole={Platform.OS === 'web' ? undefined : 'tabbar'}
      role="navigation"
    >
      {firstPass && (
        <View style={[styles.bar, styles.across, { bottom: insets.bottom }]} pointerEvents="none">
          <View style={[styles.firstOutline, { left: share }]}>
            <BarCurve
              width={2 * FIRST_PASS_REACH}
              height={BAR_HEIGHT}
              d={barPath(2 * FIRST_PASS_REACH, FIRST_PASS_REACH)}
              fill={colors.blue}
            />
          </View>
        </View>
      )}
      {width > 0 && (
        <View style={[styles.bar, { width, bottom: insets.bottom }]} pointerEvents="none">
          <Animated.View style={{ transform: [{ translateX: outlineX }] }} testID="bar-outline">
            <BarCurve
              width={2 * width}
              height={BAR_HEIGHT}
              d={barPath(2 * width, width)}
              fill={colors.blue}
            />
          </Animated.View>
        </View>
      )}
      <View style={[styles.underBar, { height: insets.bottom }]} pointerEvents="none" />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.circle,
          firstPass
            ? { left: share, marginLeft: -CIRCLE / 2 }
            : { transform: [{ translateX: circleX }] },
        ]}
        testID="bar-circle"
      >
        {items[raised]?.icon}
      </Animated.View>
      <View
        style={[styles.slots, { bottom: insets.bottom, left: insets.left, right: insets.right }]}
        pointerEvents="box-none"
        testID="bar-items"
      >
        {items.map((item, index) => (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            accessibilityLabel={text(item.label)}
            accessibilityState={{ selected: index === raised }}
            // In the browser a link to the item's page, taken over in place once live.
            {...linkPress(paths[index] ?? '/', () => tap(index))}
            style={styles.slot}
          >
            <View style={index === raised ? styles.hidden : undefined}>{item.icon}</View>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  bar: { position: 'absolute', left: 0, height: BAR_HEIGHT, overflow: 'hidden' },
  across: { right: 0 },
  firstOutline: { position: 'absolute', top: 0, marginLeft: -FIRST_PASS_REACH },
  underBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.blue },
  circle: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slots: {
    position: 'absolute',
    height: BAR_HEIGHT,
    flexDirection: 'row',
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
