// The per-build settings, from the Expo config (app.json / app.config.ts).
import Constants from 'expo-constants';

export interface BuildSettings {
  apiBaseUrl: string;
  webHosts: string[];
  tenantNumber: number;
  weChatAppId: string;
  weChatUniversalLink: string;
  imageHosts: string[];
  defaultGoodsImageUrl: string;
  emptyStateImageUrl: string;
  defaultAvatarUrl: string;
}

function text(obj: Record<string, unknown>, key: string): string {
  const v = obj[key];
  if (typeof v !== 'string' || v === '') throw new Error(`build setting "${key}" is missing`);
  return v;
}

function texts(obj: Record<string, unknown>, key: string): string[] {
  const v = obj[key];
  if (!Array.isArray(v) || v.length === 0 || !v.every((s) => typeof s === 'string')) {
    throw new Error(`build setting "${key}" must be a list of texts`);
  }
  return v as string[];
}

export function readBuildSettings(extra: unknown = Constants.expoConfig?.extra): BuildSettings {
  const raw = (extra as { settings?: Record<string, unknown> } | undefined)?.settings;
  if (!raw) throw new Error('build settings are missing from the Expo config');
  const tenant = raw.tenantNumber;
  if (typeof tenant !== 'number' || !Number.isInteger(tenant)) throw new Error('build setting "tenantNumber" must be an integer');
  return {
    apiBaseUrl: text(raw, 'apiBaseUrl'),
    webHosts: texts(raw, 'webHosts'),
    tenantNumber: tenant,
    weChatAppId: text(raw, 'weChatAppId'),
    weChatUniversalLink: text(raw, 'weChatUniversalLink'),
    imageHosts: texts(raw, 'imageHosts'),
    defaultGoodsImageUrl: text(raw, 'defaultGoodsImageUrl'),
    emptyStateImageUrl: text(raw, 'emptyStateImageUrl'),
    defaultAvatarUrl: text(raw, 'defaultAvatarUrl'),
  };
}

let cached: BuildSettings | undefined;
/** The settings of this build, read once. */
export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings();
  return cached;
}
