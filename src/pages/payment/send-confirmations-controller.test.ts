/*
 * Assembles sales from fixture carts, customers and checkouts and checks the JSON that results.
 * One test compares a whole card sale with a stored golden file, a table checks which blocks each
 * payment method carries, and the rest cover empty forms, incomplete cart lines, failures and the
 * order of the fee calls. Most tests go through one helper that builds the request, attaches a
 * card payment and returns the plain JSON.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { type JsonMap } from '@/api/json';
import { DiscountCouponResponse } from '@/api/responses/discount-coupon-response';
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { setDeviceLocaleTagForTests } from '@/l10n/device-locale';

import { cardPayment, creditCard, customer, method, outboundLine, returnLine, sale } from './__fixtures__/sale';

beforeAll(() => setDeviceLocaleTagForTests('pt-BR'));
afterAll(() => setDeviceLocaleTagForTests(undefined));

/**
 * Attaches the card payment whatever the method under test, because only the presence of the
 * payment block is checked for the other methods. The trip through JSON text drops undefined keys
 * and keeps null ones, so a test sees a key as absent just when it would be absent from the text.
 */
async function assembled(options: Parameters<typeof sale>[0] = {}) {
  const { controller } = sale(options);
  const request = await controller.getVendaBrokerRequest();
  controller.attachPayment(request, cardPayment());
  return JSON.parse(JSON.stringify(request.toJson())) as JsonMap & Record<string, JsonMap>;
}

describe('SendConfirmationsController', () => {
  it('assembles a whole card sale key by key, in order, with absent keys left out', async () => {
    const golden = readFileSync(join(__dirname, '__fixtures__/venda-broker-card.golden.json'), 'utf8');
    // parsing keeps the key order, so the comparison is of order as well as content
    expect(JSON.stringify(await assembled(), null, 2)).toBe(JSON.stringify(JSON.parse(golden), null, 2));
  });

  // The blocks in the order the request writes them. `without` filters this list and so keeps that
  // order.
  const ALL = ['cliente', 'pagamento', 'email', 'confirmacao', 'antifraude', 'fidelidade'];
  const without = (...keys: string[]) => ALL.filter((k) => !keys.includes(k));

  // analyze and card: the anti-fraud block's switch and whether it carries the card, when it is there
  it.each<[string, ReturnType<typeof method>, number, boolean, string[], boolean | null, boolean | null]>([
    ['credit card', creditCard(), 249.5, false, ALL, true, true],
    ['debit card', method(PaymentTypeEnum.debito), 249.5, false, ALL, true, true],
    ['card through the gateway', creditCard(), 249.5, true, without('email'), true, true],
    ['PIX', method(PaymentTypeEnum.pix), 249.5, false, without('antifraude'), null, null],
    ['PIX of a gateway operator', method(PaymentTypeEnum.pix), 249.5, true, without('antifraude', 'email'), null, null],
    ['NuPix', method(PaymentTypeEnum.nupix), 249.5, false, ALL, false, false],
    ['reference payment', method(PaymentTypeEnum.izipay), 249.5, false, ALL, false, false],
    ['NuPay', method(PaymentTypeEnum.nupay), 249.5, false, ALL, true, false],
    ['Nequi', method(PaymentTypeEnum.nequi, 'PUSH'), 249.5, false, ALL, true, false],
    ['EFECTY', method(PaymentTypeEnum.efectivo), 249.5, false, ALL, true, false],
    ['Su Red', method(PaymentTypeEnum.sured, 'OTHER_CASH'), 249.5, false, ALL, true, false],
    ['PSE', method(PaymentTypeEnum.pse), 249.5, false, ALL, true, false],
    [
      'free sale',
      method(PaymentTypeEnum.gratuidade, 'gratuidade'),
      0,
      false,
      without('pagamento', 'antifraude'),
      null,
      null,
    ],
    ['card whose total came to 0', creditCard(), 0, false, without('pagamento', 'antifraude'), null, null],
  ])('%s: the blocks present', async (_name, card, total, payu, keys, analyze, withCard) => {
    const request = await assembled({ card, total, payu });
    // Array equality looks at order too, so a block that moved fails here as well as one that is
    // missing.
    expect(Object.keys(request)).toEqual(keys);
    const antifraude = request.antifraude as JsonMap | undefined;
    // A missing block is turned into null, which keeps "no anti-fraud block" apart from a block
    // whose switch is false.
    expect(antifraude?.analyze ?? null).toBe(analyze);
    expect(antifraude === undefined ? null : 'dadosCartao' in antifraude).toBe(withCard);
  });

  it('leaves out the loyalty block when no line redeems points', async () => {
    const line = outboundLine();
    // Emptying the points of the outbound line is enough, as the expected discounts are 0 for both
    // lines.
    line.discountPontos = DiscountPontos.empty();
    const request = await assembled({ lines: [line, returnLine()] });
    expect(Object.keys(request)).toEqual(without('fidelidade'));
    const bloqueios = request.confirmacao.bloqueios as JsonMap[];
    expect(bloqueios.map((b) => b.valorDesconto)).toEqual([0, 0]);
  });

  it('writes the empty forms: no messaging, no fees, one-way, no card document', async () => {
    const request = await assembled({
      infobip: false,
      cpf: false,
      lines: [outboundLine()],
      checkout: { seatFees: async () => [], convenienceFee: async () => null },
    });
    // With messaging off the block is still written, but as an empty object; the fee keys, in
    // contrast, disappear.
    expect(request.confirmacao.infobip).toEqual({});
    expect('eventosExtra' in request.confirmacao).toBe(false);
    expect('eventosExtra' in (request.confirmacao.bloqueios as JsonMap[])[0]).toBe(false);
    expect(request.antifraude.passagensVolta).toEqual([]);
    // The card's document key stays, with null as its value, unlike the keys that are left out.
    expect((request.antifraude.dadosCartao as JsonMap).cpf).toBeNull();
  });

  it('sends a direction without tickets when one of its lines lacks its trip, and keeps the other', async () => {
    // The cart holds one good return line and one broken one. The expected list is empty, not one
    // ticket long, because one failure discards the whole direction.
    const broken = returnLine();
    broken.servicoResponse = null;
    const request = await assembled({ lines: [outboundLine(), returnLine(), broken] });
    expect(request.antifraude.passagensVolta).toEqual([]);
    expect(request.antifraude.passagensIda as JsonMap[]).toHaveLength(1);
  });

  it('leaves both operation-number keys out together when the first line has none', async () => {
    const line = outboundLine();
    // Both keys are filled from the same operation number, so they can only come and go together.
    line.poltronaResponse!.numOperacion = null;
    const request = await assembled({ lines: [line] });
    expect(['numOperacion', 'sessionIdClearSale'].map((k) => k in request.antifraude)).toEqual([false, false]);
    expect('numeroOperacion' in request.confirmacao).toBe(false);
  });

  // Each case breaks one precondition of the assembly. The message is matched as well, so that a
  // failure for some other reason does not pass.
  it.each<[string, Parameters<typeof sale>[0], RegExp]>([
    ['an empty cart', { lines: [] }, /empty cart/],
    ['no customer record', { checkout: { customer: null } }, /no customer record/],
    [
      'a customer birth date that is no date',
      { checkout: { customer: customer({ dataNascimento: '12/05/1990' }) } },
      /yyyy-MM-dd/,
    ],
    [
      'a coupon with its id but without an amount',
      {
        lines: [
          Object.assign(outboundLine(), {
            discountCouponResponse: new DiscountCouponResponse({ conveniodetId: 41, total: 5 }),
          }),
        ],
      },
      /coupon without tarifa, taxaEmbarque, pedagio, seguro, outros/,
    ],
  ])('fails the assembly, before any sale call, on %s', async (_name, options, message) => {
    // The rejection comes from the assembly itself, before a payment is attached.
    await expect(sale(options).controller.getVendaBrokerRequest()).rejects.toThrow(message);
  });

  it('asks for the seat fees line by line, then once for the convenience fee', async () => {
    // The fakes write their calls into one shared list, which makes the order between the two
    // kinds of fee visible.
    const calls: string[] = [];
    const { controller } = sale({
      checkout: {
        seatFees: async (line) => {
          calls.push(`seat ${String(line.poltronaResponse?.boletoId)}`);
          return [];
        },
        convenienceFee: async () => {
          calls.push('convenience');
          return null;
        },
      },
    });
    await controller.getVendaBrokerRequest();
    // The seats follow the order of the cart, and the convenience fee comes after the last of
    // them.
    expect(calls).toEqual(['seat 9001', 'seat 9002', 'convenience']);
  });
});
