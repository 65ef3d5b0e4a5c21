// The bundle's own resolution rules (metro.config.js asks them first): a resolution, or null to
// leave the request to Metro.
const path = require('node:path');

const FLASH_LIST_DIR = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const QR_DIR = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;
const HOIST_STATICS_DIR = `${path.sep}node_modules${path.sep}hoist-non-react-statics${path.sep}`;
const QUICKJS_CORE_INDEX = path.join('node_modules', 'quickjs-emscripten-core', 'dist', 'index.mjs');
const RNW_ANIMATED = path.join(
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const AXIOS_ADAPTERS = path.join('node_modules', 'axios', 'lib', 'adapters', 'adapters.js');
const CALENDARS_DIR = `${path.sep}node_modules${path.sep}react-native-calendars${path.sep}`;
const CALENDAR_LODASH = [
  'filter',
  'includes',
  'isDate',
  'isEmpty',
  'isNumber',
  'isString',
  'isUndefined',
  'omit',
  'pickBy',
  'some',
];
const PAPER_SHADOW = path.join('node_modules', 'react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const DATE_FNS_LOCALES = path.join('node_modules', 'date-fns', 'locale');
const NAVIGATION_DIR = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const PAPER_COLOR_CONVERT_DIR =
  path.join('node_modules', 'react-native-paper', 'node_modules', 'color-convert') + path.sep;

/**
 * `glyphMaps`: icon family -> the file with the subset of its glyphs the code uses. `tslibNamed`:
 * tslib's ES build without its default export (scripts/tslib-named.js).
 */
module.exports = function bundleResolution(projectRoot, glyphMaps, tslibNamed) {
  const flashListReactNative = path.join(projectRoot, 'config', 'flash-list-react-native.web.js');
  const flashListTslib = path.join(projectRoot, 'config', 'flash-list-tslib.js');
  const qrLibrary = path.dirname(require.resolve('react-native-qrcode-svg/package.json', { paths: [projectRoot] }));
  const paperShadowColors = path.join(projectRoot, 'config', 'paper-shadow-colors.js');
  const reactIs = require.resolve('react-is', { paths: [projectRoot] });
  const qrEncoder = require.resolve('qrcode/lib/core/qrcode.js', { paths: [qrLibrary] });
  const paperLibrary = path.dirname(require.resolve('react-native-paper/package.json', { paths: [projectRoot] }));
  const paperColor = require.resolve('color', { paths: [paperLibrary] });
  const colorName = require.resolve('color-name', { paths: [projectRoot] });
  const appEntry = path.join(projectRoot, 'index.ts');
  const floorApp = path.join(projectRoot, 'scripts', 'floor-app', 'main.tsx');
  return (context, moduleName, platform) => {
    // the web bench's floor app: the same entry, two blank pages in place of the app
    if (process.env.APP_FLOOR === '1' && moduleName === './src/main' && context.originModulePath === appEntry) {
      return { type: 'sourceFile', filePath: floorApp };
    }
    // the engine's build imports Node's "module" only on a branch taken under Node
    if (moduleName === 'module' && context.originModulePath.includes('@jitl/quickjs-')) return { type: 'empty' };
    // the engine's core loads its module classes with import()s of files that share code with it;
    // the web build would move that code into a chunk the start page loads. The app makes its
    // engine from the class the core exports (src/platform/card-encryption/quickjs-engine.ts)
    if (/^\.\/module-[\w-]+\.mjs$/.test(moduleName) && context.originModulePath.endsWith(QUICKJS_CORE_INDEX)) {
      return { type: 'empty' };
    }
    // only the icon names the code uses reach the bundle
    const family = /glyphmaps\/(\w+)\.json$/.exec(moduleName)?.[1];
    if (family && glyphMaps[family]) return { type: 'sourceFile', filePath: glyphMaps[family] };
    // FlashList's compiled files require all of react-native (on the web, after Babel,
    // react-native-web's index with every export); on the web they get only the parts they read
    if (
      platform === 'web' &&
      /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
      context.originModulePath.includes(FLASH_LIST_DIR)
    ) {
      return { type: 'sourceFile', filePath: flashListReactNative };
    }
    if (context.originModulePath.includes(QR_DIR)) {
      // the QR component only reads the encoder's create(), not its canvas, SVG and text renderers
      if (moduleName === 'qrcode') return { type: 'sourceFile', filePath: qrEncoder };
      // its native logo brings react-native-svg's XML and CSS loaders (css-tree) and the whole
      // index; the app draws no logo, so every platform gets the plain one (an SVG image)
      if (moduleName === './LogoSVG')
        return { type: 'sourceFile', filePath: path.join(qrLibrary, 'src', 'LogoSVG', 'index.js') };
    }
    // Paper's shadow helper reads one colour of its palette through a namespace import, which
    // would keep the whole table; it gets a module with just that colour, the same value
    if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(PAPER_SHADOW)) {
      return { type: 'sourceFile', filePath: paperShadowColors };
    }
    // the statics-hoisting helper carries its own older react-is; it reads only the forwardRef and
    // memo markers and isMemo() of a component, which answer the same in the app's copy
    if (moduleName === 'react-is' && context.originModulePath.includes(HOIST_STATICS_DIR)) {
      return { type: 'sourceFile', filePath: reactIs };
    }
    // react-native-web's Animated lists are the only users of its FlatList, SectionList and
    // VirtualizedList code; the app animates no list
    if (
      platform === 'web' &&
      /^\.\/components\/Animated(FlatList|SectionList)$/.test(moduleName) &&
      context.originModulePath.endsWith(RNW_ANIMATED)
    ) {
      return { type: 'sourceFile', filePath: path.join(projectRoot, 'config', 'animated-list-absent.web.js') };
    }
    // axios takes XMLHttpRequest before fetch, and every platform here has it
    if (moduleName === './fetch.js' && context.originModulePath.endsWith(AXIOS_ADAPTERS)) {
      return { type: 'sourceFile', filePath: path.join(projectRoot, 'config', 'axios-no-fetch.js') };
    }
    // the calendar's lodash functions each bring lodash's generic iteratee, clone and path code;
    // it passes them plain props, arrays and dates, which small modules of ours answer alike
    // (its deep isEqual and get stay lodash's)
    const lodashName = /^lodash\/(\w+)$/.exec(moduleName)?.[1];
    if (lodashName && CALENDAR_LODASH.includes(lodashName) && context.originModulePath.includes(CALENDARS_DIR)) {
      return { type: 'sourceFile', filePath: path.join(projectRoot, 'config', 'calendar-lodash', `${lodashName}.js`) };
    }
    // Paper and navigation each bring their own major of the colour library (with its own
    // converter); on the web navigation only reads and sets alpha, which both answer alike, so it
    // takes Paper's (Paper's own calls, isLight() among them, keep the copy they were made with)
    if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(NAVIGATION_DIR)) {
      return { type: 'sourceFile', filePath: paperColor };
    }
    // Paper's colour converter has its own copy of the colour names, the same file as the app's
    if (moduleName === 'color-name' && context.originModulePath.includes(PAPER_COLOR_CONVERT_DIR)) {
      return { type: 'sourceFile', filePath: colorName };
    }
    // FlashList's compiled files require tslib, whose whole CommonJS build stays; they get its
    // ES build (without the default export that keeps every helper) through a module that names
    // the helpers they call, so the rest is shaken out
    if (moduleName === 'tslib' && context.originModulePath.includes(FLASH_LIST_DIR)) {
      return { type: 'sourceFile', filePath: flashListTslib };
    }
    if (tslibNamed && moduleName === 'tslib/tslib.es6.mjs' && context.originModulePath === flashListTslib) {
      return { type: 'sourceFile', filePath: tslibNamed };
    }
    // a date-fns locale brings its parsing patterns and its distance and relative-date texts,
    // read only by date-fns functions the app does not call; format() reads the rest
    if (
      /^\.\/[\w-]+\/_lib\/(match|formatDistance|formatRelative)\.js$/.test(moduleName) &&
      path.dirname(context.originModulePath).endsWith(DATE_FNS_LOCALES)
    ) {
      return { type: 'sourceFile', filePath: path.join(projectRoot, 'config', 'date-fns-locale-parts-absent.js') };
    }
    // the SQL library loads its development tools client only in a development build
    if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
    return null;
  };
};
