/*
 * Checks what the device-locale helpers return when the Expo module gives locales, gives none or
 * throws.
 */
import { getLocales } from 'expo-localization';

import { deviceLocales, getDeviceLocaleTag, setDeviceLocaleTagForTests } from '@/l10n/device-locale';

// Jest hoists this call above the imports, so the getLocales imported here and the one the helpers
// use are the same mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;

// The override is module state; without this reset the 'es-AR' set below would outlast its test.
afterEach(() => setDeviceLocaleTagForTests(undefined));

it('takes the first locale tag and falls back to pt-BR', () => {
  locales.mockReturnValue([{ languageTag: 'es-CO' }, { languageTag: 'en-US' }]);
  expect(getDeviceLocaleTag()).toBe('es-CO');
  locales.mockReturnValue([]);
  expect(getDeviceLocaleTag()).toBe('pt-BR');
  locales.mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(getDeviceLocaleTag()).toBe('pt-BR');
  // The mock still throws at this point, so getting 'es-AR' shows that the override is consulted
  // before the device.
  setDeviceLocaleTagForTests('es-AR');
  expect(getDeviceLocaleTag()).toBe('es-AR');
});

it('lists the device locales in order, a missing region as none, and none when the module fails', () => {
  locales.mockReturnValue([
    { languageTag: 'es-CO', languageCode: 'es', regionCode: 'CO' },
    { languageTag: 'pt', languageCode: 'pt', regionCode: null },
  ]);
  expect(deviceLocales()).toEqual([
    { languageCode: 'es', countryCode: 'CO' },
    { languageCode: 'pt', countryCode: undefined },
  ]);
  locales.mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(deviceLocales()).toEqual([]);
});
