// The real services of this platform, assembled once at start-up.
import { createAds } from './ads';
import { createAppState } from './appstate';
import { createClipboard } from './clipboard';
import { createConsent } from './consent';
import { connectFirestore, createCloudApp, createCodeDatabase } from './firebase';
import { createFollowers } from './followers';
import { createLinks } from './links';
import { createLog } from './log';
import { createPreferences } from './preferences';
import { createPush } from './push';
import { createReports } from './reports';
import { createReview } from './review';
import type { Services } from './types';

/**
 * Every call builds a separate set: the preferences' in-memory copy and the database connection
 * live in closures made here, so a second set would not see the first one's preference writes
 * until it read the device again.
 */
export function createServices(): Services {
  // Made first because the ads and the connection take it; a bundled SDK that fails to load is
  // reported through it.
  const log = createLog();
  // One database for the codes, the reports and the follower document.
  const firestore = connectFirestore({ log });
  // Nothing connects yet: the SDK load waits for the first listen, send or save. Leaving out the
  // `firestore` argument would still work, but that service would get its own connection, without
  // this log.
  return {
    ads: createAds(log),
    appState: createAppState(),
    consent: createConsent(),
    cloud: createCloudApp(),
    codeDb: createCodeDatabase({ connection: firestore }),
    reports: createReports(firestore),
    followers: createFollowers(firestore),
    push: createPush(),
    preferences: createPreferences(),
    links: createLinks(),
    review: createReview(),
    clipboard: createClipboard(),
    log,
  };
}

export type { Services } from './types';
