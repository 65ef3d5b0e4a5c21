// Marks an ES module's exports object, as each module's own statement did: a polyfill, so it is
// defined before any module runs (scripts/esm-marker-minifier.js makes the calls). Fixed, so no
// later script can put another function in its place.
if (!Object.prototype.hasOwnProperty.call(global, '__e')) {
  Object.defineProperty(global, '__e', {
    value: (exports) => Object.defineProperty(exports, '__esModule', { value: true }),
  });
}
