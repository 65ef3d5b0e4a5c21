// A customer gives each passenger's data once per passenger: one form per seat, the lap child with its adult, the data reaching every leg and direction of the cart, and every bad field refused with its text.
import { addDays, format, subDays, subYears } from 'date-fns';

import { SANDBOX_CUSTOMER, SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';
import { ADULT_CATEGORY_ID } from '../sandbox/backend/fixtures/seats-categories';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Locator, type Page, test } from './fixtures';
import {
  control,
  FREE_SEAT,
  freeSeats,
  loginAsCustomer,
  pickDay,
  pickLocality,
  RIO,
  SAO_PAULO,
  screenshot,
  searchOneWay,
  seatLocks,
  SENIOR_SEAT,
  shownBy,
  startAtMenu,
  tapConnection,
  tapSeat,
  tapServiceWithSeats,
} from './helpers';

const { active } = SANDBOX_LOGINS;
/**
 * The forms are later expected to be filled with `CUSTOMER_NAME`, so `active` and
 * `SANDBOX_CUSTOMER` must describe the same person.
 */
const login = (page: Page) => loginAsCustomer(page, active.email, active.password);
/**
 * The day, month, year order in which the birth date fields are typed.
 */
const day = (d: Date) => format(d, 'dd/MM/yyyy');
const CUSTOMER_NAME = SANDBOX_CUSTOMER.nome!;

/** A picture of the page once the fields' labels have finished moving. */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await screenshot(page, name);
}

/** Adds passengers on the search form's sheet: each index is a row of the sheet, tapped once. */
async function addPassengers(page: Page, rows: number[]): Promise<void> {
  await page.getByTestId('main-search-passengers').click();
  const sheet = page.getByTestId('passenger-sheet');
  // To add two passengers of one kind, repeat the index: `[0, 0]` taps row 0 twice.
  for (const row of rows) await sheet.getByTestId(`passenger-row-${row}-add`).click();
  await sheet.getByTestId('passenger-sheet-confirm').click();
}

/** Answers the question whether the signed-in customer is the passenger of the form shown. */
async function buyerTravels(page: Page, yes: boolean): Promise<void> {
  await expect(page.getByTestId('bottom-sheet-feedback-message')).toBeVisible();
  await page.getByTestId(yes ? 'bottom-sheet-feedback-yes' : 'bottom-sheet-feedback-no').click();
  // Waits for the question to go before returning, so that what the caller types next reaches the
  // form and not a page still covered by the sheet.
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
}

/** Chooses a document type by its name in the picker given by its test id. */
async function chooseDocument(page: Page, form: Locator, picker: string, name: string): Promise<void> {
  // `form` may be just a part of the page, such as the lap child's block, which keeps its picker
  // apart from the adult's. The sheet is then looked up on the whole page under the picker's id
  // plus `-sheet`.
  await form.getByTestId(picker).click();
  // The exact match matters for short names like "RG": a loose match ignores case and would accept
  // any option containing those letters.
  await page.getByTestId(`${picker}-sheet`).getByText(name, { exact: true }).click();
  await expect(page.getByTestId(`${picker}-sheet`)).toHaveCount(0);
}

/** Chooses the nationality on the country sheet, found by a part of its name. */
async function chooseCountry(page: Page, typed: string, code: string, name: string): Promise<void> {
  const form = shownBy(page, 'user-information-page');
  await form.getByTestId('bottomsheet-paises').click();
  const sheet = page.getByTestId('bottomsheet-paises-sheet');
  await sheet.getByTestId('bottomsheet-paises-search').fill(typed);
  // Only the Brazilian choice takes the picture, so a later call with another country does not
  // write over it.
  if (code === 'BR') await look(page, 'passengers-countries');
  await sheet.getByTestId(`bottomsheet-paises-option-${code}`).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByTestId('bottomsheet-paises-label')).toHaveText(name);
}

/**
 * Values are given as they are typed. The phone is digits only and the form adds the mask, so
 * 21998765432 shows as (21) 99876-5432. Nationality is not part of this, because only one test
 * asks for it.
 */
interface Passenger {
  name: string;
  birth: string;
  phone: string;
  rg: string;
}

/** Types a passenger who is not the customer into the form shown. */
async function typePassenger(page: Page, who: Passenger): Promise<void> {
  // Call this after `buyerTravels` has been answered with no, since the question lies over the
  // form until then.
  const form = shownBy(page, 'user-information-page');
  await form.getByTestId('passenger-name').fill(who.name);
  await form.getByTestId('passenger-dataNascimento').fill(who.birth);
  await form.getByTestId('passenger-phone').fill(who.phone);
  // The type is chosen before the number, so the number is entered under the type it belongs to.
  await chooseDocument(page, form, 'passenger-document', 'RG');
  await form.getByTestId('passenger-document-number').fill(who.rg);
}

/** The next button of the seat page shown, and the page of the next step on top. */
async function nextSeatStep(page: Page): Promise<void> {
  // Seat pages already passed stay in the DOM, so the tap is judged by one more page appearing.
  // With 3 seat pages stacked, a fourth gives 0 + 4; after the eighth, the data form gives 1 + 8.
  // The count must be taken before the tap, and without the wait the caller could still be
  // handling the old page.
  const stacked = await page.getByTestId('bus-seat-page').count();
  await shownBy(page, 'bus-seat-next').click();
  await expect
    .poll(
      async () =>
        (await shownBy(page, 'user-information-page').count()) + (await page.getByTestId('bus-seat-page').count()),
    )
    .toBe(stacked + 1);
}

/** The checkout's ticket cards, as "origin - destination · seat · NAME". */
async function paymentLines(page: Page): Promise<string[]> {
  const payment = shownBy(page, 'payment-page');
  // `count()` below does not wait, so the first card must be visible before the cards are counted.
  await expect(payment.getByTestId('payment-card-0')).toBeVisible();
  // Parts of a card share its id prefix, as in `payment-card-0-name` and
  // `payment-card-0-seat-value`. Requiring the `-name` ending gives one match per card.
  const cards = payment.locator('[data-testid^="payment-card-"][data-testid$="-name"]');
  const lines: string[] = [];
  for (let i = 0; i < (await cards.count()); i++) {
    const text = async (what: string) => (await payment.getByTestId(`payment-card-${i}-${what}`).textContent()) ?? '';
    // The connection test splits these lines on the spaced dot, so the separator and the order of
    // the parts must change in both places.
    lines.push(
      `${await text('origin-value')} - ${await text('destination-value')} · ${await text('seat-value')} · ${await text('name')}`,
    );
  }
  return lines;
}

/** The label of a field sits on the field's top border (floated), not over its text. */
async function expectLabelFloated(field: Locator, label: string): Promise<void> {
  const box = (await field.boundingBox())!;
  // `ancestor::*[3]` counts outwards from the field, so the search for the label starts at its
  // third enclosing element. A change in the field's nesting can break this.
  const shown = field.locator('xpath=ancestor::*[3]').getByText(label, { exact: true }).first();
  const text = (await shown.boundingBox())!;
  // The label's vertical centre may lie at most just under 4 pixels below the field's top edge.
  // For a field at y 200, a 16 pixel high label at y 192 has its centre at 200 and passes; one at
  // y 215 has it at 223 and fails.
  expect(text.y + text.height / 2).toBeLessThan(box.y + 4);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await control(page, 'reset');
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
});

test('two adults and a lap child on a direct trip: two seat pages, the locks, one data form per seat', async ({
  page,
}) => {
  // Makes nationality a required field, which the first form is later refused for. It is set
  // before the app starts.
  await control(page, `config/${LOCAL_DEV_PACKAGE}/internacional`, { passageiroNacionalidade: true });
  await startAtMenu(page);
  // These two taps lead to two seats, not three. The search form already holds one adult, row 0
  // adds another, and row 1 brings a lap child who takes no seat.
  await addPassengers(page, [0, 1]);
  await searchOneWay(page, SAO_PAULO, RIO, addDays(new Date(), 2));
  await tapServiceWithSeats(page);
  await login(page);

  // the first lock's answer is a 5xx, so nobody knows whether it holds: the map is read again, its
  // message never blames another customer, and the next tap locks the seat
  await control(page, 'fault', {
    pathContains: 'bloqueiopoltrona/bloquearPoltrona',
    status: 500,
    body: '{"error":"Bloqueio indisponível"}',
    times: 1,
  });
  const [seat1] = await freeSeats(page);
  // The notice comes up on every tap of a seat for the adult with the lap child, including the tap
  // whose lock then fails. It has to be dismissed before the lock's own result can be read.
  const lapChildNotice = async () => {
    await expect(page.getByTestId('custom-alert-title')).toHaveText('Criança gratuidade.');
    await page.getByTestId('custom-alert-ok').click();
  };
  await tapSeat(page, seat1);
  await lapChildNotice();
  await expect(page.getByTestId('custom-alert-message')).toContainText(
    'Não foi possível confirmar a reserva da poltrona. Escolha outra poltrona ou tente de novo em alguns minutos.',
  );
  await page.getByTestId('custom-alert-ok').click();
  // The same seat is tapped again on purpose. The fault was good for one request, and the seat
  // must still be free to choose after the map was read again.
  await tapSeat(page, seat1);
  await lapChildNotice();
  await expect(shownBy(page, 'bus-seat-count')).toHaveText('1 reservada');
  await shownBy(page, 'bus-seat-next').click();

  await expect(shownBy(page, 'bus-seat-passenger')).toContainText('Nº 2');
  // The free seats are read afresh, because the first list still contains `seat1`, which is now
  // held.
  const [seat2] = await freeSeats(page);
  await tapSeat(page, seat2);
  await expect(shownBy(page, 'bus-seat-count')).toHaveText('2 reservadas');
  // The second adult has no child along, so this tap must raise no notice. The count above has
  // already changed, which shows the tap was handled.
  await expect(page.getByTestId('custom-alert-dialog')).toHaveCount(0);

  const held = (await seatLocks(page)).filter((l) => l.status === 'active');
  // The order counts here: the lock with the child flag must come first and belong to `seat1`.
  // `objectContaining` leaves the other fields of the body open.
  expect(held.map((l) => l.body)).toEqual([
    expect.objectContaining({ poltrona: seat1, gratuidadeCrianca: true, volta: false, categoriaId: ADULT_CATEGORY_ID }),
    expect.objectContaining({
      poltrona: seat2,
      gratuidadeCrianca: false,
      volta: false,
      categoriaId: ADULT_CATEGORY_ID,
    }),
  ]);
  // A set of size 1 means both locks carry the same customer id.
  expect(new Set(held.map((l) => l.body.clienteId)).size).toBe(1);
  await shownBy(page, 'bus-seat-next').click();

  // the first form is the adult with the lap child; the customer travels on it
  const data = shownBy(page, 'user-information-page');
  await buyerTravels(page, true);
  await expect(data.getByTestId('passenger-seat')).toHaveText(`ADULTO + BEBÊ POLTRONA ${seat1}`);
  await expect(data.getByTestId('passenger-name')).toHaveValue(CUSTOMER_NAME);
  await expectLabelFloated(data.getByTestId('passenger-name'), 'Nome completo *');
  const lapChild = data.getByTestId('passenger-lap-child');
  await lapChild.getByTestId('passenger-bebeNome').fill('Lia Ferreira');
  await chooseDocument(page, lapChild, 'passenger-bebe-document', 'RG');
  await lapChild.getByTestId('passenger-bebe-document-number').fill('556677889');
  await lapChild.getByTestId('passenger-bebeDataNascimento').fill(day(subYears(new Date(), 2)));
  await look(page, 'passengers-lap-child');
  // Nationality is left out on purpose. As the message names that field alone, it also shows that
  // the rest of the form was accepted.
  await data.getByTestId('passenger-next').click();
  await expect(page.getByTestId('custom-alert-snack-bar')).toContainText('Favor, preencher os campos: Nacionalidade.');
  await chooseCountry(page, 'bras', 'BR', 'Brasil');
  await data.getByTestId('passenger-next').click();

  // `data` is a locator and is resolved anew at each use, so the same variable now points at the
  // second passenger's form.
  await expect(data.getByTestId('passenger-seat')).toHaveText(`PASSAGEIRO POLTRONA ${seat2}`);
  await buyerTravels(page, false);
  await expect(data.getByTestId('passenger-lap-child')).toHaveCount(0);
  // The customer's name from the first form must not carry over once the answer is no. The same
  // goes for the country, checked below.
  await expect(data.getByTestId('passenger-name')).toHaveValue('');
  await typePassenger(page, { name: 'Bruno Lima', birth: '10/10/1990', phone: '21998765432', rg: '987654321' });
  await expect(data.getByTestId('passenger-phone')).toHaveValue('(21) 99876-5432');
  await expect(data.getByTestId('bottomsheet-paises-label')).toHaveText('SELECIONE O PAÍS');
  await chooseCountry(page, 'portu', 'PT', 'Portugal');
  await data.getByTestId('passenger-next').click();

  // The cards must follow the order of the seats. Names appear in capitals there, although they
  // were typed in mixed case.
  expect(await paymentLines(page)).toEqual([
    expect.stringMatching(new RegExp(`^.+ - .+ · ${seat1} · ${CUSTOMER_NAME.toUpperCase()}$`)),
    expect.stringMatching(new RegExp(`^.+ - .+ · ${seat2} · BRUNO LIMA$`)),
  ]);
  await look(page, 'passengers-payment');
});

test('a connection trip with a return: data typed once per passenger reach every leg and direction', async ({
  page,
}) => {
  // Two connection choices, eight seat pages and two forms need a longer limit.
  test.setTimeout(120_000);
  await startAtMenu(page);
  // One tap on row 0 makes two passengers, because the form starts with one adult.
  await addPassengers(page, [0]);
  await pickLocality(page, 'origin', SAO_PAULO);
  await pickLocality(page, 'destination', RIO);
  await pickDay(page, 'departure', addDays(new Date(), 2));
  await pickDay(page, 'return', addDays(new Date(), 5));
  await page.getByTestId('main-search-button').click();
  await tapConnection(page);
  // The login comes between the two directions. The search for the return trip must still follow
  // it, as the title below checks.
  await login(page);
  await expect(shownBy(page, 'service-search-title')).toHaveText('VIAGEM DE VOLTA');
  await tapConnection(page);

  // one page per direction, passenger and leg; the seat each got, in the walk's order
  const walked: { direction: string; seat: string }[] = [];
  // Eight pages: 2 directions, 2 passengers and 2 legs. Within a direction the passenger changes
  // after both legs, so indexes 0 and 1 belong to the first passenger and 2 and 3 to the second.
  for (let i = 0; i < 8; i++) {
    const seatPage = shownBy(page, 'bus-seat-page');
    await expect(seatPage.getByTestId('bus-seat-grid')).toBeVisible();
    const notice = page.getByTestId('bus-seat-connection-ok');
    // The connection notice is not on every page, and `isVisible` answers at once without waiting.
    // It is therefore asked only after the seat grid is visible.
    if (await notice.isVisible()) await notice.click();
    const title = (await seatPage.getByTestId('bus-seat-title').textContent()) ?? '';
    const direction = /POLTRONAS DE (IDA|VOLTA)/.exec(title);
    const [seat] = await freeSeats(page);
    await tapSeat(page, seat);
    // The count restarts with the return trip. Index 0 expects "1 reservada", index 3 "4
    // reservadas" and index 4 "1 reservada" again.
    await expect(seatPage.getByTestId('bus-seat-count')).toHaveText(`${(i % 4) + 1} reservada${i % 4 ? 's' : ''}`);
    // A title that names no direction is stored as an empty string, which then fails the
    // comparison after the loop.
    walked.push({ direction: direction?.[1] ?? '', seat });
    await nextSeatStep(page);
  }
  expect(walked.map((w) => w.direction)).toEqual(['IDA', 'IDA', 'IDA', 'IDA', 'VOLTA', 'VOLTA', 'VOLTA', 'VOLTA']);

  // one form per passenger: the first leg's seat of each
  const data = shownBy(page, 'user-information-page');
  const people = [
    { name: 'Carla Dias', birth: '02/03/1985', phone: '11912345678', rg: '123456789' },
    { name: 'Davi Costa', birth: '15/08/1992', phone: '11923456789', rg: '234567890' },
  ];
  for (const [i, who] of people.entries()) {
    // Each passenger takes two entries per direction, so `i * 2` picks the first leg's seat on the
    // way out: entry 0 for Carla and entry 2 for Davi.
    await expect(data.getByTestId('passenger-seat')).toHaveText(`PASSAGEIRO POLTRONA ${walked[i * 2].seat}`);
    await buyerTravels(page, false);
    await typePassenger(page, who);
    if (i === 0) await look(page, 'passengers-connection-form');
    await data.getByTestId('passenger-next').click();
  }

  // seats were locked passenger by passenger, leg by leg: each keeps its passenger
  const lines = await paymentLines(page);
  await look(page, 'passengers-connection-payment');
  expect(lines).toHaveLength(8);
  const legs = new Set<string>();
  for (const [i, line] of lines.entries()) {
    const [leg, seat, name] = line.split(' · ');
    // Turns a line's index into its passenger: 0 and 1 give the first person, 2 and 3 the second,
    // and from 4 on the return trip repeats the pattern. Index 6 gives floor(3) % 2 = 1, which is
    // Davi.
    expect([seat, name]).toEqual([walked[i].seat, people[Math.floor(i / 2) % 2].name.toUpperCase()]);
    legs.add(leg);
  }
  // two legs each way, each leg once per direction
  expect(legs.size).toBe(4);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the form refuses each bad field with its text, the names in Portuguese', async ({ page }) => {
    test.setTimeout(90_000);
    await startAtMenu(page);
    // an adult with a lap child, and a senior travelling free
    await addPassengers(page, [1, 3]);
    await searchOneWay(page, SAO_PAULO, RIO, addDays(new Date(), 2));
    await tapServiceWithSeats(page);
    await login(page);

    for (let i = 0; i < 2; i++) {
      const seatPage = shownBy(page, 'bus-seat-page');
      // the senior takes a seat kept for seniors while one is left, any free seat after that
      const [seat] = i === 0 ? await freeSeats(page) : await freeSeats(page, [SENIOR_SEAT, FREE_SEAT]);
      await tapSeat(page, seat);
      // Only the first passenger has a lap child, so only that seat raises the notice to close.
      if (i === 0) await page.getByTestId('custom-alert-ok').click();
      // Looks for the number alone, which keeps the check independent of the Spanish wording
      // around it.
      await expect(seatPage.getByTestId('bus-seat-count')).toContainText(`${i + 1}`);
      await nextSeatStep(page);
    }

    const data = shownBy(page, 'user-information-page');
    await buyerTravels(page, false);
    await expect(data.getByTestId('passenger-seat')).toContainText('ADULTO + BEBÉ SILLA');
    const next = data.getByTestId('passenger-next');
    // Types one value, tries to go on and expects that field's own error, then checks that the
    // first form is still shown. Other fields may show errors at the same time, and these are not
    // looked at.
    const refuses = async (field: string, typed: string, message: string) => {
      await data.getByTestId(field).fill(typed);
      await next.click();
      await expect(data.getByTestId(`${field}-error`)).toHaveText(message);
      await expect(data.getByTestId('passenger-seat')).toContainText('ADULTO + BEBÉ SILLA');
    };
    const today = new Date();
    // Cases run in order on one form, and a field keeps its last bad value. The name goes from
    // empty to "Ana", too short at 3 letters, then "Anabela", long enough but a single word. The
    // phone has 10 digits, where the accepted one further down has 11. A lap child exactly six
    // years old is already refused.
    for (const [field, typed, message] of [
      ['passenger-name', '', 'Favor inserir o nome completo'],
      ['passenger-name', 'Ana', 'O nome deve ter no mínimo 5 caracteres'],
      ['passenger-name', 'Anabela', 'Favor inserir o segundo nome'],
      ['passenger-dataNascimento', '31/02/1990', 'Por favor, ingrese una fecha válida. Ejemplo: 01/01/1923'],
      ['passenger-dataNascimento', day(today), 'La fecha de nacimiento debe ser menor que la fecha actual.'],
      ['passenger-phone', '1198765432', 'Por favor, informe un celular válido.'],
      ['passenger-bebeNome', 'Lia', 'O nome deve ter no mínimo 5 caracteres'],
      ['passenger-bebeDataNascimento', '', 'Por favor, complete la fecha de nacimiento.'],
      [
        'passenger-bebeDataNascimento',
        day(subYears(today, 6)),
        'Por favor, ingrese una fecha válida. Ejemplo: 01/01/2001',
      ],
    ] as const) {
      await refuses(field, typed, message);
    }
    // No number has been typed so far. The error is there because the earlier taps on next checked
    // the document field as well.
    await expect(data.getByTestId('passenger-document-number-error')).toHaveText(
      'Introduce tu documento de identificación*',
    );
    await chooseDocument(page, data, 'passenger-document', 'CPF');
    // These digits satisfy the CPF check-digit sum, yet a number made of one repeated digit is not
    // a valid CPF. A check of the sum alone would let it through.
    await refuses('passenger-document-number', '11111111111', 'Por favor, digite um CPF válido.');
    await look(page, 'passengers-refused-es');

    await data.getByTestId('passenger-name').fill('Ana Souza');
    await data.getByTestId('passenger-dataNascimento').fill('10/10/1990');
    await data.getByTestId('passenger-phone').fill('11987654321');
    // A number with correct check digits: the first nine digits give 2 and then 5, the last two
    // here.
    await data.getByTestId('passenger-document-number').fill('52998224725');
    await data.getByTestId('passenger-bebeNome').fill('Lia Souza');
    await chooseDocument(page, data, 'passenger-bebe-document', 'RG');
    await data.getByTestId('passenger-bebe-document-number').fill('556677889');
    // Subtracting -1 days adds one, so the child turns six tomorrow. On 10 June 2025 this gives
    // 11/06/2019, the near side of the limit refused in the table above.
    await data.getByTestId('passenger-bebeDataNascimento').fill(day(subDays(subYears(today, 6), -1)));
    await next.click();

    // the senior travelling free: a birth date of 60 years or more
    await expect(data.getByTestId('passenger-seat')).toContainText('PASAJERO SILLA');
    await buyerTravels(page, false);
    const senior = 'passenger-seniorDataNascimento';
    await next.click();
    await expect(data.getByTestId(`${senior}-error`)).toHaveText('Por favor, complete la fecha de nacimiento.');
    // One day short of 60, by the same step. The error must change as the date is typed, since
    // next is not tapped again.
    await data.getByTestId(senior).fill(day(subDays(subYears(today, 60), -1)));
    await expect(data.getByTestId(`${senior}-error`)).toHaveText(
      'Data de Nascimento inválida para a Modalidade \nSênior Gratuidade + 60 Anos',
    );
    await look(page, 'passengers-senior-es');
    // At 61 the date is clear of the limit, and the error must vanish without another tap on next.
    await data.getByTestId(senior).fill(day(subYears(today, 61)));
    await expect(data.getByTestId(`${senior}-error`)).toHaveCount(0);
  });
});
