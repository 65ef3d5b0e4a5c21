/**
 * @jest-environment node
 */
import http from 'node:http';

import { TermosAceiteModel } from '@/api/responses/termos-aceite-model';
import { TermosCompraModel } from '@/api/responses/termos-compra-model';

import { sandboxForTests } from './test-support';

/**
 * One server is shared by all tests of the file; its origin is read inside get, at call time,
 * because it is still empty while the file loads.
 */
const sandbox = sandboxForTests();

// plain node:http: the test environment stubs fetch
function get(path: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${sandbox.origin}/storage/${path}`, (res) => {
        // Chunks stay Buffers until the end: decoding them one by one would spoil PNG bytes and
        // could split a multi-byte character.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'] ?? '',
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * The status is dropped, and a 404 answer is JSON too, so a missing file shows up in the checks on
 * the content.
 */
const json = async (path: string) => JSON.parse((await get(path)).body.toString('utf8'));

it('serves the local development flavor files in the shapes the app reads', async () => {
  const terms = TermosCompraModel.fromJson(await json('resources/api-pagamento/termos-compra/local_dev.json'));
  expect(terms.title).not.toBe('');
  const more = TermosAceiteModel.fromJson(await json('resources/more-page/local_dev.json'));
  expect(more.termos.length).toBeGreaterThan(0);
  const gateway = await json('resources/api-pagamento/parametros-gateway/local_dev.json');
  expect(gateway.propriedades['adyen.publicKey']).toMatch(/^10001\|[0-9A-F]+$/);
});

it.each(['resources/logo_corrida/local_dev/1.png', 'resources%2Flogo%2Flocal_dev.png'])(
  'serves the PNG at %s',
  async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/png');
    // These are the opening bytes of the PNG signature, 0x89 followed by the letters PNG, so the
    // content is checked and not just the declared type.
    expect(Array.from(res.body.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  },
);

// A file that does not exist, a path that climbs out of the storage folder, and a folder. The
// slashes of the second are encoded because URL parsing would otherwise collapse the ".." parts
// before the request is sent.
it.each(['resources/logo_corrida/local_dev/7.png', '..%2F..%2Fpackage.json', 'resources'])(
  'answers 404 for %s',
  async (path) => {
    expect((await get(path)).status).toBe(404);
  },
);
