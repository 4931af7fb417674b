// The first screen: the icon while the app-open ad loads, then the home screen.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adAudienceOf } from '../../ads/adaudience';
import { APP_OPEN_TIMEOUT_MS, loadAppOpenAd } from '../../ads/appopen';
import { config } from '../../config/config';
import { leaveSplash } from '../../navigation/linking';
import { navigationRef, type RouteProps } from '../../navigation/stack';
import { useServices } from '../../services/context';
import type { LoadedAd } from '../../services/types';
import { BundledPicture } from '../../ui/bundledpicture';
import { FadingCircle } from '../../ui/loading';
import { colors } from '../../ui/theme';

const APP_ICON: number = require('../../../assets/imagens/veltranoicon2.png');
const ICON_SIZE = { width: 350, height: 350, maxWidth: '100%' } as const;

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
    const audience = adAudienceOf(services);
    const wanted =
      audience.current?.appOpenAtLaunch ??
      audience.known.then((treatment) => treatment.appOpenAtLaunch);
    return loadAppOpenAd(ads, config.ads.appOpenUnitId, APP_OPEN_TIMEOUT_MS, wanted).handOver(
      appState,
      setAppOpenAd,
      () => leaveSplash(() => navigation.replace('Home'), link.current, navigationRef),
    );
  }, [services, ads, appState, navigation]);

  return (
    <View style={styles.screen}>
      <BundledPicture source={APP_ICON} style={ICON_SIZE} accessibilityLabel="Veltrano" />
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
