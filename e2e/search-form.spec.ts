// The buy tab's search form: each missing input is named, passengers are chosen by category in
// their sheet, dates on the calendar, and a full form opens the service list.
import { addDays, addMonths, format, startOfMonth, subDays } from 'date-fns';

import { SANDBOX_CUSTOMER } from '../sandbox/backend/customers';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import { control, dayKey, pickDay, pickLocality, screenshot, startAtMenu } from './helpers';

/**
 * The form's way of writing a day, 5 March 2025 as 05/03/2025. Calendar cells are found by dayKey
 * instead, so the two must not be swapped.
 */
const shown = (d: Date) => format(d, 'dd/MM/yyyy');

/** Sheets rise and snack bars fade in; a picture waits for them to settle. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

/**
 * Checks the message, closes the sheet and waits until it is gone. That last wait matters: the
 * next tap must not land on a closing sheet, and the next call must not read the old message. A
 * picture is taken only when a name is given.
 */
async function expectAttention(page: Page, message: string, shot?: string) {
  const sheet = page.getByTestId('bottom-sheet-feedback');
  await expect(sheet.getByTestId('bottom-sheet-feedback-message')).toHaveText(message);
  if (shot) await settledScreenshot(page, shot);
  await sheet.getByTestId('bottom-sheet-feedback-yes').click();
  await expect(sheet).toHaveCount(0);
}

const passengers = (page: Page) => page.getByTestId('main-search-passengers-text');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('each incomplete form names what is missing, and a full form opens the service list', async ({ page }) => {
  await startAtMenu(page);
  await expect(passengers(page)).toHaveText('1 PASSAGEIRO');
  await expect(page.getByTestId('main-search-departure-text')).toHaveText('IDA');
  await expect(page.getByTestId('main-search-return-text')).toHaveText('VOLTA (Opcional)');
  await expect(page.getByTestId('main-search-swap')).toHaveCount(0);
  await screenshot(page, 'search-form-empty');

  // The form names one gap at a time, in the order origin, destination, departure. The steps below
  // fill one gap and press the button again, so each message shows that the one before it was
  // satisfied.
  await page.getByTestId('main-search-button').click();
  await expectAttention(page, 'Por favor, informe a sua origem.', 'search-form-attention');

  // no picker for the destination before an origin, no calendar for the return before a departure
  await page.getByTestId('main-search-destination').click();
  await expectAttention(page, 'Por favor, informe a sua origem.');
  // The message alone would not prove that the picker stayed shut, so its absence is checked as
  // well; the calendar gets the same check below.
  await expect(page.getByTestId('locality-page')).toHaveCount(0);
  await page.getByTestId('main-search-return').click();
  await expectAttention(page, 'Por favor, informe a data da ida primeiro');
  await expect(page.getByTestId('calendar-sheet')).toHaveCount(0);

  await pickLocality(page, 'origin', 1);
  await expect(page.getByTestId('main-search-origin-text')).toHaveText('São Paulo - Tietê');
  await page.getByTestId('main-search-button').click();
  await expectAttention(page, 'Por favor, informe o seu destino.');

  await pickLocality(page, 'destination', 6);
  await expect(page.getByTestId('main-search-destination-text')).toHaveText('Curitiba - Rodoferroviária');
  await page.getByTestId('main-search-button').click();
  await expectAttention(page, 'Por favor, informe a data da ida primeiro');

  // The swap is tried with both places filled and no date yet; the names must change sides, with
  // neither lost.
  await page.getByTestId('main-search-swap').click();
  await expect(page.getByTestId('main-search-origin-text')).toHaveText('Curitiba - Rodoferroviária');
  await expect(page.getByTestId('main-search-destination-text')).toHaveText('São Paulo - Tietê');

  // The period is chosen before the date on purpose: the check after pickDay shows that picking a
  // day does not reset it.
  await page.getByTestId('main-search-period-manha').click();
  await pickDay(page, 'departure', addDays(new Date(), 3));
  await expect(page.getByTestId('main-search-period-manha')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'search-form-full');

  await page.getByTestId('main-search-button').click();
  // The path must end at main_search or go on with a query, so a deeper page below it would not
  // pass.
  await expect(page).toHaveURL(/\/main_search(\?|$)/);
  await screenshot(page, 'search-form-opened-list');
});

test('passengers are chosen by category; the sheet refuses unaccompanied children, and X drops what was not confirmed', async ({
  page,
}) => {
  await startAtMenu(page);
  await page.getByTestId('main-search-passengers').click();
  const sheet = page.getByTestId('passenger-sheet');
  await expect(sheet.getByTestId('passenger-sheet-title')).toHaveText('Informe os Passageiros.');
  // the local operator sells every category: adult, lap child, child, seniors, students, free pass
  const titles = await sheet.locator('[data-testid$="-title"][data-testid^="passenger-row-"]').allTextContents();
  // The order matters beyond this check, since the steps below address rows by index: 0 is the
  // adult, 1 the lap child, 2 the child, 3 the first senior row and 7 the free pass.
  expect(titles).toEqual([
    'Adulto',
    'Bebês',
    'Criança',
    'Sênior Gratuidade',
    'Sênior Desconto',
    'Estudante',
    'Estudante Gratuidade',
    'Passe livre',
  ]);
  await expect(sheet.getByTestId('passenger-row-0-count')).toHaveText('1');
  await settledScreenshot(page, 'passenger-sheet');

  // a child with no adult
  await sheet.getByTestId('passenger-row-0-remove').click();
  // The sheet opened with one adult, so the draft is now 0 adults and 1 child. The remove button
  // lets the adults go down to zero; the refusal comes only on confirming.
  await sheet.getByTestId('passenger-row-2-add').click();
  await sheet.getByTestId('passenger-sheet-confirm').click();
  await expect(page.getByTestId('custom-alert-snack-bar')).toContainText(
    'Favor, selecione pelo menos 1 Adulto ao selecionar: Criança',
  );
  await settledScreenshot(page, 'passenger-sheet-refused');

  // more lap children than adults
  await sheet.getByTestId('passenger-row-2-remove').click();
  // The refused sheet stayed open with its draft, so this goes on from there: the child is taken
  // off, the adult comes back, and two lap children stand against one adult.
  await sheet.getByTestId('passenger-row-0-add').click();
  await sheet.getByTestId('passenger-row-1-add').click();
  await sheet.getByTestId('passenger-row-1-add').click();
  await sheet.getByTestId('passenger-sheet-confirm').click();
  await expect(page.getByTestId('custom-alert-snack-bar')).toContainText(
    'Favor, selecione a mesma quantidade de Adultos ao selecionar: Bebês',
  );

  // one adult carries one lap child, with a senior along
  await sheet.getByTestId('passenger-row-1-remove').click();
  // The draft is now 1 adult, 1 lap child and 1 senior. Confirming closes the sheet, and the form
  // says 3, so a lap child counts as a passenger.
  await sheet.getByTestId('passenger-row-3-add').click();
  await sheet.getByTestId('passenger-sheet-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(passengers(page)).toHaveText('3 PASSAGEIROS');

  // unconfirmed changes go when the sheet is closed with X
  await page.getByTestId('main-search-passengers').click();
  // The draft loses the adult and gains a free pass, so its total is still 3. The text on the form
  // would read the same had the change been kept, which is why the sheet is opened again and its
  // rows are read one by one.
  await sheet.getByTestId('passenger-row-0-remove').click();
  await sheet.getByTestId('passenger-row-7-add').click();
  await sheet.getByTestId('passenger-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(passengers(page)).toHaveText('3 PASSAGEIROS');
  await page.getByTestId('main-search-passengers').click();
  // Row 0 back at 1 and row 7 at 0 prove that the draft was dropped and the confirmed choice
  // restored.
  await expect(sheet.getByTestId('passenger-row-0-count')).toHaveText('1');
  await expect(sheet.getByTestId('passenger-row-1-count')).toHaveText('1');
  await expect(sheet.getByTestId('passenger-row-7-count')).toHaveText('0');
});

test('dates come from the calendar: no day before today, and a later departure drops the return', async ({ page }) => {
  await startAtMenu(page);
  // Taken once, so every date in the test is reckoned from the same moment.
  const today = new Date();
  await page.getByTestId('main-search-departure').click();
  const calendar = page.getByTestId('calendar-sheet');
  await expect(calendar.getByTestId('calendar-sheet-title')).toHaveText('Informe a data da ida');
  // the view opens on the current month, today highlighted; yesterday cannot be chosen
  await expect(calendar.getByTestId('calendar.header.title')).toContainText(format(today, 'yyyy'));
  await settledScreenshot(page, 'calendar-departure');
  // The calendar shows the current month, so yesterday is tried only when it lies in it. On 1 June
  // yesterday is 31 May and the step is skipped; on 2 June it is 1 June and the step runs.
  if (subDays(today, 1) >= startOfMonth(today)) {
    await calendar.getByTestId(`calendar.day_${dayKey(subDays(today, 1))}`).click();
    // The sheet staying open is the sign that the day was not taken. The departure text, still IDA
    // after closing, confirms it.
    await expect(calendar).toBeVisible();
  }
  await calendar.getByTestId('calendar-sheet-close').click();
  await expect(page.getByTestId('main-search-departure-text')).toHaveText('IDA');

  const departure = addDays(today, 2);
  const ret = addDays(today, 9);
  await pickDay(page, 'departure', departure);
  await expect(page.getByTestId('main-search-departure-text')).toHaveText(shown(departure));

  await page.getByTestId('main-search-return').click();
  await expect(calendar.getByTestId('calendar-sheet-title')).toHaveText('Informe a data da volta');
  await settledScreenshot(page, 'calendar-return');
  // The same guard, now for the month of the departure. With a departure on 1 July, the day before
  // is in June and is not tried; with 2 July, 1 July is tapped and must be refused as a return.
  if (subDays(departure, 1) >= startOfMonth(departure)) {
    await calendar.getByTestId(`calendar.day_${dayKey(subDays(departure, 1))}`).click();
    await expect(calendar).toBeVisible();
  }
  await calendar.getByTestId('calendar-sheet-close').click();
  await expect(page.getByTestId('main-search-return-text')).toHaveText('VOLTA (Opcional)');
  await pickDay(page, 'return', ret);
  await expect(page.getByTestId('main-search-return-text')).toHaveText(shown(ret));
  await screenshot(page, 'search-form-dates');

  // the same day as the return keeps it, a later one drops it
  await pickDay(page, 'departure', ret);
  // Departure and return now fall on one day, which is allowed; only a departure after the return
  // drops it.
  await expect(page.getByTestId('main-search-return-text')).toHaveText(shown(ret));
  // One month on is later than the return in every case: addMonths shortens to the end of a short
  // month, so 31 January becomes 28 or 29 February, never an earlier day.
  await pickDay(page, 'departure', addMonths(ret, 1));
  await expect(page.getByTestId('main-search-return-text')).toHaveText('VOLTA (Opcional)');

  await page.getByTestId('main-search-departure-clear').click();
  await expect(page.getByTestId('main-search-departure-text')).toHaveText('IDA');
});

test('a double tap on BUSCAR sends one trip search, and its second tap chooses nothing on the list', async ({
  page,
}) => {
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
  const searches: string[] = [];
  const logged: string[] = [];
  // The listener is set before the app opens, so no request escapes the count. Searches are told
  // by the end of their path, and the bodies sent to the log are kept for the check on chosen
  // services. A request without a body is stored as empty text.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/buscaCorrida')) searches.push(path);
    if (path.endsWith('/log/enviar')) logged.push(r.postData() ?? '');
  });
  // signed in, a tap that got through to a card would choose its service
  const { clienteId, nome, email, senha } = SANDBOX_CUSTOMER;
  await startAtMenu(page, { user: JSON.stringify({ clienteId, nome, email, senha }) });
  await pickLocality(page, 'origin', 1);
  await pickLocality(page, 'destination', 4);
  await pickDay(page, 'departure', addDays(new Date(), 3));

  // The middle of the button is worked out once and tapped with the raw mouse: a box at x 20 with
  // width 300 gives 170. A locator click would look for the button again and wait for it, whereas
  // the second tap must land on the same spot whatever lies there by then.
  const box = (await page.getByTestId('main-search-button').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // The gap is short enough for a double tap, yet leaves the app time to react to the first one.
  await page.waitForTimeout(60);
  await page.mouse.click(x, y);

  const list = page.getByTestId('service-search-page');
  await expect(list.getByTestId('service-card-0')).toBeVisible();
  // The counts below are read once and not retried, so a late second search or a late move to
  // another page gets a second to show itself first.
  await page.waitForTimeout(1000);
  expect(searches).toHaveLength(1);
  // Two lists, one over the other, would also betray a second search.
  await expect(list).toHaveCount(1);
  // Filtering and comparing with an empty list makes a failure print the offending log body, which
  // a bare count would not.
  expect(logged.filter((body) => body.includes('Serviço selecionado'))).toEqual([]);
  await expect(page.getByTestId('itinerary-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/main_search(\?|$)/);
});

test('an operator without colours, or whose document is replaced by {}, keeps the form and the picker readable', async ({
  page,
}) => {
  await startAtMenu(page);
  const custom = `config/${LOCAL_DEV_PACKAGE}/custom`;
  // every colour of the operator now reads as white
  await control(page, custom, {
    colorAccent: '',
    colorPrimary: '',
    colorPrimaryDark: '',
    colorBotoes: '',
    corTextoSelecaoLoader: '',
  });
  // Reads the colour the browser finally applies, whatever rule it came from. Computed colours
  // come as rgb text, hence the form of the expected value below.
  const colorOf = (testId: string) => page.getByTestId(testId).evaluate((e) => getComputedStyle(e).color);
  const dark = 'rgb(33, 33, 33)';
  // The edit is made while the app is already open, so the colour has to be polled until the new
  // document has reached the page.
  await expect.poll(() => colorOf('main-search-title')).toBe(dark);
  await screenshot(page, 'search-form-no-colours');

  // the picker and its loader sit on the primary colour, white now like their texts
  await control(page, 'fault', { pathContains: 'buscaOrigem', delayMs: 1500, times: 1 });
  await page.getByTestId('main-search-origin').click();
  await expect(page.getByTestId('loading-component-text')).toHaveText('Buscando Cidade');
  expect(await colorOf('loading-component-text')).toBe(dark);
  await screenshot(page, 'locality-no-colours-loading');
  await expect(page.getByTestId('locality-list')).toBeVisible();
  await screenshot(page, 'locality-no-colours');
  // The picker has to be left first, since the origin field is tapped again after the document is
  // replaced.
  await page.getByTestId('locality-back').click();

  // With replace set, the empty object stands in for the whole document, so every parameter in it
  // goes, not just the colours blanked above.
  await control(page, custom, { replace: true, data: {} });
  await page.getByTestId('main-search-origin').click();
  // Without its parameters the picker ends in the error view; the text there must still be dark
  // enough to read.
  await expect(page.getByTestId('error-component')).toBeVisible({ timeout: 20_000 });
  expect(await colorOf('error-component-status')).toBe(dark);
  await screenshot(page, 'locality-empty-document-error');
});

test.describe('in Spanish', () => {
  // Applies to this group only; the tests above keep the default locale and their Portuguese
  // texts.
  test.use({ locale: 'es-ES' });

  test('the form, its messages, the passenger sheet and the calendar speak Spanish', async ({ page }) => {
    await startAtMenu(page);
    await expect(page.getByTestId('main-search-title')).toHaveText('¿A DÓNDE VAMOS?');
    await expect(page.getByTestId('main-search-origin')).toContainText('Desde');
    await expect(page.getByTestId('main-search-destination')).toContainText('Hacia');
    // The pattern accepts any run of white space between the two words, a line break included.
    await expect(page.getByTestId('main-search-return-text')).toHaveText(/^VUELTA\s+\(Opcional\)$/);
    await expect(passengers(page)).toHaveText('1 PASAJERO');
    await expect(page.getByTestId('main-search-button')).toContainText('BUSCAR');
    await expect(page.getByTestId('main-search-period-noite')).toContainText('NOCHE');
    await screenshot(page, 'search-form-es');

    await page.getByTestId('main-search-button').click();
    await expectAttention(page, 'Es necesario que informes tu origen');
    // The origin is still empty here, yet the return asks for the departure: that field checks
    // only what it depends on itself.
    await page.getByTestId('main-search-return').click();
    await expectAttention(page, 'Es necesario que informes la fecha de salida');

    await page.getByTestId('main-search-passengers').click();
    await expect(page.getByTestId('passenger-sheet-title')).toHaveText('Informe los pasajeros.');
    await expect(page.getByTestId('passenger-sheet-confirm')).toHaveText('CONFIRMAR PASAJEROS');
    await page.getByTestId('passenger-sheet-close').click();

    await page.getByTestId('main-search-departure').click();
    await expect(page.getByTestId('calendar-sheet-title')).toHaveText('Informe la fecha de ida');
    // Spanish month names come in lower case from Intl, while the calendar's title starts with a
    // capital, so "junio" is turned into "Junio" before comparing. Taking the name from today's
    // date keeps the test valid in any month.
    const month = new Intl.DateTimeFormat('es', { month: 'long' }).format(new Date());
    await expect(page.getByTestId('calendar.header.title')).toContainText(
      month.charAt(0).toUpperCase() + month.slice(1),
    );
    await settledScreenshot(page, 'calendar-es');
  });
});
