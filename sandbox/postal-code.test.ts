/**
 * @jest-environment node
 */
import { ViaCepResponse } from '@/api/responses/via-cep-response';

import { backEndHeaders } from './backend/gate';
import { POSTAL_CODE_PREFIX } from './postal-code';
import { sandboxForTests } from './test-support';

/**
 * Called at module level because it registers beforeAll and afterAll; the address is known only
 * once those hooks have run.
 */
const sandbox = sandboxForTests();
// what the app's client for other hosts sends: nothing of the back end's
const lookUp = (cep: string, headers: Record<string, string> = { Accept: 'application/json' }) =>
  sandbox.raw('GET', `${POSTAL_CODE_PREFIX}/ws/${cep}/json`, { headers });

describe('sandbox postal-code service', () => {
  it.each([
    ['with the hyphen of the mask', '04538-133'],
    ['as digits only', '04538133'],
  ])('answers a known code %s with its address', async (_what, cep) => {
    const res = await lookUp(cep);
    expect(res.status).toBe(200);
    const json: unknown = JSON.parse(res.text);
    const address = ViaCepResponse.fromJson(json);
    expect(address).toMatchObject({ cep: '04538-133', localidade: 'São Paulo', uf: 'SP', erro: null });
    // Array comparison also checks order: the raw answer must list its keys just as toJson does,
    // with erro left out because a known address is sent without it.
    expect(Object.keys(json as object)).toEqual(Object.keys(address.toJson()).filter((k) => k !== 'erro'));
  });

  it('answers an unknown code with erro true', async () => {
    // 99999-999 has the right shape, so it passes the format check and misses the table, which
    // gives 200 with erro instead of 400.
    const res = await lookUp('99999-999');
    expect([res.status, ViaCepResponse.fromJson(JSON.parse(res.text)).erro]).toEqual([200, true]);
  });

  // One digit short, one digit too many after the hyphen, and letters: each fails the pattern of
  // five digits, optional hyphen, three digits.
  it.each(['0453813', '04538-1334', 'abcde-fgh'])('refuses the malformed code %s with 400', async (cep) => {
    expect((await lookUp(cep)).status).toBe(400);
  });

  it("refuses a request that carries the back end's credentials", async () => {
    // The code is a known one, so the 400 comes from the header check, which runs before the code
    // is looked at.
    const res = await lookUp('04538-133', backEndHeaders());
    expect(res.status).toBe(400);
    expect(res.text).toContain('authorization');
  });
});
