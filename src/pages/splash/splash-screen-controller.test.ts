/*
 * Drives the splash controller with real parameter objects, a faked clock and jest mocks for the
 * log, the listener and the navigator. A test starts the wait with initialization(), stores
 * parameter groups before or after it, then moves the clock and checks what was navigated to,
 * logged or reported as late. setup() builds new objects for each run, so no parameters or call
 * counts carry over between tests.
 */
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { useFakeClock } from '@/test-support/timers';

import { SplashScreenController } from './splash-screen-controller';

/**
 * A custom group that counts as fully loaded. Blanking empresaId alone is enough to keep the
 * splash waiting, which the first test relies on.
 */
const COMPLETE_CUSTOM = {
  webSiteEmpresa: 'https://operadora.example',
  appName: 'Operadora',
  urlBase: 'https://api.example/',
  userAuth: 'app',
  passAuth: 'segredo',
  empresaId: '7',
};

/**
 * pauseMs and waitLimitMs are left out on purpose of the timings below: the controller then uses
 * its defaults, a pause of 2000 ms and a limit of 20,000 ms.
 */
function setup() {
  const params = new QuendalParameters();
  const navigate = jest.fn(async (route: string) => void route);
  const logInitialInfo = jest.fn(async () => undefined);
  const debug = jest.fn();
  const retryListeningNow = jest.fn();
  const splash = new SplashScreenController({
    parameters: params,
    configuration: { logInitialInfo },
    profile: { user: new UserModel() },
    log: { debug },
    loader: { retryListeningNow },
    navigator: { navigate },
  });
  // The general group is stored first. The reaction checks the custom group first and stops there
  // while it is incomplete, so once the custom group completes, the general one is already in
  // place. Keys in `geral` override the default version.
  const snapshot = (custom: Record<string, unknown>, geral: Record<string, unknown> = {}) => {
    params.setParamGeral(ParamGeral.fromJson({ versaoMinimaDeSuporte: '1.0.0', ...geral }));
    params.setParamCustom(ParamCustom.fromJson(custom));
  };
  return { params, splash, navigate, logInitialInfo, debug, snapshot, retryListeningNow };
}

// The clock must be faked before initialization() runs, because a timer set on the real clock
// would not move with advanceTimersByTime.
beforeEach(() => useFakeClock());

afterEach(() => jest.useRealTimers());

describe('SplashScreenController', () => {
  it('waits for a complete custom group, then leads on to "/" once, 2 seconds later', async () => {
    const { splash, navigate, logInitialInfo, debug, snapshot } = setup();
    await splash.initialization();
    // One empty text makes the group incomplete. The 10 seconds that follow are longer than the
    // pause but shorter than the wait limit, so only the missing field holds the splash back.
    snapshot({ ...COMPLETE_CUSTOM, empresaId: '' });
    jest.advanceTimersByTime(10_000);
    expect(navigate).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('CUSTOM PARAMETERS NÃO foram carregados.');

    snapshot(COMPLETE_CUSTOM);
    // Storing the group runs the reaction synchronously, so the start line is logged before the
    // clock moves.
    expect(logInitialInfo).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1999);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('/');
    expect(debug).toHaveBeenCalledWith('-- APP totalmente carregado. Indo para tela inicial --');
  });

  it.each([
    ['present before the splash starts', true],
    ['arriving later', false],
  ])('leads on exactly once with the groups %s, whatever snapshots follow', async (_, early) => {
    const { splash, navigate, logInitialInfo, snapshot } = setup();
    // With the groups already there, the reaction finds them on its first run, inside
    // initialization(). Otherwise the later store makes it run again.
    if (early) snapshot(COMPLETE_CUSTOM);
    await splash.initialization();
    if (!early) snapshot(COMPLETE_CUSTOM);
    jest.advanceTimersByTime(2000);
    // the listener keeps delivering snapshots for the whole run, e.g. mid-purchase
    for (let i = 0; i < 3; i++) {
      // Each pass stores a changed group and then waits longer than the 2000 ms pause, so a
      // reaction that was still alive would show up as a second navigation.
      snapshot({ ...COMPLETE_CUSTOM, appName: `Operadora ${i}` });
      jest.advanceTimersByTime(5000);
    }
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(logInitialInfo).toHaveBeenCalledTimes(1);
  });

  it('keeps waiting while the minimum version is an empty text, and while custom snapshots come and go', async () => {
    const { splash, navigate, snapshot, debug } = setup();
    await splash.initialization();
    for (let i = 0; i < 3; i++) {
      // The three passes add up to 15,000 ms, which stays below the 20,000 ms limit.
      snapshot(COMPLETE_CUSTOM, { versaoMinimaDeSuporte: '' });
      jest.advanceTimersByTime(5000);
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('GENERAL PARAMETERS NÃO foram carregados.');

    snapshot(COMPLETE_CUSTOM, { versaoMinimaDeSuporte: 'v2.0.0' });
    jest.advanceTimersByTime(2000);
    snapshot(COMPLETE_CUSTOM, { versaoMinimaDeSuporte: 'v2.1.0' });
    jest.advanceTimersByTime(5000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('lets the web-view switch at the end of the pause decide the route', async () => {
    const { splash, navigate, params, snapshot } = setup();
    snapshot(COMPLETE_CUSTOM);
    await splash.initialization();
    jest.advanceTimersByTime(1000);
    // Halfway through the pause the reaction is already disposed, so this store starts nothing
    // new. The pause still ends at 2000 ms and reads webView only then.
    params.setParamGeral(ParamGeral.fromJson({ versaoMinimaDeSuporte: '1.0.0', webView: true }));
    jest.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/web_view');
  });

  it('does not start a second wait when the page is built again', async () => {
    const { splash, navigate, snapshot } = setup();
    await splash.initialization();
    // This call returns at the `_waiting` guard. A second reaction would start its own pause and
    // navigate twice.
    await splash.initialization();
    snapshot(COMPLETE_CUSTOM);
    jest.advanceTimersByTime(2000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  describe('parameters that do not come within 20 seconds', () => {
    it('are reported, and the splash still leads on when they come later', async () => {
      const { splash, navigate, snapshot } = setup();
      await splash.initialization();
      jest.advanceTimersByTime(19_999);
      expect(splash.timedOut).toBe(false);
      jest.advanceTimersByTime(1);
      expect(splash.timedOut).toBe(true);

      // The reaction outlives the limit, so late groups clear timedOut at once and the normal
      // pause follows.
      snapshot(COMPLETE_CUSTOM);
      expect(splash.timedOut).toBe(false);
      jest.advanceTimersByTime(2000);
      expect(navigate).toHaveBeenCalledWith('/');
    });

    it('a retry opens the listener again and waits another 20 seconds', async () => {
      const { splash, retryListeningNow, snapshot, navigate } = setup();
      await splash.initialization();
      // A retry before the limit has passed is ignored, so the listener is not opened again.
      splash.retry();
      expect(retryListeningNow).not.toHaveBeenCalled();

      jest.advanceTimersByTime(20_000);
      splash.retry();
      expect(retryListeningNow).toHaveBeenCalledTimes(1);
      expect(splash.timedOut).toBe(false);
      jest.advanceTimersByTime(19_999);
      expect(splash.timedOut).toBe(false);
      jest.advanceTimersByTime(1);
      expect(splash.timedOut).toBe(true);

      splash.retry();
      snapshot(COMPLETE_CUSTOM);
      // Long enough for both the restarted limit and the pause. The limit was cleared when the
      // groups came, so only the navigation happens.
      jest.advanceTimersByTime(30_000);
      expect(splash.timedOut).toBe(false);
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('are not reported when they come in time', async () => {
      const { splash, snapshot } = setup();
      await splash.initialization();
      jest.advanceTimersByTime(5000);
      snapshot(COMPLETE_CUSTOM);
      jest.advanceTimersByTime(60_000);
      expect(splash.timedOut).toBe(false);
    });
  });
});
