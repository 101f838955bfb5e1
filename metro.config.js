// Expo's Metro defaults. The local build (APP_BUILD=local, see app.config.ts) also resolves
// `x.local.ts` before `x.ts`, so what only the local build needs never reaches a release bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.APP_BUILD === 'local') {
  config.resolver.sourceExts = ['local.ts', 'local.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
