/**
 * @jest-environment node
 */
import { differenceInMonths } from 'date-fns';

import { AssistenciaMedicaResponse } from '@/api/responses/assistencia-medica-response';
import { ConsultarTipoEventoExtraResponse } from '@/api/responses/consultar-tipo-evento-extra-response';
import { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import { DiscountCouponResponse } from '@/api/responses/discount-coupon-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { TermResponse } from '@/api/responses/term-response';

import { sandboxForTests } from '../test-support';
import { SANDBOX_COUPONS } from './fixtures/checkout';
import { SANDBOX_LOGINS } from './fixtures/customers';
import { lockCart, type LockedSeat, priceCents } from './test-cart';
import type { Json } from './trips';

/**
 * One sandbox serves all the tests below, so locks, coupons and settings would leak between them
 * without the reset before each test.
 */
const sandbox = sandboxForTests();
const post = <T = Json>(path: string, body: unknown) => sandbox.request<T>('POST', path, body);
const get = <T = Json>(path: string) => sandbox.request<T>('GET', path);

beforeEach(() => post('/__control/reset', {}));

/**
 * The sandbox's default convenience fee in cents; the totals below are wrong if that default
 * changes without this number.
 */
const FEE_CENTS = 500;
/**
 * Rounding is needed because reais arrive as binary fractions: 19.99 * 100 gives
 * 1998.9999999999998, which must compare as 1999.
 */
const cents = (v: number) => Math.round(v * 100);

/**
 * Gives the raw answer next to the one parsed by the app's own response class, so a test can check
 * the status and what the app would read. The company defaults to the seat's own; the refusal
 * tests build their paths themselves.
 */
async function paymentData(seat: LockedSeat, empresaId = seat.empresaCorridaId) {
  const res = await get(`/api/pagamento/buscarDadosPagamentoEcomerce/${seat.numOperacion}/${empresaId}`);
  return { status: res.status, json: res.json, data: DadosPagamentoResponse.fromJson(res.json) };
}

/**
 * A complete body that matches the locked seat, from which the refusal tests spread a copy and
 * spoil one field. The route id is turned into a number because the sandbox refuses a text there.
 */
const couponBody = (seat: LockedSeat, code: string): Json => ({
  classeId: seat.classeServicoId,
  cupomDesconto: code,
  data: seat.data,
  numeroBilhete: seat.boletoId,
  rutaId: Number(seat.rutaid),
  origem: seat.origem.id,
  destino: seat.destino.id,
  numeroDocumento: '39053344705',
});

describe('sandbox payment data', () => {
  it('prices an operation from its seat locks, with and without insurance, plus the convenience fee', async () => {
    const seats = await lockCart(sandbox, 2);
    const { status, data } = await paymentData(seats[0]);
    expect(status).toBe(200);
    // The fee is added once for the operation, not once per seat: two seats of 10000 cents each
    // would come to 20500.
    const withInsurance = seats.reduce((s, seat) => s + priceCents(seat, true), 0) + FEE_CENTS;
    const without = seats.reduce((s, seat) => s + priceCents(seat, false), 0) + FEE_CENTS;
    expect(cents(data.valorCalculoTotal)).toBe(withInsurance);
    expect(cents(data.valorCalculoTotalSemSeguro)).toBe(without);
    expect(cents(data.valorSeguroTotal)).toBe(withInsurance - without);
    expect(cents(data.taxaConveniencia)).toBe(FEE_CENTS);
    expect(data.textoTermo).toContain('<a href="https://');
    // instalments split the same total; the first one is the whole of it
    const options = data.parcelamentoComSeguroTaxaEmbarque;
    expect(options[0].qtdParcelas).toBe(1);
    // An instalment is rounded to a cent, so multiplying it back can miss the total slightly;
    // 100.00 in three parts of 33.33 gives 99.99. The margin of 0.05 allows for that.
    for (const o of options)
      expect(Math.abs(o.valorParcela! * o.qtdParcelas! - withInsurance / 100)).toBeLessThan(0.05);
  });

  it('follows a released seat and a changed fee', async () => {
    const seats = await lockCart(sandbox, 2);
    // Releasing the second seat must take its price out of the operation at once, since the totals
    // are worked out from the locks still held. With the fee set to 0 as well, the first seat's
    // price is all that remains.
    await post('/api/desbloqueiopoltrona/desbloquearPoltrona', { transacao: seats[1].transacao });
    await post('/__control/checkout/settings', { taxaConveniencia: 0 });
    const { data } = await paymentData(seats[0]);
    expect(cents(data.valorCalculoTotal)).toBe(priceCents(seats[0], true));
    expect(data.taxaConveniencia).toBe(0);
  });

  it.each([
    [
      'an unknown operation',
      (s: LockedSeat) => `/api/pagamento/buscarDadosPagamentoEcomerce/999/${s.empresaCorridaId}`,
      404,
    ],
    [
      'another company',
      (s: LockedSeat) => `/api/pagamento/buscarDadosPagamentoEcomerce/${s.numOperacion}/${s.empresaCorridaId + 1}`,
      400,
    ],
  ])('refuses %s with a text for the buyer', async (_what, path, status) => {
    const [seat] = await lockCart(sandbox, 1);
    const res = await get<{ error: string }>(path(seat));
    expect(res.status).toBe(status);
    // The 404 text starts with "Operação" and the 400 text names the "empresa", so one pattern
    // covers both rows.
    expect(res.json.error).toMatch(/Operação|empresa/);
  });
});

describe('sandbox coupons', () => {
  const check = async (seat: LockedSeat, code: string) => {
    const res = await post('/api/pricing/validarDesconto', couponBody(seat, code));
    return { status: res.status, json: res.json as Json & { error?: string } };
  };

  it.each([
    ['the ten-percent coupon', SANDBOX_COUPONS.tenPercent, 200, null],
    ['the courtesy coupon', SANDBOX_COUPONS.free, 200, null],
    ['an expired coupon', SANDBOX_COUPONS.expired, 400, /expirou em 31\/03\/2023/],
    ['an unknown code', 'NAOEXISTE', 400, /inválido/],
    ['a code in other letter case', SANDBOX_COUPONS.tenPercent.toLowerCase(), 400, /inválido/],
    ['an empty code', '', 400, /inválido/],
  ])('answers %s', async (_what, code, status, refusal) => {
    const [seat] = await lockCart(sandbox, 1);
    const res = await check(seat, code);
    expect(res.status).toBe(status);
    // A row with a pattern expects a refusal, which has no coupon fields to parse, so the test
    // ends here for it.
    if (refusal) {
      expect(res.json.error).toMatch(refusal);
      return;
    }
    const coupon = DiscountCouponResponse.fromJson(res.json);
    expect(coupon.conveniodetId).toBeGreaterThan(0);
    expect(coupon.trelvoCupom).toBe(code);
    const parts = [coupon.tarifa, coupon.taxaEmbarque, coupon.pedagio, coupon.seguro, coupon.outros];
    // The total must equal the sum of the five parts in cents, a part left null counting as 0.
    expect(cents(coupon.total)).toBe(parts.reduce<number>((s, v) => s + cents(v ?? 0), 0));
    // The courtesy coupon takes off the whole insured price, while the ten-percent one touches the
    // tariff alone: a tariff of 123.40 gives 1234 cents off, whatever the boarding fee or
    // insurance costs.
    const expected =
      code === SANDBOX_COUPONS.free ? priceCents(seat, true) : Math.round(cents(Number(seat.preco.tarifa)) / 10);
    expect(cents(coupon.total)).toBe(expected);
  });

  it('takes a valid coupon off the payment data; a refused one keeps the earlier coupon; each ticket has its own', async () => {
    const seats = await lockCart(sandbox, 2);
    const before = (await paymentData(seats[0])).data.valorCalculoTotal;
    const ten = DiscountCouponResponse.fromJson((await check(seats[0], SANDBOX_COUPONS.tenPercent)).json);
    // The expired code is tried after the good one on the same ticket; the totals below still show
    // the first discount, so a refusal must not clear or replace it.
    expect((await check(seats[0], SANDBOX_COUPONS.expired)).status).toBe(400);
    const after = (await paymentData(seats[0])).data;
    // Subtracting the discount alone works because the fee stays the same as long as something is
    // left to pay.
    expect(cents(after.valorCalculoTotal)).toBe(cents(before) - cents(ten.total));
    expect(cents(after.valorPricingTotal)).toBe(cents(ten.total));

    // the courtesy coupon on both tickets makes the sale free of charge, fee included
    await check(seats[0], SANDBOX_COUPONS.free);
    // Each ticket needs its own check, because a coupon is kept by ticket id and not for the whole
    // operation. The courtesy coupon on the first seat also replaces the ten-percent one it
    // carried.
    await check(seats[1], SANDBOX_COUPONS.free);
    const free = (await paymentData(seats[0])).data;
    expect([free.valorCalculoTotal, free.valorCalculoTotalSemSeguro, free.taxaConveniencia]).toEqual([0, 0, 0]);
  });

  it.each([
    ['a ticket that is not locked', (s: LockedSeat) => ({ ...couponBody(s, 'PROMO10'), numeroBilhete: 1 }), 400],
    ['another trip than the ticket', (s: LockedSeat) => ({ ...couponBody(s, 'PROMO10'), destino: 99 }), 400],
    ['no ticket', (s: LockedSeat) => ({ cupomDesconto: 'PROMO10', origem: s.origem.id }), 400],
    ['a code that is not a text', (s: LockedSeat) => ({ ...couponBody(s, 'PROMO10'), cupomDesconto: 10 }), 400],
  ])('refuses a check naming %s', async (_what, body, status) => {
    // Each row spoils one thing about a real lock, so the refusal comes from that field and not
    // from a missing seat.
    const [seat] = await lockCart(sandbox, 1);
    expect((await post('/api/pricing/validarDesconto', body(seat))).status).toBe(status);
  });
});

describe('sandbox checkout lookups', () => {
  it('answers the terms, the event types, the travel assistance and the payment time as the app reads them', async () => {
    const terms = await post('/api/catalogo/buscarTermosEcomerce', { empresaId: '27', tipoTermo: 1 });
    expect(TermResponse.fromJson(terms.json).textoTermo).toMatch(/^<h3>Termos/);
    // The company id must be sent as text; the same id as a number is refused.
    expect((await post('/api/catalogo/buscarTermosEcomerce', { empresaId: 27, tipoTermo: 1 })).status).toBe(400);

    const types = ConsultarTipoEventoExtraResponse.fromList(
      (await get('/api/eventoextra/consultarTiposEventoExtra')).json,
    );
    const exact = types.listTipoEventoExtraResponse.filter((t) => t.desctipoevento === 'TAXA CONVENIENCIA MOBILE');
    // Comparing with a one-element list also proves that a single entry bears this exact name.
    expect(exact.map((t) => t.tipoeventoextraId)).toEqual([12]);
    // the local operator's parameter names the assistance's type
    expect(types.listTipoEventoExtraResponse.some((t) => t.tipoeventoextraId === 31)).toBe(true);

    // Asks anew at each call, so the second reading shows the changed setting.
    const offer = async () =>
      AssistenciaMedicaResponse.fromJson(
        (await get('/api/operativozentaro/assistenciaviagem/obtenerAsistenciaDeViaje/1')).json,
      );
    expect((await offer()).tarifa).toBe(12);
    await post('/__control/checkout/settings', { tarifaAssistencia: null });
    // With the tariff set to null the answer leaves "tarifa" out, and the response class reads
    // that as null.
    expect((await offer()).tarifa).toBeNull();

    const [seat] = await lockCart(sandbox, 1);
    const minutes = async (formaPagoId: number) =>
      (
        await post('/api/operativozentaro/validaTempoPagamento', {
          formaPagoId,
          numOperacion: seat.numOperacion,
          tipoTiempoCesta: 1,
        })
      ).json.minutosLimitePagamento;
    // Form 2 has a limit of 20 minutes and form 0 answers 0.
    expect([await minutes(2), await minutes(0)]).toEqual([20, 0]);
  });
});

describe('sandbox customers for the purchase checks', () => {
  // the keys the customer check of the checkout requires (an empty text counts as given)
  const REQUIRED = [
    'nome',
    'documento1',
    'documento2',
    'email',
    'senha',
    'dataNascimento',
    'telefone1',
    'telefone2',
    'cep',
    'rua',
    'numero',
    'bairro',
    'cidade',
    'estado',
    'pais',
  ] as const;

  it.each([
    ['complete and of age', SANDBOX_LOGINS.active, [], true],
    ['without an address', SANDBOX_LOGINS.incomplete, ['cep', 'rua', 'numero', 'bairro'], true],
    ['complete but under age', SANDBOX_LOGINS.minor, [], false],
  ] as const)('signs in a customer %s and answers the record the check reads', async (_what, login, missing, adult) => {
    const signedIn = await post('/api/cliente/login/logar', { login: login.email, senha: login.password });
    expect(signedIn.json).toMatchObject({ clienteId: login.clienteId, ativo: true });
    const record = RegisterResponse.fromJson((await get(`/api/cliente/consultarCliente/${login.clienteId}`)).json);
    const json = record.toJson() as Json;
    // The missing keys come out in the order of REQUIRED, and toEqual compares order too, so the
    // lists in the table must follow it.
    expect(REQUIRED.filter((k) => json[k] === null || json[k] === undefined)).toEqual(missing);
    const [y, m, d] = record.dataNascimento!.split('-').map(Number);
    // Built from its parts, the date is local midnight. Parsing the text "yyyy-mm-dd" directly
    // would give UTC midnight, which is the day before in zones west of it and could shift the
    // month count.
    const months = differenceInMonths(new Date(), new Date(y, m - 1, d));
    expect(months >= 18 * 12).toBe(adult);
    // The minor is one month short of 18, at 215 full months, so the fixture's birth date has to
    // move along with today's date.
    if (!adult) expect(months).toBe(17 * 12 + 11);
  });
});
