/*
 * Walks the sandbox's purchase paths up to held seats: a trip search, the seat map of one bus,
 * then a lock for each chosen seat. The calls run in that order because each body is built from
 * the answer before it. The lock answers carry their prices as decimal texts, which the price
 * helper adds up in whole cents.
 */
import type { TestSandbox } from '../test-support';
import { isoDay, type Json } from './trips';

/** A seat lock answer as the tests read it. */
export interface LockedSeat {
  transacao: string;
  numOperacion: string;
  localizador: string;
  boletoId: number;
  assento: string;
  empresaCorridaId: number;
  classeServicoId: number;
  rutaid: string;
  data: string;
  origem: { id: number };
  destino: { id: number };
  preco: Record<'tarifa' | 'taxaEmbarque' | 'pedagio' | 'outros' | 'seguro' | 'preco', string>;
}

/**
 * Month ends roll over in the Date constructor: January 30 with offset 3 gives February 2.
 */
function day(offset: number): string {
  const d = new Date();
  return isoDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
}

/** Tests: locks `count` seats of one direct bus for a customer, in one operation. */
export async function lockCart(sandbox: TestSandbox, count: number, clienteId = 48213): Promise<LockedSeat[]> {
  const post = <T = Json>(path: string, body: unknown) => sandbox.request<T>('POST', path, body);
  const search = { origem: '1', destino: '4', data: day(3), volta: false, filtroCategorias: null };
  const { json } = await post<{ lsServicos: Json[] }>('/api/consultacorrida/buscaCorrida', search);
  const service = json.lsServicos.find(
    (s) => s.conexao === null && s.vende === true && (s.poltronasLivres as number) >= count,
  );
  if (!service) throw new Error('no bus with free seats');
  const bus = { origem: '1', destino: '4', data: service.dataCorrida as string, servico: service.servico as string };
  const map = await post<{ mapaPoltrona: Json[] }>('/api/consultaonibus/buscaOnibus', bus);
  const free = map.json.mapaPoltrona
    .filter((s) => s.disponivel === true && s.categoriaReservadaId === -1)
    .map((s) => s.numero as string);
  const seats: LockedSeat[] = [];
  // Seats are locked one after another, not in parallel: the first lock sends a null numOperacion,
  // and the later ones send the number it returned, which puts them in one operation.
  for (const poltrona of free.slice(0, count)) {
    const answer = await post<LockedSeat>('/api/bloqueiopoltrona/bloquearPoltrona', {
      ...bus,
      poltrona,
      clienteId,
      categoriaId: 1,
      taxaEmbarque: 1,
      numOperacion: seats[0]?.numOperacion ?? null,
      volta: false,
      conexionCtrlId: null,
      conexionGrupo: null,
      sequencia: null,
      gratuidadeCrianca: false,
    });
    if (answer.status !== 200) throw new Error(`lock ${poltrona}: ${JSON.stringify(answer.json)}`);
    seats.push(answer.json);
  }
  return seats;
}

/** The seat's price in cents, with or without its insurance. */
export function priceCents(seat: LockedSeat, insured: boolean): number {
  const p = seat.preco;
  const parts = [p.tarifa, p.taxaEmbarque, p.pedagio, p.outros, insured ? p.seguro : '0'];
  // Each part is rounded before adding, since 19.99 * 100 is 1998.9999999999998 in floating point
  // and must count as 1999.
  return parts.reduce((sum, v) => sum + Math.round(Number(v) * 100), 0);
}
