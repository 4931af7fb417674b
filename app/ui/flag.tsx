// Flags of the five interface languages. The SVGs are the app's own (app/ui/flagsvgs.ts): the
// flag package's per-flag files sit outside its declared exports, which the bundler warns about.
import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { BR, ES, ID, TH, US } from './flagsvgs';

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
