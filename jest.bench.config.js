// Benchmarks: Jest files that print timings; the normal run never picks them up.
const base = require('./jest.config');

// they exist to print: the test set-up's quiet console stays off for them
process.env.TEST_CONSOLE = '1';

module.exports = {
  ...base,
  testMatch: ['**/*.bench.ts'],
  // a slow machine makes a benchmark slower, never failed
  testTimeout: 30 * 60 * 1000,
};
