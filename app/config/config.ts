// Every fixed outside value of the app, read once from the build's environment.
// Expo inlines EXPO_PUBLIC_* variables at build time, and only when they are read by their
// full literal name, so each one is spelled out below; the type makes tsc fail on a setting
// missing from settings.js's table or not in it. settings.js turns them into values, the same
// way the release check (releasecheck.js) reads them. Nothing here is a secret: all of it ships
// inside the app.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { resolveSettings, type Settings } from './settings';

/** A build setting app.config.ts hands over in `extra`, under its own name. */
function fromAppConfig(name: string): string | undefined {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  return typeof value === 'string' ? value : undefined;
}

const settings: Settings = {
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_IMAGE_HOST_URL: process.env.EXPO_PUBLIC_IMAGE_HOST_URL,
  EXPO_PUBLIC_DISCORD_INVITE_URL: process.env.EXPO_PUBLIC_DISCORD_INVITE_URL,
  EXPO_PUBLIC_DEVELOPER_PROFILE_URL: process.env.EXPO_PUBLIC_DEVELOPER_PROFILE_URL,
  EXPO_PUBLIC_TUTORIAL_VIDEO_URL: process.env.EXPO_PUBLIC_TUTORIAL_VIDEO_URL,
  EXPO_PUBLIC_TUTORIAL_PICTURE_URL: process.env.EXPO_PUBLIC_TUTORIAL_PICTURE_URL,
  EXPO_PUBLIC_HELP_PICTURE_EN_URL: process.env.EXPO_PUBLIC_HELP_PICTURE_EN_URL,
  EXPO_PUBLIC_HELP_PICTURE_PT_URL: process.env.EXPO_PUBLIC_HELP_PICTURE_PT_URL,
  EXPO_PUBLIC_ROTATION_PICTURE_URL: process.env.EXPO_PUBLIC_ROTATION_PICTURE_URL,
  EXPO_PUBLIC_AD_UNIT_APP_OPEN: process.env.EXPO_PUBLIC_AD_UNIT_APP_OPEN,
  EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL: process.env.EXPO_PUBLIC_AD_UNIT_HOME_INTERSTITIAL,
  EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL: process.env.EXPO_PUBLIC_AD_UNIT_SEARCH_INTERSTITIAL,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  EXPO_PUBLIC_APP_LINK_HOST: process.env.EXPO_PUBLIC_APP_LINK_HOST,
  ADS_AUDIENCE: fromAppConfig('ADS_AUDIENCE'),
};

export const config = resolveSettings(settings, Platform.OS === 'ios' ? 'ios' : 'android');

export type Config = typeof config;
