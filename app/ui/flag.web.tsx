// Flags of the five interface languages in the browser: the same SVGs as flag.tsx, shown as
// pictures the browser draws itself rather than through react-native-svg's renderer.
import { memo } from 'react';

import { BR, ES, ID, TH, US } from './flagsvgs';

import type * as Native from './flag';

const FLAGS = { US, BR, ES, ID, TH } as const;

/** A flag as a data URL: the app's own static text, never outside input. */
export function flagUrl(country: Native.FlagCountry): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(FLAGS[country])}`;
}

export const Flag: typeof Native.Flag = memo(function Flag({ country, height = 30 }) {
  const width = (height * 3) / 2;
  return (
    <img
      src={flagUrl(country)}
      width={width}
      height={height}
      alt=""
      aria-hidden
      style={{ display: 'block', width, height }}
    />
  );
});
