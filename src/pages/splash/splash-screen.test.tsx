import { screen } from '@testing-library/react-native';
import { observable, observableRef } from 'mobx';
import React from 'react';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';
import { fakeLogos } from '@/test-support/logos';
import { renderWithModule } from '@/test-support/render';

import { SplashScreen } from './splash-screen';
import { SplashScreenController } from './splash-screen-controller';

function renderWith(user: UserModel) {
  const splash = new SplashScreenController({
    parameters: new QuendalParameters(),
    configuration: { logInitialInfo: async () => undefined },
    profile: observable({ user }, { user: observableRef }),
    log: { debug: () => undefined },
    navigator: { navigate: async () => undefined },
  });
  renderWithModule(<SplashScreen />, {
    bind: (c) => {
      c.bindValue(SplashScreenController, splash);
      c.bindValue(LogoWidgetController, fakeLogos());
    },
  });
  return splash;
}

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
