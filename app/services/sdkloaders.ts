// Where the firebase SDK's parts come from on the phone: all of it is in the bundle, and it is
// only evaluated once a page needs the database (the browser's twin is sdkloaders.web.ts). Both
// parts come from firebasesdk.ts, as in the browser: an import() of a package keeps all of its
// exports, where the parts the seam uses let the bundler shake out the rest.
export type AppSdk = Pick<typeof import('firebase/app'), 'getApps' | 'initializeApp'>;

/** The parts of the code database's SDK the seam uses. */
export type FirestoreSdk = Pick<
  typeof import('firebase/firestore'),
  | 'connectFirestoreEmulator'
  | 'deleteDoc'
  | 'doc'
  | 'getFirestore'
  | 'onSnapshot'
  | 'serverTimestamp'
  | 'setDoc'
>;

/**
 * Whether the SDK's code is fetched over the network when first used. Not on the phone: it is
 * in the bundle, so a load that fails is a fault of the build, never being offline.
 */
export const SDK_FETCHED_ON_USE: boolean = false;

export const loadAppSdk = (): Promise<AppSdk> => import('./firebasesdk');

export const loadFirestoreSdk = (): Promise<FirestoreSdk> => import('./firebasesdk');
