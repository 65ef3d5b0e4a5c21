/*
 * Checks how SaleWatch routes push confirmations, with fakes for its collaborators and a clock the
 * tests move by hand. Messages emitted on the fake push reach the watch's listener, which keeps
 * them for the waiting page, credits them to a given-up sale or drops them. Which of these happens
 * depends on the order of begin, takeKept, pageClosed, giveUp and settle, so the tests call them
 * in the order a checkout would. The last test covers the ticket lookup, which needs no push.
 */
import { BilheteResponse } from '@/api/responses/bilhete-response';
import { UserModel } from '@/model/user/user-model';
import { FakePushMessaging } from '@/platform/push/fake';

import type { PostedSale } from '../sale-outcome';
import { SaleWatch } from './sale-watch';

const NOW = new Date(2026, 0, 10, 12, 0).getTime();
/**
 * The deadline is 15 minutes after NOW, so once given up this sale is remembered from 12:00 until
 * 12:15.
 */
const SALE: PostedSale = {
  numeroOperacion: 'OP1',
  localizador: 'LOC1',
  postedAt: NOW,
  expirationDate: '2026-01-10T12:15:00.000',
  pspReference: 'PSP1',
};

function setUp(tickets: BilheteResponse[] = []) {
  let now = NOW;
  const push = new FakePushMessaging('t', '[DEFAULT]', () => now);
  const dialogs = { showSuccessMessage: jest.fn() };
  const trips = { forceFetchTravels: jest.fn(async () => undefined), updateTabIndex: jest.fn() };
  const menu = { goToPage: jest.fn() };
  const navigation = { navigate: jest.fn(async () => undefined) };
  const listTickets = jest.fn(async (_clienteId: string) => tickets);
  const watch = new SaleWatch({
    push,
    dialogs,
    tickets: { listTickets },
    profile: { user: new UserModel({ clienteId: 42 }) },
    tripList: () => trips,
    menu,
    navigation,
    log: { info: jest.fn(), error: jest.fn() },
    // Reads the variable at each call, so `later` moves the time the watch sees after it was
    // built.
    now: () => now,
  });
  return { watch, push, dialogs, trips, menu, listTickets, later: (ms: number) => (now += ms) };
}

describe('the sale watch', () => {
  it('keeps a confirmation heard before the waiting page listens, and hands it over once', () => {
    const { watch, push } = setUp();
    // posted, not yet answered: its PSP reference is still unknown
    watch.begin({ ...SALE, pspReference: undefined });
    push.emit({ data: { fila: 'STATUS_SUCESSO', numeroOperacion: 'OP2' } });
    expect(watch.takeKept()).toBeUndefined();
    // takeKept marked the page as listening, and the watch keeps messages only while no page
    // listens; without this call the next confirmation would not be kept.
    watch.pageClosed();
    // The sale has no PSP reference yet, so PSP1 cannot be compared and the matching operation
    // number is enough.
    push.emit({ data: { fila: 'STATUS_SUCESSO', numeroOperacion: 'OP1', pspReference: 'PSP1' } });
    expect(watch.takeKept()?.data.numeroOperacion).toBe('OP1');
    watch.pageClosed();
    push.emit({ from: '/topics/promocoes', data: { fila: 'STATUS_SUCESSO' } });
    expect(watch.takeKept()).toBeUndefined();
    watch.pageClosed();
    push.emit({ data: { fila: 'STATUS_SUCESSO' } });
    expect(watch.takeKept()?.data.fila).toBe('STATUS_SUCESSO');
    expect(watch.takeKept()).toBeUndefined();
  });

  // the message, whether it tells the buyer that the given-up sale was paid
  it.each([
    ['its operation named', { data: { fila: 'STATUS_SUCESSO', numeroOperacion: 'OP1' } }, true],
    ['a bare word with no page open', { data: { fila: 'STATUS_SUCESSO' } }, true],
    ['another sale', { data: { fila: 'STATUS_SUCESSO', numeroOperacion: 'OP2' } }, false],
    ['a topic message', { from: '/topics/todos', data: { fila: 'STATUS_SUCESSO', numeroOperacion: 'OP1' } }, false],
    ['an error word', { data: { fila: 'CONFIRMACAO_ERRO', numeroOperacion: 'OP1' } }, false],
  ])('a given-up sale confirmed later: %s', (_name, message, told) => {
    const { watch, push, dialogs, trips, menu } = setUp();
    watch.begin({ ...SALE });
    watch.giveUp();
    push.emit(message);
    // The bare word is credited here because giveUp left no current sale and no page is listening.
    expect(dialogs.showSuccessMessage).toHaveBeenCalledTimes(told ? 1 : 0);
    if (!told) return;
    expect(dialogs.showSuccessMessage).toHaveBeenCalledWith(
      'Pagamento confirmado! Seu bilhete está em Minhas viagens.',
    );
    expect(menu.goToPage).toHaveBeenCalledWith(1);
    expect(trips.updateTabIndex).toHaveBeenCalledWith(0);
    // told once
    push.emit(message);
    // The first confirmation took the sale off the given-up list, so the repeat finds nothing to
    // match.
    expect(dialogs.showSuccessMessage).toHaveBeenCalledTimes(1);
  });

  it('forgets a given-up sale at its deadline, and a bare word while another sale waits is not its', () => {
    const { watch, push, dialogs, later } = setUp();
    watch.begin({ ...SALE });
    watch.giveUp();
    watch.begin({ ...SALE, numeroOperacion: 'OP2', localizador: 'LOC2', pspReference: 'PSP2' });
    // Opens OP2's waiting page; otherwise the bare word would be kept for OP2 and never reach the
    // given-up check.
    watch.takeKept();
    push.emit({ data: { fila: 'STATUS_SUCESSO' } });
    expect(dialogs.showSuccessMessage).not.toHaveBeenCalled();
    watch.settle();
    // 16 minutes is one past the 12:15 deadline, so even a message naming OP1 is ignored.
    later(16 * 60_000);
    push.emit({ data: { fila: 'STATUS_SUCESSO', numeroOperacion: 'OP1' } });
    expect(dialogs.showSuccessMessage).not.toHaveBeenCalled();
  });

  it("finds a sale by its locator among the customer's tickets, with one request", async () => {
    const { watch, listTickets } = setUp([
      new BilheteResponse({ localizador: 'LOC9' }),
      new BilheteResponse({ localizador: 'LOC1' }),
    ]);
    await expect(watch.isSold(SALE)).resolves.toBe(true);
    await expect(watch.isSold({ ...SALE, localizador: 'LOC2' })).resolves.toBe(false);
    // One call for each isSold, with the numeric id 42 passed as text.
    expect(listTickets.mock.calls).toEqual([['42'], ['42']]);
  });
});
