// Metro keeps transformed files across runs, and the app config (flavor, settings) is inlined
// into them: a cache version from the evaluated config makes a changed flavor transform anew.
// Metro's key knows babel.config.js but not the plugins it names, nor the minifier's code: their
// source counts too.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const appConfigHash = require('./scripts/app-config-hash');
const bundleResolution = require('./scripts/bundle-resolution');
const { writeIconSubsets } = require('./scripts/icon-subset');
const { writeTslibNamed } = require('./scripts/tslib-named');

const config = getDefaultConfig(__dirname);
const pluginHash = crypto
  .createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'scripts', 'svg-imports.js')))
  .update(fs.readFileSync(path.join(__dirname, 'scripts', 'esm-marker-minifier.js')))
  .update(require('react-native-svg/package.json').version)
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${appConfigHash(__dirname)}-plugins-${pluginHash}`;

// a second compress pass finds what the first one's output opened up (about 2 KB of the web bundle)
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};
// each ES module's exports marking calls one function the bundle defines first
config.transformer.minifierPath = path.join(__dirname, 'scripts', 'esm-marker-minifier.js');
// (Metro adds these to every platform's polyfills; Expo replaces getPolyfills() on the web)
config.serializer.polyfillModuleNames = [
  ...config.serializer.polyfillModuleNames,
  path.join(__dirname, 'config', 'esm-marker.js'),
];

const glyphMaps = writeIconSubsets(__dirname, path.join(__dirname, 'node_modules', '.cache', 'icon-glyphmaps'));
const tslibNamed = writeTslibNamed(__dirname, path.join(__dirname, 'node_modules', '.cache', 'tslib-named'));
const ownRules = bundleResolution(__dirname, glyphMaps, tslibNamed);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  ownRules(context, moduleName, platform) ?? (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
