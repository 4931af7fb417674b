// This start's ad treatment. Read once per start from the year the player gave, set on the ad
// service before its first request, and changed from the next request when the player answers.
// Android may re-create the activity while the JavaScript runtime stays: what hangs here (the
// treatment, the consent asked, a year chosen but not yet confirmed) is the start's, not a
// mount's.
import { config } from '../config/config';
import type { AdsAudience } from '../config/settings';
import { attempt, describeError, withTimeout } from '../errors';
import { oncePerStart } from '../onceperstart';
import type { AdRequestSettings, PreferenceStore, Services } from '../services/types';
import { adTreatment, ageGroupOf, asksAge, type AdTreatment } from './audience';
import { readBirthYear, writeBirthYear } from './birthyear';
import { treatmentSet } from './treatmentgate';

/**
 * The wait for the stored year: how long this start's treatment waits for the device's store
 * before taking the age unknown. Whatever awaits `known` waits at most this long: the ads SDK's
 * start (initialization.ts), the splash's app-open ad, the consent request, the age question.
 */
export const STORED_YEAR_WAIT_MS = 2000;

export interface AudienceOptions {
  readonly audience: AdsAudience;
  /** The device's clock: this year is read from it. */
  readonly now: () => number;
}

type AudienceServices = Pick<Services, 'ads' | 'consent' | 'preferences' | 'log'>;

/** What a treatment sets on the ad service for every request. */
export function requestSettingsOf(treatment: AdTreatment): AdRequestSettings {
  const { childDirected, underAgeOfConsent, maxContentRating, nonPersonalizedOnly } = treatment;
  return { childDirected, underAgeOfConsent, maxContentRating, nonPersonalizedOnly };
}

export class AdAudience {
  private treatment: AdTreatment | undefined;
  private store: PreferenceStore | null = null;
  private answered = false;
  /** Whether start-up's consent request was made, or left out for the treatment of then. */
  private consentAtStart: 'pending' | 'asked' | 'skipped' = 'pending';
  private picked: number | null = null;
  private reading: Promise<AdTreatment> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly services: AudienceServices,
    private readonly options: AudienceOptions,
  ) {}

  /**
   * Settles once the start's treatment is set on the ad service; never rejects. The device store
   * is read on first use, not while a screen draws (a page drawn at build time reads nothing).
   */
  get known(): Promise<AdTreatment> {
    this.reading ??= this.readAnswer();
    return this.reading;
  }

  private readAnswer(): Promise<AdTreatment> {
    const { preferences, log } = this.services;
    return withTimeout(() => preferences.obtain(), STORED_YEAR_WAIT_MS, 'The device store')
      .then((store) => {
        this.store = store;
        return readBirthYear(store, this.thisYear(), log);
      })
      .catch((error: unknown) => {
        log.log(`Birth year not read: ${describeError(error)}`);
        return null;
      })
      .then((year) => {
        this.answered = year !== null;
        return this.apply(year);
      });
  }

  /** The year picked on the question and not yet confirmed; kept for a question drawn again. */
  get pickedYear(): number | null {
    return this.picked;
  }

  pick(year: number): void {
    this.picked = year;
  }

  get audience(): AdsAudience {
    return this.options.audience;
  }

  /** The treatment, once known. */
  get current(): AdTreatment | undefined {
    return this.treatment;
  }

  /** The treatment in force: until the start's is known, that of a player of unknown age. */
  get inForce(): AdTreatment {
    return this.treatment ?? this.atUnknownAge;
  }

  /** What a player whose age is not known gets: a page drawn at build time is drawn so. */
  get atUnknownAge(): AdTreatment {
    return adTreatment(this.audience, 'unknown');
  }

  /** Called at every change of the treatment; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  thisYear(): number {
    return new Date(this.options.now()).getFullYear();
  }

  /**
   * Whether the question is to be asked: only where it is asked at all, and only where its
   * answer can be kept (a store that could not be read is asked nothing, as for the language).
   */
  needsAnswer(): boolean {
    return asksAge(this.audience) && this.store !== null && !this.answered;
  }

  /**
   * The consent request of this start, made at most once, as the treatment allows: none for a
   * child or a player of unknown age (false at once), tagged for a teenager.
   */
  requestConsent(): Promise<boolean> {
    return this.known.then((atStart) => {
      // An answer given meanwhile counts.
      const treatment = this.treatment ?? atStart;
      if (treatment.consent === 'none') {
        this.consentAtStart = 'skipped';
        return false;
      }
      return this.askConsent(treatment);
    });
  }

  /**
   * Keeps the answer and applies it from the next request. Start-up asked no consent of a
   * player of unknown age: one who is now allowed the form is asked it here, once, as start-up
   * would have asked it.
   */
  answer(year: number): void {
    this.answered = true;
    this.picked = null;
    if (this.store !== null) {
      const store = this.store;
      attempt(() => writeBirthYear(store, year)).catch((error: unknown) =>
        this.services.log.log(`Saving the birth year failed: ${describeError(error)}`),
      );
    }
    const treatment = this.apply(year);
    if (this.consentAtStart === 'skipped' && treatment.consent !== 'none') {
      void this.askConsent(treatment);
    }
  }

  private askConsent(treatment: AdTreatment): Promise<boolean> {
    this.consentAtStart = 'asked';
    const underAgeOfConsent = treatment.consent === 'underAge';
    return attempt(() => this.services.consent.requestConsent({ underAgeOfConsent })).catch(
      () => false,
    );
  }

  private apply(year: number | null): AdTreatment {
    const treatment = adTreatment(this.audience, ageGroupOf(year, this.thisYear()));
    try {
      this.services.ads.configure(requestSettingsOf(treatment));
      // Only settings the service took let the start's requests go: without them, none goes.
      treatmentSet(this.services.ads);
    } catch (error) {
      this.services.log.log(`Ad request settings not set: ${describeError(error)}`);
    }
    const changed = this.treatment !== treatment;
    this.treatment = treatment;
    if (changed) for (const listener of [...this.listeners]) listener();
    return treatment;
  }
}

/** This start's audience, made on the first call (one set of services per start). */
export const adAudienceOf = oncePerStart(
  (
    services: AudienceServices,
    options: AudienceOptions = { audience: config.adsAudience, now: Date.now },
  ): AdAudience => new AdAudience(services, options),
);
