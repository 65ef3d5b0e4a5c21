// On its first start the app signs in to the configuration service with its own account, loads the operator's seven parameter groups, and takes a document edit live, without a restart.
import { LOCAL_DEV_PACKAGE } from '../sandbox/config-service';
import { expect, type Page, test } from './fixtures';
import { control, listenToConsole } from './helpers';

/**
 * The account list is compared whole with this address, so a second account or another e-mail
 * would fail the first test.
 */
const ACCOUNT = 'trelvo.local_dev@trelvo.example';
/**
 * Kept in alphabetical order, because the first test sorts the ids it has read before comparing; a
 * new group must go in its sorted place.
 */
const GROUPS = ['cadastro', 'categoria', 'custom', 'geral', 'internacional', 'pagamento', 'sistemaaereo'];

/** What the app writes to the console: its loader logs each document it has read into the store. */
function consoleOf(page: Page): { text: () => string; idsRead: () => string[] } {
  // Listening must start before page.goto, or the lines of the first load are lost. Both functions
  // read the same array again on each call, which is what lets the tests poll them.
  const lines = listenToConsole(page);
  return {
    // long lines reach the console broken at blanks
    text: () => lines.join(' '),
    // The whole line must match, trailing blank included: "ID=custom " gives "custom", and other
    // lines give an empty list that flatMap drops. Repeated ids stay, so a second reading can be
    // counted.
    idsRead: () => lines.flatMap((l) => /^ID=(\S+) $/.exec(l)?.[1] ?? []),
  };
}

async function collection(page: Page): Promise<{ subscribers: number; snapshotsDelivered: number }> {
  return (await page.request.get(`/__control/config/${LOCAL_DEV_PACKAGE}`)).json();
}

async function accounts(page: Page): Promise<Array<{ uid: string; email: string }>> {
  return (await (await page.request.get('/__control/config/accounts')).json()).accounts;
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('the first start creates the app account and reads the seven groups', async ({ page }) => {
  const log = consoleOf(page);
  await page.goto('/');

  await expect.poll(() => accounts(page)).toEqual([{ uid: expect.any(String), email: ACCOUNT }]);
  const [{ uid }] = await accounts(page);
  await expect.poll(() => collection(page)).toEqual(expect.objectContaining({ subscribers: 1, snapshotsDelivered: 1 }));
  // An id read twice would make the list longer than seven and fail, so this also proves a single
  // reading.
  await expect.poll(() => [...log.idsRead()].sort()).toEqual(GROUPS);

  const text = log.text();
  expect(text).toContain('Quendal catch ERROR on Login User');
  expect(text).toContain(`Quendal createUser SUCCESS ${uid}`);
  expect(text).not.toContain('Erro em ConverteFirebaseParam');
  expect(text).not.toContain('passAuth');
});

test('an edited document reaches the app within a second, without a restart', async ({ page }) => {
  const log = consoleOf(page);
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto('/');
  // The edit has to wait for the first seven ids; sent earlier, it could blend into the first
  // snapshot and upset the counts below.
  await expect.poll(() => log.idsRead().length).toBe(GROUPS.length);

  await control(page, `config/${LOCAL_DEV_PACKAGE}/custom`, { appName: 'Rota Serrana Executivo' });

  await expect.poll(() => log.text(), { timeout: 1_000 }).toContain('appName: Rota Serrana Executivo');
  // One edited document makes the app read the whole collection again: 7 ids at the start and 7
  // after the edit make 14.
  expect(log.idsRead()).toHaveLength(2 * GROUPS.length);
  expect(await collection(page)).toEqual(expect.objectContaining({ subscribers: 1, snapshotsDelivered: 2 }));
  expect(loads).toBe(1);
});

test('once the parameters are in, the start line reaches the remote log with the app identifier', async ({ page }) => {
  await page.goto('/');
  const startLine = async () => {
    const entries = (await (await page.request.get('/__control/log')).json()) as Array<{
      identifier: string;
      correlationId: string;
      details: Array<{ message: string; type: string }>;
    }>;
    return entries.find((e) => e.details.some((d) => d.message.startsWith('** APP INITIALIZING **[NAME: ')));
  };
  await expect.poll(startLine, { timeout: 10_000 }).toBeTruthy();
  // The poll only waits and hands nothing back, so the entry is fetched once more.
  const entry = (await startLine())!;
  expect(entry.identifier).toMatch(/^APP-MOB-PID-\d+-APLICATIVO-Rota Serrana$/);
  expect(entry.details[0]).toEqual(expect.objectContaining({ type: 'INFO' }));
  expect(entry.details[0].message).toContain('[FLAVOR: local_dev]');
  expect(entry.details[0].message).not.toContain('passAuth');
});
