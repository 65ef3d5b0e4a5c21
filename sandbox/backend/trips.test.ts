/**
 * @jest-environment node
 */
import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { FactoryFrotaOnibus } from '@/model/factory-frota-onibus';
import { FrotaOnibusDefaultImpl } from '@/model/frota-onibus-impl';

import { buscaCorrida, findService, NO_SERVICE_OFFSET, SALE_WINDOW_DAYS } from './trips';

/**
 * Every search and lookup here gets this fixed local time, so the sale window and today's
 * departures never depend on when the tests run.
 */
const NOW = new Date(2030, 0, 10, 6, 0);
/**
 * The Date constructor normalises the day number, so offsets may cross months: 61 gives 71
 * January, which is 2030-03-12, and -1 gives 2030-01-09. Local parts are used because an ISO
 * string in UTC could name a neighbouring day.
 */
const day = (offset: number) => {
  const d = new Date(2030, 0, 10 + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * The ids go out as strings because `buscaCorrida` refuses numeric ones.
 */
const search = (origem: number, destino: number, offset: number, volta = false) =>
  buscaCorrida(
    { origem: String(origem), destino: String(destino), data: day(offset), volta, filtroCategorias: null },
    NOW,
  );
const read = (origem: number, destino: number, offset: number, volta = false) =>
  ConsultaServicosResponse.fromJson(search(origem, destino, offset, volta).json);

describe('sandbox trip search', () => {
  it("answers the day's services in the record shape, the same on every call, with classes, prices and a shared departure", () => {
    const answer = read(1, 4, 3);
    const services = answer.lsServicos ?? [];
    expect(services.length).toBeGreaterThan(4);
    expect(services.every((s) => s.dataSaida === day(3) && s.saida?.startsWith(day(3)))).toBe(true);
    // Compares two answers built separately; they match because the generator is seeded anew from
    // the line and day on each call.
    expect(search(1, 4, 3)).toEqual(search(1, 4, 3));
    expect(
      services.some((s) => !(FactoryFrotaOnibus.createByName(s.classe ?? '') instanceof FrotaOnibusDefaultImpl)),
    ).toBe(true);
    // Sets drop equal prices, so a size above 1 means two different prices at one departure. The
    // timetable repeats its first slot with another class to provide this.
    const bySaida = new Map<string, Set<number>>();
    for (const s of services) bySaida.set(s.saida!, (bySaida.get(s.saida!) ?? new Set()).add(s.preco!));
    expect([...bySaida.values()].some((prices) => prices.size > 1)).toBe(true);
    // the itinerary and the seat map find a listed service by its code and day
    expect(findService(services[0].servico!, day(3), NOW)?.json.servico).toBe(services[0].servico);
  });

  it('sells a long line also as a connection whose legs the app derives', () => {
    const services = read(1, 17, 2).lsServicos ?? [];
    // Direct services carry a null `conexao`, which is what tells the two kinds apart.
    const connection = services.find((s) => s.conexao !== null);
    const legs = connection?.corridaConexao ?? [];
    expect(legs).toHaveLength(2);
    expect([legs[0].origem, legs[0].destino === legs[1].origem, legs[1].destino]).toEqual(['1', true, '17']);
    expect(connection?.conexao?.rutaId).not.toBeNull();
  });

  it.each([
    ['the day without service', NO_SERVICE_OFFSET],
    ['a day past the sale window', SALE_WINDOW_DAYS + 1],
    ['yesterday', -1],
  ])('has no service on %s', (_name, offset) => {
    // These searches are well formed, so they get an empty list and not a 400. The window includes
    // day 60, making 61 the first day past it.
    expect(read(1, 4, offset).lsServicos).toEqual([]);
  });

  it('answers the return search from the destination back to the origin', () => {
    const answer = read(1, 4, 5, true);
    expect([answer.origem?.id, answer.destino?.id]).toEqual([4, 1]);
    // `every` also holds for an empty list, so the length check below is needed to give this one
    // meaning.
    expect(answer.lsServicos?.every((s) => s.servico?.startsWith('401'))).toBe(true);
    expect(answer.lsServicos?.length).toBeGreaterThan(0);
  });

  it.each([
    [{ origem: 1, destino: '4', data: day(1), volta: false }],
    [{ origem: '1', destino: '4', data: '10/01/2030', volta: false }],
    [{ origem: '1', destino: '4', data: day(1), volta: false, filtroCategorias: [{ categoria: '5', quantidade: 1 }] }],
    [{ origem: '999', destino: '4', data: day(1), volta: false }],
  ])('refuses a malformed search %j', (body) => {
    // Each body breaks a single rule: a numeric origin, a day-first date, a category given as
    // text, or an id with no locality.
    expect(buscaCorrida(body, NOW).status).toBe(400);
  });
});
