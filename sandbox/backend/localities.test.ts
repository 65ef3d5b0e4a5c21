/**
 * @jest-environment node
 */
import { ItineraryModel } from '@/api/responses/itinerary-model';
import { ListLocalityResponse } from '@/api/responses/list-locality-response';

import { sandboxForTests } from '../test-support';
import { localityById, sharedCompanies } from './fixtures/localities';

const sandbox = sandboxForTests();
/**
 * Passes everything on to the shared sandbox client, so each test states only method, path and an
 * optional body.
 */
const call = (method: string, path: string, body?: unknown) => sandbox.request(method, path, body);

describe('sandbox localities', () => {
  it('answers every origin as the app reads them, for the path the app sends with its trailing "/"', async () => {
    const { status, json } = await call('GET', '/api/localidade/buscaOrigem/');
    expect(status).toBe(200);
    const list = ListLocalityResponse.fromList(json).localityResponseList;
    expect(list.length).toBeGreaterThanOrEqual(25);
    // The id is only compared with null, while the other fields must be truthy, so an empty city,
    // sigla or uf fails the check too.
    expect(list.every((l) => l.id !== null && l.cidade && l.sigla && l.uf && l.empresas)).toBe(true);
  });

  it('answers the destinations of an origin: never the origin, each served by one of its companies', async () => {
    const { json } = await call('GET', '/api/localidade/buscaDestino/6');
    const list = ListLocalityResponse.fromList(json).localityResponseList;
    expect(list.length).toBeGreaterThan(3);
    expect(list.map((l) => l.id)).not.toContain(6);
    // The reply is checked against the same fixtures the route reads, so the test holds no list of
    // destinations to maintain.
    const origin = localityById(6)!;
    for (const l of list) expect(sharedCompanies(origin, localityById(l.id!)!).length).toBeGreaterThan(0);
  });

  // An id made of digits passes the route's format check and gets 200 even for 999, since the
  // route has no 404 answer; "abc" fails that check and gets 400.
  it.each([
    ['/api/localidade/buscaDestino/999', 200],
    ['/api/localidade/buscaDestino/abc', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });
});

describe('sandbox itinerary', () => {
  const post = (body: unknown) => call('POST', '/api/itinerario/buscarItinerarioCorrida', body);

  // The id 104083011 decodes as origin 1, destination 04, departure 08:30, then the company and
  // class digits 1 and 1. No arrival time is carried, so the stop times come from the distance at
  // the average speed.
  it('answers the stops of a service from its origin to its destination, in time order', async () => {
    const { status, json } = await post({ data: '2031-03-05', servico: '104083011' });
    expect(status).toBe(200);
    const model = ItineraryModel.fromJson(json);
    expect(model.servico).toBe('104083011');
    const names = model.lsParadas.map((s) => s.localidade.cidade);
    expect(names[0]).toBe('São Paulo - Tietê');
    expect(names[names.length - 1]).toBe('Rio de Janeiro - Novo Rio');
    // More than two names means at least one intermediate stop was found between the two ends.
    expect(names.length).toBeGreaterThan(2);
    const times = model.lsParadas.map((s) => s.hora!);
    expect(times[0]).toBe('08:30');
    // Sorting as text equals sorting by time because the hours are zero-padded; this holds only
    // while the trip does not run past midnight.
    expect([...times].sort()).toEqual(times);
  });

  // The first id fails the digit pattern. The second has the right form but decodes to origin 1
  // and destination 01, and a trip from a place to itself is no service.
  it.each([
    { data: '2031-03-05', servico: 'nada' },
    { data: '2031-03-05', servico: '101080011' },
  ])('an unknown service %p is not found', async (body) => {
    expect((await post(body)).status).toBe(404);
  });
});
