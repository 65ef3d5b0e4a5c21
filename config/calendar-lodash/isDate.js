/**
 * Goes by the toString tag, so an invalid Date passes too; typeof never yields 'never', which
 * leaves only the object test.
 */
const hasTag = require('./tag');

module.exports = function isDate(value) {
  return hasTag(value, 'never', '[object Date]');
};
