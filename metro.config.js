// Metro's cache lives in this project. The default one, in the system's temp folder, is shared by
// every checkout and build on the machine, and a build could reuse another's transforms, with the
// EXPO_PUBLIC_* values inlined into them. Exports for tests and releases also pass --clear: the
// cache key does not hold those values, so even this project's own cache could mix two flavours.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const [store] = config.cacheStores;
config.cacheStores = [
  new store.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
