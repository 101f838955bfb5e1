// What the phone builds declare: the Info.plist and the Android manifest that `expo prebuild`
// would write, read through `expo config --type introspect` (no native folders are made), for the
// release build (app.json) and for the local build (APP_BUILD=local).
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { getConfig } from 'expo/config';
import { withPlugins, type AndroidConfig, type ExportedConfig, type ModProps } from 'expo/config-plugins';

type Plugins = Parameters<typeof withPlugins>[1];

const root = path.resolve(__dirname, '..');
/**
 * Looked up from the project root, so the config is read by the Expo the app itself installs.
 */
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });

/**
 * `$` holds an XML element's attributes under their prefixed names, such as `android:name` and
 * `tools:node`.
 */
type Permission = { $: Record<string, string> };
// The part of the introspected config that holds the generated files.
type ModResults = {
  ios: { infoPlist: Record<string, unknown> };
  android: {
    manifest: { manifest: { 'uses-permission'?: Permission[] } };
    strings: { resources: { string?: { $: { name: string }; _: string }[] } };
  };
};

/**
 * Runs the Expo CLI in a child process with its own environment, so two builds can be read side by
 * side without changing this process's variables. A failing exit rejects, and `beforeAll` then
 * fails.
 */
async function introspect(build: Record<string, string>): Promise<ModResults> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...build };
  // The spread above also copies the shell's variables. Without these deletes, `introspect({})`
  // run from a shell with APP_BUILD=local would describe the local build as the release one.
  if (!build.APP_BUILD) delete env.APP_BUILD;
  if (!build.LOCAL_ORIGIN) delete env.LOCAL_ORIGIN;
  // The output is the whole config as JSON; `execFile` kills the child and rejects once its output
  // passes `maxBuffer`, here 32 MiB instead of Node's default of 1 MiB.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [expoCli, 'config', '--type', 'introspect', '--json'],
    { cwd: root, env, maxBuffer: 32 * 1024 * 1024 },
  );
  return (JSON.parse(stdout) as { _internal: { modResults: ModResults } })._internal.modResults;
}

let release: ModResults;
let local: ModResults;

beforeAll(async () => {
  // Both reads start together and are shared by the tests below, which only read them. Two CLI
  // starts can outlast Jest's usual five seconds, hence the limit of 120000 ms.
  [release, local] = await Promise.all([
    introspect({}),
    introspect({ APP_BUILD: 'local', LOCAL_ORIGIN: 'http://127.0.0.1:8790' }),
  ]);
}, 120000);

/**
 * A manifest without permissions gives an empty list, and an entry without `tools:node` counts as
 * not removed.
 */
const permissions = (modResults: ModResults) =>
  (modResults.android.manifest.manifest['uses-permission'] ?? []).map((p) => ({
    name: p.$['android:name'],
    removed: p.$['tools:node'] === 'remove',
  }));

describe('the release build', () => {
  it('asks for the camera and the album in Chinese, and declares no microphone or Face ID', () => {
    const plist = release.ios.infoPlist;
    expect(plist.NSCameraUsageDescription).toBe('澜序助播需要使用相机拍摄照片，用于上传店铺头像和入驻资料');
    expect(plist.NSPhotoLibraryUsageDescription).toBe('澜序助播需要访问相册选择照片，用于上传店铺头像和入驻资料');
    expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(plist).not.toHaveProperty('NSFaceIDUsageDescription');
  });

  // Removed (tools:node="remove"), not only left out: a library's own manifest cannot bring them back.
  it.each(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'])(
    'removes the Android permission %s',
    (name) => {
      // Exactly one entry must carry the name: a missing permission, a second entry or one without
      // the remove marker fails.
      expect(permissions(release).filter((p) => p.name === name)).toEqual([{ name, removed: true }]);
    },
  );

  it('keeps the Android permissions the picks need', () => {
    // Looks only for the remove marker; a matching permission that is not listed at all passes
    // too.
    const removed = permissions(release).filter((p) => p.removed && /CAMERA|EXTERNAL_STORAGE/.test(p.name));
    expect(removed).toEqual([]);
  });

  // Plain http only inside the web view (the app's web pages may be http); local networking is
  // what a debug build needs to reach its bundler, and reaches no public host.
  it('allows no arbitrary loads outside the web view', () => {
    // Compares the whole dictionary, so an `NSExceptionDomains` entry reaching the release build
    // fails here.
    expect(release.ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsArbitraryLoadsInWebContent: true,
      NSAllowsLocalNetworking: true,
    });
  });

  it('has zh-Hans as its development region and only localization', () => {
    expect(release.ios.infoPlist.CFBundleDevelopmentRegion).toBe('zh-Hans');
    expect(release.ios.infoPlist.CFBundleLocalizations).toEqual(['zh-Hans']);
  });

  it('keeps the light style on both platforms', () => {
    expect(release.ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
    const style = release.android.strings.resources.string?.find(
      (s) => s.$.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('light');
  });

  it('packages only the Chinese resources on Android', async () => {
    const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
    // Starting from empty `mods` leaves only what the app's plugins register. Applying a plugin
    // merely adds its mod function; nothing edits a file until that function is called.
    const config: ExportedConfig = withPlugins({ ...exp, mods: {} } as ExportedConfig, (exp.plugins ?? []) as Plugins);
    const mod = config.mods?.android?.appBuildGradle;
    if (!mod) throw new Error('no plugin edits the app build.gradle');
    const modRequest = { platform: 'android', modName: 'appBuildGradle', projectRoot: root, introspect: false };
    const run = async (contents: string) => {
      const modResults: AndroidConfig.Paths.GradleProjectFile = { language: 'groovy', contents, path: 'build.gradle' };
      // Calling the mod directly takes the place of prebuild, which would read build.gradle from
      // disk, so the contents are handed over in `modResults` and read back from the result.
      const result = await mod({ ...config, modResults, modRequest: modRequest as ModProps, modRawConfig: config });
      return (result.modResults as AndroidConfig.Paths.GradleProjectFile).contents;
    };
    const gradle = ['android {', '    defaultConfig {', '        versionName "1.0.0"', '    }', '}', ''].join('\n');
    const once = await run(gradle);
    // The line breaks and the indent are part of the text, so it matches only a complete line of
    // its own.
    const filter = '\n        resourceConfigurations += ["zh", "zh-rCN"]\n';
    // Inside defaultConfig, and written once however often prebuild runs.
    expect(once.split('defaultConfig {')[1].split('}')[0]).toContain(filter);
    // Splitting on the filter gives one piece more than its occurrences: two pieces mean it was
    // written once.
    expect(once.split(filter)).toHaveLength(2);
    // The second run gets the first one's output. The plugin's tag marks the inserted block, so
    // `mergeContents` finds it there and leaves the text as it is.
    expect(await run(once)).toBe(once);
  });
});

describe('the local build', () => {
  it('adds an http exception for the local server only', () => {
    expect(local.ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsArbitraryLoadsInWebContent: true,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { '127.0.0.1': { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });
});
