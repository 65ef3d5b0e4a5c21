/*
 * Runs the start-up steps in a test container with fake platform services. One case calls a single
 * step to see when it logs; the other runs the whole start through the app state while the push
 * token fails, then checks that parameters and the message listener still arrive.
 */
import {
  CLEAR_FILE_CACHE,
  CONFIG_SERVICE,
  FACEBOOK_APP_EVENTS,
  LOCAL_NOTIFICATIONS,
  PACKAGE_INFO_SERVICE,
  PREFERENCES,
  PUSH_MESSAGING,
  STARTUP_STEPS,
  SYSTEM_UI,
} from '@/di/tokens';
import { FirebaseBaseController } from '@/firebase/controllers/firebase-base-controller';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { FakeConfigService } from '@/platform/config-service/fake';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { testContainer } from '@/test-support/render';
import { advance, flushPromises, useFakeClock } from '@/test-support/timers';

import { AppState } from './app-state';

describe('the Facebook start-up line', () => {
  it('is printed only while the Facebook login switch is on', async () => {
    const getApplicationId = jest.fn(async () => '1234');
    const c = testContainer((t) => t.bindValue(FACEBOOK_APP_EVENTS, { getApplicationId }));
    const steps = c.get(STARTUP_STEPS);
    const log = jest.spyOn(console, 'log');

    // The parameters begin with the switch off, so the step returns before it asks for the id.
    await steps.facebookEventLog();
    expect(getApplicationId).not.toHaveBeenCalled();

    // The same steps object sees the change, because the switch is read at each call and not when
    // the object is built.
    c.get(QuendalParameters).setParamGeral(ParamGeral.fromJson({ exibirLoginFacebook: true }));
    await steps.facebookEventLog();
    expect(log).toHaveBeenCalledWith('FACEBOOK: APP_ID: 1234');
  });
});

describe('start-up with the push token failing', () => {
  // The token is tried again in the background over time, so the test needs a clock it can move.
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  it('goes on to the configuration project, whose parameters then arrive', async () => {
    const push = new FakePushMessaging();
    // Rejects every call, not just the first, so the later tries fail as well.
    jest.spyOn(push, 'getToken').mockRejectedValue(new Error('/push/register: 503'));
    const service = new FakeConfigService();
    const facebook = jest.fn(async () => 'id');
    const c = testContainer((t) => {
      t.bindValue(PUSH_MESSAGING, push);
      t.bindValue(CONFIG_SERVICE, service);
      t.bindValue(LOCAL_NOTIFICATIONS, new FakeLocalNotifications());
      t.bindValue(PREFERENCES, new FakePreferences());
      t.bindValue(PACKAGE_INFO_SERVICE, fakePackageInfo());
      t.bindValue(SYSTEM_UI, { lockPortraitWithLightStatusBar: async () => undefined });
      t.bindValue(CLEAR_FILE_CACHE, async () => undefined);
      t.bindValue(FACEBOOK_APP_EVENTS, { getApplicationId: facebook });
    });
    const app = c.get(AppState);
    app.initState();
    // The failed token must not reject the start: the app would otherwise stop before its
    // configuration is listened to.
    await expect(app.whenStarted).resolves.toBeUndefined();
    await flushPromises();

    // Reaches the parameters only if start-up has already subscribed to the configuration service,
    // which is what this case proves.
    service.database.emit([{ id: 'geral', data: { versaoMinimaDeSuporte: '3.0.0' } }]);
    expect(c.get(QuendalParameters).generalParameters.versaoMinimaDeSuporte).toBe('3.0.0');
    const firebase = c.get(FirebaseBaseController);
    // Without a token the field holds an empty string, not undefined.
    expect(firebase.firebaseMessagingTokenDevice).toBe('');
    // the background tries end without a token; the listener is there all the same
    await advance(60_000);
    await firebase.listening;
    // Exactly one: the repeated tries must not each add a listener.
    expect(push.listeners.size).toBe(1);
  });
});
