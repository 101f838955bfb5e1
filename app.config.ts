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
    ios: withLoopbackException(base.ios, origin),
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

// The local build's API and pages are plain http on the development machine: the phone lets the
// app (not only its web view) load from that one host over http.
function withLoopbackException(ios: ExpoConfig['ios'], origin: string): ExpoConfig['ios'] {
  const infoPlist = ios?.infoPlist ?? {};
  const ats = (infoPlist.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  const domains = (ats.NSExceptionDomains ?? {}) as Record<string, unknown>;
  const host = new URL(origin).hostname.replace(/^\[(.*)\]$/, '$1'); // an IPv6 host without its brackets
  return {
    ...ios,
    infoPlist: {
      ...infoPlist,
      NSAppTransportSecurity: {
        ...ats,
        NSExceptionDomains: { ...domains, [host]: { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
    },
  };
}
