// A report's document id, made on the device before the first send, so that every later send of
// the same report writes the same document. 128 bits from the platform's secure random source
// (expo-crypto: the system's generator on the phone, crypto.getRandomValues in a browser).
import { getRandomValues } from 'expo-crypto';

export const REPORT_ID = /^[0-9a-f]{32}$/;

export function newReportId(fill: (bytes: Uint8Array) => Uint8Array = getRandomValues): string {
  const bytes = fill(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
