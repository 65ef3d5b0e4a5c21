/*
 * Pins down the new-password rules and what the store does after the change succeeds or fails. The
 * validation table calls the function directly; the other tests drive a store whose repository,
 * log, navigation and menu are mocks. A failure shows a text, switches the button off and
 * schedules a return to the recovery page, so those tests run on a fake clock.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { NewPasswordResponse } from '@/api/responses/new-password-response';
import { advance, useFakeClock } from '@/test-support/timers';

import {
  CHANGE_FAILED_TEXT,
  NewPasswordController,
  RETRY_REDIRECT_MS,
  validateNewPassword,
} from './new-password-controller';

const INPUT = { email: 'ana.ferreira@exemplo.com.br', codigo: '731046' };
const STRONG = 'Caminho#Novo2026';

/**
 * The repository answers success unless a test replaces the mock, and both fields already hold the
 * same strong password, so a test can call changePassword at once.
 */
function setup() {
  const repository = { updatePassword: jest.fn(async () => new NewPasswordResponse({ status: true })) };
  const log = { error: jest.fn() };
  const navigation = { replace: jest.fn(async () => undefined), pop: jest.fn() };
  const menu = { goToPage: jest.fn() };
  const store = new NewPasswordController({ repository, log, navigation, menu });
  store.setSenhaText(STRONG);
  store.setConfirmacaoText(STRONG);
  return { store, repository, log, navigation, menu };
}

describe('validateNewPassword', () => {
  const EMPTY = 'Favor, preencher a nova senha.';
  const WEAK = 'A senha não é forte o suficiente';
  const SHORT = 'A senha deve ter pelo menos 8 caracteres.';
  // An empty confirmation gets this text even when the password is empty too, so two equal empty
  // fields yield both errors.
  const MISMATCH = 'A senha não está em conformidade';
  it.each([
    ['meter form: empty', '', '', false, { senha: EMPTY, confirmacao: MISMATCH }],
    ['meter form: 11 characters of every class', 'Ab1!Ab1!Ab1', 'Ab1!Ab1!Ab1', false, { senha: WEAK }],
    ['meter form: 12 lower-case letters', 'abcdefghijkl', 'abcdefghijkl', false, { senha: WEAK }],
    ['meter form: a common password', 'password1234', 'password1234', false, { senha: WEAK }],
    ['meter form: medium, confirmed', 'abcdefgh1234', 'abcdefgh1234', false, {}],
    ['meter form: an empty confirmation', STRONG, '', false, { confirmacao: MISMATCH }],
    ['meter form: another confirmation', STRONG, STRONG + '!', false, { confirmacao: MISMATCH }],
    ['simple form: empty', '', '', true, { senha: EMPTY, confirmacao: MISMATCH }],
    ['simple form: one character', 'a', 'a', true, { senha: SHORT }],
    ['simple form: seven characters', 'abcdefg', 'abcdefg', true, { senha: SHORT }],
    ['simple form: eight plain characters', 'abcdefgh', 'abcdefgh', true, {}],
    ['simple form: no confirmation', 'abcdefgh', '', true, { confirmacao: MISMATCH }],
  ])('%s', (_what, senha, confirmacao, simple, errors) => {
    // toEqual ignores keys whose value is undefined, so {} means no error text on either field.
    expect(validateNewPassword(senha, confirmacao, simple)).toEqual(errors);
  });
});

describe('NewPasswordController.changePassword', () => {
  beforeEach(() => useFakeClock());
  // Puts the real timers back, so the fake clock does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('sends e-mail, new password and code; after the success message, the account tab', async () => {
    const { store, repository, navigation, menu } = setup();
    await expect(store.changePassword(INPUT)).resolves.toBe(true);
    expect(repository.updatePassword).toHaveBeenCalledWith(INPUT.email, STRONG, INPUT.codigo);
    // The button stays off after a success as well, not only after a failure.
    expect([store.isLoading, store.isButtonEnabled]).toEqual([false, false]);
    // Leaving is a separate step the caller makes once changePassword has resolved to true.
    store.leaveAfterSuccess();
    expect(menu.goToPage).toHaveBeenCalledWith(0);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status false', async () => new NewPasswordResponse({ status: false }), CHANGE_FAILED_TEXT],
    ['no status', async () => new NewPasswordResponse(), CHANGE_FAILED_TEXT],
    ['a failed call', async () => Promise.reject(new ErrorResponse({ error: 'Código expirado' })), 'Código expirado'],
    ['a failure that is not the back end’s', async () => Promise.reject(new TypeError('boom')), CHANGE_FAILED_TEXT],
  ])(
    'after %s shows the text, keeps the button off, and starts the recovery over 3 s later',
    async (_what, answer, text) => {
      const { store, repository, navigation } = setup();
      repository.updatePassword.mockImplementation(answer);
      // A rejected call also resolves to false, so the caller needs no catch for it.
      await expect(store.changePassword(INPUT)).resolves.toBe(false);
      // Only the ErrorResponse row shows its own message; the TypeError's "boom" gives way to the
      // general text.
      expect([store.warningText, store.isLoading, store.isButtonEnabled]).toEqual([text, false, false]);
      // a tap while the text shows sends nothing
      await store.changePassword(INPUT);
      expect(repository.updatePassword).toHaveBeenCalledTimes(1);
      // Stops one millisecond short of the delay, so the pair of checks fixes the exact moment of
      // the redirect.
      await advance(RETRY_REDIRECT_MS - 1);
      expect(navigation.replace).not.toHaveBeenCalled();
      await advance(1);
      expect(navigation.replace).toHaveBeenCalledWith('/recovery');
      expect(store.warningText).toBe('');
    },
  );

  it('logs the refusal with the e-mail, never the password', async () => {
    const { store, repository, log } = setup();
    repository.updatePassword.mockResolvedValue(new NewPasswordResponse({ status: false }));
    await store.changePassword(INPUT);
    expect(log.error).toHaveBeenCalledWith(`Ocorreu um erro na alteração de senha. Usuário: ${INPUT.email}`);
    // Joins every argument of every error call, so the password would be found wherever it was
    // logged.
    expect(log.error.mock.calls.flat().join('\n')).not.toContain(STRONG);
  });

  it('a page closed during the 3 s cancels the return to the recovery', async () => {
    const { store, repository, navigation } = setup();
    repository.updatePassword.mockResolvedValue(new NewPasswordResponse({ status: false }));
    await store.changePassword(INPUT);
    // Stands for the page closing while the redirect is still pending.
    store.cancelRetry();
    // Goes to twice the delay, so a timer that was still alive would have fired.
    await advance(RETRY_REDIRECT_MS * 2);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('sends empty texts when the route lacks e-mail or code', async () => {
    const { store, repository } = setup();
    // Missing route data still leads to a request, with '' for both the e-mail and the code.
    await store.changePassword(undefined);
    expect(repository.updatePassword).toHaveBeenCalledWith('', STRONG, '');
  });

  it('opens again with empty fields and the button on, the eye as it was left', async () => {
    const { store, repository } = setup();
    repository.updatePassword.mockResolvedValue(new NewPasswordResponse({ status: false }));
    store.setIsPasswordVisible(true);
    // The refused change leaves a warning and a disabled button, which gives the reset something
    // to undo.
    await store.changePassword(INPUT);
    store.resetScreenState();
    expect(store).toMatchObject({ senhaText: '', confirmacaoText: '', warningText: '', isPasswordVisible: true });
    expect(store.isButtonEnabled).toBe(true);
  });
});
