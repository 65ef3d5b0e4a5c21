/*
 * Runs the real page, controller and guard together, with fake preferences and a recorded
 * `replace` in place of storage and navigation. `setup` links them through one controller, so what
 * a button press stores is what the guard reads next. Time is faked: a slide counts as reached
 * only after the clock has been advanced past its move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { AppLocalizationsEs, Translations } from '@/l10n/translations';
import { FakePreferences } from '@/platform/preferences/fake';
import { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';
import { fakeLogos } from '@/test-support/logos';
import { renderWithModule } from '@/test-support/render';
import { useFakeClock } from '@/test-support/timers';

import { FirstAccessGuard } from './first-access-guard';
import { KEY_FIRST_ACCESS, WelcomeSliderController } from './welcome-slider-controller';
import { WelcomeSliderPage } from './welcome-slider-page';

function setup() {
  const prefs = new FakePreferences();
  const replace = jest.fn(async (route: string) => void route);
  const controller = new WelcomeSliderController({ preferences: prefs, navigator: { replace } });
  const params = new QuendalParameters();
  params.setParamCustom(ParamCustom.fromJson({ colorPrimary: '0xFF1565C0' }));
  // The guard gets the same controller as the page. With a second one on other preferences it
  // would not see the flag written by leaving the slides.
  const guard = new FirstAccessGuard({ slides: () => controller });
  const render = () =>
    renderWithModule(<WelcomeSliderPage />, {
      bind: (c) => {
        c.bindValue(WelcomeSliderController, controller);
        c.bindValue(QuendalParameters, params);
        c.bindValue(LogoWidgetController, fakeLogos());
      },
    });
  return { prefs, replace, controller, guard, render };
}

const dotIsActive = (i: number) => screen.getByTestId(`welcome-dot-${i}`).props['aria-selected'];

beforeEach(() => useFakeClock());
// Real timers come back after each test, so the fake clock does not leak into the next.
afterEach(() => jest.useRealTimers());

describe('welcome slides and the first-access guard', () => {
  it('shows the slides on a first start; "AVANÇAR" walks them, then opens the menu and keeps "/" on the menu', async () => {
    const { prefs, replace, guard, render } = setup();
    await expect(guard.canActivate()).resolves.toBe(true);
    render();
    expect(dotIsActive(0)).toBe(true);

    fireEvent.press(screen.getByTestId('welcome-next'));
    // The full 500 ms of a button's move; the store takes the new page at its end, and the next
    // press counts from there.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('welcome-next'));
    act(() => jest.advanceTimersByTime(500));
    expect([dotIsActive(0), dotIsActive(1), dotIsActive(2)]).toEqual([false, false, true]);
    expect(screen.getByTestId('welcome-next')).toHaveTextContent('AVANÇAR');
    expect(replace).not.toHaveBeenCalled();

    // The flag is written without being awaited by the controller. The async `act` lets that
    // promise settle before the preferences and the guard are checked.
    await act(async () => fireEvent.press(screen.getByTestId('welcome-next')));
    expect(replace).toHaveBeenCalledWith('/menu');
    expect(prefs.raw.get(KEY_FIRST_ACCESS)).toBeDefined();
    await expect(guard.canActivate()).resolves.toBe(false);
  });

  it('a second "AVANÇAR" during the move to the last slide does not open the menu yet', async () => {
    const { replace, render } = setup();
    render();
    fireEvent.press(screen.getByTestId('welcome-next'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('welcome-next'));
    // 100 of 500 ms: the row is already moving to slide 2, yet the store still says 1.
    act(() => jest.advanceTimersByTime(100));
    expect(dotIsActive(1)).toBe(true);

    // Counted from page 1, this press asks for page 2 again and starts a new 500 ms move.
    // Advancing by 500 completes it, and only the press after that opens the menu.
    await act(async () => fireEvent.press(screen.getByTestId('welcome-next')));
    act(() => jest.advanceTimersByTime(500));
    expect(replace).not.toHaveBeenCalled();
    expect(dotIsActive(2)).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('welcome-next')));
    expect(replace).toHaveBeenCalledWith('/menu');
  });

  it('leaves for the menu from the first slide with "SALTAR" in Spanish', async () => {
    // Set before rendering, because the page takes its slide texts once, when it mounts.
    Translations.resetForTests(new AppLocalizationsEs());
    const { replace, guard, render } = setup();
    render();
    expect(screen.getByText(/¿Listo para viajar\?/)).toBeTruthy();
    expect(screen.getByTestId('welcome-skip')).toHaveTextContent('SALTAR');
    expect(screen.getByTestId('welcome-next')).toHaveTextContent('AVANZAR');
    await act(async () => fireEvent.press(screen.getByTestId('welcome-skip')));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/menu');
    await expect(guard.canActivate()).resolves.toBe(false);
  });

  it('starts the dots at the first slide when the page is built again', () => {
    const { controller, render } = setup();
    // Stands for a store left on the last slide by an earlier visit; mounting the page must set it
    // back to 0.
    controller.setCurrentPage(2);
    render();
    expect(dotIsActive(0)).toBe(true);
    expect(controller.isLastPageFromSlider).toBe(false);
  });
});
