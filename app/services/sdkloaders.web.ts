// In the browser the app's part and the database's part come in one chunk, fetched on the
// database's first use: with two, the bundler would move what they share (the app's part) into
// the chunk every start loads.
import type * as Native from './sdkloaders';

export type { AppSdk, FirestoreSdk } from './sdkloaders';

/** The SDK's chunk is fetched on the database's first use, and offline it cannot be. */
export const SDK_FETCHED_ON_USE: typeof Native.SDK_FETCHED_ON_USE = true;

export const loadAppSdk: typeof Native.loadAppSdk = () => import('./firebasesdk');

export const loadFirestoreSdk: typeof Native.loadFirestoreSdk = () => import('./firebasesdk');
