// A visitor creates an account from the login page through every registration step and its checks, confirms the e-mail with the mailed code and signs in, is refused a taken e-mail, and under the operator's approval is not signed in.
import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import {
  closeSheet,
  control,
  loginAsCustomer,
  mailedCode,
  screenshot,
  screenshotSheet,
  sheetMessage,
  shownBy,
  startAtMenu,
  typeCode,
} from './helpers';

/**
 * Must be unknown to the seeded back end: two tests register it, and the taken e-mail test uses it
 * as the free address.
 */
const NEW_EMAIL = 'clara.souza@exemplo.com.br';
/**
 * Sixteen characters, rated secure by the form. The ten-character "Serra#2024", with the same
 * kinds of characters, is refused as not strong enough.
 */
const PASSWORD = 'Serra#Viagem2024';
/**
 * Meets the name rules tested below: more than one word, unaccented letters only, and at least
 * four letters in each word (5, 6 and 5).
 */
const NAME = 'Clara Mendes Souza';
/**
 * The last two digits are check digits. The first nine, weighted 10 down to 2, sum to 247; 247 mod
 * 11 is 5, and 11 - 5 gives 6. With that 6 added and weights 11 down to 2 the sum is 297, which 11
 * divides evenly, giving 0. Changing any digit needs new check digits.
 */
const CPF = '286.193.450-60';
// the local operator's primary colour, and the grey of a button that does nothing yet
const PRIMARY = 'rgb(13, 71, 161)';
/**
 * Written the way browsers report computed colours, because toHaveCSS compares against that form.
 */
const GREY = 'rgb(146, 146, 146)';

const field = (page: Page, name: string) => shownBy(page, `register-${name}`);
/**
 * Follows the id pattern of the form: the error of register-email is register-email-error, so one
 * name serves both helpers.
 */
const errorOf = (page: Page, name: string) => shownBy(page, `register-${name}-error`);
const title = (page: Page) => shownBy(page, 'register-title');

/** Leaves the field being typed in, and waits for the existence check that leaving starts. */
async function leaveField(page: Page): Promise<void> {
  // The name already holds a valid value wherever this is called, so putting the focus there
  // raises no error of its own.
  await field(page, 'nomeCompleto').click();
  // The next button shows a loading mark while the check runs; waiting for it to go keeps the
  // caller from pressing the button halfway through.
  await expect(page.getByTestId('register-step1-next-loading')).toHaveCount(0);
}

/**
 * Needs a signed-out visitor, since the way in leads through the login form on the account tab.
 */
async function openRegistration(page: Page): Promise<void> {
  await startAtMenu(page);
  await page.getByTestId('menu-item-0').click();
  await expect(page.getByTestId('menu-page-login')).toBeVisible();
  await shownBy(page, 'login-create-account').click();
  await expect(shownBy(page, 'register-step1-page')).toBeVisible();
}

async function chooseCpf(page: Page): Promise<void> {
  await shownBy(page, 'register-document-type').click();
  await page.getByTestId('register-document-type-sheet').getByText('CPF', { exact: true }).click();
  // Waits for the sheet to be gone, as it could otherwise cover the field that is filled next.
  await expect(page.getByTestId('register-document-type-sheet')).toHaveCount(0);
}

/** Step 1 filled with valid values, the e-mail given. */
async function fillStepOne(page: Page, email: string): Promise<void> {
  // Moving on from the e-mail to the password already starts the existence check. The button is
  // not pressed here, so the caller decides when to leave the step.
  await field(page, 'nomeCompleto').fill(NAME);
  await chooseCpf(page);
  await field(page, 'documento').fill(CPF);
  await field(page, 'email').fill(email);
  await field(page, 'senha').fill(PASSWORD);
  await field(page, 'confirmarSenha').fill(PASSWORD);
}

// Without a fresh back end the second test to register NEW_EMAIL would find it taken.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

// Steps 1 and 3 refuse to go on while their fields are missing, so the checks run in page order
// and a failure early in this test hides all that follow.
test('a new account through the four steps, each check seen once, confirms its e-mail and signs in', async ({
  page,
}) => {
  await openRegistration(page);
  await expect(title(page)).toHaveText('CADASTRO PASSO 1/4');
  await expect(shownBy(page, 'register-document-type')).toHaveText('Selecione um documento');

  // Pressing next on the untouched form brings up the errors of all five fields together.
  await shownBy(page, 'register-step1-next').click();
  await expect(errorOf(page, 'nomeCompleto')).toHaveText('Favor inserir o nome completo.');
  await expect(errorOf(page, 'documento')).toHaveText('Digite seu documento de identificação*');
  await expect(errorOf(page, 'email')).toHaveText('Favor preencher o e-mail.');
  await expect(errorOf(page, 'senha')).toHaveText('Password cannot be empty');
  // The confirmation is refused even though both password fields are equally empty, and with the
  // same text as a real mismatch further down.
  await expect(errorOf(page, 'confirmarSenha')).toHaveText('A senha não está em conformidade');
  await screenshot(page, 'register-step1-empty');

  await field(page, 'nomeCompleto').fill('Clara');
  await expect(errorOf(page, 'nomeCompleto')).toHaveText('Favor, inserir o segundo nome.');
  // Word count and lengths are fine here; the accented "ã" alone causes the refusal.
  await field(page, 'nomeCompleto').fill('Clara Mendes Sousã');
  await expect(errorOf(page, 'nomeCompleto')).toHaveText('Nome inválido. Por favor, insira apenas letras e espaços.');
  // "da" has two letters, below the minimum of four that applies to every part of the name,
  // particles included.
  await field(page, 'nomeCompleto').fill('Clara da Souza');
  await expect(errorOf(page, 'nomeCompleto')).toHaveText('Cada nome deve ter no mínimo 4 caracteres.');
  await field(page, 'nomeCompleto').fill(NAME);
  await expect(errorOf(page, 'nomeCompleto')).toHaveCount(0);

  await chooseCpf(page);
  // One digit away from CPF: the first check digit, 6, is right, but the second has to be 0, not
  // 1. Typing key by key also shows the mask adding dots and dash.
  await field(page, 'documento').pressSequentially('28619345061');
  await expect(field(page, 'documento')).toHaveValue('286.193.450-61');
  await expect(errorOf(page, 'documento')).toHaveText('Por favor, digite um CPF válido.');
  await field(page, 'documento').fill(CPF);
  await expect(errorOf(page, 'documento')).toHaveCount(0);

  await field(page, 'email').fill('clara.exemplo.com.br');
  await expect(errorOf(page, 'email')).toHaveText('Por favor, digite um e-mail válido.');
  await field(page, 'email').fill(NEW_EMAIL);

  await field(page, 'senha').fill('Serra#2024');
  await expect(errorOf(page, 'senha')).toHaveText('Password is not strong enough');
  await expect(shownBy(page, 'register-password-strength-weak')).toBeVisible();
  await field(page, 'senha').fill(PASSWORD);
  await expect(shownBy(page, 'register-password-strength-secure')).toBeVisible();
  // Differs from PASSWORD in the last digit only, so the two fields must be compared in full.
  await field(page, 'confirmarSenha').fill('Serra#Viagem2025');
  await expect(errorOf(page, 'confirmarSenha')).toHaveText('A senha não está em conformidade');
  await field(page, 'confirmarSenha').fill(PASSWORD);
  await expect(errorOf(page, 'confirmarSenha')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await screenshot(page, 'register-step1-filled');
  await shownBy(page, 'register-step1-next').click();

  await expect(shownBy(page, 'register-step2-page')).toBeVisible();
  await expect(title(page)).toHaveText('CADASTRO PASSO 2/4');
  // "PULAR" does nothing until the birth date is valid
  await shownBy(page, 'register-step2-skip').click();
  await expect(shownBy(page, 'register-step2-page')).toBeVisible();
  // 2023 is not a leap year, so 29 February does not exist. The mask accepts the digits and the
  // date check refuses them.
  await field(page, 'dataNascimento').pressSequentially('29022023');
  await expect(field(page, 'dataNascimento')).toHaveValue('29/02/2023');
  await expect(errorOf(page, 'dataNascimento')).toHaveText('Favor informar data válida. Exemplo 01/01/2001');
  const minor = new Date();
  // Built from the current year so that the test does not age: someone born on 1 January ten years
  // ago is ten on whatever day this runs, well under 18.
  await field(page, 'dataNascimento').fill(`01/01/${minor.getFullYear() - 10}`);
  await expect(errorOf(page, 'dataNascimento')).toHaveText('Idade mínima 18 anos.');
  // A real date and an adult, yet refused as too far back. The text is the invalid-date one, but
  // with 1923 as the example year instead of 2001.
  await field(page, 'dataNascimento').fill('01/01/1900');
  await expect(errorOf(page, 'dataNascimento')).toHaveText('Favor informar data válida. Exemplo 01/01/1923');
  await field(page, 'dataNascimento').fill('17/05/1990');
  await expect(errorOf(page, 'dataNascimento')).toHaveCount(0);

  // Ten digits, one short of a Brazilian mobile number with its area code, so the mask leaves the
  // last group at three digits.
  await field(page, 'celular').pressSequentially('4899123456');
  await expect(field(page, 'celular')).toHaveValue('(48) 99123-456');
  await shownBy(page, 'register-step2-next').click();
  await expect(errorOf(page, 'celular')).toHaveText('Por favor, informar celular válido');
  // Emptied first, since pressSequentially would continue after the ten digits already there.
  await field(page, 'celular').fill('');
  await field(page, 'celular').pressSequentially('48991234567');
  await expect(field(page, 'celular')).toHaveValue('(48) 99123-4567');
  await expect(errorOf(page, 'celular')).toHaveCount(0);
  await screenshot(page, 'register-step2');
  await shownBy(page, 'register-step2-next').click();

  await expect(shownBy(page, 'register-step3-page')).toBeVisible();
  await expect(title(page)).toHaveText('CADASTRO PASSO 3/4');
  await shownBy(page, 'register-step3-next').click();
  await expect(errorOf(page, 'rua')).toHaveText('Por favor, preencha sua rua');
  await expect(errorOf(page, 'numero')).toHaveText('Por favor, preencha o número da casa');
  await expect(errorOf(page, 'bairro')).toHaveText('Por favor, digite seu bairro');
  await expect(errorOf(page, 'cidade')).toHaveText('Por favor, digite sua cidade');
  await expect(errorOf(page, 'estado')).toHaveText('Por favor, digite seu estado');
  await expect(errorOf(page, 'pais')).toHaveText('Por favor, digite seu país');
  // outside international sales only the lookup fills city, state and country
  for (const name of ['cidade', 'estado', 'pais']) await expect(field(page, name)).not.toBeEditable();

  // Typing the eight digits is enough to start the address lookup; no button is pressed.
  await field(page, 'cep').pressSequentially('00000000');
  await expect(sheetMessage(page)).toHaveText('CEP não encontrado !');
  await screenshotSheet(page, 'register-step3-cep-not-found');
  await closeSheet(page);

  await field(page, 'cep').fill('');
  await field(page, 'cep').pressSequentially('01310100');
  // The absence of the sheet tells this lookup from the failed one before; the address fields are
  // then filled from its answer.
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
  await expect(field(page, 'rua')).toHaveValue('Avenida Paulista');
  await expect(field(page, 'bairro')).toHaveValue('Bela Vista');
  await expect(field(page, 'cidade')).toHaveValue('São Paulo');
  await expect(field(page, 'estado')).toHaveValue('SP');
  await expect(field(page, 'pais')).toHaveValue('Brasil');
  // The house number is the one required field that the lookup cannot supply.
  await field(page, 'numero').fill('900');
  await expect(errorOf(page, 'numero')).toHaveCount(0);
  await screenshot(page, 'register-step3');
  await shownBy(page, 'register-step3-next').click();

  await expect(shownBy(page, 'register-step4-page')).toBeVisible();
  await expect(title(page)).toHaveText('CADASTRO PASSO 4/4');
  await expect(shownBy(page, 'register-step4-next')).toHaveCSS('background-color', GREY);
  // The grey button can still be clicked but must have no effect: no sheet opens, neither success
  // nor failure.
  await shownBy(page, 'register-step4-next').click();
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
  // The test looks at the button with none and with all five consents given; it does not check the
  // states in between.
  for (const consent of ['Politicas', 'Palvira', 'Terceros', 'Sms', 'Email']) {
    await shownBy(page, `register-consent-${consent}`).click();
  }
  // every consent given: the button takes the primary colour
  await expect(shownBy(page, 'register-step4-next')).toHaveCSS('background-color', PRIMARY);
  await screenshot(page, 'register-step4');

  // the back end fails once: the sheet says so and the step keeps everything for another try
  await control(page, 'fault', {
    pathContains: 'cliente/cadastrarCliente',
    status: 500,
    body: '{"error":"Serviço de clientes indisponível"}',
    times: 1,
  });
  await shownBy(page, 'register-step4-next').click();
  await expect(sheetMessage(page)).toHaveText('OPS ! Não foi possível realizar o cadastro dos seus dados.');
  await screenshotSheet(page, 'register-failure');
  await closeSheet(page);
  await expect(shownBy(page, 'register-step4-page')).toBeVisible();

  // The fault was good for one request, so this second press registers the customer, with the
  // consents still given from before.
  await shownBy(page, 'register-step4-next').click();
  await expect(sheetMessage(page)).toContainText(`Olá ${NAME}.`);
  await expect(sheetMessage(page)).toContainText('Seu cadastro está pendente de ativação por email.');
  await screenshotSheet(page, 'register-success-pending-email');
  await page.getByTestId('bottom-sheet-feedback-yes').click();

  // the e-mail validation is then the only page; the mailed code confirms the account
  await expect(shownBy(page, 'validate-email-title')).toHaveText('VALIDAR EMAIL');
  // Both counts look for pages still present in the document, so a registration or menu page
  // merely hidden underneath would fail here.
  await expect(page.getByTestId('register-step1-page')).toHaveCount(0);
  await expect(page.getByTestId('menu-page')).toHaveCount(0);
  // nothing below it to go back to
  await expect(page.getByTestId('validate-email-title-back')).toHaveCount(0);
  await expect(shownBy(page, 'validate-email-sent-to')).toHaveText(
    `Um e-mail com um código de verificação foi enviado para ${NEW_EMAIL}`,
  );
  await expect(page.getByTestId('custom-alert-snack-bar')).toContainText('Código enviado com sucesso!');
  await screenshot(page, 'register-validate-email');
  // The code is looked up by address and purpose. The "sent" notice was awaited above, so the mail
  // exists by the time it is read.
  await typeCode(page, 'validate-email-code', await mailedCode(page, NEW_EMAIL, 'emailValidation'));
  await expect(page.getByTestId('custom-alert-message')).toHaveText('Sua conta foi validada com sucesso!');
  // More than one alert may be in the document at this point, and a click on several matches is an
  // error in Playwright; last() takes the latest in document order.
  await page.getByTestId('custom-alert-ok').last().click();

  // validating does not sign in: the new customer logs in with the password just chosen
  await expect(page).toHaveURL(/\/menu(\?|$)/);
  await expect(page.getByTestId('validate-email-page')).toHaveCount(0);
  await page.getByTestId('menu-item-0').click();
  await loginAsCustomer(page, NEW_EMAIL, PASSWORD);
  await expect(shownBy(page, 'profile-name')).toHaveText(NAME);
  await expect(shownBy(page, 'profile-email')).toHaveText(NEW_EMAIL);
  await screenshot(page, 'register-signed-in');
});

test('an e-mail already registered keeps step 1 with its note', async ({ page }) => {
  await openRegistration(page);
  await fillStepOne(page, SANDBOX_LOGINS.active.email);
  await leaveField(page);
  await expect(shownBy(page, 'register-email-taken')).toHaveText('E-mail já existente.');
  // Pressing next does not get past the note: the step stays and step 2 is never opened.
  await shownBy(page, 'register-step1-next').click();
  await expect(shownBy(page, 'register-email-taken')).toHaveText('E-mail já existente.');
  await expect(shownBy(page, 'register-step1-page')).toBeVisible();
  await expect(page.getByTestId('register-step2-page')).toHaveCount(0);
  await screenshot(page, 'register-email-taken');

  // Only the address is replaced. The other values typed before are still in place, which is why
  // next works straight away afterwards.
  await field(page, 'email').fill(NEW_EMAIL);
  await leaveField(page);
  await expect(page.getByTestId('register-email-taken')).toHaveCount(0);
  await shownBy(page, 'register-step1-next').click();
  await expect(shownBy(page, 'register-step2-page')).toBeVisible();
});

test('under the operator approval the new customer is not signed in and is back at the login', async ({ page }) => {
  // Both settings are made before the app is opened, so the registration is built with them from
  // its first page.
  await control(page, `config/${LOCAL_DEV_PACKAGE}/cadastro`, { tipoCadastroStatusCliente: '2' });
  // Without the loyalty programme the consent step falls away: the titles count to 3 instead of 4,
  // and step 3 carries the final CADASTRAR button.
  await control(page, `config/${LOCAL_DEV_PACKAGE}/custom`, { mostraProgramaFidelidade: false });
  await openRegistration(page);
  await expect(title(page)).toHaveText('CADASTRO PASSO 1/3');
  await fillStepOne(page, NEW_EMAIL);
  await shownBy(page, 'register-step1-next').click();

  await expect(title(page)).toHaveText('CADASTRO PASSO 2/3');
  await field(page, 'dataNascimento').fill('17/05/1990');
  // a valid birth date is enough to skip the phones
  await shownBy(page, 'register-step2-skip').click();

  await expect(title(page)).toHaveText('CADASTRO PASSO 3/3');
  await field(page, 'cep').pressSequentially('01310100');
  // Waits for the lookup to answer before going on, because city, state and country are required
  // and cannot be typed by hand.
  await expect(field(page, 'cidade')).toHaveValue('São Paulo');
  await field(page, 'numero').fill('900');
  await expect(shownBy(page, 'register-step3-next')).toHaveText(/CADASTRAR/);
  await shownBy(page, 'register-step3-next').click();

  // toHaveText treats a run of whitespace as a single space when given a string, so the line break
  // need not match exactly.
  await expect(sheetMessage(page)).toHaveText(
    `Olá ${NAME}. \nSeu cadastro está sendo analisado pelo nosso time. Aguarde alguns instantes.`,
  );
  await screenshotSheet(page, 'register-awaiting-approval');
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  await expect(page.getByTestId('menu-page-login')).toBeVisible();
  await expect(page.getByTestId('menu-item-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('register-step1-page')).toHaveCount(0);
  // Read once, without polling: the login form is already showing, and a stored user at this point
  // would mean the unapproved customer had been signed in.
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
});
