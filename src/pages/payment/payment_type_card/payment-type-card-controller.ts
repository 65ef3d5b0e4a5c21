import creditCardType from 'credit-card-type';

import { type Factory, factoryOf, resolveDeps } from '@/di/container';
import { CARD_SCANNER } from '@/di/tokens';
import { PaymentTypeEnum, PaymentTypeName } from '@/enums/payment-type-enum';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { CardModel, withoutCard } from '@/model/card-model';
import { type CardScanner } from '@/platform/card-scanner';
import { cardPicture } from '@/shared/styles/brand-marks';
import { declareStore } from '@/utils/observable-store';
import { tryParseInt } from '@/utils/parse-number';

import { brandLengths, type CardBrand, isLuhnValid } from './card-rules';

const NAME = '_PaymentTypeCardController';

export type { CardBrand };

/** The texts of the card form's five fields, as typed. */
export interface CardFormFields {
  number: string;
  holder: string;
  cvv: string;
  expiry: string;
  document: string;
}

const emptyFields = (): CardFormFields => ({ number: '', holder: '', cvv: '', expiry: '', document: '' });

export type CardField = keyof CardFormFields;

export const holderHint = () => tr('Nome do titular do cartão', 'Nombre del titular de la tarjeta');

/** The card picture's colours: white until a number no brand knows turns it dark blue. */
export const CARD_WHITE = cardPicture.white;
export const CARD_DARK_BLUE = cardPicture.darkBlue;
export const CARD_LIGHT_TEXT = cardPicture.lightText;
export const CARD_DARK_TEXT = cardPicture.darkText;

/** The detector's first candidate and the brand the card picture draws for it; undefined: no brand. */
const DETECTED: Record<string, CardBrand | undefined> = {
  visa: 'visa',
  'american-express': 'americanExpress',
  mastercard: 'masterCard',
  'diners-club': 'dinersClub',
  jcb: 'jcb',
  unionpay: 'other',
  maestro: 'maestro',
  elo: 'elo',
  mir: 'other',
};

/** The number text with every group filled: 16 digits and three blanks. */
const FULL_NUMBER_LENGTH = 19;

export interface PaymentTypeCardDeps {
  params?: Pick<QuendalParameters, 'pagamentoParameters' | 'customParameters' | 'generalParameters'>;
  /** asked for only by the card page, so stores that never scan need no scanner bound */
  makeScanner?: Factory<CardScanner>;
  now?: () => Date;
}

/**
 * The payment method chosen at checkout, held as one `CardModel` that the checkout, the sale
 * and the method controllers read; for a card, also what the card form has typed.
 */
export class PaymentTypeCardController {
  /** 1 dinheiro, 2 credito, 3 debito: the card form's radio */
  typeOfCard: number | null = 2;
  cardNumber: string | null = null;
  cardHolderName: string = holderHint();
  expiryDate: string | null = null;
  cvv = '';
  cardModel: CardModel | null = null;
  cardType: CardBrand | null = null;
  /** the card picture shows its back while the CVV is typed */
  isShowingCardBack = false;
  /** the brand's CVV has four digits */
  extendCVVLength = false;
  bodyColor: string = CARD_WHITE;
  textColor: string = CARD_DARK_TEXT;
  /** the card form's text fields */
  fields: CardFormFields = emptyFields();

  private readonly d;
  private readonly now: () => Date;
  /** the card page's way to move the focus; null takes it from every field */
  private _focus: ((field: CardField | null) => void) | undefined;

  constructor(deps: PaymentTypeCardDeps = {}) {
    this.d = resolveDeps(deps, { params: QuendalParameters, makeScanner: factoryOf(CARD_SCANNER) });
    this.now = deps.now ?? (() => new Date());
    declareStore(this, NAME, {
      observables: [
        'typeOfCard',
        'cardNumber',
        'cardHolderName',
        'expiryDate',
        'cvv',
        'cardType',
        'isShowingCardBack',
        'extendCVVLength',
        'bodyColor',
        'textColor',
        'fields',
      ],
      refs: ['cardModel'],
      computeds: ['limitCvv'],
      actions: [
        'updateCardModel',
        'updateCreditCard',
        'updateCardSured',
        'updateCardEfectivo',
        'updateCardNequi',
        'updateCardNupay',
        'updateIziPay',
        'updateCardPix',
        'updateCardPSE',
        'clearCard',
        'updateCardNumber',
        'updateCardHolderName',
        'updateExpiryDate',
        'updateCVV',
        'updateTypeOfCard',
        'updateCardType',
        'setField',
        'updateBodyColor',
        'updateTextColor',
        'isShowingBackCard',
        'onTyping',
        'forgetCardSecrets',
      ],
    });
  }

  updateCardModel(model: CardModel): CardModel {
    this.cardModel = model;
    return model;
  }

  /** The card as the card form holds it; called once the form is valid. */
  updateCreditCard(): CardModel {
    const kind =
      this.typeOfCard === 1
        ? PaymentTypeEnum.dinheiro
        : this.typeOfCard === 3
          ? PaymentTypeEnum.debito
          : PaymentTypeEnum.credito;
    return this.updateCardModel(
      new CardModel({
        cartao: this.fields.number.replace(/\s+/g, ''),
        cvv: this.fields.cvv,
        vencimentoCartao: this.fields.expiry,
        titularCartao: this.cardHolderName,
        documento: this.fields.document,
        formaPagamento: PaymentTypeName.name(kind).toUpperCase(),
        paymentType: kind,
        bandeiraCartao: (this.cardType ?? 'other').toUpperCase(),
        numParcelas: 1,
        // the card kinds are the first three: their id is their position plus one
        idFormaPagamento: kind + 1,
      }),
    );
  }

  updateCardSured(): CardModel {
    const p = this.d.params.pagamentoParameters;
    return this.updateCardModel(withoutCard('OTHER_CASH', PaymentTypeEnum.sured, tryParseInt(p.idPagamentoSured)));
  }

  updateCardEfectivo(): CardModel {
    const p = this.d.params.pagamentoParameters;
    return this.updateCardModel(withoutCard('EFECTY', PaymentTypeEnum.efectivo, tryParseInt(p.idPagamentoEfectivo)));
  }

  updateCardNequi(): CardModel {
    const p = this.d.params.pagamentoParameters;
    return this.updateCardModel(withoutCard('PUSH', PaymentTypeEnum.nequi, tryParseInt(p.idPagamentoNequi)));
  }

  updateCardNupay(): CardModel {
    return this.updateCardModel(withoutCard('NUPAY', PaymentTypeEnum.nupay));
  }

  updateIziPay(): CardModel {
    return this.updateCardModel(this._getCardModelIziPay());
  }

  updateCardPix(): CardModel {
    const model = this.d.params.customParameters.nuPix
      ? this._getCardModelNuPixNubank()
      : this._getCardModelPixDefault();
    return this.updateCardModel(model);
  }

  updateCardPSE(): CardModel {
    const p = this.d.params.pagamentoParameters;
    return this.updateCardModel(withoutCard('PSE', PaymentTypeEnum.pse, tryParseInt(p.idPagamentoPSE)));
  }

  /** Withdraws the chosen method and empties the card form. */
  clearCard(): void {
    this.updateCardModel(new CardModel());
    this.updateCardHolderName(holderHint());
    this.updateExpiryDate('');
    this.updateCardNumber('');
    this.updateCVV('');
    this.fields = emptyFields();
  }

  updateCardNumber(text: string): string {
    this.cardNumber = text;
    return text;
  }

  updateCardHolderName(text: string): string {
    this.cardHolderName = text;
    return text;
  }

  updateExpiryDate(text: string): string {
    this.expiryDate = text;
    return text;
  }

  updateCVV(text: string): string {
    this.cvv = text;
    return text;
  }

  updateTypeOfCard(value: number | null): number | null {
    this.typeOfCard = value;
    return value;
  }

  updateCardType(brand: CardBrand): CardBrand {
    this.cardType = brand;
    return brand;
  }

  /** A card form field's text as typed. */
  setField(field: keyof CardFormFields, text: string): void {
    this.fields[field] = text;
  }

  updateBodyColor(color: string): string {
    this.bodyColor = color;
    return color;
  }

  updateTextColor(): void {
    this.textColor = CARD_LIGHT_TEXT;
  }

  isShowingBackCard(value: boolean): boolean {
    this.isShowingCardBack = value;
    return value;
  }

  get limitCvv(): number {
    return this.extendCVVLength ? 4 : 3;
  }

  /** The card page hands in how the focus moves; detached when it closes. */
  attachFocus(focus: ((field: CardField | null) => void) | undefined): void {
    this._focus = focus;
  }

  /** The number field's change: number, brand, then the next field once every group is full. */
  onTyping(text: string): void {
    this.setField('number', text);
    this.updateCardNumber(text);
    this.updateCardType(this._getTypeOfCard(text));
    if (text.length >= FULL_NUMBER_LENGTH) this.chooseWhichFieldIsFocusable();
  }

  /** The brand of a (possibly partial) number, by the detector's first candidate. */
  _getTypeOfCard(text: string): CardBrand {
    const candidates = creditCardType(text.replace(/\s+/g, ''));
    const first = candidates[0]?.type;
    const dark = () => {
      this.updateBodyColor(CARD_DARK_BLUE);
      this.updateTextColor();
      return 'other' as const;
    };
    if (first === undefined) return dark();
    this._setToExtendCVVLength(first === 'american-express');
    if (candidates.length > 2) return 'other';
    return DETECTED[first] ?? dark();
  }

  _setToExtendCVVLength(value: boolean): void {
    this.extendCVVLength = value;
    this.fields.cvv = '';
  }

  /** The expiry field's check: "" when accepted, else the message (Portuguese in every language). */
  _checkCardDate(text: string): string {
    if (text.trim() === '') return 'Favor informar a validade do seu cartão.';
    const parts = text.split('/');
    if (parts.length !== 2) return 'Mês/Ano inválido.';
    const month = /^\d{1,2}$/.test(parts[0]) ? Number(parts[0]) : NaN;
    const year = /^\d{2}$/.test(parts[1]) ? Number(`20${parts[1]}`) : NaN;
    if (Number.isNaN(month) || Number.isNaN(year)) return 'Dados Inválidos.';
    // a month outside 1 to 12 is no date a card can carry
    if (month < 1 || month > 12) return 'Mês/Ano inválido.';
    const now = this.now();
    if (year < now.getFullYear()) return 'Mês/Ano inválido.';
    if (year === now.getFullYear() && month < now.getMonth() + 1) return 'Mês/Ano inválido.';
    return '';
  }

  /** The number field's check: filled, of the brand's length and with a sound check digit. */
  cardNumberError(text: string): string | undefined {
    if (text.trim() === '')
      return tr('Favor informar o número do cartão.', 'Por favor, informe el número de la tarjeta.');
    const digits = text.replace(/\s+/g, '');
    const lengths = brandLengths(this.cardType ?? 'other');
    if (!/^\d+$/.test(digits) || !lengths.includes(digits.length) || !isLuhnValid(digits)) {
      return tr('Número do cartão inválido.', 'Número de tarjeta inválido.');
    }
    return undefined;
  }

  /** The CVV field's check: filled and of the brand's length (Spanish in every language). */
  cvvError(text: string): string | undefined {
    if (text.trim() === '') return 'Informar el CVV';
    if (!/^\d+$/.test(text) || text.length !== this.limitCvv) return 'CVV inválido.';
    return undefined;
  }

  /** Moves the focus to the first card field still empty; none left: the keyboard closes. */
  chooseWhichFieldIsFocusable(): void {
    const empty = (field: CardField) => this.fields[field].trim() === '';
    const order: CardField[] = ['number', 'holder', 'expiry', 'cvv'];
    if (this.d.params.generalParameters.mostrarCampoCpfPagamento) order.push('document');
    this._focus?.(order.find(empty) ?? null);
  }

  get scannerAvailable(): boolean {
    return this.d.makeScanner().available;
  }

  /** The camera scan: number and expiry into the fields and the picture; true when a card came. */
  async scanCard(): Promise<boolean> {
    const card = await this.d.makeScanner().scan();
    if (card === null) return false;
    const digits = card.number.replace(/\s+/g, '');
    const grouped = (digits.match(/.{1,4}/g) ?? []).map((group) => `${group} `).join('');
    this.updateCardNumber(grouped);
    this.updateCardType(this._getTypeOfCard(digits));
    this.updateExpiryDate(card.expiry);
    this.setField('number', card.number);
    this.setField('expiry', card.expiry);
    return true;
  }

  /**
   * Once the sale call is made the number and CVV are of no more use: only the last four digits
   * stay, masked as the checkout shows them.
   */
  forgetCardSecrets(): void {
    const model = this.cardModel;
    if (model !== null) {
      const number = model.cartao ?? '';
      this.cardModel = new CardModel({
        ...model,
        cartao: number.length > 4 ? '*'.repeat(number.length - 4) + number.slice(-4) : number,
        cvv: '',
      });
    }
    this.fields.number = '';
    this.fields.cvv = '';
    this.cardNumber = '';
    this.cvv = '';
  }

  private _getCardModelIziPay(): CardModel {
    return withoutCard('IZIPAY', PaymentTypeEnum.izipay);
  }

  private _getCardModelNuPixNubank(): CardModel {
    return withoutCard('NUPIX', PaymentTypeEnum.nupix);
  }

  private _getCardModelPixDefault(): CardModel {
    return withoutCard('PIX', PaymentTypeEnum.pix);
  }
}
