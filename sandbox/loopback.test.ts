/**
 * @jest-environment node
 */
import { buildSandbox } from './index';
import { isLoopbackAddress } from './loopback';

it.each([
  ['127.0.0.1', true],
  ['127.10.20.30', true],
  ['::1', true],
  ['0:0:0:0:0:0:0:1', true],
  ['::ffff:127.0.0.1', true],
  ['10.0.0.5', false],
  ['192.0.2.10', false],
  ['::ffff:192.0.2.10', false],
  ['128.0.0.1', false],
  ['127.0.0.256', false],
  ['::2', false],
  ['fe80::1', false],
  ['', false],
  [undefined, false],
])('%s is loopback: %s', (address, expected) => {
  expect(isLoopbackAddress(address)).toBe(expected);
});

describe('the control paths', () => {
  // No port is opened: the third argument of `app.request` becomes `c.env`, where the guard looks
  // for the peer address.
  const { app } = buildSandbox({ origin: 'http://127.0.0.1:8300' });
  // a request as the Node server hands it over, from a given peer address
  const from = (remoteAddress: string | undefined, path: string, method = 'GET') =>
    app.request(path, { method }, { incoming: { socket: { remoteAddress } } });

  it.each([
    ['GET', '/__control/health'],
    ['POST', '/__control/reset'],
    ['GET', '/__control/log'],
  ])('answer %s %s to another machine with 403', async (method, path) => {
    expect((await from('192.0.2.10', path, method)).status).toBe(403);
  });

  it('answer this machine, and refuse a request whose peer is unknown', async () => {
    expect((await from('127.0.0.1', '/__control/health')).status).toBe(200);
    expect((await from('::1', '/__control/health')).status).toBe(200);
    // The socket exists here but has no address, which must count as foreign.
    expect((await from(undefined, '/__control/health')).status).toBe(403);
  });

  // Guards against the peer check spreading beyond the control prefix.
  it('leave the other paths open to any peer', async () => {
    expect((await from('192.0.2.10', '/operator-site')).status).toBe(200);
  });
});
