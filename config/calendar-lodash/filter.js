/**
 * Gives a new array of the values that pass, for an object too: {a: 1, b: 2} with v > 1 gives [2].
 */
const entries = require('./each');

module.exports = function filter(collection, predicate) {
  return entries(collection)
    .filter(([value, key]) => predicate(value, key, collection))
    .map(([value]) => value);
};
