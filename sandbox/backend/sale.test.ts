/**
 * @jest-environment node
 */
import { ListBilheteResponse } from '@/api/responses/list-bilhete-response';
import { PagamentoResponseReference } from '@/api/responses/pagamento-response-reference';
import { engineCardEncryption } from '@/test-support/card-encryption';

import { publishedGatewayKey } from '../storage';
import { sandboxForTests } from '../test-support';
import { SANDBOX_COUPONS } from './fixtures/checkout';
import { SANDBOX_CUSTOMER } from './fixtures/customers';
import { methodOf, type SaleLogEntry } from './sale';
import { lockCart, type LockedSeat, priceCents } from './test-cart';
import type { Json } from './trips';

/**
 * One sandbox serves all the tests here, so whatever a test changes stays in it until the reset
 * below runs.
 */
const sandbox = sandboxForTests();
const post = <T = Json>(path: string, body: unknown) => sandbox.request<T>('POST', path, body);
const get = <T = Json>(path: string) => sandbox.request<T>('GET', path);

// Returning the promise makes Jest wait for the reset. Several tests compare the complete sale log
// or its first entry, so a sale left over from an earlier test would break them.
beforeEach(() => post('/__control/reset', {}));

const SALE = '/api/vendabroker/confirmar/';
/**
 * Entries come in the order the broker received them, because confirmSale appends each one; the
 * first is therefore the first sale since the reset.
 */
const sales = async () => (await get<SaleLogEntry[]>('/__control/checkout/sales')).json;
/**
 * Keeps one status per lock, so a test that locks two seats compares against a list of two.
 */
const lockStatuses = async () =>
  (await get<{ locks: Json[] }>('/__control/seats/locks')).json.locks.map((l) => l.status);

/**
 * The total is in reais: the broker converts the amount sent back to cents before it compares it
 * with the coupon it holds.
 */
type Coupon = Json & { conveniodetId: number; total: number };

/**
 * Validates the free coupon for this seat's ticket. The call matters as much as its result: the
 * broker accepts a discount only when it holds a validated coupon under the same ticket number, so
 * this has to run before the sale is posted.
 */
async function courtesy(seat: LockedSeat): Promise<Coupon> {
  const res = await post<Coupon>('/api/pricing/validarDesconto', {
    cupomDesconto: SANDBOX_COUPONS.free,
    numeroBilhete: seat.boletoId,
  });
  return res.json;
}

interface SaleOptions {
  /**
   * Leaving this out means insured; only an explicit false writes 0.
   */
  insured?: boolean;
  /**
   * Matched to the seats by position; an undefined item leaves that seat without a discount block.
   */
  coupons?: (Coupon | undefined)[];
  /**
   * One amount per seat, in seat order, with a point worth one real: 10 here takes 1000 cents off.
   */
  points?: number[];
  /**
   * Written on every seat of the sale, in whole reais. Leaving it out or giving 0 writes no extra
   * event at all.
   */
  medical?: number;
  /**
   * When this is left out the key itself is missing from the body, which matters because the
   * broker tests for the key's presence and not just its value.
   */
  pagamento?: Json;
}

/** A sale as the app writes it for these seats and the customer who locked them. */
function saleBody(seats: LockedSeat[], o: SaleOptions = {}): Json {
  // The first seat's company stands for the whole sale. The broker compares it with the company of
  // the first held seat and with the one written on each line.
  const empresaId = seats[0].empresaCorridaId;
  // Defaults to zero points on each seat, which also keeps the loyalty block out of the body
  // further down.
  const points = o.points ?? seats.map(() => 0);
  // The dispatcher block must keep exactly these queues in exactly this key order, since the
  // broker compares it as JSON text.
  const body: Json = {
    cliente: {
      source: 'mobile',
      configurations: { statusMaxRetries: 30 },
      dispatcher: {
        email: { queueSuccess: 'notificacao_confirmacao_mobile_success' },
        confirmacao: { queueFailure: 'notificacao_confirmacao_mobile_error' },
        status: {
          queueSuccess: 'notificacao_status_mobile_success',
          queueFailure: 'notificacao_confirmacao_mobile_error',
        },
      },
      extra: {
        dados: { clienteId: String(SANDBOX_CUSTOMER.clienteId), empresaId: String(empresaId) },
        notificacao: { token: 'push-token-1' },
      },
    },
    ...(o.pagamento ? { pagamento: o.pagamento } : {}),
    email: {
      empresaId,
      tipoOperacao: 3,
      nome: SANDBOX_CUSTOMER.nome,
      email: SANDBOX_CUSTOMER.email,
      clienteId: SANDBOX_CUSTOMER.clienteId,
    },
    confirmacao: {
      numeroOperacion: seats[0].numOperacion,
      localizador: seats[0].localizador,
      infobip: {},
      bloqueios: seats.map((seat, i) => {
        // The index ties the coupon to its seat; without a coupons option this is undefined for
        // every seat.
        const coupon = o.coupons?.[i];
        return {
          seguro: o.insured === false ? 0 : 1,
          confirmaReservacion: false,
          nomePassageiro: `Passageiro ${i + 1}`,
          documentoPassageiro: '39053344705',
          tipoDocumentoPassageiro: 'CPF',
          documentoCriancaGratuidade: '',
          nomeCriancaGratuidade: '',
          tipoDocumentoCriancaGratuidade: '',
          datanascimentoCriancaGratuidade: '',
          telefone: '1',
          email: SANDBOX_CUSTOMER.email,
          transacao: seat.transacao,
          ...(coupon
            ? {
                desconto: {
                  descontoId: coupon.conveniodetId,
                  valorDescontoTarifa: coupon.tarifa,
                  valorDescontoTaxaEmbarque: coupon.taxaEmbarque,
                  valorDescontoPedagio: coupon.pedagio,
                  valorDescontoSeguro: coupon.seguro,
                  valorDescontoOutros: coupon.outros,
                  totalDescontoAplicado: coupon.total,
                },
              }
            : {}),
          empresaCorridaId: empresaId,
          valorDesconto: points[i],
          ...(o.medical ? { eventosExtra: [{ empresaId, tipoEventoExtraId: 31, valorEventoExtra: o.medical }] } : {}),
        };
      }),
    },
  };
  // The loyalty block goes in only when some seat uses points, because the broker rejects the
  // block on a sale that has none.
  if (points.some((p) => p > 0)) {
    // Seats without points are filtered out, as the broker accepts only whole numbers above zero
    // here. With points of 10 and 0, the list holds the first seat alone. Ticket numbers are
    // written as text because the broker looks them up that way.
    body.fidelidade = {
      confirmar: {
        carrinhos: seats
          .map((seat, i) => ({ bilhete: String(seat.boletoId), poltrona: seat.assento, pontos: points[i] }))
          .filter((c) => c.pontos > 0),
        clienteId: SANDBOX_CUSTOMER.clienteId,
        empresaId: 27,
      },
    };
  }
  return body;
}

/**
 * Builds the card form for an amount in reais. The default sealed data is text the gateway cannot
 * open, so a test that needs an answer from the issuer must pass a properly sealed card. The
 * default number is the one the sealing tests compare against.
 */
const cardPayment = (
  valorTransacao: number,
  encryptedData = 'adyenjs_0_1_25$secret',
  numero = '4111111111111111',
): Json => ({
  valorTransacao,
  formaPagamento: 'CREDITO',
  numero,
  cvv: '737',
  mes: 7,
  ano: 29,
  titular: 'ANA SOUZA',
  encryptedData,
});
/**
 * Required on paid sales other than plain PIX and rejected elsewhere. The broker checks only that
 * the block is there, while the log masks the card number inside it.
 */
const antiFraud = { analyze: true, dadosCartao: { numero: '4111111111111111', bandeira: 'VISA' } };

describe('sandbox sale broker', () => {
  it('confirms a free sale, answers it as the app reads it, sells the seats and logs the sale once', async () => {
    const seats = await lockCart(sandbox, 2);
    // Each seat needs its own validation, since coupons are held per ticket; both together bring
    // the total to zero, so the body needs no payment part.
    const coupons = [await courtesy(seats[0]), await courtesy(seats[1])];
    const res = await post(SALE, saleBody(seats, { coupons }));
    expect(res.status).toBe(200);
    const answer = PagamentoResponseReference.fromJson(res.json);
    expect(answer.reference).toBe(seats[0].localizador);
    expect(answer.comprovante?.statusOperacao).toBe('CONFIRMADA');
    expect(await lockStatuses()).toEqual(['sold', 'sold']);
    // Comparing the whole list, and not just its first item, also proves that the sale was logged
    // exactly once.
    expect(await sales()).toEqual([
      expect.objectContaining({ outcome: 'confirmed', httpStatus: 200, method: 'gratuidade', total: 0, reason: null }),
    ]);

    // sold seats cannot be sold or released again
    const again = await post<{ error: string }>(SALE, saleBody(seats, { coupons }));
    expect(again.status).toBe(400);
    const release = await post('/api/desbloqueiopoltrona/desbloquearPoltrona', { transacao: seats[0].transacao });
    expect(release.json).toMatchObject({ status: false });
    // The refused repeat is logged as well, while the release attempt in between is no sale and
    // adds nothing.
    expect((await sales()).map((s) => s.outcome)).toEqual(['confirmed', 'refused']);
  });

  it('issues the tickets of a confirmed sale first in the customer’s upcoming list, as gratuities with BP-e', async () => {
    const seats = await lockCart(sandbox, 2);
    const coupons = [await courtesy(seats[0]), await courtesy(seats[1])];
    expect((await post(SALE, saleBody(seats, { coupons }))).status).toBe(200);
    const list = ListBilheteResponse.fromList(
      (await get(`/api/cliente/listaBilhetesMobile/${SANDBOX_CUSTOMER.clienteId}`)).json,
    ).bilheteResponseList;
    // The expected order is the reverse of the sale's: the second seat's ticket comes before the
    // first one's.
    expect(list.slice(0, 2).map((t) => [t.numeroBilhete, t.poltrona, t.nomePassageiro])).toEqual([
      [String(seats[1].boletoId), seats[1].assento, 'Passageiro 2'],
      [String(seats[0].boletoId), seats[0].assento, 'Passageiro 1'],
    ]);
    const [first] = list;
    expect(first).toMatchObject({
      status: 'VENDIDO',
      viagemFutura: true,
      localizador: seats[0].localizador,
      descFormaPagamento: 'GRATUIDADE',
      nsu: null,
      origem: expect.objectContaining({ paradaId: 1 }),
      destino: expect.objectContaining({ paradaId: 4 }),
    });
    // The amount paid is the seat's price after its coupon, here zero.
    expect(first.bpe?.valorPago).toBe(0);
    expect(first.bpe?.qrCode).toMatch(/^https:/);
    expect(first.dataViagem).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // a refused sale issues nothing
    const before = list.length;
    expect((await post(SALE, saleBody(seats, { coupons }))).status).toBe(400);
    const after = (await get<unknown[]>(`/api/cliente/listaBilhetesMobile/${SANDBOX_CUSTOMER.clienteId}`)).json;
    expect(after).toHaveLength(before);
  });

  it('prices a paid sale by its own rules and keeps no card data in clear in its log', async () => {
    const seats = await lockCart(sandbox, 2);
    // insurance off, 12 of assistance per seat, 10 points on the first seat, and the fee of 5
    const total = (priceCents(seats[0], false) + priceCents(seats[1], false) + 2 * 1200 - 1000 + 500) / 100;
    const body = saleBody(seats, { insured: false, medical: 12, points: [10, 0], pagamento: cardPayment(total) });
    const res = await post<{ error: string }>(SALE, { ...body, antifraude: antiFraud });
    // priced right, the sale reaches the card gateway, which cannot open this card
    expect(res.status).toBe(400);
    // Getting this message proves the price was accepted: the broker compares the total before it
    // tries to open the card, so a wrong amount would have failed with another text.
    expect(res.json.error).toMatch(/criptografados do cartão não puderam ser abertos/);
    const [entry] = await sales();
    // The total is logged although the sale failed, because it is stored as soon as the pricing
    // checks pass.
    expect(entry).toMatchObject({ outcome: 'refused', method: 'cartao', total });
    const logged = entry.body as { pagamento: Json; antifraude: { dadosCartao: Json } };
    expect(logged.pagamento).toMatchObject({ numero: '****1111', cvv: '***', encryptedData: '***' });
    expect(logged.antifraude.dadosCartao.numero).toBe('****1111');
    // Searches the entire entry, so the number would also be caught in the reason or in the
    // answer.
    expect(JSON.stringify(entry)).not.toContain('4111111111111111');
    // The card is read before any seat is sold, so its failure leaves both locks as they were.
    expect(await lockStatuses()).toEqual(['active', 'active']);
  });

  // Each row gives a builder for a faulty body, the outcome the log must show, and a pattern that
  // has to match both the reply and the logged reason.
  it.each<[string, (seats: LockedSeat[], coupons: Coupon[]) => Json, 'invalid' | 'refused', RegExp]>([
    [
      'a sale without payment that has something to pay',
      (s) => saleBody(s),
      'refused',
      /Venda sem pagamento, mas o total a pagar é R\$ \d+\.\d\d/,
    ],
    [
      'insurance written as a boolean',
      (s, c) => setSeat(saleBody(s, { coupons: c }), { seguro: true }),
      'invalid',
      /seguro deve ser 1 ou 0/,
    ],
    [
      'a seat of no lock of the operation',
      (s, c) => setSeat(saleBody(s, { coupons: c }), { transacao: 'BLQ0' }),
      'refused',
      /não está mais bloqueada/,
    ],
    [
      'an anti-fraud block on a free sale',
      (s, c) => ({ ...saleBody(s, { coupons: c }), antifraude: antiFraud }),
      'invalid',
      /não leva antifraude/,
    ],
    [
      'a payment part on a free sale',
      (s, c) => saleBody(s, { coupons: c, pagamento: cardPayment(0) }),
      'invalid',
      /total zero não leva pagamento/,
    ],
    [
      'a discount the back end did not validate',
      (s, c) => saleBody(s, { coupons: [{ ...c[0], conveniodetId: 1 }, c[1]] }),
      'invalid',
      /desconto não corresponde/,
    ],
    [
      'assistance at another tariff',
      (s) => saleBody(s, { medical: 9, pagamento: cardPayment(1) }),
      'invalid',
      /a tarifa é 12/,
    ],
    [
      'more points than a seat costs',
      (s) => saleBody(s, { points: [100000, 0], pagamento: cardPayment(1) }),
      'refused',
      /passam do valor/,
    ],
    [
      'a payment of another total',
      (s) => ({ ...saleBody(s, { pagamento: cardPayment(1) }), antifraude: antiFraud }),
      'refused',
      /difere do total da venda/,
    ],
    [
      'a customer who did not lock the seats',
      (s, c) => withCustomer(saleBody(s, { coupons: c }), '48307'),
      'refused',
      /não é do cliente 48307/,
    ],
  ])('refuses %s, logs why and leaves the locks held', async (_what, build, outcome, reason) => {
    // Both coupons are validated in every row, even where the builder ignores them. A coupon that
    // is held but not claimed on its line does not lower the price, so those rows still have
    // something to pay.
    const seats = await lockCart(sandbox, 2);
    const coupons = [await courtesy(seats[0]), await courtesy(seats[1])];
    const res = await post<{ error: string; mensagem: string }>(SALE, build(seats, coupons));
    // Malformed and refused sales share the status 400; only the outcome in the log tells them
    // apart.
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(reason);
    const [entry] = await sales();
    expect(entry).toMatchObject({ outcome, httpStatus: 400 });
    expect(entry.reason).toMatch(reason);
    expect(await lockStatuses()).toEqual(['active', 'active']);
  });

  it('refuses the sales a test asks it to, with its text, then sells again; the refused seats can be released', async () => {
    const seats = await lockCart(sandbox, 1);
    const coupons = [await courtesy(seats[0])];
    // Arms a refusal for the next sale that passes the broker's checks.
    await post('/__control/checkout/refuse-sale', { mensagem: 'Venda recusada pela análise de risco.' });
    const refused = await post<{ error: string }>(SALE, saleBody(seats, { coupons }));
    expect([refused.status, refused.json.error]).toEqual([400, 'Venda recusada pela análise de risco.']);
    expect(await lockStatuses()).toEqual(['active']);

    // The same body now succeeds, because the refusal was used up and had touched neither the seat
    // nor its coupon.
    expect((await post(SALE, saleBody(seats, { coupons }))).status).toBe(200);
    expect((await sales()).map((s) => s.outcome)).toEqual(['refused', 'confirmed']);

    // A new seat is needed, as the first one has been sold.
    const other = await lockCart(sandbox, 1);
    await post('/__control/checkout/refuse-sale', {});
    await post(SALE, saleBody(other, { coupons: [await courtesy(other[0])] }));
    const release = await post('/api/desbloqueiopoltrona/desbloquearPoltrona', { transacao: other[0].transacao });
    // A sold seat would answer false here, as the first test shows, so true proves that the
    // refused sale left this one held.
    expect(release.json).toMatchObject({ status: true });
  });
});

describe('card sales', () => {
  const encryption = engineCardEncryption();
  // Seals a card with the key the sandbox publishes, so its gateway can open it. The number and
  // CVV have to equal the clear ones in the payment form; the sealing tests change one of them at
  // a time.
  const sealed = (number: string, cvc = '737') =>
    encryption.encrypt({
      publicKey: publishedGatewayKey(),
      number,
      cvc,
      holderName: 'ANA SOUZA',
      expiryMonth: '07',
      expiryYear: '2029',
      generationTime: '2024-03-05T17:00:00.000Z',
    });
  // One insured seat plus the fee of 500 cents, in reais. It must use the insured price because
  // saleBody insures seats unless told otherwise.
  const total = (seats: LockedSeat[]) => (priceCents(seats[0], true) + 500) / 100;

  // The card number alone drives the result, following the issuer rules described above ANSWERS in
  // sale.ts.
  it.each([
    ['an approved card', '4111111111111111', 'CONFIRMADA', 'confirmed', ['sold']],
    ['a card the issuer denies', '4000000000000002', 'NEGADO_ERRO', 'refused', ['active']],
    ['a card left pending', '4000000000000119', 'PENDENTE', 'refused', ['active']],
  ])('%s: its receipt status, and seats sold only when approved', async (_name, number, status, outcome, locks) => {
    const [seat] = await lockCart(sandbox, 1);
    // The number goes both into the seal and into the clear form; otherwise the gateway check
    // would fail before the issuer is asked.
    const pagamento = cardPayment(total([seat]), await sealed(number), number);
    const res = await post(SALE, { ...saleBody([seat], { pagamento }), antifraude: antiFraud });
    // A denied or pending card is still answered with 200, since the app learns the result from
    // the receipt's status and not from the HTTP code.
    expect(res.status).toBe(200);
    expect(PagamentoResponseReference.fromJson(res.json).comprovante?.statusOperacao).toBe(status);
    expect((await sales())[0]).toMatchObject({ outcome, method: 'cartao' });
    expect(await lockStatuses()).toEqual(locks);
  });

  it.each([
    ['no sealed card', () => Promise.resolve(''), /sem criptografia/],
    ['a sealed card of another number', () => sealed('5555555555554444'), /não confere/],
    ['a sealed card of another CVV', () => sealed('4111111111111111', '123'), /não confere/],
  ])('refuses %s', async (_name, seal, reason) => {
    const [seat] = await lockCart(sandbox, 1);
    // The number argument is left out, so the clear form keeps the default card and the second
    // row's seal does not match it. An empty seal is passed on as it is, because a default
    // parameter replaces only undefined.
    const pagamento = cardPayment(total([seat]), await seal());
    const res = await post<{ error: string }>(SALE, { ...saleBody([seat], { pagamento }), antifraude: antiFraud });
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(reason);
    expect(await lockStatuses()).toEqual(['active']);
  });
});

describe('the method of a sale', () => {
  // Calls methodOf directly with bare payment parts. The two PIX rows differ only in the document
  // type, and an undefined result marks a form the broker does not recognise.
  it.each<[string, unknown, string | undefined]>([
    ['no payment part', undefined, 'gratuidade'],
    ['a card through the broker', { formaPagamento: 'CREDITO' }, 'cartao'],
    ['a debit card', { formaPagamento: 'DEBITO' }, 'cartao'],
    ['PIX', { formaPagamento: 'PIX', dadosCliente: { tipoDocumento: '' } }, 'pix'],
    ['NuPix', { formaPagamento: 'PIX', dadosCliente: { tipoDocumento: 'CPF' } }, 'nupix'],
    ['NuPay', { formaPagamento: 'nupay' }, 'nupay'],
    ['the reference payment', { formaPagamento: 'izipay' }, 'izipay'],
    ['Nequi', { owner: 'zentara', paymentMethod: 'PUSH' }, 'nequi'],
    ['EFECTY', { owner: 'zentara', paymentMethod: 'EFECTY' }, 'efectivo'],
    ['Su Red', { owner: 'zentara', paymentMethod: 'OTHERS_CASH' }, 'sured'],
    ['PSE', { owner: 'zentara', paymentMethod: 'PSE' }, 'pse'],
    [
      'a card through the gateway',
      { owner: 'zentara', any: { transaction: { creditCard: { number: '4' } } } },
      'cartaoGateway',
    ],
    ['a word the broker does not know', { formaPagamento: 'CHEQUE' }, undefined],
  ])('tells %s', (_what, pagamento, method) => {
    expect(methodOf(pagamento)).toBe(method);
  });
});

/**
 * Patches only the first seat's line. It changes the given body in place and returns it, which is
 * harmless because each row builds a fresh one.
 */
function setSeat(body: Json, patch: Json): Json {
  const confirmacao = body.confirmacao as { bloqueios: Json[] };
  confirmacao.bloqueios[0] = { ...confirmacao.bloqueios[0], ...patch };
  return body;
}

/**
 * Changes only the customer the sale claims to be from. The email block keeps the old number, but
 * the broker compares the customer with the operation's owner first, so that is the refusal the
 * row sees.
 */
function withCustomer(body: Json, clienteId: string): Json {
  const cliente = body.cliente as { extra: { dados: Json } };
  cliente.extra.dados.clienteId = clienteId;
  return body;
}

describe('sales paid outside the app', () => {
  // The same sum as for card sales: one insured seat and the fee of 500 cents, in reais.
  const total = (seats: LockedSeat[]) => (priceCents(seats[0], true) + 500) / 100;
  const pushLog = async () => (await get<{ to: Json; data: Json }[]>('/__control/push/log')).json;

  // Runs after the outer reset, so the setting holds when the test starts. With null, a payment
  // stays pending until the test confirms it.
  beforeEach(() => post('/__control/payments/settings', { autoConfirmMs: null }));

  // The flag tells whether the method needs the anti-fraud block, which only plain PIX goes
  // without; the last function picks the field of the answer that the method's page depends on.
  it.each<[string, Json, boolean, (answer: PagamentoResponseReference) => unknown]>([
    ['PIX', { formaPagamento: 'PIX' }, false, (a) => a.comprovante?.extra?.qrCode],
    [
      'NuPix',
      { formaPagamento: 'PIX', dadosCliente: { tipoDocumento: 'CPF' } },
      true,
      (a) => a.comprovante?.extra?.qrCode,
    ],
    ['NuPay', { formaPagamento: 'nupay' }, true, (a) => a.comprovante?.extra?.paymentUrl],
    ['the reference payment', { formaPagamento: 'izipay' }, true, (a) => a.comprovante?.pagamentoAutorizacao],
    ['Nequi', { owner: 'zentara', paymentMethod: 'PUSH' }, true, (a) => a.comprovante?.sitefNsuHost],
    ['EFECTY', { owner: 'zentara', paymentMethod: 'EFECTY' }, true, (a) => a.comprovante?.sitefNsu],
    ['PSE', { owner: 'zentara', paymentMethod: 'PSE' }, true, (a) => a.comprovante?.extra?.BANK_URL],
  ])('answers %s with what its page shows and waits for the payment', async (_, part, antifraude, shown) => {
    const seats = await lockCart(sandbox, 1);
    const body = saleBody(seats, { pagamento: { valorTransacao: total(seats), ...part } });
    const res = await post(SALE, antifraude ? { ...body, antifraude: antiFraud } : body);
    expect(res.status).toBe(200);
    const answer = PagamentoResponseReference.fromJson(res.json);
    // Null, undefined and an empty text all fail this pattern, so the field must really be filled.
    expect(shown(answer)).toEqual(expect.stringMatching(/.+/));
    expect((await get<Json[]>('/__control/payments/pending')).json).toHaveLength(1);
  });

  it('serves the NuPix code behind its link, and pushes the confirmation asked for to the sale’s device', async () => {
    const seats = await lockCart(sandbox, 1);
    const body = saleBody(seats, {
      pagamento: { valorTransacao: total(seats), formaPagamento: 'PIX', dadosCliente: { tipoDocumento: 'CPF' } },
    });
    const answer = PagamentoResponseReference.fromJson((await post(SALE, { ...body, antifraude: antiFraud })).json);
    // Only the path is used: the request goes straight to the sandbox, whatever host the link
    // names.
    const link = new URL(answer.comprovante!.extra!.qrCode!);
    const code = await sandbox.raw('GET', link.pathname);
    expect(code.status).toBe(200);
    expect(code.text).toMatch(/^000201/);

    const confirmed = await post('/__control/payments/confirm', { status: 'CONFIRMACAO_ERRO' });
    expect(confirmed.status).toBe(200);
    // the confirmation names its sale by the operation and the answer's PSP reference
    expect(await pushLog()).toEqual([
      expect.objectContaining({
        to: { token: 'push-token-1' },
        data: {
          fila: 'CONFIRMACAO_ERRO',
          numeroOperacion: (body.confirmacao as Json).numeroOperacion,
          pspReference: answer.comprovante!.extra!.pspReference,
        },
      }),
    ]);
    expect((await get<Json[]>('/__control/payments/pending')).json).toEqual([]);
    // The confirmation took the only pending payment, so a second one finds nothing to confirm.
    expect((await post('/__control/payments/confirm', {})).status).toBe(404);
  });

  it('confirms by itself after the delay it is given', async () => {
    await post('/__control/payments/settings', { autoConfirmMs: 20 });
    const seats = await lockCart(sandbox, 1);
    await post(SALE, saleBody(seats, { pagamento: { valorTransacao: total(seats), formaPagamento: 'PIX' } }));
    // The wait is three times the 20 ms delay, which leaves the timer room to fire on a slow
    // machine.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect((await pushLog()).map((m) => m.data)).toEqual([expect.objectContaining({ fila: 'STATUS_SUCESSO' })]);
  });

  it('issues the tickets once paid, even when the confirmation reaches no app', async () => {
    await post('/__control/payments/settings', { autoConfirmMs: null });
    const tickets = async () =>
      (await get<Json[]>(`/api/cliente/listaBilhetesMobile/${SANDBOX_CUSTOMER.clienteId}`)).json.length;
    const before = await tickets();
    const seats = await lockCart(sandbox, 1);
    await post(SALE, saleBody(seats, { pagamento: { valorTransacao: total(seats), formaPagamento: 'PIX' } }));
    // The sale was accepted but no ticket exists yet, since issuing is handed to the payment desk
    // until the money arrives.
    expect(await tickets()).toBe(before);
    // Confirms the payment without a push, so the tickets can be seen to depend on the payment and
    // not on its notification.
    expect((await post('/__control/payments/confirm', { delivery: 'none' })).status).toBe(200);
    expect(await tickets()).toBe(before + 1);
    expect(await pushLog()).toEqual([]);
  });

  it('sends a bare confirmation when asked to', async () => {
    await post('/__control/payments/settings', { autoConfirmMs: null });
    const seats = await lockCart(sandbox, 1);
    await post(SALE, saleBody(seats, { pagamento: { valorTransacao: total(seats), formaPagamento: 'PIX' } }));
    await post('/__control/payments/confirm', { delivery: 'bare' });
    // The data is compared in full, so an operation number or PSP reference in it would fail the
    // test.
    expect((await pushLog()).map((m) => m.data)).toEqual([{ fila: 'STATUS_SUCESSO' }]);
  });

  it('lists the payment forms the app looks its methods up in', async () => {
    const forms = (await get<{ descricao: string }[]>('/api/catalogo/buscarFormasPagamento')).json;
    // Other forms may be listed too, and lower-casing makes the comparison independent of how the
    // names are written.
    expect(forms.map((f) => f.descricao.toLowerCase())).toEqual(expect.arrayContaining(['pix', 'nupay', 'izipay']));
  });
});
