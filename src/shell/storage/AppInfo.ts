// The installed app's version, build number and platform, read once.
import { Platform } from 'react-native';

import { onAppReset } from '../events/AppReset';
import { expoConfig } from '../platform/ExpoConfig';
import { nativeVersions } from '../platform/NativeVersions';

export interface PackageInfoSource {
  read(): Promise<{ version: string; buildNumber: string }>;
  os: string;
}

type ExpoConfigVersions =
  | {
      version?: string;
      ios?: { buildNumber?: string };
      android?: { versionCode?: number };
    }
  | null
  | undefined;

/**
 * The native version and build; the web build has no package, so it falls back to the
 * Expo config's version so that the version headers never read "null".
 */
export function packageInfoOf(
  nativeVersion: string | null,
  nativeBuild: string | null,
  expo: ExpoConfigVersions,
): { version: string; buildNumber: string } {
  const configBuild = expo?.ios?.buildNumber ?? expo?.android?.versionCode?.toString();
  return {
    version: nativeVersion ?? expo?.version ?? '1.0.0',
    buildNumber: nativeBuild ?? configBuild ?? '1',
  };
}

const platformSource: PackageInfoSource = {
  os: Platform.OS,
  read: async () => {
    const native = nativeVersions();
    return packageInfoOf(native.version, native.build, expoConfig());
  },
};

// Read once per run; the app's reset forgets it.
let cached: Promise<AppInfo> | undefined;
onAppReset(() => {
  cached = undefined;
});

export class AppInfo {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
    readonly isAndroid: boolean,
    readonly isIOS: boolean,
  ) {}

  static load(source: PackageInfoSource = platformSource): Promise<AppInfo> {
    cached ??= source
      .read()
      .then((p) => new AppInfo(p.version, p.buildNumber, source.os === 'android', source.os === 'ios'))
      .catch((e: unknown) => {
        cached = undefined;
        throw e;
      });
    return cached;
  }
}
