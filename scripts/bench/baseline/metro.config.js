// Same asset and header settings as the app's, so the two builds differ only in what they contain.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'db');
module.exports = config;
