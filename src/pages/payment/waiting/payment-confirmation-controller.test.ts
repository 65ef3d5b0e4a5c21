/*
 * Drives the wait for a payment confirmation through the PSE and PIX controllers, using fakes for
 * push, navigation, clipboard and the sale watch. A test builds a store, starts its wait, emits
 * push messages and then reads which page was closed and with what result. The cases cover which
 * words end the wait, which messages belong to the sale, and how messages sent before the page
 * began to listen are replayed. Time is a fixed number given to setUp, so sent times can be placed
 * before, on or after the start of the wait. Console lines are collected anew for every test.
 */
import { PagamentoResponseReference } from '@/api/responses/pagamento-response-reference';
import { FakeClipboard } from '@/platform/clipboard/fake';
import type { PushMessage } from '@/platform/push';
import { FakePushMessaging } from '@/platform/push/fake';
import { Logger } from '@/utils/logger';

import { DoPaymentTypePayload } from '../do-payment-type-interface';
import { PaymentPixController } from '../payment_type_pix/payment-pix-controller';
import { PaymentPSEController } from '../payment_type_pse/payment-pse-controller';
import { PaymentNotApproved } from './payment-confirmation-controller';

/**
 * Handed to the store as its route key and expected back in close, which shows that the store
 * closes its own page.
 */
const KEY = 'r7';

/**
 * The push fake and the store read the same clock value, so a message's sentTime can be compared
 * directly with the start of the wait.
 */
function setUp(now = 1_000) {
  const push = new FakePushMessaging('t', '[DEFAULT]', () => now);
  const closed: { key: string; result: unknown }[] = [];
  const navigation = {
    // Records the call instead of navigating; an empty closed list therefore means that the wait
    // has not ended the page.
    close: (key: string, result?: unknown) => {
      closed.push({ key, result });
      return true;
    },
  };
  const errors: string[] = [];
  const log = { error: (m: string) => errors.push(m) };
  const payload = new DoPaymentTypePayload(
    PagamentoResponseReference.fromJson({ comprovante: { extra: { qrCodeContent: '000201PIX-CODE' } } }),
  );
  const clipboard = new FakeClipboard();
  // By default no message was kept between the sale's post and the page; the test that needs one
  // overrides takeKept for a single call.
  const watch = {
    takeKept: jest.fn((): PushMessage | undefined => undefined),
    pageClosed: jest.fn(),
    settle: jest.fn(),
  };
  const deps = { push, navigation, log, watch, now: () => now };
  return { push, closed, errors, payload, clipboard, deps };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // The mock looks the variable up at call time, so it writes to the array the current test
  // started with.
  jest.spyOn(Logger, 'log').mockImplementation((m) => void lines.push(String(m)));
});
afterEach(() => jest.restoreAllMocks());

describe('waiting for the payment confirmation', () => {
  // The first two cases lack the fila key and get the no-data line. The other two have it, but the
  // value must equal a known word exactly, so a different case or a mere part is logged and
  // ignored.
  it.each([
    ['an empty data part', {}, 'NAO HA DADOS NESSA NOTIFICACAO PSE'],
    ['other keys without "fila"', { status: 'STATUS_SUCESSO' }, 'NAO HA DADOS NESSA NOTIFICACAO PSE'],
    [
      'the success word in another case',
      { fila: 'status_sucesso' },
      'NOTIFICACAO PSE RECEBIDA, MAS NAO SE ENQUADROU EM NENHUM TIPO DE STATUS: status_sucesso',
    ],
    [
      'a part of the success word',
      { fila: 'STATUS' },
      'NOTIFICACAO PSE RECEBIDA, MAS NAO SE ENQUADROU EM NENHUM TIPO DE STATUS: STATUS',
    ],
  ])('ignores %s and keeps listening', (_, data, logged) => {
    const { push, closed, deps, payload } = setUp();
    const store = new PaymentPSEController(payload, KEY, deps);
    store._initListenerToListenFilaStatusPayment();
    push.emit({ data });
    expect(lines).toContain(logged);
    expect(closed).toEqual([]);
    // Still listening matters as much as not closing: a later, valid confirmation must be able to
    // end the wait.
    expect(store.isListening).toBe(true);
  });

  it('closes its own page with the payload on "STATUS_SUCESSO", and hears nothing after', () => {
    const { push, closed, deps, payload } = setUp();
    const store = new PaymentPSEController(payload, KEY, deps);
    store._initListenerToListenFilaStatusPayment();
    push.emit({ data: { fila: 'STATUS_SUCESSO' } });
    // The first message cancelled the subscription, so this one reaches no listener and closes
    // nothing a second time.
    push.emit({ data: { fila: 'STATUS_SUCESSO' } });
    expect(closed).toEqual([{ key: KEY, result: payload }]);
    expect(push.listeners.size).toBe(0);
    // Ending the wait has already disposed the store; a page that disposes again on leaving adds
    // one more closing line and has no subscription left to cancel. That is why the last expected
    // line appears twice.
    store.disposeFirebaseMessagingStatus();
    expect(lines).toEqual([
      'INICIANDO OUVINTE PAGAMENTO FIREBASE PARA PSE',
      'NOTIFICACAO PSE RECEBIDA: STATUS_SUCESSO',
      'TIPO_NOTIFICACAO: STATUS_SUCESSO',
      'O PAGAMENTO PSE FOI UM SUCESSO !',
      'FINALIZANDO OUVINTE PAGAMENTO FIREBASE PSE',
      'FINALIZANDO OUVINTE PAGAMENTO FIREBASE PSE',
    ]);
  });

  // The page gets a PaymentNotApproved instead of the payload, so its opener can tell the outcomes
  // apart by type.
  it('ends the wait as not approved on "CONFIRMACAO_ERRO", with one remote error line', () => {
    const { push, closed, errors, deps, payload } = setUp();
    const store = new PaymentPSEController(payload, KEY, deps);
    store._initListenerToListenFilaStatusPayment();
    push.emit({ data: { fila: 'CONFIRMACAO_ERRO' } });
    expect(errors).toEqual(['OCORREU UM ERRO AO VERIFICAR O STATUS DO PSE: CONFIRMACAO_ERRO']);
    expect(closed).toHaveLength(1);
    expect(closed[0].result).toBeInstanceOf(PaymentNotApproved);
    expect(store.hasEnded).toBe(true);
    // A wait that has ended cannot be reopened on the same store; a new one is needed.
    store._initListenerToListenFilaStatusPayment();
    expect(store.isListening).toBe(false);
  });

  // This payload carries no sale, so the wait counts from the clock at 5000: the message sent at
  // 4000 is not replayed, while the one sent at 6000 arrives through the listener for messages
  // outside the foreground.
  it('takes a confirmation the app got in the background, but not one sent before the wait began', () => {
    const { push, closed, deps, payload } = setUp(5_000);
    push.emitOutsideForeground({ messageId: 'old', sentTime: 4_000, data: { fila: 'STATUS_SUCESSO' } });
    const store = new PaymentPSEController(payload, KEY, deps);
    store._initListenerToListenFilaStatusPayment();
    expect(closed).toEqual([]);
    // the app went to the background; the handler takes the message there, or the tapped notification
    push.emitOutsideForeground({ messageId: 'new', sentTime: 6_000, data: { fila: 'STATUS_SUCESSO' } });
    expect(closed).toEqual([{ key: KEY, result: payload }]);
  });

  // The sent time equals the start, 5000, which shows that the limit is inclusive. The message
  // arrives while the store is still subscribing, so the wait can end before the start method
  // returns.
  it('replays a message kept since the wait began to a store that subscribes after it', () => {
    const { push, closed, deps, payload } = setUp(5_000);
    push.emitOutsideForeground({ messageId: 'tapped', sentTime: 5_000, data: { fila: 'STATUS_SUCESSO' } });
    new PaymentPSEController(payload, KEY, deps)._initListenerToListenFilaStatusPayment();
    expect(closed).toEqual([{ key: KEY, result: payload }]);
  });
});

describe('a confirmation belongs to its sale', () => {
  const sale = {
    numeroOperacion: 'OP1',
    localizador: 'LOC1',
    postedAt: 1_000,
    expirationDate: null,
    pspReference: 'PSP1',
  };
  // Keeps the same payment answer but attaches the sale, which gives the store references and a
  // post time to check messages against.
  const saleOf = (payload: DoPaymentTypePayload) => new DoPaymentTypePayload(payload.pagamentoResponseReference, sale);

  // A topic message is refused whichever word it carries, and one reference that differs is enough
  // to refuse. A message without references counts when it came on the device channel.
  it.each([
    ['a topic message', { from: '/topics/promocoes', data: { fila: 'STATUS_SUCESSO' } }, false],
    ['another sale', { data: { fila: 'STATUS_SUCESSO', numeroOperacion: 'OP2' } }, false],
    ['another PSP reference', { data: { fila: 'STATUS_SUCESSO', pspReference: 'PSP9' } }, false],
    ['a topic error word', { from: '/topics/todos', data: { fila: 'CONFIRMACAO_ERRO' } }, false],
    ['its own operation', { data: { fila: 'STATUS_SUCESSO', numeroOperacion: 'OP1' } }, true],
    ['both its references', { data: { fila: 'STATUS_SUCESSO', numeroOperacion: 'OP1', pspReference: 'PSP1' } }, true],
    ['a bare word on the device channel', { data: { fila: 'STATUS_SUCESSO' } }, true],
  ])('%s: ends the wait %p', (_name, message, ends) => {
    const { push, closed, deps, payload } = setUp();
    const store = new PaymentPSEController(saleOf(payload), KEY, deps);
    store._initListenerToListenFilaStatusPayment();
    push.emit(message);
    expect(closed).toHaveLength(ends ? 1 : 0);
    // A refused message must leave the wait open, so the one flag gives both the number of closes
    // and the opposite of listening.
    expect(store.isListening).toBe(!ends);
  });

  // The clock says 3600000 but the sale was posted at 1000, so replay starts a margin before 1000
  // and the message sent at 2000 is included. Counting from the clock would drop it.
  it('replays background messages from a little before the sale was posted, whatever the clock says', () => {
    // the device clock is an hour ahead of the sale
    const { push, closed, deps, payload } = setUp(3_600_000);
    push.emitOutsideForeground({ messageId: 'bg', sentTime: 2_000, data: { fila: 'STATUS_SUCESSO' } });
    new PaymentPSEController(saleOf(payload), KEY, deps)._initListenerToListenFilaStatusPayment();
    expect(closed).toHaveLength(1);
  });

  // No push is emitted here; the confirmation comes from the watch, which the store asks once its
  // subscriptions are in place. Ending the wait then settles the watch.
  it('applies a confirmation heard between the post and the page', () => {
    const { closed, deps, payload } = setUp();
    deps.watch.takeKept.mockReturnValueOnce({ data: { fila: 'STATUS_SUCESSO' } });
    new PaymentPSEController(saleOf(payload), KEY, deps)._initListenerToListenFilaStatusPayment();
    expect(closed).toEqual([{ key: KEY, result: expect.any(DoPaymentTypePayload) }]);
    expect(deps.watch.settle).toHaveBeenCalled();
  });
});

describe('PIX copy controls', () => {
  it('a store not yet listening hears nothing; copies on every press with one subscription', () => {
    const { push, closed, clipboard, deps, payload } = setUp();
    const store = new PaymentPixController(payload, KEY, { ...deps, clipboard });
    // Building the store does not subscribe it, so a confirmation emitted at this point is not
    // heard.
    push.emit({ data: { fila: 'STATUS_SUCESSO' } });
    expect(closed).toEqual([]);
    expect(store.isInitTimerObserverPix).toBe(false);
    // Three presses write to the clipboard three times, but the start method returns early while a
    // subscription exists, so one listener remains.
    for (let i = 0; i < 3; i++) store.initPixProcessPayment();
    // Lets pending promise callbacks run before the clipboard and the flag are read.
    return Promise.resolve().then(() => {
      expect(clipboard.written).toEqual(['000201PIX-CODE', '000201PIX-CODE', '000201PIX-CODE']);
      expect(push.listeners.size).toBe(1);
      expect(store.isInitTimerObserverPix).toBe(true);
      expect(String(store)).toBe('isInitTimerObserverPix: true');
      push.emit({ data: { fila: 'STATUS_SUCESSO' } });
      expect(closed).toEqual([{ key: KEY, result: payload }]);
    });
  });

  // Copying is a convenience and the wait is what matters: a rejected write must not keep the
  // store from listening.
  it('still starts the wait when the clipboard refuses the write', async () => {
    const { clipboard, deps, payload } = setUp();
    clipboard.failure = new Error('denied');
    const store = new PaymentPixController(payload, KEY, { ...deps, clipboard });
    store.initPixProcessPayment();
    await Promise.resolve();
    expect(store.isListening).toBe(true);
  });
});
