/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';
import http from 'node:http';
import { ItineraryModel } from '@/api/responses/itinerary-model';
import { ListLocalityResponse } from '@/api/responses/list-locality-response';
import { startSandbox } from '../index';
import { sharedCompanies, localityById } from './fixtures/localities';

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
function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = http.request(base + path, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : undefined }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('sandbox localities', () => {
  it('answers every origin as the app reads them, for the path the app sends with its trailing "/"', async () => {
    const { status, json } = await call('GET', '/api/localidade/buscaOrigem/');
    expect(status).toBe(200);
    const list = ListLocalityResponse.fromList(json).localityResponseList;
    expect(list.length).toBeGreaterThanOrEqual(25);
    expect(list.every((l) => l.id !== null && l.cidade && l.sigla && l.uf && l.empresas)).toBe(true);
  });

  it('answers the destinations of an origin: never the origin, each served by one of its companies', async () => {
    const { json } = await call('GET', '/api/localidade/buscaDestino/6');
    const list = ListLocalityResponse.fromList(json).localityResponseList;
    expect(list.length).toBeGreaterThan(3);
    expect(list.map((l) => l.id)).not.toContain(6);
    const origin = localityById(6)!;
    for (const l of list) expect(sharedCompanies(origin, localityById(l.id!)!).length).toBeGreaterThan(0);
  });

  it.each([
    ['/api/localidade/buscaDestino/999', 200],
    ['/api/localidade/buscaDestino/abc', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });
});

describe('sandbox itinerary', () => {
  const post = (body: unknown) => call('POST', '/api/itinerario/buscarItinerarioCorrida', body);

  it('answers the stops of a service from its origin to its destination, in time order', async () => {
    const { status, json } = await post({ data: '2031-03-05', servico: '1-4-0830' });
    expect(status).toBe(200);
    const model = ItineraryModel.fromJson(json);
    expect(model.servico).toBe('1-4-0830');
    const names = model.lsParadas.map((s) => s.localidade.cidade);
    expect(names[0]).toBe('São Paulo - Tietê');
    expect(names[names.length - 1]).toBe('Rio de Janeiro - Novo Rio');
    expect(names.length).toBeGreaterThan(2);
    const times = model.lsParadas.map((s) => s.hora!);
    expect(times[0]).toBe('08:30');
    expect([...times].sort()).toEqual(times);
  });

  it.each([{ data: '2031-03-05', servico: 'nada' }, { data: '2031-03-05', servico: '1-1-0800' }])(
    'an unknown service %p is not found',
    async (body) => {
      expect((await post(body)).status).toBe(404);
    },
  );
});
