// A signed-in customer lists the bookings still to be paid and takes one through the passengers' data to payment; another customer has none; a failing back end shows its error and the retry.
import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import { control, screenshot, shownBy, startAtMenu } from './helpers';

const { active, facebook } = SANDBOX_LOGINS;
/**
 * Both faults in the last test match requests by this fragment of the path.
 */
const LIST_PATH = 'cliente/listaBilhetesReservation';

/**
 * Each sign-in starts from the menu, opens its first item and waits for the login page before it
 * branches. The function returns only once the profile shows the expected name. openBookings
 * depends on that, since the button it taps is on the profile.
 */
async function signIn(page: Page, who: 'active' | 'facebook'): Promise<void> {
  await startAtMenu(page);
  await page.getByTestId('menu-item-0').click();
  await expect(page.getByTestId('menu-page-login')).toBeVisible();
  if (who === 'facebook') {
    // This button takes no credentials. The test that signs in this way sets exibirLoginFacebook
    // to true before it calls signIn.
    await shownBy(page, 'login-facebook').click();
  } else {
    await shownBy(page, 'login-email').fill(active.email);
    await shownBy(page, 'login-password').fill(active.password);
    await shownBy(page, 'login-submit').click();
  }
  await expect(shownBy(page, 'profile-name')).toHaveText(who === 'facebook' ? facebook.nome : active.nome);
}

/** From the profile, as the customer goes: its "VER MINHAS RESERVAS". */
async function openBookings(page: Page): Promise<void> {
  await shownBy(page, 'profile-reservations').click();
  await expect(shownBy(page, 'ticket-reservation-page')).toBeVisible();
}

/**
 * A function, because a locator needs the page of the running test. Playwright resolves the
 * locator anew for each assertion, so the same expression can follow the title from "Carregando
 * reservas..." to the final count.
 */
const title = (page: Page) => shownBy(page, 'ticket-reservation-title');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a booking to pay goes through the passengers’ data to payment; a pending one cannot be paid', async ({
  page,
}) => {
  await signIn(page, 'active');
  await openBookings(page);
  await expect(title(page)).toHaveText('Você tem (4) reservas');

  const list = shownBy(page, 'ticket-reservation-list');
  await expect(list.getByTestId('reservation-company-0')).toHaveText('Rota Serrana');
  await expect(list.getByTestId('reservation-route-0')).toHaveText('São Paulo - Tietê > Rio de Janeiro - Novo Rio');
  await expect(list.getByTestId('reservation-hora-0')).toHaveText('08:30');
  // The date is checked by its shape alone, as in 05/09/2031, so the test does not depend on the
  // day it runs.
  await expect(list.getByTestId('reservation-data-0')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
  await expect(list.getByTestId('reservation-price-0')).toHaveText('R$ 129,90');
  await expect(list.getByTestId('reservation-route-2')).toHaveText('Belo Horizonte > São Paulo - Tietê');
  // Indexes count from 0, so this is the last of the four bookings in the title. Its label and its
  // aria-disabled state are both checked, and the test never taps it.
  const pending = list.getByTestId('reservation-pay-3');
  await expect(pending).toHaveText('Pendente de pagamento');
  await expect(pending).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'bookings-to-pay');

  // the outbound leg of a journey with a return
  await expect(list.getByTestId('reservation-pay-1')).toHaveText('Realizar Pagamento');
  await list.getByTestId('reservation-pay-1').click();
  const data = shownBy(page, 'user-information-page');
  await expect(data).toBeVisible();
  // The sheet offers the signed-in customer as the passenger. The "yes" is what puts the
  // customer's name into the field checked below, and the sheet has to be gone before the form is
  // read and photographed.
  await expect(page.getByTestId('bottom-sheet-feedback-message')).toContainText(active.nome);
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
  await expect(data.getByTestId('passenger-seat')).toContainText('07');
  await expect(data.getByTestId('passenger-name')).toHaveValue(active.nome);
  // the filled fields' labels float up in an animation
  await page.waitForTimeout(600);
  await screenshot(page, 'bookings-to-pay-passenger');
  await data.getByTestId('passenger-next').click();

  await expect(shownBy(page, 'payment-page')).toBeVisible();
  await screenshot(page, 'bookings-to-pay-payment');
});

test('a customer without bookings sees an empty list', async ({ page }) => {
  // The option has to be in the config before signIn opens the app and looks for the facebook
  // button.
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirLoginFacebook: true });
  await signIn(page, 'facebook');
  await openBookings(page);
  // The count alone does not tell an empty list from a failed one: the next test reads the same
  // "(0)" beside an error message.
  await expect(title(page)).toHaveText('Você tem (0) reservas');
  await expect(shownBy(page, 'reservation-card-0')).toHaveCount(0);
  await screenshot(page, 'bookings-to-pay-empty');

  // the back arrow returns to the profile
  await shownBy(page, 'ticket-reservation-back').click();
  // getByTestId also counts hidden elements, so a count of 0 means that the page has left the DOM
  // and is not merely covered by the profile.
  await expect(page.getByTestId('ticket-reservation-page')).toHaveCount(0);
  await expect(shownBy(page, 'profile-name')).toHaveText(facebook.nome);
});

test('a failing list shows its error, and the retry loads it', async ({ page }) => {
  await signIn(page, 'active');
  // Armed after the sign-in and before the bookings open, so that the first load of the list meets
  // it. With times at 1 it is used up there, and the error text in its body is what the page
  // appends after "Erro ao carregar as reservas: ".
  await control(page, 'fault', {
    pathContains: LIST_PATH,
    status: 500,
    body: JSON.stringify({ status: 500, error: 'Serviço de reservas indisponível' }),
    times: 1,
  });
  await openBookings(page);
  await expect(shownBy(page, 'error-component-status')).toHaveText(
    'Erro ao carregar as reservas: Serviço de reservas indisponível',
  );
  await expect(title(page)).toHaveText('Você tem (0) reservas');
  await screenshot(page, 'bookings-to-pay-error');

  // This second fault has no status, only a delay. Holding the answer back for 800 ms keeps the
  // loading title and indicator on screen long enough to be asserted, so it must be set before the
  // retry is tapped.
  await control(page, 'fault', { pathContains: LIST_PATH, delayMs: 800, times: 1 });
  await shownBy(page, 'error-component-retry').click();
  await expect(title(page)).toHaveText('Carregando reservas...');
  await expect(shownBy(page, 'ticket-reservation-loading')).toBeVisible();
  // Four bookings after the retry show that the list was really loaded again, as the title stood
  // at 0 after the error.
  await expect(title(page)).toHaveText('Você tem (4) reservas');
  await expect(shownBy(page, 'reservation-card-3')).toBeVisible();
});
