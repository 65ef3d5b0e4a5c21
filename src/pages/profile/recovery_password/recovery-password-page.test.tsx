/*
 * Renders the recovery page with a real RecoveryPasswordController bound in its container, and
 * fakes only what lies behind the store. Typing and presses therefore run from the fields through
 * the store to the repository mocks, and the results are read back from the screen. The code check
 * is refused by default, which is what brings up the error dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RecoveryPasswordResponse } from '@/api/responses/recovery-password-response';
import { VerificationCodeResponse } from '@/api/responses/verification-code-response';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { renderWithModule } from '@/test-support/render';

import { RecoveryPasswordController } from './recovery-password-controller';
import { RecoveryPasswordPage } from './recovery-password-page';

/**
 * When a store is passed in, it keeps the repository and navigation it was built with; the mocks
 * created by this call are then not connected to it.
 */
function setup(store?: RecoveryPasswordController) {
  const repository = {
    recoveryEmail: jest.fn(async () => new RecoveryPasswordResponse({ status: true })),
    recoveryCode: jest.fn(async () => new VerificationCodeResponse({ status: false })),
  };
  const navigation = { replace: jest.fn(async () => undefined) };
  const recovery =
    store ??
    new RecoveryPasswordController({
      repository,
      navigation,
      log: { info: jest.fn() },
      params: new QuendalParameters(),
    });
  const view = renderWithModule(<RecoveryPasswordPage />, {
    bind: (c) => c.bindValue(RecoveryPasswordController, recovery),
  });
  return { view, store: recovery, repository };
}

/**
 * The async act lets the promises started by the press settle and the page render again before the
 * next assertion.
 */
const press = async (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('RecoveryPasswordPage', () => {
  it('refuses a text without "@" under the field, before any request', async () => {
    const { repository } = setup();
    fireEvent.changeText(screen.getByTestId('recovery-email'), 'ana.ferreira');
    await press('recovery-submit');
    expect(screen.getByTestId('recovery-email-error')).toHaveTextContent('Por favor, digite seu e-mail');
    expect(repository.recoveryEmail).not.toHaveBeenCalled();
  });

  it('the sixth digit sends the code, and a refusal shows in the error dialog', async () => {
    const { repository } = setup();
    fireEvent.changeText(screen.getByTestId('recovery-email'), 'ana@ex.com');
    await press('recovery-submit');
    expect(screen.getByTestId('recovery-sent-to')).toHaveTextContent(
      'Um e-mail com um código de verificação foi enviado para ana@ex.com',
    );
    await act(async () => {
      [...'73104'].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`recovery-code-${i}`), digit));
    });
    // Five digits must not send anything; only filling the box at index 5 completes the code.
    expect(repository.recoveryCode).not.toHaveBeenCalled();
    // each box shows its own digit as it is typed
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`recovery-code-${i}`).props.value)).toEqual([...'73104']);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('recovery-code-5'), '6');
    });
    expect(repository.recoveryCode).toHaveBeenCalledWith('731046', 'ana@ex.com');
    expect(screen.getByTestId('custom-alert-message')).toHaveTextContent('OPS! Não conseguimos validar seu código.');
  });

  it('opens again on an empty e-mail step, whatever the last visit left', async () => {
    const first = setup();
    fireEvent.changeText(screen.getByTestId('recovery-email'), 'ana@ex.com');
    await press('recovery-submit');
    expect(screen.getByTestId('recovery-code-step')).toBeOnTheScreen();
    // The first page is taken down while its store lives on, still on the code step with the
    // e-mail filled in.
    first.view.unmount();

    // The same store is bound again, so the empty e-mail step can only come from the reset made
    // when the page opens, not from a new store's defaults.
    setup(first.store);
    expect(screen.getByTestId('recovery-email-step')).toBeOnTheScreen();
    expect(screen.getByTestId('recovery-email').props.value).toBe('');
  });
});
