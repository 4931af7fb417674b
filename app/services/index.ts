// The real services of this platform, assembled once at start-up.
import { createAds } from './ads';
import { createAppState } from './appstate';
import { createClipboard } from './clipboard';
import { createConsent } from './consent';
import { createCloudApp, createCodeDatabase } from './firebase';
import { createLinks } from './links';
import { createLog } from './log';
import { createPreferences } from './preferences';
import { createPush } from './push';
import { createReview } from './review';
import type { Services } from './types';

export function createServices(): Services {
  const log = createLog();
  return {
    ads: createAds(log),
    appState: createAppState(),
    consent: createConsent(),
    cloud: createCloudApp(),
    codeDb: createCodeDatabase(),
    push: createPush(),
    preferences: createPreferences(),
    links: createLinks(),
    review: createReview(),
    clipboard: createClipboard(),
    log,
  };
}

export type { Services } from './types';
