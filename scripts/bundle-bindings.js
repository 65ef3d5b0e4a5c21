#!/usr/bin/env node
// The web build binds each import to the value its module exported (EXPO_UNSTABLE_LIVE_BINDINGS=0
// in scripts/export-web.sh), which saves a getter per export. An import then reads what a live
// binding would read only while
//   - no module takes part in an import cycle (a module reached again mid-evaluation would hand
//     out values it has not set yet), and
//   - no module reassigns one of its exports after it has run (importers keep the old value).
// This checks both on an exported web bundle and its source map, and fails the build otherwise.
//
//   node scripts/bundle-bindings.js [dist]
const fs = require('node:fs');
const path = require('node:path');

const babel = require('@babel/core');

/** The `__d(factory, id, [dependencies])` definitions of a Metro bundle, in bundle order. */
function moduleGraph(code) {
  const modules = [];
  for (const chunk of code.split('\n__d(').slice(1)) {
    const ends = [...chunk.matchAll(/\},(\d+),\[([\d,null]*)\]\)/g)];
    const last = ends[ends.length - 1];
    if (!last) throw new Error('a module definition without its id and dependency list');
    const deps = last[2] ? last[2].split(',').filter((d) => d !== 'null') : [];
    modules.push({ id: Number(last[1]), deps: deps.map(Number) });
  }
  return modules;
}

/** The import cycles (strongly connected groups of more than one module, or a module importing itself). */
function cycles(modules) {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  // iterative Tarjan: the graph is deep enough to overflow a recursive one
  for (const root of modules) {
    if (index.has(root.id)) continue;
    const work = [{ id: root.id, i: 0 }];
    index.set(root.id, next);
    low.set(root.id, next);
    next += 1;
    stack.push(root.id);
    onStack.add(root.id);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const deps = byId.get(frame.id)?.deps ?? [];
      if (frame.i < deps.length) {
        const dep = deps[frame.i++];
        if (!byId.has(dep)) continue;
        if (!index.has(dep)) {
          index.set(dep, next);
          low.set(dep, next);
          next += 1;
          stack.push(dep);
          onStack.add(dep);
          work.push({ id: dep, i: 0 });
        } else if (onStack.has(dep)) {
          low.set(frame.id, Math.min(low.get(frame.id), index.get(dep)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].id;
        low.set(parent, Math.min(low.get(parent), low.get(frame.id)));
      }
      if (low.get(frame.id) === index.get(frame.id)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.id);
        if (group.length > 1 || deps.includes(frame.id)) found.push(group);
      }
    }
  }
  return found;
}

/**
 * The exports of an ES module's source that are reassigned where it can happen after the module
 * ran: inside a function. Top-level assignments (a compiled TypeScript enum filling its `var`)
 * happen before the module hands its values out. A function that replaces itself on first call
 * (Babel's `_typeof`, `_extends`) is left alone: the first value still behaves the same.
 */
function reassignedExports(source, filename) {
  const typed = /\.tsx?$/.test(filename);
  const ast = babel.parseSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    parserOpts: {
      plugins: typed ? ['typescript', 'jsx', 'decorators-legacy'] : ['jsx', 'flow'],
    },
  });
  const body = ast.program.body;
  if (!body.some((n) => n.type.startsWith('Export') || n.type === 'ImportDeclaration')) return [];
  const found = [];
  babel.traverse(ast, {
    Program(program) {
      const names = new Set();
      for (const node of body) {
        if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
          const declaration = node.declaration;
          if (declaration)
            Object.keys(babel.types.getBindingIdentifiers(declaration, false, true)).forEach((n) => names.add(n));
          if (!node.source) for (const s of node.specifiers) if (s.local) names.add(s.local.name);
        }
        if (node.type === 'ExportDefaultDeclaration' && node.declaration.id) names.add(node.declaration.id.name);
      }
      for (const name of names) {
        const binding = program.scope.getBinding(name);
        if (!binding || binding.kind === 'module') continue;
        const late = binding.constantViolations.filter(
          (v) => v.getFunctionParent() !== null && !v.findParent((p) => p.node === binding.path.node),
        );
        if (late.length > 0) found.push(name);
      }
      program.stop();
    },
  });
  return found;
}

function findWebBundle(root) {
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  const file = fs.existsSync(dir) ? fs.readdirSync(dir).find((f) => f.endsWith('.js')) : undefined;
  if (!file) throw new Error(`no web bundle under ${dir}`);
  const bundle = path.join(dir, file);
  if (!fs.existsSync(`${bundle}.map`)) throw new Error(`${bundle} has no source map (export with --source-maps)`);
  return bundle;
}

/** The problems of a bundle built with bound imports; an empty list when there are none. */
function check(bundle, projectRoot) {
  const code = fs.readFileSync(bundle, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
  const modules = moduleGraph(code);
  // the map lists the runtime's own entries first, then one source per module in bundle order
  const offset = map.sources.length - modules.length;
  const sourceOf = new Map(modules.map((m, k) => [m.id, map.sources[offset + k]]));
  const problems = [];
  for (const group of cycles(modules)) {
    problems.push(`import cycle: ${group.map((id) => sourceOf.get(id)).join(' -> ')}`);
  }
  for (const source of sourceOf.values()) {
    if (!source || !/\.(m?js|jsx|tsx?)$/.test(source)) continue;
    const file = path.join(projectRoot, source);
    if (!fs.existsSync(file)) continue; // virtual modules of the bundler
    let names;
    try {
      names = reassignedExports(fs.readFileSync(file, 'utf8'), file);
    } catch (e) {
      problems.push(`${source}: could not be read (${e.message.split('\n')[0]})`);
      continue;
    }
    if (names.length > 0) problems.push(`${source}: reassigns its export(s) ${names.join(', ')} after it ran`);
  }
  return problems;
}

function main(argv) {
  const root = path.resolve(__dirname, '..');
  const bundle = findWebBundle(path.resolve(argv[0] ?? path.join(root, 'dist')));
  const problems = check(bundle, root);
  if (problems.length === 0) {
    console.log('bound imports: no import cycle, no export reassigned after its module ran');
    return;
  }
  console.error(
    [
      'The web bundle binds imports to exported values, which is not safe for:',
      ...problems.map((p) => `  ${p}`),
      'Break the cycle or the late reassignment, or build with EXPO_UNSTABLE_LIVE_BINDINGS=1 in scripts/export-web.sh.',
    ].join('\n'),
  );
  process.exitCode = 1;
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { moduleGraph, cycles, reassignedExports, check };
