/*
 * Runs eight payment-method controllers against one stubbed checkout and pins down the sale each
 * sends, the page it opens and the way it ends. A shared harness builds the controller over stubs
 * that record sales, opened pages and fetched links, and a table supplies each method's good and
 * unmet answers. On init, control runs from the payment-form lookup to the sale, the check of its
 * answer, the page and the page's result. Afterwards saleCall tells whether the sale was accepted,
 * refused or left uncertain. The last group skips init and inspects the payment part alone, so
 * nothing is sold there.
 */
import { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { ListTypePaymentResponse } from '@/api/responses/list-type-payment-response';
import { PagamentoResponseReference } from '@/api/responses/pagamento-response-reference';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { CanceledError } from '@/errors/canceled-error';
import { PurchaseLeftError } from '@/errors/purchase-left-error';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { ParamPagamentos } from '@/firebase/params/models/param-pagamentos';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserAddressModel } from '@/model/user/user-address-model';
import { UserModel } from '@/model/user/user-model';

import { customer, method, NOW, sale } from './__fixtures__/sale';
import type { DoPaymentTypeGatewayDeps } from './do-payment-type-gateway-controllers';
import {
  DoPaymentTypeEfectivoController,
  DoPaymentTypeNequiController,
  DoPaymentTypePSEController,
  DoPaymentTypeSuredController,
  EFECTY_CANCEL_TEXT,
  NEQUI_CANCEL_TEXT,
  PSE_CANCEL_TEXT,
  SURED_CANCEL_TEXT,
} from './do-payment-type-gateway-controllers';
import { type DoPaymentTypePayload } from './do-payment-type-interface';
import type { DoPaymentTypeNuPixDeps } from './do-payment-type-pix-controllers';
import {
  DoPaymentTypeIziPayController,
  DoPaymentTypeNuPayController,
  DoPaymentTypeNuPixController,
  DoPaymentTypePixController,
  IZIPAY_CANCEL_TEXT,
  NUPAY_CANCEL_TEXT,
  PIX_CANCEL_TEXT,
} from './do-payment-type-pix-controllers';
import type { DoPaymentTypeWaitingController } from './do-payment-type-waiting';
import { emptyPayerFields, type PayerFields } from './payer-identification-controller';
import { PSEPaymentModel } from './pse/pse-models';
import { PaymentNotApproved } from './waiting/payment-confirmation-controller';

/**
 * Set as a parameter and expected back as the error text, which shows that an aborted purchase
 * takes its wording from the parameters.
 */
const PAYMENT_ERROR = 'OPS! Tivemos problemas para validar seu pagamento.';
/**
 * The cents matter: Nequi must send 150.75 unchanged, while the PSE transaction is expected to
 * carry 150.
 */
const TOTAL = 150.75;
/**
 * The spelling differs in case from what the methods send ("Pix" against "PIX", "NUPAY" against
 * "nupay"), so the lookup has to match without regard to case. The ids come back as formapagoId.
 */
const FORMS = [
  { id: 7, descricao: 'Pix' },
  { id: 8, descricao: 'NUPAY' },
  { id: 9, descricao: 'izipay' },
];

/**
 * The overrides are spread last, so a test can replace even the error text.
 */
function parameters(pagamento: Partial<ConstructorParameters<typeof ParamPagamentos>[0]> = {}) {
  const p = new QuendalParameters();
  // Given as text; the payment parts are expected to carry the number 5.
  p.setParamCustom(new ParamCustom({ empresaId: '5' }));
  p.setParamGeral(new ParamGeral({ timeCancelamentoPagamentoPix: '5' }));
  p.setParamPagamento(new ParamPagamentos({ mensagemErroPagamento: PAYMENT_ERROR, ...pagamento }));
  return p;
}

/**
 * A new model per call, so no test sees another's changes. The phone keeps its space and hyphen to
 * show where it gets cleaned (11988887777) and where it is sent as typed; the country is a name
 * that must become "CO".
 */
const user = () =>
  new UserModel({
    nome: 'Ana Souza',
    email: 'ana@example.com',
    telefone1: '11 98888-7777',
    documento1: '123.456.789-09',
    userAddressModel: new UserAddressModel({
      rua: 'Calle 10',
      numero: '20',
      bairro: 'Centro',
      complemento: 'apto 3',
      cidade: 'Bogotá',
      estado: 'DC',
      pais: 'colombia',
      cep: '110111',
    }),
  });

/**
 * One object shared by all harnesses, so tests must not change it. Holder, document and phone
 * differ from the user's, which lets the PSE test tell the payer (from the form) from the buyer
 * (from the user).
 */
const PSE_FORM = {
  psePaymentModel: PSEPaymentModel.fromJson({
    selectedPSEBank: { pseCode: '1007' },
    selectedPSEPersona: { value: 'N' },
    selectedPSEIdentification: { value: 'CC' },
    telefono: '300-123 4567',
    documento: '1020304050',
    titular: 'ANA SOUZA',
  }),
  // The form counts as valid throughout, so a PSE run gets as far as the sale.
  isPSEValid: () => true,
};

/**
 * What a test may vary; whatever is left out falls back to a default inside harness.
 */
interface Harness {
  /**
   * The raw JSON answer to the sale. Left out, it is an empty object, which has no receipt and so
   * fails the needs of each method.
   */
  answer?: unknown;
  /**
   * The word 'payload' is a marker: the page then hands back the very object it was opened with,
   * as a confirmed payment does. Other values are returned as they are, and undefined stands for a
   * page closed without a result.
   */
  pageResult?: unknown;
  params?: QuendalParameters;
  /**
   * Replaces the payment-form call, so that a test can return a list lacking the form or reject.
   */
  forms?: () => Promise<ListTypePaymentResponse>;
  /**
   * Replaces the fetch that turns the NuPix link into a code; the link is recorded either way.
   */
  nuPix?: (link: string) => Promise<string>;
  /** the buyer's answer to the NuPix retry question */
  retry?: boolean[];
  /**
   * Laid over empty payer fields, so a field not named here stays empty and the user's data has to
   * fill in.
   */
  payer?: Partial<PayerFields>;
  /**
   * Clears the reserved seats while the page is open, which is how the controller can tell a
   * purchase given up from a payment merely cancelled.
   */
  emptyCartAfterPage?: boolean;
  now?: Date;
}

/**
 * The intersection of both dependency types lets one harness construct the gateway methods and the
 * pix family alike; each class takes what it needs from the same object.
 */
type Kind = new (
  deps: DoPaymentTypeGatewayDeps & DoPaymentTypeNuPixDeps & { now?: () => Date },
) => DoPaymentTypeWaitingController;

/**
 * Builds the controller with its dependencies replaced and returns the recorders beside it. The
 * arrays are filled as the run proceeds, so they are to be read after init has settled.
 */
function harness(Kind: Kind, paymentType: PaymentTypeEnum, h: Harness = {}) {
  // The card model, the cart and the sale assembly come from this one fixture, so the controller
  // and the assembly see the same seats.
  const assembly = sale({ total: TOTAL, card: method(paymentType) });
  const sales: unknown[] = [];
  const pushed: { route: string; payload: unknown }[] = [];
  const log = { info: jest.fn(), error: jest.fn() };
  const nuPixLinks: string[] = [];
  const controller = new Kind({
    log,
    watch: { begin: jest.fn() },
    params: h.params ?? parameters(),
    cardStore: { cardModel: assembly.checkout.cardModel },
    payer: { fields: { ...emptyPayerFields(), ...h.payer } },
    cart: assembly.cart,
    checkout: {
      customer: customer({ telefone1: '11 3333-4444' }),
      isTravelInsuranceSelected: true,
      calculateTotalValueToPay: () => TOTAL,
      // A total of zero is ruled out here, so the payment method itself is always what gets
      // exercised.
      isPaymentZero: () => false,
      getIpAddress: async () => '203.0.113.9',
      dadosPagamento: new DadosPagamentoResponse(),
      // Null means no medical-assistance fee goes into the sale.
      assistanceFeeTariff: () => null,
      psePaymentComponentController: PSE_FORM,
    },
    repository: {
      // The body is recorded before the answer is parsed, so a sale counts as sent even when its
      // answer turns out unusable.
      payment: async (body: unknown) => {
        sales.push(body);
        return PagamentoResponseReference.fromJson(h.answer ?? {});
      },
    },
    assembly: () => assembly.controller,
    navigation: {
      // The order matters: the page is recorded first, then the cart is emptied, then the result
      // is returned. When the controller resumes, it already finds the cart as the page left it.
      pushForResult: async (route: string, payload?: unknown) => {
        pushed.push({ route, payload });
        if (h.emptyCartAfterPage) assembly.cart.clearReservedSeats();
        return h.pageResult === 'payload' ? payload : h.pageResult;
      },
    },
    paymentForms: { findListTypePaymentResponse: h.forms ?? (async () => ListTypePaymentResponse.fromList(FORMS)) },
    nuPix: {
      // Recorded before the fetch runs, so failed attempts count too and the retry test can
      // compare the number of tries.
      getNuPixCodeFromUrl: async (link: string) => {
        nuPixLinks.push(link);
        return (h.nuPix ?? (async () => '000201NUPIX-CODE'))(link);
      },
    },
    dialogs: { ask: jest.fn(async () => h.retry?.shift() ?? false) },
    profile: { user: user() },
    // One recognisable id, expected again as the device session, cookie and user agent of the PSE
    // transaction.
    logId: async () => 'APP-MOB-PID-42',
    now: () => h.now ?? NOW,
  });
  // A function, because no sale exists yet when the harness returns. Calling it before a sale was
  // sent throws.
  const payment = () => (sales[0] as { pagamento: Record<string, unknown> }).pagamento;
  // The cart is the same object the controller holds, so a test can alter its seats after
  // construction.
  return { controller, sales, pushed, log, payment, nuPixLinks, cart: assembly.cart };
}

/**
 * The receipt wrapper common to the answers. Spread into a larger object it adds just the
 * comprovante key, which leaves room for a reference beside it.
 */
const extra = (values: Record<string, unknown>) => ({ comprovante: { sitefNsu: '77', extra: values } });

/** Each method with an answer that meets its needs and the ways each need goes unmet. */
const METHODS = [
  {
    name: 'PIX',
    Kind: DoPaymentTypePixController,
    type: PaymentTypeEnum.pix,
    route: '/PaymentPixPage',
    cancel: PIX_CANCEL_TEXT,
    good: extra({ qrCodeContent: '000201PIX', psp_reference: 'PSP1' }),
    unmet: [
      [{}, 'PaymentResponse extra pix nulo'],
      [extra({ qrCodeContent: '', psp_reference: 'PSP1' }), 'PaymentResponse qrcode pix nulo'],
      [extra({ psp_reference: 'PSP1' }), 'PaymentResponse qrcode pix nulo'],
      [extra({ qrCodeContent: '000201PIX', psp_reference: '' }), 'PaymentResponse psp reference pix nulo'],
    ],
    part: { formapagoId: 7, formaPagamento: 'PIX', dadosCliente: { tipoDocumento: '' } },
  },
  {
    name: 'NuPix',
    Kind: DoPaymentTypeNuPixController,
    type: PaymentTypeEnum.nupix,
    route: '/PaymentPixPage',
    cancel: PIX_CANCEL_TEXT,
    // an empty PSP reference is still one
    good: extra({ qrCodeContent: 'https://pix.example/c/1', psp_reference: '' }),
    unmet: [
      [{ comprovante: {} }, 'PaymentResponse extra nupix nulo'],
      [extra({ qrCodeContent: 'https://pix.example/c/1' }), 'PaymentResponse psp reference nupix nulo'],
      [extra({ qrCodeContent: '', psp_reference: 'P' }), 'PaymentResponse qrcode nupix nulo'],
    ],
    part: { formapagoId: 7, formaPagamento: 'PIX', dadosCliente: { tipoDocumento: 'CPF' } },
  },
  {
    name: 'NuPay',
    Kind: DoPaymentTypeNuPayController,
    type: PaymentTypeEnum.nupay,
    route: '/PaymentNupayPage',
    cancel: NUPAY_CANCEL_TEXT,
    good: extra({ paymentUrl: 'https://nupay.example/pay/1' }),
    unmet: [
      [{}, 'PaymentResponse comprovante nupay nulo'],
      [{ comprovante: {} }, 'PaymentResponse extra nupay nulo'],
      [extra({}), 'PaymentResponse paymentUrl nupay nulo'],
    ],
    part: { formapagoId: 8, formaPagamento: 'nupay', dadosCliente: { tipoDocumento: 'CPF' } },
  },
  {
    name: 'reference payment',
    Kind: DoPaymentTypeIziPayController,
    type: PaymentTypeEnum.izipay,
    route: '/PaymentIzipayPage',
    cancel: IZIPAY_CANCEL_TEXT,
    good: { reference: 'REF-1', ...extra({ entidade: '11111' }) },
    unmet: [
      [{ reference: 'REF-1', comprovante: {} }, 'PaymentResponse izipay nulo'],
      [{ reference: '', ...extra({}) }, 'PaymentResponse reference nulo'],
    ],
    part: { formapagoId: 9, formaPagamento: 'izipay' },
  },
  {
    name: 'Nequi',
    Kind: DoPaymentTypeNequiController,
    type: PaymentTypeEnum.nequi,
    route: '/PaymentNequiPage',
    cancel: NEQUI_CANCEL_TEXT,
    good: extra({ paymentUrl: 'https://nequi.example/p' }),
    unmet: [
      [{}, 'PaymentResponse comprovante nequi nulo'],
      [{ comprovante: {} }, 'PaymentResponse extra nequi nulo'],
      [extra({}), 'PaymentResponse paymentUrl nequi nulo'],
    ],
    part: { formapagoId: 111, paymentMethod: 'PUSH', owner: 'zentara' },
  },
  {
    name: 'EFECTY',
    Kind: DoPaymentTypeEfectivoController,
    type: PaymentTypeEnum.efectivo,
    route: '/PaymentEfectivoPage',
    cancel: EFECTY_CANCEL_TEXT,
    good: extra({ URL_PAYMENT_RECEIPT_HTML: 'https://gw.example/r.html' }),
    unmet: [
      [{}, 'PaymentResponse comprovante EFECTY nulo'],
      [{ comprovante: {} }, 'PaymentResponse extra EFECTY nulo'],
      [extra({}), 'PaymentResponse URL_PAYMENT_RECEIPT_HTML EFECTY nulo'],
    ],
    part: { formapagoId: 1, paymentMethod: 'EFECTY', owner: 'zentara' },
  },
  {
    name: 'Su Red',
    Kind: DoPaymentTypeSuredController,
    type: PaymentTypeEnum.sured,
    route: '/PaymentSuredPage',
    cancel: SURED_CANCEL_TEXT,
    good: extra({ URL_PAYMENT_RECEIPT_HTML: 'https://gw.example/r.html' }),
    unmet: [
      [{}, 'PaymentResponse comprovante sured nulo'],
      [{ comprovante: {} }, 'PaymentResponse extra sured nulo'],
      [extra({ URL_PAYMENT_RECEIPT_HTML: '' }), 'PaymentResponse URL_PAYMENT_RECEIPT_HTML SU RED nulo'],
    ],
    part: { formapagoId: 1, paymentMethod: 'OTHERS_CASH', owner: 'zentara' },
  },
  {
    name: 'PSE',
    Kind: DoPaymentTypePSEController,
    type: PaymentTypeEnum.pse,
    route: '/PaymentPSEPage',
    cancel: PSE_CANCEL_TEXT,
    good: extra({ BANK_URL: 'https://banco.example/pse' }),
    unmet: [
      [{}, 'PaymentResponse comprovante pse nulo'],
      [{ comprovante: {} }, 'PaymentResponse extra pse nulo'],
      [extra({}), 'PaymentResponse BANK_URL pse nulo'],
    ],
    part: { formapagoId: 114, paymentMethod: 'PSE', owner: 'zentara' },
  },
] as const;

// Each table row runs the whole group, so a new method is covered by adding a row with its good
// answer, unmet answers and payment part.
describe.each(METHODS)('$name', ({ Kind, type, route, cancel, good, unmet, part }) => {
  it('sends one sale with its payment part, opens its page and ends with the confirmed payload', async () => {
    const { controller, sales, pushed, payment } = harness(Kind, type, { answer: good, pageResult: 'payload' });
    const payload = await controller.init();
    expect(sales).toHaveLength(1);
    // A partial match: the row lists the fields that set the method apart, and other fields are
    // not compared.
    expect(payment()).toMatchObject({ empresaId: 5, ...part });
    expect(pushed.map((p) => p.route)).toEqual([route]);
    // Compares identity, not content: init must return the page's result itself rather than a
    // rebuilt copy.
    expect(payload).toBe(pushed[0].payload);
    expect(controller.saleCall).toBe('accepted');
  });

  // One test per unmet answer; the second value of each pair is the exact text to be logged, which
  // tells the missing pieces apart although the buyer sees one common message.
  it.each(unmet)(
    'ends the purchase after the sale when the answer is %j: logged, no page, no second sale',
    async (answer, logged) => {
      const { controller, pushed, log } = harness(Kind, type, { answer });
      // Turning the rejection into a value allows checks on both its class and its text. Should
      // init succeed, the payload lands here and the class check fails.
      const failure = await controller.init().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ErrorResponse);
      expect((failure as ErrorResponse).error).toBe(PAYMENT_ERROR);
      expect(log.error).toHaveBeenCalledWith(logged);
      expect(pushed).toEqual([]);
      // the sale may stand: the seats are not released by the abort
      expect(controller.saleCall).toBe('uncertain');
    },
  );

  // Both rows carry the same cancel text, so the class alone tells the caller whether the purchase
  // can go on (CanceledError) or has ended (PurchaseLeftError).
  it.each([
    ['no result while the purchase is still open', undefined, false, CanceledError],
    ['no result after the purchase was given up on the page', undefined, true, PurchaseLeftError],
  ])('%s: refused with the cancel text', async (_, pageResult, emptyCartAfterPage, Error) => {
    const { controller } = harness(Kind, type, { answer: good, pageResult, emptyCartAfterPage });
    const failure = await controller.init().catch((e: unknown) => e);
    // Error is the class from the table row here, hiding the global one, so an ordinary Error
    // would not pass.
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(cancel);
  });

  // The page resolves with a PaymentNotApproved instead of throwing, so the controller has to
  // recognise that result and turn it into a failure itself.
  it('a payment the back end did not approve aborts the purchase with its text', async () => {
    const { controller } = harness(Kind, type, {
      answer: good,
      pageResult: new PaymentNotApproved('CONFIRMACAO_ERRO'),
    });
    const failure = await controller.init().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    // A text of its own, neither the configured payment error nor the reason code the page
    // returned.
    expect((failure as ErrorResponse).error).toBe(
      'O pagamento não foi aprovado. Sua compra foi cancelada; faça uma nova busca para tentar novamente.',
    );
    // Unlike an unusable answer, this is a definite no from the back end, so the sale is marked
    // refused and not uncertain.
    expect(controller.saleCall).toBe('refused');
  });
});

// The form id is part of the sale, so a method whose form can't be found has to stop before
// anything is sent.
describe('payment-form lookup', () => {
  it.each([
    ['a list without the form', async () => ListTypePaymentResponse.fromList([{ id: 8, descricao: 'nupay' }])],
    ['a failed call', async () => Promise.reject(new ErrorResponse({ error: 'fora do ar' }))],
  ])('%s refuses the method before any sale', async (_, forms) => {
    const { controller, sales, log } = harness(DoPaymentTypePixController, PaymentTypeEnum.pix, { forms });
    // The call's own ErrorResponse must not come through: both rows end as a cancellation, which
    // leaves the purchase open.
    const failure = await controller.init().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CanceledError);
    expect((failure as Error).message).toBe(PIX_CANCEL_TEXT);
    // Both causes share this prefix; the pattern asks for at least two more words after it without
    // fixing their wording.
    expect(log.error).toHaveBeenCalledWith(expect.stringMatching(/^Forma de pagamento PIX não suportada\. .+ .+/));
    expect(sales).toEqual([]);
  });

  // These methods take their form id from the parameters and not from the looked-up list, so a bad
  // value shows up while the payment part is built.
  it.each(['EFECTY', 'Nequi'])('%s with a payment-form id that is no number fails before the sale', async (name) => {
    const m = METHODS.find((x) => x.name === name)!;
    // "11x" is the telling case: a lenient parser would read it as 11 and sell under a wrong form.
    // Each run depends on its own method's id.
    const params = parameters({ idPagamentoEfectivo: 'um', idPagamentoNequi: '11x' });
    const { controller, sales } = harness(m.Kind, m.type, { params });
    await expect(controller.init()).rejects.toThrow(TypeError);
    expect(sales).toEqual([]);
  });
});

describe('NuPix code', () => {
  it('replaces the link with the fetched code before the page opens', async () => {
    // Rows are picked by position in this and the following groups (1 NuPix, 3 reference payment,
    // 4 Nequi, 5 EFECTY, 7 PSE), so reordering METHODS would point these tests at other methods.
    const m = METHODS[1];
    const { controller, pushed, nuPixLinks } = harness(m.Kind, m.type, { answer: m.good, pageResult: 'payload' });
    await controller.init();
    expect(nuPixLinks).toEqual(['https://pix.example/c/1']);
    const shown = pushed[0].payload as DoPaymentTypePayload;
    // The answer delivers the link as qrCodeContent; by the time the page gets the payload, qrCode
    // holds the code itself.
    expect(shown.pagamentoResponseReference.comprovante?.extra?.qrCode).toBe('000201NUPIX-CODE');
  });

  // the buyer's answers, how the code fetches go, the links fetched, whether the page opens
  it.each([
    ['"Sim", then a fetch that works', [true], 1, 2, true],
    ['"Sim", then a second failure', [true], 2, 2, false],
    ['"Não"', [false], 1, 1, false],
  ])('a failed fetch after the sale asks to try again: %s', async (_name, answers, failures, fetches, opens) => {
    const m = METHODS[1];
    // A countdown of fetches still to fail. With 1, the first call rejects and leaves 0, so the
    // second succeeds; with 2, both reject.
    let failing = failures;
    const nuPix = async () => (failing-- > 0 ? Promise.reject(new Error('link not allowed')) : '000201NUPIX-CODE');
    // The answers are copied because the harness removes them one by one. Once they run out the
    // answer is "no": with one "Sim" and two failures, the second question ends the attempt after
    // two fetches.
    const { controller, pushed, log, nuPixLinks, sales } = harness(m.Kind, m.type, {
      answer: m.good,
      nuPix,
      retry: [...answers],
      pageResult: 'payload',
    });
    const outcome = await controller.init().catch((e: unknown) => e);
    // Trying again repeats the fetch alone; a second sale would charge the buyer twice.
    expect(sales).toHaveLength(1);
    expect(nuPixLinks).toHaveLength(fetches);
    expect(log.error).toHaveBeenCalledWith('Problemas para pegar o qrCode Nupix Error: link not allowed');
    expect(pushed).toHaveLength(opens ? 1 : 0);
    // given up, the sale may still be paid: its outcome is unknown, never a refusal
    expect(controller.saleCall).toBe(opens ? 'accepted' : 'uncertain');
    if (!opens) expect(outcome).toBeInstanceOf(ErrorResponse);
  });
});

describe('payment parts', () => {
  it('reference payment: operation without its first three places, validity from now, lock duration', async () => {
    const m = METHODS[3];
    // Months count from zero, so this is 31 December 2025, 10:58. The expected validity, 11:03, is
    // five minutes later.
    const now = new Date(2025, 11, 31, 10, 58);
    const { controller, cart } = harness(m.Kind, m.type, { now });
    // Changed after the controller was built, so the seat must be read when the part is made.
    // "ABC45" loses its first three characters and leaves "45"; the duration 15 becomes the
    // status-check time.
    Object.assign(cart.reservedSeats[0].poltronaResponse!, { numOperacion: 'ABC45', duracao: 15 });
    const part = (await controller.populatePaymentRequest()).toJson();
    expect(part).toMatchObject({
      extras: { numOperacion: '45', validadeReferencia: '31/12/2025 11:03' },
      tempoChecagemStatusPagamento: 15,
    });
  });

  // The user's phone has to win over the customer's 11 3333-4444 when the payer gives none, and a
  // payer's mobile wins over both.
  it.each([
    ['the payer store empty: the user’s first phone, cleaned', {}, '11988887777'],
    ['the payer’s mobile phone', { celular: '21 9 7777-6666' }, '21977776666'],
  ])('Nequi with %s', async (_, payer, telefone) => {
    const m = METHODS[4];
    const { controller } = harness(m.Kind, m.type, { payer });
    // An exact comparison, unlike the partial ones above, so an extra field in the Nequi part
    // fails here.
    expect((await controller.populatePaymentRequest()).toJson()).toEqual({
      empresaId: 5,
      formapagoId: 111,
      owner: 'zentara',
      paymentMethod: 'PUSH',
      any: { transaction: null, opcao: 'unregisteredpayment', codigo: 'NIT_1', telefone, valorTransacao: TOTAL },
    });
  });

  // Follows each value to its source: bank, holder and document from the form, buyer and both
  // addresses from the user, e-mail from the user because the form has none. The buyer's contact
  // phone stays as typed, while the address phone and the payer's phone are stripped to digits.
  it('PSE: the gateway transaction with the form’s bank, the buyer and the payer from the form', async () => {
    const m = METHODS[7];
    const { controller } = harness(m.Kind, m.type);
    const part = (await controller.populatePaymentRequest()).toJson() as { any: { transaction: unknown } };
    expect(part.any).toMatchObject({ opcao: null, codigo: null, telefone: null, valorTransacao: null });
    expect(part.any.transaction).toEqual({
      order: {
        referenceCode: 'OP-777',
        description: 'Payment PSE',
        currency: 'COP',
        valueTransaction: 150,
        valueTax: 0,
        buyer: {
          merchantBuyerId: '1',
          fullName: 'Ana Souza',
          emailAddress: 'ana@example.com',
          contactPhone: '11 98888-7777',
          dniNumber: '123.456.789-09',
          shippingAddress: {
            street1: 'Calle 10 20 Centro',
            street2: 'apto 3',
            city: 'Bogotá',
            state: 'DC',
            country: 'CO',
            postalCode: '110111',
            phone: '11988887777',
          },
        },
      },
      payer: {
        fullName: 'ANA SOUZA',
        emailAddress: 'ana@example.com',
        contactPhone: '3001234567',
        dniNumber: '1020304050',
        billingAddress: expect.objectContaining({ street1: 'Calle 10 20 Centro', country: 'CO' }),
      },
      creditCard: null,
      extraParameters: { pseCode: '1007', userType: 'N', tipoIdentificacion: 'CC', numeroIdentificacion: '1020304050' },
      paymentMethod: 'PSE',
      paymentCountry: 'CO',
      expirationDate: expect.stringMatching(/-0500$/),
      deviceSessionId: 'APP-MOB-PID-42',
      ipAddress: '203.0.113.9',
      cookie: 'APP-MOB-PID-42',
      userAgent: 'APP-MOB-PID-42',
    });
  });

  // Two payer fields are filled and the rest left empty. Cali beside the user's state DC shows
  // that the fallback works field by field, not for the address as a whole.
  it('EFECTY: the payer from the payer store where it is filled, the user elsewhere', async () => {
    const m = METHODS[5];
    const { controller } = harness(m.Kind, m.type, { payer: { nomeCompleto: 'Bruno Lima', cidade: 'Cali' } });
    const part = (await controller.populatePaymentRequest()).toJson() as {
      any: {
        transaction: { payer: Record<string, unknown>; extraParameters: unknown; order: { description: string } };
      };
    };
    const t = part.any.transaction;
    expect(t.order.description).toBe('Payment EFECTY');
    // The bank details are peculiar to PSE; a cash payment has none to send.
    expect(t.extraParameters).toBeNull();
    expect(t.payer).toMatchObject({
      fullName: 'Bruno Lima',
      emailAddress: 'ana@example.com',
      contactPhone: '11988887777',
      dniNumber: '123.456.789-09',
      billingAddress: { city: 'Cali', state: 'DC' },
    });
  });
});
