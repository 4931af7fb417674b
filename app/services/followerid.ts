// A follower document's id from its token, as followerfields.ts has it: SHA-256, lower-case hex
// (expo-crypto: the system's digest on the phone, SubtleCrypto in a browser).
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

export function followerIdOf(token: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, token, {
    encoding: CryptoEncoding.HEX,
  }).then((hex) => hex.toLowerCase());
}
