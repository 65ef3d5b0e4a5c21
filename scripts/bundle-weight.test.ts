// The weight table counts every byte of a bundle once, for the package or app folder it came from.
const { decodeSegment, engineStringBytes, groupOf, isEngineGroup, weighJs, weighHbc } = require('./bundle-weight');

it('decodes base64 VLQ segments', () => {
  expect(decodeSegment('AAAA')).toEqual([0, 0, 0, 0]);
  // The g carries the continuation bit with five zero bits and B adds 1 << 5, which makes 32. The
  // lowest bit is the sign, so 32 reads as 16, C (2) as 1 and D (3) as -1.
  expect(decodeSegment('gBACD')).toEqual([16, 0, 1, -1]);
});

// The innermost node_modules folder decides, so color nested in react-native-paper is weighed on
// its own. A scoped package keeps both name parts, and src/pages is split one folder deeper than
// src/utils.
it.each([
  ['/node_modules/axios/lib/core/Axios.js', 'axios'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/node_modules/react-native-paper/node_modules/color/index.js', 'color'],
  ['/src/pages/profile/register/register-controller.ts', 'src/pages/profile/'],
  ['/src/utils/logger.ts', 'src/utils/'],
  ['/assets/mock/busca_corrida.json', 'assets/'],
  [null, '(unmapped)'],
])('%s belongs to %s', (source: string | null, group: string) => {
  expect(groupOf(source)).toBe(group);
});

it('gives a whole module to its source, a mapless one to its place in the source list', () => {
  // line 0: prelude (unmapped); line 1: module 0, mapped to source 1; line 2: module 1 without mappings (JSON)
  const code = ['var p=1;', '__d(function(){var ç=1},0,[]);', '__d(function(){m.exports={a:1}},1,[]);', '__r(0);'].join(
    '\n',
  );
  const map = { sources: ['__prelude__', '/src/a.ts', '/assets/b.json'], mappings: ';ACAA;;' };
  const bytes = weighJs(code, map);
  // The ç takes two bytes in UTF-8, so these 30 characters plus the newline weigh 32 bytes. A
  // count of string length would fall short.
  expect(bytes.get(1)).toBe(Buffer.byteLength('__d(function(){var ç=1},0,[]);\n'));
  expect(bytes.get(2)).toBe(Buffer.byteLength('__d(function(){m.exports={a:1}},1,[]);\n'));
  expect([...bytes.values()].reduce((a: number, b: number) => a + b, 0)).toBe(Buffer.byteLength(code));
});

it('splits bytecode at the offsets the map gives each function', () => {
  // header up to 10 and tables from 30 unmapped, 10..30 source 0
  const bytes = weighHbc(50, { mappings: 'UAAA,oBCAA' });
  expect(Object.fromEntries(bytes)).toEqual({ '-1': 30, 0: 20 });
});

it.each([
  ['quickjs-emscripten-core', true],
  ['quickjs-emscripten', true],
  ['@jitl/quickjs-asmjs-mjs-release-sync', true],
  ['@jitl/quickjs-ffi-types', true],
  ['@jitl/other', false],
  ['src/pages/payment/', false],
])('%s is part of the embedded engine: %s', (group: string, engine: boolean) => {
  expect(isEngineGroup(group)).toBe(engine);
});

describe("the engine script's strings in the bytecode", () => {
  const SCRIPT = '/src/platform/card-encryption/encryption-script.ts';
  // Each four-character unit becomes six in the JSON literal, so the source holds 2400 characters
  // for a 1600-byte string. The literal must be unescaped before it can be found in the bytecode.
  const ascii = 'a\\"b'.repeat(400); // quotes and backslashes, as the generator writes them
  const wide = 'ç'.repeat(1200);
  const bytecode = Buffer.concat([
    Buffer.alloc(50),
    Buffer.from(ascii, 'latin1'),
    Buffer.from(wide, 'utf16le'),
    Buffer.from('x'.repeat(999), 'latin1'),
  ]);
  const source = (value: string) => `export const CARD_ENCRYPTION_SCRIPT = ${JSON.stringify(value)};`;

  // The 999 x's and the ASCII string from main.ts do occur in the buffer, so their zeros come from
  // the length limit and the file check, not from a failed search.
  it.each([
    ['an ASCII literal, one byte a character', SCRIPT, ascii, ascii.length],
    ['any other as UTF-16', SCRIPT, wide, wide.length * 2],
    ['not in the bytecode', SCRIPT, 'z'.repeat(2000), 0],
    ['too short to be told from app strings', SCRIPT, 'x'.repeat(999), 0],
    ["another module's literal", '/src/main.ts', ascii, 0],
  ])('%s', (_what, file, value, bytes) => {
    expect(engineStringBytes(bytecode, { sources: [file], sourcesContent: [source(value)] })).toBe(bytes);
  });

  it('counts nothing without the sources in the map', () => {
    expect(engineStringBytes(bytecode, { sources: [SCRIPT] })).toBe(0);
  });
});
