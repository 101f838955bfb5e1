// Expo's Metro defaults with our transform worker (density variants of pictures on the web). The
// local build (APP_BUILD=local, see app.config.ts) also resolves `x.local.ts` before `x.ts`, so
// what only the local build needs never reaches a release bundle.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Release exports (web and phones) drop the exports no module imports: the libraries' index
// modules re-export far more than the app uses. Expo reads these when it bundles, after this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/metro-transform-worker.js');
if (process.env.APP_BUILD === 'local') {
  config.resolver.sourceExts = ['local.ts', 'local.tsx', ...config.resolver.sourceExts];
}
// The QR library's phone code draws a logo from an SVG file through react-native-svg's CSS
// module, which brings a CSS parser along; the app's QR codes have no logo.
const QR_LIBRARY = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(QR_LIBRARY))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/shell/ui/QrLogoFree.tsx') };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// On the web every module of the start-up bundle used to run before the first page; with inline
// requires an import is required where it is first used, so a module (a page, its styles, the
// parts of react-native-web it draws with) runs when the page that uses it renders. Imports for
// their side effects alone still run in order, and so do those of modules that declare side
// effects. The phones keep Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// The Expo config (the local server's origin in it) is inlined when a module is transformed, and
// the cache key does not cover it: a cached module could carry another origin. Each build and
// origin gets entries of its own in the cache that all checkouts on a machine share.
config.cacheVersion = [
  'app',
  process.env.APP_BUILD ?? 'release',
  process.env.LOCAL_ORIGIN ?? '',
  `shaken=${process.env.EXPO_UNSTABLE_TREE_SHAKING}`,
].join(':');

module.exports = config;
