#!/usr/bin/env node
// A hash of everything the web build is made from, so `npm start` can reuse dist/ when none of it
// changed. `node scripts/web-build-hash.js` prints it for the current checkout and APP_FLAVOR.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const appConfigHash = require('./app-config-hash');

const INPUTS = [
  'src',
  'assets',
  'config',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  '.env',
  'scripts/export-web.sh',
  // what metro.config.js and babel.config.js load to make the bundle
  'scripts/bundle-resolution.js',
  'scripts/esm-marker-minifier.js',
  'scripts/icon-subset.js',
  'scripts/svg-imports.js',
  'scripts/tslib-named.js',
];

// tests and their helpers never reach the bundle (lint and the layer rules refuse them in app code)
const NOT_BUILT = /(\.(test|bench)\.tsx?$)|(^|\/)src\/test-support(\/|$)/;

function filesUnder(root, rel) {
  const full = path.join(root, rel);
  if (!fs.existsSync(full) || NOT_BUILT.test(rel.split(path.sep).join('/'))) return [];
  if (!fs.statSync(full).isDirectory()) return [rel];
  return fs
    .readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(root, path.join(rel, name)));
}

/** The hash of the build inputs under `root`, with the flavor and the evaluated config's hash. */
function inputsHash(root, flavor, configHash) {
  const hash = crypto.createHash('sha256').update(`flavor ${flavor.trim()}\nconfig ${configHash}\n`);
  for (const rel of INPUTS.flatMap((input) => filesUnder(root, input))) {
    // the path too, so a renamed file changes the hash
    hash.update(`${rel.split(path.sep).join('/')}\n`).update(fs.readFileSync(path.join(root, rel)));
  }
  return hash.digest('hex').slice(0, 32);
}

// the evaluated config too: settings taken from the environment land in the bundle
function webBuildHash(root, flavor = process.env.APP_FLAVOR ?? 'local_dev') {
  return inputsHash(root, flavor, appConfigHash(root));
}

if (require.main === module) console.log(webBuildHash(path.join(__dirname, '..')));

module.exports = { webBuildHash, inputsHash, INPUTS };
