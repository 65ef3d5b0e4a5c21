import type { Context } from 'hono';

import { errorAnswer } from '../answers';
import type { SandboxModule } from '../context';
import { SANDBOX_CUSTOMER, sandboxCustomers } from './customers';
import { localityById } from './fixtures/localities';
import { type Json, type SoldTrip, ticketJson } from './fixtures/tickets';
import { LOCAL_DEV_BACKEND } from './gate';
import { servicesOf } from './trips';

export const OPERATOR_EMPRESA_ID = Number(LOCAL_DEV_BACKEND.empresaId);
/** a company that sells on the same customer accounts; the operator's app does not list its tickets */
export const OTHER_EMPRESA_ID = 31;

export interface FavoriteRecord {
  preferenciasDeViagemId: number;
  clienteId: number;
  classeDeServicoId: number;
  origemId: number;
  destinoId: number;
  turno: string;
  localizacaoAssento: string;
  posicaoAssento: string;
  tipo: string;
  fecModif: string;
}

const state: { tickets: Map<number, Json[]>; favorites: FavoriteRecord[]; nextFavorite: number } = {
  tickets: new Map(),
  favorites: [],
  nextFavorite: 100,
};

const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A direct service of a line, from the fixed timetable of `timetableDay`: the latest departure
 * (`latest`) or the earliest.
 */
function serviceOfLine(origemId: number, destinoId: number, timetableDay: Date, now: Date, latest: boolean) {
  const list = servicesOf(localityById(origemId)!, localityById(destinoId)!, timetableDay, now, {
    includeDeparted: true,
  })
    .filter((s) => s.json.conexao === null && s.json.vende === true)
    .sort((a, b) => (a.saida < b.saida ? -1 : a.saida > b.saida ? 1 : 0));
  const service = latest ? list[list.length - 1] : list[0];
  if (!service) throw new Error(`sandbox tickets: no service ${origemId}-${destinoId}`);
  return service;
}

/** The upcoming ticket whose trip the e2e marks as a favourite: the night bus of line 1 → 4. */
export const FAVORITE_LINE = { origemId: 1, destinoId: 4, daysAhead: 5 } as const;

/** The customer's tickets: upcoming, past and cancelled, with and without BP-e, one of another company. */
export function ticketsFor(customer: { clienteId: number; nome: string; documento: string }, now: Date): Json[] {
  const passageiro = { nome: customer.nome, documento: customer.documento };
  let seq = 0;
  const trip = (
    origemId: number,
    destinoId: number,
    offset: number,
    options: Partial<SoldTrip> & { latest?: boolean } = {},
  ): Json => {
    // the timetable of a line is the same every day; past trips take it from a day still sold
    const timetableDay = addDays(now, offset >= 1 ? offset : 3);
    const service = serviceOfLine(origemId, destinoId, timetableDay, now, options.latest ?? false);
    seq += 1;
    return ticketJson({
      numeroBilhete: `${customer.clienteId % 1000}${pad(seq)}${pad(Math.abs(offset) % 100)}`,
      poltrona: String(10 + seq * 3),
      origemId,
      destinoId,
      day: addDays(now, offset),
      time: service.saida,
      servico: String(service.json.servico),
      classe: String(service.json.classe),
      claseId: Number(service.json.claseservicioId),
      preco: Number(service.json.preco),
      empresaId: OPERATOR_EMPRESA_ID,
      busCompanyId: Number(service.json.empresaId),
      status: 'VENDIDO',
      viagemFutura: offset >= 0,
      withBpe: true,
      plataforma: String(3 + seq),
      passageiro,
      ...options,
    });
  };
  return [
    trip(FAVORITE_LINE.origemId, FAVORITE_LINE.destinoId, FAVORITE_LINE.daysAhead, { latest: true }),
    trip(7, 1, 12, { withBpe: false, plataforma: '' }),
    trip(1, 9, 8, { status: 'CANCELAMENTO' }),
    trip(1, 5, 15, { empresaId: OTHER_EMPRESA_ID }),
    trip(4, 1, -20),
    trip(1, 7, -45, { withBpe: false, plataforma: '' }),
  ];
}

/** The favourites the sandbox holds now, for the tests. */
export function favoritesNow(): FavoriteRecord[] {
  return state.favorites;
}

const TURNOS = new Set(['M', 'T', 'N']);
const FEC_MODIF = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/** The favourite a body asks for, or why it is refused. */
function readFavorite(body: unknown): Omit<FavoriteRecord, 'preferenciasDeViagemId'> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Corpo inválido';
  const b = body as Json;
  if (typeof b.clienteId !== 'string' || !/^\d+$/.test(b.clienteId)) return 'clienteId deve ser um texto de dígitos';
  for (const key of ['origemId', 'destinoId', 'classeDeServicoId']) {
    if (!Number.isInteger(b[key])) return `${key} deve ser um número inteiro`;
  }
  if (typeof b.fecModif !== 'string' || !FEC_MODIF.test(b.fecModif)) return 'fecModif deve ser yyyy-MM-ddTHH:mm:ss.SSS';
  if (typeof b.turno !== 'string' || !TURNOS.has(b.turno)) return 'turno deve ser M, T ou N';
  if (b.localizacaoAssento !== '-' || b.posicaoAssento !== '-') return 'localizacaoAssento e posicaoAssento: "-"';
  if (b.tipo !== 'personalizada') return 'tipo deve ser "personalizada"';
  return {
    clienteId: Number(b.clienteId),
    classeDeServicoId: b.classeDeServicoId as number,
    origemId: b.origemId as number,
    destinoId: b.destinoId as number,
    turno: b.turno,
    localizacaoAssento: '-',
    posicaoAssento: '-',
    tipo: 'personalizada',
    fecModif: b.fecModif,
  };
}

function knownCustomer(c: Context, id: string | undefined): number | Response {
  if (id === undefined || !/^\d+$/.test(id)) return errorAnswer(c, 400, `clienteId inválido: ${id ?? ''}`);
  const clienteId = Number(id);
  if (!sandboxCustomers().some((k) => k.clienteId === clienteId)) {
    return errorAnswer(c, 404, `Cliente não encontrado: ${id}`);
  }
  return clienteId;
}

/**
 * The customer's tickets and favourite trips. Tickets are made at each reset relative to today;
 * the signed-in customer has upcoming, past and cancelled ones, with and without BP-e. A
 * favourites failure is injected with the control path's faults ("favoritarViagem").
 */
export const tickets: SandboxModule = (sandbox) => {
  const { app } = sandbox;
  sandbox.onReset(() => {
    const now = new Date();
    const main = {
      clienteId: SANDBOX_CUSTOMER.clienteId!,
      nome: SANDBOX_CUSTOMER.nome!,
      documento: SANDBOX_CUSTOMER.documento1!,
    };
    state.tickets = new Map([[main.clienteId, ticketsFor(main, now)]]);
    // none at first: a favourite reorders every signed-in search of its line
    state.favorites = [];
    state.nextFavorite = 100;
  });

  app.get('/api/cliente/listaBilhetesMobile/:clienteId', (c) => {
    const clienteId = knownCustomer(c, c.req.param('clienteId'));
    if (typeof clienteId !== 'number') return clienteId;
    return c.json(state.tickets.get(clienteId) ?? []);
  });

  app.get('/api/cliente/listaBilhetes/:clienteId/:numeroBilhete', (c) => {
    const clienteId = knownCustomer(c, c.req.param('clienteId'));
    if (typeof clienteId !== 'number') return clienteId;
    const numero = c.req.param('numeroBilhete');
    return c.json((state.tickets.get(clienteId) ?? []).filter((t) => t.numeroBilhete === numero));
  });

  app.get('/api/fidelidade/loja/buscarViagensFavoritasPeloClienteId', (c) => {
    const clienteId = knownCustomer(c, c.req.query('clienteId'));
    if (typeof clienteId !== 'number') return clienteId;
    return c.json(state.favorites.filter((f) => f.clienteId === clienteId));
  });

  app.post('/api/fidelidade/loja/favoritarViagem', (c) => {
    const favorite = readFavorite(c.var.body);
    if (typeof favorite === 'string') return errorAnswer(c, 400, favorite);
    const known = knownCustomer(c, String(favorite.clienteId));
    if (typeof known !== 'number') return known;
    const same = state.favorites.some(
      (f) =>
        f.clienteId === favorite.clienteId &&
        f.origemId === favorite.origemId &&
        f.destinoId === favorite.destinoId &&
        f.classeDeServicoId === favorite.classeDeServicoId &&
        f.turno === favorite.turno,
    );
    if (same) return errorAnswer(c, 400, 'Esta viagem já está entre as favoritas.');
    state.favorites.push({ preferenciasDeViagemId: state.nextFavorite++, ...favorite });
    return c.text('CREATED', 201);
  });

  app.post('/api/fidelidade/loja/desfavoritarViagem/:id', (c) => {
    const id = c.req.param('id');
    const at = state.favorites.findIndex((f) => String(f.preferenciasDeViagemId) === id);
    if (at < 0) return errorAnswer(c, 404, `Viagem favorita não encontrada: ${id}`);
    state.favorites.splice(at, 1);
    return c.text('OK');
  });

  app.get('/__control/tickets/favorites', (c) => c.json(state.favorites));
};
