// The icon fonts' glyph maps hold every name of the family (the MaterialCommunityIcons map alone
// is ~190 KB of the web bundle); the app draws a few dozen. The bundle gets a map of the names
// that appear as string literals in the app's code and in the UI kit's (its own icons), so a
// name only in remote data would draw blank: icon names live in code.
const fs = require('node:fs');
const path = require('node:path');

const FAMILIES = ['MaterialCommunityIcons', 'MaterialIcons'];

function* files(dir, test) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full, test);
    else if (test(full)) yield full;
  }
}

/** Every quoted word-with-dashes in the given texts. */
function literals(texts) {
  const found = new Set();
  for (const text of texts) for (const m of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) found.add(m[1]);
  return found;
}

function subset(glyphMap, names) {
  return Object.fromEntries(Object.entries(glyphMap).filter(([name]) => names.has(name)));
}

function sourceTexts(projectRoot) {
  const app = [...files(path.join(projectRoot, 'src'), (f) => /\.tsx?$/.test(f) && !/\.(test|bench)\.tsx?$/.test(f))];
  const kit = [
    ...files(path.join(projectRoot, 'node_modules/react-native-paper/lib/module'), (f) => f.endsWith('.js')),
  ];
  return [...app, ...kit].map((f) => fs.readFileSync(f, 'utf8'));
}

/** Writes the reduced maps; answers the file of each family's map. */
function writeIconSubsets(projectRoot, outDir) {
  const names = literals(sourceTexts(projectRoot));
  fs.mkdirSync(outDir, { recursive: true });
  const out = {};
  for (const family of FAMILIES) {
    const full = require(
      path.join(
        projectRoot,
        `node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
      ),
    );
    out[family] = path.join(outDir, `${family}.json`);
    // a new file, renamed over the old: a checkout whose node_modules shares files with another keeps its own
    const temp = `${out[family]}.${process.pid}.tmp`;
    fs.writeFileSync(temp, JSON.stringify(subset(full, names)));
    fs.renameSync(temp, out[family]);
  }
  return out;
}

module.exports = { FAMILIES, literals, subset, writeIconSubsets };
