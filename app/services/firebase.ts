// The cloud app and the code database over the firebase JS SDK; the same on every platform.
import { type FirebaseOptions, getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  doc,
  type DocumentSnapshot,
  type Firestore,
  getFirestore,
  onSnapshot,
} from 'firebase/firestore';

import { config } from '../config';
import type { CloudAppService, CodeDatabaseService, DocSnapshot } from './types';

const DEFAULT_APP_NAME = '[DEFAULT]';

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

export function createCodeDatabase(opts: { emulatorHost?: string } = {}): CodeDatabaseService {
  const emulatorHost = opts.emulatorHost ?? config.firestoreEmulatorHost;
  let db: Firestore | undefined;

  // Not before first use: the cloud app is initialised during start-up, after this is made.
  function database(): Firestore {
    if (db === undefined) {
      const firestore = getFirestore(getApp());
      if (emulatorHost !== '') {
        const [hostname, port] = splitHost(emulatorHost);
        connectFirestoreEmulator(firestore, hostname, port);
      }
      db = firestore;
    }
    return db;
  }

  return {
    document(collection, id) {
      return {
        listen(observer) {
          // With metadata changes: offline, the first snapshot comes from the device's copy,
          // and the database's answer to it may be a change of metadata alone.
          return onSnapshot(
            doc(database(), collection, id),
            { includeMetadataChanges: true },
            (snapshot) => observer.next(toDocSnapshot(snapshot)),
            (error) => observer.error(error),
          );
        },
      };
    },
  };
}
