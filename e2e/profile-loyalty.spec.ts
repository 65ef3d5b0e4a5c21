// A signed-in customer sees the profile with the points card, opens the loyalty programme from the profile and from the login page, is refused on a wrong or unverifiable re-check password, updates the account and sees it again, and deletes the account, which then no longer signs in.
import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { backEndHeaders } from '../sandbox/backend/gate';
import { expect, type Page, test } from './fixtures';
import {
  closeSheet,
  control,
  enterLogin,
  screenshot,
  screenshotSheet,
  sheetMessage,
  sheetTitle,
  shownBy,
  startAtMenu,
} from './helpers';

/**
 * The seeded customer of all the tests below. Its email, password, nome and clienteId are read
 * from the fixture, but the 2.620 points, the birth date 23/07/1988 and the street are written out
 * in the tests, so a change to that customer's data has to be carried over here.
 */
const { active } = SANDBOX_LOGINS;

/**
 * What this tab shows depends on the session: the login form while signed out, the profile once
 * signed in. openProfile relies on the first, the reload in the update test on the second.
 */
async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('menu-item-0').click();
}

/**
 * Needs a signed-out start, since it types into the login form, and ends on the profile with no
 * sheet open.
 */
async function openProfile(page: Page): Promise<void> {
  await startAtMenu(page);
  await openAccountTab(page);
  await enterLogin(page, active.email, active.password);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  // The re-check and its results appear in a sheet with this same id, so one left over from
  // signing in could be taken for theirs.
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
}

/** Opens the update or delete sheet and confirms it with `password`. */
async function recheck(page: Page, button: 'profile-update' | 'profile-delete', password: string): Promise<void> {
  // Both buttons open a sheet with the same password field and the same confirm button, so this
  // first click alone decides between update and delete.
  await page.getByTestId(button).click();
  await page.getByTestId('profile-password').fill(password);
  // Returns without waiting for the outcome: success, refusal and a lost connection all start from
  // this click, and the caller asserts which one came.
  await page.getByTestId('bottom-sheet-feedback-yes').click();
}

/**
 * Asks the back end directly instead of reading the page, so a test can tell what was really saved
 * from what the app displays. The app does not make this request, so the headers are added here.
 */
async function customerAtSandbox(page: Page, clienteId: number): Promise<Record<string, unknown>> {
  const res = await page.request.get(`/api/cliente/consultarCliente/${clienteId}`, { headers: backEndHeaders() });
  // Stops on an error status; otherwise an error body would be returned as a customer whose fields
  // are undefined.
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

// The tests leave traces in the shared sandbox: a renamed customer, an inactive account, a balance
// fault that is not cleared. Each one counts on starting from the seeded state.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('the profile shows the customer and the points, which lead to the statement', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByTestId('profile-title')).toHaveText('MEU PERFIL');
  await expect(page.getByTestId('profile-name')).toHaveText(active.nome);
  await expect(page.getByTestId('profile-email')).toHaveText(active.email);
  // The dot groups thousands in the Brazilian way: 2620 points read "2.620", while 320 needs no
  // separator.
  await expect(page.getByTestId('pontos-palvira-points')).toHaveText('2.620');
  await expect(page.getByTestId('pontos-palvira-expiring')).toHaveText('Pontos a vencer: 320');
  await expect(page.getByTestId('profile-reservations')).toContainText('VER MINHAS RESERVAS');
  await screenshot(page, 'profile-page');

  await page.getByTestId('pontos-palvira-card').click();
  await expect(shownBy(page, 'extrato-saldo')).toHaveText('2.620 pontos');
  await shownBy(page, 'extrato-back').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();

  // the balance cannot be had: the card names the programme and leads nowhere
  await control(page, 'fault', { pathContains: 'consultaSaldoPontuacaoCliente', status: 500, body: '{"error":"x"}' });
  // Going to another tab and back makes the card ask for its balance again. The fault touches only
  // requests made after it was set, so the figure already loaded would prove nothing.
  await page.getByTestId('menu-item-2').click();
  await openAccountTab(page);
  await expect(page.getByTestId('pontos-palvira-points')).toHaveText('PALVIRA');
  await expect(page.getByTestId('pontos-palvira-arrow')).toHaveCount(0);
  await screenshot(page, 'profile-points-unavailable');
});

test('the programme page from the login has its register and sign-in buttons, from the profile it has none', async ({
  page,
}) => {
  await startAtMenu(page);
  await openAccountTab(page);
  await shownBy(page, 'login-loyalty').click();
  await expect(shownBy(page, 'palvira-page')).toBeVisible();
  await expect(shownBy(page, 'palvira-title')).toHaveText('PALVIRA');
  await expect(shownBy(page, 'palvira-register')).toHaveText('CADASTRE-SE');
  await expect(shownBy(page, 'palvira-sign-in')).toHaveText('ENTRE NA SUA CONTA');
  await screenshot(page, 'palvira-from-login');

  // signing in from the programme page comes back to it
  await shownBy(page, 'palvira-sign-in').click();
  await expect(shownBy(page, 'login-page')).toBeVisible();
  await enterLogin(page, active.email, active.password);
  await expect(shownBy(page, 'palvira-page')).toBeVisible();
  // The programme page was opened from the login form, but the customer has signed in since, so
  // going back has to land on the profile.
  await shownBy(page, 'palvira-back').click();

  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('button-palvira').click();
  await expect(shownBy(page, 'palvira-page')).toBeVisible();
  // Waiting for this text first gives the two absence checks below their meaning: a count of zero
  // also holds on a page that has not been drawn yet.
  await expect(shownBy(page, 'palvira-sign-in-text')).toBeVisible();
  await expect(page.getByTestId('palvira-register')).toHaveCount(0);
  await expect(page.getByTestId('palvira-sign-in')).toHaveCount(0);
  await screenshot(page, 'palvira-from-profile');
});

test('the re-check refuses a wrong password, a password the back end refuses, and says when it cannot check', async ({
  page,
}) => {
  await openProfile(page);
  // Differs from the right password in letter case only, so the seeded password must contain a
  // capital; without one this would be the correct password.
  await recheck(page, 'profile-update', active.password.toLowerCase());
  // This refusal is written under the field and the password sheet stays open, so it is dismissed
  // with its "no" button. The later refusals come as a message sheet instead.
  await expect(sheetTitle(page)).toHaveText('AUTENTICAÇÃO');
  await expect(page.getByTestId('profile-password-error')).toHaveText('Senha inválida.');
  await screenshotSheet(page, 'profile-recheck-wrong-password');
  await page.getByTestId('bottom-sheet-feedback-no').click();
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);

  // the password changed elsewhere: the back end finds no customer for it
  await control(page, 'fault', {
    pathContains: 'cliente/login/logar',
    body: '{"clienteId":0,"ativo":false,"mensagem":"Login ou senha inválidos."}',
    times: 1,
  });
  // The password is the right one; the prepared answer with clienteId 0 is what refuses it, and
  // times: 1 means this try uses it up.
  await recheck(page, 'profile-update', active.password);
  await expect(sheetTitle(page)).toHaveText('ATENÇÃO');
  await expect(sheetMessage(page)).toHaveText('Senha inválida.');
  await screenshotSheet(page, 'profile-recheck-refused');
  await closeSheet(page);

  // the browser tries a cut keep-alive request again by itself: the fault stays until cleared
  await control(page, 'fault', { pathContains: 'cliente/login/logar', drop: true });
  // Goes through the delete button with the right password, so the cut connection is all that
  // stands between this click and a deleted account.
  await recheck(page, 'profile-delete', active.password);
  await expect(sheetMessage(page)).toHaveText(
    'Não foi possível validar sua senha agora. Verifique sua conexão e tente novamente.',
  );
  await screenshotSheet(page, 'profile-recheck-no-connection');
  await closeSheet(page);
  await control(page, 'faults/clear');
  // An unverified password must not delete anything: the customer is still active at the back end.
  expect((await customerAtSandbox(page, active.clienteId)).ativo).toBe(true);

  // the right password leads to the registration in update mode
  await page.getByTestId('profile-update').click();
  // The update sheet has no message, unlike the delete sheet, which puts its question there.
  // Finding none also shows that no text of the earlier refusals is left.
  await expect(page.getByTestId('bottom-sheet-feedback-message')).toHaveCount(0);
  await page.getByTestId('profile-password').fill(active.password);
  await page.waitForTimeout(600);
  await screenshot(page, 'profile-update-sheet');
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  await expect(shownBy(page, 'register-title')).toHaveText('ATUALIZAR DADOS');
});

test('the account updated through the registration steps is saved at the back end and shown on the account tab', async ({
  page,
}) => {
  // the rule wants four letters a name: "Ana" itself would be refused
  const newName = 'Anna Paula Ferreira Lima';
  // Kept in its displayed form, because the same string is compared with the masked field and with
  // the number the back end saved.
  const newPhone = '(11) 97654-3210';
  await openProfile(page);
  await recheck(page, 'profile-update', active.password);

  const field = (name: string) => shownBy(page, `register-${name}`);
  await expect(shownBy(page, 'register-step1-page')).toBeVisible();
  await expect(shownBy(page, 'register-title')).toHaveText('ATUALIZAR DADOS');
  await expect(field('nomeCompleto')).toHaveValue(active.nome);
  await expect(field('email')).toHaveValue(active.email);
  // The e-mail is shown but locked in update mode, which is why the saved record is later expected
  // to hold the old address.
  await expect(field('email')).not.toBeEditable();
  await expect(page.getByTestId('register-senha')).toHaveCount(0);
  await field('nomeCompleto').fill(newName);
  await expect(page.getByTestId('register-nomeCompleto-error')).toHaveCount(0);
  await page.waitForTimeout(600);
  await screenshot(page, 'profile-update-step1');
  await shownBy(page, 'register-step1-next').click();

  await expect(shownBy(page, 'register-step2-page')).toBeVisible();
  await expect(shownBy(page, 'register-title')).toHaveText('ATUALIZAR DADOS');
  await expect(field('dataNascimento')).toHaveValue('23/07/1988');
  await expect(page.getByTestId('register-step2-skip')).toHaveCount(0);
  // pressSequentially adds to what a field already holds, so the old number has to be emptied
  // first.
  await field('celular').fill('');
  // Only digits are typed: "(11) 97654-3210" becomes 11976543210, and the field's mask has to put
  // the brackets, space and dash back.
  await field('celular').pressSequentially(newPhone.replace(/\D/g, ''));
  await expect(field('celular')).toHaveValue(newPhone);
  await page.waitForTimeout(600);
  await screenshot(page, 'profile-update-step2');
  await shownBy(page, 'register-step2-next').click();

  await expect(shownBy(page, 'register-step3-page')).toBeVisible();
  await expect(field('rua')).toHaveValue('Avenida Brigadeiro Faria Lima');
  await expect(shownBy(page, 'register-step3-next')).toHaveText(/ATUALIZAR/);
  await page.waitForTimeout(600);
  await screenshot(page, 'profile-update-step3');

  // the back end fails once: the sheet says so and the step keeps everything for another try
  await control(page, 'fault', {
    pathContains: 'cliente/atualizarCliente',
    status: 500,
    body: '{"error":"x"}',
    times: 1,
  });
  await shownBy(page, 'register-step3-next').click();
  await expect(sheetMessage(page)).toHaveText('OPS ! Não foi possível realizar a atualização dos seus dados.');
  await closeSheet(page);
  await expect(shownBy(page, 'register-step3-page')).toBeVisible();

  // The single fault is spent, so the same button now saves, with nothing typed again.
  await shownBy(page, 'register-step3-next').click();
  await expect(sheetMessage(page)).toHaveText('Seu cadastro foi atualizado com  com sucesso!');
  await screenshotSheet(page, 'profile-updated');
  await closeSheet(page);

  await expect(page.getByTestId('register-step1-page')).toHaveCount(0);
  await expect(shownBy(page, 'profile-name')).toHaveText(newName);
  await expect(page.getByTestId('menu-item-0')).toHaveAttribute('aria-selected', 'true');
  const saved = await customerAtSandbox(page, active.clienteId);
  // toMatchObject compares just the listed fields, so others in the record may differ. The phone
  // is stored with its punctuation, under telefone1.
  expect(saved).toMatchObject({ nome: newName, telefone1: newPhone, ativo: true, email: active.email });
  await screenshot(page, 'profile-after-update');

  // seen again after a restart: the stored user carries the update
  await page.reload();
  await expect(page.getByTestId('menu-page')).toBeVisible({ timeout: 30_000 });
  // No login follows the reload, so the profile can appear here only if the session outlived it.
  await openAccountTab(page);
  await expect(shownBy(page, 'profile-name')).toHaveText(newName);
});

test('deleting the account marks it inactive at the back end and signs out; it no longer signs in', async ({
  page,
}) => {
  await openProfile(page);
  await page.getByTestId('profile-delete').click();
  await expect(sheetTitle(page)).toHaveText('EXCLUIR CONTA');
  await expect(sheetMessage(page)).toHaveText('Deseja realmente excluir sua conta ?');
  await page.getByTestId('profile-password').fill(active.password);
  await page.waitForTimeout(600);
  await screenshot(page, 'profile-delete-sheet');
  await page.getByTestId('bottom-sheet-feedback-yes').click();

  await expect(sheetMessage(page)).toHaveText('Sua conta foi removida com sucesso !');
  // The app has already moved to the search tab underneath while the success sheet is still open.
  await expect(page.getByTestId('main-search-title')).toBeVisible();
  await screenshotSheet(page, 'profile-deleted');
  await closeSheet(page);
  // Deleting keeps the record: the customer can still be fetched by id, now with ativo false.
  expect((await customerAtSandbox(page, active.clienteId)).ativo).toBe(false);
  // Polled because the stored user may be cleared a moment after the sheet appears; getItem gives
  // null for a missing key.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user'))).toBeNull();

  await openAccountTab(page);
  await enterLogin(page, active.email, active.password);
  // The same email and password that opened the profile at the start of this test are now turned
  // down.
  await expect(sheetMessage(page)).toHaveText('E-mail ou senha inválidos. Tente novamente.');
});
