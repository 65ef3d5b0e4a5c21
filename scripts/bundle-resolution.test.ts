// The bundle's own resolution rules: which requests they take over, and which they leave to Metro.
import path from 'node:path';

import React from 'react';

const bundleResolution = require('./bundle-resolution');

const ROOT = path.join(__dirname, '..');
const FLASH_LIST = 'node_modules/@shopify/flash-list/dist/recyclerview/RecyclerView.js';
const APP = 'src/main.tsx';
const SQL = 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js';
const GLYPHS = '/cache/MaterialIcons.json';
const QR = 'node_modules/react-native-qrcode-svg/src/index.js';
const HOIST_STATICS = 'node_modules/hoist-non-react-statics/dist/hoist-non-react-statics.cjs.js';
const PAPER_SHADOW = 'node_modules/react-native-paper/lib/module/styles/shadow.js';

const rules = bundleResolution(ROOT, { MaterialIcons: GLYPHS });

it.each([
  ['react-native', 'web', FLASH_LIST, false, 'config/flash-list-react-native.web.js'],
  ['react-native-web/dist/index', 'web', FLASH_LIST, false, 'config/flash-list-react-native.web.js'],
  ['react-native', 'android', FLASH_LIST, false, null],
  ['react-native', 'web', APP, false, null],
  ['react-native-web/dist/exports/View', 'web', FLASH_LIST, false, null],
  ['expo/devtools', 'android', SQL, false, 'empty'],
  ['module', 'android', 'node_modules/@jitl/quickjs-asmjs-mjs-release-sync/dist/emscripten-module.mjs', true, 'empty'],
  ['module', 'android', APP, true, null],
  ['./module-ES6BEMUI.mjs', 'web', 'node_modules/quickjs-emscripten-core/dist/index.mjs', false, 'empty'],
  ['./module-asyncify-2EFITU5U.mjs', 'android', 'node_modules/quickjs-emscripten-core/dist/index.mjs', false, 'empty'],
  ['./module-ES6BEMUI.mjs', 'web', 'node_modules/quickjs-emscripten-core/dist/chunk-V2S4ZYJR.mjs', false, null],
  ['expo/devtools', 'android', SQL, true, null],
  ['./glyphmaps/MaterialIcons.json', 'android', APP, true, path.relative(ROOT, GLYPHS)],
  ['./glyphmaps/Feather.json', 'android', APP, true, null],
  [
    'qrcode',
    'android',
    'node_modules/react-native-qrcode-svg/src/genMatrix.js',
    true,
    'node_modules/qrcode/lib/core/qrcode.js',
  ],
  ['qrcode', 'web', APP, false, null],
  ['./LogoSVG', 'android', QR, false, 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.js'],
  ['./LogoSVG', 'web', QR, false, 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.js'],
  ['./LogoSVG', 'android', APP, false, null],
  ['react-is', 'android', HOIST_STATICS, false, 'node_modules/react-is/index.js'],
  ['react-is', 'web', HOIST_STATICS, false, 'node_modules/react-is/index.js'],
  ['react-is', 'android', APP, false, null],
  ['./themes/v2/colors', 'android', PAPER_SHADOW, false, 'config/paper-shadow-colors.js'],
  ['./themes/v2/colors', 'web', PAPER_SHADOW, false, 'config/paper-shadow-colors.js'],
  ['./themes/v2/colors', 'android', 'node_modules/react-native-paper/lib/module/styles/overlay.js', false, null],
])('%s on %s from %s (development %s): %s', (moduleName, platform, origin, dev, expected) => {
  const result = rules({ dev, originModulePath: path.join(ROOT, origin) }, moduleName, platform);
  const got =
    result === null ? null : result.type === 'sourceFile' ? path.relative(ROOT, result.filePath) : result.type;
  expect(got).toBe(expected);
});

describe("the statics-hoisting helper's react-is", () => {
  const own = require('hoist-non-react-statics/node_modules/react-is');
  const app = require('react-is');
  const Plain = () => null;
  class Klass extends React.Component {
    override render() {
      return null;
    }
  }
  const forwarded = React.forwardRef(() => null);

  it('marks forwardRef and memo components alike', () => {
    expect(app.ForwardRef).toBe(own.ForwardRef);
    expect(app.Memo).toBe(own.Memo);
  });

  // it is handed components, never elements
  it.each([
    ['a function', Plain],
    ['a class', Klass],
    ['a memo', React.memo(Plain)],
    ['a forwardRef', forwarded],
    ['a memo of a forwardRef', React.memo(forwarded)],
    ['a lazy', React.lazy(async () => ({ default: Plain }))],
    ['a context', React.createContext(0)],
    ['a host name', 'div'],
  ])('isMemo answers the same for %s', (_, component) => {
    expect(app.isMemo(component)).toBe(own.isMemo(component));
  });
});

it('builds the floor app from the same entry only when asked', () => {
  const fromEntry = { dev: false, originModulePath: path.join(ROOT, 'index.ts') };
  const before = process.env.APP_FLOOR;
  try {
    process.env.APP_FLOOR = '1';
    const floor = rules(fromEntry, './src/main', 'web');
    expect(floor && path.relative(ROOT, floor.filePath)).toBe('scripts/floor-app/main.tsx');
    expect(rules({ ...fromEntry, originModulePath: path.join(ROOT, APP) }, './src/main', 'web')).toBeNull();
    delete process.env.APP_FLOOR;
    expect(rules(fromEntry, './src/main', 'web')).toBeNull();
  } finally {
    if (before === undefined) delete process.env.APP_FLOOR;
    else process.env.APP_FLOOR = before;
  }
});
