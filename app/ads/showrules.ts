// When a full-screen ad may go on screen, for every ad of the app and on every platform.
// Only while the player is in the app: the ad network forbids ads shown over another app or the
// home screen (a hidden page, in a browser). An interstitial only while fresh: the SDK's own
// guidance (`AdStalenessGuidanceMillis`, react-native-google-mobile-ads) gives an interstitial
// one hour. Its `isStaleByPolicy` clock comes only with the SDK's pooled ads, not with the plain
// `InterstitialAd` this app loads, and the SDK cannot be imported by the browser build, whose
// simulated ads must follow the same rule; so the time an ad loaded is kept beside it here.
// 55 minutes keeps clear of the hour: the SDK's own clock starts before our callback does.
import type { LoadedAd, Services } from '../services/types';

export const INTERSTITIAL_FRESH_MS = 55 * 60 * 1000;

/** A loaded interstitial waiting for its tap, with the wall-clock time it loaded. */
export interface HeldAd {
  readonly ad: LoadedAd;
  readonly loadedAt: number;
}

type ShowDeps = Pick<Services, 'ads' | 'appState' | 'log'>;

// The wall clock, as the SDK's guidance counts: it goes on while the phone sleeps, which a
// monotonic clock on Android does not.
export function holdAd(ad: LoadedAd, now: number = Date.now()): HeldAd {
  return { ad, loadedAt: now };
}

/** Fresh for 55 minutes from its load; a clock set back before then leaves its age unknown. */
export function isFresh(held: HeldAd, now: number = Date.now()): boolean {
  const age = now - held.loadedAt;
  return age >= 0 && age < INTERSTITIAL_FRESH_MS;
}

/** Shows the ad while the player is in the app; answers whether it did. */
export function showInForeground(
  { ads, appState }: Pick<ShowDeps, 'ads' | 'appState'>,
  ad: LoadedAd,
) {
  if (!appState.isActive()) return false;
  ads.show(ad);
  return true;
}

export type HeldOutcome = 'shown' | 'kept' | 'released';

/**
 * Shows a held interstitial when both rules allow. A stale one is released (the caller asks for
 * another); a fresh one in the background stays with the caller for its next opening.
 */
export function showHeldAd(deps: ShowDeps, held: HeldAd, now: number = Date.now()): HeldOutcome {
  if (!isFresh(held, now)) {
    deps.ads.dispose(held.ad);
    const age = now - held.loadedAt;
    const why = age >= 0 ? `loaded ${Math.floor(age / 60_000)} min ago` : 'the clock went back';
    deps.log.log(`${String(held.ad)} released unshown: ${why}`);
    return 'released';
  }
  if (showInForeground(deps, held.ad)) return 'shown';
  deps.log.log(`${String(held.ad)} kept: the app is in the background`);
  return 'kept';
}
