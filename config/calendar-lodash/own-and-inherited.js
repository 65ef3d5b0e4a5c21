// an object's enumerable keys, inherited ones too, and its enumerable symbols, as lodash's pickBy and omit copy them
module.exports = function keysIn(object) {
  const keys = [];
  for (const key in object) keys.push(key);
  for (let o = object; o !== null && o !== undefined; o = Object.getPrototypeOf(o)) {
    for (const s of Object.getOwnPropertySymbols(o)) {
      if (Object.prototype.propertyIsEnumerable.call(o, s) && !keys.includes(s)) keys.push(s);
    }
  }
  return keys;
};
