/*
 * Drives the new-password page through its real controller, so one press runs the field checks,
 * the store and the rendered result together, while the repository, navigation and menu are mocks.
 * A test first calls the setup helper, which binds a fresh store and fresh parameters into the
 * render container, and then works on the screen by test ID. The answer given to the setup decides
 * whether a change succeeds or fails. The fake clock lets the retry delay pass without real
 * waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NewPasswordResponse } from '@/api/responses/new-password-response';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ModalStack } from '@/shared/components/modal-host';
import { renderWithModule } from '@/test-support/render';
import { advance, useFakeClock } from '@/test-support/timers';

import { NewPasswordController, RETRY_REDIRECT_MS } from './new-password-controller';
import { NewPasswordPage } from './new-password-page';

const INPUT = { email: 'ana@ex.com', codigo: '731046' };

function setup(options: { simpleForm?: boolean; answer?: NewPasswordResponse } = {}) {
  const params = new QuendalParameters();
  // This parameter picks the form. Left out, it is false and the page shows the strength-meter
  // form.
  params.setParamGeral(ParamGeral.fromJson({ senhaSemCaracterEspecialLetraMaiuscula: options.simpleForm ?? false }));
  const repository = {
    updatePassword: jest.fn(async () => options.answer ?? new NewPasswordResponse({ status: true })),
  };
  // `replace` has to return a promise, because the controller chains `catch` on its result.
  const navigation = { replace: jest.fn(async () => undefined), pop: jest.fn() };
  const menu = { goToPage: jest.fn() };
  const store = new NewPasswordController({ repository, navigation, menu, log: { error: jest.fn() } });
  const view = renderWithModule(<NewPasswordPage input={INPUT} />, {
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(NewPasswordController, store);
    },
  });
  return { view, store, repository, navigation, menu, stack: view.container.get(ModalStack) };
}

/**
 * The async `act` lets the mocked answer and the state changes after it settle before a test reads
 * the screen.
 */
async function typeAndSend(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('new-password-field'), password);
  fireEvent.changeText(screen.getByTestId('new-password-confirmation'), confirmation);
  await act(async () => {
    fireEvent.press(screen.getByTestId('new-password-submit'));
  });
}

describe('NewPasswordPage', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  it('the simple form asks for eight characters and the confirmation, without policy or meter', async () => {
    const { repository } = setup({ simpleForm: true });
    expect(screen.queryByTestId('new-password-policy')).toBeNull();
    expect(screen.queryByTestId('new-password-meter')).toBeNull();
    // "abc" has 3 characters, below 8, and the empty confirmation fails its own check, so one
    // press shows both messages.
    await typeAndSend('abc', '');
    expect(screen.getByTestId('new-password-field-error')).toHaveTextContent(
      'A senha deve ter pelo menos 8 caracteres.',
    );
    expect(screen.getByTestId('new-password-confirmation-error')).toHaveTextContent('A senha não está em conformidade');
    expect(repository.updatePassword).not.toHaveBeenCalled();

    // Exactly 8 characters pass, since the check refuses only shorter texts.
    await typeAndSend('abcdefgh');
    expect(repository.updatePassword).toHaveBeenCalledWith('ana@ex.com', 'abcdefgh', '731046');
  });

  it('either eye shows or hides both fields', () => {
    setup();
    const hidden = () =>
      ['new-password-field', 'new-password-confirmation'].map((id) => screen.getByTestId(id).props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    // Both fields read the store's single visibility flag, so the eye of one field can undo what
    // the other's did.
    fireEvent.press(screen.getByTestId('new-password-confirmation-eye'));
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('new-password-field-eye'));
    expect(hidden()).toEqual([true, true]);
  });

  it('after the success message the account tab shows and the page closes', async () => {
    const { menu, navigation, stack } = setup();
    await typeAndSend('Caminho#Novo2026');
    expect(screen.getByTestId('custom-alert-message')).toHaveTextContent('Senha alterada com sucesso!');
    await act(async () => {
      // Pressing OK is what leads to `leaveAfterSuccess`; until then the page stays open under the
      // alert.
      fireEvent.press(screen.getByTestId('custom-alert-ok'));
      await advance(0);
    });
    expect(stack.entries).toHaveLength(0);
    expect(menu.goToPage).toHaveBeenCalledWith(0);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a failure shows in red with the button off; leaving the page cancels the return to the recovery', async () => {
    const { view, navigation } = setup({ answer: new NewPasswordResponse({ status: false }) });
    await typeAndSend('Caminho#Novo2026');
    expect(screen.getByTestId('new-password-warning')).toHaveTextContent(
      'Não foi possível alterar a senha.Você será redirecionado para tentar novamente.',
    );
    // Loading is over by now; the button stays off because `isRedirecting` is still true.
    expect(screen.getByTestId('new-password-submit')).toBeDisabled();
    // Unmounting runs the page's cleanup, which clears the timer, so the full delay passes without
    // a `replace`.
    view.unmount();
    await advance(RETRY_REDIRECT_MS);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
