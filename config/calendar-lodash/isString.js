/**
 * Accepts plain and boxed strings; an array is refused first, whatever toString tag it carries.
 */
const hasTag = require('./tag');

module.exports = function isString(value) {
  return !Array.isArray(value) && hasTag(value, 'string', '[object String]');
};
