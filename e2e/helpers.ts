import fs from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';

import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';

const shots = path.join(__dirname, 'screenshots');

/** Saves what the phone shows now, to look at after the run. */
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

export async function control(page: Page, what: string, body: unknown = {}): Promise<void> {
  const res = await page.request.post(`/__control/${what}`, { data: body });
  if (!res.ok()) throw new Error(`control ${what}: ${res.status()} ${await res.text()}`);
}

/** What a test-only path of the sandbox answers (the sale log, the seat locks). */
export async function controlState<T>(page: Page, what: string): Promise<T> {
  const res = await page.request.get(`/__control/${what}`);
  if (!res.ok()) throw new Error(`control ${what}: ${res.status()} ${await res.text()}`);
  return (await res.json()) as T;
}

/** The sales the sandbox's sale broker received, oldest first, with their outcome. */
export const saleLog = (page: Page) =>
  controlState<
    { outcome: 'confirmed' | 'refused' | 'invalid'; method: string | null; total: number | null; body: unknown }[]
  >(page, 'checkout/sales');

export type MailedPurpose = 'emailValidation' | 'passwordRecovery';

/** The code the sandbox mailed last for a login, as the customer would read it. */
export async function mailedCode(page: Page, login: string, purpose: MailedPurpose): Promise<string> {
  const res = await page.request.get(`/__control/account/codes?login=${encodeURIComponent(login)}`);
  expect(res.ok()).toBe(true);
  const code = ((await res.json()) as Partial<Record<MailedPurpose, string>>)[purpose];
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

/** A six-digit code that is not `code`. */
export const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

/** Types a code over whatever the boxes hold, as a customer who clears each box first. */
export async function typeCode(page: Page, boxes: string, code: string): Promise<void> {
  for (const [i, digit] of [...code].entries()) {
    const box = shownBy(page, `${boxes}-${i}`);
    await box.fill('');
    await box.fill(digit);
  }
}

export const dayKey = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * Opens "/" as after the first start, with whatever the device already stores. The storage is
 * seeded once per tab, so a reload finds what the app changed since.
 */
export async function launchAfterFirstStart(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { KEY_FIRST_ACCESS: 'false', ...storage },
  );
  await page.goto('/');
}

/** A start after the first one: the splash waits for the operator's parameters, then the menu opens on its buy tab. */
export async function startAtMenu(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await launchAfterFirstStart(page, storage);
  await expect(page).toHaveURL(/\/menu(\?|$)/, { timeout: 30_000 });
  await expect(page.getByTestId('menu-page')).toBeVisible();
  await expect(page.getByTestId('main-search-title')).toBeVisible();
}

export async function openLocalityPicker(page: Page, field: 'origin' | 'destination'): Promise<void> {
  await page.getByTestId(`main-search-${field}`).click();
  await expect(page.getByTestId('locality-page')).toBeVisible();
  await expect(page.getByTestId('locality-list')).toBeVisible();
}

/** Chooses a locality of the search form by its id, after typing `typed` into the picker's search when given. */
export async function pickLocality(
  page: Page,
  field: 'origin' | 'destination',
  id: number,
  typed?: string,
): Promise<void> {
  await openLocalityPicker(page, field);
  if (typed !== undefined) await page.getByTestId('locality-search').fill(typed);
  await page.getByTestId(`locality-item-${id}`).click();
  await expect(page.getByTestId('main-search-title')).toBeVisible();
}

/** Chooses a day of the search form on its calendar sheet. */
export async function pickDay(page: Page, field: 'departure' | 'return', day: Date): Promise<void> {
  await page.getByTestId(`main-search-${field}`).click();
  const calendar = page.getByTestId('calendar-sheet');
  await expect(calendar).toBeVisible();
  // the sheet opens on the month of the date chosen last, or today
  for (let i = 0; i < 3 && (await page.getByTestId(`calendar.day_${dayKey(day)}`).count()) === 0; i++) {
    await page.getByTestId('calendar.header.rightArrow').click();
  }
  await page.getByTestId(`calendar.day_${dayKey(day)}`).click();
  await expect(calendar).toHaveCount(0);
}

/** The element on top: pages covered by another stay in the document, hidden. */
export const shownBy = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** From the buy tab: a search between two localities on `day` (and back on `returnDay`), up to its service list. */
export async function searchOneWay(
  page: Page,
  origin: number,
  destination: number,
  day: Date,
  returnDay?: Date,
): Promise<void> {
  await pickLocality(page, 'origin', origin);
  await pickLocality(page, 'destination', destination);
  await pickDay(page, 'departure', day);
  if (returnDay !== undefined) await pickDay(page, 'return', returnDay);
  await page.getByTestId('main-search-button').click();
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
}

/** Taps the first service of the list that still has seats (a full bus ignores the tap). */
export async function tapServiceWithSeats(page: Page): Promise<void> {
  for (let i = 0; i < 20; i++) {
    const seats = shownBy(page, `service-card-seats-${i}`);
    if ((await seats.count()) > 0 && /não há|no hay/i.test((await seats.textContent()) ?? '')) continue;
    await shownBy(page, `service-card-departure-${i}`).click();
    return;
  }
  throw new Error('no service with seats in the list');
}

/** Signs in as the sandbox's active customer on the login page shown. */
export async function loginAsCustomer(page: Page, email: string, password: string): Promise<void> {
  await expect(shownBy(page, 'login-page')).toBeVisible();
  await shownBy(page, 'login-email').fill(email);
  await shownBy(page, 'login-password').fill(password);
  await shownBy(page, 'login-submit').click();
}

/** A seat anyone may take, as the map draws it. */
export const FREE_SEAT = 'rgb(0, 200, 128)';
/** A seat kept for seniors, as the map draws it. */
export const SENIOR_SEAT = 'rgb(255, 191, 132)';

/** The seats of the map shown that the current passenger may take, in map order. */
export async function freeSeats(page: Page, colours: readonly string[] = [FREE_SEAT]): Promise<string[]> {
  const seatPage = shownBy(page, 'bus-seat-page');
  await expect(seatPage.getByTestId('bus-seat-grid')).toBeVisible();
  const tiles = seatPage.locator('[data-testid^="seat-"]');
  const free: string[] = [];
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = tiles.nth(i);
    if (colours.includes(await tile.evaluate((el) => getComputedStyle(el).backgroundColor))) {
      free.push((await tile.getAttribute('data-testid'))!.slice('seat-'.length));
    }
  }
  return free;
}

export async function tapSeat(page: Page, seat: string): Promise<void> {
  await shownBy(page, 'bus-seat-page').getByTestId(`seat-${seat}`).click();
}

/** Taps the first service of the list shown that changes buses on the way. */
export async function tapConnection(page: Page): Promise<void> {
  await expect(shownBy(page, 'service-card-0')).toBeVisible();
  for (let i = 0; i < 20; i++) {
    if ((await shownBy(page, `service-card-connection-${i}`).count()) === 0) continue;
    await shownBy(page, `service-card-departure-${i}`).click();
    return;
  }
  throw new Error('no connection in the list');
}

export interface SeatLock {
  status: string;
  body: Record<string, unknown>;
  transacao: string | null;
  poltrona: string | null;
}

/** The seat locks the sandbox has seen, oldest first. */
export async function seatLocks(page: Page): Promise<SeatLock[]> {
  const answer = await page.request.get('/__control/seats/locks');
  return ((await answer.json()) as { locks: SeatLock[] }).locks;
}

/** Two of the sandbox's localities, with services between them every day. */
export const SAO_PAULO = 1;
export const RIO = 4;

export const sheetTitle = (page: Page) => page.getByTestId('bottom-sheet-feedback-title');
export const sheetMessage = (page: Page) => page.getByTestId('bottom-sheet-feedback-message');

/** A screenshot once the feedback sheet has finished rising. */
export async function screenshotSheet(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('bottom-sheet-feedback-yes')).toBeEnabled();
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

/** Closes the feedback sheet with its OK. */
export async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId('bottom-sheet-feedback-yes').click();
  await expect(page.getByTestId('bottom-sheet-feedback')).toHaveCount(0);
}

/** The account tab of a signed-out customer: the login page. */
export async function openLoginTab(page: Page): Promise<void> {
  await page.getByTestId('menu-item-0').click();
  await expect(page.getByTestId('menu-page-login')).toBeVisible();
}

/** Fills the login page shown and submits it. */
export async function enterLogin(page: Page, login: string, password: string): Promise<void> {
  await shownBy(page, 'login-email').fill(login);
  await shownBy(page, 'login-password').fill(password);
  await shownBy(page, 'login-submit').click();
}

/** The page's console texts from now on, in order. */
export function listenToConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** The number on the cart tab; absent while the cart is empty. */
export const cartBadge = (page: Page) => page.getByTestId('menu-item-badge-3');

/** The promotions topic the local operator's app subscribes to. */
export const PROMO_TOPIC = 'local_dev_topico_promo';

/** Whether an app has subscribed to the promotions topic and listens for its messages. */
export async function listeningOnTopic(page: Page): Promise<boolean> {
  const regs = await controlState<{ topics: string[]; listeners: number }[]>(page, 'push/registrations');
  return regs.some((r) => r.topics.includes(PROMO_TOPIC) && r.listeners > 0);
}

export async function openTrips(page: Page): Promise<void> {
  await page.getByTestId('menu-item-1').click();
  await expect(page.getByTestId('menu-page-trips')).toBeVisible();
}

/** Signs the sandbox's active customer in from the account tab and opens the trips tab on its first trip. */
export async function signedInTrips(page: Page): Promise<void> {
  const { active } = SANDBOX_LOGINS;
  await startAtMenu(page);
  await page.getByTestId('menu-item-0').click();
  await loginAsCustomer(page, active.email, active.password);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await openTrips(page);
  await expect(page.getByTestId('travel-card-0')).toBeVisible();
}
