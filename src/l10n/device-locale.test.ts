import { getLocales } from 'expo-localization';

import { getDeviceLocaleTag, setDeviceLocaleTagForTests } from '@/l10n/device-locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;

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
  setDeviceLocaleTagForTests('es-AR');
  expect(getDeviceLocaleTag()).toBe('es-AR');
});
