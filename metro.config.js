// Metro keeps transformed files across runs, and the app config (flavor, settings) is inlined
// into them: a cache version from the evaluated config makes a changed flavor transform anew.
// Metro's key knows babel.config.js but not the plugins it names: their source counts too.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const appConfigHash = require('./scripts/app-config-hash');
const bundleResolution = require('./scripts/bundle-resolution');
const { writeIconSubsets } = require('./scripts/icon-subset');

const config = getDefaultConfig(__dirname);
const pluginHash = crypto
  .createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'scripts', 'svg-imports.js')))
  .update(require('react-native-svg/package.json').version)
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${appConfigHash(__dirname)}-plugins-${pluginHash}`;

const glyphMaps = writeIconSubsets(__dirname, path.join(__dirname, 'node_modules', '.cache', 'icon-glyphmaps'));
const ownRules = bundleResolution(__dirname, glyphMaps);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  ownRules(context, moduleName, platform) ?? (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
