// the (value, key) pairs lodash iterates: an array's indexes, or an object's own enumerable keys
module.exports = function entries(collection) {
  if (collection === null || collection === undefined) return [];
  if (Array.isArray(collection)) return collection.map((v, i) => [v, i]);
  return Object.keys(collection).map((k) => [collection[k], k]);
};
