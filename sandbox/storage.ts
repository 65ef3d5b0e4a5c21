import fs from 'node:fs';
import path from 'node:path';

import type { SandboxModule } from './context';
import { fileInside } from './files';
import { decodedPath } from './server';

const ROOT = path.join(__dirname, 'fixtures', 'storage');

const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
};

/**
 * The default project's file storage: every object under fixtures/storage, served at
 * "/storage/<path>" (the path's slashes may come encoded, as in the storage's public links).
 */
export const storage: SandboxModule = ({ app }) => {
  app.get('/storage/*', (c) => {
    const objectPath = decodedPath(c).slice('/storage/'.length);
    const file = fileInside(ROOT, objectPath);
    if (!file) return c.json({ error: { code: 404, message: `No such object: ${objectPath}` } }, 404);
    const bytes = fs.readFileSync(file);
    return c.body(bytes, 200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
    });
  });
};

/** The card gateway's public key the local flavor's gateway file publishes (the test key's public half). */
export function publishedGatewayKey(): string {
  const file = path.join(ROOT, 'resources', 'api-pagamento', 'parametros-gateway', 'local_dev.json');
  const json = JSON.parse(fs.readFileSync(file, 'utf8')) as { propriedades: Record<string, string> };
  return json.propriedades['adyen.publicKey'];
}
