// The app's Expo config (app.json through app.config.ts) as the running build holds it.
import type { ExpoConfig } from 'expo/config';
import Constants from 'expo-constants';

export function expoConfig(): ExpoConfig | null {
  return Constants.expoConfig;
}
