/*
 * Checks the search window with a clock that the tests move by hand, so no real time passes. The
 * controller reads the clock through its `now` function at each call, and `advance` changes what
 * that function returns. A refresh fixes the deadline; the tests then step up to it and one
 * millisecond beyond.
 */
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { Logger } from '@/utils/logger';

import { SessionController } from './session-controller';

function setup(minutes?: string) {
  const params = new QuendalParameters();
  if (minutes !== undefined)
    params.setParamGeral(new ParamGeral({ tempoSessaoPesquisaServicoSelecaoAssento: minutes }));
  let now = new Date(2025, 5, 20, 10, 0, 0);
  const session = new SessionController({ params, now: () => now });
  const advance = (ms: number) => {
    // Assigns a new Date instead of changing the old one, so a moment already handed out stays as
    // it was.
    now = new Date(now.getTime() + ms);
  };
  return { session, params, advance };
}

const MIN = 60_000;

afterEach(() => jest.restoreAllMocks());

describe('SessionController', () => {
  it('starts with the window closed', () => {
    expect(setup().session.sessionToSearchServiceAndSelectSeatIsExpired()).toBe(true);
  });

  it('keeps the window open for the parameter minutes, the last instant included; a refresh restarts it', () => {
    const { session, advance } = setup();
    session.refreshSessionToSearchServiceAndSelectSeat();
    advance(10 * MIN);
    expect(session.sessionToSearchServiceAndSelectSeatIsExpired()).toBe(false);
    // The deadline is 10:10:00.000 and expiry needs it to lie strictly before now, so that instant
    // is still open and the next millisecond is not.
    advance(1);
    expect(session.sessionToSearchServiceAndSelectSeatIsExpired()).toBe(true);
    session.refreshSessionToSearchServiceAndSelectSeat();
    // This is 19 minutes after the first refresh, so the window is open only if the second refresh
    // replaced the deadline.
    advance(9 * MIN);
    expect(session.sessionToSearchServiceAndSelectSeatIsExpired()).toBe(false);
  });

  it('closes at once with "0"', () => {
    const { session, advance } = setup('0');
    session.refreshSessionToSearchServiceAndSelectSeat();
    // Zero minutes puts the deadline at the current instant, which still counts as open; one
    // millisecond closes it.
    advance(1);
    expect(session.sessionToSearchServiceAndSelectSeatIsExpired()).toBe(true);
  });

  it.each(['10min', '2.5', ''])(
    'reads %j, which is not a whole number, as the default 10 minutes and says so',
    (text) => {
      const log = jest.spyOn(Logger, 'log');
      const { session, advance } = setup(text);
      expect(() => session.refreshSessionToSearchServiceAndSelectSeat()).not.toThrow();
      expect(log).toHaveBeenCalledWith(expect.stringContaining('tempoSessaoPesquisaServicoSelecaoAssento'));
      advance(10 * MIN);
      expect(session.sessionToSearchServiceAndSelectSeatIsExpired()).toBe(false);
      advance(1);
      expect(session.sessionToSearchServiceAndSelectSeatIsExpired()).toBe(true);
    },
  );
});
