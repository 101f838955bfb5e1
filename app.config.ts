// Build settings. The production values live in app.json; the local build (APP_BUILD=local)
// points the API and the web pages at the local development server's origin (and, through
// metro.config.js, puts a recording WeChat layer in place of the app; no WeChat here).
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  if (process.env.APP_BUILD !== 'local') return base;
  const origin = process.env.LOCAL_ORIGIN ?? 'http://127.0.0.1:8790';
  const host = new URL(origin).host;
  const settings = (base.extra?.settings ?? {}) as Record<string, unknown>;
  return {
    ...base,
    extra: {
      ...base.extra,
      settings: {
        ...settings,
        apiBaseUrl: origin,
        webHosts: [host],
        weChatUniversalLink: `${origin}/app/`,
        imageHosts: [host],
        defaultGoodsImageUrl: `${origin}/static/default-goods.png`,
        emptyStateImageUrl: `${origin}/static/empty-state.png`,
        defaultAvatarUrl: `${origin}/static/default-avatar.png`,
      },
    },
  };
};
