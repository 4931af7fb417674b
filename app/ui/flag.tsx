// Flags of the five interface languages, drawn from country-flag-icons' SVGs.
import BR from 'country-flag-icons/string/3x2/BR';
import ES from 'country-flag-icons/string/3x2/ES';
import ID from 'country-flag-icons/string/3x2/ID';
import TH from 'country-flag-icons/string/3x2/TH';
import US from 'country-flag-icons/string/3x2/US';
import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

const FLAGS = { US, BR, ES, ID, TH } as const;

export type FlagCountry = keyof typeof FLAGS;

export const Flag = memo(function Flag({
  country,
  height = 30,
}: {
  country: FlagCountry;
  height?: number;
}) {
  return <SvgXml xml={FLAGS[country]} height={height} width={(height * 3) / 2} />;
});
