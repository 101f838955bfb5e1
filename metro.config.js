// Expo's bundler settings, with the transform cache kept apart per build and local origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The Expo config (the local server's origin in it) is inlined when a module is transformed, and
// the cache key does not cover it: a cached module could carry another origin. Each build and
// origin gets entries of its own in the cache that all checkouts on a machine share.
config.cacheVersion = ['app', process.env.APP_BUILD ?? 'release', process.env.LOCAL_ORIGIN ?? ''].join(':');

module.exports = config;
