// What each player's ads may be. Who the app is for (the maker's ADS_AUDIENCE) and the year the
// player gave decide the tags every ad request carries, the content cap, whether ads may be
// personalised, whether the consent form is asked and whether an app-open ad opens the app.
// Everything else about ads (interstitials between screens, their timing) is the same for all.
import type { AdsAudience } from '../config/settings';

export type AgeGroup = 'unknown' | 'child' | 'teen' | 'adult';

/**
 * The birth years a player may give: this year and the hundred before it. The question offers
 * them, and a stored year outside them is no answer (the question is asked again).
 */
export const VALID_BIRTH_YEAR_SPAN = 101;

/** Ages at which a player is no longer a child (13), nor a minor (18). */
export const TEEN_FROM_AGE = 13;
export const ADULT_FROM_AGE = 18;

/** The valid birth years, newest first: those the question offers. */
export function validBirthYears(thisYear: number): number[] {
  return Array.from({ length: VALID_BIRTH_YEAR_SPAN }, (_, back) => thisYear - back);
}

/** Whether a year, given or stored, is one of the valid birth years. */
export function isValidBirthYear(year: number, thisYear: number): boolean {
  return Number.isInteger(year) && year <= thisYear && year > thisYear - VALID_BIRTH_YEAR_SPAN;
}

/**
 * Only the year is kept, so the birthday may be still to come this year: the player is taken
 * at the younger of the two ages the year allows. A year that is no valid birth year is no
 * answer.
 */
export function ageGroupOf(birthYear: number | null, thisYear: number): AgeGroup {
  if (birthYear === null || !isValidBirthYear(birthYear, thisYear)) return 'unknown';
  const youngest = thisYear - birthYear - 1;
  if (youngest < TEEN_FROM_AGE) return 'child';
  return youngest < ADULT_FROM_AGE ? 'teen' : 'adult';
}

/** Whether the app asks the player's age: only where children and older players meet. */
export function asksAge(audience: AdsAudience): boolean {
  return audience === 'mixed';
}

export interface AdTreatment {
  /** Every request tagged as directed at a child. */
  readonly childDirected: boolean;
  /** Every request tagged as for a user under the age of consent. */
  readonly underAgeOfConsent: boolean;
  /** The highest content rating an ad may have. */
  readonly maxContentRating: 'G' | 'T';
  /** Ads are never personalised; otherwise the player's consent decides. */
  readonly nonPersonalizedOnly: boolean;
  /** The consent form: not asked, asked as for a user under the age of consent, or as usual. */
  readonly consent: 'none' | 'underAge' | 'standard';
  /** An app-open ad while the splash shows. */
  readonly appOpenAtLaunch: boolean;
}

const FOR_CHILD: AdTreatment = {
  childDirected: true,
  underAgeOfConsent: false,
  maxContentRating: 'G',
  nonPersonalizedOnly: true,
  consent: 'none',
  appOpenAtLaunch: false,
};

const FOR_TEEN: AdTreatment = {
  childDirected: false,
  underAgeOfConsent: true,
  maxContentRating: 'T',
  nonPersonalizedOnly: true,
  consent: 'underAge',
  appOpenAtLaunch: true,
};

const FOR_ADULT: AdTreatment = {
  childDirected: false,
  underAgeOfConsent: false,
  maxContentRating: 'T',
  nonPersonalizedOnly: false,
  consent: 'standard',
  appOpenAtLaunch: true,
};

const BY_GROUP: Readonly<Record<AgeGroup, AdTreatment>> = {
  // Until the age is known the player may be a child.
  unknown: FOR_CHILD,
  child: FOR_CHILD,
  teen: FOR_TEEN,
  adult: FOR_ADULT,
};

/** What a player of this group gets in an app for this audience. */
export function adTreatment(audience: AdsAudience, group: AgeGroup): AdTreatment {
  if (audience === 'children') return FOR_CHILD;
  if (audience === 'adults') return FOR_ADULT;
  return BY_GROUP[group];
}

/** Whether the ads may be personalised, given whether the player's consent allows it. */
export function isPersonalised(treatment: AdTreatment, consentAllows: boolean): boolean {
  return !treatment.nonPersonalizedOnly && consentAllows;
}
