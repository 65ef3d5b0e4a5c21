/*
 * Pins down the payment method store: the model each method builder makes, the credit card model,
 * and the rules of the card form. Stores are built directly with fixture parameters, and the form
 * tests also fix the clock and replace the scanner, so no device or real date is involved. Many
 * cases type a number first, because the typed number sets the brand that later checks depend on.
 * The messages are compared as whole texts, so a change of wording shows up here.
 */
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { fakeCardScanner } from '@/platform/card-scanner/fake';

import { checkoutParams } from '../__fixtures__/checkout';
import {
  CARD_DARK_BLUE,
  CARD_DARK_TEXT,
  CARD_LIGHT_TEXT,
  CARD_WHITE,
  PaymentTypeCardController,
} from './payment-type-card-controller';

/**
 * A fresh store per call, so no test sees a method or field left by another.
 */
const store = (o: Parameters<typeof checkoutParams>[0] = {}) =>
  new PaymentTypeCardController({ params: checkoutParams(o) });

describe('method builders', () => {
  it.each([
    ['updateCardSured', 'OTHER_CASH', PaymentTypeEnum.sured, 1],
    ['updateCardEfectivo', 'EFECTY', PaymentTypeEnum.efectivo, 1],
    ['updateCardNequi', 'PUSH', PaymentTypeEnum.nequi, 111],
    ['updateCardNupay', 'NUPAY', PaymentTypeEnum.nupay, null],
    ['updateIziPay', 'IZIPAY', PaymentTypeEnum.izipay, null],
    ['updateCardPix', 'PIX', PaymentTypeEnum.pix, null],
    ['updateCardPSE', 'PSE', PaymentTypeEnum.pse, 114],
  ] as const)('%s gives %s', (builder, formaPagamento, kind, id) => {
    const s = store();
    const model = s[builder]();
    // Identity, not equality: the builder must return the very object it keeps as the current
    // method.
    expect(s.cardModel).toBe(model);
    expect(model.toJson()).toEqual({
      bandeiraCartao: '',
      cartao: '',
      cvv: '',
      vencimentoCartao: '',
      titularCartao: '',
      documento: null,
      formaPagamento,
      numParcelas: null,
      idFormaPagamento: id,
    });
    // The kind is not part of the JSON compared above, so it needs a check of its own.
    expect(model.paymentType).toBe(kind);
  });

  it('PIX becomes NuPix with the switch; a payment-form id that is no number is left out', () => {
    expect(store({ nuPix: true }).updateCardPix()).toMatchObject({
      formaPagamento: 'NUPIX',
      paymentType: PaymentTypeEnum.nupix,
    });
    // An id of "PSE-1" has to end as null; NaN would fail this check.
    expect(store({ pagamento: { idPagamentoPSE: 'PSE-1' } }).updateCardPSE().idFormaPagamento).toBeNull();
  });
});

describe('card', () => {
  it('untouched radio: credito, CREDITO, id 2, one instalment; the number without blanks', () => {
    // No radio is chosen here, which is what makes the expected credit values the defaults. The
    // document stays an empty text because the form never received one, whereas the builders above
    // leave it null.
    const s = store();
    s.setField('number', '4111 1111 1111 1111');
    s.setField('cvv', '737');
    s.setField('expiry', '07/29');
    s.updateCardHolderName('ANA SOUZA');
    s.updateCardType('visa');
    expect(s.updateCreditCard()).toMatchObject({
      cartao: '4111111111111111',
      cvv: '737',
      vencimentoCartao: '07/29',
      titularCartao: 'ANA SOUZA',
      documento: '',
      formaPagamento: 'CREDITO',
      bandeiraCartao: 'VISA',
      paymentType: PaymentTypeEnum.credito,
      idFormaPagamento: 2,
      numParcelas: 1,
    });
  });

  it.each([
    [1, PaymentTypeEnum.dinheiro, 'DINHEIRO', 1],
    [3, PaymentTypeEnum.debito, 'DEBITO', 3],
    [null, PaymentTypeEnum.credito, 'CREDITO', 2],
  ])('radio %p gives %s', (radio, kind, formaPagamento, id) => {
    const s = store();
    s.updateTypeOfCard(radio);
    s.updateCardType('americanExpress');
    // The brand is sent as its own key in capitals, AMERICANEXPRESS, and not as the short AMEX
    // label of the card picture.
    expect(s.updateCreditCard()).toMatchObject({
      paymentType: kind,
      formaPagamento,
      idFormaPagamento: id,
      bandeiraCartao: 'AMERICANEXPRESS',
    });
  });

  it('clearCard withdraws the method and empties the form, the holder back to its hint', () => {
    const s = store();
    s.setField('number', '4111 1111 1111 1111');
    s.updateCardHolderName('ANA SOUZA');
    s.updateCVV('737');
    s.updateCreditCard();
    s.clearCard();
    // If the model itself were gone, the optional chain would give undefined and toBeNull would
    // fail. So the model has to stay, with its kind and form set to null.
    expect(s.cardModel?.paymentType).toBeNull();
    expect(s.cardModel?.formaPagamento).toBeNull();
    expect([s.cardHolderName, s.cardNumber, s.expiryDate, s.cvv]).toEqual(['Nome do titular do cartão', '', '', '']);
    expect(s.fields).toEqual({ number: '', holder: '', cvv: '', expiry: '', document: '' });
  });
});

describe('card form', () => {
  const form = (o: { cpf?: boolean; now?: Date; scanner?: ReturnType<typeof fakeCardScanner> } = {}) => {
    const params = checkoutParams();
    params.setParamGeral(new ParamGeral({ mostrarCampoCpfPagamento: o.cpf ?? false }));
    const s = new PaymentTypeCardController({
      params,
      // Months count from 0, so 11 is December: the default today is 15 December 2026, which the
      // expiry cases rely on.
      now: () => o.now ?? new Date(2026, 11, 15),
      makeScanner: () => o.scanner ?? fakeCardScanner(),
    });
    // Stands for the page's focus handling: it receives a field's name, or null when the keyboard
    // should close.
    const focus = jest.fn();
    s.attachFocus(focus);
    return { s, focus };
  };

  // number typed, brand, four-digit CVV, the picture's colours
  it.each([
    ['4111 1111 1111 1111', 'visa', false, 'VISA'],
    ['3782 8224 6310 005', 'americanExpress', true, 'AMERICANEXPRESS'],
    ['5555 5555 5555 4444', 'masterCard', false, 'MASTERCARD'],
    ['3056 9309 0259 04', 'dinersClub', false, 'DINERSCLUB'],
    ['6363 6800 0000 0000', 'elo', false, 'ELO'],
  ] as const)('%s is %s', (number, brand, fourDigits, bandeira) => {
    const { s } = form();
    s.onTyping(number);
    expect(s.cardType).toBe(brand);
    expect(s.extendCVVLength).toBe(fourDigits);
    // Both values describe the same rule and must agree: the flag for a longer code goes with a
    // limit of 4, otherwise the limit is 3.
    expect(s.limitCvv).toBe(fourDigits ? 4 : 3);
    expect([s.bodyColor, s.textColor]).toEqual([CARD_WHITE, CARD_DARK_TEXT]);
    s.updateCardHolderName('ANA');
    expect(s.updateCreditCard().bandeiraCartao).toBe(bandeira);
  });

  it('a number no brand knows turns the picture dark blue with light text; many candidates leave it', () => {
    const { s } = form();
    // A single 6 still fits several brands, so the brand is "other" but the picture keeps its
    // white body; 0000 fits none and turns it dark.
    s.onTyping('6');
    expect(s.cardType).toBe('other');
    expect(s.bodyColor).toBe(CARD_WHITE);
    s.onTyping('0000');
    expect([s.cardType, s.bodyColor, s.textColor]).toEqual(['other', CARD_DARK_BLUE, CARD_LIGHT_TEXT]);
    // the dark picture stays for a later known number
    s.onTyping('4111');
    expect([s.cardType, s.bodyColor]).toEqual(['visa', CARD_DARK_BLUE]);
  });

  it('typing the number empties the CVV typed before while a brand is possible', () => {
    const { s } = form();
    s.setField('cvv', '123');
    s.onTyping('4');
    // The code belonged to the number typed before; one digit is enough to drop it, as 4 already
    // points to a brand.
    expect(s.fields.cvv).toBe('');
  });

  it('a full number moves the focus to the first empty field; none left closes the keyboard', () => {
    const { s, focus } = form({ cpf: true });
    // These are 15 digits, one short of a Visa's 16, so the focus must not move yet.
    s.onTyping('4111 1111 1111 111');
    expect(focus).not.toHaveBeenCalled();
    s.onTyping('4111 1111 1111 1111');
    expect(focus).toHaveBeenLastCalledWith('holder');
    s.setField('holder', 'ANA');
    s.setField('expiry', '07/29');
    s.chooseWhichFieldIsFocusable();
    expect(focus).toHaveBeenLastCalledWith('cvv');
    s.setField('cvv', '737');
    s.chooseWhichFieldIsFocusable();
    expect(focus).toHaveBeenLastCalledWith('document');
    s.setField('document', '390.533.447-05');
    s.chooseWhichFieldIsFocusable();
    expect(focus).toHaveBeenLastCalledWith(null);
  });

  it('without the document switch the chain ends after the CVV', () => {
    const { s, focus } = form({ cpf: false });
    // The value "x" is valid in none of these fields: the chain looks for empty fields and leaves
    // validity to the error checks.
    (['number', 'holder', 'expiry', 'cvv'] as const).forEach((f) => s.setField(f, 'x'));
    s.chooseWhichFieldIsFocusable();
    expect(focus).toHaveBeenLastCalledWith(null);
  });

  // in December 2026
  it.each([
    ['12/26', ''],
    ['01/27', ''],
    ['11/26', 'Mês/Ano inválido.'],
    ['05/25', 'Mês/Ano inválido.'],
    ['1226', 'Mês/Ano inválido.'],
    ['ab/cd', 'Dados Inválidos.'],
    ['', 'Favor informar a validade do seu cartão.'],
    ['13/30', 'Mês/Ano inválido.'],
    ['00/30', 'Mês/Ano inválido.'],
  ])('expiry %p: %p', (text, message) => {
    // Against December 2026, 12/26 still passes because a card is good through its month, while
    // 11/26 is past. A text without the slash counts as a wrong month or year, and letters around
    // a slash get the message for invalid data.
    expect(form().s._checkCardDate(text)).toBe(message);
  });

  it.each([
    ['', 'Favor informar o número do cartão.'],
    ['4111 1111 1111 1111', undefined],
    ['4111 1111 1111 1112', 'Número do cartão inválido.'],
    ['4111 11', 'Número do cartão inválido.'],
    ['3782 8224 6310 005', undefined],
    // a Visa has 16 digits, not the 15 of this sound check digit
    ['4111 1111 1111 116', 'Número do cartão inválido.'],
  ])('number %p: %p', (number, message) => {
    // Typing sets the brand first, since the allowed lengths depend on it. For 4111 1111 1111 1111
    // the check sum is 8 from the plain digits, 14 from seven doubled ones and 8 from the doubled
    // 4, so 30, which divides by 10. With a final 2 it is 31 and the number fails.
    const { s } = form();
    s.onTyping(number);
    expect(s.cardNumberError(number)).toBe(message);
  });

  it.each([
    ['4111 1111 1111 1111', '737', undefined],
    ['4111 1111 1111 1111', '73', 'CVV inválido.'],
    ['3782 8224 6310 005', '737', 'CVV inválido.'],
    ['3782 8224 6310 005', '7373', undefined],
    ['4111 1111 1111 1111', '', 'Informar el CVV'],
  ])('CVV of %s: %p gives %p', (number, cvv, message) => {
    // The check receives the code alone, so the length it demands comes from the number typed
    // before: 737 passes for the Visa and fails for the American Express.
    const { s } = form();
    s.onTyping(number);
    expect(s.cvvError(cvv)).toBe(message);
  });

  it('a scan fills number, brand and expiry; a scan without card changes nothing', async () => {
    const scanner = fakeCardScanner({ number: '5555555555554444', expiry: '08/30' });
    const { s } = form({ scanner });
    expect(await s.scanCard()).toBe(true);
    // The scanned digits are shown in groups of four with a blank after each, the last one
    // included, while the form field below keeps the bare digits.
    expect([s.cardNumber, s.cardType, s.expiryDate]).toEqual(['5555 5555 5555 4444 ', 'masterCard', '08/30']);
    expect([s.fields.number, s.fields.expiry]).toEqual(['5555555555554444', '08/30']);

    // A new store, because the first already holds the scanned card; here the number must still be
    // null, its value before any input.
    const empty = form({ scanner: fakeCardScanner(null) }).s;
    expect(await empty.scanCard()).toBe(false);
    expect([empty.cardNumber, empty.fields.number]).toEqual([null, '']);
  });

  it('after the sale only the last four digits stay, masked as the checkout shows them', () => {
    const { s } = form();
    s.onTyping('4111 1111 1111 1111');
    s.setField('cvv', '737');
    s.updateCVV('737');
    // Taken before the secrets go, so the masked text can be compared across the change.
    const shown = s.updateCreditCard().getCartaoNumberHiden();
    s.forgetCardSecrets();
    // Twelve stars and four digits keep the length of 16, so the masking gives the same text as
    // for the full number.
    expect(s.cardModel?.cartao).toBe('************1111');
    expect(s.cardModel?.cvv).toBe('');
    expect(s.cardModel?.getCartaoNumberHiden()).toBe(shown);
    expect([s.fields.number, s.fields.cvv, s.cardNumber, s.cvv]).toEqual(['', '', '', '']);
  });
});
