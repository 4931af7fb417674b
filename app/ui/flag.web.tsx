// Flags by country in the browser: the same SVGs as flag.tsx, shown as pictures the browser
// draws itself rather than through react-native-svg's renderer.
import { memo } from 'react';

import { FLAG_SVGS } from './flagsvgs';

import type * as Native from './flag';

/** A flag as a data URL: the app's own static text, never outside input. */
export function flagUrl(country: Native.FlagCountry): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(FLAG_SVGS[country])}`;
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
