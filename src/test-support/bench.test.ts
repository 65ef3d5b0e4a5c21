// The budget lines judge each bundle without the embedded engine, and still work before it exists.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleBudgetLines } from './bench';

/**
 * The base64 alphabet of source maps: a character's position is the digit it stands for.
 */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Encodes a number as source maps do: the sign goes in the lowest bit, then five bits per
 * character, low ones first, with 32 added while more follow. So 16 becomes 32 and gives "gB", -1
 * becomes 3 and gives "D". The loop runs at least once, so 0 gives "A".
 */
function vlq(n: number): string {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}

/** One mappings line: [column, source] segments, each at source line 0, column 0. */
function mappings(segments: [number, number][]): string {
  // Source maps store each column and source as the difference from the segment before, so both
  // are carried along. [[100, 0], [300, 1]] gives "oGAAA,wMCAA": column 100, then 200 further on
  // and one source up.
  let column = 0;
  let source = 0;
  return segments
    .map(([c, s]) => {
      const text = vlq(c - column) + vlq(s - source) + vlq(0) + vlq(0);
      [column, source] = [c, s];
      return text;
    })
    .join(',');
}

const ENGINE = '/node_modules/@jitl/quickjs-asmjs-mjs-release-sync/dist/emscripten-module.mjs';
const CORE = '/node_modules/quickjs-emscripten-core/dist/index.mjs';

let root: string;

/**
 * A map is written beside its file under the same name plus `.map`; leaving it out gives a bundle
 * without a source map.
 */
function write(file: string, content: string | Buffer, map?: object) {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, content);
  if (map) fs.writeFileSync(`${full}.map`, JSON.stringify(map));
}

/** A metro module of about `bytes` bytes, all mapped to source 0. */
function jsModule(bytes: number, id: number): string {
  // The 30 makes up for the wrapper around the string, which keeps the module within a few bytes
  // of the size asked for.
  return `__d(function(){var s="${'x'.repeat(bytes - 30)}"},${id},[]);`;
}

const WEB = 'dist/_expo/static/js/web';
const HERMES = 'dist-android/_expo/static/js/android';

beforeEach(() => {
  // A new folder per test, so a bundle that a test does not write is really absent.
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function webMain(mb: number) {
  // "AAAA" is one segment at column 0 for source 0, which gives the whole chunk to that source.
  write(`${WEB}/index-1.js`, `${jsModule(mb * 1e6, 0)}\n__r(0);`, { sources: ['/src/main.ts'], mappings: 'AAAA' });
}

function hermes(mb: number, engineMb: number) {
  const size = mb * 1e6;
  const sources = ['/src/main.ts', CORE];
  // app code from 100, the engine's functions after it, then app code again up to the tables
  const segments: [number, number][] = [[100, 0]];
  // With 4.2 and 0.5 the engine runs from 3,699,000 to 4,199,000. With 0 the segment is left out,
  // and no byte maps to the engine.
  if (engineMb > 0) segments.push([size - 1000 - engineMb * 1e6, 1]);
  segments.push([size - 1000, 0], [size - 100, 0]);
  write(`${HERMES}/index-1.hbc`, Buffer.alloc(size), { sources, mappings: mappings(segments) });
}

it('takes the engine chunk and the engine functions out of what the budget judges', () => {
  webMain(1.0);
  write(`${WEB}/quickjs-2.js`, jsModule(1.0e6, 7), { sources: [ENGINE], mappings: 'AAAA' });
  hermes(4.2, 0.5);
  const [web, native] = bundleBudgetLines(root);
  // The total of 2.00 MB is over the 1.9 budget; it passes because only the 1.00 MB left without
  // the engine is judged.
  expect(web).toMatch(/^web JS: +2\.00 MB total, engine 1\.00 MB, 1\.00 MB without it; budget 1\.9 MB: within/);
  // The 0.5 MB of mapped functions counts as 0.56 with its part of the tables, and 4.20 - 0.56
  // leaves 3.64.
  expect(native).toMatch(
    /^Hermes bundle: +4\.20 MB total, engine 0\.56 MB \(estimate from the source map, 0\.06 MB of it for its tables\), 3\.64 MB without it; budget 4\.0 MB: within/,
  );
});

it('before the engine exists its share is 0 and the total is judged', () => {
  webMain(1.95);
  hermes(3.9, 0);
  const [web, native] = bundleBudgetLines(root);
  expect(web).toMatch(/1\.95 MB total, engine 0\.00 MB, 1\.95 MB without it; budget 1\.9 MB: OVER/);
  expect(native).toMatch(
    /3\.90 MB total, engine 0\.00 MB \(estimate from the source map, 0\.00 MB of it for its tables\), 3\.90 MB without it; .*: within/,
  );
});

it('without a source map the share is unknown and the total is judged', () => {
  write(`${WEB}/index-1.js`, jsModule(1.0e6, 0));
  // The chunk's name alone does not mark it as the engine: without a map it counts in full.
  write(`${WEB}/quickjs-2.js`, jsModule(1.0e6, 7));
  const [web, native] = bundleBudgetLines(root);
  expect(web).toMatch(
    /2\.00 MB total, engine share unknown \(no source map\), judged on the total; budget 1\.9 MB: OVER/,
  );
  // No bytecode was written here, and its line says so instead of failing.
  expect(native).toMatch(/^Hermes bundle: +not built/);
});

it('counts the script the engine runs with the engine: its web chunk, its string in the bytecode', () => {
  const SCRIPT = '/src/platform/card-encryption/encryption-script.ts';
  webMain(1.0);
  write(`${WEB}/encryption-script-3.js`, jsModule(0.2e6, 8), { sources: [SCRIPT], mappings: 'AAAA' });
  const literal = 'q'.repeat(0.1e6);
  const size = 4.0e6;
  const bytecode = Buffer.alloc(size);
  // Latin-1 writes one byte per character, so the literal takes exactly 100,000 bytes. No segment
  // points to the script, so its share can only come from finding this string, taken from
  // `sourcesContent`, in the bytecode.
  bytecode.write(literal, size - 0.5e6, 'latin1');
  write(`${HERMES}/index-1.hbc`, bytecode, {
    sources: ['/src/main.ts', SCRIPT],
    sourcesContent: ['const s = "short";', `export const CARD_ENCRYPTION_SCRIPT = ${JSON.stringify(literal)};`],
    mappings: mappings([
      [100, 0],
      [size - 100, 0],
    ]),
  });
  const [web, native] = bundleBudgetLines(root);
  // The script's chunk counts as engine although no engine chunk exists: 1.20 - 0.20 = 1.00.
  expect(web).toMatch(/1\.20 MB total, engine 0\.20 MB \(the script it runs included, 0\.20 MB\), 1\.00 MB without it/);
  expect(native).toMatch(
    /4\.00 MB total, engine 0\.10 MB \(estimate from the source map, 0\.00 MB of it for its tables; the script it runs included, 0\.10 MB of strings\), 3\.90 MB without it/,
  );
});
