import creditCardType from 'credit-card-type';

/** The card picture's brands; the card form detects one from the number. */
export type CardBrand = 'visa' | 'americanExpress' | 'masterCard' | 'dinersClub' | 'jcb' | 'maestro' | 'elo' | 'other';

/** The detector's name of each brand the card picture draws. */
const DETECTOR_NAME: Record<Exclude<CardBrand, 'other'>, string> = {
  visa: 'visa',
  americanExpress: 'american-express',
  masterCard: 'mastercard',
  dinersClub: 'diners-club',
  jcb: 'jcb',
  maestro: 'maestro',
  elo: 'elo',
};

/** The number lengths a card of the brand has; any usual length for a brand none knows. */
export function brandLengths(brand: CardBrand): readonly number[] {
  if (brand === 'other') return [12, 13, 14, 15, 16, 17, 18, 19];
  return creditCardType.getTypeInfo(DETECTOR_NAME[brand])?.lengths ?? [16];
}

/** The check digit every card number carries (Luhn). */
export function isLuhnValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}
