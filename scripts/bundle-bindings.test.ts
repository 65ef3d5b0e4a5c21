// Bound imports read what live bindings would only without cycles and late reassignments: both are found.
const { moduleGraph, cycles, reassignedExports } = require('./bundle-bindings');

/**
 * Puts each definition at the start of a line, because moduleGraph splits on a newline followed by
 * __d(. The first line keeps the first definition splittable and is then dropped; the closing
 * __r(0) ends up in the last chunk, where the pattern ignores it.
 */
const bundle = (defs: [number, (number | 'null')[]][]) =>
  [
    'var __BUNDLE_START_TIME__=0;',
    ...defs.map(([id, deps]) => `__d(function(g,r,i,a,m,e,d){},${id},[${deps.join(',')}]);`),
    '__r(0);',
  ].join('\n');

it('reads the module graph and finds cycles, self-imports included, and nothing in a tree', () => {
  const tree = moduleGraph(
    bundle([
      [0, [1, 2]],
      [1, [2, 'null']],
      [2, []],
    ]),
  );
  // Module 1 was written with [2,null]; the null is filtered out, leaving [2].
  expect(tree).toEqual([
    { id: 0, deps: [1, 2] },
    { id: 1, deps: [2] },
    { id: 2, deps: [] },
  ]);
  expect(cycles(tree)).toEqual([]);
  const looped = moduleGraph(
    bundle([
      [0, [1]],
      [1, [2]],
      [2, [1]],
      [3, [3]],
    ]),
  );
  // A group comes off the stack in reverse order of visiting, here [2, 1], hence the sort. Module
  // 0 only leads into the cycle and stays out; 3 counts because it depends on itself.
  expect(cycles(looped).map((c: number[]) => [...c].sort())).toEqual([[1, 2], [3]]);
});

it.each([
  ['a reassignment in a function', 'export let n = 0; export function bump() { n += 1; }', ['n']],
  ['a reassignment through a local export list', 'let s = 1; function set(v) { s = v; } export { s, set };', ['s']],
  [
    'a compiled enum filled at the top level',
    'export var Kind; (function (Kind) { Kind.A = "a"; })(Kind || (Kind = {}));',
    [],
  ],
  ['a helper replacing itself on first call', 'export default function h() { return (h = () => 1), h(); }', []],
  [
    'a reassigned binding that is not exported',
    'let cache; export function get() { cache = cache ?? {}; return cache; }',
    [],
  ],
  ['a module without imports or exports', 'var x = 1; function f() { x = 2; }', []],
])('%s', (_: string, source: string, names: string[]) => {
  expect(reassignedExports(source, 'm.js')).toEqual(names);
});

it('reads TypeScript sources', () => {
  // The .ts name selects the TypeScript parser plugin. The arrow function counts as a function
  // like any other, so t is reported, while reset is exported but not reassigned.
  expect(reassignedExports('export let t: number = 0;\nexport const reset = (): void => { t = 0; };', 'm.ts')).toEqual([
    't',
  ]);
});
