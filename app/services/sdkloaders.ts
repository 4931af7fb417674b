// Where the firebase SDK's parts come from on the phone: all of it is in the bundle, and the
// database's part is only evaluated once a page needs it (the browser's twin is
// sdkloaders.web.ts).
export type AppSdk = Pick<typeof import('firebase/app'), 'getApps' | 'initializeApp'>;

/** The parts of the code database's SDK the seam uses. */
export type FirestoreSdk = Pick<
  typeof import('firebase/firestore'),
  'connectFirestoreEmulator' | 'doc' | 'getFirestore' | 'onSnapshot' | 'serverTimestamp' | 'setDoc'
>;

export const loadAppSdk = (): Promise<AppSdk> => import('firebase/app');

export const loadFirestoreSdk = (): Promise<FirestoreSdk> => import('firebase/firestore');
