// Metro keeps transformed files across runs, and the app config (flavor, settings) is inlined
// into them: a cache version from the evaluated config makes a changed flavor transform anew.
// Metro's key knows babel.config.js but not the plugins it names: their source counts too.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const appConfigHash = require('./scripts/app-config-hash');
const { writeIconSubsets } = require('./scripts/icon-subset');

const config = getDefaultConfig(__dirname);
const pluginHash = crypto
  .createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'scripts', 'svg-imports.js')))
  .update(require('react-native-svg/package.json').version)
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${appConfigHash(__dirname)}-plugins-${pluginHash}`;

// only the icon names the code uses reach the bundle
const glyphMaps = writeIconSubsets(__dirname, path.join(__dirname, 'node_modules', '.cache', 'icon-glyphmaps'));
// FlashList's compiled files require all of react-native (on the web, after Babel, react-native-web's
// index with every export); on the web they get only the parts they read
const flashListReactNative = path.join(__dirname, 'config', 'flash-list-react-native.web.js');
const flashListDir = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const family = /glyphmaps\/(\w+)\.json$/.exec(moduleName)?.[1];
  if (family && glyphMaps[family]) return { type: 'sourceFile', filePath: glyphMaps[family] };
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    context.originModulePath.includes(flashListDir)
  ) {
    return { type: 'sourceFile', filePath: flashListReactNative };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
