/*
 * Runs the repository against a fake back end and checks the requests it sends, how it reads the
 * minimum, that failures reach the caller and that the demonstration account sends nothing. Each
 * test hands `setup` the handler that answers its requests, then compares results and the requests
 * recorded.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { fakeBackEnd, TEST_BACK_END as BASE } from '@/test-support/fake-back-end';
import type { FakeHandler } from '@/test-support/fake-http';

import { PalviraRepository } from './palvira-repository';

/**
 * Months count from 0, so 5 is June, expected below as `06-2025`.
 */
const JUNE = new Date(2025, 5, 15);

function setup(handler: FakeHandler, options: { demo?: boolean } = {}) {
  const { api, http, params } = fakeBackEnd(handler);
  // The leading zero of `027` matters: an id turned into a number on the way would show up as 27
  // in the addresses.
  params.setParamCustom(
    new ParamCustom({ urlBase: BASE, userAuth: 'app', passAuth: 'x', tenantID: 't', empresaId: '027' }),
  );
  const repo = new PalviraRepository({
    api,
    params,
    preferences: { isAppleUserMock: async () => options.demo ?? false },
  });
  return { repo, http };
}

/**
 * Lists the requests in the order sent, so comparing the whole array also catches an extra or a
 * missing one.
 */
const urls = (http: { requests: { method: string; url: string }[] }) =>
  http.requests.map((r) => `${r.method} ${r.url}`);

describe('PalviraRepository', () => {
  it('asks each call with its query parameters, the company id as its text', async () => {
    // The balance is read from an object and the three statements from lists, so the handler
    // chooses by address.
    const { repo, http } = setup((r) => ({ body: r.url.includes('consultaSaldo') ? { pontos: 300 } : [] }));
    await expect(repo.consultaSaldoPontos(48213)).resolves.toMatchObject({ pontos: 300 });
    await repo.consultaPontosGanhos(JUNE, '390.533.447-05');
    await repo.consultaPontosVencidos(48213, JUNE);
    await repo.consultaPontosResgatados(JUNE, '39053344705');
    expect(urls(http)).toEqual([
      `GET ${BASE}fidelidade/consultaSaldoPontuacaoCliente?clienteId=48213&empresaId=027`,
      `GET ${BASE}fidelidade/extratoViagens?documento=390.533.447-05&empresaId=027&mesAnoFiltro=06-2025`,
      `GET ${BASE}fidelidade/extratoPontosVencidos?clienteId=48213&empresaId=027&mesAnoFiltro=06-2025`,
      `GET ${BASE}fidelidade/extratoResgates?documento=39053344705&empresaId=027&mesAnoFiltro=06-2025`,
    ]);
  });

  // 12.5 is a number but not whole, the object is no number at all, and 0 has to pass as a real
  // minimum, not as a missing one.
  it.each<[string, unknown, number | 'unreadable']>([
    ['a bare integer', 100, 100],
    ['zero', 0, 0],
    ['a fraction', 12.5, 'unreadable'],
    ['an object', { minimo: 100 }, 'unreadable'],
  ])('reads the minimum from %s', async (_name, body, expected) => {
    const { repo, http } = setup(() => ({ body: JSON.stringify(body), contentType: 'application/json' }));
    const minimum = repo.consultaSaldoPontosMinimoResgate();
    if (expected === 'unreadable') {
      // One rejected promise is awaited twice, to check kind and class without a second request;
      // the address check below expects exactly one.
      await expect(minimum).rejects.toMatchObject({ kind: 'unreadableAnswer' });
      await expect(minimum).rejects.toBeInstanceOf(ErrorResponse);
    } else {
      await expect(minimum).resolves.toBe(expected);
    }
    expect(urls(http)).toEqual([`GET ${BASE}fidelidade/loja/saldoMinimoDeResgate`]);
  });

  it('passes a back-end failure to the caller', async () => {
    const { repo } = setup(() => ({ status: 500, body: { error: 'Fidelidade indisponível' } }));
    await expect(repo.consultaSaldoPontos(1)).rejects.toMatchObject({ error: 'Fidelidade indisponível' });
  });

  it('answers the demonstration account from its mocks and a minimum of 0, without a request', async () => {
    // The handler would fail any request, so a call that went past the mocks would reject here as
    // well as be counted.
    const { repo, http } = setup(() => ({ status: 500 }), { demo: true });
    await expect(repo.consultaSaldoPontos(1)).resolves.toMatchObject({ pontos: 1250, pontosExpirar: 200 });
    await expect(repo.consultaSaldoPontosMinimoResgate()).resolves.toBe(0);
    expect((await repo.consultaPontosGanhos(JUNE, 'x')).listExtratoPontosGanhos).toHaveLength(2);
    expect((await repo.consultaPontosVencidos(1, JUNE)).listExtratoPontosVencidos).toHaveLength(1);
    expect((await repo.consultaPontosResgatados(JUNE, 'x')).listExtratoPontosResgatados).toHaveLength(1);
    expect(http.requests).toHaveLength(0);
  });
});
