/*
 * Runs the travel repository against a fake back end and checks both sides of each call: the
 * requests that go out and the value or failure that comes back. Each test passes `setup` a
 * handler that answers by request, then inspects the recorded requests. The clock and the
 * demonstration-account flag are injected, so the bodies are predictable and no device preference
 * is read.
 */
import { BilheteResponse } from '@/api/responses/bilhete-response';
import { Parada } from '@/api/responses/parada';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { fakeBackEnd, TEST_BACK_END as BASE } from '@/test-support/fake-back-end';
import type { FakeHandler } from '@/test-support/fake-http';

import { TravelRepository } from './travel-repository';

/**
 * Months count from 0, so 4 is May. The single digits and the 42 ms check the zero padding:
 * `fecModif` must read 2025-05-02T09:05:07.042.
 */
const NOW = new Date(2025, 4, 2, 9, 5, 7, 42);

function setup(handler: FakeHandler, options: { demo?: boolean } = {}) {
  const { api, http, params } = fakeBackEnd(handler);
  params.setParamCustom(new ParamCustom({ urlBase: BASE, userAuth: 'app', passAuth: 'x', tenantID: 't' }));
  const repo = new TravelRepository({
    api,
    preferences: { isAppleUserMock: async () => options.demo ?? false },
    now: () => NOW,
  });
  return { repo, http };
}

const urls = (http: { requests: { method: string; url: string }[] }) =>
  http.requests.map((r) => `${r.method} ${r.url}`);

/**
 * A ticket complete enough to build a favourite. `values` is spread last, so a test can override a
 * field even with null.
 */
const ticket = (values: Partial<ConstructorParameters<typeof BilheteResponse>[0]> = {}) =>
  new BilheteResponse({
    numeroBilhete: '100234',
    dataViagem: '10/05/2025 22:30',
    origem: new Parada({ paradaId: 1 }),
    destino: new Parada({ paradaId: 4 }),
    claseId: 4,
    ...values,
  });

describe('TravelRepository', () => {
  it('asks each path with the customer and ticket as path data, the favourites after the trailing "/"', async () => {
    // "desfavoritar" has to be tested first: its path also contains "favoritarViagem", and the
    // other order would answer "CREATED" to the removal, which the repository counts as false.
    const { repo, http } = setup((r) => ({
      body: r.url.includes('desfavoritar') ? 'OK' : r.url.includes('favoritarViagem') ? 'CREATED' : [],
    }));
    await expect(repo.listTickets('48213')).resolves.toEqual([]);
    await repo.tickets('48213', '100234');
    await expect(repo.getFavoriteTrips(48213)).resolves.toEqual([]);
    await expect(repo.favoritarViagem('48213', ticket())).resolves.toBe(true);
    await expect(repo.desfavoritarViagem(7)).resolves.toBe(true);
    expect(urls(http)).toEqual([
      `GET ${BASE}cliente/listaBilhetesMobile/48213`,
      `GET ${BASE}cliente/listaBilhetes/48213/100234`,
      `GET ${BASE}fidelidade/loja/buscarViagensFavoritasPeloClienteId/?clienteId=48213`,
      `POST ${BASE}fidelidade/loja/favoritarViagem`,
      `POST ${BASE}fidelidade/loja/desfavoritarViagem/7`,
    ]);
    // Comparing the serialised text also pins the order of the keys, which `toEqual` would ignore.
    // The 22:30 departure gives the period "N".
    expect(JSON.stringify(http.requests[3].body)).toBe(
      JSON.stringify({
        clienteId: '48213',
        origemId: 1,
        destinoId: 4,
        classeDeServicoId: 4,
        fecModif: '2025-05-02T09:05:07.042',
        localizacaoAssento: '-',
        posicaoAssento: '-',
        turno: 'N',
        tipo: 'personalizada',
      }),
    );
    expect(http.requests[4].body).toBeUndefined();
  });

  it('counts any other text as not done', async () => {
    const { repo } = setup(() => ({ body: 'EXISTS' }));
    await expect(repo.favoritarViagem('48213', ticket())).resolves.toBe(false);
    await expect(repo.desfavoritarViagem(7)).resolves.toBe(false);
  });

  it('reads the favourites and sends nothing for the demonstration account', async () => {
    const favorite = { preferenciasDeViagemId: 7, origemId: 1, destinoId: 4, classeDeServicoId: 4, turno: 'N' };
    const { repo } = setup(() => ({ body: [favorite] }));
    const [read] = await repo.getFavoriteTrips(48213);
    // The comparator takes class, departure, destination and origin, in that order, so "4" comes
    // before "1" at the end.
    expect([read.id, read.comparator('4', '2025-05-10T22:30:00', '4', '1')]).toEqual([7, true]);

    // The handler would still offer a favourite, so the empty list and the zero requests show that
    // the answer is made locally.
    const demo = setup(() => ({ body: [favorite] }), { demo: true });
    await expect(demo.repo.getFavoriteTrips(48213)).resolves.toEqual([]);
    expect(demo.http.requests).toHaveLength(0);
  });

  // Each row removes one required part. The destination row keeps the stop but leaves out its id,
  // which must fail just like a missing stop.
  it.each<[string, Partial<ConstructorParameters<typeof BilheteResponse>[0]>]>([
    ['origin', { origem: null }],
    ['destination', { destino: new Parada({}) }],
    ['class', { claseId: null }],
    ['travel date', { dataViagem: null }],
  ])('builds no favourite without the ticket’s %s', async (_name, values) => {
    const { repo, http } = setup(() => ({ body: 'CREATED' }));
    await expect(repo.favoritarViagem('48213', ticket(values))).rejects.toThrow('lacks its trip');
    // The body is built before `post` is called, so an incomplete ticket rejects with nothing
    // sent.
    expect(http.requests).toHaveLength(0);
  });

  it('passes a back-end failure to the caller', async () => {
    const { repo } = setup(() => ({ status: 500, body: { error: 'Favoritos indisponíveis' } }));
    await expect(repo.getFavoriteTrips(1)).rejects.toMatchObject({ error: 'Favoritos indisponíveis' });
  });
});
