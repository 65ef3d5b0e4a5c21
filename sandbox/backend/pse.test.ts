/**
 * @jest-environment node
 */
import { ListPSEBankResponse } from '@/api/responses/list-pse-bank-response';

import { sandboxForTests } from '../test-support';
import { PSE_FORM_ID } from './pse';

const sandbox = sandboxForTests();
const ask = (body: unknown) => sandbox.request('POST', '/api/pagamentozentaro/consultar', body);
/**
 * A body the route accepts; each refusal case below spreads it or repeats it with one thing wrong.
 */
const valid = { empresaId: 27, formapagoId: PSE_FORM_ID, any: { opcao: 'bancos' } };

it('answers the banks, the gateway prompt with code "0" first, as the app reads them', async () => {
  const { status, json } = await ask(valid);
  expect(status).toBe(200);
  const banks = ListPSEBankResponse.fromJson(json).banks;
  // The prompt must stay first in the list; the codes are text, so the comparison is with "0" and
  // not the number.
  expect(banks[0].pseCode).toBe('0');
  expect(banks.length).toBeGreaterThan(2);
  expect(banks.every((b) => b.id && b.description && b.pseCode)).toBe(true);
});

// The third column is a piece of the expected message. It shows that the intended check refused
// the body, since all the refusals share status 400.
it.each<[string, unknown, string]>([
  ['a company id as text', { ...valid, empresaId: '27' }, 'empresaId'],
  ['another company', { ...valid, empresaId: 28 }, 'Empresa 28'],
  ['a form id that is not PSE', { ...valid, formapagoId: 111 }, 'não é PSE'],
  ['no option', { empresaId: 27, formapagoId: PSE_FORM_ID }, 'any.opcao'],
])('refuses %s', async (_, body, text) => {
  const { status, json } = await ask(body);
  expect(status).toBe(400);
  expect((json as { message: string }).message).toContain(text);
});
