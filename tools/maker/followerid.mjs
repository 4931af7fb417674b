// A follower document's id from its token, as app/services/followerfields.ts has it: SHA-256,
// lower-case hex. The app digests with expo-crypto; here Node's own.
import { createHash } from 'node:crypto';

/** @param {string} token */
export function followerIdOf(token) {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
