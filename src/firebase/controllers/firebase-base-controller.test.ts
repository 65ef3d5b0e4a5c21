/*
 * Runs the push start-up against in-memory fakes: token, configuration project, sign-in, then
 * listening and topic subscription. `setUp` wires a real `NotificationsController` between the
 * fake push service and the fake local notifications, so an emitted message can be followed to
 * what the device would show. Failures are injected by making the fakes' methods reject, and the
 * retry cases move a fake clock by hand. `initializeApp` settles without waiting for the
 * subscription, which is why tests await `listening` separately before looking at topics.
 */
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { NotificationsController } from '@/shared/controllers/notifications-controller';
import { advance, flushPromises, useFakeClock } from '@/test-support/timers';
import { Logger } from '@/utils/logger';

import { FirebaseBaseController } from './firebase-base-controller';
import { promotionTopic } from './firebase-listening-messaging';

function setUp(options: { flavor?: string; push?: FakePushMessaging; initQuendal?: () => Promise<void> } = {}) {
  const push = options.push ?? new FakePushMessaging('token-123');
  const local = new FakeLocalNotifications();
  let seed = 0;
  // Fixed random values, reused in a cycle, make the notification ids predictable.
  const ids = [0.1234, 0.99995, 0.5];
  const notifications = new NotificationsController({ notifications: local, random: () => ids[seed++ % ids.length] });
  const order: string[] = [];
  const login = jest.fn(async () => undefined);
  // The explicit type is needed because the callback below refers to `controller` inside its own
  // initializer, which type inference cannot resolve.
  const controller: FirebaseBaseController = new FirebaseBaseController({
    push,
    notifications,
    flavorName: () => options.flavor ?? 'local_dev',
    quendal: {
      _initFirebaseAppQuendal:
        options.initQuendal ??
        (async () => {
          // Records the token as it stands when the configuration project starts, so one entry
          // proves both that the step ran and that the token was already stored.
          order.push(`quendal after token "${controller.firebaseMessagingTokenDevice}"`);
        }),
    },
    quendalLoader: { loginUserQuendal: login },
  });
  return { controller, push, local, order, login };
}

beforeEach(() => {
  // Silences the log and records its calls, which several tests assert on; `restoreAllMocks`
  // undoes it after each test.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['local_dev', 'local_dev_topico_promo'],
  ['zentaro_homol', 'zentaro_homol_topico_promo'],
])('flavor %s subscribes to %s', async (flavor, topic) => {
  expect(promotionTopic(flavor)).toBe(topic);
  const { controller, push } = setUp({ flavor });
  await controller.initializeApp();
  await controller.listening;
  expect(push.topics).toEqual([topic]);
});

it('keeps the token, then starts the configuration project and its sign-in', async () => {
  const { controller, order, login } = setUp();
  await controller.initializeApp();
  expect(controller.firebaseMessagingTokenDevice).toBe('token-123');
  expect(order).toEqual(['quendal after token "token-123"']);
  expect(login).toHaveBeenCalledTimes(1);
  expect(Logger.log).toHaveBeenCalledWith(
    'Initialized _initFirebaseDefault = [DEFAULT] \nFIREBASE_MESSAGING_TOKEN: token-123',
  );
});

describe('a push token that does not come', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the token request fails', (push: FakePushMessaging) => jest.spyOn(push, 'getToken')],
    ['the default project fails', (push: FakePushMessaging) => jest.spyOn(push, 'initializeDefaultApp')],
  ])('%s: logged, and the configuration project still starts', async (_case, failing) => {
    const push = new FakePushMessaging('late-token');
    // Only the first call rejects. Since the fake clock is not advanced in this test, the
    // background retry stays pending and the token is still empty when the configuration project
    // starts.
    failing(push).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const { controller, order, login } = setUp({ push });
    await expect(controller.initializeApp()).resolves.toBeUndefined();
    expect(order).toEqual(['quendal after token ""']);
    expect(login).toHaveBeenCalledTimes(1);
    expect(Logger.log).toHaveBeenCalledWith('Erro:_initFirebaseDefault: Error: SERVICE_NOT_AVAILABLE');
  });

  it('is asked for again in the background, then the device listens and subscribes', async () => {
    const push = new FakePushMessaging();
    jest
      .spyOn(push, 'getToken')
      .mockRejectedValueOnce(new Error('HTTP 503'))
      .mockRejectedValueOnce(new Error('HTTP 503'))
      .mockResolvedValue('late-token');
    const { controller } = setUp({ push });
    await controller.initializeApp();
    expect(controller.firebaseMessagingTokenDevice).toBe('');
    // The first request failed during `initializeApp`. The second comes after 1000 ms and fails
    // too, so the token stays empty; the third comes 2000 ms later and succeeds.
    await advance(1000);
    expect(controller.firebaseMessagingTokenDevice).toBe('');
    await advance(2000);
    await controller.listening;
    expect(controller.firebaseMessagingTokenDevice).toBe('late-token');
    // Listening starts only once a token has come, and the two failed attempts must not leave
    // extra listeners behind.
    expect(push.listeners.size).toBe(1);
    expect(push.topics).toEqual(['local_dev_topico_promo']);
  });
});

describe('foreground messages', () => {
  it('one with a notification part shows a local notification on the app channel; one without does not', async () => {
    const { controller, push, local } = setUp();
    await controller.initializeApp();
    await controller.listening;

    // A data-only message shows nothing and uses up no random value: the first notification shown
    // below still gets the id from 0.1234.
    push.emit({ data: { fila: 'STATUS_SUCESSO' } });
    push.emit({ notification: { title: 'Promoção', body: 'Passagens com 20% de desconto' }, data: {} });
    push.emit({ notification: { body: 'Sem título' }, data: {} });
    await flushPromises();

    // The ids are the random values scaled by 10,000 with the fraction dropped: 0.1234 gives 1234,
    // and 0.99995 gives 9999 where rounding would give 10000. A missing title becomes an empty
    // string.
    expect(local.shown.map((n) => [n.id, n.title, n.body, n.channelId])).toEqual([
      [1234, 'Promoção', 'Passagens com 20% de desconto', 'TRELVO_CHANNEL_ID'],
      [9999, '', 'Sem título', 'TRELVO_CHANNEL_ID'],
    ]);
    expect(local.shown[0]).toMatchObject({
      priority: 'max',
      autoCancel: true,
      ticker: 'ticker',
      smallIcon: 'drawable/onibus',
    });
    expect(local.channels.get('TRELVO_CHANNEL_ID')).toMatchObject({
      name: 'TRELVO_CHANNEL_NAME',
      description: 'Notificações do App Trelvo',
    });
  });

  describe('a topic subscription that fails', () => {
    beforeEach(() => useFakeClock());
    afterEach(() => jest.useRealTimers());

    it('keeps the listener and is tried again with a growing delay', async () => {
      const push = new FakePushMessaging();
      // Two rejections are queued, after which the spy falls through to the fake's own method, so
      // the third try really records the topic.
      const subscribe = jest
        .spyOn(push, 'subscribeToTopic')
        .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))
        .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
      const { controller, local } = setUp({ push });
      await expect(controller.initializeApp()).resolves.toBeUndefined();
      expect(push.listeners.size).toBe(1);

      // The message is emitted while the subscription is still failing, to show that the listener
      // does not depend on it.
      push.emit({ notification: { title: 'Promoção', body: 'Hoje' }, data: {} });
      await flushPromises();
      expect(local.shown).toHaveLength(1);

      // The first try ran during start-up, the second follows after 1000 ms and the third 2000 ms
      // after that. The log line asserted below belongs to the second failure, so it names the
      // 2000 ms wait.
      await advance(1000);
      expect(subscribe).toHaveBeenCalledTimes(2);
      await advance(2000);
      await controller.listening;
      expect(subscribe).toHaveBeenCalledTimes(3);
      expect(push.topics).toEqual(['local_dev_topico_promo']);
      expect(Logger.log).toHaveBeenCalledWith(
        'Inscrição no tópico local_dev_topico_promo falhou (tentativa 2): Error: SERVICE_NOT_AVAILABLE; nova tentativa em 2000 ms',
      );
    });

    it('gives up after a few tries without failing the start or the listener', async () => {
      const push = new FakePushMessaging();
      // Unlike the one-time rejections above, this failure stays set, so every try fails until the
      // controller stops retrying.
      push.subscribeFailure = new Error('SERVICE_NOT_AVAILABLE');
      const { controller } = setUp({ push });
      await controller.initializeApp();
      const listening = controller.listening!;
      // `listening` rejects while the clock is being advanced, before the assertion below attaches
      // its handler; without this empty catch Node would report an unhandled rejection. The
      // original promise still rejects for the `expect`.
      listening.catch(() => undefined);
      // One minute is enough to run through all the retry delays; the exact number of tries is not
      // pinned here.
      await advance(60_000);
      await expect(listening).rejects.toThrow('SERVICE_NOT_AVAILABLE');
      expect(push.listeners.size).toBe(1);
    });
  });
});

it('notification set-up: icon, permission, then the push channel', async () => {
  const local = new FakeLocalNotifications();
  await new NotificationsController({ notifications: local }).initializeNotifications();
  // The list pins the order as well as the calls: permission is asked after initialization, and
  // the channel is created last.
  expect(local.calls).toEqual(['initialize', 'requestPermission', 'createChannel FIREBASE_CHANNEL_ID']);
  expect(local.smallIcon).toBe('drawable/onibus');
  expect(local.channels.get('FIREBASE_CHANNEL_ID')).toMatchObject({
    name: 'FIREBASE_CHANNEL_NAME',
    description: 'Notificações do FCM',
    importance: 'max',
    lights: false,
  });
});
