/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';
import http from 'node:http';
import { RegisterResponse } from '@/api/responses/register-response';
import { isActiveCustomer } from '@/pages/profile/profile-repository';
import { startSandbox } from '../index';
import { SANDBOX_CUSTOMER, sandboxCustomers } from './customers';

let base: string;
let server: http.Server;

beforeAll(async () => {
  ({ server } = await startSandbox({ port: 0 }));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

// the app's fetch stand-in replaces the global one under Jest: plain node:http here
function post(path: string, body: unknown): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = http.request(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : undefined }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const login = (body: unknown) => post('/api/cliente/login/logar', body);

describe('sandbox customer login', () => {
  it.each([SANDBOX_CUSTOMER.email, SANDBOX_CUSTOMER.documento1])('signs the customer in by %s', async (name) => {
    const { status, json } = await login({ login: name, senha: SANDBOX_CUSTOMER.senha });
    expect(status).toBe(200);
    const record = RegisterResponse.fromJson(json);
    expect(isActiveCustomer(record)).toBe(true);
    expect(record.clienteId).toBe(SANDBOX_CUSTOMER.clienteId);
  });

  it('answers wrong credentials and a deactivated customer with no active customer; a reset restores it', async () => {
    const wrong = await login({ login: SANDBOX_CUSTOMER.email, senha: 'nope' });
    expect(isActiveCustomer(RegisterResponse.fromJson(wrong.json))).toBe(false);

    sandboxCustomers()[0].ativo = false;
    const inactive = await login({ login: SANDBOX_CUSTOMER.email, senha: SANDBOX_CUSTOMER.senha });
    expect(isActiveCustomer(RegisterResponse.fromJson(inactive.json))).toBe(false);

    await post('/__control/reset', {});
    const again = await login({ login: SANDBOX_CUSTOMER.email, senha: SANDBOX_CUSTOMER.senha });
    expect(isActiveCustomer(RegisterResponse.fromJson(again.json))).toBe(true);
  });
});
