/*
 * Renders the splash page around a real SplashScreenController whose parameters are still empty,
 * so the page stays in its waiting state. The tests check the greeting for different users and the
 * switch to the error view and back. Mounting the page starts the controller's limit timer, so
 * each test ends by disposing the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, observableRef } from 'mobx';
import React from 'react';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';
import { fakeLogos } from '@/test-support/logos';
import { renderWithModule } from '@/test-support/render';
import { useFakeClock } from '@/test-support/timers';

import { SplashScreen } from './splash-screen';
import { SplashScreenController } from './splash-screen-controller';

/**
 * Returns the same controller instance that is bound for the page, so the caller can stop its
 * timer.
 */
function renderWith(user: UserModel, retryListeningNow = jest.fn()) {
  const splash = new SplashScreenController({
    parameters: new QuendalParameters(),
    configuration: { logInitialInfo: async () => undefined },
    profile: observable({ user }, { user: observableRef }),
    log: { debug: () => undefined },
    loader: { retryListeningNow },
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
    // A null greeting means the element must be missing altogether. A stored user with an id but
    // an empty name also gets none.
    if (greeting) expect(screen.getByTestId('splash-greeting')).toHaveTextContent(greeting);
    else expect(screen.queryByTestId('splash-greeting')).toBeNull();
    splash.dispose();
  });

  it('shows the error and its retry when the parameters are late, and the splash again after the retry', () => {
    // This has to come before the render: the page's effect sets the 20,000 ms limit on mount, and
    // the clock must already be fake by then.
    useFakeClock();
    const retryListeningNow = jest.fn();
    const splash = renderWith(new UserModel(), retryListeningNow);
    // act applies the re-render caused by timedOut before the queries below run.
    act(() => void jest.advanceTimersByTime(20_000));

    expect(screen.getByTestId('error-component-status')).toHaveTextContent(
      'Não foi possível carregar as configurações do aplicativo. Verifique sua conexão.',
    );
    // the operator's colours are still the white defaults: the texts fall back to a dark grey
    expect(screen.getByTestId('error-component-status')).toHaveStyle({ color: '#212121ff' });
    fireEvent.press(screen.getByText('Tentar novamente'));

    expect(retryListeningNow).toHaveBeenCalledTimes(1);
    // The parameters are still missing here. The welcome text returns because retry() resets
    // timedOut, not because anything was loaded.
    expect(screen.getByTestId('splash-welcome')).toBeTruthy();
    // The retry started a new limit, which is cleared while the fake clock is still in place.
    splash.dispose();
    jest.useRealTimers();
  });
});
