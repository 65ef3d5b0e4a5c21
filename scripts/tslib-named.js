// tslib's ES build without its default export, an object naming every helper: the bundle's tree
// shaking counts that object as a use of each, so none would leave however few are imported.
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_EXPORT = /^export default \{[^}]*\};\n?/m;

/** The ES build's source without its default export; throws if the build has no such export. */
function withoutDefaultExport(source) {
  if (!DEFAULT_EXPORT.test(source)) throw new Error("tslib's ES build has no default export object to take out");
  return source.replace(DEFAULT_EXPORT, '');
}

/** Writes the named-only ES build under `outDir` and answers its path. */
function writeTslibNamed(projectRoot, outDir) {
  const source = fs.readFileSync(require.resolve('tslib/tslib.es6.mjs', { paths: [projectRoot] }), 'utf8');
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'tslib.es6.mjs');
  // a new file, renamed over the old: a checkout whose node_modules shares files with another keeps its own
  const temp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temp, withoutDefaultExport(source));
  fs.renameSync(temp, file);
  return file;
}

module.exports = { withoutDefaultExport, writeTslibNamed };
