/*
 * Drives the confirmation page with the real controller, while the repository, log and navigation
 * are Jest stubs. The setup renders the page and waits for the opening to settle, so each test
 * starts with the first code already requested. From there the tests act through test ids and
 * check both what the screen shows and what the stubs received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RegisterResponse } from '@/api/responses/register-response';
import { StatusBoolResponse } from '@/api/responses/status-bool-response';
import { VerificationCodeResponse } from '@/api/responses/verification-code-response';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { renderWithModule } from '@/test-support/render';
import { flushPromises } from '@/test-support/timers';

import { ValidateRegisterEmailController } from './validate-register-email-controller';
import { ValidateRegisterEmailPage } from './validate-register-email-page';

const EMAIL = 'juliana.costa@exemplo.com.br';

async function setup(login = EMAIL) {
  // Each stub succeeds by default; a test that needs a refusal queues a single one with
  // `mockResolvedValueOnce`, and later calls fall back to success.
  const repository = {
    sendCodeToEmail: jest.fn(async () => new VerificationCodeResponse({ status: true })),
    validateCode: jest.fn(async () => new VerificationCodeResponse({ status: true })),
    updateEmailUser: jest.fn(async () => new StatusBoolResponse({ status: true })),
    validateCustomerOnDrask: jest.fn(async () => new RegisterResponse({ email: EMAIL })),
  };
  const params = new QuendalParameters();
  const navigation = { navigate: jest.fn(async () => undefined), pop: jest.fn() };
  // The same `params` object goes to the controller here and to the container below, so page and
  // controller read one set of parameters.
  const store = new ValidateRegisterEmailController({ repository, log: { error: jest.fn() }, params });
  renderWithModule(<ValidateRegisterEmailPage input={{ email: login, password: 'Passeio!2025' }} />, {
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(ValidateRegisterEmailController, store);
      c.bindValue(NAVIGATION_SERVICE, navigation as unknown as NavigationService);
    },
  });
  // The opening is a chain of promises (look-up, then sending) started in an effect. Without this
  // wait the tests would look at the page before the code was sent.
  await act(flushPromises);
  return { store, repository, navigation };
}

/**
 * Fills the six boxes one by one, the index picking the box: '482915' puts '4' in box 0 and '5' in
 * box 5. No submit button is pressed, because the last digit sets off the validation.
 */
const typeCode = (code: string) =>
  act(async () => {
    [...code].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`validate-email-code-${i}`), digit));
  });

describe('ValidateRegisterEmailPage', () => {
  it("sends the code as it opens, to a document's address shown masked", async () => {
    // A document fails the e-mail pattern, so the address comes from the stubbed customer look-up.
    // It then differs from the login, which is what makes the page mask it.
    const { repository } = await setup('714.602.389-31');
    expect(repository.sendCodeToEmail).toHaveBeenCalledWith(EMAIL, '');
    expect(screen.getByTestId('custom-alert-snack-bar')).toHaveTextContent('Código enviado com sucesso!');
    expect(screen.getByTestId('validate-email-sent-to')).toHaveTextContent(
      'Um e-mail com um código de verificação foi enviado para j***@e***.br',
    );
  });

  it('a wrong code shows its text and keeps the digits; a valid one returns to the start', async () => {
    const { repository, navigation } = await setup();
    // Only the first validation is refused; the second one in this test gets the default success.
    repository.validateCode.mockResolvedValueOnce(new VerificationCodeResponse({ status: false }));
    await typeCode('000000');
    expect(screen.getByTestId('custom-alert-message')).toHaveTextContent('OPS! Não conseguimos validar seu código.');
    expect(screen.getByTestId('validate-email-code-5').props.value).toBe('0');
    // The error alert is closed before the second code is typed.
    fireEvent.press(screen.getByTestId('custom-alert-ok'));

    await typeCode('482915');
    expect(repository.validateCode).toHaveBeenLastCalledWith('482915', EMAIL);
    expect(screen.getByTestId('custom-alert-message')).toHaveTextContent('Sua conta foi validada com sucesso!');
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-alert-ok'));
      await flushPromises();
    });
    // The route is reached only after the success message is accepted, not as soon as the code is
    // validated.
    expect(navigation.navigate).toHaveBeenCalledWith('/');
  });

  it('"Continuar" waits for a new e-mail; a refused change keeps the old address', async () => {
    const { repository, store } = await setup();
    repository.updateEmailUser.mockResolvedValueOnce(new StatusBoolResponse({ status: false }));
    fireEvent.press(screen.getByTestId('validate-email-change'));
    expect(screen.getByTestId('change-email-field-error')).toHaveTextContent('Favor informar um e-mail válido');
    // The field is still empty here, so pressing continue must leave the dialog open.
    fireEvent.press(screen.getByTestId('change-email-continue'));
    expect(screen.getByTestId('change-email-dialog')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('change-email-field'), 'juliana.nova@exemplo.com.br');
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-email-continue'));
    });
    // The refusal passes through the controller, which throws, and then the page, which shows the
    // text, so the alert appears some promise turns later.
    await waitFor(() =>
      expect(screen.getByTestId('custom-alert-message')).toHaveTextContent(
        'Ops! E-mail incorreto ou usuário não existe.',
      ),
    );
    expect(screen.getByTestId('validate-email-sent-to')).toHaveTextContent(EMAIL, { exact: false });
    // The typed address is dropped after a refusal, while the address the code went to stays on
    // screen.
    expect(store.novoEmailText).toBe('');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
