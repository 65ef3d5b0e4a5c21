import { f, record } from '@/api/record';
import { Endereco } from '@/api/requests/payment-request';

// The anti-fraud block of the sale: the buyer, the card, every ticket of the purchase. Written
// only; the address is the payment part's record, the other records of the same names are not.

/** The buying customer; the id's key is "clientId". */
export class DadosCliente extends record('DadosCliente', {
  clientId: f.int(),
  /** "yyyy-MM-dd" */
  nascimento: f.string(),
  nome: f.string(),
  telefone: f.string(),
  documento: f.string(),
  email: f.string(),
  endereco: f.record(Endereco.fromJson),
  dataCadastro: f.string(),
}) {}

export class DadosCartao extends record('DadosCartao', {
  numero: f.string(),
  bandeira: f.string(),
  /** "MM" */
  mes: f.string(),
  /** "yyyy" */
  ano: f.string(),
  parcelas: f.int(),
  /** null unless the operator asks for the document at payment */
  cpf: f.string(),
}) {}

export class DadosPassageiro extends record('DadosPassageiro', {
  nome: f.string(),
  tipoDocumento: f.string(),
  documento: f.string(),
}) {}

export class DadosViagem extends record('DadosViagem', {
  cidadeDestino: f.string(),
  cidadeOrigem: f.string(),
  /** the trip's "dataSaida" */
  dataViagem: f.string(),
  /** the departure's time of day */
  partida: f.string(),
  servico: f.string(),
  empresa: f.string(),
  classe: f.string(),
  valor: f.double(),
}) {}

/** One ticket of the purchase. */
export class Passagens extends record('Passagens', {
  boletoId: f.int(),
  localizador: f.string(),
  passageiro: f.record(DadosPassageiro.fromJson),
  viagem: f.record(DadosViagem.fromJson),
}) {}

export class AntiFraudRequest extends record('AntiFraudRequest', {
  dadosCliente: f.record(DadosCliente.fromJson),
  analyze: f.bool(),
  /** decimal text */
  empresaId: f.string(),
  valorTransacao: f.double(),
  numOperacion: f.string().ifSet(),
  ip: f.string(),
  /** the same operation number as "numOperacion" */
  sessionIdClearSale: f.string().ifSet(),
  /** unset for the methods without card */
  dadosCartao: f.record(DadosCartao.fromJson).ifSet(),
  passagensIda: f.list(Passagens.fromJson).default(() => []),
  passagensVolta: f.list(Passagens.fromJson).default(() => []),
}) {}
