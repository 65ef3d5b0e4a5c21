const keysIn = require('./own-and-inherited');

// the calendar omits top-level keys only (a name or a list of names), never a deep path
module.exports = function omit(object, ...names) {
  const result = {};
  if (object === null || object === undefined) return result;
  const gone = new Set(names.flat().map((n) => (typeof n === 'symbol' ? n : String(n))));
  for (const key of keysIn(object)) if (!gone.has(key)) result[key] = object[key];
  return result;
};
