// A Babel plugin: each react-native-svg element imported from its own module rather than the
// library's index, which brings the XML and CSS loaders, the filters and every element along.
// The element list is read from the library's own element module, so an element it adds or moves
// is found; a name not in it (a type, a helper) stays on the index import.
const fs = require('node:fs');
const path = require('node:path');

const LIBRARY = 'react-native-svg';

/** Element name -> { source, imported } per platform ('native' or 'web'). */
function readElements(root = path.dirname(require.resolve(`${LIBRARY}/package.json`))) {
  const native = new Map();
  const text = fs.readFileSync(path.join(root, 'src', 'elements.ts'), 'utf8');
  for (const [, what, from] of text.matchAll(/^import\s+(?!type\b)([^'";]+?)\s+from\s+'\.\/(elements\/[^']+)';/gm)) {
    const source = `${LIBRARY}/src/${from}`;
    const named = /^\{([^}]*)\}$/.exec(what.trim());
    if (named) {
      for (const n of named[1]
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)) {
        native.set(n, { source, imported: n });
      }
    } else {
      native.set(what.trim(), { source, imported: 'default' });
    }
  }
  // only what the module exports under the same name
  const exported = new Set((/^export \{([^}]*)\}/m.exec(text)?.[1] ?? '').split(',').map((s) => s.trim()));
  for (const n of [...native.keys()]) if (!exported.has(n)) native.delete(n);
  if (!native.has('Svg') || !/^export default Svg;/m.test(text))
    throw new Error(`${LIBRARY}: no elements found in src/elements.ts`);
  native.set('default', native.get('Svg'));

  // the web build's elements are one module of small classes over the DOM
  const web = new Map();
  const webText = fs.readFileSync(path.join(root, 'lib', 'module', 'elements.web.js'), 'utf8');
  const webSource = `${LIBRARY}/lib/module/elements.web`;
  for (const [, n] of webText.matchAll(/^export class (\w+)/gm)) web.set(n, { source: webSource, imported: n });
  if (/^export default Svg;/m.test(webText)) web.set('default', { source: webSource, imported: 'default' });
  return { native, web };
}

let cached;

module.exports = function svgImports(api) {
  const t = api.types;
  const platform = api.caller((caller) => caller && caller.platform);
  cached ??= readElements();
  const table = platform === 'web' ? cached.web : platform ? cached.native : null;
  return {
    name: 'svg-imports',
    visitor: {
      ImportDeclaration(p) {
        const node = p.node;
        if (!table || node.source.value !== LIBRARY || node.importKind === 'type') return;
        const kept = [];
        const moved = [];
        for (const s of node.specifiers) {
          const name = t.isImportDefaultSpecifier(s)
            ? 'default'
            : t.isImportSpecifier(s) && s.importKind !== 'type'
              ? (s.imported.name ?? s.imported.value)
              : null;
          const target = name === null ? undefined : table.get(name);
          if (!target) {
            kept.push(s);
            continue;
          }
          const local = t.identifier(s.local.name);
          const specifier =
            target.imported === 'default'
              ? t.importDefaultSpecifier(local)
              : t.importSpecifier(local, t.identifier(target.imported));
          moved.push(t.importDeclaration([specifier], t.stringLiteral(target.source)));
        }
        if (moved.length === 0) return;
        // an import left with no names would still load the index for nothing
        if (kept.length > 0) moved.push(t.importDeclaration(kept, t.stringLiteral(LIBRARY)));
        p.replaceWithMultiple(moved);
      },
    },
  };
};

module.exports.readElements = readElements;
