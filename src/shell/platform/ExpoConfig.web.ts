// The app's Expo config in the web build: the web export writes it into the bundle as JSON text
// at process.env.APP_MANIFEST, which is what expo-constants itself reads on the web. Read here,
// the start of the web app needs neither expo-constants nor the native-module layer under it.
import type { ExpoConfig } from 'expo/config';

let parsed: ExpoConfig | null | undefined;

export function expoConfig(): ExpoConfig | null {
  if (parsed === undefined) {
    const manifest: unknown = process.env.APP_MANIFEST;
    parsed = typeof manifest === 'string' ? (JSON.parse(manifest) as ExpoConfig) : ((manifest as ExpoConfig) ?? null);
  }
  return parsed;
}
