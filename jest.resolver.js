'use strict';
/* global __dirname */
// Tests run the app's local stand-ins for the outside services, as the browser build does. The
// preset resolves `.native`/`.ios`/`.android` files like a phone; for the app's own sources this
// resolver hands back the plain file beside such a twin instead. A request that names the twin
// itself (a test of the phone binding: `require('./x.native')`) gets the twin.
const fs = require('fs');
const path = require('path');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

const SOURCES = path.join(__dirname, 'src') + path.sep;
const PLATFORM_TWIN = /\.(native|ios|android)(\.(?:tsx?|jsx?))$/;
const NAMES_TWIN = /\.(native|ios|android)(\.(?:tsx?|jsx?))?$/;

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  if (!resolved.startsWith(SOURCES) || !PLATFORM_TWIN.test(resolved)) return resolved;
  if (NAMES_TWIN.test(request)) return resolved;
  const base = resolved.replace(PLATFORM_TWIN, '');
  for (const ext of ['.ts', '.tsx', '.js', '.jsx']) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  return resolved;
};
