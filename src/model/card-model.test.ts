/*
 * Checks the masked card number, the gateway's brand names and the JSON form of the payment data.
 */
import { CardModel } from './card-model';

describe('CardModel', () => {
  // The 15-digit number has 11 hidden places; indexes 4 and 8 become "-", giving "****-***-**"
  // before "0005". Four digits leave nothing to hide.
  it.each([
    ['4111111111111111', '****-***-***1111'],
    ['378282246310005', '****-***-**0005'],
    ['1234', '1234'],
  ])('hides %s as %s, keeping its length', (cartao, hidden) => {
    expect(new CardModel({ cartao }).getCartaoNumberHiden()).toBe(hidden);
  });

  // Two brands go through the lookup table; 'visa' is merely upper-cased, and null gives "".
  it.each<[string | null, string]>([
    ['americanExpress', 'AMEX'],
    ['dinersClub', 'DINERS'],
    ['visa', 'VISA'],
    ['', ''],
    [null, ''],
  ])('names the brand %s as %s for the gateway', (bandeiraCartao, acronym) => {
    expect(new CardModel({ bandeiraCartao }).getAcronimoBandeiraCartao()).toBe(acronym);
  });

  it('writes its nine keys, never the kind; all null when new', () => {
    const json = new CardModel().toJson();
    expect(Object.keys(json)).toEqual([
      'bandeiraCartao',
      'cartao',
      'cvv',
      'vencimentoCartao',
      'titularCartao',
      'documento',
      'formaPagamento',
      'numParcelas',
      'idFormaPagamento',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
