/*
 * Covers blank checks, dot grouping and the phone prefix chosen by device locale. Only the phone
 * cases set a locale tag, and the hook below clears it after every case.
 */
import { setDeviceLocaleTagForTests } from '@/l10n/device-locale';
import { StringUtils } from '@/utils/string-utils';

afterEach(() => setDeviceLocaleTagForTests(undefined));

it.each([
  [null, true],
  [undefined, true],
  ['', true],
  ['   ', true],
  ['\t\n', true],
  [' a ', false],
])('isBlank(%p) is %p', (text, expected) => {
  expect(StringUtils.isBlank(text)).toBe(expected);
  expect(StringUtils.isNotBlank(text)).toBe(!expected);
});

it.each([
  ['', ''],
  ['7', '7'],
  ['123', '123'],
  ['1234', '1.234'],
  ['123456', '123.456'],
  ['1234567', '1.234.567'],
])('formatWithDots(%p) is %p', (text, expected) => {
  expect(StringUtils.formatWithDots(text)).toBe(expected);
});

// The lookup needs language and region together: pt-PT gets no prefix although pt-BR and pt-AO do.
it.each([
  ['pt-BR', '+5511987654321'],
  ['es-CO', '+5711987654321'],
  ['pt-AO', '+24411987654321'],
  ['en-US', '11987654321'],
  ['pt-PT', '11987654321'],
])('on a %s device the phone becomes %p', (tag, expected) => {
  setDeviceLocaleTagForTests(tag);
  // Silences the console while recording the call; the finally block restores it even when an
  // expectation throws.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    expect(StringUtils.formatPhoneNumberInfobip('11 98765 4321')).toBe(expected);
    expect(log).toHaveBeenCalledWith(`LOCALE NAME: ${tag.replace('-', '_')}`);
  } finally {
    log.mockRestore();
  }
});
