/*
 * Checks which translations a device locale leads to and that the first choice holds. 'pt-PT'
 * matches by language alone, while 'en-US' matches nothing and falls back to the first supported
 * locale.
 */
import { localizationsFor } from './l10n';
import { AppLocalizationsEs, AppLocalizationsPt, tr, Translations } from './translations';

describe('language of the run', () => {
  it.each([
    ['es', 'AR', AppLocalizationsEs],
    ['es', 'ES', AppLocalizationsEs],
    ['es', undefined, AppLocalizationsEs],
    ['pt', 'BR', AppLocalizationsPt],
    ['pt', 'PT', AppLocalizationsPt],
    ['en', 'US', AppLocalizationsPt],
    ['fr', undefined, AppLocalizationsPt],
  ])('%s-%s gives %p', (languageCode, countryCode, expected) => {
    expect(localizationsFor([{ languageCode, countryCode }])).toBeInstanceOf(expected);
  });

  it('keeps the first language for the whole run', () => {
    // init ignores later objects, so a language left by earlier code would win without this reset.
    Translations.resetForTests();
    Translations.init(localizationsFor([{ languageCode: 'es' }]));
    Translations.init(localizationsFor([{ languageCode: 'pt', countryCode: 'BR' }]));
    expect(tr('Olá', 'Hola')).toBe('Hola');
    expect(Translations.current?.data).toBe('FECHA');
  });
});
