// The packages live in the app's own node_modules, one level up: Metro must be allowed to read
// them, and its cache stays in that folder as the app's does.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
const [store] = config.cacheStores;
config.cacheStores = [
  new store.constructor({ root: path.join(appRoot, 'node_modules', '.cache', 'metro-one-screen') }),
];

module.exports = config;
