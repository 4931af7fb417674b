// The first screen: the icon while the app-open ad loads, then the home screen.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config/config';
import { leaveSplash } from '../../navigation/linking';
import { navigationRef, type RouteProps } from '../../navigation/stack';
import { useServices } from '../../services/context';
import type { AdsService, LoadedAd } from '../../services/types';
import { AppIcon } from '../../ui/appicon';
import { FadingCircle } from '../../ui/loading';
import { colors } from '../../ui/theme';

/** How long the splash waits for the ad service before handing over without an ad. */
export const APP_OPEN_TIMEOUT_MS = 5000;

/**
 * Requests the app-open ad and hands over exactly once: after showing the ad when one loads,
 * at once when the load fails, or after the time limit. An ad that arrives after the limit, or
 * after the screen went (the returned cancel), is released unshown.
 */
export function loadAppOpenAd(
  ads: AdsService,
  unitId: string,
  onLoaded: (ad: LoadedAd) => void,
  navigateToHome: () => void,
  timeoutMs = APP_OPEN_TIMEOUT_MS,
): () => void {
  let settled = false;
  const settle = () => {
    if (settled) return false;
    settled = true;
    clearTimeout(timer);
    return true;
  };
  const timer = setTimeout(() => {
    if (settle()) navigateToHome();
  }, timeoutMs);
  try {
    ads.loadAppOpen(unitId, {
      loaded(ad) {
        if (!settle()) {
          ads.dispose(ad);
          return;
        }
        onLoaded(ad);
        ads.show(ad);
        navigateToHome();
      },
      failed() {
        if (settle()) navigateToHome();
      },
    });
  } catch {
    if (settle()) navigateToHome();
  }
  return () => {
    settle();
  };
}

export function SplashScreen({ navigation, route }: RouteProps<'Splash'>) {
  const { ads } = useServices();
  // Kept only so that it can be shown; once shown, the ad service releases it when it closes.
  const [, setAppOpenAd] = useState<LoadedAd | null>(null);
  // Read at the hand-over: an address that arrives meanwhile replaces the opening one.
  const link = useRef(route.params?.link);
  useEffect(() => {
    link.current = route.params?.link;
  });

  useEffect(
    () =>
      loadAppOpenAd(ads, config.ads.appOpenUnitId, setAppOpenAd, () =>
        leaveSplash(() => navigation.replace('Home'), link.current, navigationRef),
      ),
    [ads, navigation],
  );

  return (
    <View style={styles.screen}>
      <AppIcon />
      <View style={styles.gap} />
      <FadingCircle color={colors.white} size={40} durationMs={1200} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 10 },
});
