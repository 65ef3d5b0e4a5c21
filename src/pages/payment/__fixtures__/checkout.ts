/*
 * Builds the payment store over fakes, so a test can run checkout without a back end.
 * `checkoutParams` turns flat options into operator parameters, while `pricedLine` and
 * `paymentData` supply the cart lines and the amounts. `checkout` joins these with jest mocks,
 * fills the cart before the store is constructed, and returns the store beside its fakes, so a
 * test acts on the one and inspects the others. `fakeSteps` and `fakeMethod` stand for the checks
 * and the sale call, and `RegisterRecordHolder` keeps the customer record in memory.
 */
import { ConexaoResponse } from '@/api/responses/conexao-response';
import { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import { LocalityResponse } from '@/api/responses/locality-response';
import { ParcelamentoResponse } from '@/api/responses/parcelamento-response';
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { PrecoResponse } from '@/api/responses/preco-response';
import { type RegisterResponse } from '@/api/responses/register-response';
import { ServicoResponse } from '@/api/responses/servico-response';
import { StatusBoolResponse } from '@/api/responses/status-bool-response';
import { TermosCompraModel } from '@/api/responses/termos-compra-model';
import { type PaymentTypeEnum } from '@/enums/payment-type-enum';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { ParamPagamentos } from '@/firebase/params/models/param-pagamentos';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CartModel } from '@/model/cart-model';
import { UserModel } from '@/model/user/user-model';
import { fakeCart } from '@/pages/cart/__fixtures__/cart-lines';
import { MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';

import { CalculatePaymentController } from '../calculate-payment-controller';
import type { CheckoutDialogs } from '../checkout-dialogs';
import { type CheckoutRegister, type SaleCallState, type SaleMethod } from '../checkout-links';
import { PaymentTypeCardController } from '../payment_type_card/payment-type-card-controller';
import { PaymentController, type PaymentDeps } from '../payment-controller';
import { type PaymentRepository } from '../payment-repository';
import type { PostedSale } from '../sale-outcome';

/**
 * Taken from the constructors themselves, so the overrides a test may pass follow the response
 * classes without a second list of fields.
 */
type PriceValues = ConstructorParameters<typeof PrecoResponse>[0];
type SeatValues = ConstructorParameters<typeof PoltronaResponse>[0];

/**
 * Overrides are laid over the defaults of `pricedLine` field by field; amounts that depend on each
 * other are not recalculated.
 */
export interface LineOptions {
  preco?: PriceValues;
  seat?: SeatValues;
  /** the trip's key and connection id */
  trip?: { key?: string; conexionCtrlId?: number };
}

/** A cart line priced 40 + 5.50 + 2 + 0, insurance 3.25, of one trip and passenger unless told. */
export function pricedLine(options: LineOptions = {}): CartModel {
  const line = new CartModel();
  // One trip object serves both the seat's `corrida` and the line's `servicoResponse`, so its key
  // and connection read the same from either side unless `seat` brings its own `corrida`.
  const corrida = new ServicoResponse({ servico: '1020', saida: '2024-03-10 08:30' });
  corrida.keyIdentifier = options.trip?.key ?? 'trip-1';
  // Compared with undefined rather than tested for truth, so an id of 0 still creates a
  // connection.
  if (options.trip?.conexionCtrlId !== undefined) {
    corrida.conexao = new ConexaoResponse({ conexionCtrlId: options.trip.conexionCtrlId });
  }
  // The default `preco` of 47.50 is 40 + 5.50 + 2 + 0, with the 3.25 insurance left out. It is
  // plain text, not a sum: overriding `tarifa` alone leaves 47.50 in place, so a test that needs a
  // consistent price must pass both. `seat` is spread last, so a `preco` inside it replaces the
  // whole price object, including whatever `options.preco` had set.
  line.poltronaResponse = new PoltronaResponse({
    boletoId: 1,
    transacao: 'TX-1',
    numOperacion: 'OP-1',
    empresaCorridaId: 55,
    assento: '12',
    nomePassageiro: 'Ana Souza',
    documentoPassageiro: '123.456.789-09',
    origem: new LocalityResponse({ id: 10, cidade: 'São Paulo' }),
    destino: new LocalityResponse({ id: 20, cidade: 'Curitiba' }),
    preco: new PrecoResponse({
      tarifa: '40.00',
      taxaEmbarque: '5.50',
      pedagio: '2.00',
      outros: '0.00',
      seguro: '3.25',
      preco: '47.50',
      ...options.preco,
    }),
    corrida,
    ...options.seat,
  });
  // The line needs the trip as well as the seat, and it must be the same `corrida` for the two
  // views to agree.
  line.servicoResponse = corrida;
  return line;
}

/** Payment data whose base is `withInsurance` / `withoutInsurance`, with those as the single instalment. */
export function paymentData(
  values: { withInsurance?: number; withoutInsurance?: number; textoTermo?: string; taxaConveniencia?: number } = {},
) {
  // The two-instalment rows halve the single amount, so both plans add up to the same total: 103
  // gives 2 × 51.5 and 100 gives 2 × 50. Because the fallbacks use `??`, an explicit 0 or empty
  // text is kept.
  return new DadosPagamentoResponse({
    textoTermo: values.textoTermo ?? '<p>Termos</p>',
    taxaConveniencia: values.taxaConveniencia ?? 0,
    parcelamentoComSeguroTaxaEmbarque: [
      new ParcelamentoResponse({ qtdParcelas: 1, valorParcela: values.withInsurance ?? 103 }),
      new ParcelamentoResponse({ qtdParcelas: 2, valorParcela: (values.withInsurance ?? 103) / 2 }),
    ],
    parcelamentoSemSeguroTaxaEmbarque: [
      new ParcelamentoResponse({ qtdParcelas: 1, valorParcela: values.withoutInsurance ?? 100 }),
      new ParcelamentoResponse({ qtdParcelas: 2, valorParcela: (values.withoutInsurance ?? 100) / 2 }),
    ],
  });
}

/**
 * Flat switches for the parameters that checkout tests vary. `pagamento` reaches the payment
 * parameters that have no switch of their own.
 */
export interface ParamOptions {
  estampillaId?: string;
  medical?: boolean;
  fidelidade?: boolean;
  moeda?: string;
  nuPix?: boolean;
  validacaoCadastro?: boolean;
  pagamento?: Partial<ConstructorParameters<typeof ParamPagamentos>[0]>;
}

/**
 * Makes a new parameter object on each call, so a test can change its own without touching
 * another's. The switches are off unless asked for.
 */
export function checkoutParams(o: ParamOptions = {}): QuendalParameters {
  const p = new QuendalParameters();
  // `pagamento` is spread last and therefore wins over `estampillaId` and `medical` when it names
  // the same fields.
  p.setParamPagamento(
    new ParamPagamentos({
      idEventoExtraTaxaEstampilla: o.estampillaId ?? '',
      exibirAssistenciaMedica: o.medical ?? false,
      ...o.pagamento,
    }),
  );
  p.setParamCustom(new ParamCustom({ mostraProgramaFidelidade: o.fidelidade ?? false, nuPix: o.nuPix ?? false }));
  p.setParamInternational(
    new ParamInternational({ moeda: o.moeda ?? 'R$', validacaoCadastro: o.validacaoCadastro ?? false }),
  );
  return p;
}

/**
 * Each `ask` resolves to the one `answer` given here; a test that needs different replies in turn
 * has to reprogram the mock.
 */
export function fakeDialogs(answer = true): jest.Mocked<CheckoutDialogs> {
  // A single `hide` is shared by all `loading` calls, so its call count covers every loading box
  // opened through these dialogs.
  const hide = jest.fn();
  return {
    ask: jest.fn(async (_message: string) => answer),
    showInfoMessage: jest.fn(),
    showErrorMessage: jest.fn(),
    showSuccessMessage: jest.fn(),
    showSnackBar: jest.fn(),
    showModal: jest.fn(),
    loading: jest.fn((_message: string) => ({ hide })),
  };
}

/**
 * Extends the parameter options, so one flat object can configure both the operator switches and
 * the fakes.
 */
export interface CheckoutOptions extends ParamOptions {
  lines?: CartModel[];
  data?: DadosPagamentoResponse;
  deps?: Partial<PaymentDeps>;
  dialogs?: jest.Mocked<CheckoutDialogs>;
}

/** The checkout store over fakes: a cart of the given lines, the back end answering `data`. */
export function checkout(o: CheckoutOptions = {}) {
  const params = checkoutParams(o);
  const cart = fakeCart();
  // Only a missing `lines` gets the default line; an empty array stays an empty cart.
  cart.updateReservedSeats(o.lines ?? [pricedLine()]);
  const log = { info: jest.fn(), error: jest.fn(), debug: jest.fn(), reloadRandomPIDForLoggingNewProcess: jest.fn() };
  // `o.data` is read when the mock is called, not when it is built. Without it, each call answers
  // with a new default object.
  const repository = {
    buscarDadosPagamentoEcommerce: jest.fn<ReturnType<PaymentRepository['buscarDadosPagamentoEcommerce']>, []>(
      async () => o.data ?? paymentData(),
    ),
  };
  const seatRepository = { unLockBusSeat: jest.fn(async () => new StatusBoolResponse({ status: true })) };
  const navigation = { navigate: jest.fn(async () => undefined), popUntil: jest.fn() };
  const menu = new MenuNavigatorController();
  // Gets the same `params` object as the payment store, so both work from the same operator
  // settings.
  const cardStore = new PaymentTypeCardController({ params });
  const dialogs = o.dialogs ?? fakeDialogs();
  const termsFile = jest.fn(async () => new TermosCompraModel({ body: 'Termos do arquivo' }));
  const register = new RegisterRecordHolder();
  const steps = fakeSteps();
  const payer = { clear: jest.fn() };
  // Reports the sale as not sold unless a test reprograms `isSold`.
  const watch = { isSold: jest.fn(async (_sale?: PostedSale) => false), settle: jest.fn(), giveUp: jest.fn() };
  const store = new PaymentController({
    params,
    register,
    profile: { user: new UserModel() },
    cardStore,
    cart,
    log,
    menu,
    terms: { findTerms: jest.fn(async () => undefined) },
    seatRepository,
    navigation,
    dialogs,
    repository,
    termsFile,
    makePoints: () => null,
    publicIp: async () => '203.0.113.9',
    steps,
    payer,
    // Resolves at once, so a wait that goes through `pause` costs no real time and needs no fake
    // timers.
    pause: async () => undefined,
    calculator: new CalculatePaymentController({ log }),
    watch,
    backEndReady: async () => undefined,
    ...o.deps,
  });
  // These are the fakes built above. A replacement passed through `deps` reaches the store but not
  // this result, so the test must keep its own reference; `dialogs` given as an option is used in
  // both places.
  return {
    store,
    params,
    cart,
    log,
    repository,
    seatRepository,
    navigation,
    menu,
    cardStore,
    dialogs,
    termsFile,
    register,
    steps,
    payer,
    watch,
  };
}

/** A method controller that reports how far its sale got and then ends as `outcome` says. */
export function fakeMethod(
  outcome: () => Promise<unknown> = async () => undefined,
  saleCall: SaleCallState = 'accepted',
) {
  const method = {
    saleCall: 'notSent' as SaleCallState,
    posted: undefined as PostedSale | undefined,
    init: jest.fn(async () => {
      // Set before `outcome` runs, so the state survives a failure: with an outcome that rejects,
      // `init` rejects too, yet `saleCall` already reads `accepted` by default.
      method.saleCall = saleCall;
      return outcome();
    }),
  };
  return method;
}

/** Checks that pass and a method controller that accepts the sale, unless a test swaps them. */
export function fakeSteps() {
  // The same method object is returned for every payment type, and its `saleCall` is not reset
  // between sales.
  const method = fakeMethod();
  return {
    validUser: jest.fn(async () => undefined),
    validCart: jest.fn(async () => undefined),
    paymentMethod: jest.fn((_type: PaymentTypeEnum): SaleMethod => method),
  };
}

/** A stand-in of the registration store for checkout's tests. */
export class RegisterRecordHolder implements CheckoutRegister {
  /**
   * Stays undefined until a check hands over a record, so a test can tell that none was stored.
   */
  registerResponse: RegisterResponse | undefined = undefined;
  returnToCheckout = false;

  updateRegister(record: RegisterResponse): void {
    // Keeps the reference it receives, without copying.
    this.registerResponse = record;
  }

  setReturnToCheckout(value: boolean): void {
    this.returnToCheckout = value;
  }
}
