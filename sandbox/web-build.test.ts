/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { backEndHeaders } from './backend/gate';
import { sandboxForTests } from './test-support';

// a web build beside a file it must never hand out, with a link leading to it
const base = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
const dist = path.join(base, 'dist');
const secret = path.join(base, 'secret.txt');
// The recursive option makes dist and _expo in one call, so this has to come before the two writes
// into them.
fs.mkdirSync(path.join(dist, '_expo'), { recursive: true });
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log("app")');
fs.writeFileSync(secret, 'SECRET');
// The link's own path lies inside dist, so a check of the path's text alone would let it through;
// only where it leads is outside.
fs.symlinkSync(secret, path.join(dist, 'link.txt'));
afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

const sandbox = sandboxForTests({ staticDir: dist });

// Nothing on disk is called menu or conocesNuestraFlotaPage, so those two must fall back to
// index.html with status 200, while app.js is served as itself.
it.each([
  ['/', 'text/html', '<title>app</title>'],
  ['/menu', 'text/html', '<title>app</title>'],
  ['/conocesNuestraFlotaPage?x=1', 'text/html', '<title>app</title>'],
  ['/_expo/app.js', 'text/javascript', 'console.log("app")'],
])('serves %s from the build', async (url, type, content) => {
  const res = await sandbox.raw('GET', url);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toContain(type);
  expect(res.text).toContain(content);
});

// The same escape in different spellings: plain dots, encoded slashes, encoded dots, a backslash,
// the absolute path, and the link. The status is left open, since falling back to the app page is
// as good as a refusal.
it.each([
  '/../secret.txt',
  '/_expo/../../secret.txt',
  '/..%2fsecret.txt',
  '/..%2F..%2Fsecret.txt',
  '/%2e%2e/secret.txt',
  '/.%2E/secret.txt',
  '/%2e%2e%2fsecret.txt',
  '/..\\secret.txt',
  `/${encodeURIComponent(secret)}`,
  `/${secret}`,
  '/link.txt',
])('never serves a file outside the build for %s', async (url) => {
  const res = await sandbox.raw('GET', url);
  expect(res.text).not.toContain('SECRET');
});

it.each([
  ['GET', '/api/nada'],
  ['GET', '/api'],
  ['POST', '/api/localidade/buscaOrigem'],
  ['GET', '/api/localidade/buscaOrigem/extra'],
])('answers an unknown back-end path %s %s with 404 JSON, not the app page', async (method, url) => {
  const res = await sandbox.raw(method, url, { headers: backEndHeaders() });
  expect(res.status).toBe(404);
  // webBuildAnswer would give index.html as text/html for a path without a file, so status and
  // type together show that the request never got that far.
  expect(res.headers['content-type']).toContain('application/json');
  expect(JSON.parse(res.text)).toMatchObject({ status: 404, error: 'Not Found' });
  expect(res.headers['x-correlation-id']).toBeDefined();
});
