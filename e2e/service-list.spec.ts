// A search from the buy tab lists the day's services in departure and price order, filtered by the
// period of day, pages through days within their bounds, recovers from a failed search, and, for a
// journey with a return date, leads from the chosen outbound service to the return list.
import { addDays, format } from 'date-fns';

import { SANDBOX_CUSTOMER } from '../sandbox/backend/customers';
import { backEndHeaders } from '../sandbox/backend/gate';
import { NO_SERVICE_OFFSET } from '../sandbox/backend/trips';
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Locator, type Page, test } from './fixtures';
import { control, dayKey, pickDay, pickLocality, RIO, SAO_PAULO, screenshot, startAtMenu } from './helpers';

/**
 * The day as the list's header prints it. Requests and day cards use `dayKey` instead.
 */
const shown = (d: Date) => format(d, 'dd/MM/yyyy');
const inDays = (n: number) => addDays(new Date(), n);

/**
 * The fields of a service that the tests reason about. `saida` holds day and time in one string,
 * with "HH:mm" starting at index 11, which is why `slice(11)` appears throughout.
 */
interface Service {
  saida: string;
  preco: number;
  vende: boolean;
  poltronasLivres: number;
}

/**
 * The open record types keep the fields not named here, so a test can spread a real answer, change
 * one part and send back the rest as it came.
 */
type Answer = { lsServicos: (Service & Record<string, unknown>)[] } & Record<string, unknown>;

/** The same search the app sends, asked of the sandbox's back end: its whole answer. */
async function backEndAnswer(page: Page, origem: number, destino: number, day: Date, volta = false): Promise<Answer> {
  const res = await page.request.post('/api/consultacorrida/buscaCorrida', {
    headers: backEndHeaders(),
    data: { origem: String(origem), destino: String(destino), data: dayKey(day), volta, filtroCategorias: null },
  });
  return (await res.json()) as Answer;
}

async function backEndServices(
  page: Page,
  origem: number,
  destino: number,
  day: Date,
  volta = false,
): Promise<Service[]> {
  // Services that are not on sale are still included; `listed` is what drops them.
  return (await backEndAnswer(page, origem, destino, day, volta)).lsServicos;
}

/** The next search is answered with `answer` in place of the back end's. */
async function answerNextSearch(page: Page, answer: Answer, delayMs?: number): Promise<void> {
  // Used up by one matching search: a later search, such as the one for the following day, gets
  // the back end's own answer. `delayMs` holds the answer back so that a test can act while the
  // list is loading.
  await control(page, 'fault', { pathContains: 'buscaCorrida', body: JSON.stringify(answer), delayMs, times: 1 });
}

/** Trip searches the page sends from now on, by day. */
function countSearches(page: Page): string[] {
  // The array is returned while the listener goes on filling it, so a test reads its length later
  // on. To start counting afresh, empty this same array; a new one would receive nothing.
  const days: string[] = [];
  page.on('request', (r) => {
    // Checking for POST keeps a CORS preflight to the same path out of the count.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/buscaCorrida')) {
      days.push(String((JSON.parse(r.postData() ?? '{}') as { data?: string }).data));
    }
  });
  return days;
}

/** The operator's colours left empty: each reads as white. */
const NO_COLOURS = {
  colorAccent: '',
  colorPrimary: '',
  colorPrimaryDark: '',
  colorBotoes: '',
  corTextoSelecaoLoader: '',
};

const NO_SERVICE_TEXT = 'Que pena! Não encontramos nenhuma viagem disponível para as localidades e data informadas.';

/** The services on sale, in the order the list must show them. */
function listed(services: Service[], from = '00:00', to = '23:59'): Service[] {
  // `filter` makes a new array, so the sort leaves the caller's services in their order. Both
  // bounds are inclusive and compared as text, which works because "HH:mm" has a fixed width: with
  // "12:00" to "18:59", a bus at 18:59 stays and one at 19:00 goes.
  return services
    .filter((s) => s.vende)
    .filter((s) => s.saida.slice(11) >= from && s.saida.slice(11) <= to)
    .sort((a, b) => (a.saida === b.saida ? a.preco - b.preco : a.saida < b.saida ? -1 : 1));
}

/** "HH:mm" and price of the services on sale, in the order the list must show them. */
function expectedOrder(services: Service[], from = '00:00', to = '23:59'): string[] {
  // Must produce the same text as `listedOrder`, for example "08:00 75.00", because the two
  // results are compared as strings.
  return listed(services, from, to).map((s) => `${s.saida.slice(11)} ${s.preco.toFixed(2)}`);
}

/** The first card a tap can choose: some days' first bus is full, and a full bus ignores taps. */
function firstWithSeats(services: Service[]): number {
  // The result is a position in the sorted list of the whole day, so it matches the card's index
  // while no period is chosen. It is -1 when every bus is full, and then no card matches.
  return listed(services).findIndex((s) => s.poltronasLivres > 0);
}

/** The page on top: covered pages stay in the document, hidden. */
const shownBy = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** Every card of the list, read while scrolling through it (the list draws only what is near the screen). */
async function listedOrder(page: Page): Promise<string[]> {
  // Keyed by card index, because a card still on screen after a scroll is read again in the next
  // round and must count once.
  const seen = new Map<number, string>();
  const list = shownBy(page, 'service-search-list');
  await expect(list).toBeVisible();
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before scrolling.
  await list.hover();
  // The limit keeps the loop finite if new cards keep turning up: 40 rounds of 500 pixels.
  for (let round = 0; round < 40; round++) {
    const before = seen.size;
    for (const card of await list.locator('[data-testid^="service-card-departure-"]').all()) {
      if (!(await card.isVisible())) continue;
      // The index is the last part of the id: "service-card-departure-12" gives 12. It also finds
      // the price of the same card.
      const index = Number((await card.getAttribute('data-testid'))!.split('-').pop());
      const time = (await card.textContent()) ?? '';
      const price = (await list.getByTestId(`service-card-price-${index}`).textContent()) ?? '';
      // "R$ 1.234,90" as a number with two decimals
      const value = Number(price.replace(/[^\d,]/g, '').replace(',', '.'));
      seen.set(index, `${time} ${value.toFixed(2)}`);
    }
    // A round that adds no card means the end was reached. Round 0 is exempt so that at least one
    // scroll takes place even if no card was drawn yet.
    if (round > 0 && seen.size === before) break;
    await page.mouse.wheel(0, 500);
    // Gives the list time to draw the cards that the scroll brought near the screen.
    await page.waitForTimeout(150);
  }
  // Sorted by index as a number, so that card 10 follows card 9 and the result is the order on
  // screen.
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
}

/** Fills the search form of the buy tab and opens the service list. */
async function search(
  page: Page,
  options: { departure: Date; ret?: Date; period?: 'todos' | 'manha' | 'tarde' | 'noite' },
) {
  await pickLocality(page, 'origin', SAO_PAULO);
  await pickLocality(page, 'destination', RIO);
  await pickDay(page, 'departure', options.departure);
  // Without `ret` the journey is one-way. Without `period` the form keeps the period it already
  // has, so a second search in the same test may inherit one.
  if (options.ret) await pickDay(page, 'return', options.ret);
  if (options.period) await page.getByTestId(`main-search-period-${options.period}`).click();
  await page.getByTestId('main-search-button').click();
  await expect(shownBy(page, 'service-search-page')).toBeVisible();
}

const currentDate = (page: Page) => shownBy(page, 'service-search-current-date');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  // one day at a time, with the day arrows
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: false });
});

test('lists the day sorted by departure then price, and a period of day keeps only its services', async ({ page }) => {
  const day = inDays(3);
  // The expected list is taken from the same back end for the same day, so the test does not
  // depend on fixed times or prices.
  const services = await backEndServices(page, SAO_PAULO, RIO, day);
  await startAtMenu(page);
  await search(page, { departure: day });
  await expect(shownBy(page, 'service-search-title')).toHaveText('VIAGEM DE IDA');
  await expect(shownBy(page, 'service-search-origin')).toHaveText('São Paulo - Tietê');
  await expect(shownBy(page, 'service-search-destination')).toHaveText('Rio de Janeiro - Novo Rio');
  await expect(currentDate(page)).toHaveText(shown(day));
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  await screenshot(page, 'service-list');
  expect(await listedOrder(page)).toEqual(expectedOrder(services));
  await screenshot(page, 'service-list-scrolled');

  await shownBy(page, 'service-search-back').click();
  await expect(page.getByTestId('main-search-title')).toBeVisible();
  // The form still holds both cities and the day from the first search, so the period is the one
  // thing that changes.
  await page.getByTestId('main-search-period-tarde').click();
  await page.getByTestId('main-search-button').click();
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  // The afternoon runs from 12:00 to 18:59, both included.
  expect(await listedOrder(page)).toEqual(expectedOrder(services, '12:00', '18:59'));
  await screenshot(page, 'service-list-afternoon');
});

test('the day arrows stop at today and at the return date; a day without service shows the empty view', async ({
  page,
}) => {
  await startAtMenu(page);
  await search(page, { departure: inDays(1), ret: inDays(2) });
  await expect(currentDate(page)).toHaveText(shown(inDays(1)));
  const previous = shownBy(page, 'service-search-previous-day');
  const next = shownBy(page, 'service-search-next-day');

  await previous.click();
  await expect(currentDate(page)).toHaveText(shown(new Date()));
  // The load must be over before the second tap, so that what holds the date at today is the bound
  // and not a search in progress.
  await expect(shownBy(page, 'service-search-loading')).toHaveCount(0);
  await previous.click();
  await expect(currentDate(page)).toHaveText(shown(new Date()));

  await next.click();
  await expect(currentDate(page)).toHaveText(shown(inDays(1)));
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  await next.click();
  await expect(currentDate(page)).toHaveText(shown(inDays(2)));
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  // The return date, two days ahead, is the upper bound: this tap must leave the day unchanged.
  await next.click();
  await expect(currentDate(page)).toHaveText(shown(inDays(2)));

  await shownBy(page, 'service-search-back').click();
  // Clearing the return date lifts the upper bound, which the last step needs in order to move one
  // day past the day without service.
  await page.getByTestId('main-search-return-clear').click();
  await pickDay(page, 'departure', inDays(NO_SERVICE_OFFSET));
  await page.getByTestId('main-search-button').click();
  const empty = shownBy(page, 'service-search-empty');
  await expect(empty).toContainText(NO_SERVICE_TEXT);
  await screenshot(page, 'service-list-empty');
  // `next` was defined for the earlier list but is resolved again here, so it finds the arrow of
  // the page now on top. The arrows must keep working from the empty view.
  await next.click();
  await expect(currentDate(page)).toHaveText(shown(inDays(NO_SERVICE_OFFSET + 1)));
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
});

test('a failed search shows the error view, and its retry lists the day', async ({ page }) => {
  // The error text in the body is what the view has to show. The fault serves one search, so the
  // retry reaches the real answer.
  await control(page, 'fault', { pathContains: 'buscaCorrida', status: 500, body: '{"error":"Falha"}', times: 1 });
  await startAtMenu(page);
  await search(page, { departure: inDays(4) });
  const error = shownBy(page, 'service-search-error');
  await expect(error).toContainText('Falha');
  await screenshot(page, 'service-list-error');
  await error.getByTestId('error-component-retry').click();
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  await expect(currentDate(page)).toHaveText(shown(inDays(4)));
});

test('next-day mode appends the following day under its day card as the list is scrolled', async ({ page }) => {
  // Overrides the one-day-at-a-time setting made before each test.
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: true });
  const day = inDays(6);
  const nextDay = addDays(day, 1);
  await startAtMenu(page);
  await search(page, { departure: day });
  await expect(shownBy(page, `service-search-day-${dayKey(day)}`)).toBeVisible();
  await expect(currentDate(page)).toHaveText(shown(day));
  await screenshot(page, 'service-list-next-day-mode');

  await shownBy(page, 'service-search-list').hover();
  const nextDayCard = shownBy(page, `service-search-day-${dayKey(nextDay)}`);
  // Scrolls until the next day's card shows, at most 30 times. If it never does, the expectation
  // after the loop fails the test.
  for (let i = 0; i < 30 && !(await nextDayCard.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  await expect(nextDayCard).toBeVisible();
  // The header's date follows the scroll position: it named the first day before and names the
  // following one now.
  await expect(currentDate(page)).toHaveText(shown(nextDay));
  await screenshot(page, 'service-list-next-day');
});

test('a day whose services are all left out shows the empty view; a service without its price is never listed', async ({
  page,
}) => {
  const day = inDays(3);
  const answer = await backEndAnswer(page, SAO_PAULO, RIO, day);
  const onSale = answer.lsServicos.filter((s) => s.vende);
  await startAtMenu(page);

  // only morning departures, and the night chosen
  await answerNextSearch(page, { ...answer, lsServicos: onSale.filter((s) => s.saida.slice(11) < '12:00') });
  await search(page, { departure: day, period: 'noite' });
  await expect(shownBy(page, 'service-search-empty')).toContainText(NO_SERVICE_TEXT);
  await expect(currentDate(page)).toHaveText(shown(day));
  await screenshot(page, 'service-list-empty-period');

  await shownBy(page, 'service-search-back').click();
  // The form still holds the night from the search before. Left there, it could empty the list by
  // itself and hide whether `vende` was respected.
  await page.getByTestId('main-search-period-todos').click();
  await answerNextSearch(page, { ...answer, lsServicos: answer.lsServicos.map((s) => ({ ...s, vende: false })) });
  await page.getByTestId('main-search-button').click();
  await expect(shownBy(page, 'service-search-empty')).toContainText(NO_SERVICE_TEXT);

  // the first service comes without its price: it would sell at zero
  await shownBy(page, 'service-search-back').click();
  // Relies on the day having at least two services on sale.
  const [first, second] = onSale;
  // Takes the key out altogether instead of setting it to zero, so the app meets a service with no
  // `preco` at all.
  const { preco: _dropped, ...withoutPrice } = first;
  await answerNextSearch(page, {
    ...answer,
    lsServicos: [withoutPrice as unknown as Answer['lsServicos'][number], second],
  });
  await page.getByTestId('main-search-button').click();
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  // Card indexes count the services shown, not those received: the second service takes index 0
  // once the first is left out.
  await expect(shownBy(page, 'service-card-departure-0')).toHaveText(second.saida.slice(11));
  await expect(shownBy(page, 'service-card-1')).toHaveCount(0);
});

test('next-day mode: the header names both cities while the first day loads and after it failed', async ({ page }) => {
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: true });
  // One fault gives both states to check: 1.5 seconds of loading, then the failure.
  await control(page, 'fault', {
    pathContains: 'buscaCorrida',
    delayMs: 1500,
    status: 500,
    body: '{"error":"Falha"}',
    times: 1,
  });
  await startAtMenu(page);
  await search(page, { departure: inDays(5) });
  await expect(shownBy(page, 'service-search-loading')).toBeVisible();
  // No answer has arrived at this point, so the names must come from the search itself.
  await expect(shownBy(page, 'service-search-origin')).toHaveText('São Paulo - Tietê');
  await expect(shownBy(page, 'service-search-destination')).toHaveText('Rio de Janeiro - Novo Rio');
  await screenshot(page, 'service-list-next-day-loading');
  await expect(shownBy(page, 'service-search-error')).toContainText('Falha');
  await expect(shownBy(page, 'service-search-origin')).toHaveText('São Paulo - Tietê');
  await expect(shownBy(page, 'service-search-destination')).toHaveText('Rio de Janeiro - Novo Rio');
  // No day has been loaded, so the header has no current date to show.
  await expect(currentDate(page)).toHaveCount(0);
});

test('next-day mode: a list fetches no day for a visit to an itinerary, nor any after it is closed', async ({
  page,
}) => {
  await control(page, `config/${LOCAL_DEV_PACKAGE}/geral`, { exibirDiaPosterior: true });
  const day = inDays(6);
  const answer = await backEndAnswer(page, SAO_PAULO, RIO, day);
  // Starts listening before the search, so the first request is in the count.
  const searched = countSearches(page);
  await startAtMenu(page);
  await search(page, { departure: day });
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  // Lets searches that the list starts by itself finish going out, so they fall into `before`. The
  // check further down is against that number, not against 1, because the list may already have
  // fetched a following day.
  await page.waitForTimeout(500);
  const before = searched.length;

  await shownBy(page, 'service-card-itinerary-0').click();
  await expect(shownBy(page, 'itinerary-page')).toBeVisible();
  await page.waitForTimeout(500);
  await shownBy(page, 'itinerary-back').click();
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(searched.length).toBe(before);

  // a day of one service would have the list fetch the next day at once: closed before it comes, it fetches none
  await shownBy(page, 'service-search-back').click();
  await answerNextSearch(page, { ...answer, lsServicos: answer.lsServicos.filter((s) => s.vende).slice(0, 1) }, 1000);
  // Emptied in place because the listener holds this very array.
  searched.length = 0;
  await page.getByTestId('main-search-button').click();
  // Seeing the loader shows that the delayed search is still under way when the list is closed.
  await expect(shownBy(page, 'service-search-loading')).toBeVisible();
  await shownBy(page, 'service-search-back').click();
  await expect(page.getByTestId('main-search-title')).toBeVisible();
  // The answer is held back for one second, so this wait leaves about 1.5 seconds after it in
  // which an unwanted search for the next day would show up.
  await page.waitForTimeout(2500);
  expect(searched).toEqual([dayKey(day)]);
});

test('an operator without colours, or whose document is replaced by {}, keeps the list and the itinerary readable', async ({
  page,
}) => {
  await startAtMenu(page);
  await search(page, { departure: inDays(3) });
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  // every colour of the operator now reads as white
  await control(page, `config/${LOCAL_DEV_PACKAGE}/custom`, NO_COLOURS);
  // Reads the colour once, without retrying. Where the colour may still be changing, the call is
  // wrapped in `expect.poll`.
  const colorOf = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);
  const dark = 'rgb(33, 33, 33)';
  // The page is already open when the setting changes, so the new colour may take a moment to
  // arrive.
  await expect.poll(() => colorOf(shownBy(page, 'service-search-title'))).toBe(dark);
  for (const id of [
    'service-search-origin',
    'service-card-departure-0',
    'service-card-price-0',
    'service-card-class-0',
  ]) {
    await expect.poll(() => colorOf(shownBy(page, id))).toBe(dark);
  }
  await screenshot(page, 'service-list-no-colours');

  // With neither status nor body, this fault just delays the answer: the loader stays long enough
  // to be checked, and the itinerary still loads afterwards.
  await control(page, 'fault', { pathContains: 'buscarItinerarioCorrida', delayMs: 1500, times: 1 });
  await shownBy(page, 'service-card-itinerary-0').click();
  const itinerary = shownBy(page, 'itinerary-page');
  await expect(itinerary.getByTestId('loading-component-text')).toBeVisible();
  expect(await colorOf(itinerary.getByTestId('loading-component-text'))).toBe(dark);
  await screenshot(page, 'itinerary-no-colours-loading');
  await expect(itinerary.getByTestId('itinerary-stop-0')).toBeVisible();
  await screenshot(page, 'itinerary-no-colours');
  await itinerary.getByTestId('itinerary-back').click();

  // without its document the app reaches no back end: the next day's loader, then its error
  await control(page, `config/${LOCAL_DEV_PACKAGE}/custom`, { replace: true, data: {} });
  await control(page, 'fault', { pathContains: 'buscaCorrida', delayMs: 1500, times: 1 });
  await shownBy(page, 'service-search-next-day').click();
  const loading = shownBy(page, 'service-search-loading');
  await expect(loading).toBeVisible();
  expect(await colorOf(loading.getByTestId('loading-component-text'))).toBe(dark);
  await screenshot(page, 'service-list-empty-document-loading');
  const error = shownBy(page, 'service-search-error');
  // The error may take longer to appear than the default wait allows, hence the 20 seconds.
  await expect(error).toBeVisible({ timeout: 20_000 });
  expect(await colorOf(error.getByTestId('error-component-status'))).toBe(dark);
  await screenshot(page, 'service-list-empty-document-error');
});

test.describe('signed in', () => {
  // the sandbox's customer, as an earlier run of the app stored it
  const customer = JSON.stringify({
    clienteId: SANDBOX_CUSTOMER.clienteId,
    nome: SANDBOX_CUSTOMER.nome,
    email: SANDBOX_CUSTOMER.email,
    senha: SANDBOX_CUSTOMER.senha,
  });

  test('with a return date, the chosen outbound service opens the return list of the return day', async ({ page }) => {
    const departure = inDays(2);
    const ret = inDays(5);
    // Origin and destination stay in outbound order even for the way back; `volta` set to true is
    // what asks for the return services. The page itself shows the two cities swapped.
    const back = await backEndServices(page, SAO_PAULO, RIO, ret, true);
    const outbound = await backEndServices(page, SAO_PAULO, RIO, departure);
    // With the customer already stored, the tap on a service leads straight to the return list,
    // with no login in between.
    await startAtMenu(page, { user: customer });
    await search(page, { departure, ret });
    // A full bus ignores taps, so the card is picked by its free seats and not simply as the
    // first.
    await shownBy(page, `service-card-departure-${firstWithSeats(outbound)}`).click();

    await expect(shownBy(page, 'service-search-title')).toHaveText('VIAGEM DE VOLTA');
    await expect(shownBy(page, 'service-search-origin')).toHaveText('Rio de Janeiro - Novo Rio');
    await expect(shownBy(page, 'service-search-destination')).toHaveText('São Paulo - Tietê');
    await expect(currentDate(page)).toHaveText(shown(ret));
    await expect(shownBy(page, 'service-card-0')).toBeVisible();
    await screenshot(page, 'service-list-return');
    expect(await listedOrder(page)).toEqual(expectedOrder(back));

    // the return list goes back as far as the outbound departure day, not before
    for (let i = 0; i < 4; i++) {
      // From day 5, three taps reach day 4, day 3 and day 2, the departure day; the fourth must
      // change nothing. Waiting for the loader to go keeps a tap from falling into a running
      // search.
      await shownBy(page, 'service-search-previous-day').click();
      await expect(shownBy(page, 'service-search-loading')).toHaveCount(0);
    }
    await expect(currentDate(page)).toHaveText(shown(departure));

    // closing the return list shows the outbound list as it was
    await shownBy(page, 'service-search-back').click();
    await expect(shownBy(page, 'service-search-title')).toHaveText('VIAGEM DE IDA');
    await expect(shownBy(page, 'service-search-origin')).toHaveText('São Paulo - Tietê');
    await expect(currentDate(page)).toHaveText(shown(departure));
  });
});

test('one search asks the back end once, and opening the pickers fetches each list once', async ({ page }) => {
  const asked: string[] = [];
  // Attached before the app starts, so requests made during start-up count as well.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Preflight requests are left out, since they would make one call look like two.
    if (path.startsWith('/api/') && r.method() !== 'OPTIONS') asked.push(path);
  });
  const day = inDays(4);
  await startAtMenu(page);
  await search(page, { departure: day });
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  // Leaves time for a late duplicate request to be recorded before counting.
  await page.waitForTimeout(500);
  // Matches by prefix, so a path that carries further segments after the name is counted too.
  const count = (p: string) => asked.filter((a) => a.startsWith(p)).length;
  expect(count('/api/consultacorrida/buscaCorrida')).toBe(1);
  expect(count('/api/localidade/buscaOrigem')).toBe(1);
  expect(count('/api/localidade/buscaDestino')).toBe(1);
});
