import { f, record } from '@/api/record';
import { type DiscountCouponResponse } from '@/api/responses/discount-coupon-response';

import { type ConvenienceRequest } from './convenience-request';

/** The coupon discount of one seat. */
export class Desconto extends record('Desconto', {
  descontoId: f.int(),
  valorDescontoTarifa: f.double(),
  valorDescontoTaxaEmbarque: f.double(),
  valorDescontoPedagio: f.double(),
  valorDescontoSeguro: f.double(),
  valorDescontoOutros: f.double(),
  totalDescontoAplicado: f.double(),
}) {
  /** A coupon lacking its id or one of its five amounts fails rather than giving a partial discount. */
  static fromDiscountCouponResponse(coupon: DiscountCouponResponse): Desconto {
    const { conveniodetId, tarifa, taxaEmbarque, pedagio, seguro, outros, total } = coupon;
    const missing = coupon.missingParts();
    if (missing.length > 0) throw new TypeError(`Desconto: coupon without ${missing.join(', ')}`);
    return new Desconto({
      descontoId: conveniodetId,
      valorDescontoTarifa: tarifa,
      valorDescontoTaxaEmbarque: taxaEmbarque,
      valorDescontoPedagio: pedagio,
      valorDescontoSeguro: seguro,
      valorDescontoOutros: outros,
      totalDescontoAplicado: total,
    });
  }
}

/** The confirmation of one locked seat. */
export class ConfirmRequest extends record('ConfirmRequest', {
  /** 1 with the travel insurance, else 0 */
  seguro: f.int(),
  /** the line pays a booking the back end already holds */
  confirmaReservacion: f.bool(),
  nomePassageiro: f.string().ifSet(),
  documentoPassageiro: f.string().ifSet(),
  dataNascimento: f.string().ifSet(),
  tipoDocumentoPassageiro: f.string(),
  documentoCriancaGratuidade: f.string(),
  nomeCriancaGratuidade: f.string(),
  tipoDocumentoCriancaGratuidade: f.string(),
  // the back end spells it with a lower-case "n"
  datanascimentoCriancaGratuidade: f.string(),
  telefone: f.string().ifSet(),
  email: f.string().ifSet(),
  estadoCivil: f.string().ifSet(),
  nacionalidade: f.string().ifSet(),
  sexo: f.string().ifSet(),
  transacao: f.string().ifSet(),
  desconto: f.written<Desconto>().ifSet(),
  empresaCorridaId: f.int().ifSet(),
  /** the points redeemed on the seat */
  valorDesconto: f.double(),
  /** medical assistance, then stamp tax; unset (never empty) without either */
  eventosExtra: f.writtenList<ConvenienceRequest>().ifSet(),
}) {}

export class Sms extends record('Sms', {
  enviar: f.bool(),
  telefone: f.string(),
}) {}

export class WhatsApp extends record('WhatsApp', {
  enviar: f.bool(),
  telefone: f.string(),
}) {}

export class Email extends record('Email', {
  enviar: f.bool(),
  emailCliente: f.string(),
}) {}

/** The customer's notification channels; all unset is written as {}. */
export class InfoBitRequest extends record('InfoBitRequest', {
  sms: f.written<Sms>().ifSet(),
  whatsApp: f.written<WhatsApp>().ifSet(),
  email: f.written<Email>().ifSet(),
}) {}

/** The seats to confirm, with the sale's own fees. */
export class ConfirmacaoRequest extends record('ConfirmacaoRequest', {
  numeroOperacion: f.string().ifSet(),
  localizador: f.string().ifSet(),
  infobip: f.written<InfoBitRequest>().default(() => new InfoBitRequest()),
  bloqueios: f.writtenList<ConfirmRequest>().default(() => []),
  /** the convenience fee; unset (never empty) without it */
  eventosExtra: f.writtenList<ConvenienceRequest>().ifSet(),
}) {}
