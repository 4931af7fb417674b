// The device's follower document over the firebase JS SDK: one document in `followers`, under the
// id the device made, written whole and stamped with the database's own time.
import { connectFirestore, type FirestoreConnection } from './firebase';
import type { FollowersService } from './types';

export const FOLLOWERS_COLLECTION = 'followers';

export function createFollowers(
  connection: () => Promise<FirestoreConnection> = connectFirestore(),
): FollowersService {
  return {
    async save(id, fields) {
      const { sdk, db } = await connection();
      // Field by field: the rules take exactly these.
      await sdk.setDoc(sdk.doc(db, FOLLOWERS_COLLECTION, id), {
        token: fields.token,
        platform: fields.platform,
        language: fields.language,
        games: [...fields.games],
        updatedAt: sdk.serverTimestamp(),
      });
    },
  };
}
