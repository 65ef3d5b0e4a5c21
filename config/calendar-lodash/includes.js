// SameValueZero, as lodash: NaN is found
module.exports = function includes(collection, value) {
  if (collection === null || collection === undefined) return false;
  // A string is searched for a substring; an object, further down, by its own values and not its
  // keys.
  if (typeof collection === 'string') return collection.includes(value);
  return (Array.isArray(collection) ? collection : Object.values(collection)).includes(value);
};
