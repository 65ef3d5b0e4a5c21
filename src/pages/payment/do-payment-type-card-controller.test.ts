/*
 * Runs card sales through the real controller, repository and API client, with only the HTTP
 * transport, the encryption, the key read and the surrounding stores replaced. `cardSale` wires
 * one sale from its options and returns the fakes for inspection. Tests about the request call
 * `populatePaymentRequest` alone; tests about the outcome call `init`, which also sends the sale
 * and validates the answer. Between them they fix what is sent in both forms, what may be logged,
 * how `saleCall` ends and when the card's secrets are dropped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ApiController } from '@/api/api-controller';
import { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { type RegisterResponse } from '@/api/responses/register-response';
import { CanceledError } from '@/errors/canceled-error';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamPagamentos } from '@/firebase/params/models/param-pagamentos';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CardModel } from '@/model/card-model';
import { fakeCardEncryption } from '@/platform/card-encryption/fake';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { backEndSession } from '@/shared/controllers/api-session';
import { type FakeHandler, fakeHttp } from '@/test-support/fake-http';

import { CARD, creditCard, customer, NOW, sale } from './__fixtures__/sale';
import { DoPaymentRepository, SALE_PATH } from './do-payment-repository';
import { DoPaymentTypeCardController } from './do-payment-type-card-controller';
import { emptyPayerFields } from './payer-identification-controller';
import { type PayerFields } from './payer-identification-controller';

const BASE = 'https://vendas.example.com/api/';
const PAYMENT_ERROR = 'Pagamento não aprovado, tente outro cartão.';
const LOG_ID = 'APP-MOB-CID-321-PID-42-APLICATIVO-Aurora';
const NOT_PROTECTED =
  'Não foi possível proteger os dados do cartão. Tente novamente ou escolha outra forma de pagamento.';

/**
 * Each option replaces one part of a sale that otherwise succeeds: direct form, a readable key,
 * working encryption and a confirmed answer.
 */
interface Options {
  payu?: boolean;
  card?: CardModel;
  total?: number;
  answer?: FakeHandler;
  publicKey?: () => Promise<string>;
  encryption?: ReturnType<typeof fakeCardEncryption>;
  payer?: Partial<PayerFields>;
  record?: RegisterResponse;
}

function cardSale(o: Options = {}) {
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ urlBase: BASE, userAuth: 'app', passAuth: 'pw', empresaId: '5' }));
  params.setParamPagamento(
    new ParamPagamentos({ mensagemErroPagamento: PAYMENT_ERROR, tipoPagamentoCreditoPayu: o.payu ?? false }),
  );
  // The total goes to the sale assembly and to the checkout fake alike, so both see the same
  // amount.
  const total = o.total ?? 154.9;
  const card = o.card ?? creditCard();
  const assembly = sale({ total, card });
  const http = fakeHttp(
    o.answer ??
      (() => ({ status: 200, body: { statusPagamento: 'X', comprovante: { statusOperacao: 'CONFIRMADA' } } })),
  );
  // The real client sits on the fake adapter, so URL building and answer parsing are exercised and
  // `http.requests` shows what would have left the device.
  const api = new ApiController({
    session: backEndSession(params),
    http: { adapter: http.adapter, packageInfo: fakePackageInfo(), device: fakeDeviceInfo() },
  });
  const log = { info: jest.fn(), error: jest.fn() };
  const encryption = o.encryption ?? fakeCardEncryption(CARD.encrypted);
  const cardStore = { cardModel: card as CardModel | null };
  // Swaps the stored model for a masked one, so code that read the card again after the secrets
  // were dropped would no longer find the number.
  const cardForm = { forgetCardSecrets: jest.fn(() => (cardStore.cardModel = new CardModel({ cartao: '****' }))) };
  const getIpAddress = jest.fn(async () => '203.0.113.9');
  const controller = new DoPaymentTypeCardController({
    log,
    watch: { begin: jest.fn() },
    params,
    cardStore,
    cardForm,
    payer: { fields: { ...emptyPayerFields(), ...o.payer } },
    cart: assembly.cart,
    checkout: {
      customer: o.record ?? customer(),
      isTravelInsuranceSelected: false,
      calculateTotalValueToPay: () => total,
      isPaymentZero: () => total === 0,
      getIpAddress,
      dadosPagamento: new DadosPagamentoResponse(),
      assistanceFeeTariff: () => null,
    },
    repository: new DoPaymentRepository({ api }),
    // Handed over as a function, unlike the other collaborators, so the controller obtains the
    // assembly by calling it.
    assembly: () => assembly.controller,
    encryption,
    firebase: { getPaymentPublicKeyFromFirebaseStorage: o.publicKey ?? (async () => '10001|ABCDEF') },
    logId: async () => LOG_ID,
    now: () => NOW,
  });
  return { controller, http, log, encryption, cardForm, getIpAddress };
}

beforeEach(() => {
  // The clock is frozen at `NOW`, which makes the encryption's `generationTime` exact. The three
  // named schedulers stay real, so that pending asynchronous work can still advance without a test
  // moving the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the direct form', () => {
  it('adds the card to the base request and seals it with the gateway key', async () => {
    const { controller, encryption } = cardSale();
    // The expiry takes two shapes: the request carries the numbers 7 and 29, while the encryption
    // gets the text "07" and the year with its century, "2029".
    const json = (await controller.populatePaymentRequest()).toJson();
    expect(json).toMatchObject({
      juros: 0,
      mes: 7,
      ano: 29,
      bandeira: 'VISA',
      cvv: CARD.cvv,
      formapagoId: 2,
      numero: CARD.number,
      parcelas: 1,
      titular: 'ANA SOUZA',
      formaPagamento: 'CREDITO',
      encryptedData: CARD.encrypted,
      valorTransacao: 154.9,
      dadosExtra: { shopperIp: '203.0.113.9' },
    });
    // Comparing the whole list also proves that the card was encrypted exactly once.
    expect(encryption.inputs).toEqual([
      {
        publicKey: '10001|ABCDEF',
        number: CARD.number,
        cvc: CARD.cvv,
        holderName: 'ANA SOUZA',
        expiryMonth: '07',
        expiryYear: '2029',
        generationTime: NOW.toISOString(),
      },
    ]);
  });

  // the text the log keeps never shows the card, the sealed one included
  it('posts one sale whose log line holds neither number, CVV nor the sealed card', async () => {
    const { controller, http, log } = cardSale();
    await controller.init();
    // Counts only posts to the sale path, so any other request would not disturb the check that
    // the customer is charged once.
    expect(http.requests.filter((r) => r.url.endsWith(SALE_PATH))).toHaveLength(1);
    const logged = JSON.stringify([log.info.mock.calls, log.error.mock.calls]);
    // The fragment shows that a card trace did reach the log, so the absence checks below cannot
    // pass merely because nothing was logged.
    expect(logged).toContain('1111');
    // The CVV is searched for with its label, because its bare digits could also turn up inside an
    // unrelated number.
    for (const secret of [CARD.number, CARD.encrypted, `cvv: ${CARD.cvv}`]) expect(logged).not.toContain(secret);
  });

  // The three rows fail at successive steps, reading the key, finding it blank and encrypting with
  // it, yet the customer gets the same message for all of them.
  it.each([
    ['the key read fails', { publicKey: () => Promise.reject(new Error('storage unreachable')) }],
    ['the operator file has no key', { publicKey: async () => '' }],
    ['the encryption fails', { encryption: fakeCardEncryption(new Error('invalid public key')) }],
  ])('%s: the sale stops before any request, the card kept for another try', async (_name, o) => {
    const { controller, http, log, cardForm, getIpAddress } = cardSale(o);
    const failure = await controller.init().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CanceledError);
    expect((failure as CanceledError).message).toBe(NOT_PROTECTED);
    expect(http.requests).toHaveLength(0);
    // The address is fetched for the base request, so this proves that the card is sealed before
    // that request is begun.
    expect(getIpAddress).not.toHaveBeenCalled();
    // `notSent` together with the `CanceledError` is what makes `init` keep the card, so the
    // customer need not type it again.
    expect(controller.saleCall).toBe('notSent');
    expect(cardForm.forgetCardSecrets).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledTimes(1);
  });
});

describe('the answer', () => {
  const answer = (body: unknown) => () => ({ status: 200, body });
  // Only the receipt's `statusOperacao` decides: the last row has an approving `statusPagamento`
  // but no receipt, and is still not accepted. Its missing status is logged as the text "null".
  it.each([
    ['a denial by the issuer', { comprovante: { statusOperacao: 'NEGADO_ERRO' } }, 'NEGADO_ERRO', true],
    ['another status', { comprovante: { statusOperacao: 'PENDENTE' } }, 'PENDENTE', false],
    ['no receipt', { statusPagamento: 'APROVADO' }, 'null', false],
  ])('%s is not accepted', async (_name, body, status, denied) => {
    const { controller, log } = cardSale({ answer: answer(body) });
    const failure = await controller.init().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    // The denial has a fixed text of its own, while the other two show the error message
    // configured in the payment parameters.
    expect((failure as ErrorResponse).error).toBe(
      denied ? 'OPS! Compra negada pela operadora do cartão.' : PAYMENT_ERROR,
    );
    // only the denial settles the sale: a pending card may still be charged
    expect(controller.saleCall).toBe(denied ? 'refused' : 'uncertain');
    expect(log.error).toHaveBeenCalledWith(`Pagamento nao confirmado StatusOperacao: ${status}`);
  });

  // A lost answer counts as a call that was made, since the sale may have reached the broker, so
  // the card is dropped just as after a clear result.
  it.each([
    ['confirmed', answer({ comprovante: { statusOperacao: 'CONFIRMADA' } })],
    ['denied', answer({ comprovante: { statusOperacao: 'NEGADO_ERRO' } })],
    ['lost', () => ({ failure: 'network' as const })],
  ])('number and CVV are forgotten once the sale call is made (%s)', async (_name, handler) => {
    const { controller, cardForm } = cardSale({ answer: handler });
    // The denied and lost sales reject, which is expected here; the test looks only at what
    // happened to the card.
    await controller.init().catch(() => undefined);
    expect(cardForm.forgetCardSecrets).toHaveBeenCalledTimes(1);
  });
});

describe('the card-gateway form', () => {
  it('writes the transaction the gateway reads, key for key', async () => {
    const { controller } = cardSale({ payu: true });
    const json = (await controller.populatePaymentRequest()).toJson();
    const golden = readFileSync(join(__dirname, '__fixtures__/card-gateway.golden.json'), 'utf8');
    // Parsing and printing the stored file again removes differences of layout but keeps the order
    // of its keys, so a reordered key fails as well as a changed value.
    expect(JSON.stringify(json, null, 2)).toBe(JSON.stringify(JSON.parse(golden), null, 2));
  });

  it('prefers each payer field that is filled; the customer gives the rest', async () => {
    // Only the name, phone, street, city and country are filled in, so e-mail, document, house
    // number and district must come from the customer. The null `cep` forces the postal code of
    // zeros in both addresses.
    const { controller } = cardSale({
      payu: true,
      payer: { nomeCompleto: 'Bruno Reis', celular: '(11) 3333-2222', rua: 'Rua B', cidade: 'Campinas', pais: 'peru' },
      record: customer({ cep: null }),
    });
    const transaction = (await controller.populatePaymentRequest()).toJson().any as Record<string, never>;
    // "Rua B" from the payer joins the customer's "100" and "Sé" in one street line, and "peru" is
    // cut to its first two letters, "PE". The contact phone goes as typed, while the address phone
    // loses its space and hyphen. The shipping address ignores the payer and keeps the customer's
    // street.
    expect(transaction['transaction']).toMatchObject({
      payer: {
        fullName: 'Bruno Reis',
        emailAddress: 'ana@example.com',
        contactPhone: '(11) 3333-2222',
        dniNumber: '123.456.789-09',
        billingAddress: {
          street1: 'Rua B 100 Sé',
          city: 'Campinas',
          country: 'PE',
          postalCode: '000000000',
          phone: '(11)33332222',
        },
      },
      order: { buyer: { shippingAddress: { street1: 'Praça da Sé 100 Sé', postalCode: '000000000' } } },
    });
  });

  // Two brands are sent under a shorter name; the VISA row shows a brand that passes unchanged.
  it.each([
    ['AMERICANEXPRESS', 'AMEX'],
    ['DINERSCLUB', 'DINERS'],
    ['VISA', 'VISA'],
  ])('brand %s goes as %s', async (bandeiraCartao, acronym) => {
    const card = creditCard();
    // Set on a fresh card, so one row's brand does not carry over to the next.
    card.bandeiraCartao = bandeiraCartao;
    const { controller } = cardSale({ payu: true, card });
    const json = (await controller.populatePaymentRequest()).toJson();
    expect(json).toMatchObject({ any: { transaction: { paymentMethod: acronym } } });
  });
});
