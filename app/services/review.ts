// The store's review prompt; expo-store-review answers "unavailable" in a browser.
import * as StoreReview from 'expo-store-review';

import type { ReviewService } from './types';

export function createReview(): ReviewService {
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
  };
}
