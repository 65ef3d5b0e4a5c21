import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { setDeviceLocaleTagForTests } from '@/l10n/device-locale';
import { container } from '@/shared/controllers/container';
import { StringExtensions } from '@/utils/string-extensions';

afterEach(() => {
  setDeviceLocaleTagForTests(undefined);
  container.reset();
});

describe('amounts', () => {
  it.each([
    ['pt-BR', 1234.5, 'R$ 1.234,50'],
    ['pt-BR', 0, 'R$ 0,00'],
    ['pt-BR', 1234567.891, 'R$ 1.234.567,89'],
    ['es-CO', 15000, 'R$ 15.000'],
    ['es-CO', 1500.6, 'R$ 1.501'],
    ['es', 1500, 'R$ 1.500'],
    ['en-US', 1234.5, 'R$ 1,234.50'],
  ])('on a %s device %p is %p', (tag, value, expected) => {
    setDeviceLocaleTagForTests(tag);
    expect(StringExtensions.formatDoubleCurrency(value)).toBe(expected);
  });

  it('reads a comma as the decimal point and leaves other texts unchanged', () => {
    setDeviceLocaleTagForTests('pt-BR');
    expect(StringExtensions.formatStringCurrency('12,5')).toBe('R$ 12,50');
    expect(StringExtensions.formatStringCurrency(' 85.0 ')).toBe('R$ 85,00');
    expect(StringExtensions.formatStringCurrency('abc')).toBe('abc');
    expect(StringExtensions.formatStringCurrency('1.234,50')).toBe('1.234,50');
    expect(StringExtensions.formatStringCurrency('')).toBe('');
  });

  it("reads the operator's currency text at every call", () => {
    setDeviceLocaleTagForTests('es-CO');
    const params = new QuendalParameters();
    container.bind(QuendalParameters, () => params);
    expect(StringExtensions.moeda('10')).toBe('R$ 10');
    params.setParamInternational(new ParamInternational({ moeda: 'COP' }));
    expect(StringExtensions.formatStringCurrency('15000')).toBe('COP 15.000');
    params.setParamInternational(new ParamInternational({ moeda: '$' }));
    expect(StringExtensions.moeda('10')).toBe('$ 10');
  });
});

describe('text clean-up', () => {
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
