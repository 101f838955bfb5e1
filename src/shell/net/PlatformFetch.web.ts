// The browser's fetch honours `redirect: 'manual'` and streams reply bodies.
export const platformFetch: typeof fetch = (...args) => fetch(...args);
