// lodash's type checks: a primitive by typeof, or an object by its toString tag
module.exports = function hasTag(value, primitive, tag) {
  return (
    typeof value === primitive ||
    (value !== null && typeof value === 'object' && Object.prototype.toString.call(value) === tag)
  );
};
