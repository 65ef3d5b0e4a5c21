// A short hash of the evaluated app config (flavor and settings included).
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');

module.exports = function appConfigHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: false });
  return crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
};
