/*
 * Pins how amount text becomes a number, and that malformed groups, signs and letters give
 * undefined instead of a guess.
 */
import { readAmount } from './cancellation-bodies';

describe('an amount as the back end writes it', () => {
  // Only a comma makes the point a thousands mark: "1.234" reads 1.234.
  it.each([
    ['1.234,56', 1234.56],
    ['177,9', 177.9],
    ['120,50', 120.5],
    ['0,00', 0],
    ['1.234.567,89', 1234567.89],
    ['120.5', 120.5],
    ['45', 45],
    [' 10,00 ', 10],
    ['1.234', 1.234],
    ['1.23,45', undefined],
    ['1,234,56', undefined],
    ['12a,00', undefined],
    ['-10,00', undefined],
    ['R$ 10,00', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p reads %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});
