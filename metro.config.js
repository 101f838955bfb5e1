// Expo's Metro configuration with our transform worker (density variants of pictures on the web).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/metro-transform-worker.js');

module.exports = config;
