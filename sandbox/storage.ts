import fs from 'node:fs';
import path from 'node:path';

import type { SandboxModule } from './context';

const ROOT = path.join(__dirname, 'fixtures', 'storage');

const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
};

/**
 * The default project's file storage: every object under fixtures/storage, served at
 * "/storage/<path>" (the path's slashes may come encoded, as in the storage's public links).
 */
export const storage: SandboxModule = (sandbox) => {
  sandbox.route('GET', '/storage/*', (req, res) => {
    const objectPath = req.params.rest;
    const file = path.resolve(ROOT, objectPath);
    if (!file.startsWith(ROOT + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      return { status: 404, json: { error: { code: 404, message: `No such object: ${objectPath}` } } };
    }
    const bytes = fs.readFileSync(file);
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
    });
    res.end(bytes);
  });
};
