/*
 * Pins down how the controller behind the e-mail validation screen takes in a login, sends and
 * checks the code, changes the address and resets itself. Each test builds a new controller on a
 * mocked repository and log, so no state passes from one to the next. The repository succeeds by
 * default and single tests replace one answer. Error texts, log lines and overlay calls are
 * compared closely, so a change of wording in the controller shows up here.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { StatusBoolResponse } from '@/api/responses/status-bool-response';
import { VerificationCodeResponse } from '@/api/responses/verification-code-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';

import { ValidateRegisterEmailController } from './validate-register-email-controller';

const EMAIL = 'juliana.costa@exemplo.com.br';
const PASSWORD = 'Passeio!2025';
/**
 * Sending and checking the code answer with the same response type, so one helper serves both
 * mocks.
 */
const verified = (status: boolean) => new VerificationCodeResponse({ status, mensagem: status ? 'ok' : 'não' });

function setup() {
  const params = new QuendalParameters();
  // The operator id '07' turns up again in the expected sendCodeToEmail arguments and in the log
  // lines.
  params.setParamCustom(new ParamCustom({ empresaId: '07' }));
  const repository = {
    sendCodeToEmail: jest.fn(async () => verified(true)),
    validateCode: jest.fn(async () => verified(true)),
    updateEmailUser: jest.fn(async () => new StatusBoolResponse({ status: true })),
    validateCustomerOnDrask: jest.fn(async () => new RegisterResponse({ email: EMAIL })),
  };
  const log = { error: jest.fn() };
  const store = new ValidateRegisterEmailController({ repository, log, params });
  // Joins every argument of every error call into one string, so an empty result proves that
  // nothing was logged and a search covers all the lines.
  const logged = () => log.error.mock.calls.flat().join('\n');
  return { store, repository, log, logged };
}

describe('ValidateRegisterEmailController.open', () => {
  it('takes a typed e-mail as it is and shows it in clear', async () => {
    const { store, repository } = setup();
    // open resolves to undefined when there is nothing to report, and to the text to show when it
    // fails.
    expect(await store.open({ email: EMAIL, password: PASSWORD })).toBeUndefined();
    // A login that is already an e-mail must not cost a customer look-up.
    expect(repository.validateCustomerOnDrask).not.toHaveBeenCalled();
    expect([store.emailText, store.emailShown, store.senhaText]).toEqual([EMAIL, EMAIL, PASSWORD]);
  });

  it("uses a document's customer e-mail and shows it masked, until the customer types another", async () => {
    const { store, repository } = setup();
    expect(await store.open({ email: '714.602.389-31', password: PASSWORD })).toBeUndefined();
    expect(repository.validateCustomerOnDrask).toHaveBeenCalledWith('714.602.389-31');
    expect(store.emailText).toBe(EMAIL);
    // The mask keeps the first letter of the name, the first letter of the domain and the last
    // part, '.br'. emailText still holds the full address, since the later calls need it.
    expect(store.emailShown).toBe('j***@e***.br');

    store.setNovoEmailText('juliana.nova@exemplo.com.br');
    // Adopting the typed address also ends the masking, because the customer knows what was typed,
    // and empties the input text.
    store.useNewEmail();
    expect([store.emailShown, store.novoEmailText]).toEqual(['juliana.nova@exemplo.com.br', '']);
  });

  it.each([
    [
      'the look-up fails',
      async () => Promise.reject(new ErrorResponse({ error: 'Cliente não encontrado' })),
      'Cliente não encontrado',
    ],
    ['the record has no e-mail', async () => new RegisterResponse(), 'Ops! E-mail incorreto ou usuário não existe.'],
  ])('answers the text to show when %s, and keeps no e-mail', async (_what, answer, text) => {
    const { store, repository } = setup();
    repository.validateCustomerOnDrask.mockImplementation(answer);
    // Both rows resolve with a text instead of rejecting: a failed look-up gives the back end's
    // own message, a record without an e-mail gives the general one.
    expect(await store.open({ email: '71460238931', password: PASSWORD })).toBe(text);
    expect(store.emailText).toBe('');
  });
});

describe('ValidateRegisterEmailController code calls', () => {
  it('sends and checks the code for the e-mail, the six digits joined', async () => {
    const { store, repository } = setup();
    await store.open({ email: EMAIL, password: PASSWORD });
    // The code goes to the address that open stored, so open has to run first.
    await expect(store.sendCodeToEmail()).resolves.toBe(true);
    '482915'.split('').forEach((digit, i) => store.setDigit(i, digit));
    // The digits were set box by box, 0 to 5, and reach the repository as the single string
    // '482915'.
    await expect(store.validateCode()).resolves.toBe(true);
    expect(repository.sendCodeToEmail).toHaveBeenCalledWith(EMAIL, '07');
    expect(repository.validateCode).toHaveBeenCalledWith('482915', EMAIL);
  });

  it.each([
    ['sending', 'sendCodeToEmail', 'Ops! E-mail incorreto ou usuário não existe.', 'ao enviar codigo'],
    ['checking', 'validateCode', 'OPS! Não conseguimos validar seu código.', 'ao validar codigo'],
  ] as const)('turns a refusal of %s into its text and an error line', async (_what, call, text, line) => {
    // The controller and the repository use the same method names, so the one value call picks
    // both the mock to change and the method to run.
    const { store, repository, logged } = setup();
    // The call itself succeeds here and only its status is false; the controller has to turn that
    // into a rejection.
    repository[call].mockResolvedValue(verified(false));
    await store.open({ email: EMAIL, password: PASSWORD });
    await expect(store[call]()).rejects.toMatchObject({ error: text });
    // The expected line has no space between the address and 'Erro:', so the match depends on that
    // exact spacing.
    expect(logged()).toContain(`Houve problemas ${line} por email EmpresaID:07 Usuário: ${EMAIL}Erro: `);
  });

  it('keeps one digit per box and joins only what was typed', () => {
    const { store } = setup();
    store.setDigit(0, '4');
    // Two characters in one box keep the last, as when a digit is typed over another: '48' leaves
    // '8'.
    store.setDigit(1, '48');
    store.setDigit(2, 'x');
    // Box 0 gives '4', box 1 gives '8' and the letter in box 2 leaves it empty, so the joined code
    // is '48' with no gap for the unfilled boxes.
    expect(store.code).toBe('48');
    store.resetCodeFields();
    // A reset keeps six empty boxes instead of an empty list, so the inputs still have a value
    // each.
    expect(store.codeDigits).toEqual(['', '', '', '', '', '']);
  });
});

describe('ValidateRegisterEmailController.updateEmail', () => {
  const overlay = () => ({ show: jest.fn(), hide: jest.fn() });

  it('changes the login to the new e-mail with the password, the overlay shown once', async () => {
    const { store, repository, logged } = setup();
    await store.open({ email: EMAIL, password: PASSWORD });
    store.setNovoEmailText('juliana.nova@exemplo.com.br');
    const loader = overlay();
    await expect(store.updateEmail(loader)).resolves.toBe(true);
    // The stored address serves as the login and the typed one as novoEmail; the password from
    // open goes along to confirm the change.
    expect(repository.updateEmailUser).toHaveBeenCalledWith({
      login: EMAIL,
      senha: PASSWORD,
      novoEmail: 'juliana.nova@exemplo.com.br',
    });
    // Counts show and hide together: a missing hide would leave the overlay up, and a second one
    // would also fail here.
    expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);
    expect(logged()).toBe('');
  });

  it.each([
    [
      'a refusal',
      async () => new StatusBoolResponse({ status: false, mensagem: 'E-mail já cadastrado.' }),
      'Ops! E-mail incorreto ou usuário não existe.',
    ],
    [
      'a failed call',
      async () => Promise.reject(new ErrorResponse({ error: 'Serviço indisponível' })),
      'Serviço indisponível',
    ],
  ])('hands on %s, logged without the password, the overlay closed once', async (_what, answer, text) => {
    // A refusal is a resolved answer with status false and a failed call is a rejection; both must
    // end as a rejection with a text. The refusal's own mensagem is replaced by the general text,
    // while the failed call keeps its error.
    const { store, repository, logged } = setup();
    repository.updateEmailUser.mockImplementation(answer);
    await store.open({ email: EMAIL, password: PASSWORD });
    store.setNovoEmailText('juliana.nova@exemplo.com.br');
    const loader = overlay();
    await expect(store.updateEmail(loader)).rejects.toMatchObject({ error: text });
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(logged()).toContain(`Houve problemas ao alterar o email EmpresaID:07 Usuário: ${EMAIL}Erro: `);
    // The request carries the password, so this guards against the whole request being written to
    // the log.
    expect(logged()).not.toContain(PASSWORD);
  });

  it('closes the overlay on a failure that is not the back end’s, without a log line', async () => {
    const { store, repository, logged } = setup();
    // A plain TypeError stands for a fault in the program, which should pass through unchanged,
    // unlike an ErrorResponse.
    repository.updateEmailUser.mockRejectedValue(new TypeError('boom'));
    const loader = overlay();
    await expect(store.updateEmail(loader)).rejects.toThrow('boom');
    // The overlay has to close on this path too, or the screen would stay blocked after an
    // unexpected error.
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(logged()).toBe('');
  });
});

it('resetScreenState forgets every text and flag of the last visit', async () => {
  const { store } = setup();
  // A document login makes open look the e-mail up and mask it, so isEmailMasked is true before
  // the reset and the check for false means something.
  await store.open({ email: '71460238931', password: PASSWORD });
  store.setNovoEmailText('x@y.z');
  store.setDigit(0, '1');
  // Both loading flags are raised on purpose, so the reset has something to lower.
  store.startLoading();
  store.startLoadingNewCode();
  store.resetScreenState();
  expect(store).toMatchObject({
    emailText: '',
    isEmailMasked: false,
    senhaText: '',
    novoEmailText: '',
    isLoading: false,
    isLoadingNewCode: false,
  });
  // The digit typed above must be gone as well; the joined code covers all the boxes at once.
  expect(store.code).toBe('');
});
