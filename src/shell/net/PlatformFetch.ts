import { fetch as expoFetch } from 'expo/fetch';

// React Native's own fetch follows every redirect, taking the token header along to whatever
// host a 3xx names, and hands a reply body over only whole. Expo's fetch honours
// `redirect: 'manual'` and streams the body, so the client can refuse redirects and restart
// its receive time-out with every chunk. Its forms take Blob or expo-file-system File parts,
// not React Native's `{ uri }` parts.
export const platformFetch = expoFetch as unknown as typeof fetch;
