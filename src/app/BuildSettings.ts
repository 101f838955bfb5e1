// The per-build settings, from the Expo config (app.json / app.config.ts).
import { field, ModelOf, readValue } from '../shell/json/ModelSchema';
import { expoConfig } from '../shell/platform/ExpoConfig';

/** A text setting: present and not empty. */
const text = () =>
  field
    .str()
    .where((s) => s !== '', 'a text that is not empty')
    .required();
/** A list of texts: present, not empty, each a text. */
const texts = () =>
  field
    .list(field.str().required())
    .where((list) => list.length > 0, 'a list of texts that is not empty')
    .required();

const settingsShape = {
  apiBaseUrl: text(),
  webHosts: texts(),
  tenantNumber: field.int().required(),
  weChatAppId: text(),
  weChatUniversalLink: text(),
  imageHosts: texts(),
  defaultGoodsImageUrl: text(),
  emptyStateImageUrl: text(),
  defaultAvatarUrl: text(),
};

export type BuildSettings = ModelOf<typeof settingsShape>;

const expoExtra = field.object({ settings: field.object(settingsShape).required() }).required();

/** Fails naming the setting that is missing or of another type. */
export function readBuildSettings(extra: unknown = expoConfig()?.extra): BuildSettings {
  return readValue(expoExtra, extra, 'extra').settings;
}

let cached: BuildSettings | undefined;
/** The settings of this build, read once. */
export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings();
  return cached;
}
