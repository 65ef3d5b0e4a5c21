/*
 * Supplies the input for testing how a sale is assembled. `sale` puts two contrasting lines in a
 * cart with a fixed clock, adds a customer, a card and fees, and builds the controller with
 * matching parameters. `cardPayment` and `gatewayCard` construct payment parts directly, without
 * going through that controller. Card details come from `CARD` and the clock from `NOW`, so values
 * can be compared between the model and the requests.
 */
import { ConvenienceRequest } from '@/api/requests/convenience-request';
import {
  CreditCard,
  DadosCliente,
  DadosComprador,
  DadosExtra,
  Endereco,
  PagamentoExtra,
  PaymentRequest,
} from '@/api/requests/payment-request';
import { DiscountCouponResponse } from '@/api/responses/discount-coupon-response';
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { LocalityResponse } from '@/api/responses/locality-response';
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { ServicoResponse } from '@/api/responses/servico-response';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { ParamPagamentos } from '@/firebase/params/models/param-pagamentos';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CardModel, withoutCard } from '@/model/card-model';
import { CartModel } from '@/model/cart-model';
import { FabricaDocumentosPessoais } from '@/model/combos/combo_documentos_pessoais/fabrica-documentos-pessoais';
import { EstadoCivilCasado, EstadoCivilSelecaoDefault } from '@/model/combos/combo_estado_civil/estado-civil';
import { GeneroFeminino, GeneroSelecaoDefault } from '@/model/combos/combo_generos/genero';
import { WORLDWIDE_COUNTRY_CODE } from '@/model/pais-nacionalidade';
import { fakeCart } from '@/pages/cart/__fixtures__/cart-lines';

import { type SaleCheckout, SendConfirmationsController } from '../send-confirmations-controller';

/**
 * Months count from zero, so this is 5 March 2024 at 14:00 in the local time zone. The cart expiry
 * is derived from it, while several date texts below repeat it by hand and must be changed along
 * with it.
 */
export const NOW = new Date(2024, 2, 5, 14, 0, 0);
/**
 * Shared by both lines, which only ask it for document types.
 */
const documents = new FabricaDocumentosPessoais(new QuendalParameters());

/**
 * The number and `cvv` are used by the card model, the payment request and the gateway card alike,
 * so a change here reaches all three. `encrypted` is opaque text that only `cardPayment` carries.
 */
export const CARD = {
  number: '4111111111111111',
  cvv: '737',
  encrypted: 'adyenjs_0_1_25$SGVsbG8gd29ybGQ=secret',
};

/**
 * Departure appears twice, as `saida` with a time and as `dataSaida` without. Nothing derives one
 * from the other, so an override has to set both, as `returnLine` does.
 */
function trip(values: Partial<ConstructorParameters<typeof ServicoResponse>[0]> = {}): ServicoResponse {
  return new ServicoResponse({
    servico: '1020',
    saida: '2024-03-10 08:30',
    dataSaida: '2024-03-10',
    classe: 'LEITO',
    empresa: 'Viação Aurora',
    preco: 150.5,
    ...values,
  });
}

/** A whole outbound line: lap child, coupon, points, every passenger field. */
export function outboundLine(): CartModel {
  const line = new CartModel();
  // The cart expiry is `NOW` plus 20 × 60 + 59 = 1259 seconds, which is 14:20:59. The 59 seconds
  // make rounding visible: cutting to whole minutes gives 20, rounding to the nearest gives 21.
  // The adult and the lap child carry different document types, so a mix-up between the two would
  // show.
  line.poltronaResponse = new PoltronaResponse({
    origem: new LocalityResponse({ id: 10, cidade: 'São Paulo' }),
    destino: new LocalityResponse({ id: 20, cidade: 'Curitiba' }),
    assento: '12',
    transacao: 'TX-1',
    numOperacion: 'OP-777',
    localizador: 'LOC-1',
    boletoId: 9001,
    empresaCorridaId: 55,
    estampilla: 0,
    nomePassageiro: 'Ana Souza',
    documentoPassageiro: '123.456.789-09',
    dataNascimento: '1990-05-12',
    telefone: '11 98888-7777',
    tipoDocumentoAdulto: documents.fabriqueCPF(),
    genero: new GeneroFeminino(),
    estadoCivil: new EstadoCivilCasado(),
    nacionalidade: { countryCode: 'BR', name: 'Brasil' },
    dataFinalizaCarrinho: new Date(NOW.getTime() + (20 * 60 + 59) * 1000),
    temBebe: true,
    nomeBebe: 'Leo Souza',
    documentoBebe: '98765',
    tipoDocumentoBebe: documents.fabriqueRG(),
    dataNascimentoBebe: '2023-01-02',
    sentido: 'IDA',
  });
  line.servicoResponse = trip();
  // The total is the sum of the parts, 10.5 + 0.5 + 1.25 + 0 + 0 = 12.25; keep them in step when
  // changing one.
  line.discountCouponResponse = new DiscountCouponResponse({
    conveniodetId: 41,
    tarifa: 10.5,
    taxaEmbarque: 0.5,
    pedagio: 1.25,
    seguro: 0,
    outros: 0,
    total: 12.25,
    trelvoCupom: 'VERAO10',
  });
  // Repeats facts of the seat and trip in other forms: the ticket id 9001 as text, the service
  // '1020' as a number and the passenger's document without punctuation. These copies are written
  // by hand and do not follow changes to the line.
  line.discountPontos = new DiscountPontos({
    bilhete: '9001',
    dataVenda: '2024-03-05 14:00:00',
    dataViagem: '2024-03-10 08:30:00',
    destinoId: 20,
    documentoPassageiro: '12345678909',
    nomePassageiro: 'Ana Souza',
    origemId: 10,
    poltrona: '12',
    pontos: 300,
    servico: 1020,
    clienteId: 321,
    empresaId: 5,
  });
  return line;
}

/** A senior-free return line with the placeholders chosen and no phone. */
export function returnLine(): CartModel {
  const line = new CartModel();
  // Covers the awkward values: an empty birth date, a phone of spaces only, a passport number with
  // a space and a slash, default choices for gender and marital status, and the worldwide country
  // code. The birth date for the free senior seat sits in `dataNascimentoIdoso`, apart from the
  // ordinary field left empty here.
  line.poltronaResponse = new PoltronaResponse({
    origem: new LocalityResponse({ id: 20, cidade: 'Curitiba' }),
    destino: new LocalityResponse({ id: 10, cidade: 'São Paulo' }),
    assento: '3',
    transacao: 'TX-2',
    numOperacion: 'OP-778',
    localizador: 'LOC-2',
    boletoId: 9002,
    empresaCorridaId: 56,
    nomePassageiro: 'José Lima',
    documentoPassageiro: 'AB 12/34',
    dataNascimento: '',
    telefone: '  ',
    tipoDocumentoAdulto: documents.fabriquePASSAPORTE(),
    genero: new GeneroSelecaoDefault(),
    estadoCivil: new EstadoCivilSelecaoDefault(),
    nacionalidade: { countryCode: WORLDWIDE_COUNTRY_CODE, name: 'Mundo' },
    isIdosoGratuidade: true,
    dataNascimentoIdoso: '1950-07-01',
    sentido: 'VOLTA',
  });
  line.servicoResponse = trip({ servico: '2040', saida: '2024-03-15 22:05', dataSaida: '2024-03-15', preco: 99 });
  // Only this line is marked as a reservation; `outboundLine` leaves the flag as `CartModel` sets
  // it.
  line.isReserva = true;
  return line;
}

/**
 * The first phone is empty and the second filled, so code that looks only at `telefone1` finds
 * nothing. `values` is spread last and can replace any field.
 */
export function customer(values: Partial<ConstructorParameters<typeof RegisterResponse>[0]> = {}): RegisterResponse {
  return new RegisterResponse({
    clienteId: 321,
    nome: 'Ana Souza',
    email: 'ana@example.com',
    senha: 'nunca-no-log',
    dataNascimento: '1990-05-12T00:00:00',
    documento1: '123.456.789-09',
    telefone1: '',
    telefone2: '11 97777-6666',
    cep: '01001-000',
    rua: 'Praça da Sé',
    numero: '100',
    complemento: 'sala 2',
    bairro: 'Sé',
    cidade: 'São Paulo',
    estado: 'SP',
    pais: 'Brasil',
    ...values,
  });
}

/**
 * The expiry is written '07/29' here. The same month appears as `mes` 7 and `ano` 29 in
 * `cardPayment`, and as '2029/07' in `gatewayCard`.
 */
export function creditCard(): CardModel {
  return new CardModel({
    bandeiraCartao: 'VISA',
    cartao: CARD.number,
    cvv: CARD.cvv,
    vencimentoCartao: '07/29',
    titularCartao: 'ANA SOUZA',
    documento: '123.456.789-09',
    formaPagamento: 'CREDITO',
    numParcelas: 1,
    idFormaPagamento: 2,
    paymentType: PaymentTypeEnum.credito,
  });
}

/** The kind alone, as the method rows leave it for the methods without card. */
export function method(paymentType: PaymentTypeEnum, formaPagamento = PaymentTypeEnum[paymentType].toUpperCase()) {
  // The label defaults to the enum member's name in capitals, so `credito` gives 'CREDITO'. Note
  // that `withoutCard` takes the label first and the type second, the reverse of this function.
  return withoutCard(formaPagamento, paymentType);
}

/**
 * Unless told otherwise, `infobip` and `cpf` are on and `payu` is off. The separate channel
 * switches are fixed: SMS and e-mail on, WhatsApp off.
 */
export function parameters(values: { payu?: boolean; infobip?: boolean; cpf?: boolean } = {}): QuendalParameters {
  const p = new QuendalParameters();
  p.setParamInternational(
    new ParamInternational({
      emailInfoBit: values.infobip ?? true,
      envioInfoBitSms: true,
      envioInfoBitWhatsApp: false,
      envioInfoBitEmail: true,
    }),
  );
  p.setParamPagamento(new ParamPagamentos({ tipoPagamentoCreditoPayu: values.payu ?? false }));
  p.setParamGeral(new ParamGeral({ mostrarCampoCpfPagamento: values.cpf ?? true }));
  return p;
}

/**
 * One object feeds both the checkout and `parameters`, which reads only `payu`, `infobip` and
 * `cpf` from it.
 */
export interface SaleOptions {
  lines?: CartModel[];
  card?: CardModel;
  total?: number;
  payu?: boolean;
  infobip?: boolean;
  cpf?: boolean;
  checkout?: Partial<SaleCheckout>;
}

/**
 * A function rather than a constant, so each call yields its own request and a change to one
 * cannot leak into another.
 */
const medicalAssistance = () => new ConvenienceRequest({ empresaId: 55, tipoEventoExtraId: 7, valorEventoExtra: 2500 });

/** The assembly over a cart of the two lines above, a card sale of 249.5 unless told. */
export function sale(options: SaleOptions = {}) {
  // The cart's clock is pinned to `NOW`, the moment the outbound line's expiry is counted from.
  const cart = fakeCart({ now: () => NOW });
  cart.updateReservedSeats(options.lines ?? [outboundLine(), returnLine()]);
  const checkout: SaleCheckout = {
    customer: customer(),
    cardModel: options.card ?? creditCard(),
    isTravelInsuranceSelected: true,
    // The default 249.5 equals the two trip prices, 150.5 + 99, but is not calculated from the
    // cart: passing other `lines` without a `total` still gives 249.5. A total of 0 is respected.
    calculateTotalValueToPay: () => options.total ?? 249.5,
    getIpAddress: async () => '203.0.113.9',
    // the outbound seat takes the medical assistance, the return seat no fee
    seatFees: async (line) => (line.poltronaResponse?.sentido === 'IDA' ? [medicalAssistance()] : []),
    // Shares its company and amount with the medical assistance and differs only in the event
    // type, 3 against 7, so a test must tell the two apart by type.
    convenienceFee: async () => new ConvenienceRequest({ empresaId: 55, tipoEventoExtraId: 3, valorEventoExtra: 2500 }),
    ...options.checkout,
  };
  // The controller receives the same `checkout` and `cart` objects that are returned to the test.
  const controller = new SendConfirmationsController({
    checkout,
    cart,
    parameters: parameters(options),
    push: { firebaseMessagingTokenDevice: 'push-token-1' },
  });
  return { controller, cart, checkout };
}

/** A card payment part as the sale broker takes it. */
export function cardPayment(): PaymentRequest {
  // Called twice, so the customer's address and the payment's own address are equal but separate
  // objects.
  const endereco = () =>
    new Endereco({
      cep: '01001-000',
      rua: 'Praça da Sé',
      numero: '100',
      complemento: 'sala 2',
      bairro: 'Sé',
      cidade: 'São Paulo',
      estado: 'SP',
      pais: 'Brasil',
    });
  const payment = new PaymentRequest({
    extras: new PagamentoExtra({ delayToAutoCancel: 5, expirationDate: '2024-03-05T14:20:59.000' }),
    empresaId: 5,
    valorTransacao: 249.5,
    dadosCliente: new DadosCliente({
      clienteId: 321,
      dataNascimento: '1990-05-12T00:00:00',
      documento: '12345678909',
      email: 'ana@example.com',
      nome: 'Ana Souza',
      telefone: '1',
      endereco: endereco(),
    }),
    dadosComprador: new DadosComprador({ documento: '12345678909', email: 'ana@example.com' }),
    dadosExtra: new DadosExtra({ shopperIp: '203.0.113.9' }),
    endereco: endereco(),
  });
  // The card fields are added after construction. `Object.assign` does not check their names
  // against `PaymentRequest`, so a misspelt one would compile and simply add another property.
  Object.assign(payment, {
    ano: 29,
    bandeira: 'VISA',
    cvv: CARD.cvv,
    formapagoId: 2,
    juros: 0,
    mes: 7,
    numero: CARD.number,
    parcelas: 1,
    titular: 'ANA SOUZA',
    formaPagamento: 'CREDITO',
    encryptedData: CARD.encrypted,
  });
  return payment;
}

/** The same card through the card gateway: the card under "any", not at the top. */
export function gatewayCard(): CreditCard {
  // The expiry has a four-digit year first, unlike the '07/29' of the card model.
  return new CreditCard({ number: CARD.number, securityCode: CARD.cvv, expirationDate: '2029/07', name: 'ANA SOUZA' });
}
