/*
 * Exercises the password recovery store without a screen: first the e-mail check, then the e-mail
 * step, the code step, the resend and the reset. Each store test gets a fresh store whose
 * repository, log and navigation are jest mocks that succeed by default, and a test overrides the
 * one answer it needs. Error texts are read from the resolved value of the click methods, since a
 * back-end failure does not reject there.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { RecoveryPasswordResponse } from '@/api/responses/recovery-password-response';
import { VerificationCodeResponse } from '@/api/responses/verification-code-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';

import { RecoveryPasswordController, validateRecoveryEmail } from './recovery-password-controller';

const EMAIL = 'ana.ferreira@exemplo.com.br';

/**
 * The store starts with a valid e-mail and company '07', so a test can go straight to either step;
 * the '07' must reappear in the repository call and in the log lines. `logged` joins whatever was
 * logged up to the moment it is called.
 */
function setup() {
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ empresaId: '07' }));
  const repository = {
    recoveryEmail: jest.fn(async () => new RecoveryPasswordResponse({ status: true })),
    recoveryCode: jest.fn(async () => new VerificationCodeResponse({ status: true })),
  };
  const log = { info: jest.fn() };
  const navigation = { replace: jest.fn(async () => undefined) };
  const store = new RecoveryPasswordController({ repository, log, params, navigation });
  store.setEmailText(EMAIL);
  const logged = () => log.info.mock.calls.flat().join('\n');
  return { store, repository, navigation, logged };
}

/**
 * Fills the boxes from the left, one setDigit per character: '731046' puts 7 at index 0 and 6 at
 * index 5, while '12' leaves the last four untouched.
 */
const typeCode = (store: RecoveryPasswordController, code: string) =>
  [...code].forEach((digit, i) => store.setDigit(i, digit));

describe('validateRecoveryEmail', () => {
  it.each([
    ['', 'Por favor, digite seu e-mail'],
    ['ana.ferreira', 'Por favor, digite seu e-mail'],
    ['@', undefined],
    [EMAIL, undefined],
  ])('%j gives %j', (text, message) => {
    expect(validateRecoveryEmail(text)).toBe(message);
  });
});

describe('RecoveryPasswordController e-mail step', () => {
  it('moves to the code step once the code was mailed, with the digits emptied', async () => {
    const { store, repository } = setup();
    // Digits are typed first so that the empty code below proves they were cleared.
    typeCode(store, '12');
    expect(await store.onClickRecoveryEmail()).toBeUndefined();
    expect(repository.recoveryEmail).toHaveBeenCalledWith(EMAIL, '07');
    expect([store.isEmailRecoveryType, store.isLoading, store.code]).toEqual([false, false, '']);
  });

  // A refusal shows the fixed wrong-e-mail text, not the back end's `mensagem`, which goes only to
  // the log. A missing status counts as a refusal because the store requires `status === true`. A
  // rejected ErrorResponse keeps its own text.
  it.each([
    [
      'status false',
      async () => new RecoveryPasswordResponse({ status: false, mensagem: 'inexistente' }),
      'Ops! E-mail incorreto ou usuário não existe.',
    ],
    ['no status', async () => new RecoveryPasswordResponse(), 'Ops! E-mail incorreto ou usuário não existe.'],
    [
      'a failed call',
      async () => Promise.reject(new ErrorResponse({ error: 'Ocorreu um timeout na sua conexão.' })),
      'Ocorreu um timeout na sua conexão.',
    ],
  ])('stays on the e-mail step after %s, with the text to show and its log line', async (_what, answer, text) => {
    const { store, repository, logged } = setup();
    repository.recoveryEmail.mockImplementation(answer);
    expect(await store.onClickRecoveryEmail()).toBe(text);
    expect([store.isEmailRecoveryType, store.isLoading]).toEqual([true, false]);
    // No space stands between the address and "Erro:", exactly as the store builds the line.
    expect(logged()).toContain(`Houve problemas ao recuperar o email EmpresaID:07 Usuário: ${EMAIL}Erro: ${text}`);
  });

  it('clears the loading flag when a failure is not the back end’s, and lets it through', async () => {
    const { store, repository } = setup();
    // A TypeError is not an ErrorResponse, so the store rethrows it instead of turning it into
    // dialog text; its `finally` still lowers the flag, without which the next click would be
    // ignored.
    repository.recoveryEmail.mockRejectedValue(new TypeError('boom'));
    await expect(store.onClickRecoveryEmail()).rejects.toThrow('boom');
    expect(store.isLoading).toBe(false);
  });
});

describe('RecoveryPasswordController code step', () => {
  it('hands e-mail and the accepted code to the new-password page in place of the recovery', async () => {
    const { store, repository, navigation } = setup();
    typeCode(store, '731046');
    expect(await store.onClickRecoveryCode()).toBeUndefined();
    expect(repository.recoveryCode).toHaveBeenCalledWith('731046', EMAIL);
    expect(navigation.replace).toHaveBeenCalledWith('/newPassword', { email: EMAIL, codigo: '731046' });
  });

  it('refuses a wrong or empty code with its text and keeps the digits', async () => {
    const { store, repository, navigation, logged } = setup();
    repository.recoveryCode.mockResolvedValue(new VerificationCodeResponse({ status: false }));
    expect(await store.onClickRecoveryCode()).toBe('OPS! Não conseguimos validar seu código.');
    // The store does not screen out an empty code: '' travels to the repository and the answer
    // decides.
    expect(repository.recoveryCode).toHaveBeenCalledWith('', EMAIL);
    typeCode(store, '000000');
    expect(await store.onClickRecoveryCode()).toBe('OPS! Não conseguimos validar seu código.');
    expect(store.code).toBe('000000');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(logged()).toContain('Houve problemas para validar o código EmpresaID:07');
  });

  it('checks one code at a time: a sixth digit typed again during a check sends nothing', async () => {
    const { store, repository } = setup();
    let answer!: (r: VerificationCodeResponse) => void;
    // The mock runs synchronously inside the first click, before that click's first pause, so
    // `answer` is already assigned when the test calls it below.
    repository.recoveryCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    typeCode(store, '731046');
    const first = store.onClickRecoveryCode();
    // isLoading is still true here, so the second click returns at once, without a request and
    // without an error text.
    expect(await store.onClickRecoveryCode()).toBeUndefined();
    answer(new VerificationCodeResponse({ status: true }));
    await first;
    expect(repository.recoveryCode).toHaveBeenCalledTimes(1);
  });
});

describe('RecoveryPasswordController resend and reset', () => {
  it('empties the digits and asks again; a failure answers its text and clears the spinner', async () => {
    const { store, repository } = setup();
    // Starting on the code step makes the later `isEmailRecoveryType` false meaningful: a failed
    // resend must not send the person back to the e-mail step.
    store.setIsCodeRecoveryType();
    typeCode(store, '123');
    expect(await store.sendCodeAgain()).toBeUndefined();
    expect(store.code).toBe('');
    repository.recoveryEmail.mockResolvedValue(new RecoveryPasswordResponse({ status: false }));
    expect(await store.sendCodeAgain()).toBe('Ops! E-mail incorreto ou usuário não existe.');
    expect([store.isLoadingNewCode, store.isEmailRecoveryType]).toEqual([false, false]);
    // Two calls also prove that the first resend lowered isLoadingNewCode, since a raised flag
    // would have stopped the second.
    expect(repository.recoveryEmail).toHaveBeenCalledTimes(2);
  });

  it('opens again on an empty e-mail step', () => {
    const { store } = setup();
    // Each value checked below is first moved away from its initial state, so the defaults alone
    // cannot satisfy the assertions.
    store.setIsCodeRecoveryType();
    typeCode(store, '731046');
    store.startLoading();
    store.startLoadingNewCode();
    store.resetScreenState();
    expect(store).toMatchObject({
      emailText: '',
      isEmailRecoveryType: true,
      isLoading: false,
      isLoadingNewCode: false,
    });
    expect(store.code).toBe('');
  });
});
