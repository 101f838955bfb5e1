// Unguessable values (the WeChat authorisation state, the web view's bridge secret) from the
// browser's own Web Crypto: expo-crypto would only wrap the same call.

/** `byteCount` secure random bytes as lower-case hex. */
export function randomHex(byteCount = 16): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(byteCount));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
