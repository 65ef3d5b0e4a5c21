/*
 * Runs the sale flow of the payment-type base class and checks what is posted, what is logged and
 * which saleCall state remains. controllerOf joins a controller to the real repository and API
 * client over a fake HTTP adapter, so the request bodies and error mapping are those of the real
 * client. Small subclasses fix the payment part and accept or refuse the answer, which leaves the
 * base class as the thing under test. The clock stands at NOW in every test.
 */
import { ApiController } from '@/api/api-controller';
import { PaymentRequest } from '@/api/requests/payment-request';
import { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { ParamPagamentos } from '@/firebase/params/models/param-pagamentos';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { backEndSession } from '@/shared/controllers/api-session';
import { type FakeHandler, fakeHttp } from '@/test-support/fake-http';

import { customer, method, NOW, sale } from './__fixtures__/sale';
import { DoPaymentRepository, SALE_PATH } from './do-payment-repository';
import { DoPaymentTypeGratuidadeController } from './do-payment-type-gratuidade-controller';
import { DoPaymentTypeInterface, type DoPaymentTypePayload } from './do-payment-type-interface';
import { emptyPayerFields } from './payer-identification-controller';

const BASE = 'https://vendas.example.com/api/';
/**
 * Set as the operator's parameter and worded unlike the default text, so a test can tell which of
 * the two was used.
 */
const PAYMENT_ERROR = 'Pagamento não aprovado, tente outro cartão.';

/**
 * The custom values are spread last and so replace the defaults. The minutes are text, as the
 * parameter is: '5' ends up as a delay of 5 and 'cinco' as null.
 */
function parameters(custom: Partial<ConstructorParameters<typeof ParamCustom>[0]> = {}, pixMinutes = '5') {
  const p = new QuendalParameters();
  p.setParamCustom(new ParamCustom({ urlBase: BASE, userAuth: 'app', passAuth: 'pw', empresaId: '5', ...custom }));
  p.setParamGeral(new ParamGeral({ timeCancelamentoPagamentoPix: pixMinutes }));
  p.setParamPagamento(new ParamPagamentos({ mensagemErroPagamento: PAYMENT_ERROR }));
  return p;
}

interface Options {
  total?: number;
  handler?: FakeHandler;
  params?: QuendalParameters;
  phone?: string;
  offline?: boolean;
}

/** A controller of the given kind over the sale fixture's assembly, posting through a fake back end. */
function controllerOf<T extends DoPaymentTypeInterface>(
  Kind: new (deps: ConstructorParameters<typeof DoPaymentTypeInterface>[0]) => T,
  o: Options = {},
) {
  // Without a total the sale is free and its payment part is not posted, so tests that look at
  // that part pass a total of 10.
  const total = o.total ?? 0;
  const params = o.params ?? parameters();
  // The card is the free method whatever Kind is; the payment part under test comes from the
  // controller, not from this card.
  const assembly = sale({ total, card: method(PaymentTypeEnum.gratuidade, 'gratuidade') });
  // Unless a test gives its own handler, the back end approves the sale.
  const http = fakeHttp(o.handler ?? (() => ({ status: 200, body: { statusPagamento: 'APROVADO' } })));
  const api = new ApiController({
    session: backEndSession(params),
    http: {
      adapter: http.adapter,
      packageInfo: fakePackageInfo(),
      device: { ...fakeDeviceInfo(), isOffline: () => o.offline === true },
    },
  });
  const log = { info: jest.fn(), error: jest.fn() };
  // The phone is empty by default, and the base request then carries '1' in its place, as the
  // free-sale test expects.
  const record = customer({ telefone1: o.phone ?? '' });
  const controller = new Kind({
    log,
    watch: { begin: jest.fn() },
    params,
    cardStore: { cardModel: assembly.checkout.cardModel },
    payer: { fields: emptyPayerFields() },
    cart: assembly.cart,
    checkout: {
      customer: record,
      isTravelInsuranceSelected: false,
      // This and isPaymentZero derive from the same total, so the amount and the free-sale
      // decision cannot disagree.
      calculateTotalValueToPay: () => total,
      isPaymentZero: () => total === 0,
      getIpAddress: async () => '203.0.113.9',
      dadosPagamento: new DadosPagamentoResponse(),
      assistanceFeeTariff: () => null,
    },
    repository: new DoPaymentRepository({ api }),
    assembly: () => assembly.controller,
  });
  return { controller, http, log };
}

/** A method whose payment part is fixed and that accepts every answer. */
class Accepting extends DoPaymentTypeInterface {
  async populatePaymentRequest(): Promise<PaymentRequest> {
    // The amount is fixed and does not follow the total option; the tests that post it use 10 for
    // both.
    return new PaymentRequest({ formaPagamento: 'PIX', valorTransacao: 10 });
  }
  async validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    return payload;
  }
}

beforeEach(() => {
  // These three stay real because promise and adapter steps may depend on them; if they were
  // faked, an awaited sale could hang with nobody advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the free sale', () => {
  it('posts exactly one sale, without a payment part, logs it and accepts the answer at once', async () => {
    const { controller, http, log } = controllerOf(DoPaymentTypeGratuidadeController);

    const payload = await controller.init();

    expect(payload.pagamentoResponseReference.statusPagamento).toBe('APROVADO');
    expect(controller.saleCall).toBe('accepted');
    // Filtered by path, so a request to another endpoint would not upset the count of sales.
    const sales = http.requests.filter((r) => r.url.endsWith(SALE_PATH));
    expect(sales).toHaveLength(1);
    expect(sales[0].url).toBe(`${BASE}${SALE_PATH}`);
    // The controller does build a payment part, but a total of 0 keeps it out of the body.
    expect(Object.keys(sales[0].body as object)).not.toContain('pagamento');
    // Guards the check above, which an empty body would also pass.
    expect(Object.keys(sales[0].body as object)).toEqual(expect.arrayContaining(['cliente', 'confirmacao']));
    // no payment part: the buyer text is empty
    expect(log.info).toHaveBeenCalledWith(
      'Realizando pagamento venda-broker cliente: ',
      expect.stringMatching(/^\{cliente: /),
    );
  });

  it('builds the base request as its payment part', async () => {
    const { controller } = controllerOf(DoPaymentTypeGratuidadeController, { total: 0 });
    // Called directly because init does not post this part for a total of 0.
    const part = (await controller.populatePaymentRequest()).toJson();
    expect(part).toMatchObject({
      empresaId: 5,
      valorTransacao: 0,
      formaPagamento: 'gratuidade',
      extras: { delayToAutoCancel: 5, validadeReferencia: null, numOperacion: null },
      dadosCliente: { clienteId: 321, documento: '12345678909', telefone: '1', tipoDocumento: '', tipo: 0 },
      dadosComprador: { documento: '12345678909', email: 'ana@example.com' },
      dadosExtra: { shopperIp: '203.0.113.9' },
    });
  });
});

describe('the base request', () => {
  it('leaves out a company id that is no number; a pause that is none is null; a phone is kept', async () => {
    const { controller } = controllerOf(Accepting, {
      params: parameters({ empresaId: 'x' }, 'cinco'),
      phone: '11 95555-4444',
    });
    const json = (await controller.createBasePaymentRequest()).toJson();
    // The company id must be missing as a key, while the unreadable delay below stays in the
    // request as null.
    expect(json).not.toHaveProperty('empresaId');
    expect(json).toMatchObject({ extras: { delayToAutoCancel: null }, dadosCliente: { telefone: '11 95555-4444' } });
  });
});

describe('the sale call', () => {
  it('a sale with something to pay carries its payment part', async () => {
    const { controller, http } = controllerOf(Accepting, { total: 10 });
    await controller.init();
    expect(http.requests[0].body).toMatchObject({ pagamento: { formaPagamento: 'PIX', valorTransacao: 10 } });
  });

  // the client keeps the body's record whole when its text needs nothing appended
  const errorBody = { error: 'Cartão recusado', mensagem: 'Cartão recusado', status: 422, id: 'e-9' };

  // the back end's answer, the sale's state afterwards and the log line
  it.each([
    [
      'an error answer',
      () => ({ status: 422, body: errorBody }),
      'refused',
      'Houve problemas no momento do pagamento: Erro: {Cartão recusado, , 422, e-9 }',
    ],
    [
      'a time-out',
      () => ({ failure: 'timeout' as const }),
      'uncertain',
      'Houve problemas no momento do pagamento: Erro: {',
    ],
    ['a lost connection', () => ({ failure: 'network' as const }), 'uncertain', 'Houve problemas no momento'],
    ['a gateway time-out', () => ({ status: 504, body: {} }), 'uncertain', 'Houve problemas no momento'],
    [
      'a server error without an error text',
      () => ({ status: 500, body: { mensagem: 'falhou', message: 'boom', status: 500, id: 'E1' } }),
      'uncertain',
      'Houve problemas no momento do pagamento: Erro: {falhou, boom, 500, E1 }',
    ],
    ['a throttled sale', () => ({ status: 429, body: {} }), 'uncertain', 'Houve problemas no momento'],
  ] as const)('%s: the operator payment-error text', async (_name, answer, state, logged) => {
    const { controller, log } = controllerOf(Accepting, { total: 10, handler: answer });
    // The rejection is turned into a value so that several checks can share it. Should init
    // succeed, the payload lands here and the instance check fails.
    const failure = await controller.init().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect((failure as ErrorResponse).error).toBe(PAYMENT_ERROR);
    // A 422 with an error text means the sale was refused. A time-out, a lost connection, a 504, a
    // 429 or a 500 without an error text leaves the outcome open, hence 'uncertain'; the buyer's
    // text is the same in all of them.
    expect(controller.saleCall).toBe(state);
    // Some rows give only the start of the line. Where it is whole, the braces hold mensagem,
    // message, status and id, so the 422 body without a message leaves an empty second place.
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  it('the default payment-error text when the parameter is absent', async () => {
    const params = parameters();
    // Replaces the payment parameters set by the helper, so no operator text is left and the
    // default must appear.
    params.setParamPagamento(new ParamPagamentos({}));
    const { controller } = controllerOf(Accepting, { total: 10, params, handler: () => ({ status: 500, body: {} }) });
    await expect(controller.init()).rejects.toMatchObject({
      error: 'OPS! Tivemos problemas para validar seu pagamento.',
    });
  });

  it('a device offline at the sale sends nothing and keeps the connection text', async () => {
    const { controller, http } = controllerOf(Accepting, { total: 10, offline: true });
    // The operator's payment text must not replace this one, since no payment was attempted.
    await expect(controller.init()).rejects.toMatchObject({
      kind: 'notSent',
      error: expect.stringContaining('conexão'),
    });
    expect(http.requests).toHaveLength(0);
    // The state tells a missing connection apart from a failed assembly, which ends as 'notSent'
    // although this error's kind has that same word.
    expect(controller.saleCall).toBe('offline');
  });

  it('a failing assembly makes no sale call', async () => {
    const { controller, http } = controllerOf(Accepting, { total: 10 });
    // Fails the step before the call. The TypeError must come out as it is, not wrapped in an
    // ErrorResponse.
    jest.spyOn(controller, '_populateVendabroker').mockRejectedValue(new TypeError('no customer record'));
    await expect(controller.init()).rejects.toThrow(TypeError);
    expect(http.requests).toHaveLength(0);
    expect(controller.saleCall).toBe('notSent');
  });

  it('an answer the method refuses counts as refused', async () => {
    // The back end approves here, so the refusal can come only from validatePayment, which runs
    // after the answer has arrived.
    class Refusing extends Accepting {
      override async validatePayment(): Promise<DoPaymentTypePayload> {
        throw new ErrorResponse({ error: this.getTypeValidationErrorCard('NEGADO_ERRO') });
      }
    }
    const { controller } = controllerOf(Refusing, { total: 10 });
    // The method's own text reaches the caller; the operator's payment text does not overwrite it
    // as it does for failed calls.
    await expect(controller.init()).rejects.toMatchObject({ error: 'OPS! Compra negada pela operadora do cartão.' });
    expect(controller.saleCall).toBe('refused');
  });
});
