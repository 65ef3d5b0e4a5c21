/*
 * Builds a small project in a temporary directory and checks which edits move the build hash.
 * Tests, their helpers and files outside the inputs must leave it alone; the flavor, the config
 * hash, an asset's bytes and a file's name must change it. The steps share one tree, so their
 * order matters.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { inputsHash } = require('./web-build-hash') as {
  inputsHash: (root: string, flavor: string, configHash: string) => string;
};

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-hash-'));
const write = (rel: string, text: string) => {
  fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
  fs.writeFileSync(path.join(root, rel), text);
};
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

it('changes with what the bundle is made of, and only with that', () => {
  // Inputs missing from this tree add nothing to the hash, so a few files are enough.
  write('src/pages/a-page.tsx', 'export const A = 1;');
  write('src/pages/a-page.test.tsx', 'it("a", () => {});');
  write('src/test-support/render.tsx', 'export {};');
  write('assets/logo.png', 'png');
  write('README.md', 'words');
  const hash = () => inputsHash(root, 'local_dev', 'config-1');
  const first = hash();

  write('src/pages/a-page.test.tsx', 'it("b", () => {});');
  write('src/test-support/render.tsx', 'export const x = 1;');
  write('README.md', 'other words');
  write('src/pages/a.bench.ts', 'it("c", () => {});');
  expect(hash()).toBe(first);

  expect(inputsHash(root, 'operator_x', 'config-1')).not.toBe(first);
  expect(inputsHash(root, 'local_dev', 'config-2')).not.toBe(first);
  write('assets/logo.png', 'png2');
  const afterAsset = hash();
  expect(afterAsset).not.toBe(first);
  // Compared with `afterAsset`, since the asset edit already moved the hash away from `first`.
  fs.renameSync(path.join(root, 'src/pages/a-page.tsx'), path.join(root, 'src/pages/b-page.tsx'));
  expect(hash()).not.toBe(afterAsset);
});
