/**
 * @jest-environment node
 */
import { FavoriteTripsResponse } from '@/api/responses/favorite-trips-response';
import { ListBilheteResponse } from '@/api/responses/list-bilhete-response';

import { sandboxForTests } from '../test-support';
import { SANDBOX_LOGINS } from './fixtures/customers';
import { backEndHeaders } from './gate';
import { OPERATOR_EMPRESA_ID, OTHER_EMPRESA_ID } from './tickets';

const sandbox = sandboxForTests();
const { active } = SANDBOX_LOGINS;
const get = <T = unknown>(path: string) => sandbox.request<T>('GET', path);
const post = (path: string, body?: unknown) =>
  sandbox.raw('POST', path, {
    headers: { ...backEndHeaders(), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const favorites = async () =>
  FavoriteTripsResponse.fromList(
    (await get(`/api/fidelidade/loja/buscarViagensFavoritasPeloClienteId/?clienteId=${active.clienteId}`)).json,
  ).trips;

beforeEach(() => sandbox.request('POST', '/__control/reset'));

describe('sandbox tickets and favourite trips', () => {
  it('lists the customer’s tickets in the record shape: upcoming, past, cancelled, with and without BP-e', async () => {
    const { status, json } = await get(`/api/cliente/listaBilhetesMobile/${active.clienteId}`);
    expect(status).toBe(200);
    const list = ListBilheteResponse.fromList(json).bilheteResponseList;
    expect(new Set(list.map((t) => t.viagemFutura))).toEqual(new Set([true, false]));
    expect(list.some((t) => t.status === 'CANCELAMENTO')).toBe(true);
    expect(list.some((t) => t.bpe === null) && list.some((t) => (t.bpe?.qrCode ?? '') !== '')).toBe(true);
    expect(new Set(list.map((t) => t.empresaId))).toEqual(new Set([OPERATOR_EMPRESA_ID, OTHER_EMPRESA_ID]));
    expect(list.every((t) => /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/.test(t.dataViagem ?? ''))).toBe(true);

    const one = await get(`/api/cliente/listaBilhetes/${active.clienteId}/${list[0].numeroBilhete}`);
    expect(ListBilheteResponse.fromList(one.json).bilheteResponseList.map((t) => t.numeroBilhete)).toEqual([
      list[0].numeroBilhete,
    ]);
    expect((await get('/api/cliente/listaBilhetesMobile/999999')).status).toBe(404);
  });

  it('adds a favourite once, lists it and removes it by its id', async () => {
    const before = await favorites();
    const body = {
      clienteId: String(active.clienteId),
      origemId: 1,
      destinoId: 4,
      classeDeServicoId: 4,
      fecModif: '2025-05-02T09:05:07.042',
      localizacaoAssento: '-',
      posicaoAssento: '-',
      turno: 'N',
      tipo: 'personalizada',
    };
    expect(await post('/api/fidelidade/loja/favoritarViagem', body)).toMatchObject({ status: 201, text: 'CREATED' });
    expect((await post('/api/fidelidade/loja/favoritarViagem', body)).status).toBe(400);
    const added = (await favorites()).find((f) => !before.some((b) => b.id === f.id))!;
    expect(added.comparator('4', '2025-05-10T22:30:00', '4', '1')).toBe(true);
    expect(await post(`/api/fidelidade/loja/desfavoritarViagem/${added.id}`)).toMatchObject({
      status: 200,
      text: 'OK',
    });
    expect((await favorites()).map((f) => f.id)).toEqual(before.map((f) => f.id));
    expect((await post(`/api/fidelidade/loja/desfavoritarViagem/${added.id}`)).status).toBe(404);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric customer id', { clienteId: 48213 }],
    ['the whole-day code', { turno: '' }],
    ['a zone in the date', { fecModif: '2025-05-02T09:05:07.042Z' }],
  ])('refuses a favourite with %s', async (_name, change) => {
    const body = {
      clienteId: String(active.clienteId),
      origemId: 1,
      destinoId: 4,
      classeDeServicoId: 4,
      fecModif: '2025-05-02T09:05:07.042',
      localizacaoAssento: '-',
      posicaoAssento: '-',
      turno: 'N',
      tipo: 'personalizada',
      ...change,
    };
    expect((await post('/api/fidelidade/loja/favoritarViagem', body)).status).toBe(400);
  });
});
