/*
 * Checks that `readBuildSettings` accepts the app's own `app.json` and, when a setting is missing
 * or malformed, fails with the path of that setting in the message.
 */
import { readBuildSettings } from './BuildSettings';
import appJson from '../../app.json';

const settings = appJson.expo.extra.settings;
/**
 * `changed` is spread last, so it overrides the real settings one at a time. Passing undefined
 * overwrites the value too, which is how a missing setting is made.
 */
const read = (changed: Record<string, unknown>) => readBuildSettings({ settings: { ...settings, ...changed } });

describe('readBuildSettings', () => {
  it('reads the settings of app.json', () => {
    expect(readBuildSettings(appJson.expo.extra)).toEqual(settings);
  });

  it.each([
    ['no settings at all', () => readBuildSettings({}), '"extra.settings"'],
    ['no Expo extra', () => readBuildSettings(undefined), '"extra"'],
    ['a missing text', () => read({ apiBaseUrl: undefined }), '"extra.settings.apiBaseUrl"'],
    ['an empty text', () => read({ weChatAppId: '' }), '"extra.settings.weChatAppId"'],
    ['an empty host list', () => read({ webHosts: [] }), '"extra.settings.webHosts"'],
    ['a host that is no text', () => read({ imageHosts: ['a', 5] }), '"extra.settings.imageHosts.1"'],
    ['a fractional tenant', () => read({ tenantNumber: 1.5 }), '"extra.settings.tenantNumber"'],
    ['a tenant as text', () => read({ tenantNumber: '1001' }), '"extra.settings.tenantNumber"'],
  ])('fails on %s, naming the setting', (_name, run, path) => {
    // With a string, `toThrow` looks for a substring of the message. The quotes in the expected
    // paths matter: `"extra"` with its closing quote does not match `"extra.settings"`. List
    // positions count from 0, so the 5 in `['a', 5]` is reported as `imageHosts.1`.
    expect(run).toThrow(path);
  });
});
