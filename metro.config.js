// Metro keeps transformed files across runs, and the app config (flavor, settings) is inlined
// into them: a cache version from the evaluated config makes a changed flavor transform anew.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const appConfigHash = require('./scripts/app-config-hash');
const { writeIconSubsets } = require('./scripts/icon-subset');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${appConfigHash(__dirname)}`;

// only the icon names the code uses reach the bundle
const glyphMaps = writeIconSubsets(__dirname, path.join(__dirname, 'node_modules', '.cache', 'icon-glyphmaps'));
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // the engine's build imports Node's "module" only on a branch taken under Node
  if (moduleName === 'module' && context.originModulePath.includes('@jitl/quickjs-')) return { type: 'empty' };
  const family = /glyphmaps\/(\w+)\.json$/.exec(moduleName)?.[1];
  if (family && glyphMaps[family]) return { type: 'sourceFile', filePath: glyphMaps[family] };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
