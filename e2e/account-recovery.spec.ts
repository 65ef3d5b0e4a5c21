// A customer who forgot the password recovers it with the mailed code and signs in with the new one, and a new account confirms its e-mail with its code before signing in.
import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import {
  control,
  enterLogin,
  mailedCode,
  openLoginTab,
  otherThan,
  screenshot as saveScreenshot,
  shownBy,
  startAtMenu,
  typeCode,
} from './helpers';

const { active, pendingEmail } = SANDBOX_LOGINS;
/**
 * Mixes both cases, a digit and a symbol, so the default strength rule accepts it where 'curtinha'
 * below is refused.
 */
const NEW_PASSWORD = 'Caminho#Novo2026';

/** A screenshot once dialogs, labels and the meter have finished moving. */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await saveScreenshot(page, name);
}

/**
 * The locator must match a single dialog, because Playwright refuses an assertion on several;
 * close the previous dialog before expecting the next.
 */
async function expectDialog(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('custom-alert-message')).toHaveText(message);
}

/**
 * Dialogs can stack, and last() presses the button of the topmost one. The changed-address test
 * relies on this: its first call closes the success message, its second the information message
 * underneath.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.getByTestId('custom-alert-ok').last().click();
}

/** From the login page, up to the code step of the recovery for `email`. */
async function recoveryCodeStep(page: Page, email: string): Promise<void> {
  // The e-mail step must already be showing: nothing here presses the forgot-password link.
  await expect(shownBy(page, 'recovery-email-step')).toBeVisible();
  await shownBy(page, 'recovery-email').fill(email);
  await shownBy(page, 'recovery-submit').click();
  await expect(shownBy(page, 'recovery-code-step')).toBeVisible();
  await expect(shownBy(page, 'recovery-sent-to')).toHaveText(
    `Um e-mail com um código de verificação foi enviado para ${email}`,
  );
}

// The tests change a password, confirm an account and plant faults and settings in the sandbox, so
// each one starts from a reset.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

// Walks one recovery through its failures in order: empty address, back-end error, wrong code,
// weak password, refused change. It then repeats the recovery without faults and proves the result
// by signing in.
test('a forgotten password is replaced through the mailed code, and the new one signs in', async ({ page }) => {
  await startAtMenu(page);
  await openLoginTab(page);
  await shownBy(page, 'login-forgot-password').click();
  await expect(shownBy(page, 'recovery-title')).toHaveText('RECUPERAR SENHA');
  await screenshot(page, 'recovery-email-step');

  await shownBy(page, 'recovery-submit').click();
  await expect(shownBy(page, 'recovery-email-error')).toHaveText('Por favor, digite seu e-mail');

  // The fault applies to requests whose path contains this text, and times: 1 uses it up on the
  // first submit, so the second submit below reaches the working back end.
  await control(page, 'fault', {
    pathContains: 'gerarCodigoEsqueceuSenhaEcomerce',
    status: 503,
    body: '{"error":"Serviço de e-mail indisponível"}',
    times: 1,
  });
  await shownBy(page, 'recovery-email').fill(active.email);
  await shownBy(page, 'recovery-submit').click();
  await expectDialog(page, 'Serviço de e-mail indisponível');
  await screenshot(page, 'recovery-back-end-failure');
  await closeDialog(page);
  // The failure leaves the page on the e-mail step with the address still filled in, which is why
  // the next submit needs no typing.
  await expect(shownBy(page, 'recovery-email-step')).toBeVisible();

  await shownBy(page, 'recovery-submit').click();
  await expect(shownBy(page, 'recovery-code-step')).toBeVisible();
  await screenshot(page, 'recovery-code-step');
  let code = await mailedCode(page, active.email, 'passwordRecovery');
  // Typing the last character sends the code; there is no button to press. The wrong attempt does
  // not use up the mailed code, since the same one is accepted right after.
  await typeCode(page, 'recovery-code', otherThan(code));
  await expectDialog(page, 'OPS! Não conseguimos validar seu código.');
  await closeDialog(page);

  await typeCode(page, 'recovery-code', code);
  await expect(shownBy(page, 'new-password-page')).toBeVisible();
  await screenshot(page, 'new-password-page');

  // a weak password is refused before any request
  await shownBy(page, 'new-password-field').fill('curtinha');
  await shownBy(page, 'new-password-submit').click();
  await expect(shownBy(page, 'new-password-field-error')).toHaveText('A senha não é forte o suficiente');
  await expect(shownBy(page, 'new-password-confirmation-error')).toHaveText('A senha não está em conformidade');

  // a refused change shows its text, then the recovery starts over
  await control(page, 'fault', { pathContains: 'alterarSenhaClienteEcomerce', status: 200, body: '{}', times: 1 });
  await shownBy(page, 'new-password-field').fill(NEW_PASSWORD);
  await shownBy(page, 'new-password-confirmation').fill(NEW_PASSWORD);
  await shownBy(page, 'new-password-submit').click();
  // The planted answer has status 200 but an empty object as its body, so this warning shows that
  // the page does not take the status alone as success.
  await expect(shownBy(page, 'new-password-warning')).toHaveText(
    'Não foi possível alterar a senha.Você será redirecionado para tentar novamente.',
  );
  // The button stays disabled while the redirect is pending, so the same change cannot be sent
  // twice.
  await expect(shownBy(page, 'new-password-submit')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'new-password-refused');
  // The page goes back by itself, without a click. The wait has its own 6 seconds to cover the
  // time the warning stays on screen.
  await expect(shownBy(page, 'recovery-email-step')).toBeVisible({ timeout: 6000 });
  await expect(shownBy(page, 'recovery-email')).toHaveValue('');

  await recoveryCodeStep(page, active.email);
  // The restarted recovery mailed a code of its own, so it is read again instead of reusing the
  // first.
  code = await mailedCode(page, active.email, 'passwordRecovery');
  await typeCode(page, 'recovery-code', code);
  await shownBy(page, 'new-password-field').fill(NEW_PASSWORD);
  await shownBy(page, 'new-password-confirmation').fill(NEW_PASSWORD);
  await shownBy(page, 'new-password-submit').click();
  await expectDialog(page, 'Senha alterada com sucesso!');
  await screenshot(page, 'new-password-changed');
  await closeDialog(page);

  await expect(page.getByTestId('menu-page-login')).toBeVisible();
  // A count of 0 asks that the page has left the DOM, not just that the menu covers it.
  await expect(page.getByTestId('new-password-page')).toHaveCount(0);
  // The old password has to fail before the new one is tried; a successful login with the new one
  // alone would not show that the old one stopped working.
  await enterLogin(page, active.email, active.password);
  await expect(page.getByTestId('bottom-sheet-feedback-message')).toHaveText(
    'E-mail ou senha inválidos. Tente novamente.',
  );
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  await enterLogin(page, active.email, NEW_PASSWORD);
  await expect(page.getByTestId('profile-name')).toHaveText(active.nome);
});

// Runs from a login that is refused for an unconfirmed address, through a wrong code, a resend and
// a back-end failure, to a login that works.
test('an account awaiting its e-mail confirmation types the mailed code and then signs in', async ({ page }) => {
  await startAtMenu(page);
  await openLoginTab(page);
  // by document: the page finds the address and shows it masked
  await enterLogin(page, pendingEmail.document, pendingEmail.password);
  await expect(page.getByTestId('bottom-sheet-feedback-title')).toHaveText('Valide seu e-mail !');
  await page.getByTestId('bottom-sheet-feedback-yes').click();

  await expect(shownBy(page, 'validate-email-title')).toHaveText('VALIDAR EMAIL');
  await expect(shownBy(page, 'validate-email-title-back')).toBeVisible();
  await expect(page.getByTestId('custom-alert-snack-bar')).toContainText('Código enviado com sucesso!');
  // Only the first letter of the name and of the domain, and the ending, stay readable.
  await expect(shownBy(page, 'validate-email-sent-to')).toHaveText(
    'Um e-mail com um código de verificação foi enviado para j***@e***.br',
  );
  await screenshot(page, 'validate-email-page');

  // Codes are looked up by address and purpose, so a recovery code for the same customer would not
  // be returned here.
  const first = await mailedCode(page, pendingEmail.email, 'emailValidation');
  await typeCode(page, 'validate-email-code', otherThan(first));
  await expectDialog(page, 'OPS! Não conseguimos validar seu código.');
  await screenshot(page, 'validate-email-wrong-code');
  await closeDialog(page);
  // Boxes count from 0, so box 5 holds the sixth character. A refused code stays in the boxes,
  // whereas the resend below empties them.
  await expect(shownBy(page, 'validate-email-code-5')).toHaveValue(otherThan(first)[5]);

  // a new code empties the boxes and voids the one before
  await shownBy(page, 'validate-email-resend').click();
  await expect(shownBy(page, 'validate-email-code-0')).toHaveValue('');
  await expect(shownBy(page, 'validate-email-resend')).toBeVisible();
  // The resend click returns before the new mail is sure to exist. Polling until the code differs
  // from the first keeps the next line from reading the old, voided one.
  await expect.poll(() => mailedCode(page, pendingEmail.email, 'emailValidation')).not.toBe(first);
  const code = await mailedCode(page, pendingEmail.email, 'emailValidation');

  // The code is right this time and the request itself fails once, which separates a back-end
  // failure from a wrong code.
  await control(page, 'fault', { pathContains: 'validarCodigoCadastroEmail', status: 500, times: 1 });
  await typeCode(page, 'validate-email-code', code);
  await expect(page.getByTestId('custom-alert-message')).toBeVisible();
  await closeDialog(page);

  // The boxes still hold the code after the failure, so the button sends it again without
  // retyping.
  await shownBy(page, 'validate-email-submit').click();
  await expectDialog(page, 'Sua conta foi validada com sucesso!');
  await closeDialog(page);
  // Accepts /menu alone or followed by a query, but not a deeper path such as /menu/x.
  await expect(page).toHaveURL(/\/menu(\?|$)/);
  await expect(page.getByTestId('validate-email-page')).toHaveCount(0);

  // Confirming the address does not sign the customer in, so the login is done from the start.
  await openLoginTab(page);
  await enterLogin(page, pendingEmail.email, pendingEmail.password);
  await expect(page.getByTestId('profile-name')).toHaveText(pendingEmail.nome);
});

test('the e-mail confirmation sends the code to a changed address', async ({ page }) => {
  const novo = 'juliana.nova@exemplo.com.br';
  await startAtMenu(page);
  await openLoginTab(page);
  await enterLogin(page, pendingEmail.email, pendingEmail.password);
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  // After a login by e-mail the address is shown in full, unlike the masked one after a login by
  // document.
  await expect(shownBy(page, 'validate-email-sent-to')).toContainText(pendingEmail.email);

  await shownBy(page, 'validate-email-change').click();
  // The dialog opens with its field already marked invalid. Pressing continue in that state must
  // leave it open, which the next two lines check.
  await expect(page.getByTestId('change-email-field-error')).toHaveText('Favor informar um e-mail válido');
  await page.getByTestId('change-email-continue').click();
  await expect(page.getByTestId('change-email-dialog')).toBeVisible();
  await page.getByTestId('change-email-field').fill(novo);
  await screenshot(page, 'validate-email-change-dialog');
  await page.getByTestId('change-email-continue').click();
  // The success message lies on top of an information message, so two titles can be present and
  // last() picks the upper one.
  await expect(page.getByTestId('custom-alert-title').last()).toHaveText('Sucesso');
  await closeDialog(page);
  await expect(shownBy(page, 'validate-email-sent-to')).toHaveText(
    `Um e-mail com um código de verificação foi enviado para ${novo}`,
  );
  // the information message under it stays until its own button
  await closeDialog(page);
  // The code is read from the new address's mail, which proves that the change caused a message to
  // be sent there.
  await typeCode(page, 'validate-email-code', await mailedCode(page, novo, 'emailValidation'));
  await expectDialog(page, 'Sua conta foi validada com sucesso!');
});

// The locale is set for this group only; the tests above keep the default and expect Portuguese
// texts.
test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the simple password form still asks for eight characters and their confirmation', async ({ page }) => {
    // Set before the app starts, so that it loads with the simple form already chosen.
    await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { senhaSemCaracterEspecialLetraMaiuscula: true });
    await startAtMenu(page);
    await openLoginTab(page);
    await shownBy(page, 'login-forgot-password').click();
    await expect(shownBy(page, 'recovery-title')).toHaveText('RECUPERAR CONTRASEÑA');
    await shownBy(page, 'recovery-email').fill(active.email);
    await shownBy(page, 'recovery-submit').click();
    await expect(shownBy(page, 'recovery-sent-to')).toHaveText(
      `Se ha enviado un e-mail con un código de verificación a ${active.email}`,
    );
    await typeCode(page, 'recovery-code', await mailedCode(page, active.email, 'passwordRecovery'));

    await expect(shownBy(page, 'new-password-title')).toHaveText('Recuperar contraseña');
    // The strength meter belongs to the stricter form and must be absent here.
    await expect(page.getByTestId('new-password-meter')).toHaveCount(0);
    // Six characters, two short of the minimum of eight.
    await shownBy(page, 'new-password-field').fill('corta7');
    await shownBy(page, 'new-password-submit').click();
    await expect(shownBy(page, 'new-password-field-error')).toHaveText(
      'La contraseña debe tener al menos 8 caracteres.',
    );
    await expect(shownBy(page, 'new-password-confirmation-error')).toHaveText('La contraseña no es compatible');
    await screenshot(page, 'new-password-simple-form');

    // Nine characters with no capital and no symbol: enough for this form, which asks only for
    // length and a matching confirmation.
    await shownBy(page, 'new-password-field').fill('viagem123');
    await shownBy(page, 'new-password-confirmation').fill('viagem123');
    await shownBy(page, 'new-password-submit').click();
    await expectDialog(page, '¡Contraseña cambiada con éxito!');
    await closeDialog(page);
    await enterLogin(page, active.email, 'viagem123');
    await expect(page.getByTestId('profile-name')).toHaveText(active.nome);
  });
});
