/*
 * Settles a sale request the way the sandbox's back end would, from the first check to the issued
 * tickets. confirmSale logs a masked copy of the request, lets judge validate and price it from
 * the held seats, coupons and settings, has readCard consult the issuer for cards, and then builds
 * the answer for the method. A failed check throws a Rejection, which becomes a 400 reply and a
 * log entry. Totals are summed in cents and shown in reais. Seats are sold and coupons dropped
 * only after the checks pass; methods paid outside the app get their tickets later, through the
 * payment desk.
 */
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Sandbox } from '../server';
import { ASYNC_METHODS, asyncAnswer, paymentDesk, pspReferenceOf } from './async-payments';
import { issuerStatus, openCard } from './card-gateway';
import { sandboxCustomers } from './customers';
import { type CheckoutSettings, EVENT_TYPES } from './fixtures/checkout';
import type { Forma } from './fixtures/tickets';
import { type AppliedCoupon, convenienceFee, couponTotal, seatDue, toCents, toReais } from './pricing';
import { type HeldSeat, heldSeats, operationOf, sellSeats } from './seats';
import { issueTickets } from './tickets';
import type { Json } from './trips';

/** The payment methods the sale broker tells apart by the payment part of a sale. */
export type SaleMethod =
  | 'gratuidade'
  | 'cartao'
  | 'cartaoGateway'
  | 'pix'
  | 'nupix'
  | 'nupay'
  | 'izipay'
  | 'nequi'
  | 'efectivo'
  | 'sured'
  | 'pse';

/**
 * "invalid" is a malformed body, and "refused" a sale the back end or the card issuer turns down.
 * "confirmed" means the seats were sold, which for methods paid outside the app happens before the
 * money arrives.
 */
type Outcome = 'confirmed' | 'refused' | 'invalid';

/** One sale as the broker received it, for the tests to read back. */
export interface SaleLogEntry {
  /**
   * Drawn from the desk's counter; the same number becomes the sale's own number in its receipt.
   */
  id: number;
  receivedAt: string;
  outcome: Outcome;
  /**
   * Can be 200 on a refused sale: a card that was not approved is answered normally.
   */
  httpStatus: number;
  /**
   * Null when a check failed before the method was settled, as it is stored only once judge has
   * returned.
   */
  method: SaleMethod | null;
  /** what the sale comes to by the back end's own prices, in reais; null when it could not be priced */
  total: number | null;
  /**
   * Null on a confirmed sale; otherwise the text of the failed check or the card's status.
   */
  reason: string | null;
  /** the request as received, with the card's number, code and encrypted data masked */
  body: unknown;
  /**
   * The JSON sent back, including the error body of a rejected sale.
   */
  answer: unknown;
}

/** What the broker needs of the checkout's state. */
export interface SaleDesk {
  /**
   * Supplies the assistance tariff and the convenience fee that a sale is priced with.
   */
  readonly settings: CheckoutSettings;
  /**
   * Validated coupons by ticket number (boletoId). An entry is removed when its seat is sold.
   */
  readonly coupons: Map<number, AppliedCoupon>;
  readonly sales: SaleLogEntry[];
  next(): number;
  /**
   * Gives the text of a refusal that a test has armed, or undefined when there is none.
   */
  takeRefusal(): string | undefined;
}

export interface SaleContext {
  sandbox: Sandbox;
  desk: SaleDesk;
  /**
   * The one moment used for the log entry, the sale and its tickets, including tickets issued
   * later.
   */
  now: Date;
  /** where the sandbox serves the payment links of its answers */
  origin?: string;
}

/** A sale that passed every check, ready to be answered by its method. */
export interface ConfirmedSale {
  /**
   * Zero while the sale is being checked; confirmSale sets it to the log entry's id before the
   * answer is built.
   */
  numero: number;
  method: SaleMethod;
  numOperacion: string;
  localizador: string;
  seats: HeldSeat[];
  /** each seat's passenger and what it came to, in the order of the seats */
  passengers: { nome: string; documento: string; dueCents: number }[];
  totalCents: number;
  now: Date;
  /** a card's: what the issuer answered, "CONFIRMADA" when it approved */
  cardStatus?: string;
  /** a card's last four digits */
  cardEnd?: string;
}

/** The receipt of a card sale, approved or not: the app reads "statusOperacao". */
const cardAnswer = (provider: string) => (sale: ConfirmedSale) => ({
  reference: sale.localizador,
  statusPagamento: sale.cardStatus === 'CONFIRMADA' ? 'CONFIRMADO' : 'NAO_CONFIRMADO',
  comprovante: {
    provider,
    cartao: `************${sale.cardEnd ?? ''}`,
    pagamentoOperadora: null,
    tipoPagamento: 'CREDITO',
    statusOperacao: sale.cardStatus ?? null,
    pagamentoAutorizacao: sale.cardStatus === 'CONFIRMADA' ? `AUT${String(sale.numero).padStart(6, '0')}` : null,
    sitefNsu: null,
    sitefNsuHost: null,
    paymentId: `VND${String(sale.numero).padStart(8, '0')}`,
    extra: null,
  },
});

/**
 * The answer per method answered here; the methods paid outside the app are answered by the
 * payment desk.
 *
 * Cards: the sale broker's form must carry the card sealed for the gateway ("encryptedData"),
 * which the gateway stand-in opens with the sandbox's test key and checks against the card's
 * number and CVV; the gateway form carries the card in its transaction. The issuer's answer
 * goes by the card number (`ISSUER_STATUS` in card-gateway.ts): 4000 0000 0000 0002 is denied
 * ("NEGADO_ERRO"), 4000 0000 0000 0119 stays "PENDENTE", any other number is approved. A card
 * not approved is answered with its status and sells nothing.
 */
const ANSWERS: Partial<Record<SaleMethod, (sale: ConfirmedSale) => Json>> = {
  cartao: cardAnswer('CARTAO'),
  cartaoGateway: cardAnswer('GATEWAY'),
  // A free sale has no operator or authorisation, so those fields are null. The payment id pads
  // the sale number to eight digits: sale 12 gives VND00000012.
  gratuidade: (sale) => ({
    reference: sale.localizador,
    statusPagamento: 'CONFIRMADO',
    comprovante: {
      provider: 'GRATUIDADE',
      cartao: null,
      pagamentoOperadora: null,
      tipoPagamento: 'GRATUIDADE',
      statusOperacao: 'CONFIRMADA',
      pagamentoAutorizacao: null,
      sitefNsu: null,
      sitefNsuHost: null,
      paymentId: `VND${String(sale.numero).padStart(8, '0')}`,
      extra: null,
    },
  }),
};

/**
 * Compared with the request as JSON text, so the order of the keys here is part of what is
 * checked.
 */
const DISPATCHER = {
  email: { queueSuccess: 'notificacao_confirmacao_mobile_success' },
  confirmacao: { queueFailure: 'notificacao_confirmacao_mobile_error' },
  status: { queueSuccess: 'notificacao_status_mobile_success', queueFailure: 'notificacao_confirmacao_mobile_error' },
};

/**
 * The only top-level keys a sale may carry; any other makes it invalid and is named in the error.
 */
const SALE_KEYS = ['cliente', 'pagamento', 'email', 'confirmacao', 'antifraude', 'fidelidade'];
/**
 * Of these three event types, the first two are accepted on a seat's line and the third only on
 * the sale as a whole.
 */
const MEDICAL = EVENT_TYPES.medicalAssistance.tipoeventoextraId;
const STAMP_TAX = EVENT_TYPES.stampTax.tipoeventoextraId;
const CONVENIENCE = EVENT_TYPES.convenience.tipoeventoextraId;

/**
 * Null and arrays also have the type "object" in JavaScript, so both are excluded by hand.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Formats cents for messages, with a point before the decimals: 12345 becomes R$ 123.45.
 */
const money = (cents: number) => `R$ ${toReais(cents).toFixed(2)}`;

/** A check that failed: the body is malformed (invalid) or the back end will not sell it (refused). */
class Rejection {
  /**
   * A plain class and not an Error, so confirmSale can tell a failed check from an unexpected
   * exception with instanceof.
   */
  constructor(
    readonly outcome: 'invalid' | 'refused',
    readonly text: string,
  ) {}
}

/**
 * Both helpers only build the rejection; the caller has to throw it, except in confirmSale, which
 * passes it straight to refuse.
 */
const invalid = (text: string) => new Rejection('invalid', text);
const refused = (text: string) => new Rejection('refused', text);

/** How the tickets of a sale tell their payment. */
function formaOf(method: SaleMethod): Forma {
  if (method === 'gratuidade') return 'gratuidade';
  // Tickets know only three forms, so all methods other than free and the two PIX ones are
  // recorded as card.
  return method === 'pix' || method === 'nupix' ? 'pix' : 'cartao';
}

/** The method a payment part names; a sale without one is a free sale. */
export function methodOf(pagamento: unknown): SaleMethod | undefined {
  // Only a missing part means a free sale; a null one fails the next check and names no method.
  if (pagamento === undefined) return 'gratuidade';
  if (!isObject(pagamento)) return undefined;
  const forma = pagamento.formaPagamento;
  if (forma === 'CREDITO' || forma === 'DEBITO' || forma === 'DINHEIRO') return 'cartao';
  // The document type alone separates the two: exactly "CPF" gives nupix, while an empty text or
  // no customer data gives pix.
  if (forma === 'PIX')
    return isObject(pagamento.dadosCliente) && pagamento.dadosCliente.tipoDocumento === 'CPF' ? 'nupix' : 'pix';
  if (forma === 'nupay') return 'nupay';
  if (forma === 'izipay') return 'izipay';
  if (forma === 'gratuidade') return 'gratuidade';
  // From here on the form is one of the gateway's, which carry an owner and no recognised
  // formaPagamento.
  if (pagamento.owner !== 'zentara') return undefined;
  const gateway: Record<string, SaleMethod> = { PUSH: 'nequi', EFECTY: 'efectivo', OTHERS_CASH: 'sured', PSE: 'pse' };
  // A textual paymentMethod settles the choice here, so the card block below is looked at only
  // when there is none.
  if (typeof pagamento.paymentMethod === 'string') return gateway[pagamento.paymentMethod];
  const transaction = isObject(pagamento.any) ? pagamento.any.transaction : undefined;
  return isObject(transaction) && isObject(transaction.creditCard) ? 'cartaoGateway' : undefined;
}

/**
 * Keeps the last four characters: 4111111111111111 becomes ****1111. Texts of four characters or
 * fewer are hidden whole, since their ending would reveal all of them.
 */
const mask = (text: unknown) => (typeof text === 'string' && text.length > 4 ? `****${text.slice(-4)}` : '****');

/** The body as the log keeps it: no card number, security code or encrypted card in clear. */
export function maskedSale(body: unknown): unknown {
  if (!isObject(body)) return body;
  // Masks a deep copy, because judge and readCard still need the real card fields of the original
  // body.
  const copy = JSON.parse(JSON.stringify(body)) as Json;
  const pagamento = copy.pagamento;
  if (isObject(pagamento)) {
    // Testing for each key keeps the log faithful: a field the request did not have is not added
    // by the masking.
    if ('numero' in pagamento) pagamento.numero = mask(pagamento.numero);
    if ('cvv' in pagamento) pagamento.cvv = '***';
    if ('encryptedData' in pagamento) pagamento.encryptedData = '***';
    const transaction = isObject(pagamento.any) ? pagamento.any.transaction : undefined;
    const card = isObject(transaction) ? transaction.creditCard : undefined;
    if (isObject(card)) {
      card.number = mask(card.number);
      card.securityCode = '***';
    }
  }
  const antifraude = copy.antifraude;
  if (isObject(antifraude) && isObject(antifraude.dadosCartao)) {
    antifraude.dadosCartao.numero = mask(antifraude.dadosCartao.numero);
  }
  return copy;
}

/**
 * Accepts text only, so a card number sent as a JSON number fails whatever its length.
 */
const isDigits = (v: unknown, min: number, max: number) =>
  typeof v === 'string' && new RegExp(`^\\d{${min},${max}}$`).test(v);

/** The card of a card sale checked as the gateway would; the issuer's answer and the last digits. */
function readCard(pagamento: Json, method: 'cartao' | 'cartaoGateway'): { status: string; end: string } {
  // The gateway form has no sealed copy to compare with, so its own number decides the issuer's
  // answer.
  if (method === 'cartaoGateway') {
    const transaction = isObject(pagamento.any) ? pagamento.any.transaction : undefined;
    const card = isObject(transaction) ? transaction.creditCard : undefined;
    if (!isObject(card) || !isDigits(card.number, 12, 19) || !isDigits(card.securityCode, 3, 4)) {
      throw invalid('any.transaction.creditCard: number de 12 a 19 dígitos e securityCode de 3 ou 4');
    }
    if (typeof card.expirationDate !== 'string' || !/^\d{4}\/\d{2}$/.test(card.expirationDate)) {
      throw invalid('any.transaction.creditCard.expirationDate deve ser yyyy/MM');
    }
    return { status: issuerStatus(card.number as string), end: (card.number as string).slice(-4) };
  }
  if (!isDigits(pagamento.numero, 12, 19) || !isDigits(pagamento.cvv, 3, 4)) {
    throw invalid('pagamento: numero de 12 a 19 dígitos e cvv de 3 ou 4');
  }
  // Month and year must be JSON integers: 7 passes, while "7" as text does not.
  const month = pagamento.mes;
  if (!Number.isInteger(month) || (month as number) < 1 || (month as number) > 12 || !Number.isInteger(pagamento.ano)) {
    throw invalid('pagamento: mes de 1 a 12 e ano inteiros');
  }
  if (typeof pagamento.titular !== 'string' || pagamento.titular.trim() === '') {
    throw invalid('pagamento.titular é obrigatório');
  }
  // Reported as refused and not invalid, because it is the gateway that turns down a card that is
  // not sealed.
  if (typeof pagamento.encryptedData !== 'string' || pagamento.encryptedData === '') {
    throw refused('Dados do cartão sem criptografia: o gateway não aceita o cartão.');
  }
  // Declared outside the try so that the comparison below stays out of it; thrown inside, its
  // rejection would be swallowed by the catch and replaced with the wrong message.
  let opened;
  try {
    opened = openCard(pagamento.encryptedData);
  } catch {
    throw refused('Os dados criptografados do cartão não puderam ser abertos pelo gateway.');
  }
  // The sealed card must repeat the clear number and CVV, so a seal made for another card cannot
  // decide this sale.
  if (opened.number !== pagamento.numero || opened.cvc !== pagamento.cvv) {
    throw invalid('encryptedData não confere com o número e o CVV do cartão');
  }
  return { status: issuerStatus(opened.number), end: opened.number.slice(-4) };
}

function readCliente(cliente: unknown): { clienteId: number; empresaId: number; token: string } {
  if (!isObject(cliente)) throw invalid('cliente deve ser um objeto');
  if (cliente.source !== 'mobile')
    throw invalid(`cliente.source deve ser "mobile", veio ${JSON.stringify(cliente.source)}`);
  // A missing configurations block gives undefined, which fails the integer check and so needs no
  // message of its own.
  const retries = isObject(cliente.configurations) ? cliente.configurations.statusMaxRetries : undefined;
  if (!Number.isInteger(retries) || (retries as number) < 0) {
    throw invalid('cliente.configurations.statusMaxRetries deve ser um inteiro >= 0');
  }
  // As text is compared, a missing queue, an extra one or another key order all count as a
  // mismatch.
  if (JSON.stringify(cliente.dispatcher) !== JSON.stringify(DISPATCHER)) {
    throw invalid('cliente.dispatcher não traz as filas de notificação do aplicativo');
  }
  // Falling back to empty objects lets missing parts fail the digit check below, with a proper
  // message, where reading a property of undefined would throw.
  const extra = isObject(cliente.extra) ? cliente.extra : {};
  const dados = isObject(extra.dados) ? extra.dados : {};
  const digits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);
  if (!digits(dados.clienteId) || !digits(dados.empresaId)) {
    throw invalid('cliente.extra.dados: clienteId e empresaId devem ser textos de dígitos');
  }
  if (!isObject(extra.notificacao) || typeof extra.notificacao.token !== 'string') {
    throw invalid('cliente.extra.notificacao.token deve ser um texto');
  }
  // The ids arrive as text and are returned as numbers, ready for strict comparison with the
  // operation and the seats. The token is where a later payment confirmation is sent.
  return { clienteId: Number(dados.clienteId), empresaId: Number(dados.empresaId), token: extra.notificacao.token };
}

/**
 * An amount in whole reais. The type may be missing as far as readFees is concerned, but both
 * callers then reject the record because it matches none of the types they accept.
 */
interface FeeRecord {
  empresaId?: number;
  tipoEventoExtraId?: number;
  valorEventoExtra: number;
}

/**
 * Reads an optional list: absent gives no fees, whereas a list that is present but empty is an
 * error. The second argument is the path used in the messages.
 */
function readFees(value: unknown, where: string): FeeRecord[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length === 0)
    throw invalid(`${where}.eventosExtra, quando presente, é uma lista não vazia`);
  return value.map((fee, i) => {
    const ok =
      isObject(fee) &&
      Number.isInteger(fee.valorEventoExtra) &&
      ['empresaId', 'tipoEventoExtraId'].every((k) => !(k in fee) || Number.isInteger(fee[k]));
    if (!ok)
      throw invalid(`${where}.eventosExtra[${i}]: valorEventoExtra inteiro; empresaId e tipoEventoExtraId inteiros`);
    return fee as unknown as FeeRecord;
  });
}

/** One confirmation of "bloqueios" checked against the seat it names; its part of the sale in cents. */
function readSeat(
  entry: unknown,
  i: number,
  ctx: { seats: Map<string, HeldSeat>; desk: SaleDesk; empresaId: number },
): { seat: HeldSeat; insured: boolean; due: number; fees: number; points: number; documento: string } {
  const where = `confirmacao.bloqueios[${i}]`;
  if (!isObject(entry)) throw invalid(`${where} deve ser um objeto`);
  // Strictly the numbers 0 and 1; true is rejected, even though it would pass a looser test.
  if (entry.seguro !== 0 && entry.seguro !== 1)
    throw invalid(`${where}.seguro deve ser 1 ou 0, veio ${JSON.stringify(entry.seguro)}`);
  if (typeof entry.confirmaReservacion !== 'boolean') throw invalid(`${where}.confirmaReservacion deve ser booleano`);
  if (typeof entry.nomePassageiro !== 'string' || entry.nomePassageiro.trim() === '') {
    throw invalid(`${where}.nomePassageiro é obrigatório`);
  }
  // Written as a negated comparison so that NaN fails too.
  if (typeof entry.valorDesconto !== 'number' || !(entry.valorDesconto >= 0)) {
    throw invalid(`${where}.valorDesconto deve ser um número >= 0`);
  }
  if (typeof entry.transacao !== 'string') throw invalid(`${where}.transacao é obrigatória`);
  // Only seats still held under this operation are in the map, so a lapsed lock and a transaction
  // of another operation both end here, as a refusal.
  const seat = ctx.seats.get(entry.transacao);
  if (!seat) throw refused(`A poltrona da transação ${entry.transacao} não está mais bloqueada nesta operação.`);
  if ('empresaCorridaId' in entry && entry.empresaCorridaId !== ctx.empresaId) {
    throw invalid(`${where}.empresaCorridaId deve ser ${ctx.empresaId}`);
  }
  const insured = entry.seguro === 1;
  const stored = ctx.desk.coupons.get(seat.boletoId);
  // Stays undefined unless the line claims a discount, so a validated coupon that the request does
  // not mention is not applied.
  let coupon: AppliedCoupon | undefined;
  if ('desconto' in entry) {
    const d = entry.desconto;
    // The claimed discount has to name the stored coupon and come to the same total. Comparing in
    // cents avoids false mismatches from decimal fractions. After this check the stored coupon is
    // used for pricing, never the request's own figures.
    const matches =
      isObject(d) &&
      stored !== undefined &&
      d.descontoId === stored.conveniodetId &&
      typeof d.totalDescontoAplicado === 'number' &&
      toCents(d.totalDescontoAplicado) === couponTotal(stored, true);
    if (!matches) throw invalid(`${where}.desconto não corresponde ao cupom validado para o bilhete ${seat.boletoId}`);
    coupon = stored;
  }
  // Assistance in cents, kept apart from the seat's price because neither the convenience fee nor
  // the limit on points takes it into account.
  let fees = 0;
  for (const fee of readFees(entry.eventosExtra, where)) {
    if (fee.tipoEventoExtraId === MEDICAL) {
      // A null tariff means assistance is not on offer, so any record of it is rejected.
      const tariff = ctx.desk.settings.tarifaAssistencia;
      if (tariff === null || fee.valorEventoExtra !== tariff) {
        throw invalid(
          `${where}: assistência ao viajante de ${fee.valorEventoExtra}, a tarifa é ${tariff ?? 'indisponível'}`,
        );
      }
    } else if (fee.tipoEventoExtraId === STAMP_TAX) {
      // A seat without stamp tax may not carry the record at all, not even one of 0.
      if (seat.estampilla === 0 || fee.valorEventoExtra !== seat.estampilla) {
        throw invalid(`${where}: estampilla de ${fee.valorEventoExtra}, a poltrona tem ${seat.estampilla}`);
      }
      // the stamp tax is already in the seat's price
      continue;
    } else {
      throw invalid(`${where}: tipo de evento extra ${String(fee.tipoEventoExtraId)} não se aplica a uma poltrona`);
    }
    // Whole reais to cents: assistance of 12 adds 1200.
    fees += fee.valorEventoExtra * 100;
  }
  const due = seatDue(seat, insured, coupon);
  const points = toCents(entry.valorDesconto);
  // Points may cover the seat exactly but not exceed it. For a seat of 8000 cents, 80 points pass
  // and 80.01 are refused.
  if (points > due) {
    throw refused(
      `Os pontos do bilhete ${seat.boletoId} (${entry.valorDesconto}) passam do valor dele (${money(due)}).`,
    );
  }
  // The document is optional here: anything but text becomes an empty one and does not fail the
  // sale.
  const documento = typeof entry.documentoPassageiro === 'string' ? entry.documentoPassageiro : '';
  return { seat, insured, due, fees, points, documento };
}

/** The points the loyalty block books per ticket, checked against the seats' discounts. */
function readLoyalty(fidelidade: unknown, clienteId: number): Map<string, number> {
  const confirmar = isObject(fidelidade) ? fidelidade.confirmar : undefined;
  if (!isObject(confirmar) || !Array.isArray(confirmar.carrinhos) || confirmar.carrinhos.length === 0) {
    throw invalid('fidelidade.confirmar.carrinhos deve ser uma lista não vazia');
  }
  // This id must be a number, unlike the text of digits that the cliente block carries.
  if (confirmar.clienteId !== clienteId) throw invalid(`fidelidade.confirmar.clienteId deve ser ${clienteId}`);
  const points = new Map<string, number>();
  for (const [i, item] of confirmar.carrinhos.entries()) {
    if (
      !isObject(item) ||
      typeof item.bilhete !== 'string' ||
      !Number.isInteger(item.pontos) ||
      (item.pontos as number) <= 0
    ) {
      throw invalid(`fidelidade.confirmar.carrinhos[${i}]: bilhete texto e pontos inteiro > 0`);
    }
    // Keyed by the ticket number as text; if a ticket is listed twice, the later item replaces the
    // earlier.
    points.set(item.bilhete, item.pontos as number);
  }
  return points;
}

/** Every check of a sale, in the order the back end makes them; the sale's method and total. */
function judge(body: unknown, ctx: SaleContext): { sale: ConfirmedSale; method: SaleMethod; token: string } {
  if (!isObject(body)) throw invalid('o corpo deve ser um objeto JSON');
  // Collects all the unknown keys first, so that a single message names them all.
  const unknown = Object.keys(body).filter((k) => !SALE_KEYS.includes(k));
  if (unknown.length > 0) throw invalid(`campos desconhecidos: ${unknown.join(', ')}`);
  const { clienteId, empresaId, token } = readCliente(body.cliente);
  const confirmacao = body.confirmacao;
  if (!isObject(confirmacao)) throw invalid('confirmacao deve ser um objeto');
  const numOperacion = confirmacao.numeroOperacion;
  if (typeof numOperacion !== 'string') throw invalid('confirmacao.numeroOperacion é obrigatório');
  if (!isObject(confirmacao.infobip)) throw invalid('confirmacao.infobip deve ser um objeto');
  const operation = operationOf(ctx.sandbox, numOperacion);
  if (!operation) throw refused(`Operação ${numOperacion} não encontrada.`);
  // Ownership is settled before the seats are read, so a customer learns nothing about the seats
  // of someone else's operation.
  if (operation.clienteId !== clienteId) throw refused(`A operação ${numOperacion} não é do cliente ${clienteId}.`);
  const customer = sandboxCustomers().find((k) => k.clienteId === clienteId);
  if (!customer || customer.ativo !== true) throw refused(`Cliente ${clienteId} inativo ou inexistente.`);
  // The list must not be empty, because the checks below take the company and the locator from its
  // first seat.
  const held = heldSeats(ctx.sandbox, numOperacion);
  if (held.length === 0) throw refused(`A operação ${numOperacion} não tem poltronas bloqueadas.`);
  if (held[0].empresaId !== empresaId) throw invalid(`cliente.extra.dados.empresaId deve ser ${held[0].empresaId}`);
  if ('localizador' in confirmacao && confirmacao.localizador !== held[0].localizador) {
    throw invalid(`confirmacao.localizador deve ser ${held[0].localizador}`);
  }
  const bloqueios = confirmacao.bloqueios;
  if (!Array.isArray(bloqueios) || bloqueios.length === 0)
    throw invalid('confirmacao.bloqueios deve ser uma lista não vazia');
  const byTransaction = new Map(held.map((s) => [s.transacao, s]));
  // Stops at the first faulty line, since readSeat throws. Held seats that the request does not
  // list are simply not part of this sale.
  const lines = bloqueios.map((entry, i) => readSeat(entry, i, { seats: byTransaction, desk: ctx.desk, empresaId }));
  const transactions = lines.map((l) => l.seat.transacao);
  // A repeated transaction would be charged and sold twice; the set drops duplicates, so a smaller
  // size reveals one.
  if (new Set(transactions).size !== transactions.length) throw invalid('confirmacao.bloqueios repete uma transação');

  const seatsDue = lines.reduce((sum, l) => sum + l.due, 0);
  // Based on the seats' prices after coupons, before points and assistance. It is charged whether
  // or not the request lists it.
  const fee = convenienceFee(seatsDue, ctx.desk.settings.taxaConveniencia);
  // The record carries the fee in whole reais with the cents cut off: a fee of 550 is declared as
  // 5, yet the total still includes all 550. When the fee is 0, no record is accepted.
  for (const record of readFees(confirmacao.eventosExtra, 'confirmacao')) {
    if (record.tipoEventoExtraId !== CONVENIENCE || record.valorEventoExtra !== Math.trunc(fee / 100) || fee === 0) {
      throw invalid(
        `confirmacao.eventosExtra: a taxa de conveniência desta venda é ${Math.trunc(fee / 100)} (tipo ${CONVENIENCE})`,
      );
    }
  }
  const pointsCents = lines.reduce((sum, l) => sum + l.points, 0);
  if (pointsCents > 0) {
    const booked = readLoyalty(body.fidelidade, clienteId);
    // Compares ticket by ticket, as equal sums could hide points booked on the wrong one. A ticket
    // missing from the block counts as 0 and so fails.
    for (const l of lines.filter((line) => line.points > 0)) {
      if (toCents(booked.get(String(l.seat.boletoId)) ?? 0) !== l.points) {
        throw invalid(`fidelidade não traz os pontos do bilhete ${l.seat.boletoId}`);
      }
    }
  } else if ('fidelidade' in body) {
    throw invalid('fidelidade presente sem pontos em nenhuma poltrona');
  }
  // Two seats of 10000 cents, a fee of 500, assistance of 1200 each and 1000 in points give 20000
  // + 500 + 2400 − 1000 = 21900.
  const totalCents = seatsDue + fee + lines.reduce((sum, l) => sum + l.fees, 0) - pointsCents;

  const method = methodOf(body.pagamento);
  if (method === undefined) throw invalid('pagamento não indica uma forma de pagamento conhecida');
  if (totalCents === 0 && 'pagamento' in body) throw invalid('uma venda de total zero não leva pagamento');
  if (totalCents > 0 && !('pagamento' in body)) {
    throw refused(`Venda sem pagamento, mas o total a pagar é ${money(totalCents)}.`);
  }
  if (isObject(body.pagamento)) {
    // The amount is optional, but when it is given it must be a number equal to the computed total
    // to the cent.
    const declared = body.pagamento.valorTransacao;
    // the gateway forms carry their amount in the transaction's order, as a whole number
    if (declared !== undefined && (typeof declared !== 'number' || toCents(declared) !== totalCents)) {
      throw refused(`O valor da transação (${String(declared)}) difere do total da venda (${money(totalCents)}).`);
    }
  }
  const wantsAntiFraud = totalCents > 0 && method !== 'pix';
  // The "in" test binds tighter than the comparison, so this one line catches both cases: the
  // block missing where it is needed and present where it is not.
  if (wantsAntiFraud !== 'antifraude' in body) {
    throw invalid(wantsAntiFraud ? 'antifraude é obrigatório nesta venda' : 'esta venda não leva antifraude');
  }
  if ('email' in body) {
    const email = body.email;
    if (!isObject(email) || email.tipoOperacao !== 3 || ('clienteId' in email && email.clienteId !== clienteId)) {
      throw invalid(`email deve ter tipoOperacao 3 e clienteId ${clienteId}`);
    }
  }
  // Seats and passengers share the order of the lines, and confirmSale pairs them by index. A
  // passenger's amount includes assistance and subtracts points but leaves out the convenience
  // fee, so with a fee these amounts add up to less than the total.
  const sale: ConfirmedSale = {
    numero: 0,
    method,
    numOperacion,
    localizador: held[0].localizador,
    seats: lines.map((l) => l.seat),
    passengers: lines.map((l, i) => ({
      nome: (bloqueios[i] as Json).nomePassageiro as string,
      documento: l.documento,
      dueCents: l.due + l.fees - l.points,
    })),
    totalCents,
    now: ctx.now,
  };
  return { sale, method, token };
}

/**
 * The sale broker: checks a sale against the seats, coupons and fees the back end holds, answers
 * it for its method, sells the seats, and logs it whatever the outcome.
 */
export function confirmSale(body: unknown, ctx: SaleContext): { status: ContentfulStatusCode; json: unknown } {
  // Starts out as an invalid sale with status 400; the steps below overwrite these values as the
  // sale gets further.
  const entry: SaleLogEntry = {
    id: ctx.desk.next(),
    receivedAt: ctx.now.toISOString(),
    outcome: 'invalid',
    httpStatus: 400,
    method: null,
    total: null,
    reason: null,
    body: maskedSale(body),
    answer: null,
  };
  // Logged before any check, so even a sale that ends in an unexpected exception leaves its trace.
  // Later changes go to this same object.
  ctx.desk.sales.push(entry);
  // Replies go out through here, which keeps the logged status and answer equal to what is sent.
  const reply = (status: ContentfulStatusCode, json: unknown) => {
    entry.httpStatus = status;
    entry.answer = json;
    return { status, json };
  };
  // Repeats the text under three names, error, message and mensagem, so a reader of any one of
  // them finds it.
  const refuse = (rejection: Rejection) => {
    entry.outcome = rejection.outcome;
    entry.reason = rejection.text;
    const status = 400;
    return reply(status, { status, error: rejection.text, message: rejection.text, mensagem: rejection.text });
  };
  try {
    const { sale, method, token } = judge(body, ctx);
    entry.method = method;
    entry.total = toReais(sale.totalCents);
    const pagamento = isObject(body) ? body.pagamento : undefined;
    // Runs after judge, so a sale with a wrong amount is refused without consulting the issuer.
    if ((method === 'cartao' || method === 'cartaoGateway') && isObject(pagamento)) {
      const card = readCard(pagamento, method);
      sale.cardStatus = card.status;
      sale.cardEnd = card.end;
    }
    const waits = ASYNC_METHODS.includes(method);
    const payments = paymentDesk(ctx.sandbox);
    // Waiting methods get their answer from the payment desk, the others from the table; a method
    // found in neither is refused on the next line.
    const answer = waits ? (s: ConfirmedSale) => asyncAnswer(s, ctx.origin ?? '', payments) : ANSWERS[method];
    if (!answer) return refuse(refused(`A forma de pagamento ${method} não está disponível para esta empresa.`));
    // Taken only after the checks, so a malformed sale does not use up a refusal meant for a later
    // one.
    const forced = ctx.desk.takeRefusal();
    if (forced !== undefined) return refuse(refused(forced));
    // Has to be set before the answer is built, because receipts print the number.
    sale.numero = entry.id;
    if (sale.cardStatus !== undefined && sale.cardStatus !== 'CONFIRMADA') {
      // the issuer's refusal is an answer, not an error: the seats stay locked
      entry.outcome = 'refused';
      entry.reason = `Cartão não aprovado pelo emissor: ${sale.cardStatus}`;
      return reply(200, answer(sale));
    }
    // The first lasting change to the seats; everything that can reject the sale lies above.
    sellSeats(
      ctx.sandbox,
      sale.seats.map((s) => s.transacao),
    );
    // The coupon has been spent with its seat, so it is dropped from the desk.
    for (const seat of sale.seats) ctx.desk.coupons.delete(seat.boletoId);
    // Wrapped in a function because the moment differs: it runs at once for settled sales and
    // after payment for waiting ones. It keeps this sale's data and time, so late tickets still
    // carry the time of the sale.
    const issue = () =>
      issueTickets(
        sale.seats.map((seat, i) => ({
          boletoId: seat.boletoId,
          clienteId: seat.clienteId,
          localizador: seat.localizador,
          poltrona: seat.poltrona,
          servico: seat.servico,
          data: seat.data,
          origemId: seat.origemId,
          destinoId: seat.destinoId,
          classeId: seat.classeId,
          busCompanyId: seat.empresaId,
          paid: toReais(sale.passengers[i].dueCents),
          nome: sale.passengers[i].nome,
          documento: sale.passengers[i].documento,
        })),
        formaOf(method),
        ctx.now,
      );
    entry.outcome = 'confirmed';
    // Built before the payment is registered, because the desk needs the PSP reference that the
    // answer contains to recognise the payment later.
    const json = answer(sale);
    // a sale paid outside the app has its tickets once the payment is made
    if (waits) payments.add(sale, token, pspReferenceOf(json as Json), issue);
    else issue();
    return reply(200, json);
  } catch (e) {
    // Failed checks become a 400 reply; anything else is an unexpected error and goes on to the
    // caller.
    if (e instanceof Rejection) return refuse(e);
    throw e;
  }
}
