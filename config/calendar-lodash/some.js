/**
 * Stops calling the predicate at the first entry that passes; an empty or null collection gives
 * false.
 */
const entries = require('./each');

module.exports = function some(collection, predicate) {
  return entries(collection).some(([value, key]) => Boolean(predicate(value, key, collection)));
};
