/**
 * Copies the entries that pass into a new plain object, inherited enumerable keys and symbols
 * included; null gives an empty object.
 */
const keysIn = require('./own-and-inherited');

module.exports = function pickBy(object, predicate) {
  const result = {};
  if (object === null || object === undefined) return result;
  for (const key of keysIn(object)) if (predicate(object[key], key)) result[key] = object[key];
  return result;
};
