/**
 * @jest-environment node
 */
import { backEndHeaders } from './backend/gate';
import { readDevSettings } from './config-service';
import { MAX_BODY_BYTES } from './server';
import { sandboxForTests } from './test-support';

const sandbox = sandboxForTests();
/**
 * The cases below spread these headers first and then override or add one, so each refusal comes
 * down to a single header.
 */
const app = backEndHeaders();
const json = { 'Content-Type': 'application/json' };
const SEARCH = '/api/consultacorrida/buscaCorrida';
/**
 * A complete search body, so the malformed-body cases fail for how it is cut or labelled and not
 * for a field it lacks.
 */
const search = JSON.stringify({ origem: '1', destino: '4', data: '2031-03-05', volta: false, filtroCategorias: null });
const CLIENT = 'app: trelvo-local_dev | version: 1.0.0-1 | react-native-web:  | so: web-Mozilla/5.0 | host: 127.0.0.1';

// One sandbox serves the whole file, so state such as a fault would otherwise reach the next test;
// returning the promise makes Jest wait for the reset.
afterEach(() => sandbox.request('POST', '/__control/reset', {}));

describe('back-end paths take only the headers the app sends', () => {
  it.each([
    ['no header', {}],
    ['another password', { ...app, Authorization: `Basic ${Buffer.from('app.rotaserrana:x').toString('base64')}` }],
    ['no tenant', { ...app, 'x-tenant-id': '' }],
    ['another tenant', { ...app, 'x-tenant-id': 'other-operator' }],
    ['no JSON in Accept', { ...app, Accept: 'text/html' }],
    ['a cut client identifier', { ...app, 'x-cliente': 'app: trelvo-local_dev' }],
  ])('refuses %s with 401', async (_what, headers: Record<string, string>) => {
    // Sent with raw because request would add the app's headers to an /api/ path by itself and
    // hide what is tested.
    const res = await sandbox.raw('GET', '/api/localidade/buscaOrigem', { headers });
    expect(res.status).toBe(401);
    expect(res.headers['content-type']).toContain('application/json');
    expect(JSON.parse(res.text)).toMatchObject({ status: 401, error: 'Unauthorized' });
    // The correlation step wraps the header check and sets its header after next() returns, so
    // refusals carry an id too. The number depends on how many /api/ requests came before, hence
    // the pattern.
    expect(res.headers['x-correlation-id']).toMatch(/^sbx-\d+$/);
  });

  it('refuses the remote log without them too', async () => {
    const body = JSON.stringify({ correlationId: '', identifier: 'APP-MOB', details: [] });
    // The same body is sent twice, so the app's headers make the difference between 401 and 200.
    expect((await sandbox.raw('POST', '/api/log/enviar', { headers: json, body })).status).toBe(401);
    expect((await sandbox.raw('POST', '/api/log/enviar', { headers: { ...app, ...json }, body })).status).toBe(200);
  });

  it.each([
    ['without a client identifier', app],
    ['with the client identifier', { ...app, 'x-cliente': CLIENT }],
  ])('answers the app %s', async (_what, headers: Record<string, string>) => {
    expect((await sandbox.raw('GET', '/api/localidade/buscaOrigem', { headers })).status).toBe(200);
  });

  it('refuses a configuration sign-in without the API key', async () => {
    // The project id and password are read from the development settings, and the request leaves
    // out the API key.
    const { quendalProjectId, quendalAccountPassword } = readDevSettings();
    const body = JSON.stringify({ email: 'trelvo.x@trelvo.example', password: quendalAccountPassword });
    const res = await sandbox.raw('POST', `/config-service/${quendalProjectId}/accounts/signUp`, {
      headers: json,
      body,
    });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).error.code).toBe('auth/invalid-api-key');
  });
});

describe('malformed requests', () => {
  // Four ways to make decodeURIComponent throw: a last escape with one hex digit, an escape that
  // is not hex, a bare percent sign, and %C3, which starts a two-byte UTF-8 character that never
  // ends.
  it.each([
    ['a back-end path', '/api/localidade/buscaDestino/%E0%A4%A'],
    ['a storage path', '/storage/resources%2Flogo%ZZ'],
    ['a page path', '/menu%'],
    ['a query', '/api/localidade/buscaOrigem?x=%C3'],
  ])('answer 400 for bad percent-encoding in %s', async (_what, path) => {
    // raw sends the path as written; the bad escapes have to reach the server untouched.
    const res = await sandbox.raw('GET', path, { headers: app });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).message).toMatch(/percent-encoding/);
  });

  // Cutting two characters leaves the text ending in "nul", which does not parse. The plain-text
  // case holds valid JSON and is refused for its Content-Type alone.
  it.each([
    ['a cut JSON text', json, search.slice(0, -2)],
    ['a JSON body sent as plain text', { 'Content-Type': 'text/plain' }, search],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'origem=1&destino=4'],
  ])('answer 400 for %s', async (_what, headers: Record<string, string>, body) => {
    const res = await sandbox.raw('POST', SEARCH, { headers: { ...app, ...headers }, body });
    expect(res.status).toBe(400);
    expect(res.headers['x-correlation-id']).toBeDefined();
  });

  // Without a framing header node:http states the length of the body, so it can be refused up
  // front; a chunked body has no stated length and must be counted while it is read.
  it.each([
    ['with its length', {}],
    ['in chunks', { 'Transfer-Encoding': 'chunked' }],
  ])('answer 413 for a body over the limit sent %s, and take one just under it', async (_what, framing) => {
    const headers = { ...app, ...json, ...framing };
    // The wrapper {"pad":""} takes 10 characters, so the text is exactly n bytes long: the first
    // call sends 1048577 bytes, one over the limit of 1048576, and the second 1048575.
    const padding = (n: number) => JSON.stringify({ pad: 'x'.repeat(n - 10) });
    expect((await sandbox.raw('POST', SEARCH, { headers, body: padding(MAX_BODY_BYTES + 1) })).status).toBe(413);
    // under the limit the body is read, and the search refuses it for what it says
    expect((await sandbox.raw('POST', SEARCH, { headers, body: padding(MAX_BODY_BYTES - 1) })).status).toBe(400);
  });
});

describe('faults', () => {
  // Jest spreads each row into arguments, so the extra brackets in the last row pass an array as
  // the fault itself.
  it.each([
    [{ pathContains: 'buscaOrigem', status: 99 }],
    [{ pathContains: 'buscaOrigem', status: 100 }],
    [{ pathContains: 'buscaOrigem', status: 600 }],
    [{ pathContains: 'buscaOrigem', status: 500.5 }],
    [{ pathContains: 'buscaOrigem', status: '500' }],
    [{ pathContains: 'buscaOrigem', status: 204, body: 'x' }],
    [{ pathContains: 'buscaOrigem', status: 500, body: { error: 'x' } }],
    [{ pathContains: 'buscaOrigem', delayMs: -1 }],
    [{ pathContains: 'buscaOrigem', status: 500, times: 0 }],
    [{ pathContains: 'buscaOrigem', statusCode: 500 }],
    [{ pathContains: 'buscaOrigem', drop: false }],
    [{ pathContains: 'buscaOrigem', drop: true, status: 500 }],
    [{ pathContains: 'buscaOrigem' }],
    [{ pathContains: '', status: 500 }],
    [{ status: 500 }],
    [[{ pathContains: 'buscaOrigem', status: 500 }]],
  ])('refuses the fault %j', async (fault) => {
    expect((await sandbox.request('POST', '/__control/fault', fault)).status).toBe(400);
    // A 200 here shows that the refused fault was not stored in spite of the 400.
    expect((await sandbox.request('GET', '/api/localidade/buscaOrigem')).status).toBe(200);
  });

  it('never blocks the control paths, even when it matches every path', async () => {
    // Every path contains "/", the control paths included. If the fault applied to them as well,
    // the call that clears it could not get through.
    expect((await sandbox.request('POST', '/__control/fault', { pathContains: '/', status: 503 })).status).toBe(200);
    expect((await sandbox.request('GET', '/api/localidade/buscaOrigem')).status).toBe(503);
    expect((await sandbox.request('GET', '/__control/health')).status).toBe(200);
    expect((await sandbox.request('POST', '/__control/faults/clear', {})).status).toBe(200);
    expect((await sandbox.request('GET', '/api/localidade/buscaOrigem')).status).toBe(200);
  });

  it('answers its status and body on a back-end path with a correlation id, for the times it was given', async () => {
    const fault = { pathContains: 'buscaOrigem', status: 500, body: '{"error":"Falha"}', times: 1 };
    await sandbox.request('POST', '/__control/fault', fault);
    // raw keeps the exact text and the headers, which request drops in favour of parsed JSON.
    const failed = await sandbox.raw('GET', '/api/localidade/buscaOrigem', { headers: app });
    expect([failed.status, failed.text, failed.headers['content-type']]).toEqual([
      500,
      '{"error":"Falha"}',
      'application/json; charset=utf-8',
    ]);
    expect(failed.headers['x-correlation-id']).toBeDefined();
    // The single use set by times: 1 is spent, so the same request reaches the real handler again.
    expect((await sandbox.raw('GET', '/api/localidade/buscaOrigem', { headers: app })).status).toBe(200);
  });

  it('cuts the connection without an answer, for the times it was given', async () => {
    await sandbox.request('POST', '/__control/fault', { pathContains: 'buscaOrigem', drop: true, times: 1 });
    // No response arrives, so raw rejects through the request's error event. The wording depends
    // on how the socket closes, which is why two messages are accepted.
    await expect(sandbox.raw('GET', '/api/localidade/buscaOrigem', { headers: app })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    expect((await sandbox.raw('GET', '/api/localidade/buscaOrigem', { headers: app })).status).toBe(200);
  });
});
