// The app's Expo config in the web build: the web export writes it into the bundle as JSON text
// at process.env.APP_MANIFEST, which is what expo-constants itself reads on the web. Read here,
// the start of the web app needs neither expo-constants nor the native-module layer under it.
import type { ExpoConfig } from 'expo/config';

export function expoConfig(): ExpoConfig | null {
  const manifest: unknown = process.env.APP_MANIFEST;
  if (typeof manifest === 'string') return JSON.parse(manifest) as ExpoConfig;
  return (manifest as ExpoConfig | undefined) ?? null;
}
