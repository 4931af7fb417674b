// The first screen: the icon while the app-open ad loads, then the home screen. In the browser
// the opening page shows at once instead, and the splash goes over it only while the ad service
// has not answered.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adAudienceOf } from '../../ads/adaudience';
import { APP_OPEN_TIMEOUT_MS, loadAppOpenAd } from '../../ads/appopen';
import { config } from '../../config/config';
import { leaveSplash, showUnknownOpeningLink } from '../../navigation/linking';
import { navigationRef, type RouteProps } from '../../navigation/stack';
import { useServices } from '../../services/context';
import type { LoadedAd, Services } from '../../services/types';
import { BundledPicture } from '../../ui/bundledpicture';
import { FadingCircle } from '../../ui/loading';
import { colors } from '../../ui/theme';

const APP_ICON: number = require('../../../assets/imagens/veltranoicon2.png');
const ICON_SIZE = { width: 350, height: 350, maxWidth: '100%' } as const;

/** Whether this start opens with an app-open ad at all: the player's age's to say. */
function appOpenWanted(services: Services): boolean | Promise<boolean> {
  const audience = adAudienceOf(services);
  return (
    audience.current?.appOpenAtLaunch ??
    audience.known.then((treatment) => treatment.appOpenAtLaunch)
  );
}

export function SplashScreen({ navigation, route }: RouteProps<'Splash'>) {
  const services = useServices();
  const { ads, appState } = services;
  // Kept only so that it can be shown; once shown, the ad service releases it when it closes.
  const [, setAppOpenAd] = useState<LoadedAd | null>(null);
  // Read at the hand-over: an address that arrives meanwhile replaces the opening one.
  const link = useRef(route.params?.link);
  useEffect(() => {
    link.current = route.params?.link;
  });

  // A splash mounted again in the same start (the activity re-created) asks for no second ad.
  // Whether the start opens with one at all is the player's age's to say.
  useEffect(() => {
    return loadAppOpenAd(
      ads,
      config.ads.appOpenUnitId,
      APP_OPEN_TIMEOUT_MS,
      appOpenWanted(services),
    ).handOver(appState, setAppOpenAd, () =>
      leaveSplash(() => navigation.replace('Home'), link.current, navigationRef),
    );
  }, [services, ads, appState, navigation]);

  return <SplashView />;
}

function SplashView({ over = false }: { over?: boolean }) {
  return (
    <View style={[styles.screen, over && StyleSheet.absoluteFill]}>
      <BundledPicture source={APP_ICON} style={ICON_SIZE} accessibilityLabel="Veltrano" />
      <View style={styles.gap} />
      <FadingCircle color={colors.white} size={40} durationMs={1200} />
    </View>
  );
}

/**
 * The splash over a page that shows at once: nothing while the page is taken over, then the icon
 * only if the ad service has not answered by the next task (an offline answer comes sooner).
 */
export function SplashOverPage() {
  const services = useServices();
  const { ads, appState } = services;
  const [, setAppOpenAd] = useState<LoadedAd | null>(null);
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    let answered = false;
    const stop = loadAppOpenAd(
      ads,
      config.ads.appOpenUnitId,
      APP_OPEN_TIMEOUT_MS,
      appOpenWanted(services),
    ).handOver(appState, setAppOpenAd, () => {
      answered = true;
      setWaiting(false);
      showUnknownOpeningLink(navigationRef);
    });
    const timer = setTimeout(() => setWaiting(!answered), 0);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [services, ads, appState]);

  return waiting ? <SplashView over /> : null;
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
