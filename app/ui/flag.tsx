// Flags by country, one for each SVG in app/ui/flagsvgs.ts: the app's own copies, since the flag
// package's per-flag files sit outside its declared exports, which the bundler warns about.
import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { FLAG_SVGS } from './flagsvgs';

/** A country with a flag in flagsvgs.ts. */
export type FlagCountry = keyof typeof FLAG_SVGS;

export const Flag = memo(function Flag({
  country,
  height = 30,
}: {
  country: FlagCountry;
  height?: number;
}) {
  return <SvgXml xml={FLAG_SVGS[country]} height={height} width={(height * 3) / 2} />;
});
