/*
 * Gathers cart, customer, checkout and parameters into the request that a sale is posted with.
 * `getVendaBrokerRequest` builds the blocks one after another, waiting for the fees and the device
 * address on the way, and leaves out those that the method or the total rules out. The caller then
 * adds the payment with `attachPayment`. The cart and the total are read afresh at several steps,
 * so neither should change between the start of the assembly and the attaching of the payment.
 */
import {
  AntiFraudRequest,
  DadosCartao,
  DadosCliente,
  DadosPassageiro,
  DadosViagem,
  Passagens,
} from '@/api/requests/anti-fraud-request';
import {
  ClienteExtra,
  ClienteExtraDados,
  ClienteExtraNotificacao,
  ClienteRequest,
  Configurations,
} from '@/api/requests/cliente-request';
import {
  ConfirmacaoRequest,
  ConfirmRequest,
  Desconto,
  Email,
  InfoBitRequest,
  Sms,
  WhatsApp,
} from '@/api/requests/confirmacao-request';
import { type ConvenienceRequest } from '@/api/requests/convenience-request';
import { FidelidadeRequest } from '@/api/requests/fidelidade-request';
import { Endereco, type PaymentRequest } from '@/api/requests/payment-request';
import { SendEmailRequest } from '@/api/requests/send-email-request';
import { VendaBrokerRequest } from '@/api/requests/venda-broker-request';
import { type PoltronaResponse } from '@/api/responses/poltrona-response';
import { type RegisterResponse } from '@/api/responses/register-response';
import { resolveDeps, token } from '@/di/container';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { FirebaseBaseController } from '@/firebase/controllers/firebase-base-controller';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { type CardModel } from '@/model/card-model';
import { type CartModel, type Sentido } from '@/model/cart-model';
import { CartController } from '@/pages/cart/cart-controller';
import { DateManipulator } from '@/utils/date-manipulator';
import { StringExtensions } from '@/utils/string-extensions';
import { StringUtils } from '@/utils/string-utils';

/** What the sale takes from the checkout at the moment it is assembled. */
export interface SaleCheckout {
  /** the customer record that the customer check left; the sale needs one */
  readonly customer: RegisterResponse | null | undefined;
  /** the chosen method and, for a card, its data */
  readonly cardModel: CardModel;
  /**
   * Applies to the whole purchase: each cart line's confirmation carries it as 1 or 0.
   */
  readonly isTravelInsuranceSelected: boolean;
  /**
   * A total of exactly 0 marks a free sale, which drops both the payment and the anti-fraud block.
   * It is asked for more than once per sale and must give the same answer each time.
   */
  calculateTotalValueToPay(): number;
  /** the device's public address; "" when it cannot be had, never a failure */
  getIpAddress(): Promise<string>;
  /** the fees of one seat: medical assistance first, then stamp tax */
  seatFees(line: CartModel): Promise<ConvenienceRequest[]>;
  /** the sale's convenience fee; none when it does not apply or its type is not found */
  convenienceFee(): Promise<ConvenienceRequest | null>;
}

/** Makes the blocks around one sale's payment part, for what the sale reads of the checkout. */
export type MakeSaleAssembly = (checkout: SaleCheckout) => Pick<SendConfirmationsController, 'getVendaBrokerRequest'>;
/**
 * Lets a consumer ask the container for a factory, since the controller needs the checkout of the
 * sale at hand and cannot be built without it.
 */
export const MAKE_SALE_ASSEMBLY = token<MakeSaleAssembly>('MakeSaleAssembly');

export interface SendConfirmationsDeps {
  /**
   * The one dependency the caller must supply; the optional ones below have classes named for them
   * in the constructor.
   */
  checkout: SaleCheckout;
  cart?: Pick<
    CartController,
    'reservedSeats' | 'findFirstNumOperacion' | 'findFirstLocalizador' | 'getStatusMaxRetriesPayment'
  >;
  parameters?: QuendalParameters;
  push?: Pick<FirebaseBaseController, 'firebaseMessagingTokenDevice'>;
}

const SOURCE = 'mobile';
const EMAIL_OPERATION_SALE = 3;
// the back end's anti-fraud analysis expects a registration date; it has always been this one
const DATA_CADASTRO = '2021-02-22 14:27:00';
const BIRTH_DATE = 'yyyy-MM-dd';

/**
 * For these methods the anti-fraud block is sent with null in place of the card data. A method
 * missing from this list is treated as a card.
 */
const WITHOUT_CARD: readonly PaymentTypeEnum[] = [
  PaymentTypeEnum.pix,
  PaymentTypeEnum.nupix,
  PaymentTypeEnum.nupay,
  PaymentTypeEnum.izipay,
  PaymentTypeEnum.nequi,
  PaymentTypeEnum.efectivo,
  PaymentTypeEnum.sured,
  PaymentTypeEnum.pse,
];

/**
 * For these methods the anti-fraud block has `analyze` false. The list is shorter than the one
 * above on purpose of the rule: NuPay, for instance, has no card data but is still analysed.
 */
const WITHOUT_ANALYSIS: readonly PaymentTypeEnum[] = [
  PaymentTypeEnum.pix,
  PaymentTypeEnum.nupix,
  PaymentTypeEnum.izipay,
];

/**
 * Builds the sale request of one purchase from the cart, the customer record, the checkout
 * and the parameters: every block but the payment, which the method's controller builds and
 * `attachPayment` puts in. Made anew for each sale.
 */
export class SendConfirmationsController {
  private readonly d;
  /** the trip company of the first cart line, for every block */
  private readonly empresaId: number | null;

  /**
   * The company is read here, once, so the cart must be filled before the controller is made. With
   * an empty cart it stays null, and the assembly then refuses to run.
   */
  constructor(deps: SendConfirmationsDeps) {
    this.d = resolveDeps(deps, { cart: CartController, parameters: QuendalParameters, push: FirebaseBaseController });
    this.empresaId = this.d.cart.reservedSeats[0]?.poltronaResponse?.empresaCorridaId ?? null;
  }

  /** Customer, confirmation, e-mail, anti-fraud and loyalty blocks, each step after the one before. */
  async getVendaBrokerRequest(): Promise<VendaBrokerRequest> {
    // Checked first, so that an empty cart fails before any fee is asked for.
    if (this.d.cart.reservedSeats.length === 0) throw new TypeError('SendConfirmationsController: empty cart');
    // Read once and handed to every block that needs it; a missing customer also fails here, ahead
    // of the first awaited call.
    const customer = this.customer();
    const cliente = this.clienteRequest(customer);
    // Awaited before the other blocks are begun, so the fees are settled before the device address
    // is asked for.
    const confirmacao = await this.confirmacaoRequest(customer);
    const email = this.isPagamentoSemEmailConfirmacao() ? null : this.sendEmailRequest(customer);
    // The total is looked at here and again in `attachPayment`; a total that changed in between
    // could leave a request with one of the two blocks and not the other.
    const antifraude = this.isPagamentoSemAntifraude() ? null : await this.antiFraudRequest(customer);
    const fidelidade = this.fidelidadeRequest();
    return new VendaBrokerRequest({ cliente, confirmacao, email, antifraude, fidelidade });
  }

  /** The payment goes in, except for a free sale, which carries none. */
  attachPayment(request: VendaBrokerRequest, payment: PaymentRequest): void {
    // Changes the request in place. The total is computed again at this point: 249.5 keeps the
    // payment, 0 replaces it with null.
    request.pagamento = this.d.checkout.calculateTotalValueToPay() === 0 ? null : payment;
  }

  /**
   * With no method chosen the answer is false, so the sale counts as one with a card.
   */
  isTipoPagamentoSemCartao(): boolean {
    const type = this.d.checkout.cardModel.paymentType;
    return type !== null && WITHOUT_CARD.includes(type);
  }

  /**
   * PIX is ruled out whatever its total, and a total of 0 whatever the method. A card sale that a
   * discount brings down to 0 therefore loses the block too.
   */
  isPagamentoSemAntifraude(): boolean {
    return (
      this.d.checkout.cardModel.paymentType === PaymentTypeEnum.pix || this.d.checkout.calculateTotalValueToPay() === 0
    );
  }

  /**
   * Decided by a parameter and not by the chosen method, so a PIX sale under the same setting goes
   * without the e-mail block as well.
   */
  isPagamentoSemEmailConfirmacao(): boolean {
    return this.d.parameters.pagamentoParameters.tipoPagamentoCreditoPayu;
  }

  /** The first phone, or the second when the first is empty, with the device locale's prefix. */
  getTelefoneInfoBip(): string {
    const customer = this.customer();
    // A null phone becomes an empty text, so null and "" both fall through to the second phone.
    const first = customer.telefone1 ?? '';
    return StringUtils.formatPhoneNumberInfobip(first !== '' ? first : (customer.telefone2 ?? ''));
  }

  private customer(): RegisterResponse {
    const customer = this.d.checkout.customer;
    // The loose comparison catches undefined as well as null; the checkout may hand over either.
    if (customer == null) throw new TypeError('SendConfirmationsController: no customer record');
    return customer;
  }

  /**
   * Keeps null as null, where `String` alone would send the word "null".
   */
  private text(value: number | null): string | null {
    return value === null ? null : String(value);
  }

  /**
   * The customer and company ids are numbers elsewhere in the sale but travel as text in this
   * block.
   */
  private clienteRequest(customer: RegisterResponse): ClienteRequest {
    return new ClienteRequest({
      source: SOURCE,
      configurations: new Configurations({ statusMaxRetries: this.d.cart.getStatusMaxRetriesPayment() }),
      extra: new ClienteExtra({
        dados: new ClienteExtraDados({
          clienteId: this.text(customer.clienteId),
          empresaId: this.text(this.empresaId),
        }),
        notificacao: new ClienteExtraNotificacao({ token: this.d.push.firebaseMessagingTokenDevice }),
      }),
    });
  }

  /**
   * Builds one confirmation per cart line, in cart order, around the sale's operation number and
   * locator. A single convenience fee becomes a list of one, and no fee stays null, which leaves
   * the key out of the JSON.
   */
  private async confirmacaoRequest(customer: RegisterResponse): Promise<ConfirmacaoRequest> {
    const numeroOperacion = this.d.cart.findFirstNumOperacion();
    const localizador = this.d.cart.findFirstLocalizador();
    const infobip = this.infoBitRequest(customer);
    const bloqueios: ConfirmRequest[] = [];
    for (const line of this.d.cart.reservedSeats) {
      // One seat at a time: the next line's fees are asked for only after this line's have come,
      // and a failure stops the whole assembly.
      const fees = await this.d.checkout.seatFees(line);
      bloqueios.push(this.confirmRequest(line, customer, fees));
    }
    const fee = await this.d.checkout.convenienceFee();
    return new ConfirmacaoRequest({ numeroOperacion, localizador, infobip, bloqueios, eventosExtra: fee && [fee] });
  }

  private infoBitRequest(customer: RegisterResponse): InfoBitRequest {
    const p = this.d.parameters.internationalParameters;
    // With messaging off the block is an empty object, and no phone number is worked out.
    if (!p.emailInfoBit) return new InfoBitRequest();
    const telefone = this.getTelefoneInfoBip();
    return new InfoBitRequest({
      sms: new Sms({ enviar: p.envioInfoBitSms, telefone }),
      whatsApp: new WhatsApp({ enviar: p.envioInfoBitWhatsApp, telefone }),
      email: new Email({ enviar: p.envioInfoBitEmail, emailCliente: customer.email ?? '' }),
    });
  }

  /**
   * The birth date comes from the elderly passenger's own field when that benefit is in use. A
   * blank phone is sent as "1", an empty fee list becomes null so that its key is left out, and
   * the redeemed points go out as the discount value, 0 when there are none.
   */
  private confirmRequest(line: CartModel, customer: RegisterResponse, fees: ConvenienceRequest[]): ConfirmRequest {
    const seat = seatOf(line);
    // Compared with true, so an unset flag counts as no baby; the baby's name, document and birth
    // date are then sent as empty texts.
    const bebe = seat.temBebe === true;
    // Its `conveniodetId` tells whether a coupon applies: null means no discount block. An id
    // without the amounts makes the conversion fail, and the sale's assembly with it.
    const coupon = line.discountCouponResponse;
    return new ConfirmRequest({
      seguro: this.d.checkout.isTravelInsuranceSelected ? 1 : 0,
      confirmaReservacion: line.isReserva,
      nomePassageiro: seat.nomePassageiro,
      documentoPassageiro: clean(seat.documentoPassageiro),
      dataNascimento: seat.isIdosoGratuidade === true ? seat.dataNascimentoIdoso : seat.dataNascimento,
      tipoDocumentoPassageiro: seat.tipoDocumentoAdulto?.descricao,
      documentoCriancaGratuidade: bebe ? (seat.documentoBebe ?? '') : '',
      nomeCriancaGratuidade: bebe ? (seat.nomeBebe ?? '') : '',
      tipoDocumentoCriancaGratuidade: seat.getTipoDocumentoCrianca(),
      datanascimentoCriancaGratuidade: bebe ? (seat.dataNascimentoBebe ?? '') : '',
      telefone: StringUtils.isBlank(seat.telefone) ? '1' : seat.telefone,
      email: customer.email,
      estadoCivil: seat.estadoCivil?.getDescricao(),
      nacionalidade: seat.getNacionalidadeDescricao(),
      sexo: seat.genero?.getAcronimo()?.toUpperCase(),
      transacao: seat.transacao,
      desconto: coupon.conveniodetId === null ? null : Desconto.fromDiscountCouponResponse(coupon),
      empresaCorridaId: this.empresaId,
      valorDesconto: line.discountPontos.pontos,
      eventosExtra: fees.length === 0 ? null : fees,
    });
  }

  private sendEmailRequest(customer: RegisterResponse): SendEmailRequest {
    return new SendEmailRequest({
      empresaId: this.empresaId,
      tipoOperacao: EMAIL_OPERATION_SALE,
      nome: customer.nome,
      email: customer.email,
      clienteId: customer.clienteId,
    });
  }

  /**
   * The operation number is sent twice, also as the session id, so both keys hold the same value
   * or are both without one.
   */
  private async antiFraudRequest(customer: RegisterResponse): Promise<AntiFraudRequest> {
    const type = this.d.checkout.cardModel.paymentType;
    const numOperacion = this.d.cart.findFirstNumOperacion();
    // By the checkout's contract a missing address arrives as "", so it does not stop the sale.
    const ip = await this.d.checkout.getIpAddress();
    return new AntiFraudRequest({
      dadosCliente: antiFraudCustomer(customer),
      analyze: type === null || !WITHOUT_ANALYSIS.includes(type),
      empresaId: this.text(this.empresaId),
      valorTransacao: this.d.checkout.calculateTotalValueToPay(),
      numOperacion,
      ip,
      sessionIdClearSale: numOperacion,
      dadosCartao: this.isTipoPagamentoSemCartao() ? null : this.dadosCartao(),
      passagensIda: this.passagens('IDA'),
      passagensVolta: this.passagens('VOLTA'),
    });
  }

  private dadosCartao(): DadosCartao {
    const card = this.d.checkout.cardModel;
    // Expects two digits of month, one separator and two digits of year. "08/31" gives month "08"
    // and, from the fourth character on, "31", sent as "2031".
    const expiry = card.vencimentoCartao ?? '';
    // When the form does not show the document field, null is sent even if the card model holds a
    // document.
    const withCpf = this.d.parameters.generalParameters.mostrarCampoCpfPagamento;
    return new DadosCartao({
      numero: card.cartao,
      bandeira: card.bandeiraCartao,
      mes: expiry.slice(0, 2),
      ano: `20${expiry.slice(3)}`,
      parcelas: card.numParcelas,
      cpf: withCpf ? StringExtensions.removeSpecialCharacters(card.documento ?? '') : null,
    });
  }

  /** The tickets of one direction; a line that lacks a part of its seat or trip empties the list. */
  private passagens(sentido: Sentido): Passagens[] {
    // Any error thrown while a ticket is built discards the tickets already made for this
    // direction. The other direction is built by its own call and is not touched.
    try {
      // Lines without a seat do not match a direction and are skipped here instead of throwing.
      return this.d.cart.reservedSeats
        .filter((line) => line.poltronaResponse?.sentido === sentido)
        .map((line) => passagem(line));
    } catch {
      return [];
    }
  }

  private fidelidadeRequest(): FidelidadeRequest | null {
    // Only lines with points to redeem count. With points 0 and 150 in a cart of two, the block
    // holds just the second line's entry; with 0 and 0 there is no block.
    const redeeming = this.d.cart.reservedSeats.filter((line) => line.discountPontos.pontos !== 0);
    return redeeming.length === 0 ? null : new FidelidadeRequest(redeeming.map((line) => line.discountPontos));
  }
}

/**
 * The error has a different reach by caller: from `confirmRequest` it fails the sale, from
 * `passagem` it is caught in `passagens`.
 */
function seatOf(line: CartModel): PoltronaResponse {
  if (line.poltronaResponse === null) throw new TypeError('SendConfirmationsController: cart line without a seat');
  return line.poltronaResponse;
}

/**
 * A null text stays null, so a document that was never given is not sent as an empty one.
 */
function clean(text: string | null): string | null {
  return text === null ? null : StringExtensions.removeSpecialCharacters(text);
}

/**
 * The date is parsed and written back in the same pattern, which makes the parse a check:
 * "12/05/1990" throws, while null is let through. Since this runs for the anti-fraud block alone,
 * a sale without that block does not check the date.
 */
function antiFraudCustomer(customer: RegisterResponse): DadosCliente {
  // a birth date that is no date fails the assembly, before any sale call
  const nascimento =
    customer.dataNascimento === null
      ? null
      : DateManipulator.getStringFromDateTime(
          BIRTH_DATE,
          DateManipulator.getDateTimeFromString(BIRTH_DATE, customer.dataNascimento),
        );
  // The address is handed over as it stands on the customer record, and the phone is the first
  // one, with no fallback to the second.
  return new DadosCliente({
    clientId: customer.clienteId,
    nascimento,
    nome: customer.nome,
    telefone: customer.telefone1,
    documento: customer.documento1,
    email: customer.email,
    endereco: new Endereco({
      cep: customer.cep,
      rua: customer.rua,
      numero: customer.numero,
      complemento: customer.complemento,
      bairro: customer.bairro,
      cidade: customer.cidade,
      estado: customer.estado,
      pais: customer.pais,
    }),
    dataCadastro: DATA_CADASTRO,
  });
}

/**
 * Describes one ticket for the anti-fraud block, taking the passenger and the cities from the
 * seat, and the times, class and price from the trip.
 */
function passagem(line: CartModel): Passagens {
  const seat = seatOf(line);
  const trip = line.servicoResponse;
  // These four are read into below, so they are checked together up front. The error does not
  // reach the sale's caller: `passagens` answers it with an empty list.
  if (trip === null || trip.saida === null || seat.origem === null || seat.destino === null) {
    throw new TypeError('SendConfirmationsController: ticket without its trip');
  }
  // A departure of "2031-05-10 08:30" is cut to "08:30", as the date and the space take up the
  // first eleven characters.
  return new Passagens({
    boletoId: seat.boletoId,
    localizador: seat.localizador,
    passageiro: new DadosPassageiro({
      nome: seat.nomePassageiro,
      tipoDocumento: seat.tipoDocumentoAdulto?.descricao,
      documento: clean(seat.documentoPassageiro),
    }),
    viagem: new DadosViagem({
      cidadeDestino: seat.destino.cidade,
      cidadeOrigem: seat.origem.cidade,
      dataViagem: trip.dataSaida,
      // "yyyy-MM-dd HH:mm" from its twelfth character: the time of day
      partida: trip.saida.slice(11),
      servico: trip.servico,
      empresa: trip.empresa,
      classe: trip.classe,
      valor: trip.preco,
    }),
  });
}
