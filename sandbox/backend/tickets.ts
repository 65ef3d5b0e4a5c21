import type { Context } from 'hono';

import { errorAnswer } from '../answers';
import type { SandboxModule } from '../context';
import { SANDBOX_CUSTOMER, sandboxCustomers } from './customers';
import { localityById } from './fixtures/localities';
import { type Forma, type Json, type SoldTrip, ticketJson } from './fixtures/tickets';
import { LOCAL_DEV_BACKEND } from './gate';
import { findSeatService } from './seats-map';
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

/** How the cancellation paths answer, set by the tests through the control path. */
export interface CancellationSettings {
  /** the fine of every cancellation, a decimal-comma text; none when null */
  multa: string | null;
  /** the cancellation refuses with this text (status false) */
  refuse: string | null;
  /** how many refunds fail next, and with which text (none: an answer without "mensagem") */
  refundFailures: number;
  refundFailureText: string | null;
}

const DEFAULT_SETTINGS: CancellationSettings = {
  multa: null,
  refuse: null,
  refundFailures: 0,
  refundFailureText: null,
};

/** What the cancellation paths received, in order, for the tests to read back. */
export interface CancellationLogEntry {
  path: 'preCheck' | 'cancel' | 'refund' | 'email';
  body: unknown;
  httpStatus: number;
  answer: unknown;
}

const state: {
  tickets: Map<number, Json[]>;
  favorites: FavoriteRecord[];
  nextFavorite: number;
  settings: CancellationSettings;
  log: CancellationLogEntry[];
  /** amounts refunded, by ticket number */
  refunded: Map<string, number>;
  /** the fine of each cancelled ticket, by ticket number */
  fines: Map<string, string>;
} = {
  tickets: new Map(),
  favorites: [],
  nextFavorite: 100,
  settings: { ...DEFAULT_SETTINGS },
  log: [],
  refunded: new Map(),
  fines: new Map(),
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

/** One seat of a confirmed sale: what its ticket needs beyond the held seat. */
export interface IssuedSeat {
  boletoId: number;
  clienteId: number;
  localizador: string;
  poltrona: string;
  servico: string;
  /** the run date, "yyyy-MM-dd" */
  data: string;
  origemId: number;
  destinoId: number;
  classeId: number;
  busCompanyId: number;
  /** what the seat came to, in reais */
  paid: number;
  nome: string;
  documento: string;
}

/**
 * The tickets of a sale the broker confirmed, first in their customer's list: upcoming, with
 * BP-e, paid as the sale was (a free sale's tickets as gratuities).
 */
export function issueTickets(seats: readonly IssuedSeat[], forma: Forma, now: Date = new Date()): void {
  for (const seat of seats) {
    const service = findSeatService(seat.servico, seat.data, now);
    const known = typeof service === 'object' ? service : undefined;
    const [y, m, d] = seat.data.split('-').map(Number);
    const json = ticketJson({
      numeroBilhete: String(seat.boletoId),
      poltrona: seat.poltrona,
      origemId: seat.origemId,
      destinoId: seat.destinoId,
      day: new Date(y, m - 1, d),
      time: known?.saida.slice(11) ?? '00:00',
      servico: seat.servico,
      classe: known?.classe ?? '',
      claseId: seat.classeId,
      preco: seat.paid,
      empresaId: OPERATOR_EMPRESA_ID,
      busCompanyId: seat.busCompanyId,
      status: 'VENDIDO',
      viagemFutura: true,
      withBpe: true,
      plataforma: '',
      passageiro: { nome: seat.nome, documento: seat.documento },
      forma,
    });
    json.localizador = seat.localizador;
    json.numFolioSistema = seat.boletoId;
    const list = state.tickets.get(seat.clienteId) ?? [];
    state.tickets.set(seat.clienteId, [json, ...list]);
  }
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
 * the signed-in customer has upcoming, past and cancelled ones, with and without BP-e, and each
 * sale the broker confirms adds its tickets first. A favourites failure is injected with the
 * control path's faults ("favoritarViagem"). Cancellation: POST "/__control/tickets/cancellation"
 * with {multa: "10,00" | null, refuse: text | null, refundFailures: n, refundFailureText: text |
 * null} sets the fine, a refusal of every cancellation (status false) and the next refunds that
 * fail; GET "/__control/tickets/cancellations" gives what the four paths received and what was
 * refunded; POST "/__control/tickets/amount" with {numeroBilhete, valorTotal} makes a ticket one
 * without BP-e whose paid amount is that total text ("1.234,56"). Trips within three hours, past ones and cancelled ones are always refused.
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
    state.settings = { ...DEFAULT_SETTINGS };
    state.log = [];
    state.refunded = new Map();
    state.fines = new Map();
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

  cancellationPaths(sandbox);
};

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown) => v === null || typeof v === 'string';
/** a fine's decimal-comma text, as the back end writes it */
const FINE_TEXT = /^\d+,\d{2}$/;
const AMOUNT = /^\d+\.\d{2}$/;
/** a trip leaving sooner than this can no longer be cancelled */
const CLOSING_HOURS = 3;

function allTickets(): Json[] {
  return [...state.tickets.values()].flat();
}

const toCents = (value: number) => Math.round(value * 100);
/** An amount text as the back end writes it: "1.234,56" (a comma: "." groups thousands) or "120.5". */
const amountOf = (text: string) => Number(text.includes(',') ? text.replace(/\./g, '').replace(',', '.') : text);
const fineCents = (fine: string | null) => (fine === null ? 0 : toCents(amountOf(fine)));

/** What the customer paid for a ticket, in cents: the BP-e's amount, else the total text. */
function paidCents(ticket: Json): number {
  const bpe = ticket.bpe as Json | null;
  if (bpe) return toCents(bpe.valorPago as number);
  return toCents(amountOf(String(ticket.valorTotal ?? '0')));
}

function departureOf(ticket: Json): Date {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(String(ticket.dataViagem))!;
  return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4]), Number(m[5]));
}

/** Why a ticket cannot be cancelled now, or undefined. */
function cancellationRefusal(ticket: Json, now: Date): string | undefined {
  if (ticket.status !== 'VENDIDO') return `O bilhete ${String(ticket.numeroBilhete)} já está cancelado.`;
  if (ticket.viagemFutura !== true) return `A viagem do bilhete ${String(ticket.numeroBilhete)} já foi realizada.`;
  if (departureOf(ticket).getTime() - now.getTime() < CLOSING_HOURS * 3_600_000) {
    return `O cancelamento só é permitido até ${CLOSING_HOURS} horas antes do embarque.`;
  }
  return state.settings.refuse ?? undefined;
}

function readSettings(body: unknown): Partial<CancellationSettings> | string {
  if (!isObject(body)) return 'a JSON object';
  const unknown = Object.keys(body).filter((k) => !(k in DEFAULT_SETTINGS));
  if (unknown.length > 0) return `unknown fields: ${unknown.join(', ')}`;
  if (
    body.multa !== undefined &&
    body.multa !== null &&
    !(typeof body.multa === 'string' && FINE_TEXT.test(body.multa))
  ) {
    return 'multa: a text such as "10,00", or null';
  }
  for (const key of ['refuse', 'refundFailureText']) {
    if (body[key] !== undefined && body[key] !== null && !(typeof body[key] === 'string' && body[key] !== '')) {
      return `${key}: a non-empty text, or null`;
    }
  }
  const failures = body.refundFailures;
  if (failures !== undefined && !(Number.isInteger(failures) && (failures as number) >= 0)) {
    return 'refundFailures: an integer >= 0';
  }
  return body as Partial<CancellationSettings>;
}

/**
 * The cancellation of a sold ticket: the pre-check, the cancellation, the refund of its payment
 * and the cancellation e-mail. A trip that leaves within three hours, one already made and one
 * already cancelled are refused with status false; "/__control/tickets/cancellation" sets a fine,
 * a refusal for every ticket, or refunds that fail, and "/__control/tickets/cancellations" lists
 * what these paths received.
 */
function cancellationPaths(sandbox: Parameters<SandboxModule>[0]): void {
  const { app } = sandbox;
  const logged = (c: Context, path: CancellationLogEntry['path'], status: 200 | 400 | 404, answer: unknown) => {
    state.log.push({ path, body: c.var.body, httpStatus: status, answer });
    return c.json(answer as object, status);
  };
  const refused = (c: Context, path: CancellationLogEntry['path'], status: 400 | 404, text: string) =>
    logged(c, path, status, { status, error: text, message: text, mensagem: text });

  app.post('/api/statusbilhete/consultarBilheteCancelamento', (c) => {
    const b = c.var.body;
    if (
      !isObject(b) ||
      typeof b.data !== 'string' ||
      !/^\d{4}-\d{2}-\d{2}$/.test(b.data) ||
      typeof b.poltrona !== 'string' ||
      !Number.isInteger(b.numeroSistema) ||
      !Number.isInteger(b.origem) ||
      !Number.isInteger(b.destino) ||
      !('servico' in b)
    ) {
      return refused(
        c,
        'preCheck',
        400,
        'corpo esperado: {data "yyyy-MM-dd", poltrona texto, servico, numeroSistema, origem e destino inteiros}',
      );
    }
    const ticket = allTickets().find((t) => t.numFolioSistema === b.numeroSistema);
    if (!ticket) return refused(c, 'preCheck', 404, `Bilhete do sistema ${String(b.numeroSistema)} não encontrado.`);
    const [d, m, y] = String(ticket.dataViagem).slice(0, 10).split('/');
    const matches =
      b.data === `${y}-${m}-${d}` &&
      b.poltrona === ticket.poltrona &&
      b.servico === ticket.servico &&
      b.origem === (ticket.origem as Json).paradaId &&
      b.destino === (ticket.destino as Json).paradaId;
    if (!matches)
      return refused(c, 'preCheck', 400, `Os dados não conferem com o bilhete ${String(ticket.numeroBilhete)}.`);
    const refusal = cancellationRefusal(ticket, new Date());
    const fine = state.settings.multa;
    return logged(c, 'preCheck', 200, {
      multa: fine !== null,
      mensagem: refusal ?? 'Bilhete pode ser cancelado.',
      permiteOperacao: refusal === undefined,
      operacaoValidada: refusal === undefined ? 1 : 0,
      descricaoOperacaoValidada: refusal === undefined ? 'CANCELAMENTO' : 'NAO_PERMITIDO',
      dadosEstornoObrigatorio: ticket.nsu !== null,
      valorMulta: fineCents(fine) / 100,
    });
  });

  app.post('/api/cancelavenda/cancelarVendaPorBoletoId', (c) => {
    const b = c.var.body;
    const dados = isObject(b) ? b.dadosEstorno : undefined;
    const texts = ['autorizacao', 'cartao', 'cpf', 'nome', 'nsu', 'paymentId'];
    if (
      !isObject(b) ||
      !isObject(dados) ||
      !texts.every((k) => k in dados && textOrNull(dados[k])) ||
      typeof dados.email !== 'string' ||
      ('telefone' in dados && typeof dados.telefone !== 'string') ||
      typeof b.numeroBilhete !== 'string' ||
      typeof b.validarMulta !== 'boolean'
    ) {
      return refused(
        c,
        'cancel',
        400,
        'corpo esperado: {dadosEstorno {autorizacao, cartao, cpf, email, nome, nsu, paymentId[, telefone]}, numeroBilhete texto, validarMulta booleano}',
      );
    }
    const ticket = allTickets().find((t) => t.numeroBilhete === b.numeroBilhete);
    if (!ticket) return refused(c, 'cancel', 404, `Bilhete ${b.numeroBilhete} não encontrado.`);
    const refusal = cancellationRefusal(ticket, new Date());
    // a refused cancellation is an ordinary answer: status false and why
    if (refusal !== undefined) return logged(c, 'cancel', 200, { multa: null, status: false, mensagem: refusal });
    ticket.status = 'CANCELAMENTO';
    ticket.viagemFutura = false;
    const fine = b.validarMulta && state.settings.multa !== null ? state.settings.multa : '0,00';
    state.fines.set(b.numeroBilhete, fine);
    return logged(c, 'cancel', 200, {
      multa: fine,
      status: true,
      mensagem: `Bilhete ${b.numeroBilhete} cancelado com sucesso.`,
    });
  });

  app.post('/api/pagamento/estornar', (c) => {
    const b = c.var.body;
    const texts = ['sitefNsu', 'sitefNsuHost', 'paymentId', 'numero', 'autorizacao'];
    if (
      !isObject(b) ||
      !Number.isInteger(b.formapagoId) ||
      b.provider !== 'sitef' ||
      typeof b.empresaId !== 'string' ||
      !texts.every((k) => k in b && textOrNull(b[k])) ||
      typeof b.valorEstornar !== 'string' ||
      !AMOUNT.test(b.valorEstornar)
    ) {
      return refused(
        c,
        'refund',
        400,
        'corpo esperado: {formapagoId inteiro, provider "sitef", empresaId texto, sitefNsu, sitefNsuHost, paymentId, numero, autorizacao, valorEstornar "0.00"}',
      );
    }
    if (b.empresaId !== LOCAL_DEV_BACKEND.empresaId)
      return refused(c, 'refund', 400, `Empresa ${b.empresaId} inválida.`);
    if (b.paymentId === null) return refused(c, 'refund', 400, 'paymentId é obrigatório para o estorno.');
    const ticket = allTickets().find((t) => t.nsu === b.paymentId && t.nsu === b.sitefNsu);
    if (!ticket) return refused(c, 'refund', 404, `Pagamento ${String(b.paymentId)} não encontrado.`);
    const numero = String(ticket.numeroBilhete);
    if (ticket.status !== 'CANCELAMENTO') return refused(c, 'refund', 400, `O bilhete ${numero} não foi cancelado.`);
    if (state.refunded.has(numero))
      return refused(c, 'refund', 400, `O pagamento do bilhete ${numero} já foi estornado.`);
    const due = paidCents(ticket) - fineCents(state.fines.get(numero) ?? null);
    const asked = toCents(Number(b.valorEstornar));
    if (asked <= 0 || asked > due) {
      return refused(
        c,
        'refund',
        400,
        `Valor de estorno ${b.valorEstornar} inválido: o máximo é ${(due / 100).toFixed(2)}.`,
      );
    }
    if (state.settings.refundFailures > 0) {
      state.settings.refundFailures -= 1;
      const text = state.settings.refundFailureText;
      return logged(c, 'refund', 200, text === null ? { status: 'ERRO' } : { status: 'ERRO', mensagem: text });
    }
    state.refunded.set(numero, asked / 100);
    return logged(c, 'refund', 200, { status: 'SUCESSO', mensagem: `Estorno de ${b.valorEstornar} realizado.` });
  });

  app.post('/api/email/enviarEmailBPeCancelamento', (c) => {
    const b = c.var.body;
    if (
      !isObject(b) ||
      b.tipoOperacao !== 4 ||
      typeof b.boletoId !== 'string' ||
      !Number.isInteger(b.clienteId) ||
      ('empresaId' in b && !Number.isInteger(b.empresaId)) ||
      'nome' in b ||
      'email' in b
    ) {
      return refused(
        c,
        'email',
        400,
        'corpo esperado: {empresaId?, tipoOperacao 4, boletoId texto, clienteId inteiro}',
      );
    }
    return logged(c, 'email', 200, { status: true });
  });

  app.get('/__control/tickets/cancellations', (c) =>
    c.json({ log: state.log, refunded: Object.fromEntries(state.refunded), settings: state.settings }),
  );
  app.post('/__control/tickets/amount', (c) => {
    const b = (c.var.body ?? {}) as Json;
    if (typeof b.numeroBilhete !== 'string' || typeof b.valorTotal !== 'string') {
      return c.json({ error: 'numeroBilhete and valorTotal: texts' }, 400);
    }
    const ticket = allTickets().find((t) => String(t.numeroBilhete) === b.numeroBilhete);
    if (!ticket) return c.json({ error: `no ticket ${b.numeroBilhete}` }, 404);
    ticket.valorTotal = b.valorTotal;
    ticket.bpe = null;
    return c.json({ ok: true });
  });
  app.post('/__control/tickets/cancellation', (c) => {
    const patch = readSettings(c.var.body);
    if (typeof patch === 'string') return c.json({ error: patch }, 400);
    Object.assign(state.settings, patch);
    return c.json({ ok: true, ...state.settings });
  });
}
