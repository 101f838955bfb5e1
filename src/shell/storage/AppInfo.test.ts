/*
 * Covers the two halves of loading app information: the single shared read behind AppInfo.load,
 * and the order in which packageInfoOf falls back from native values to the config and then to
 * fixed defaults.
 */
import { AppInfo, PackageInfoSource, packageInfoOf } from './AppInfo';
import { resetAppState } from '../events/AppReset';

describe('AppInfo.load', () => {
  // The cached promise belongs to the module, so without this reset a load could return an earlier
  // test's result.
  beforeEach(() => resetAppState());

  it('reads the package information once', async () => {
    const read = jest.fn(async () => ({ version: '2.3.4', buildNumber: '56' }));
    const source: PackageInfoSource = { os: 'ios', read };
    const a = await AppInfo.load(source);
    const b = await AppInfo.load(source);
    // Identity matters here: both calls await the one stored promise.
    expect(b).toBe(a);
    expect(read).toHaveBeenCalledTimes(1);
    expect([a.version, a.buildNumber, a.isIOS, a.isAndroid]).toEqual(['2.3.4', '56', true, false]);
  });

  it.each([
    ['native values win', '3.1.0', '310', { version: '1.0.0' }, { version: '3.1.0', buildNumber: '310' }],
    [
      'web: the config version',
      null,
      null,
      { version: '1.2.0', ios: { buildNumber: '7' } },
      { version: '1.2.0', buildNumber: '7' },
    ],
    [
      'web: android version code',
      null,
      null,
      { version: '1.2.0', android: { versionCode: 9 } },
      { version: '1.2.0', buildNumber: '9' },
    ],
    ['nothing known', null, null, null, { version: '1.0.0', buildNumber: '1' }],
  ])('%s', (_name, version, build, config, expected) => {
    expect(packageInfoOf(version, build, config)).toEqual(expected);
  });
});
