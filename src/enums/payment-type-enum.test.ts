/*
 * Pins the payment kinds' order, their numbers and both text forms.
 */
import { PAYMENT_TYPES, PaymentTypeEnum, PaymentTypeName } from '@/enums/payment-type-enum';

it('keeps the kinds in their index order with their wire names', () => {
  expect(PAYMENT_TYPES.map(PaymentTypeName.name)).toEqual([
    'dinheiro',
    'credito',
    'debito',
    'pix',
    'izipay',
    'gratuidade',
    'nupix',
    'nupay',
    'nequi',
    'efectivo',
    'sured',
    'pse',
  ]);
  // The numeric enum object also holds the names as values; only the numbers may reach the list.
  expect(PAYMENT_TYPES).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  expect(PaymentTypeName.text(PaymentTypeEnum.nupix)).toBe('PaymentTypeEnum.nupix');
});
