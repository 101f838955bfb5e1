// The installed package's version and build number, as the system reports them.
import * as Application from 'expo-application';

export function nativeVersions(): { version: string | null; build: string | null } {
  return { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}
