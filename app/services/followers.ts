// The device's follower document over the firebase JS SDK: one document in `followers`, under the
// id the device made, written whole and stamped with the database's own time.
import { connectFirestore, type FirestoreConnection } from './firebase';
import { FOLLOWERS_COLLECTION, followerDocument } from './followerfields';
import type { FollowersService } from './types';

export function createFollowers(
  connection: () => Promise<FirestoreConnection> = connectFirestore(),
): FollowersService {
  return {
    async save(id, fields) {
      const { sdk, db } = await connection();
      await sdk.setDoc(
        sdk.doc(db, FOLLOWERS_COLLECTION, id),
        followerDocument(fields, sdk.serverTimestamp()),
      );
    },
  };
}
