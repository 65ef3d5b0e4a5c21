/** The payment-method kinds; the value is the kind's index, the name its wire text. */
export enum PaymentTypeEnum {
  dinheiro = 0,
  credito = 1,
  debito = 2,
  pix = 3,
  izipay = 4,
  gratuidade = 5,
  nupix = 6,
  nupay = 7,
  nequi = 8,
  efectivo = 9,
  sured = 10,
  pse = 11,
}

/** Every kind, in index order. */
export const PAYMENT_TYPES: readonly PaymentTypeEnum[] = Object.values(PaymentTypeEnum).filter(
  (v): v is PaymentTypeEnum => typeof v === 'number',
);

export const PaymentTypeName = {
  /** The bare name, "credito"; the card data sends it upper-cased. */
  name(type: PaymentTypeEnum): string {
    return PaymentTypeEnum[type];
  },
  /** The text form, "PaymentTypeEnum.credito". */
  text(type: PaymentTypeEnum): string {
    return `PaymentTypeEnum.${PaymentTypeEnum[type]}`;
  },
};
