// Metro keeps transformed files across runs, and the app config (flavor, settings) is inlined
// into them: a cache version from the evaluated config makes a changed flavor transform anew.
const { getDefaultConfig } = require('expo/metro-config');
const appConfigHash = require('./scripts/app-config-hash');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${appConfigHash(__dirname)}`;

module.exports = config;
