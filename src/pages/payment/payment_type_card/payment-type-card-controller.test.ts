import { PaymentTypeEnum } from '@/enums/payment-type-enum';

import { checkoutParams } from '../__fixtures__/checkout';
import { PaymentTypeCardController } from './payment-type-card-controller';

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
    expect(model.paymentType).toBe(kind);
  });

  it('PIX becomes NuPix with the switch; a payment-form id that is no number is left out', () => {
    expect(store({ nuPix: true }).updateCardPix()).toMatchObject({
      formaPagamento: 'NUPIX',
      paymentType: PaymentTypeEnum.nupix,
    });
    expect(store({ pagamento: { idPagamentoPSE: 'PSE-1' } }).updateCardPSE().idFormaPagamento).toBeNull();
  });
});

describe('card', () => {
  it('untouched radio: credito, CREDITO, id 2, one instalment; the number without blanks', () => {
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
    expect(s.cardModel?.paymentType).toBeNull();
    expect(s.cardModel?.formaPagamento).toBeNull();
    expect([s.cardHolderName, s.cardNumber, s.expiryDate, s.cvv]).toEqual(['Nome do titular do cartão', '', '', '']);
    expect(s.fields).toEqual({ number: '', holder: '', cvv: '', expiry: '', document: '' });
  });
});
