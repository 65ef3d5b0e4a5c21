/*
 * Plays the seat side of a ticket sales back end in memory, so that an app can ask for a bus, lock
 * seats, check or release the locks and have them sold. Buyer requests go through a check of the
 * body's shape, then the search for the bus, and then read or change one SeatDesk kept per
 * sandbox. The desk holds the locks, the operations and the seats other buyers took, and seat
 * occupancy is worked out from it on each request. Payment and sale code reaches the same desk
 * through the exported functions, which work only after the module has been registered on that
 * sandbox. Time matters throughout: locks carry an end time and are marked expired when the state
 * is next read, not by a timer.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { errorAnswer } from '../answers';
import type { SandboxModule } from '../context';
import type { RequestContext, Sandbox } from '../server';
import type { SeatCategory } from './fixtures/seats-categories';
import {
  categoriesJson,
  categoriesOf,
  categoryPrice,
  type ConnectionKeys,
  feesOf,
  findSeatService,
  isSeat,
  jsonText,
  layoutOf,
  reservedSeats,
  seatFare,
  seatMapJson,
  type SeatService,
  soldSeats,
} from './seats-map';
import type { Json } from './trips';

/** How long a lock lasts unless a test shortens it. */
const DEFAULT_LOCK_MINUTES = 15;

/**
 * The wording does two jobs: fits() reads it by prefix and suffix, and refusedBody() prints it in
 * the refusal. A new kind must therefore keep the " ou null" ending for nullable values and get
 * its own branch in fits().
 */
type Kind = 'texto' | 'inteiro' | 'booleano' | 'texto ou null' | 'inteiro ou null';

/** The lock request as the back end takes it: every key present, of its type, and no other. */
const LOCK_BODY: Record<string, Kind> = {
  origem: 'texto',
  destino: 'texto',
  data: 'texto',
  servico: 'texto',
  poltrona: 'texto',
  clienteId: 'inteiro',
  categoriaId: 'inteiro',
  taxaEmbarque: 'inteiro',
  numOperacion: 'texto ou null',
  volta: 'booleano',
  conexionCtrlId: 'inteiro ou null',
  conexionGrupo: 'inteiro ou null',
  sequencia: 'inteiro ou null',
  gratuidadeCrianca: 'booleano',
};

/** The request naming one bus, for its map and its categories. */
const SERVICE_BODY: Record<string, Kind> = { origem: 'texto', destino: 'texto', data: 'texto', servico: 'texto' };

interface ServiceBody {
  origem: string;
  destino: string;
  data: string;
  servico: string;
}

/**
 * Describes a body only after refusedBody() has accepted it against LOCK_BODY. The two lists have
 * to change together, since the cast in lockSeat is not checked by the compiler.
 */
interface LockBody extends ServiceBody {
  poltrona: string;
  clienteId: number;
  categoriaId: number;
  taxaEmbarque: number;
  numOperacion: string | null;
  volta: boolean;
  conexionCtrlId: number | null;
  conexionGrupo: number | null;
  sequencia: number | null;
  gratuidadeCrianca: boolean;
}

function fits(value: unknown, kind: Kind): boolean {
  // Null is settled first, so the branches below see real values only. The prefix tests then cover
  // both forms: "inteiro ou null" takes null here and 5 further down, but refuses 1.5 and "5".
  if (value === null) return kind.endsWith(' ou null');
  if (kind.startsWith('texto')) return typeof value === 'string';
  if (kind.startsWith('inteiro')) return Number.isInteger(value);
  return typeof value === 'boolean';
}

/** Why a body does not have exactly the given keys and types, or undefined when it does. */
function refusedBody(body: unknown, shape: Record<string, Kind>): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'o corpo deve ser um objeto JSON';
  const b = body as Json;
  // Keys are compared before types, and the first kind of problem found ends the check. A body
  // with one key missing and another of the wrong type is told only about the missing one.
  const missing = Object.keys(shape).filter((k) => !(k in b));
  if (missing.length > 0) return `campos ausentes: ${missing.join(', ')}`;
  const unknown = Object.keys(b).filter((k) => !(k in shape));
  if (unknown.length > 0) return `campos desconhecidos: ${unknown.join(', ')}`;
  const wrong = Object.entries(shape).filter(([k, kind]) => !fits(b[k], kind));
  if (wrong.length > 0)
    return wrong.map(([k, kind]) => `${k} deve ser ${kind}, veio ${JSON.stringify(b[k])}`).join('; ');
  return undefined;
}

/**
 * A lock starts as refused and becomes active once all checks pass. From active it can turn into
 * released, expired or sold, and no code moves it on from those three.
 */
type LockStatus = 'active' | 'released' | 'expired' | 'refused' | 'sold';

/** A seat locked for a buyer, as the rest of the back end (payment, sale) sees it. */
export interface HeldSeat {
  /**
   * Identifies this one seat's lock. The release, the check before payment and the sale all find
   * the lock by it.
   */
  transacao: string;
  /**
   * Shared by the seats locked under one operation, whereas transacao and boletoId differ for each
   * seat.
   */
  numOperacion: string;
  clienteId: number;
  categoriaId: number;
  boletoId: number;
  localizador: string;
  poltrona: string;
  servico: string;
  /** the run date, "yyyy-MM-dd" */
  data: string;
  empresaId: number;
  origemId: number;
  destinoId: number;
  classeId: number;
  rutaId: number;
  /** the components of the lock answer's price, in the sale's currency */
  price: { tarifa: number; taxaEmbarque: number; pedagio: number; outros: number; seguro: number };
  estampilla: number;
}

/**
 * One record per lock request, refused ones included. The optional fields from transacao on are
 * filled only when the lock succeeds, so a refused record has no key and can never occupy a seat.
 */
interface Lock {
  status: LockStatus;
  /** the body as received */
  body: unknown;
  httpStatus: number;
  error?: string;
  transacao?: string;
  numOperacion?: string;
  /**
   * The bus in the form keyOf() gives, "servico|day". Occupancy compares it whole, and the listing
   * splits it back at the bar.
   */
  key?: string;
  poltrona?: string;
  receivedAt: number;
  /**
   * Milliseconds since the epoch. The check before payment may move it, and it keeps its last
   * value after the lock is released or sold.
   */
  expiresAt?: number;
  held?: HeldSeat;
}

/**
 * Outlives its locks: it stays until a reset, so a buyer can add seats to an operation whose
 * earlier locks have ended.
 */
interface Operation {
  clienteId: number;
  localizador: string;
}

interface Seen {
  body: unknown;
  httpStatus: number;
  answer: unknown;
}

/** The seat state of one sandbox: locks, seats sold to other buyers meanwhile, operations. */
class SeatDesk {
  locks: Lock[] = [];
  releases: Seen[] = [];
  validations: Seen[] = [];
  /** seats taken by other buyers, per bus ("servico|yyyy-MM-dd") */
  taken = new Map<string, Set<string>>();
  operations = new Map<string, Operation>();
  /** a test's lock length in seconds and the minutes answered with it */
  expiry?: { seconds: number; duracao: number };
  // ids keep counting across resets, so a transaction of an earlier test never names a new lock
  private sequence = 0;

  /**
   * Empties the desk in place instead of replacing it, because the route handlers and the desks
   * map hold this same object.
   */
  reset(): void {
    this.locks = [];
    this.releases = [];
    this.validations = [];
    this.taken = new Map();
    this.operations = new Map();
    this.expiry = undefined;
  }

  next(): number {
    return ++this.sequence;
  }

  /** Locks past their end expire by themselves; every read of the state sees that. */
  sweep(now: number): void {
    // A lock ends at the very millisecond of expiresAt, not one later. Sold, released and refused
    // locks are passed over, which is why a sale stops the clock for good.
    for (const lock of this.locks) {
      if (lock.status === 'active' && (lock.expiresAt ?? 0) <= now) lock.status = 'expired';
    }
  }

  /**
   * Joins three sources: seats sold according to the service itself, seats taken through the
   * control path, and this desk's own locks. The set of locked seats is built at the time of the
   * call, so a result must not be kept for a later request.
   */
  occupancy(service: SeatService, now: number) {
    this.sweep(now);
    const key = keyOf(service);
    const sold = soldSeats(service);
    const taken = this.taken.get(key) ?? new Set();
    // Sold locks count along with active ones. Without them a seat would look free again as soon
    // as its sale was confirmed.
    const locked = new Set(
      this.locks
        .filter((l) => (l.status === 'active' || l.status === 'sold') && l.key === key)
        .map((l) => l.poltrona as string),
    );
    return { occupied: (numero: string) => sold.has(numero) || taken.has(numero) || locked.has(numero) };
  }

  lockSeconds(): number {
    return this.expiry?.seconds ?? DEFAULT_LOCK_MINUTES * 60;
  }

  duracao(): number {
    return this.expiry?.duracao ?? DEFAULT_LOCK_MINUTES;
  }
}

/**
 * Uses the day of the service found, not the date text of the request, so locks and taken seats of
 * one run meet under the same key.
 */
const keyOf = (s: SeatService) => `${s.servico}|${s.day}`;
const money = (value: number) => value.toFixed(2);

/**
 * The text comes from jsonText and not from Hono's c.json, so the content type has to be set by
 * hand.
 */
function json(c: Context, value: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(jsonText(value), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

/**
 * A refusal the buyer reads: the same text in "error" and "mensagem", so that the app shows the
 * back end's own words.
 */
function refusal(c: Context, status: ContentfulStatusCode, text: string): Response {
  return c.json({ status, error: text, message: text, mensagem: text }, status);
}

/**
 * Callers tell the two outcomes apart with 'message' in found, so the success form must never gain
 * a message key.
 */
type Found = { service: SeatService } | { status: ContentfulStatusCode; message: string };

/** The bus a request names, checked against the ends it gives. */
function serviceOf(b: ServiceBody): Found {
  const service = findSeatService(b.servico, b.data, new Date());
  if (service === undefined) return { status: 404, message: `Serviço ${b.servico} não encontrado em ${b.data}` };
  if (service === 'connection') {
    return { status: 400, message: `Serviço ${b.servico} é uma conexão: consulte cada trecho` };
  }
  // The request carries the ends as text while the service keeps numeric ids, hence the String()
  // calls. Direction counts: a bus from 1 to 2 is refused when asked for as 2 to 1.
  if (b.origem !== String(service.origem.id) || b.destino !== String(service.destino.id)) {
    const expected = `${service.origem.id} → ${service.destino.id}`;
    return { status: 400, message: `Serviço ${b.servico} vai de ${expected}, não de ${b.origem} → ${b.destino}` };
  }
  return { service };
}

/**
 * An empty legOf means the bus is sold as a direct trip, and then all three connection values must
 * be null. Otherwise the bus is a leg of one or more connections.
 */
function connectionRefusal(service: SeatService, b: LockBody): string | undefined {
  const given = [b.conexionCtrlId, b.conexionGrupo, b.sequencia];
  if (service.legOf.length === 0) {
    return given.every((v) => v === null)
      ? undefined
      : 'Serviço direto: conexionCtrlId, conexionGrupo e sequencia devem ser nulos';
  }
  // The three values must match one leg as a set. With legs 12/3/1 and 15/4/2, a request for
  // 12/4/1 is refused although each of its values occurs somewhere.
  const matches = (k: ConnectionKeys) =>
    k.conexionCtrlId === b.conexionCtrlId && k.conexionGrupo === b.conexionGrupo && k.sequencia === b.sequencia;
  if (service.legOf.some(matches)) return undefined;
  const expected = service.legOf.map((k) => `${k.conexionCtrlId}/${k.conexionGrupo}/${k.sequencia}`).join(' ou ');
  return `Trecho de conexão: conexionCtrlId/conexionGrupo/sequencia devem ser ${expected}, vieram ${given.join('/')}`;
}

/** The lock answer: the locked seat with its trip, price, transaction and expiry. */
function lockAnswer(
  service: SeatService,
  b: LockBody,
  category: SeatCategory,
  lock: { transacao: string; numOperacion: string; localizador: string; boletoId: number; duracao: number },
): Json {
  // The assertion relies on lockSeat having already refused seats that are not in the layout, so
  // this must not be called before that check.
  const cell = layoutOf(service).find((c) => c.numero === b.poltrona)!;
  const price = categoryPrice(seatFare(service, cell).fare, feesOf(service), category);
  // The buyer's total adds the five components and is sent as text with two decimals. With 100
  // tarifa, 2 outros, 3 pedagio, 1 seguro and 5 taxaEmbarque, preco is "111.00".
  const total = price.tarifa + price.outros + price.pedagio + price.seguro + price.taxaEmbarque;
  return {
    origem: { ...service.origem },
    destino: { ...service.destino },
    data: service.day,
    dataChegada: service.chegada,
    categoria: category.desccategoria,
    servico: service.servico,
    assento: b.poltrona,
    duracao: lock.duracao,
    transacao: lock.transacao,
    preco: {
      tarifa: money(price.tarifa),
      imposto: money(0),
      outros: money(price.outros),
      pedagio: money(price.pedagio),
      seguro: money(price.seguro),
      preco: money(total),
      seguroW2I: money(0),
      taxaEmbarque: money(price.taxaEmbarque),
    },
    rutaid: String(service.rutaId),
    numOperacion: lock.numOperacion,
    localizador: lock.localizador,
    boletoId: lock.boletoId,
    empresaCorridaId: service.empresaId,
    dataSaida: service.saida,
    classeServicoId: service.classeId,
    estampilla: 0,
  };
}

/** The localizador of an operation: six letters and digits, distinct per operation. */
function localizadorOf(n: number): string {
  // Multiplying spreads neighbouring numbers apart, and the last four base 36 digits are kept: n =
  // 1 gives 7919, "63Z", so "RS063Z". As 7919 shares no factor with 36, the codes repeat only
  // after 36^4 = 1,679,616 numbers.
  return `RS${(n * 7919).toString(36).toUpperCase().padStart(4, '0').slice(-4)}`;
}

/**
 * Runs the checks in order and changes the desk only after the last one, so a refusal uses up no
 * number and opens no operation. There is no await between the occupancy check and the moment the
 * lock turns active, so two requests for one seat cannot both pass.
 */
function lockSeat(c: RequestContext, desk: SeatDesk, lock: Lock): Response {
  const now = Date.now();
  // Writes the outcome into the lock record before answering, so the listing shows why a request
  // failed. The forBuyer flag picks the answer that also carries "mensagem", used for reasons a
  // buyer can act on or understand; faults of the calling app go through errorAnswer.
  const refuse = (status: ContentfulStatusCode, text: string, forBuyer = false) => {
    Object.assign(lock, { status: 'refused', httpStatus: status, error: text });
    return forBuyer ? refusal(c, status, text) : errorAnswer(c, status, text);
  };
  const shape = refusedBody(lock.body, LOCK_BODY);
  if (shape) return refuse(400, shape);
  const b = lock.body as LockBody;
  const found = serviceOf(b);
  if ('message' in found) return refuse(found.status, found.message);
  const { service } = found;
  const connection = connectionRefusal(service, b);
  if (connection) return refuse(400, connection);
  if (!service.vende) return refuse(400, `O serviço ${service.servico} é vendido apenas no guichê.`, true);
  const category = categoriesOf(service).find((cat) => cat.categoriaId === b.categoriaId);
  if (!category) return refuse(400, `Categoria ${b.categoriaId} não é vendida no serviço ${service.servico}`);
  const operation = b.numOperacion === null ? undefined : desk.operations.get(b.numOperacion);
  // An operation belongs to the client who opened it. An unknown number and another client's
  // number get the same refusal.
  if (b.numOperacion !== null && (!operation || operation.clienteId !== b.clienteId)) {
    return refuse(400, `Operação ${b.numOperacion} não encontrada para o cliente ${b.clienteId}`);
  }
  if (!layoutOf(service).some((cell) => cell.numero === b.poltrona && isSeat(cell.numero))) {
    return refuse(400, `A poltrona ${b.poltrona} não existe neste ônibus.`, true);
  }
  const keptFor = reservedSeats(service).get(b.poltrona);
  // A reserved seat is not closed to everyone: it can be locked by a request in the very category
  // it is kept for. Seats absent from the map are open to any category sold on the bus.
  if (keptFor !== undefined && keptFor !== b.categoriaId) {
    const name = categoriesOf(service).find((cat) => cat.categoriaId === keptFor)?.desccategoria ?? keptFor;
    return refuse(409, `A poltrona ${b.poltrona} é reservada para ${name}. Por favor, escolha outra.`, true);
  }
  // The lock being handled is already in desk.locks, but it still has status refused and no key,
  // so it does not block itself.
  if (desk.occupancy(service, now).occupied(b.poltrona)) {
    return refuse(
      409,
      `A poltrona ${b.poltrona} acabou de ser reservada por outro cliente. Por favor, escolha outra.`,
      true,
    );
  }

  // One number feeds all ids of this lock: n = 7 gives BLQ0000000007 and ticket 900007. It also
  // ends the operation number when the request did not bring one.
  const n = desk.next();
  const numOperacion = b.numOperacion ?? `${service.day.replace(/-/g, '')}${String(n).padStart(6, '0')}`;
  if (!operation) desk.operations.set(numOperacion, { clienteId: b.clienteId, localizador: localizadorOf(n) });
  const transacao = `BLQ${String(n).padStart(10, '0')}`;
  Object.assign(lock, {
    status: 'active',
    httpStatus: 200,
    transacao,
    numOperacion,
    key: keyOf(service),
    poltrona: b.poltrona,
    expiresAt: now + desk.lockSeconds() * 1000,
  });
  // Read back from the operation and not derived from n, so a second seat locked under the same
  // operation gets the first seat's localizador.
  const localizador = desk.operations.get(numOperacion)!.localizador;
  const boletoId = 900000 + n;
  const cell = layoutOf(service).find((cell) => cell.numero === b.poltrona)!;
  // Built from the same fare, fees and category as in lockAnswer, so that the sale works with the
  // price the buyer was told. Here the parts stay numbers; a change to one calculation must be
  // made in the other.
  const price = categoryPrice(seatFare(service, cell).fare, feesOf(service), category);
  lock.held = {
    transacao,
    numOperacion,
    clienteId: b.clienteId,
    categoriaId: b.categoriaId,
    boletoId,
    localizador,
    poltrona: b.poltrona,
    servico: service.servico,
    data: service.day,
    empresaId: service.empresaId,
    origemId: service.origem.id,
    destinoId: service.destino.id,
    classeId: service.classeId,
    rutaId: service.rutaId,
    price: {
      tarifa: price.tarifa,
      taxaEmbarque: price.taxaEmbarque,
      pedagio: price.pedagio,
      outros: price.outros,
      seguro: price.seguro,
    },
    estampilla: 0,
  };
  // The minutes come from duracao() and the real end from lockSeconds(). A test can set them
  // apart, for instance a lock of 2 seconds announced as 15 minutes.
  const answer = lockAnswer(service, b, category, {
    transacao,
    numOperacion,
    localizador,
    boletoId,
    duracao: desk.duracao(),
  });
  return json(c, answer);
}

function releaseSeat(c: RequestContext, desk: SeatDesk): Response {
  const body = c.var.body;
  // Recorded before any check, then filled in through the same object, so that refused requests
  // show up in the listing too. Their answer stays undefined.
  const seen: Seen = { body, httpStatus: 200, answer: undefined };
  desk.releases.push(seen);
  const shape = refusedBody(body, { transacao: 'texto' });
  if (shape) {
    seen.httpStatus = 400;
    return errorAnswer(c, 400, shape);
  }
  const { transacao } = body as { transacao: string };
  // Must come before the lookup: otherwise a lock whose time has run out would still read as
  // active and be reported as released.
  desk.sweep(Date.now());
  const lock = desk.locks.find((l) => l.transacao === transacao);
  if (lock?.status === 'active') {
    lock.status = 'released';
    seen.answer = { status: true, mensagem: 'Poltrona desbloqueada com sucesso.' };
  } else if (lock?.status === 'expired') {
    seen.answer = { status: true, mensagem: 'O bloqueio já havia expirado; a poltrona está livre.' };
  } else {
    // Covers unknown ids as well as locks already released or sold. The answer is still HTTP 200,
    // so callers have to read the status field to see that nothing was unlocked.
    seen.answer = { status: false, mensagem: `Transação ${transacao} não encontrada ou já desbloqueada.` };
  }
  return c.json(seen.answer as Json);
}

/** Why the lock check refuses a body: a non-empty list of transactions and, maybe, the payment's minutes. */
function refusedCheck(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'o corpo deve ser um objeto JSON';
  const b = body as Json;
  const unknown = Object.keys(b).filter((k) => k !== 'transacoes' && k !== 'tempoBloqueio');
  if (unknown.length > 0) return `campos desconhecidos: ${unknown.join(', ')}`;
  const list = b.transacoes;
  if (!Array.isArray(list) || list.length === 0 || !list.every((t) => typeof t === 'string')) {
    return 'transacoes deve ser uma lista não vazia de textos';
  }
  if ('tempoBloqueio' in b && !(Number.isInteger(b.tempoBloqueio) && (b.tempoBloqueio as number) > 0)) {
    return 'tempoBloqueio, quando presente, deve ser um inteiro positivo';
  }
  return undefined;
}

function validateLocks(c: RequestContext, desk: SeatDesk): Response {
  const body = c.var.body;
  const seen: Seen = { body, httpStatus: 400, answer: undefined };
  desk.validations.push(seen);
  const refused = refusedCheck(body);
  if (refused) return errorAnswer(c, 400, refused);
  const b = body as { transacoes: string[]; tempoBloqueio?: number };
  const now = Date.now();
  desk.sweep(now);
  const locks = b.transacoes.map((t) => ({ t, lock: desk.locks.find((l) => l.transacao === t) }));
  const expired = locks.filter(({ lock }) => lock?.status === 'expired');
  // Everything that is neither active nor expired lands here: unknown ids, released locks and sold
  // ones. These outrank expired locks, so a mixed list is answered INVALIDO.
  const invalid = locks.filter(({ lock }) => lock?.status !== 'active' && lock?.status !== 'expired');
  seen.httpStatus = 200;
  if (invalid.length > 0) {
    seen.answer = {
      status: 'INVALIDO',
      mensagem: `Transações sem bloqueio: ${invalid.map(({ t }) => t || '""').join(', ')}`,
    };
  } else if (expired.length > 0) {
    const seats = expired.map(({ lock }) => lock?.poltrona).join(', ');
    seen.answer = { status: 'EXPIRADO', mensagem: `O bloqueio das poltronas ${seats} expirou.` };
  } else {
    // the payment's time replaces the lock's, unless a test has fixed the lock length
    const minutes = b.tempoBloqueio;
    // Reached only when each id has an active lock, which is what the lock! below relies on. The
    // new end counts from now, not from the old end: 10 minutes gives now + 600,000 ms, which can
    // also shorten a lock.
    if (minutes !== undefined && !desk.expiry) {
      for (const { lock } of locks) lock!.expiresAt = now + minutes * 60_000;
    }
    seen.answer = { status: 'SUCESSO', mensagem: 'Bloqueios válidos.' };
  }
  return c.json(seen.answer as Json);
}

function listing(desk: SeatDesk): Json {
  // Even the listing sweeps first, so a test sees expired at once when the time has passed,
  // without another request in between.
  desk.sweep(Date.now());
  const time = (ms?: number) => (ms === undefined ? null : new Date(ms).toISOString());
  return {
    locks: desk.locks.map((l) => ({
      status: l.status,
      httpStatus: l.httpStatus,
      body: l.body,
      transacao: l.transacao ?? null,
      numOperacion: l.numOperacion ?? null,
      servico: l.key?.split('|')[0] ?? null,
      data: l.key?.split('|')[1] ?? null,
      poltrona: l.poltrona ?? null,
      receivedAt: time(l.receivedAt),
      expiresAt: time(l.expiresAt),
      error: l.error ?? null,
    })),
    releases: desk.releases,
    validations: desk.validations,
  };
}

/** Control path: another buyer takes a seat (the one given, else the first free one of general sale). */
function takeSeat(c: RequestContext, desk: SeatDesk): Response {
  const body = (c.var.body ?? {}) as Json;
  if (typeof body.servico !== 'string' || typeof body.data !== 'string') {
    return c.json({ error: 'servico e data são obrigatórios' }, 400);
  }
  if (body.poltrona !== undefined && typeof body.poltrona !== 'string') {
    return c.json({ error: 'poltrona deve ser um texto' }, 400);
  }
  const service = findSeatService(body.servico, body.data, new Date());
  if (service === undefined || service === 'connection') {
    return c.json({ error: `nenhum ônibus ${body.servico} em ${body.data}` }, 404);
  }
  const occupancy = desk.occupancy(service, Date.now());
  const reserved = reservedSeats(service);
  // Only the automatic choice skips reserved seats. A test that names a seat may take a reserved
  // one, as long as it exists and is free.
  const poltrona =
    (body.poltrona as string | undefined) ??
    layoutOf(service).find(
      (cell) => isSeat(cell.numero) && !reserved.has(cell.numero) && !occupancy.occupied(cell.numero),
    )?.numero;
  if (!poltrona || !layoutOf(service).some((cell) => cell.numero === poltrona && isSeat(cell.numero))) {
    return c.json({ error: `sem poltrona ${poltrona ?? 'livre'} nesse ônibus` }, 404);
  }
  if (occupancy.occupied(poltrona)) return c.json({ error: `a poltrona ${poltrona} já está ocupada` }, 409);
  const key = keyOf(service);
  // Taken seats have no end time and no lock record, so they stay occupied until the sandbox is
  // reset and do not show in the listing.
  desk.taken.set(key, (desk.taken.get(key) ?? new Set()).add(poltrona));
  return c.json({ ok: true, servico: service.servico, data: service.day, poltrona });
}

/** Control path: the length of new locks in seconds and the minutes their answer names; null for the default. */
function setExpiry(c: RequestContext, desk: SeatDesk): Response {
  // A call without a body counts as an empty object and so restores the default, which answers 900
  // seconds and 15 minutes.
  const body = (c.var.body ?? {}) as Json;
  if (body.seconds === null || body.seconds === undefined) {
    desk.expiry = undefined;
    return c.json({ ok: true, seconds: desk.lockSeconds(), duracao: desk.duracao() });
  }
  if (typeof body.seconds !== 'number' || !(body.seconds > 0)) return c.json({ error: 'seconds > 0' }, 400);
  if (body.duracao !== undefined && !(Number.isInteger(body.duracao) && (body.duracao as number) >= 0)) {
    return c.json({ error: 'duracao deve ser um inteiro >= 0' }, 400);
  }
  // Without duracao the seconds are rounded up to whole minutes: 90 seconds gives 2, and 1 second
  // gives 1, never 0. An explicit 0 is kept.
  const duracao = (body.duracao as number | undefined) ?? Math.ceil(body.seconds / 60);
  // Locks already made keep their end time. While this is set, though, the check before payment no
  // longer moves the end of any lock, older ones included.
  desk.expiry = { seconds: body.seconds, duracao };
  return c.json({ ok: true, seconds: body.seconds, duracao });
}

/**
 * Weak keys let a desk go once its sandbox is no longer used, and each sandbox has its own locks.
 */
const desks = new WeakMap<Sandbox, SeatDesk>();

function deskOf(sandbox: Sandbox): SeatDesk {
  const desk = desks.get(sandbox);
  if (!desk) throw new Error('the seat paths are not registered on this sandbox');
  return desk;
}

/** Whether an operation number was ever given to this buyer (its seats may be gone since). */
export function operationOf(sandbox: Sandbox, numOperacion: string): { clienteId: number } | undefined {
  return deskOf(sandbox).operations.get(numOperacion);
}

/** The seats of an operation whose locks hold now, in the order they were locked. */
export function heldSeats(sandbox: Sandbox, numOperacion: string): HeldSeat[] {
  const desk = deskOf(sandbox);
  desk.sweep(Date.now());
  return desk.locks.filter((l) => l.status === 'active' && l.held?.numOperacion === numOperacion).map((l) => l.held!);
}

/** The seats of an operation already sold. */
export function soldSeatsOf(sandbox: Sandbox, numOperacion: string): HeldSeat[] {
  // Needs no sweep, unlike the functions for held seats, because a sold lock cannot expire.
  return deskOf(sandbox)
    .locks.filter((l) => l.status === 'sold' && l.held?.numOperacion === numOperacion)
    .map((l) => l.held!);
}

/** The held seat of a ticket id, while its lock holds. */
export function heldTicket(sandbox: Sandbox, boletoId: number): HeldSeat | undefined {
  const desk = deskOf(sandbox);
  desk.sweep(Date.now());
  return desk.locks.find((l) => l.status === 'active' && l.held?.boletoId === boletoId)?.held;
}

/** A confirmed sale turns its locks into sold seats: they stay taken and no longer expire. */
export function sellSeats(sandbox: Sandbox, transacoes: readonly string[]): void {
  // Ids that match no active lock are skipped without an error, so the caller is not told when a
  // seat was not sold.
  for (const lock of deskOf(sandbox).locks) {
    if (lock.status === 'active' && transacoes.includes(lock.transacao ?? '')) lock.status = 'sold';
  }
}

/**
 * Seat paths of the sales back end: the seat map and the passenger categories of a bus, the
 * lock of a seat, its release and the check of locks before payment. Maps follow the service
 * list (its free seats, its prices); a locked seat shows as occupied to everyone and frees
 * itself when the lock runs out.
 */
export const seats: SandboxModule = (sandbox) => {
  const { app } = sandbox;
  const desk = new SeatDesk();
  desks.set(sandbox, desk);
  // Clears the same desk the routes below captured. Registering the module again would put a new
  // desk in the map instead.
  sandbox.onReset(() => desk.reset());

  // Wraps the routes that only need a bus: render runs with a service already found and checked
  // against the ends given, and faults are answered here.
  const forService = (render: (service: SeatService, c: RequestContext) => Response) => (c: RequestContext) => {
    const shape = refusedBody(c.var.body, SERVICE_BODY);
    if (shape) return errorAnswer(c, 400, shape);
    const found = serviceOf(c.var.body as ServiceBody);
    return 'message' in found ? errorAnswer(c, found.status, found.message) : render(found.service, c);
  };

  app.post(
    '/api/consultaonibus/buscaOnibus',
    forService((service, c) => json(c, seatMapJson(service, desk.occupancy(service, Date.now())))),
  );
  app.post(
    '/api/categoria/consultarCategoriasCorrida',
    forService((service, c) => json(c, categoriesJson(service, desk.occupancy(service, Date.now())))),
  );
  app.post('/api/bloqueiopoltrona/bloquearPoltrona', (c) => {
    const lock: Lock = { status: 'refused', body: c.var.body, httpStatus: 400, receivedAt: Date.now() };
    // Stored before lockSeat runs, so each attempt appears in the listing in order of arrival.
    // Until the checks pass, the record stands as refused with 400.
    desk.locks.push(lock);
    return lockSeat(c, desk, lock);
  });
  app.post('/api/bloqueiopoltrona/validarStatusBloqueio', (c) => validateLocks(c, desk));
  app.post('/api/desbloqueiopoltrona/desbloquearPoltrona', (c) => releaseSeat(c, desk));

  app.get('/__control/seats/locks', (c) => c.json(listing(desk)));
  app.post('/__control/seats/take', (c) => takeSeat(c, desk));
  app.post('/__control/seats/expiry', (c) => setExpiry(c, desk));
};
