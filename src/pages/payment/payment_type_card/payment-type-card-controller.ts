import { action, makeObservable, observable, observableRef } from 'mobx';

import { PaymentTypeEnum, PaymentTypeName } from '@/enums/payment-type-enum';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { CardModel } from '@/model/card-model';
import { resolveDeps } from '@/shared/controllers/container';
import { tryParseInt } from '@/utils/parse-number';

const NAME = '_PaymentTypeCardController';

/** The card picture's brands; the card form detects one from the number. */
export type CardBrand = 'visa' | 'americanExpress' | 'masterCard' | 'dinersClub' | 'jcb' | 'maestro' | 'elo' | 'other';

/** The texts of the card form's five fields, as typed. */
export interface CardFormFields {
  number: string;
  holder: string;
  cvv: string;
  expiry: string;
  document: string;
}

const emptyFields = (): CardFormFields => ({ number: '', holder: '', cvv: '', expiry: '', document: '' });

export const holderHint = () => tr('Nome do titular do cartão', 'Nombre del titular de la tarjeta');

export interface PaymentTypeCardDeps {
  params?: Pick<QuendalParameters, 'pagamentoParameters' | 'customParameters'>;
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
  /** the card form's text fields */
  fields: CardFormFields = emptyFields();

  private readonly d;

  constructor(deps: PaymentTypeCardDeps = {}) {
    this.d = resolveDeps(deps, { params: QuendalParameters });
    const named = (n: string) => action(`${NAME}.${n}`);
    makeObservable(
      this,
      {
        typeOfCard: observable,
        cardNumber: observable,
        cardHolderName: observable,
        expiryDate: observable,
        cvv: observable,
        cardModel: observableRef,
        cardType: observable,
        fields: observable,
        updateCardModel: named('updateCardModel'),
        updateCreditCard: named('updateCreditCard'),
        updateCardSured: named('updateCardSured'),
        updateCardEfectivo: named('updateCardEfectivo'),
        updateCardNequi: named('updateCardNequi'),
        updateCardNupay: named('updateCardNupay'),
        updateIziPay: named('updateIziPay'),
        updateCardPix: named('updateCardPix'),
        updateCardPSE: named('updateCardPSE'),
        clearCard: named('clearCard'),
        updateCardNumber: named('updateCardNumber'),
        updateCardHolderName: named('updateCardHolderName'),
        updateExpiryDate: named('updateExpiryDate'),
        updateCVV: named('updateCVV'),
        updateTypeOfCard: named('updateTypeOfCard'),
        updateCardType: named('updateCardType'),
        setField: named('setField'),
      },
      { name: NAME },
    );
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

/** A method without a card: the card fields "", no document and no instalments. */
function withoutCard(formaPagamento: string, paymentType: PaymentTypeEnum, idFormaPagamento?: number): CardModel {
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
