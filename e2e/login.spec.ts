// A customer signs in, from a chosen service or from the account tab, past the login page's field checks, its refusal, back-end failure and pending-e-mail sheets, sees who is signed in and signs out again.
import { addDays } from 'date-fns';

import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, test } from './fixtures';
import {
  closeSheet,
  control,
  enterLogin,
  openLoginTab,
  RIO,
  SAO_PAULO,
  screenshot,
  screenshotSheet,
  searchOneWay,
  sheetMessage,
  sheetTitle,
  shownBy,
  startAtMenu,
  tapServiceWithSeats,
} from './helpers';

const { active, pendingEmail, facebook } = SANDBOX_LOGINS;

// Both requests are awaited before a test body runs, so the settings are in place by the time that
// test starts the app. The Facebook test depends on this order, since it sets its own flag on the
// same `geral` path afterwards.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
});

test('a service chosen while logged out asks for the login, and after it the purchase goes on to the seats', async ({
  page,
}) => {
  await startAtMenu(page);
  // The departure is counted from the current day, so the search stays two days ahead whenever the
  // suite runs.
  await searchOneWay(page, SAO_PAULO, RIO, addDays(new Date(), 2));
  await tapServiceWithSeats(page);
  await expect(shownBy(page, 'login-page')).toBeVisible();
  await expect(shownBy(page, 'login-title')).toHaveText('LOGIN');
  await screenshot(page, 'login-from-service');

  // Nothing has been typed yet, so one tap must mark both fields at once.
  await shownBy(page, 'login-submit').click();
  await expect(shownBy(page, 'login-email-error')).toHaveText('Favor preencher o login.');
  await expect(shownBy(page, 'login-password-error')).toHaveText('Favor preencher a senha.');
  // A count of zero also holds before the tap has been handled. Checking it after the two error
  // texts makes it mean that the empty form opened no sheet.
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
  await screenshot(page, 'login-empty-fields');

  await enterLogin(page, active.email, 'senha-errada');
  await expect(sheetTitle(page)).toHaveText('LOGIN');
  await expect(sheetMessage(page)).toHaveText('E-mail ou senha inválidos. Tente novamente.');
  await screenshotSheet(page, 'login-wrong-password');
  // The sheet has to go before the next attempt. Otherwise the next message check could be reading
  // the sheet left by the wrong password.
  await closeSheet(page);

  // The fault is armed only now because it serves a single request. Armed before the
  // wrong-password attempt, it would be spent there and the correct login below would not fail.
  await control(page, 'fault', {
    pathContains: 'cliente/login/logar',
    status: 500,
    body: '{"error":"Serviço de clientes indisponível"}',
    times: 1,
  });
  await enterLogin(page, active.email, active.password);
  // The `error` text of the faulted body follows the fixed sentence with no space between them,
  // hence "login.Serviço".
  await expect(sheetMessage(page)).toHaveText(
    'Tivemos problemas para efetuar o seu login.Serviço de clientes indisponível',
  );
  await screenshotSheet(page, 'login-back-end-failure');
  await closeSheet(page);

  // Nothing is typed again. The fields must have kept the e-mail and password behind the sheet,
  // and with the one fault used up the same submit now succeeds.
  await shownBy(page, 'login-submit').click();
  await expect(shownBy(page, 'bus-seat-page')).toBeVisible();
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
  await expect(shownBy(page, 'login-page')).toHaveCount(0);
  await screenshot(page, 'login-then-seats');
});

test('an account awaiting its e-mail validation is led to the validation', async ({ page }) => {
  await startAtMenu(page);
  await openLoginTab(page);
  await enterLogin(page, pendingEmail.email, pendingEmail.password);
  await expect(sheetTitle(page)).toHaveText('Valide seu e-mail !');
  await expect(sheetMessage(page)).toContainText('seu e-mail precisa ser validado na sua conta');
  await screenshotSheet(page, 'login-pending-email');
  // Confirming the sheet must open the validation page for the address just typed, not merely
  // close the sheet.
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  await expect(shownBy(page, 'validate-email-sent-to')).toContainText(pendingEmail.email);
});

test('the account tab signs in, shows who is signed in, signs out to the buy tab and signs in again by document', async ({
  page,
}) => {
  await startAtMenu(page);
  await openLoginTab(page);
  await screenshot(page, 'login-account-tab');
  // The e-mail goes in as capitals, while the profile is compared with the fixture's own spelling.
  // The login must therefore ignore case and the page must show the account's address, not the
  // typed text.
  await enterLogin(page, active.email.toUpperCase(), active.password);
  await expect(page.getByTestId('menu-page-profile')).toBeVisible();
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
  await expect(page.getByTestId('profile-name')).toHaveText(active.nome);
  await expect(page.getByTestId('profile-email')).toHaveText(active.email);
  const stored = await page.evaluate(() => localStorage.getItem('user'));
  // This check also proves that the entry exists, because a missing one reads as null and fails
  // here. Without it, the password check below would say little.
  expect(stored).toContain(active.email);
  expect(stored).not.toContain(active.password);
  await screenshot(page, 'login-account-summary');

  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('menu-item-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-search-title')).toBeVisible();
  // Polled because the entry may be removed slightly after the buy tab appears, and a single read
  // could come too early.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user'))).toBeNull();

  await openLoginTab(page);
  // The same field takes the customer's document in place of the e-mail, and must lead to the same
  // person.
  await enterLogin(page, active.document, active.password);
  await expect(page.getByTestId('profile-name')).toHaveText(active.nome);
});

test('where the operator enables it, Facebook signs in the person the sandbox knows', async ({ page }) => {
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirLoginFacebook: true });
  await startAtMenu(page);
  await openLoginTab(page);
  // No e-mail or password is typed on this path, so the name shown can only come from the Facebook
  // login.
  await shownBy(page, 'login-facebook').click();
  await expect(page.getByTestId('profile-name')).toHaveText(facebook.nome);
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
});

test.describe('in Spanish', () => {
  // The locale applies to this group alone. The `beforeEach` at the top of the file still runs for
  // it.
  test.use({ locale: 'es-ES' });

  test('the login page speaks Spanish', async ({ page }) => {
    await startAtMenu(page);
    await openLoginTab(page);
    await expect(shownBy(page, 'login-submit')).toContainText('INICIAR SESIÓN');
    await expect(shownBy(page, 'login-forgot-password')).toHaveText('OLVIDÉ MI CONTRASEÑA');
    await expect(shownBy(page, 'login-create-account')).toHaveText('CREAR UNA CUENTA');
    await shownBy(page, 'login-submit').click();
    await expect(shownBy(page, 'login-email-error')).toHaveText('Por favor, complete el inicio de sesión.');
    await expect(shownBy(page, 'login-password-error')).toHaveText('Por favor, complete la contraseña.');
    await enterLogin(page, active.email, 'contraseña-errada');
    await expect(sheetMessage(page)).toHaveText('E-mail o contraseña inválidos. Inténtalo de nuevo.');
    await screenshotSheet(page, 'login-spanish');
  });
});
