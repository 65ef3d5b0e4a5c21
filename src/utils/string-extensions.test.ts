/*
 * Checks amount formatting under several device locales, then the clean-up helpers, which take no
 * locale. The amount tests set a locale tag before formatting, because the formatter reads it from
 * the device at call time rather than as an argument.
 */
import { setDeviceLocaleTagForTests } from '@/l10n/device-locale';
import { StringExtensions } from '@/utils/string-extensions';

// The tag is shared module state, so without this reset one test's locale would carry over into
// the next.
afterEach(() => setDeviceLocaleTagForTests(undefined));

describe('amounts', () => {
  it.each([
    ['pt-BR', 1234.5, 'R$', 'R$ 1.234,50'],
    ['pt-BR', 0, 'R$', 'R$ 0,00'],
    ['pt-BR', 1234567.891, 'R$', 'R$ 1.234.567,89'],
    ['es-CO', 15000, 'COP', 'COP 15.000'],
    ['es-CO', 1500.6, '$', '$ 1.501'],
    ['es', 1500, 'R$', 'R$ 1.500'],
    ['en-US', 1234.5, 'R$', 'R$ 1,234.50'],
  ])('on a %s device %p in %s is %p', (tag, value, currency, expected) => {
    setDeviceLocaleTagForTests(tag);
    expect(StringExtensions.formatDoubleCurrency(value, currency)).toBe(expected);
  });

  // Swapping commas for dots turns "1.234,50" into "1.234.50", which is no number, so the grouped
  // text comes back as it was.
  it('reads a comma as the decimal point and leaves other texts unchanged', () => {
    setDeviceLocaleTagForTests('pt-BR');
    expect(StringExtensions.formatStringCurrency('12,5', 'R$')).toBe('R$ 12,50');
    expect(StringExtensions.formatStringCurrency(' 85.0 ', 'R$')).toBe('R$ 85,00');
    expect(StringExtensions.formatStringCurrency('abc', 'R$')).toBe('abc');
    expect(StringExtensions.formatStringCurrency('1.234,50', 'R$')).toBe('1.234,50');
    expect(StringExtensions.formatStringCurrency('', 'R$')).toBe('');
  });
});

describe('text clean-up', () => {
  // Parentheses are outside the removed set, so the phone row keeps them.
  it.each([
    ['123.456.789-09', '12345678909'],
    ['12.345.678/0001-95', '12345678000195'],
    [' 01310 - 100 ', '01310100'],
    ['(11) 9 8765-4321', '(11)987654321'],
    ['', ''],
  ])('removeSpecialCharacters(%p) is %p', (text, expected) => {
    expect(StringExtensions.removeSpecialCharacters(text)).toBe(expected);
  });

  it('adds the Colombian offset', () => {
    expect(StringExtensions.addColombiaGMT('2024-05-20T10:00:00')).toBe('2024-05-20T10:00:00-0500');
  });
});
