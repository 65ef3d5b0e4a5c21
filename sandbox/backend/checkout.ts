/*
 * Serves the sandbox's checkout: it prices the seats an operation holds, applies coupons to single
 * tickets, answers the purchase lookups and hands sales to confirmSale. The handlers share one
 * CheckoutDesk, whose settings and coupons feed paymentData, so a coupon accepted by applyCoupon
 * shows in the next payment data without being sent again. Seats are read from the locks at each
 * request, and sums are made in cents and turned into reais for the answer. The control paths read
 * or change the same desk, which a sandbox reset empties, apart from its sale counter.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { errorAnswer } from '../answers';
import type { SandboxModule } from '../context';
import type { RequestContext, Sandbox } from '../server';
import {
  type CheckoutSettings,
  COUPONS,
  DEFAULT_CHECKOUT_SETTINGS,
  EVENT_TYPES,
  PAYMENT_MINUTES,
  TERMS_HTML,
} from './fixtures/checkout';
import { LOCAL_DEV_BACKEND } from './gate';
import {
  type AppliedCoupon,
  COMPONENTS,
  convenienceFee,
  couponTotal,
  instalments,
  seatDue,
  toCents,
  toReais,
} from './pricing';
import { confirmSale, type SaleLogEntry } from './sale';
import { type HeldSeat, heldSeats, heldTicket, operationOf, soldSeatsOf } from './seats';
import type { Json } from './trips';

/** A refusal the sale broker is told to give, for the next sales. */
interface ForcedRefusal {
  mensagem: string;
  /**
   * Sales still to be refused with this text; takeRefusal counts it down and drops the entry at 0.
   */
  times: number;
}

/** Checkout state of one sandbox: the operator's fees, coupons applied per ticket, sales received. */
export class CheckoutDesk {
  /**
   * A copy, because the settings path assigns into this object and would otherwise change the
   * defaults that reset relies on.
   */
  settings: CheckoutSettings = { ...DEFAULT_CHECKOUT_SETTINGS };
  /** the coupon each ticket carries now, by ticket id */
  coupons = new Map<number, AppliedCoupon>();
  /**
   * A queue served from the front: a later entry waits until the earlier one is used up.
   */
  refusals: ForcedRefusal[] = [];
  sales: SaleLogEntry[] = [];
  // sale numbers keep counting across resets, so an earlier test's sale never names a new one
  private sequence = 0;

  reset(): void {
    this.settings = { ...DEFAULT_CHECKOUT_SETTINGS };
    this.coupons = new Map();
    this.refusals = [];
    this.sales = [];
  }

  next(): number {
    // Incremented before it is returned, so the first sale is number 1.
    return ++this.sequence;
  }

  /** The refusal to give to this sale, if a test asked for one; each counts once. */
  takeRefusal(): string | undefined {
    const first = this.refusals[0];
    if (!first) return undefined;
    // Counts down in place on the queued entry. With times 2, the first sale leaves 1 and keeps
    // the entry, the second leaves 0 and removes it, and the third meets the next entry or none.
    first.times -= 1;
    if (first.times <= 0) this.refusals.shift();
    return first.mensagem;
  }
}

/** A refusal the buyer reads: the same text in "error", "message" and "mensagem". */
export function refusal(c: Context, status: ContentfulStatusCode, text: string): Response {
  return c.json({ status, error: text, message: text, mensagem: text }, status);
}

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out before the keys are
 * read.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The seats an operation holds now, or why the back end cannot price it. */
function operationSeats(
  sandbox: Sandbox,
  numOperacion: string,
  empresaId?: string,
): { seats: HeldSeat[] } | { status: ContentfulStatusCode; text: string } {
  // The checks go from unknown operation (404) to no seats held to wrong company (400). The
  // company check reads seats[0], so it must stay after the empty check, and callers can count on
  // at least one seat.
  if (!operationOf(sandbox, numOperacion)) return { status: 404, text: `Operação ${numOperacion} não encontrada.` };
  const seats = heldSeats(sandbox, numOperacion);
  if (seats.length === 0) {
    // An operation without locks may have been sold or may have lost them, and the buyer gets a
    // different text for each.
    const sold = soldSeatsOf(sandbox, numOperacion).length > 0;
    return {
      status: 400,
      text: sold
        ? `A operação ${numOperacion} já foi confirmada.`
        : `A operação ${numOperacion} não tem poltronas bloqueadas: o bloqueio expirou ou foi desfeito.`,
    };
  }
  // The id from the path is text, so the seat's number is turned into text for the comparison.
  if (empresaId !== undefined && empresaId !== String(seats[0].empresaId)) {
    return { status: 400, text: `A operação ${numOperacion} é da empresa ${seats[0].empresaId}, não de ${empresaId}.` };
  }
  return { seats };
}

/** The payment data of an operation: its totals and instalments with and without insurance. */
export function paymentData(desk: CheckoutDesk, seats: readonly HeldSeat[]): Json {
  const sum = (f: (s: HeldSeat) => number) => seats.reduce((total, s) => total + f(s), 0);
  // The coupon is looked up for each ticket, so seats of one operation can carry different coupons
  // or none.
  const due = (insured: boolean) => sum((s) => seatDue(s, insured, desk.coupons.get(s.boletoId)));
  // The fee is worked out on what is due after coupons, separately for the insured and uninsured
  // case. With 20000 cents due and a fee of 500 the total is 20500; when coupons bring the amount
  // due to 0, the fee falls to 0 too.
  const total = (insured: boolean) => due(insured) + convenienceFee(due(insured), desk.settings.taxaConveniencia);
  // The answer has room for one fee, and it reports the fee of the insured total.
  const fee = convenienceFee(due(true), desk.settings.taxaConveniencia);
  return {
    parcelamentoComSeguroTaxaEmbarque: instalments(total(true)),
    // the back end's name: this list leaves out the insurance only, the boarding fee stays in
    parcelamentoSemSeguroTaxaEmbarque: instalments(total(false)),
    taxaConveniencia: toReais(fee),
    textoTermo: TERMS_HTML,
    valorPagoTotal: toReais(total(true)),
    valorPedagioTotal: toReais(sum((s) => toCents(s.price.pedagio))),
    valorPrecioBaseTotal: toReais(sum((s) => toCents(s.price.tarifa))),
    valorPricingTotal: toReais(
      sum((s) => (desk.coupons.has(s.boletoId) ? couponTotal(desk.coupons.get(s.boletoId)!, true) : 0)),
    ),
    valorSeguroTotal: toReais(sum((s) => toCents(s.price.seguro))),
    valorTaxaEmbarqueTotal: toReais(sum((s) => toCents(s.price.taxaEmbarque))),
  };
}

/**
 * The body's keys that may be left out but must be integers when given. numeroBilhete is listed
 * for its type check and then demanded separately.
 */
const OPTIONAL_INT_KEYS = ['classeId', 'marcaId', 'numeroBilhete', 'rutaId', 'origem', 'destino'];

/** Why a coupon check's body cannot be read, or undefined. */
function refusedCouponBody(body: unknown): string | undefined {
  if (!isObject(body)) return 'o corpo deve ser um objeto JSON';
  const known = new Set([...OPTIONAL_INT_KEYS, 'cupomDesconto', 'data', 'numeroDocumento']);
  // A misspelt key is refused rather than ignored, so a client mistake shows up at once.
  const unknown = Object.keys(body).filter((k) => !known.has(k));
  if (unknown.length > 0) return `campos desconhecidos: ${unknown.join(', ')}`;
  if (typeof body.cupomDesconto !== 'string') return 'cupomDesconto deve ser um texto';
  // Testing with "in" lets an absent key pass but refuses one sent as null.
  const badInt = OPTIONAL_INT_KEYS.filter((k) => k in body && !Number.isInteger(body[k]));
  if (badInt.length > 0) return `${badInt.join(', ')} deve(m) ser inteiro(s)`;
  const badText = ['data', 'numeroDocumento'].filter((k) => k in body && typeof body[k] !== 'string');
  if (badText.length > 0) return `${badText.join(', ')} deve(m) ser texto`;
  if (!('numeroBilhete' in body)) return 'numeroBilhete é obrigatório';
  return undefined;
}

/**
 * Checks the body's shape, then the ticket's lock, then the trip, then the code, and stores the
 * coupon after the last check. A refusal on the way therefore leaves the ticket's earlier coupon
 * in place.
 */
function applyCoupon(c: RequestContext, sandbox: Sandbox, desk: CheckoutDesk): Response {
  const body = c.var.body;
  const shape = refusedCouponBody(body);
  if (shape) return errorAnswer(c, 400, shape);
  // The cast rests on refusedCouponBody, which has just proved that the code is a text and the
  // ticket number an integer.
  const b = body as Json & { cupomDesconto: string; numeroBilhete: number };
  const seat = heldTicket(sandbox, b.numeroBilhete);
  if (!seat) return refusal(c, 400, `O bilhete ${b.numeroBilhete} não está bloqueado para compra.`);
  // Compares just the trip fields the body gives, strictly, so a missing one is no mismatch. A
  // body with destino 99 for a ticket to 2 yields ["destino"], and that name goes into the
  // refusal.
  const mismatch = (
    [
      ['origem', seat.origemId],
      ['destino', seat.destinoId],
      ['classeId', seat.classeId],
      ['rutaId', seat.rutaId],
      ['data', seat.data],
    ] as const
  ).filter(([k, v]) => k in b && b[k] !== v);
  if (mismatch.length > 0) {
    return errorAnswer(c, 400, `O bilhete ${seat.boletoId} não confere: ${mismatch.map(([k]) => k).join(', ')}`);
  }
  const code = b.cupomDesconto;
  // The code is looked up exactly as typed, so another letter case finds no rule.
  const rule = COUPONS[code];
  if (!rule) return refusal(c, 400, `Cupom ${JSON.stringify(code)} inválido para esta viagem.`);
  if (rule.kind === 'expired') return refusal(c, 400, `O cupom ${code} expirou em ${rule.until}.`);
  // Each price part is discounted and rounded to a whole cent by itself. A tariff of 89.90 with a
  // share of 0.1 gives 8990 * 0.1 = 899 cents off; a part the rule does not name has share 0 and
  // stays at full price.
  const off = Object.fromEntries(
    COMPONENTS.map((k) => [k, Math.round(toCents(seat.price[k]) * (rule.share[k] ?? 0))]),
  ) as AppliedCoupon['off'];
  const coupon: AppliedCoupon = { code, conveniodetId: rule.conveniodetId, off };
  // Replaces the coupon this ticket had, so discounts never add up on one ticket.
  desk.coupons.set(seat.boletoId, coupon);
  return c.json({
    conveniodetId: coupon.conveniodetId,
    tarifa: toReais(off.tarifa),
    taxaEmbarque: toReais(off.taxaEmbarque),
    pedagio: toReais(off.pedagio),
    seguro: toReais(off.seguro),
    outros: toReais(off.outros),
    total: toReais(couponTotal(coupon, true)),
    trelvoCupom: code,
  });
}

/**
 * Returns the accepted patch, or a text saying why it was refused; the caller tells them apart by
 * typeof. Fields left out stay out of the patch, so their current values survive.
 */
function readSettings(body: unknown): Partial<CheckoutSettings> | string {
  if (!isObject(body)) return 'a JSON object';
  const unknown = Object.keys(body).filter((k) => !(k in DEFAULT_CHECKOUT_SETTINGS));
  if (unknown.length > 0) return `unknown fields: ${unknown.join(', ')}`;
  const fee = body.taxaConveniencia;
  if (fee !== undefined && !(typeof fee === 'number' && fee >= 0)) return 'taxaConveniencia must be a number >= 0';
  const tariff = body.tarifaAssistencia;
  // Null is a value of its own here: it turns the travel assistance offer off, while an absent key
  // leaves it as it was.
  if (tariff !== undefined && tariff !== null && !(Number.isInteger(tariff) && (tariff as number) >= 0)) {
    return 'tarifaAssistencia must be an integer >= 0 or null';
  }
  return body as Partial<CheckoutSettings>;
}

function readRefusal(body: unknown): ForcedRefusal | string {
  // A body that is not an object counts as empty, so a bare post asks for one refusal with the
  // default text.
  const b = isObject(body) ? body : {};
  const unknown = Object.keys(b).filter((k) => k !== 'mensagem' && k !== 'times');
  if (unknown.length > 0) return `unknown fields: ${unknown.join(', ')}`;
  if (b.mensagem !== undefined && (typeof b.mensagem !== 'string' || b.mensagem === '')) {
    return 'mensagem must be a non-empty text';
  }
  if (b.times !== undefined && !(Number.isInteger(b.times) && (b.times as number) > 0)) {
    return 'times must be a positive integer';
  }
  return {
    mensagem: (b.mensagem as string | undefined) ?? 'Venda não autorizada pelo sistema de vendas. Tente novamente.',
    times: (b.times as number | undefined) ?? 1,
  };
}

/**
 * Checkout paths of the sales back end: the payment data of an operation, the purchase terms,
 * coupons, the extra-event types, the travel assistance, the payment time and the sale broker.
 * Prices follow the seat locks, so that the app's totals can be checked against the sale.
 */
export const checkout: SandboxModule = (sandbox, ctx) => {
  const { app } = sandbox;
  // Made once per module call and captured by the handlers below, so reset must clear it in place;
  // a new desk would not reach them.
  const desk = new CheckoutDesk();
  sandbox.onReset(() => desk.reset());

  app.get('/api/pagamento/buscarDadosPagamentoEcomerce/:numOperacion/:empresaId', (c) => {
    const found = operationSeats(sandbox, c.req.param('numOperacion'), c.req.param('empresaId'));
    // The failure result alone has a "text" key, which is how the two shapes are told apart.
    if ('text' in found) return refusal(c, found.status, found.text);
    return c.json(paymentData(desk, found.seats));
  });

  app.post('/api/catalogo/buscarTermosEcomerce', (c) => {
    const b = c.var.body;
    if (!isObject(b) || typeof b.empresaId !== 'string' || b.tipoTermo !== 1) {
      return errorAnswer(c, 400, 'corpo esperado: {"empresaId": texto, "tipoTermo": 1}');
    }
    if (b.empresaId !== LOCAL_DEV_BACKEND.empresaId) return errorAnswer(c, 404, `Empresa ${b.empresaId} sem termos`);
    return c.json({ textoTermo: TERMS_HTML, tipoTermo: '1', empresaTermo: b.empresaId });
  });

  app.post('/api/pricing/validarDesconto', (c) => applyCoupon(c, sandbox, desk));

  // EVENT_TYPES is keyed, but the answer is a plain list, so just its values are sent.
  app.get('/api/eventoextra/consultarTiposEventoExtra', (c) => c.json(Object.values(EVENT_TYPES)));

  app.get('/api/operativozentaro/assistenciaviagem/obtenerAsistenciaDeViaje/1', (c) => {
    const tarifa = desk.settings.tarifaAssistencia;
    // Being unavailable is a normal answer with status 200 and success false, without a tariff.
    if (tarifa === null) return c.json({ success: false, msg: 'Assistência ao viajante indisponível.', id: 1 });
    return c.json({ success: true, msg: 'Assistência ao viajante disponível.', id: 1, tarifa });
  });

  app.post('/api/operativozentaro/validaTempoPagamento', (c) => {
    const b = c.var.body;
    if (
      !isObject(b) ||
      !Number.isInteger(b.formaPagoId) ||
      typeof b.numOperacion !== 'string' ||
      b.tipoTiempoCesta !== 1
    ) {
      return errorAnswer(
        c,
        400,
        'corpo esperado: {"formaPagoId": inteiro, "numOperacion": texto, "tipoTiempoCesta": 1}',
      );
    }
    if (!operationOf(sandbox, b.numOperacion)) return refusal(c, 404, `Operação ${b.numOperacion} não encontrada.`);
    // A payment form without an entry gets 0 minutes instead of an error.
    return c.json({ minutosLimitePagamento: PAYMENT_MINUTES[b.formaPagoId as number] ?? 0 });
  });

  // the app posts "vendabroker/confirmar/"; without strict routing this matches it, slash and all
  app.post('/api/vendabroker/confirmar', (c) => {
    // The body goes on unread; confirmSale decides both the answer and its status. The clock and
    // origin are passed in, so it need not look them up itself.
    const reply = confirmSale(c.var.body, { sandbox, desk, now: new Date(), origin: ctx.origin });
    return c.json(reply.json as object, reply.status);
  });

  app.get('/__control/checkout/sales', (c) => c.json(desk.sales));
  app.post('/__control/checkout/settings', (c) => {
    const patch = readSettings(c.var.body);
    if (typeof patch === 'string') return c.json({ error: patch }, 400);
    // Merges into the live settings, so the next payment data uses the new fee for operations
    // already under way too.
    Object.assign(desk.settings, patch);
    return c.json({ ok: true, ...desk.settings });
  });
  app.post('/__control/checkout/refuse-sale', (c) => {
    const forced = readRefusal(c.var.body);
    if (typeof forced === 'string') return c.json({ error: forced }, 400);
    // Queued behind earlier requests, not in place of them: posting times 1 twice refuses the next
    // two sales.
    desk.refusals.push(forced);
    return c.json({ ok: true, ...forced });
  });
};
