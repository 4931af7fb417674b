// The app-open ad of one start of the app. Android may re-create the activity while the
// JavaScript runtime stays (font scale, "Don't keep activities", memory); the root and its splash
// screen then mount again. The request is made once per start, so a second splash does not ask
// again: whichever splash is on screen when the answer comes hands over, and one that mounts
// after it gets the answer at once (the ad to the first that takes it, nothing to a later one).
import { oncePerStart } from '../onceperstart';
import type { AdsService, AppStateService, LoadedAd } from '../services/types';
import { showInForeground } from './showrules';
import { afterTreatment } from './treatmentgate';

/** How long the splash waits for the ad service before handing over without an ad. */
export const APP_OPEN_TIMEOUT_MS = 5000;

/** The loaded ad, or null when none came in time. */
type Answer = LoadedAd | null;

export class AppOpenRequest {
  /** Undefined while the ad service has not answered. */
  private answer: Answer | undefined = undefined;
  private taken = false;
  private waiter: ((ad: Answer) => void) | null = null;
  private readonly timer: ReturnType<typeof setTimeout>;

  /** `wanted`: whether this start opens with an ad at all (the player's age decides). */
  constructor(
    private readonly ads: AdsService,
    unitId: string,
    timeoutMs = APP_OPEN_TIMEOUT_MS,
    wanted: boolean | Promise<boolean> = true,
  ) {
    this.timer = setTimeout(() => this.settle(null), timeoutMs);
    if (wanted === true) this.load(unitId);
    else if (wanted === false) this.settle(null);
    else
      wanted.then(
        (yes) => (yes ? this.load(unitId) : this.settle(null)),
        () => this.settle(null),
      );
  }

  /** Requests the ad once the start's age treatment is set (within the splash's limit). */
  private load(unitId: string): void {
    afterTreatment(this.ads, () => this.loadNow(unitId));
  }

  private loadNow(unitId: string): void {
    // Past the limit already: nothing would show it.
    if (this.answer !== undefined) return;
    const { ads } = this;
    try {
      ads.loadAppOpen(unitId, {
        // One that comes after the limit is released unshown.
        loaded: (ad) => {
          if (!this.settle(ad)) ads.dispose(ad);
        },
        failed: () => this.settle(null),
      });
    } catch {
      this.settle(null);
    }
  }

  /**
   * Hands over once the request has answered: after showing the ad when one loaded and the
   * player is in the app, else at once. An ad that came while the app was in the background is
   * released, as if none had loaded. The returned function stops waiting (the splash went); the
   * answer is then kept for the next splash.
   */
  handOver(
    appState: AppStateService,
    onShown: (ad: LoadedAd) => void,
    navigateToHome: () => void,
  ): () => void {
    const waiter = (ad: Answer) => {
      if (ad !== null) {
        if (showInForeground({ ads: this.ads, appState }, ad)) onShown(ad);
        else this.ads.dispose(ad);
      }
      navigateToHome();
    };
    this.waiter = waiter;
    this.deliver();
    return () => {
      if (this.waiter === waiter) this.waiter = null;
    };
  }

  private settle(answer: Answer): boolean {
    if (this.answer !== undefined) return false;
    this.answer = answer;
    clearTimeout(this.timer);
    this.deliver();
    return true;
  }

  private deliver(): void {
    const waiter = this.waiter;
    if (waiter === null || this.answer === undefined) return;
    this.waiter = null;
    const ad = this.taken ? null : this.answer;
    this.taken = true;
    waiter(ad);
  }
}

/**
 * This start's app-open request, made on the first call (one ad service per start of the app);
 * a later call gets the same request whatever it passes.
 */
export const loadAppOpenAd = oncePerStart(
  (
    ads: AdsService,
    unitId: string,
    timeoutMs: number = APP_OPEN_TIMEOUT_MS,
    wanted: boolean | Promise<boolean> = true,
  ): AppOpenRequest => new AppOpenRequest(ads, unitId, timeoutMs, wanted),
);
