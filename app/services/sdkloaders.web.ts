// In the browser the app's part and the database's part come in one chunk, fetched on the
// database's first use: with two, the bundler would move what they share (the app's part) into
// the chunk every start loads.
import type * as Native from './sdkloaders';

export type { AppSdk, FirestoreSdk } from './sdkloaders';

export const loadAppSdk: typeof Native.loadAppSdk = () => import('./firebasesdk');

export const loadFirestoreSdk: typeof Native.loadFirestoreSdk = () => import('./firebasesdk');
