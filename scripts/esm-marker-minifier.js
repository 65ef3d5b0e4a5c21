// Metro's minifier, after one rewrite: every ES module begins by marking its exports object
// (`Object.defineProperty(exports, '__esModule', { value: true })`, about 50 bytes minified, in
// a thousand modules). The bundle defines that marking once, before any module runs
// (config/esm-marker.js), and each module calls it. The statement has no source location and
// keeps its lines, so the source map is unchanged; a module that names the function itself, or
// whose output has another shape, keeps its own statement.
const terser = require('metro-minify-terser');

const minify = terser.default ?? terser;
const MARKER = '__e';
const WRAPPER = /^__d\(function \(\w+, \w+, \w+, \w+, \w+, (\w+), \w+\) \{\n/;
const NAMES_MARKER = new RegExp(`(?<![\\w$])${MARKER}(?![\\w$])`);

/** The module's code with its exports marking as a call to the shared function, or as it was. */
function shareEsmMarker(code) {
  const exportsName = WRAPPER.exec(code)?.[1];
  if (!exportsName || NAMES_MARKER.test(code)) return code;
  const statement = new RegExp(
    `^([ \\t]*)Object\\.defineProperty\\(${exportsName}, '__esModule', \\{\\n[ \\t]*value: true\\n[ \\t]*\\}\\);$`,
    'm',
  );
  return code.replace(statement, `$1${MARKER}(${exportsName});\n\n`);
}

module.exports = (options) => minify({ ...options, code: shareEsmMarker(options.code) });
module.exports.shareEsmMarker = shareEsmMarker;
module.exports.MARKER = MARKER;
