// Start-up and the root of the user interface (the stack's screens: screens/stackscreens.tsx).
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import * as NativeSplash from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { adAudienceOf } from './ads/adaudience';
import { startAdsInitialization } from './ads/initialization';
import { attempt, describeError, withTimeout } from './errors';
import { keepCodeChannel } from './follow/codechannel';
import { loadLocale } from './language/storedlanguage';
import { createLinking } from './navigation/linking';
import { documentTitle } from './navigation/pagetitle';
import { startsOnSplash } from './navigation/pageentry';
import { navigationRef } from './navigation/stack';
import { loadReporter } from './reports/loadreporter';
import { FirebaseApi } from './startup/pushregistration';
import { RootErrorBoundary } from './startup/errorboundary';
import { firstScreenOf } from './startup/firstscreen';
import type { RootHost } from './startup/roothost';
import { startRecordOf } from './startup/startrecord';
import { ServicesProvider } from './services/context';
import type { Services } from './services/types';
import { SplashOverPage } from './screens/splash/splashscreen';
import { StackScreens } from './screens/stackscreens';
import { startMetrics } from './ui/safearea';
import { useDisplayFont } from './ui/displayfont';
import { navigationTheme } from './ui/theme';
import { ToastHost } from './ui/toast';

/**
 * How long start-up waits for each outside step before going on without it, so a service that
 * never answers cannot strand the player on a blank screen. The permission question waits for
 * the player, so it gets longer.
 */
export const STARTUP_LIMITS = { cloudMs: 5_000, permissionMs: 30_000, tokenMs: 5_000 } as const;

export interface MainOptions {
  readonly isDevelopmentBuild: boolean;
}

/**
 * The start-up sequence, strictly in order. Each outside step that fails is logged and start-up
 * goes on: the root must show whatever the device, the network or an SDK does.
 */
export async function main(
  services: Services,
  host: Pick<RootHost, 'show'>,
  { isDevelopmentBuild }: MainOptions = { isDevelopmentBuild: __DEV__ },
): Promise<void> {
  const { log } = services;
  // React Native's binding to the platform is ready once the bundle runs.

  // Not awaited: loads made before it settles are still served.
  startAdsInitialization(services);

  try {
    await withTimeout(
      () => services.cloud.initialize(),
      STARTUP_LIMITS.cloudMs,
      'Cloud initialisation',
    );
  } catch (error) {
    log.log(`Cloud initialisation failed: ${describeError(error)}`);
  }

  // Reports an earlier run left waiting go once the cloud app is there and the first screen is
  // up; nothing waits for them.
  firstScreenOf(services)
    .shown.then(loadReporter)
    .then(({ reporterFor }) => reporterFor(services).start())
    .catch((error: unknown) => log.log(`Reports could not start: ${describeError(error)}`));

  if (services.push.supported) {
    // Before the root: a code alert that comes while the app is open shows as a banner, and goes
    // to the app's own channel, named in the language shown (renamed when it changes).
    services.push.showWhileOpen();
    keepCodeChannel(services.push, log);
  }
  await new FirebaseApi(services.push, log, isDevelopmentBuild, STARTUP_LIMITS).initNotifications();

  host.show(<MyApp services={services} />);
}

function startFollowing(services: Services): void {
  // The browser build has no push, and none of the follower's code.
  if (!services.push.supported) return;
  import('./follow/follower')
    .then(({ followerFor }) => followerFor(services).start())
    .catch((error: unknown) =>
      services.log.log(`Following could not start: ${describeError(error)}`),
    );
}

/** The stack the recovery screen leads back to. */
const HOME_STATE: InitialState = { routes: [{ name: 'Home' }] };

export function MyApp({ services }: { services: Services }) {
  // Once per start, not per mount: Android may mount the root again in the same start.
  const record = startRecordOf(services);

  useEffect(() => {
    if (!record.requestConsentOnce()) return;
    // As the player's age allows: not asked of a child or a player of unknown age.
    attempt(() => adAudienceOf(services).requestConsent())
      .catch(() => false)
      .then(() => loadLocale(services.preferences, services.log))
      .catch((error: unknown) =>
        services.log.log(`Applying the stored language failed: ${describeError(error)}`),
      )
      // With the player's language in place and the first screen up, a device that follows code
      // games brings its follower document up to date (a new token, a write that failed last run).
      .then(() => firstScreenOf(services).shown)
      .then(() => startFollowing(services));
  }, [services, record]);

  useEffect(() => {
    NativeSplash.hideAsync().catch(() => undefined);
  }, []);

  // A page shown at once is the first screen; after the splash, the stack it hands over to is.
  const firstScreen = firstScreenOf(services);
  useEffect(() => {
    if (!startsOnSplash) firstScreen.drawnAtOnce();
  }, [firstScreen]);

  useDisplayFont();
  // In a browser the stack follows the page's history, so its back button is the system back.
  const [linking] = useState(() => createLinking(navigationRef, record.links, record.openingLink));
  // Known before the first pass, so the provider does not hold the screens back one pass.
  const [metrics] = useState(startMetrics);
  const keepState = useCallback(
    (state: InitialState | undefined) => {
      record.keepNavigationState(state);
      firstScreen.drawn(state);
    },
    [record, firstScreen],
  );
  const backHome = useCallback(() => record.keepNavigationState(HOME_STATE), [record]);

  return (
    <ServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootErrorBoundary log={services.log} onBackHome={backHome}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            documentTitle={documentTitle}
            // A root mounted again, or the recovery screen's way home, starts from the kept stack.
            initialState={record.navigationState}
            onStateChange={keepState}
          >
            <StackScreens />
          </NavigationContainer>
          {!startsOnSplash && <SplashOverPage />}
        </RootErrorBoundary>
        <ToastHost />
      </SafeAreaProvider>
    </ServicesProvider>
  );
}
