/**
 * Accepts NaN and boxed Number objects as well as plain numbers; the string '5' fails.
 */
const hasTag = require('./tag');

module.exports = function isNumber(value) {
  return hasTag(value, 'number', '[object Number]');
};
