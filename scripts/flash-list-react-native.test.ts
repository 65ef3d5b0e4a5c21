// FlashList's web build gets react-native from a short list: every name its files read must be on it.
import fs from 'node:fs';
import path from 'node:path';

/** The react-native names a package's compiled files read (`react_native_1.View`). */
function namesRead(dir: string): Set<string> {
  const names = new Set<string>();
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(full);
      } else if (entry.name.endsWith('.js')) {
        const text = fs.readFileSync(full, 'utf8');
        // any other way of taking the module would escape the list below
        for (const [, use] of text.matchAll(/(\w+)\s*=\s*require\("react-native"\)/g)) {
          const rest = text.replace(new RegExp(`var ${use} = require\\("react-native"\\);`, 'g'), '');
          expect(rest).not.toMatch(new RegExp(`\\b${use}\\b(?!\\.\\w)`));
          for (const [, name] of rest.matchAll(new RegExp(`\\b${use}\\.(\\w+)`, 'g'))) names.add(name);
        }
      }
    }
  };
  walk(dir);
  return names;
}

it('holds every react-native name FlashList reads, each the value the whole index gives', () => {
  const read = namesRead(path.join(path.dirname(require.resolve('@shopify/flash-list/package.json')), 'dist'));
  expect(read.size).toBeGreaterThan(0);
  const shim = require('../config/flash-list-react-native.web.js');
  // the module build the web bundle resolves (its package main is a CommonJS copy)
  const index = require('react-native-web/dist/index.js');
  for (const name of read) {
    expect([name, shim[name]]).toEqual([name, expect.anything()]);
    expect(shim[name]).toBe(index[name]);
  }
});
