import type { JsonMap } from '@/api/json';
import { type PaymentTypeEnum } from '@/enums/payment-type-enum';

export interface CardModelValues {
  bandeiraCartao?: string | null;
  cartao?: string | null;
  cvv?: string | null;
  vencimentoCartao?: string | null;
  titularCartao?: string | null;
  documento?: string | null;
  formaPagamento?: string | null;
  numParcelas?: number | null;
  idFormaPagamento?: number | null;
  paymentType?: PaymentTypeEnum | null;
}

/** Gateway words of the brands whose wire name differs from the card form's. */
const GATEWAY_BRAND: Record<string, string> = { AMERICANEXPRESS: 'AMEX', DINERSCLUB: 'DINERS' };

/**
 * The checkout's payment data for every method, not only cards: the card fields ("" for the
 * methods without card), the chosen kind, the sale broker's method word, instalments and the
 * back end's payment-method id. A new one has every field unset.
 */
export class CardModel {
  /** the brand name upper-cased: "VISA", "MASTERCARD", "AMERICANEXPRESS", … */
  bandeiraCartao: string | null;
  /** the number without blanks */
  cartao: string | null;
  cvv: string | null;
  /** "MM/YY" as typed */
  vencimentoCartao: string | null;
  titularCartao: string | null;
  /** the card form's document (CPF) field */
  documento: string | null;
  formaPagamento: string | null;
  numParcelas: number | null;
  idFormaPagamento: number | null;
  /** the chosen kind; not part of the JSON form */
  paymentType: PaymentTypeEnum | null;

  constructor(values: CardModelValues = {}) {
    this.bandeiraCartao = values.bandeiraCartao ?? null;
    this.cartao = values.cartao ?? null;
    this.cvv = values.cvv ?? null;
    this.vencimentoCartao = values.vencimentoCartao ?? null;
    this.titularCartao = values.titularCartao ?? null;
    this.documento = values.documento ?? null;
    this.formaPagamento = values.formaPagamento ?? null;
    this.numParcelas = values.numParcelas ?? null;
    this.idFormaPagamento = values.idFormaPagamento ?? null;
    this.paymentType = values.paymentType ?? null;
  }

  toJson(): JsonMap {
    return {
      bandeiraCartao: this.bandeiraCartao,
      cartao: this.cartao,
      cvv: this.cvv,
      vencimentoCartao: this.vencimentoCartao,
      titularCartao: this.titularCartao,
      documento: this.documento,
      formaPagamento: this.formaPagamento,
      numParcelas: this.numParcelas,
      idFormaPagamento: this.idFormaPagamento,
    };
  }

  /**
   * The number for display, as long as the number itself: every place before the last four is
   * "*", except the places 4, 8, 12, … which are "-".
   */
  getCartaoNumberHiden(): string {
    const number = this.cartao;
    if (number === null) throw new TypeError('CardModel: no card number to hide');
    const shown = Math.max(0, number.length - 4);
    let hidden = '';
    for (let i = 0; i < shown; i++) hidden += i > 0 && i % 4 === 0 ? '-' : '*';
    return hidden + number.slice(shown);
  }

  /** The brand as the card gateway names it; "" without a brand. */
  getAcronimoBandeiraCartao(): string {
    if (this.bandeiraCartao === null) return '';
    const brand = this.bandeiraCartao.toUpperCase();
    return GATEWAY_BRAND[brand] ?? brand;
  }
}

/** A method without a card: the card fields "", no document and no instalments. */
export function withoutCard(
  formaPagamento: string,
  paymentType: PaymentTypeEnum,
  idFormaPagamento?: number,
): CardModel {
  return new CardModel({
    bandeiraCartao: '',
    cartao: '',
    cvv: '',
    vencimentoCartao: '',
    titularCartao: '',
    formaPagamento,
    paymentType,
    idFormaPagamento: idFormaPagamento ?? null,
  });
}
