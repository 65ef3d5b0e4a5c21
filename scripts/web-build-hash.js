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
];

function filesUnder(root, rel) {
  const full = path.join(root, rel);
  if (!fs.existsSync(full)) return [];
  if (!fs.statSync(full).isDirectory()) return [rel];
  return fs
    .readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(root, path.join(rel, name)));
}

function webBuildHash(root, flavor = process.env.APP_FLAVOR ?? 'local_dev') {
  // the evaluated config too: settings taken from the environment land in the bundle
  const hash = crypto.createHash('sha256').update(`flavor ${flavor.trim()}\nconfig ${appConfigHash(root)}\n`);
  for (const rel of INPUTS.flatMap((input) => filesUnder(root, input))) {
    // the path too, so a renamed file changes the hash
    hash.update(`${rel.split(path.sep).join('/')}\n`).update(fs.readFileSync(path.join(root, rel)));
  }
  return hash.digest('hex').slice(0, 32);
}

if (require.main === module) console.log(webBuildHash(path.join(__dirname, '..')));

module.exports = { webBuildHash, INPUTS };
