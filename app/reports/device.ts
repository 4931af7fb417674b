// The facts of this app that every report carries: the language it shows, the platform and the
// version. The version is the one app.config.ts declares, which Android's build takes as its
// version name and expo-constants hands the JavaScript on every platform.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { currentLanguageTag, isLanguageTag } from '../language/translate';
import type { DeviceFacts } from './report';

export function deviceFacts(): DeviceFacts {
  const tag = currentLanguageTag();
  return {
    // A language outside the five shows in US English, so that is what the player read.
    language: isLanguageTag(tag) ? tag : 'en-US',
    platform: Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'android',
    appVersion: Constants.expoConfig?.version ?? 'unknown',
  };
}
