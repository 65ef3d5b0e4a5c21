// Each module's exports marking as a call to the bundle's one marking function: the same exports
// object once run, the same lines (the source map stays true), and no rewrite it cannot prove.
import fs from 'node:fs';
import path from 'node:path';

const minifier = require('./esm-marker-minifier');

const POLYFILL = fs.readFileSync(path.join(__dirname, '..', 'config', 'esm-marker.js'), 'utf8');
/**
 * Spans three lines of source, so a rewrite that puts one call in its place without making up the
 * line breaks fails the line count below.
 */
const MARKING = (name: string) => `  Object.defineProperty(${name}, '__esModule', {\n    value: true\n  });\n`;
/**
 * `marked` defaults to the factory's own exports parameter; the "other" row passes a different
 * name, so the marking no longer concerns that parameter and must stay as it is.
 */
const wrapped = (exportsName: string, body = '', marked = exportsName) =>
  `__d(function (g, r, i, a, m, ${exportsName}, d) {\n  "use strict";\n\n${MARKING(marked)}` +
  `  var x = r(d[0]).x;\n${body}  ${exportsName}.answer = x + 1;\n});`;

it.each([
  ['a module', true, wrapped('_e')],
  ['a module whose exports are "e"', true, wrapped('e')],
  ['a module naming the function itself', false, wrapped('e', '  var __e = 1;\n')],
  ['a module reading a property of that name', false, wrapped('e', '  g.__e;\n')],
  ['the marking of another object', false, wrapped('e', '', 'other')],
  ['a script', false, `(function (global) {\n${MARKING('global')}})(globalThis);`],
])('%s: rewritten %p, lines kept', (_, rewritten, code) => {
  const out: string = minifier.shareEsmMarker(code);
  // Compares text, not behaviour: a module left alone must come back character for character.
  expect(out !== code).toBe(rewritten);
  expect(out.split('\n')).toHaveLength(code.split('\n').length);
  if (rewritten) expect(out).not.toContain('__esModule');
});

/** Runs a defined module's factory with a fresh exports object, under `global`. */
function run(code: string, global: Record<string, unknown>) {
  let factory: ((...args: unknown[]) => void) | undefined;
  // `__d` only captures the factory, and `__e` is passed in as the free name that minified code
  // calls; for the unminified code it is undefined and never used.
  new Function('__d', '__e', code)((f: typeof factory) => (factory = f), global.__e);
  const exports = {};
  factory!(global, () => ({ x: 41 }), null, null, { exports }, exports, [0]);
  // Descriptors, not values: `__esModule` is defined non-enumerable, and a plain comparison of the
  // objects would miss it or a changed flag.
  return Object.getOwnPropertyDescriptors(exports);
}

it('a minified module marks its exports as its own statement did', async () => {
  const global: Record<string, unknown> = {};
  new Function('global', POLYFILL)(global);
  const code = wrapped('_e');
  const { code: minified } = await minifier({ code, filename: 'm.js', reserved: [], config: {} });
  expect(minified).toContain('__e(');
  expect(run(minified, global)).toEqual(run(code, {}));
});

it('the marking function is defined once and cannot be replaced', () => {
  const global: Record<string, unknown> = {};
  new Function('global', POLYFILL)(global);
  const first = global.__e;
  new Function('global', POLYFILL)(global);
  expect(global.__e).toBe(first);
  // Only strict code throws on assigning to a read-only property; sloppy code would ignore the
  // assignment silently.
  expect(() => {
    'use strict';
    global.__e = () => null;
  }).toThrow(TypeError);
});
