// The device's first language and region, from the platform's locale settings.
import { getLocales } from 'expo-localization';

export interface DeviceLanguage {
  languageCode: string;
  regionCode: string;
}

export function deviceLanguage(): DeviceLanguage | undefined {
  const device = getLocales()[0];
  if (device === undefined) return undefined;
  return { languageCode: device.languageCode ?? '', regionCode: device.regionCode ?? '' };
}
