import { readString } from '@/api/json';
import { f, Field, record } from '@/api/record';
import { StringExtensions } from '@/utils/string-extensions';

// The payment part of the sale and the card gateway's transaction. Written only; the readers
// that `record()` gives them are never used by the app.

/** Expiry data of the sale; the last two only for the reference payment. */
export class PagamentoExtra extends record('PagamentoExtra', {
  delayToAutoCancel: f.int(),
  /** "yyyy-MM-ddTHH:mm:ss.sss"; "" when the cart has no deadline */
  expirationDate: f.string(),
  /** "dd/MM/yyyy HH:mm" */
  validadeReferencia: f.string(),
  numOperacion: f.string(),
}) {}

/** The customer's address as the payment part carries it (the anti-fraud block has its own). */
export class Endereco extends record('Endereco', {
  cep: f.string(),
  rua: f.string(),
  numero: f.string(),
  complemento: f.string(),
  bairro: f.string(),
  cidade: f.string(),
  estado: f.string(),
  pais: f.string(),
}) {}

/** The customer of the payment part (not the anti-fraud block's record of the same name). */
export class DadosCliente extends record('DadosCliente', {
  clienteId: f.int(),
  dataNascimento: f.string(),
  documento: f.string(),
  /** "" unless the method names the document ("CPF" for NuPay and NuPix) */
  tipoDocumento: f.string().default(''),
  email: f.string(),
  nome: f.string(),
  opcaoWhitelist: f.bool().default(false),
  telefone: f.string(),
  endereco: f.record(Endereco.fromJson),
  tipo: f.int().default(0),
}) {}

export class DadosComprador extends record('DadosComprador', {
  documento: f.string(),
  email: f.string(),
}) {}

export class DadosExtra extends record('DadosExtra', {
  /** the device's public IP address, "" when it cannot be had */
  shopperIp: f.string(),
}) {}

/** Kept as given; written with dots, slashes, hyphens and blanks removed. */
const phoneField = new Field<string | null>(
  readString,
  (value: string) => StringExtensions.removeSpecialCharacters(value),
  null,
  null,
  false,
);

/** A postal address of the card gateway. */
export class Address extends record('Address', {
  street1: f.string(),
  street2: f.string(),
  city: f.string(),
  state: f.string(),
  /** the country's first two letters, upper-cased */
  country: f.string(),
  postalCode: f.string(),
  phone: phoneField,
}) {}

export class Buyer extends record('Buyer', {
  merchantBuyerId: f.string(),
  fullName: f.string(),
  emailAddress: f.string(),
  contactPhone: f.string(),
  dniNumber: f.string(),
  shippingAddress: f.record(Address.fromJson),
}) {}

export class Order extends record('Order', {
  referenceCode: f.string(),
  description: f.string(),
  currency: f.string().default('COP'),
  /** the total to pay, truncated */
  valueTransaction: f.int(),
  valueTax: f.int().default(0),
  buyer: f.record(Buyer.fromJson),
}) {}

export class Payer extends record('Payer', {
  fullName: f.string(),
  emailAddress: f.string(),
  contactPhone: f.string(),
  dniNumber: f.string(),
  billingAddress: f.record(Address.fromJson),
}) {}

/** The card as the gateway takes it (not the card form's preview of the same name). */
export class CreditCard extends record('CreditCard', {
  number: f.string(),
  securityCode: f.string(),
  /** "yyyy/MM" */
  expirationDate: f.string(),
  name: f.string(),
  installments: f.int().default(1),
}) {}

/** The PSE bank and the payer's identification. */
export class ExtraParameters extends record('ExtraParameters', {
  pseCode: f.string(),
  /** "N" natural person, "J" juridical */
  userType: f.string(),
  tipoIdentificacion: f.string(),
  numeroIdentificacion: f.string(),
}) {}

const TransactionRecord = record('Transaction', {
  order: f.record(Order.fromJson),
  payer: f.record(Payer.fromJson),
  creditCard: f.record(CreditCard.fromJson),
  extraParameters: f.record(ExtraParameters.fromJson),
  paymentMethod: f.string(),
  paymentCountry: f.string(),
  /** the deadline with the Colombian offset; null without one */
  expirationDate: f.string(),
  deviceSessionId: f.string(),
  ipAddress: f.string(),
  cookie: f.string(),
  userAgent: f.string(),
});

export type TransactionValues = Omit<ConstructorParameters<typeof TransactionRecord>[0], 'paymentCountry'>;

/** The card gateway's transaction; its country is always Colombia. */
export class Transaction extends TransactionRecord {
  constructor(values: TransactionValues) {
    super({ ...values, paymentCountry: 'CO' });
  }
}

/** The method-specific part: a transaction, or Nequi's four values. */
export class Any extends record('Any', {
  transaction: f.record(Transaction.fromJson),
  opcao: f.string(),
  codigo: f.string(),
  telefone: f.string(),
  valorTransacao: f.double(),
}) {}

/**
 * The payment part of the sale. Flat keys for the sale broker, "owner" and "any" for the card
 * gateway's methods; a key without a value is left out.
 */
export class PaymentRequest extends record('PaymentRequest', {
  extras: f.record(PagamentoExtra.fromJson).ifSet(),
  /** expiry year as typed, two digits */
  ano: f.int().ifSet(),
  bandeira: f.string().ifSet(),
  cvv: f.string().ifSet(),
  empresaId: f.int().ifSet(),
  formapagoId: f.int().ifSet(),
  juros: f.int().ifSet(),
  mes: f.int().ifSet(),
  numero: f.string().ifSet(),
  parcelas: f.int().ifSet(),
  titular: f.string().ifSet(),
  valorTransacao: f.double().ifSet(),
  /** the sale broker's method word */
  formaPagamento: f.string().ifSet(),
  /** the gateway's method word */
  paymentMethod: f.string().ifSet(),
  tempoChecagemStatusPagamento: f.int().ifSet(),
  encryptedData: f.string().ifSet(),
  dadosCliente: f.record(DadosCliente.fromJson).ifSet(),
  dadosComprador: f.record(DadosComprador.fromJson).ifSet(),
  owner: f.string().ifSet(),
  any: f.record(Any.fromJson).ifSet(),
  endereco: f.record(Endereco.fromJson).ifSet(),
  dadosExtra: f.record(DadosExtra.fromJson).ifSet(),
}) {}
