// Unguessable values (the WeChat authorisation state, the web view's bridge secret) from the
// platform's secure random source: React Native has no Web Crypto of its own.
import { getRandomValues } from 'expo-crypto';

/** `byteCount` secure random bytes as lower-case hex. */
export function randomHex(byteCount = 16): string {
  const bytes = getRandomValues(new Uint8Array(byteCount));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
