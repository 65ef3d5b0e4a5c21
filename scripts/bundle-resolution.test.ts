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

const NAVIGATION_HEADER = 'node_modules/@react-navigation/elements/lib/module/Header/Header.js';
const PAPER_CONVERT = 'node_modules/react-native-paper/node_modules/color-convert/conversions.js';
/**
 * Plays two parts in the table: it is the answer to FlashList's request for tslib, and the origin
 * of the follow-up request for the ES build.
 */
const FLASH_LIST_TSLIB = 'config/flash-list-tslib.js';
const TSLIB_NAMED = '/cache/tslib.es6.mjs';
const DATE_FNS_ES = 'node_modules/date-fns/locale/es.js';
const DATE_FNS_ABSENT = 'config/date-fns-locale-parts-absent.js';

/**
 * One resolver serves all the tests. The glyph and tslib paths need not exist, since the resolver
 * only hands them back, but building it resolves the QR, Paper, react-is and colour packages from
 * ROOT, so these must be installed.
 */
const rules = bundleResolution(ROOT, { MaterialIcons: GLYPHS }, TSLIB_NAMED);

// The columns are the requested module, the platform, the importing file, the development flag and
// the answer: a path relative to ROOT, 'empty' for an empty module, or null when Metro decides.
// Rows that take a request over stand beside near misses that differ in the platform, the origin
// or the flag, so a condition dropped from a rule shows up as a null row failing.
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
  ['color', 'web', NAVIGATION_HEADER, false, 'node_modules/react-native-paper/node_modules/color/index.js'],
  ['color', 'android', NAVIGATION_HEADER, false, null],
  ['color', 'web', APP, false, null],
  ['color-name', 'android', PAPER_CONVERT, false, 'node_modules/color-name/index.js'],
  ['color-name', 'web', PAPER_CONVERT, false, 'node_modules/color-name/index.js'],
  ['color-name', 'web', 'node_modules/color-string/index.js', false, null],
  ['tslib', 'web', FLASH_LIST, false, FLASH_LIST_TSLIB],
  ['tslib', 'android', FLASH_LIST, false, FLASH_LIST_TSLIB],
  ['tslib', 'web', APP, false, null],
  ['tslib/tslib.es6.mjs', 'web', FLASH_LIST_TSLIB, false, path.relative(ROOT, TSLIB_NAMED)],
  ['tslib/tslib.es6.mjs', 'web', APP, false, null],
  ['./es/_lib/match.js', 'web', DATE_FNS_ES, false, DATE_FNS_ABSENT],
  ['./pt-BR/_lib/formatDistance.js', 'android', 'node_modules/date-fns/locale/pt-BR.js', false, DATE_FNS_ABSENT],
  ['./en-US/_lib/formatRelative.js', 'web', 'node_modules/date-fns/locale/en-US.js', false, DATE_FNS_ABSENT],
  ['./es/_lib/localize.js', 'web', DATE_FNS_ES, false, null],
  ['./es/_lib/match.js', 'web', APP, false, null],
])('%s on %s from %s (development %s): %s', (moduleName, platform, origin, dev, expected) => {
  // Only dev and originModulePath are read from the context, so a plain object with these two can
  // stand for Metro's own.
  const result = rules({ dev, originModulePath: path.join(ROOT, origin) }, moduleName, platform);
  const got =
    result === null ? null : result.type === 'sourceFile' ? path.relative(ROOT, result.filePath) : result.type;
  expect(got).toBe(expected);
});

describe("the statics-hoisting helper's react-is", () => {
  // Resolves only while the install nests a separate react-is under the helper. Without that copy
  // the require throws while the tests are being collected, a sign that the rule and this
  // comparison need another look.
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
    // toBe asks for the identical value: two symbols created separately would differ even with the
    // same description.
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
    // The helper's own copy is the measure here, not a fixed true or false, so the test holds
    // whatever that copy says about the odder inputs such as a lazy component or a host name.
    expect(app.isMemo(component)).toBe(own.isMemo(component));
  });
});

it('axios without its fetch adapter: XMLHttpRequest comes first, and the stand-in has all it reads', () => {
  // These checks read the installed sources as text, so an axios upgrade that changes the order of
  // adapters, the import or the members read fails here.
  const adapters = fs.readFileSync(path.join(ROOT, AXIOS_ADAPTERS), 'utf8');
  const defaults = fs.readFileSync(path.join(ROOT, 'node_modules/axios/lib/defaults/index.js'), 'utf8');
  expect(defaults).toMatch(/adapter: \['xhr', 'http', 'fetch'\]/);
  expect(adapters).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js'/);
  // Collects every member adapters.js takes from the fetch namespace, once each. The list is
  // pinned first, and then each name must exist in the replacement as a function returning false.
  const read = new Set([...adapters.matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1]));
  expect([...read].sort()).toEqual(['getFetch', 'isFetchAdapter']);
  const stub = fs.readFileSync(path.join(ROOT, 'config/axios-no-fetch.js'), 'utf8');
  for (const name of read) expect(stub).toMatch(new RegExp(`export const ${name} = \\(\\) => false;`));
});

it('no app code animates a list, whose web build is left out', () => {
  // Untracked files are searched too, so a new screen counts before it is added to git. Comparing
  // status and output as a pair makes a failure print the offending files, and keeps a git error
  // from passing as no match.
  const grep = spawnSync('git', ['grep', '--untracked', '-lE', 'Animated\\.(FlatList|SectionList)', '--', 'src'], {
    cwd: ROOT,
  });
  // git grep answers 1 when nothing matches
  expect([grep.status, grep.stdout.toString()]).toEqual([1, '']);
});

it('builds the floor app from the same entry only when asked', () => {
  const fromEntry = { dev: false, originModulePath: path.join(ROOT, 'index.ts') };
  // The resolver reads APP_FLOOR on each request, not when it is built, which is why the one
  // shared instance can be switched here. The old value is kept so that later tests see the
  // environment unchanged.
  const before = process.env.APP_FLOOR;
  try {
    process.env.APP_FLOOR = '1';
    const floor = rules(fromEntry, './src/main', 'web');
    expect(floor && path.relative(ROOT, floor.filePath)).toBe('scripts/floor-app/main.tsx');
    // With the flag still set, the same request from another file is left alone: the origin has to
    // be the app's entry.
    expect(rules({ ...fromEntry, originModulePath: path.join(ROOT, APP) }, './src/main', 'web')).toBeNull();
    delete process.env.APP_FLOOR;
    expect(rules(fromEntry, './src/main', 'web')).toBeNull();
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset has to be deleted again.
    if (before === undefined) delete process.env.APP_FLOOR;
    else process.env.APP_FLOOR = before;
  }
});

describe("the calendar's lodash functions answer as lodash's", () => {
  const CALENDAR = 'node_modules/react-native-calendars/src/calendar/day/index.js';
  // Loads our version through the resolver rather than by its path, so a test covers both the
  // redirect and the module it leads to. If the rule stopped matching, result would be null and
  // reading filePath would throw.
  const ours = (name: string) => {
    const result = rules({ dev: false, originModulePath: path.join(ROOT, CALENDAR) }, `lodash/${name}`, 'web');
    return require(result.filePath);
  };
  const sym = Symbol('s');
  // The symbol key is there for omit and pickBy, which have to carry it over as lodash does; a
  // copy built from Object.keys would lose it.
  const marking = { selected: true, dots: [{ color: 'red' }, { key: 'x' }], [sym]: 1 };
  // One inherited and one own property: lodash's omit and pickBy also take inherited enumerable
  // keys, so omitting own has to leave { up: 1 }.
  const inherited = Object.create({ up: 1 });
  inherited.own = 2;
  // Chosen where simple checks go astray: NaN is a number to lodash, new String('s') is a string
  // although typeof says object, and isEmpty(0) is true because a number has no entries.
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
    // The value is put beside both answers so that a failure shows which input caused it.
    for (const value of values) expect([value, mine(value)]).toEqual([value, theirs(value)]);
  });

  // Covers the ways lodash searches: NaN equals itself, a string is searched for a substring, an
  // object by its values, and a missing collection gives false.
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

  // The first predicate looks at the value and tolerates null entries, the second only at the key.
  // For { a: { color: 'x' }, b: 2 } the second makes filter give [2]; for arrays the key is an
  // index, so it matches nothing.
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
    // Symbol keys are compared directly as well, so that a lost or reordered one cannot go
    // unnoticed.
    expect(Object.getOwnPropertySymbols(mine)).toEqual(Object.getOwnPropertySymbols(theirs));
    // Turns omit's names into the opposite predicate, so pickBy should keep what omit keeps.
    // concat accepts both forms: 'dots' becomes ['dots'], and ['selected', 'dots'] stays a flat
    // list.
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
    // omit is on the list of replaced functions, so it is the origin that decides here; in the
    // next two the origin is the calendar and the name decides. The last line asks from the same
    // file as get and is taken over, which proves that file does count as the calendar's.
    expect(from(APP, 'lodash/omit')).toBeNull();
    expect(from(CALENDAR, 'lodash/isEqual')).toBeNull();
    expect(from('node_modules/react-native-calendars/src/componentUpdater.js', 'lodash/get')).toBeNull();
    expect(from('node_modules/react-native-calendars/src/componentUpdater.js', 'lodash/pickBy')).not.toBeNull();
  });
});

describe("navigation's colour library on the web is Paper's", () => {
  // Resolved from this folder, this is the copy at the root of node_modules; the next line names
  // the one nested under Paper.
  const navigations = require('color');
  const papers = require('react-native-paper/node_modules/color');
  // what the app's themes and headers hand it: every notation the colour parser reads
  it.each([
    '#6200ee',
    '#FFF',
    '#00000080',
    '#abcd',
    'rgb(10, 20, 30)',
    'rgba(10,20,30,0.4)',
    'hsl(120, 50%, 40%)',
    'hsla(200,40%,30%,0.5)',
    'transparent',
    'white',
    'rebeccapurple',
  ])('%s: the alpha it reads and the colours it makes answer alike', (colour) => {
    // Without an argument alpha reads the value, with one it returns a colour, and both uses are
    // typed here.
    type Color = { alpha(): number; alpha(a: number): { string(): string } };
    // Gives five answers for a notation: the alpha read from it, then the text of the colour at
    // four alphas. The 0 is included because a fully transparent colour is easily mistaken for no
    // alpha at all.
    const calls = (color: (c: string) => Color) => [
      color(colour).alpha(),
      ...[0.5, 0.3, 0.2, 0].map((a) => color(colour).alpha(a).string()),
    ];
    expect(calls(papers)).toEqual(calls(navigations));
  });

  it('on the web navigation reaches no other call of it, and the colour names are one file', () => {
    const lib = path.join(ROOT, 'node_modules/@react-navigation');
    // Maps each navigation file that imports the colour library to the methods it calls on a
    // colour. The comparison above covers only alpha, so a new method in a navigation upgrade has
    // to surface here.
    const calls = new Map<string, string[]>();
    for (const pkg of fs.readdirSync(lib)) {
      const dir = path.join(lib, pkg, 'lib/module');
      if (!fs.existsSync(dir)) continue;
      for (const file of fs.readdirSync(dir, { recursive: true }) as string[]) {
        if (!file.endsWith('.js')) continue;
        const text = fs.readFileSync(path.join(dir, file), 'utf8');
        // The import may go by whatever local name the file chose, so the name is read first and
        // the calls are then searched by it.
        const local = /^import (\w+) from 'color';$/m.exec(text)?.[1];
        if (!local) continue;
        // Takes the method right after the call and not the rest of the chain:
        // Color(text).alpha(0.5).string() is recorded as alpha. That is why string is absent from
        // the expected lists.
        const methods = [...text.matchAll(new RegExp(`\\b${local}\\([^)]*\\)\\.(\\w+)`, 'g'))].map((m) => m[1]);
        calls.set(`${pkg}/${file}`, [...new Set(methods)].sort());
      }
    }
    // the other calls are in the button and the badge, which the app does not use, and in the
    // native stack's header options, which only its native view reads
    expect(Object.fromEntries(calls)).toEqual({
      'elements/Badge.js': ['isLight'],
      'elements/Button.js': ['darken', 'fade', 'isDark'],
      'elements/Header/Header.js': ['alpha'],
      'elements/Header/HeaderSearchBar.js': ['alpha'],
      'native-stack/views/useHeaderConfigProps.js': ['isLight'],
    });
    const views = path.join(lib, 'native-stack/lib/module/views');
    // Looks for the views that import the header options hook. The one expected ends in
    // .native.js, an extension Metro does not pick for the web.
    const readers = fs
      .readdirSync(views)
      .filter((f) => /from "\.\/useHeaderConfigProps\.js"/.test(fs.readFileSync(path.join(views, f), 'utf8')));
    expect(readers).toEqual(['NativeStackView.native.js']);
    const grep = spawnSync(
      'git',
      ['grep', '--untracked', '-lE', '\\b(Badge|Button)\\b.*@react-navigation/elements', '--', 'src'],
      {
        cwd: ROOT,
      },
    );
    expect([grep.status, grep.stdout.toString()]).toEqual([1, '']);
    // The rule for color-name swaps one file for another, so the two must be the same text and not
    // merely similar.
    const names = (dir: string) => fs.readFileSync(path.join(ROOT, dir, 'color-name/index.js'), 'utf8');
    expect(names('node_modules/react-native-paper/node_modules')).toBe(names('node_modules'));
  });
});

describe("FlashList's tslib helpers", () => {
  const { withoutDefaultExport } = require('./tslib-named');
  const esSource = fs.readFileSync(require.resolve('tslib/tslib.es6.mjs'), 'utf8');
  // Kept as text with its export keywords: the tests count them line by line, and the line that
  // builds es strips them, since a function body cannot contain exports.
  const named = withoutDefaultExport(esSource);
  // Reads the helper names from the config file itself, one per line, indented and followed by a
  // comma. That layout matters: a name written in another way would be missed and would fail the
  // comparison with the names FlashList calls.
  const exported = [...fs.readFileSync(path.join(ROOT, FLASH_LIST_TSLIB), 'utf8').matchAll(/^\s+(__\w+),$/gm)].map(
    (m) => m[1],
  );
  // the ES build, run as a script: its helpers by name
  const es = new Function(`${named.replace(/^export (function|var) /gm, '$1 ')}; return { ${exported.join(', ')} };`)();
  const cjs = require('tslib');

  it('are the ones its files call, and the ES build keeps every named export', () => {
    const dist = path.join(ROOT, 'node_modules/@shopify/flash-list/dist');
    const called = new Set<string>();
    for (const file of fs.readdirSync(dist, { recursive: true }) as string[]) {
      if (!file.endsWith('.js')) continue;
      // The compiled files reach each helper as a member of tslib_1, so these matches add up to
      // the helpers they need.
      for (const m of fs.readFileSync(path.join(dist, file), 'utf8').matchAll(/tslib_1\.(__\w+)/g)) called.add(m[1]);
    }
    // Equality guards both directions: a helper missing from the config would be undefined when
    // FlashList calls it, and an extra one would stay in the bundle for nothing.
    expect(exported.sort()).toEqual([...called].sort());
    expect(named).not.toMatch(/export default/);
    // The default export is one line that begins with export, so exactly one such line may go.
    expect(named.match(/^export /gm)).toHaveLength(esSource.match(/^export /gm)!.length - 1);
  });

  // the same code as the CommonJS build's, but for the spacing and the quotes of a key
  const text = (f: () => unknown) =>
    String(f)
      .replace(/^function\s*[\w$]*\s*/, '')
      .replace(/"default"/g, 'default')
      .replace(/\s+/g, ' ');
  // __assign is left out of the comparison by text and is compared by its results in the next
  // test.
  it.each(exported.filter((name) => name !== '__assign'))("%s is the CommonJS build's", (name) => {
    expect(text(es[name])).toBe(text(cjs[name]));
  });

  it("__assign and __extends answer as the CommonJS build's", () => {
    // The null source has to be skipped as Object.assign does, giving { a: 1, b: 2 }.
    expect(es.__assign({ a: 1 }, { b: 2 }, null)).toEqual(cjs.__assign({ a: 1 }, { b: 2 }, null));
    // Runs one small inheritance with either set of helpers and returns what can be observed:
    // whether the instance belongs to Base, the field Base's constructor set, and the static
    // reached through Derived, so [true, 1, 2] when all is well.
    const make = (helpers: typeof cjs) => {
      function Base(this: { v: number }) {
        this.v = 1;
      }
      (Base as unknown as { own: number }).own = 2;
      function Derived(this: { v: number }) {
        Base.call(this);
      }
      // Has to come after the static is set on Base and before the instance is made: __extends
      // replaces Derived's prototype, and an object created earlier would not be an instance of
      // Base.
      helpers.__extends(Derived, Base);
      const d = new (Derived as unknown as new () => { v: number })();
      return [d instanceof Base, d.v, (Derived as unknown as { own: number }).own];
    };
    expect(make(es)).toEqual(make(cjs));
  });
});

it("no date-fns function the app calls reads a locale's parsing patterns, distance or relative texts", () => {
  // The quote in the pattern is left open on purpose, so that subpaths such as date-fns/format
  // match as well as the bare name; -h drops the file names from the output.
  const grep = spawnSync('git', ['grep', '--untracked', '-h', "from 'date-fns", '--', 'src'], {
    cwd: ROOT,
  });
  const imported = new Set(
    [...grep.stdout.toString().matchAll(/from '(date-fns[^']*)'/g)].map((m) => m[1]).filter((m) => m !== 'date-fns'),
  );
  // Pins the functions the app uses, so a new one fails here first and the claim is checked again
  // for it. Locales are only left out of this list; the walk below starts from them too.
  expect([...imported].filter((m) => !m.startsWith('date-fns/locale/')).sort()).toEqual([
    'date-fns/addSeconds',
    'date-fns/format',
    'date-fns/parseISO',
    'date-fns/startOfDay',
    'date-fns/subDays',
    'date-fns/subMonths',
    'date-fns/subYears',
  ]);
  // every date-fns file those reach, and what in them reads the three parts
  const lib = path.join(ROOT, 'node_modules/date-fns');
  const reached = new Set<string>();
  const todo = [...imported].map((m) => path.join(lib, `${m.slice('date-fns/'.length)}.js`));
  // Follows imports until nothing new turns up. The reached set keeps files that import each other
  // from looping forever.
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    // Only relative specifiers are followed, re-exports included. They are joined to the importing
    // file's folder and read as they stand, so they must carry their extension.
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/^(?:import|export) [^;]*? from "(\.[^"]+)";/gm)) {
      todo.push(path.join(path.dirname(file), m[1]));
    }
  }
  // A read of locale.match counts, while a call such as text.match(...) is the string method and
  // does not; the lookahead for an opening bracket tells them apart.
  const readers = [...reached].filter((file) =>
    /\.(formatDistance|formatRelative)\b|\.match\b(?!\()/.test(fs.readFileSync(file, 'utf8')),
  );
  expect(readers).toEqual([]);
  // nor does the app itself
  const own = spawnSync(
    'git',
    ['grep', '--untracked', '-lP', '\\.(formatDistance|formatRelative)\\b|\\.match\\b(?!\\s*\\()', '--', 'src'],
    {
      cwd: ROOT,
    },
  );
  // The lookahead in this search needs Perl patterns, hence -P; a git built without them exits
  // with another status and fails here instead of passing.
  expect([own.status, own.stdout.toString()]).toEqual([1, '']);
});
