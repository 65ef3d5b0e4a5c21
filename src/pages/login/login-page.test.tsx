/*
 * Renders the login page with a real LoginController whose repository, profile, navigation and log
 * are jest doubles, so a press runs through the page and the controller before it reaches a mock.
 * The setup helper builds parameters, controller and container, and returns the doubles with the
 * modal stack; a second helper fills both fields and submits. The tests then compare what the
 * mocks received with what the screen shows. The number of entries on the stack tells whether a
 * sheet is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ErrorResponse } from '@/api/responses/error-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { ProfileController } from '@/pages/profile/profile-controller';
import { FakeFacebookLogin } from '@/platform/facebook-login/fake';
import { ModalStack } from '@/shared/components/modal-host';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { renderWithModule } from '@/test-support/render';

import { LoginController } from './login-controller';
import { LoginPage } from './login-page';

/**
 * The answer of a successful login, and the default for all three repository calls. The refusal
 * test uses `clienteId: 0` instead.
 */
const ACTIVE = new RegisterResponse({ clienteId: 9, nome: 'Ana', email: 'ana@ex.com', senha: 'r', ativo: true });

/**
 * `answer` replaces only `repository.login`; the two social calls resolve to ACTIVE in every test.
 * Both switches default to false, so a test that needs the Facebook or loyalty button has to ask
 * for it.
 */
function setup(options: { answer?: () => Promise<RegisterResponse>; facebook?: boolean; loyalty?: boolean } = {}) {
  const params = new QuendalParameters();
  params.setParamGeral(ParamGeral.fromJson({ exibirLoginFacebook: options.facebook ?? false }));
  params.setParamCustom(ParamCustom.fromJson({ mostraProgramaFidelidade: options.loyalty ?? false }));
  const repository = {
    login: jest.fn(options.answer ?? (async () => ACTIVE)),
    loginSocial: jest.fn(async () => ACTIVE),
    registerSocial: jest.fn(async () => ACTIVE),
  };
  const profile = {
    getUserFromPreferences: jest.fn(async () => new UserModel()),
    saveUserOnLocalAndLoad: jest.fn(async () => new UserModel()),
    logoutUser: jest.fn(async () => undefined),
  };
  // `push` has to return a promise, because the page chains `.catch` onto its result; a plain
  // `jest.fn()` would return undefined and the press would throw.
  const navigation = { pop: jest.fn(), push: jest.fn(async () => undefined) };
  const login = new LoginController({
    profile,
    repository,
    navigation,
    log: { debug: jest.fn(), error: jest.fn() },
    facebook: new FakeFacebookLogin(),
  });
  // `input={false}` renders the page as the account tab does, without the back arrow.
  const view = renderWithModule(<LoginPage input={false} />, {
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(LoginController, login);
      c.bindValue(ProfileController, profile as unknown as ProfileController);
      c.bindValue(NAVIGATION_SERVICE, navigation as unknown as NavigationService);
    },
  });
  // Taken from the container the page injects from, so its entries are the sheets the page has
  // opened.
  const stack = view.container.get(ModalStack);
  return { login, repository, profile, navigation, stack };
}

/**
 * Types into both fields, then submits. The press sits in an async `act` so that promises it
 * starts can settle and re-render before the caller's assertions.
 */
async function typeAndEnter(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), login);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

describe('LoginPage', () => {
  it('checks both fields before any request', async () => {
    const { repository, stack } = setup();
    expect(screen.getByTestId('login-title')).toHaveTextContent('LOGIN');
    // Two empty strings fail both checks at once, so the page returns before it opens a sheet or
    // calls the store. That is why the stack is still empty below.
    await typeAndEnter('', '');
    expect(screen.getByTestId('login-email-error')).toHaveTextContent('Favor preencher o login.');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Favor preencher a senha.');
    expect(repository.login).not.toHaveBeenCalled();
    expect(stack.entries).toHaveLength(0);
  });

  it('keeps the sheet open with the refusal until its OK, and closes it after a login', async () => {
    // The refusal is a resolved answer, not a rejection; a rejected call is covered by the e-mail
    // validation test.
    const { repository, stack } = setup({ answer: async () => new RegisterResponse({ clienteId: 0 }) });
    await typeAndEnter('Ana@Ex.com', 'errada');
    expect(repository.login).toHaveBeenCalledWith('Ana@Ex.com', 'errada');
    // The same sheet shows a spinner first, so the message has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('bottom-sheet-feedback-message')).toHaveTextContent(
        'E-mail ou senha inválidos. Tente novamente.',
      ),
    );
    expect(screen.getByTestId('bottom-sheet-feedback-title')).toHaveTextContent('LOGIN');
    // The page leaves this sheet open after a refusal, so only the press on OK empties the stack.
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes'));
    expect(stack.entries).toHaveLength(0);

    // Replaces the next call only; the refusing answer given to `setup` stays the default behind
    // it.
    repository.login.mockImplementationOnce(async () => ACTIVE);
    await typeAndEnter('ana@ex.com', 'certa');
    await waitFor(() => expect(stack.entries).toHaveLength(0));
    // The page itself never clears the field, whose value is the store's `loginText`, so the empty
    // value shows that the store was reset.
    expect(screen.getByTestId('login-email').props.value).toBe('');
  });

  it('turns a pending e-mail validation into its own sheet whose OK opens the validation', async () => {
    const text = 'Atenção, seu e-mail precisa ser validado na sua conta.';
    // Here the call rejects, and the text inside the error is what makes the page pick the
    // validation sheet over the ordinary refusal.
    const { navigation, stack } = setup({ answer: async () => Promise.reject(new ErrorResponse({ error: text })) });
    await typeAndEnter('ana@ex.com', 'pw');
    await waitFor(() =>
      expect(screen.getByTestId('bottom-sheet-feedback-title')).toHaveTextContent('Valide seu e-mail !'),
    );
    // One entry means the spinner sheet was closed before the validation sheet opened; two would
    // mean they were stacked.
    expect(stack.entries).toHaveLength(1);
    expect(screen.getByTestId('bottom-sheet-feedback-message')).toHaveTextContent(
      `Tivemos problemas para efetuar o seu login.${text}`,
    );
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes'));
    expect(stack.entries).toHaveLength(0);
    expect(navigation.push).toHaveBeenCalledWith('/ValidateRegisterEmailPage', { email: 'ana@ex.com', password: 'pw' });
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the operator switches %p shows the Facebook and loyalty buttons: %p', (on, shown) => {
    setup({ facebook: on, loyalty: on });
    // `queryByTestId` gives null for a missing button, where `getByTestId` would throw before the
    // comparison.
    expect(screen.queryByTestId('login-facebook') !== null).toBe(shown);
    expect(screen.queryByTestId('login-loyalty') !== null).toBe(shown);
  });

  it('leads to the recovery, the registration and the loyalty programme', () => {
    const { navigation } = setup({ loyalty: true });
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    fireEvent.press(screen.getByTestId('login-create-account'));
    fireEvent.press(screen.getByTestId('login-loyalty'));
    // The calls are listed in the order of the presses. Registration and loyalty carry `false` as
    // their route input, while the recovery has none.
    expect(navigation.push.mock.calls).toEqual([
      ['/recovery', undefined],
      ['/registerStep1', false],
      ['/palvira', false],
    ]);
  });

  it('closes the sheet when the Facebook sign-in ends', async () => {
    const { stack, repository } = setup({ facebook: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-facebook'));
    });
    await waitFor(() => expect(stack.entries).toHaveLength(0));
    // The test supplies no id itself: `fb-1` comes from the FakeFacebookLogin given to the
    // controller in `setup`.
    expect(repository.loginSocial).toHaveBeenCalledWith('fb-1');
  });

  it('shows and hides the password with the eye', () => {
    setup();
    // The eye changes only `secureTextEntry`, so the test reads that prop before and after the
    // press.
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});
