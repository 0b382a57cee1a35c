// The app's sources live outside this folder: Metro watches the repository they come from.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'db');
config.watchFolders = [process.env.LUMENO_ROOT];
module.exports = config;
