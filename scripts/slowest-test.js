#!/usr/bin/env node
// Prints the slowest test of a Jest --json result beside the configured time limit, so a test
// creeping towards the limit shows before a busy machine fails it.
const fs = require('node:fs');
const path = require('node:path');

const { testTimeout } = require('../jest.config');
const result = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
let slowest = { ms: 0, name: '(none)', file: '' };
for (const file of result.testResults) {
  for (const t of file.assertionResults) {
    if ((t.duration ?? 0) > slowest.ms) slowest = { ms: t.duration, name: t.fullName, file: file.name };
  }
}
const share = ((100 * slowest.ms) / testTimeout).toFixed(0);
console.log(
  `slowest test: ${(slowest.ms / 1000).toFixed(1)} s of a ${testTimeout / 1000} s limit (${share}%), ` +
    `${path.relative(process.cwd(), slowest.file)}: ${slowest.name}`,
);
