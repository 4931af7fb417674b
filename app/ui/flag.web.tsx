// Flags of the five interface languages in the browser: the same SVGs as flag.tsx, shown as
// pictures the browser draws itself rather than through react-native-svg's renderer.
import BR from 'country-flag-icons/string/3x2/BR';
import ES from 'country-flag-icons/string/3x2/ES';
import ID from 'country-flag-icons/string/3x2/ID';
import TH from 'country-flag-icons/string/3x2/TH';
import US from 'country-flag-icons/string/3x2/US';
import { memo } from 'react';

import type * as Native from './flag';

const FLAGS = { US, BR, ES, ID, TH } as const;

/** A flag as a data URL: static text from the package, never from outside input. */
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
