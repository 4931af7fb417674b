// The cloud app and the code database over the firebase JS SDK. The code database's SDK is most
// of the web bundle and only the live-code pages and the server reports use it, so it is loaded
// on first use (its own chunk on the web; in place in the native bundle): sdkloaders.ts.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { DocumentSnapshot, Firestore } from 'firebase/firestore';

import { config } from '../config/config';
import {
  type AppSdk,
  type FirestoreSdk,
  loadAppSdk,
  loadFirestoreSdk,
  SDK_FETCHED_ON_USE,
} from './sdkloaders';
import {
  SDK_FAULT_CODE,
  type CloudAppService,
  type CodeDatabaseService,
  type DocSnapshot,
  type LogService,
  type Unsubscribe,
} from './types';

export type { FirestoreSdk } from './sdkloaders';

const DEFAULT_APP_NAME = '[DEFAULT]';

/** The SDK and the default app's database, once both are there. */
export interface FirestoreConnection {
  readonly sdk: FirestoreSdk;
  readonly db: Firestore;
}

export interface FirestoreOptions {
  emulatorHost?: string;
  loadSdk?: () => Promise<FirestoreSdk>;
  /** Whether the SDK comes over the network (the browser's chunk); else it is in the bundle. */
  fetchedOnUse?: boolean;
  /** Where an SDK that fails to load in a build that carries it is told of, once. */
  log?: LogService;
}

/** How often an open listen whose SDK did not arrive (offline) asks for it again. */
export const SDK_RETRY_MS = 2_000;

/**
 * What the SDK answers when the database is out of reach and the device holds no copy: a
 * snapshot from the device's empty cache. A listen whose SDK could not be fetched is in the
 * same place, and says so the same way rather than as an error of the database.
 */
const OUT_OF_REACH: DocSnapshot = {
  exists: false,
  get: () => undefined,
  fromCache: true,
  hasPendingWrites: false,
};

/** The default app, made from `options` by the first call; a later call (or start) finds it. */
function defaultApp(sdk: AppSdk, options: FirebaseOptions): FirebaseApp {
  return sdk.getApps().find((app) => app.name === DEFAULT_APP_NAME) ?? sdk.initializeApp(options);
}

/**
 * The cloud app. The code database is its only user and makes it on first use
 * (`connectFirestore`), so a start runs (in the browser: fetches) none of its code unless asked
 * to make it at start-up, as the emulator tests' harness does.
 */
export function createCloudApp(
  options: FirebaseOptions = config.firebase,
  { atStartUp = false }: { atStartUp?: boolean } = {},
): CloudAppService {
  return {
    async initialize() {
      if (atStartUp) defaultApp(await loadAppSdk(), options);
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

/** The SDK's chunk could not be fetched (offline): the database is out of reach, not broken. */
export class SdkUnavailableError extends Error {
  constructor(readonly cause: unknown) {
    super('The code database SDK could not be loaded');
    this.name = 'SdkUnavailableError';
  }
}

/**
 * The SDK is in the bundle and did not load: every use of the database fails with this, and it
 * is not asked for again in the run.
 */
export class SdkFaultError extends Error {
  readonly code = SDK_FAULT_CODE;
  constructor(readonly cause: unknown) {
    super('The code database SDK failed to load');
    this.name = 'SdkFaultError';
  }
}

/**
 * The database, loaded at the first call and shared by every later one, on the default app (made
 * here if start-up did not). A failed fetch of the SDK rejects with `SdkUnavailableError` and is
 * tried again by the next call; an SDK in the bundle that fails to load is logged once and every
 * call rejects with `SdkFaultError`; a database that cannot be set up rejects with its own error.
 */
export function connectFirestore(opts: FirestoreOptions = {}): () => Promise<FirestoreConnection> {
  const emulatorHost = opts.emulatorHost ?? config.firestoreEmulatorHost;
  const loadSdk = opts.loadSdk ?? loadFirestoreSdk;
  const fetchedOnUse = opts.fetchedOnUse ?? SDK_FETCHED_ON_USE;
  let pending: Promise<[FirestoreSdk, AppSdk]> | undefined;
  let made: Firestore | undefined;

  function sdkLoaded(): Promise<[FirestoreSdk, AppSdk]> {
    if (pending === undefined) {
      const loading = Promise.all([loadSdk(), loadAppSdk()]).catch((error: unknown) => {
        if (fetchedOnUse) throw new SdkUnavailableError(error);
        opts.log?.log(`The code database SDK failed to load: ${String(error)}`);
        throw new SdkFaultError(error);
      });
      // Offline, a fetch may work later; a fault of the bundle stays for the run.
      loading.catch(() => {
        if (fetchedOnUse && pending === loading) pending = undefined;
      });
      pending = loading;
    }
    return pending;
  }

  function database(sdk: FirestoreSdk, appSdk: AppSdk): Firestore {
    if (made === undefined) {
      const db = sdk.getFirestore(defaultApp(appSdk, config.firebase));
      if (emulatorHost !== '') {
        const [hostname, port] = splitHost(emulatorHost);
        sdk.connectFirestoreEmulator(db, hostname, port);
      }
      made = db;
    }
    return made;
  }

  return () => sdkLoaded().then(([sdk, appSdk]) => ({ sdk, db: database(sdk, appSdk) }));
}

export function createCodeDatabase(
  opts: FirestoreOptions & { connection?: () => Promise<FirestoreConnection> } = {},
): CodeDatabaseService {
  const connection = opts.connection ?? connectFirestore(opts);

  return {
    document(collection, id) {
      return {
        listen(observer) {
          // Left before the SDK arrived: no listener is ever opened for this page.
          let cancelled = false;
          let stop: Unsubscribe | undefined;
          let retry: ReturnType<typeof setTimeout> | undefined;
          let saidOutOfReach = false;
          const open = () =>
            connection().then(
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
                if (cancelled) return;
                if (!(error instanceof SdkUnavailableError)) {
                  observer.error(error);
                  return;
                }
                if (!saidOutOfReach) observer.next(OUT_OF_REACH);
                saidOutOfReach = true;
                // As the SDK keeps trying a database out of reach, the listen keeps asking for it.
                retry = setTimeout(open, SDK_RETRY_MS);
              },
            );
          void open();
          return () => {
            cancelled = true;
            clearTimeout(retry);
            stop?.();
            stop = undefined;
          };
        },
      };
    },
  };
}
