// The device's follower documents over the firebase JS SDK: one in `followers` per push token,
// named by it (followerfields.ts), written whole and stamped with the database's own time.
import { connectFirestore, type FirestoreConnection } from './firebase';
import { FOLLOWERS_COLLECTION, followerDocument } from './followerfields';
import type { FollowersService } from './types';

/** Loaded when first used: the digest is a native module, which plain Node has not. */
const digestIdOf = (token: string): Promise<string> =>
  import('./followerid').then(({ followerIdOf }) => followerIdOf(token));

export function createFollowers(
  connection: () => Promise<FirestoreConnection> = connectFirestore(),
  idOf: (token: string) => Promise<string> = digestIdOf,
): FollowersService {
  return {
    async save(fields) {
      const [{ sdk, db }, id] = await Promise.all([connection(), idOf(fields.token)]);
      await sdk.setDoc(
        sdk.doc(db, FOLLOWERS_COLLECTION, id),
        followerDocument(fields, sdk.serverTimestamp()),
      );
    },
    async remove(token) {
      const [{ sdk, db }, id] = await Promise.all([connection(), idOf(token)]);
      await sdk.deleteDoc(sdk.doc(db, FOLLOWERS_COLLECTION, id));
    },
  };
}
