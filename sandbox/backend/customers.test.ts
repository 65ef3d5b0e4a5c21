/**
 * @jest-environment node
 */
import { RegisterResponse } from '@/api/responses/register-response';
import { isActiveCustomer } from '@/pages/profile/profile-repository';

import { sandboxForTests } from '../test-support';
import { SANDBOX_CUSTOMER, sandboxCustomers } from './customers';

const sandbox = sandboxForTests();
const post = (path: string, body: unknown) => sandbox.request('POST', path, body);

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
