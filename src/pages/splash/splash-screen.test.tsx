import { screen } from '@testing-library/react-native';
import { observable, observableRef } from 'mobx';
import React from 'react';

import type { LogApiController } from '@/api/log-api-controller';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { AppLocalizationsPt, Translations } from '@/l10n/translations';
import { UserModel } from '@/model/user/user-model';
import type { ProfileController } from '@/pages/profile/profile-controller';
import { renderWithProviders } from '@/shared/components/test-render';
import type { ConfigController } from '@/shared/controllers/config-controller';
import { container } from '@/shared/controllers/container';
import { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';

import { SplashScreen } from './splash-screen';
import { SplashScreenController } from './splash-screen-controller';

function renderWith(user: UserModel) {
  const profile = observable({ user }, { user: observableRef }) as unknown as ProfileController;
  const splash = new SplashScreenController(
    new QuendalParameters(),
    {} as ConfigController,
    profile,
    { debug: () => undefined } as unknown as LogApiController,
    { navigate: async () => undefined },
  );
  container.reset();
  container.bind(SplashScreenController, () => splash);
  container.bind(LogoWidgetController, () => ({ commonLogoUrl: 'https://logo.example/x.png' }) as LogoWidgetController);
  renderWithProviders(<SplashScreen />);
  return splash;
}

beforeEach(() => Translations.resetForTests(new AppLocalizationsPt()));
afterEach(() => container.reset());

describe('SplashScreen', () => {
  it.each([
    ['a signed-in customer', new UserModel({ clienteId: 5, nome: 'Ana', email: 'ana@example.com' }), 'Ana,'],
    ['nobody signed in', new UserModel(), null],
    ['a stored user without a name', new UserModel({ clienteId: 5, nome: '', email: 'ana@example.com' }), null],
  ])('greets %s above the welcome text', (_, user, greeting) => {
    const splash = renderWith(user);
    expect(screen.getByTestId('splash-welcome')).toHaveTextContent('Bem-vindo(a) ao novo App');
    if (greeting) expect(screen.getByTestId('splash-greeting')).toHaveTextContent(greeting);
    else expect(screen.queryByTestId('splash-greeting')).toBeNull();
    splash.dispose();
  });
});
