// The cloud app and the code database over the firebase JS SDK; the same on every platform.
// The code database's SDK is most of the web bundle and only the live-code pages and the server
// reports use it, so it is loaded on first use (its own chunk on the web; in place in the native
// bundle).
import { type FirebaseOptions, getApp, getApps, initializeApp } from 'firebase/app';
import type { DocumentSnapshot, Firestore } from 'firebase/firestore';

import { config } from '../config/config';
import type { CloudAppService, CodeDatabaseService, DocSnapshot, Unsubscribe } from './types';

const DEFAULT_APP_NAME = '[DEFAULT]';

/** The parts of the code database's SDK this seam uses. */
export type FirestoreSdk = Pick<
  typeof import('firebase/firestore'),
  'connectFirestoreEmulator' | 'doc' | 'getFirestore' | 'onSnapshot' | 'serverTimestamp' | 'setDoc'
>;

/** The SDK and the default app's database, once both are there. */
export interface FirestoreConnection {
  readonly sdk: FirestoreSdk;
  readonly db: Firestore;
}

export interface FirestoreOptions {
  emulatorHost?: string;
  loadSdk?: () => Promise<FirestoreSdk>;
}

export const loadFirestoreSdk = (): Promise<FirestoreSdk> => import('firebase/firestore');

export function createCloudApp(options: FirebaseOptions = config.firebase): CloudAppService {
  return {
    async initialize() {
      // A second start (fast refresh, tests) finds the app already there.
      if (getApps().some((app) => app.name === DEFAULT_APP_NAME)) return;
      initializeApp(options);
    },
  };
}

function splitHost(host: string): [string, number] {
  const colon = host.lastIndexOf(':');
  const port = Number(host.slice(colon + 1));
  if (colon <= 0 || !Number.isInteger(port) || port <= 0) {
    throw new Error(`Firestore emulator host must be host:port, not "${host}"`);
  }
  return [host.slice(0, colon), port];
}

function toDocSnapshot(snapshot: DocumentSnapshot): DocSnapshot {
  return {
    exists: snapshot.exists(),
    get: (field) => snapshot.get(field),
    fromCache: snapshot.metadata.fromCache,
    hasPendingWrites: snapshot.metadata.hasPendingWrites,
  };
}

/**
 * The database, loaded at the first call and shared by every later one. Not before: the cloud
 * app is initialised during start-up, after the services are made.
 */
export function connectFirestore(opts: FirestoreOptions = {}): () => Promise<FirestoreConnection> {
  const emulatorHost = opts.emulatorHost ?? config.firestoreEmulatorHost;
  const loadSdk = opts.loadSdk ?? loadFirestoreSdk;
  let pending: Promise<FirestoreConnection> | undefined;

  return function database() {
    if (pending === undefined) {
      const loading = loadSdk().then((sdk) => {
        const db = sdk.getFirestore(getApp());
        if (emulatorHost !== '') {
          const [hostname, port] = splitHost(emulatorHost);
          sdk.connectFirestoreEmulator(db, hostname, port);
        }
        return { sdk, db };
      });
      // A chunk that failed to arrive (offline) is asked for again by the next use.
      loading.catch(() => {
        if (pending === loading) pending = undefined;
      });
      pending = loading;
    }
    return pending;
  };
}

export function createCodeDatabase(
  opts: FirestoreOptions & { connection?: () => Promise<FirestoreConnection> } = {},
): CodeDatabaseService {
  const database = opts.connection ?? connectFirestore(opts);

  return {
    document(collection, id) {
      return {
        listen(observer) {
          // Left before the SDK arrived: no listener is ever opened for this page.
          let cancelled = false;
          let stop: Unsubscribe | undefined;
          database().then(
            ({ sdk, db }) => {
              if (cancelled) return;
              try {
                // With metadata changes: offline, the first snapshot comes from the device's
                // copy, and the database's answer to it may be a change of metadata alone.
                stop = sdk.onSnapshot(
                  sdk.doc(db, collection, id),
                  { includeMetadataChanges: true },
                  (snapshot) => observer.next(toDocSnapshot(snapshot)),
                  (error) => observer.error(error),
                );
              } catch (error) {
                observer.error(error);
              }
            },
            (error: unknown) => {
              if (!cancelled) observer.error(error);
            },
          );
          return () => {
            cancelled = true;
            stop?.();
            stop = undefined;
          };
        },
      };
    },
  };
}
