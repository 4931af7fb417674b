// Server reports over the firebase JS SDK: one document a report in `reports`, under the id the
// device made for it, stamped with the database's own time. The same on every platform; the SDK
// comes with the first report (see firebase.ts).
import { connectFirestore, type FirestoreConnection } from './firebase';
import type { ReportsService } from './types';

export const REPORTS_COLLECTION = 'reports';

export function createReports(
  connection: () => Promise<FirestoreConnection> = connectFirestore(),
): ReportsService {
  return {
    async send(id, fields) {
      const { sdk, db } = await connection();
      // Field by field: the rules take exactly these, so nothing else may ride along.
      await sdk.setDoc(sdk.doc(db, REPORTS_COLLECTION, id), {
        game: fields.game,
        server: fields.server,
        reason: fields.reason,
        language: fields.language,
        platform: fields.platform,
        appVersion: fields.appVersion,
        createdAt: sdk.serverTimestamp(),
      });
    },
  };
}
