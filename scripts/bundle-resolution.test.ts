// The bundle's own resolution rules: which requests they take over, and which they leave to Metro.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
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
const AXIOS_ADAPTERS = 'node_modules/axios/lib/adapters/adapters.js';
const RNW_ANIMATED = 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';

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
  ['./fetch.js', 'web', AXIOS_ADAPTERS, false, 'config/axios-no-fetch.js'],
  ['./fetch.js', 'android', AXIOS_ADAPTERS, false, 'config/axios-no-fetch.js'],
  ['./fetch.js', 'web', 'node_modules/axios/lib/axios.js', false, null],
  ['./components/AnimatedFlatList', 'web', RNW_ANIMATED, false, 'config/animated-list-absent.web.js'],
  ['./components/AnimatedSectionList', 'web', RNW_ANIMATED, false, 'config/animated-list-absent.web.js'],
  ['./components/AnimatedScrollView', 'web', RNW_ANIMATED, false, null],
  ['./components/AnimatedFlatList', 'android', RNW_ANIMATED, false, null],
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

it('axios without its fetch adapter: XMLHttpRequest comes first, and the stand-in has all it reads', () => {
  const adapters = fs.readFileSync(path.join(ROOT, AXIOS_ADAPTERS), 'utf8');
  const defaults = fs.readFileSync(path.join(ROOT, 'node_modules/axios/lib/defaults/index.js'), 'utf8');
  expect(defaults).toMatch(/adapter: \['xhr', 'http', 'fetch'\]/);
  expect(adapters).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js'/);
  const read = new Set([...adapters.matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1]));
  expect([...read].sort()).toEqual(['getFetch', 'isFetchAdapter']);
  const stub = fs.readFileSync(path.join(ROOT, 'config/axios-no-fetch.js'), 'utf8');
  for (const name of read) expect(stub).toMatch(new RegExp(`export const ${name} = \\(\\) => false;`));
});

it('no app code animates a list, whose web build is left out', () => {
  const grep = spawnSync('git', ['grep', '--untracked', '-lE', 'Animated\\.(FlatList|SectionList)', '--', 'src'], {
    cwd: ROOT,
  });
  // git grep answers 1 when nothing matches
  expect([grep.status, grep.stdout.toString()]).toEqual([1, '']);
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

describe("the calendar's lodash functions answer as lodash's", () => {
  const CALENDAR = 'node_modules/react-native-calendars/src/calendar/day/index.js';
  const ours = (name: string) => {
    const result = rules({ dev: false, originModulePath: path.join(ROOT, CALENDAR) }, `lodash/${name}`, 'web');
    return require(result.filePath);
  };
  const sym = Symbol('s');
  const marking = { selected: true, dots: [{ color: 'red' }, { key: 'x' }], [sym]: 1 };
  const inherited = Object.create({ up: 1 });
  inherited.own = 2;
  const values = [
    undefined,
    null,
    0,
    NaN,
    '',
    'abc',
    new String('s'),
    new Number(3),
    new Date(0),
    [],
    [1, NaN, 'a'],
    {},
    marking,
    inherited,
    new Map([[1, 1]]),
    new Set(),
    () => null,
  ];

  it.each(['isUndefined', 'isDate', 'isString', 'isNumber', 'isEmpty'])('%s', (name) => {
    const mine = ours(name);
    const theirs = require(`lodash/${name}`);
    for (const value of values) expect([value, mine(value)]).toEqual([value, theirs(value)]);
  });

  it.each([
    [[1, NaN, 'a'], NaN],
    [[1, NaN, 'a'], 'b'],
    ['abc', 'bc'],
    [{ a: 1 }, 1],
    [undefined, 1],
    [[0, 6], 6],
  ])('includes(%p, %p)', (collection, value) => {
    expect(ours('includes')(collection, value)).toBe(require('lodash/includes')(collection, value));
  });

  const predicates = [(v: unknown) => Boolean((v as { color?: string })?.color), (v: unknown, k: unknown) => k === 'b'];
  it.each([[[{ color: 'red' }, { key: 'x' }, null]], [{ a: { color: 'x' }, b: 2 }], [undefined], [[]]])(
    'some and filter over %p',
    (collection) => {
      for (const p of predicates) {
        expect(ours('some')(collection, p)).toBe(require('lodash/some')(collection, p));
        expect(ours('filter')(collection, p)).toEqual(require('lodash/filter')(collection, p));
      }
    },
  );

  it.each([
    [marking, 'marking'],
    [marking, 'dots'],
    [marking, ['selected', 'dots']],
    [inherited, 'own'],
    [undefined, 'a'],
  ])('omit and pickBy of %p without %p', (object, names) => {
    const mine = ours('omit')(object, names);
    const theirs = require('lodash/omit')(object, names);
    expect(mine).toEqual(theirs);
    expect(Object.getOwnPropertySymbols(mine)).toEqual(Object.getOwnPropertySymbols(theirs));
    const keep = (_: unknown, key: unknown) => !([] as unknown[]).concat(names).includes(key);
    const picked = ours('pickBy')(object, keep);
    expect(picked).toEqual(require('lodash/pickBy')(object, keep));
    expect(Object.getOwnPropertySymbols(picked)).toEqual(
      Object.getOwnPropertySymbols(require('lodash/pickBy')(object, keep)),
    );
  });

  it("leaves lodash to everyone else, and the calendar's isEqual and get to lodash", () => {
    const from = (origin: string, name: string) =>
      rules({ dev: false, originModulePath: path.join(ROOT, origin) }, name, 'android');
    expect(from(APP, 'lodash/omit')).toBeNull();
    expect(from(CALENDAR, 'lodash/isEqual')).toBeNull();
    expect(from('node_modules/react-native-calendars/src/componentUpdater.js', 'lodash/get')).toBeNull();
    expect(from('node_modules/react-native-calendars/src/componentUpdater.js', 'lodash/pickBy')).not.toBeNull();
  });
});
