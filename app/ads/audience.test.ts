import type { AdsAudience } from '../config/settings';
import {
  adTreatment,
  ageGroupOf,
  asksAge,
  isPersonalised,
  validBirthYears,
  type AgeGroup,
} from './audience';

const THIS_YEAR = 2026;

describe('the age a year of birth gives', () => {
  // The younger of the two ages a year allows: the birthday may be still to come.
  it.each([
    [2026, 'child'],
    [2013, 'child'], // 12 or 13
    [2012, 'teen'], // 13 or 14
    [2008, 'teen'], // 17 or 18
    [2007, 'adult'], // 18 or 19
    [1926, 'adult'], // the oldest year offered
    [1925, 'unknown'], // not offered
    [2027, 'unknown'], // still to come
    [2000.5, 'unknown'],
    [null, 'unknown'],
  ] as [number | null, AgeGroup][])('%s gives %s', (year, group) => {
    expect(ageGroupOf(year, THIS_YEAR)).toBe(group);
  });

  it('offers this year and the hundred before it, newest first', () => {
    const years = validBirthYears(THIS_YEAR);
    expect(years).toHaveLength(101);
    expect([years[0], years[1], years.at(-1)]).toEqual([2026, 2025, 1926]);
    expect(years.every((year) => ageGroupOf(year, THIS_YEAR) !== 'unknown')).toBe(true);
  });
});

describe('what a player gets', () => {
  type Row = [
    audience: AdsAudience,
    group: AgeGroup,
    consentAllows: boolean,
    tags: 'child-directed' | 'under age of consent' | 'none',
    rating: 'G' | 'T',
    personalised: boolean,
    consentForm: 'none' | 'underAge' | 'standard',
    appOpenAtLaunch: boolean,
  ];
  const child = ['child-directed', 'G', false, 'none', false] as const;
  const teen = ['under age of consent', 'T', false, 'underAge', true] as const;
  const adultConsenting = ['none', 'T', true, 'standard', true] as const;
  const adultRefusing = ['none', 'T', false, 'standard', true] as const;
  const groups: AgeGroup[] = ['unknown', 'child', 'teen', 'adult'];

  const rows: Row[] = [
    // Children and older players: the age decides; until it is known, a child's.
    ['mixed', 'unknown', true, ...child],
    ['mixed', 'unknown', false, ...child],
    ['mixed', 'child', true, ...child],
    ['mixed', 'child', false, ...child],
    ['mixed', 'teen', true, ...teen],
    ['mixed', 'teen', false, ...teen],
    ['mixed', 'adult', true, ...adultConsenting],
    ['mixed', 'adult', false, ...adultRefusing],
    // An app for children treats everyone as a child, whatever was answered or consented.
    ...groups.flatMap((group) =>
      [true, false].map((consent): Row => ['children', group, consent, ...child]),
    ),
    // An app for adults: as before the age was asked, consent deciding.
    ...groups.flatMap((group) => [
      ['adults', group, true, ...adultConsenting] as Row,
      ['adults', group, false, ...adultRefusing] as Row,
    ]),
  ];

  it.each(rows)(
    '%s, %s, consent %s: tags %s, rated %s at most, personalised %s, consent %s, app-open %s',
    (audience, group, consentAllows, tags, rating, personalised, consentForm, appOpen) => {
      const treatment = adTreatment(audience, group);
      expect({
        tags: treatment.childDirected
          ? 'child-directed'
          : treatment.underAgeOfConsent
            ? 'under age of consent'
            : 'none',
        rating: treatment.maxContentRating,
        personalised: isPersonalised(treatment, consentAllows),
        consentForm: treatment.consent,
        appOpenAtLaunch: treatment.appOpenAtLaunch,
      }).toEqual({ tags, rating, personalised, consentForm, appOpenAtLaunch: appOpen });
      // Never both tags at once: the SDK takes child-directed over under age.
      expect(treatment.childDirected && treatment.underAgeOfConsent).toBe(false);
    },
  );

  it('asks the age only where children and older players meet', () => {
    expect((['children', 'mixed', 'adults'] as const).filter(asksAge)).toEqual(['mixed']);
  });
});
