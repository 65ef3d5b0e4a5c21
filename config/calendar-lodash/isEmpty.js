// Tells whether a value holds nothing, by length, by size or by own enumerable string keys. A
// number or boolean has no such keys, so 5 counts as empty.
module.exports = function isEmpty(value) {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) return false;
  return true;
};
