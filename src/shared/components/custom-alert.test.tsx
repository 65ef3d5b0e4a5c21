/*
 * Drives `CustomAlert` through the rendered modal host: each test opens a message, presses a
 * button or advances the clock, then looks at what is left on screen. The fake clock is installed
 * before each test body, so `setup` and the entrance animations already run on it. Openings are
 * wrapped in `act` so that the host has drawn the new entry before the first query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { AppLocalizationsEs, Translations } from '@/l10n/translations';
import { renderWithModule } from '@/test-support/render';
import { useFakeClock } from '@/test-support/timers';

import { CustomAlert } from './custom-alert';
import { ModalStack } from './modal-host';

/**
 * Renders an empty tree for its container, whose `ModalStack` is the one the rendered host draws
 * from; an alert built on another stack would not appear. The colours come from a separate
 * `QuendalParameters` handed to the alert, not from the container's.
 */
function setup() {
  const params = new QuendalParameters();
  params.setParamCustom(ParamCustom.fromJson({ colorPrimary: '0xFF1565C0', colorBotoes: '0xFF2E7D32' }));
  const stack = renderWithModule(<></>).container.get(ModalStack);
  return { alert: new CustomAlert(stack, params), stack };
}

// the dialogs' entrance animations run on timers; fake ones keep them inside each test
beforeEach(() => useFakeClock());

// Real timers come back after each test, so the fake clock does not leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
});

describe('CustomAlert dialogs', () => {
  // Each row holds the kind's name, the call that opens it, the expected title and the test id of
  // its image.
  it.each([
    ['error', (a: CustomAlert) => a.showErrorMessage('Falhou'), 'Erro', 'custom-alert-image-error'],
    ['info', (a: CustomAlert) => a.showInfoMessage('Veja'), 'Informação,', 'custom-alert-image-info'],
    ['success', (a: CustomAlert) => a.showSuccessMessage('Feito'), 'Sucesso', 'custom-alert-image-success'],
  ])('shows the %s dialog with its title, image and one OK button that closes it', (_, show, title, image) => {
    const { alert, stack } = setup();
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let handle!: ReturnType<typeof show>;
    act(() => {
      handle = show(alert);
    });
    expect(screen.getByTestId('custom-alert-title')).toHaveTextContent(title);
    expect(screen.getByTestId(image)).toBeTruthy();
    expect(screen.getByTestId('custom-alert-ok')).toHaveTextContent('Entendi');
    // These calls do not ask for two buttons, so the yes/no pair must be absent.
    expect(screen.queryByTestId('custom-alert-yes')).toBeNull();

    fireEvent.press(screen.getByTestId('custom-alert-ok'));
    expect(handle.isOpen).toBe(false);
    // The entry must leave the stack too, not just the screen.
    expect(stack.entries).toHaveLength(0);
    expect(screen.queryByTestId('custom-alert-dialog')).toBeNull();
  });

  it('keeps "Erro" as the error title in Spanish, with the Spanish OK label', () => {
    // The language is set before the dialog opens, because the titles and labels are picked while
    // it is being built and drawn.
    Translations.resetForTests(new AppLocalizationsEs());
    const { alert } = setup();
    // `void` drops the returned handle, so the callback gives `act` nothing to wait for.
    act(() => void alert.showErrorMessage('Falló'));
    expect(screen.getByTestId('custom-alert-title')).toHaveTextContent('Erro');
    expect(screen.getByTestId('custom-alert-ok')).toHaveTextContent('Comprendido');
  });

  it('runs the action of a yes/no information dialog only on "Sim"', () => {
    const { alert } = setup();
    const func = jest.fn();
    act(() => void alert.showInfoMessage('Continuar?', { func, showCancelAndConfirmButtons: true }));
    expect(screen.queryByTestId('custom-alert-ok')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-alert-no'));
    expect(func).not.toHaveBeenCalled();

    // "Não" closed the first dialog, so a second one is needed for "Sim". The mock is shared by
    // both, so one call in total also proves that the first dialog added none.
    act(() => void alert.showInfoMessage('Continuar?', { func, showCancelAndConfirmButtons: true }));
    fireEvent.press(screen.getByTestId('custom-alert-yes'));
    expect(func).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('custom-alert-dialog')).toBeNull();
  });

  it('runs thenFunction once, after OK has closed the dialog and after the OK action', async () => {
    const { alert } = setup();
    const order: string[] = [];
    let handle!: ReturnType<CustomAlert['showSuccessMessage']>;
    act(() => {
      handle = alert.showSuccessMessage('Compra feita', {
        // Both callbacks record `isOpen` when they run, so the list proves their order and that
        // the dialog was closed before either.
        func: () => order.push(`action, open=${handle.isOpen}`),
        thenFunction: () => order.push(`then, open=${handle.isOpen}`),
      });
    });
    // `thenFunction` is deferred to a promise callback. The awaited `act` lets it run; right after
    // a synchronous press the list would hold just the action's entry.
    await act(async () => fireEvent.press(screen.getByTestId('custom-alert-ok')));
    expect(order).toEqual(['action, open=false', 'then, open=false']);
  });

  it("without parameters of its own, colours the dialog with the container's", () => {
    const { container } = renderWithModule(<></>);
    container.get(QuendalParameters).setParamCustom(ParamCustom.fromJson({ colorPrimary: '0xFF2E7D32' }));
    // The alert gets no parameters here, so the green can only come from the container. The
    // expected style also shows the alpha moving from front to back: `0xFF2E7D32` becomes
    // `#2e7d32ff`.
    act(() => void new CustomAlert(container.get(ModalStack)).showErrorMessage('Falhou'));
    expect(screen.getByTestId('custom-alert-ok')).toHaveStyle({ backgroundColor: '#2e7d32ff' });
  });

  it('shows no message line when the message is not a text', () => {
    const { alert } = setup();
    // An object is accepted as a message, but the dialog draws text for strings alone.
    act(() => void alert.showErrorMessage({ code: 1 }));
    expect(screen.queryByTestId('custom-alert-message')).toBeNull();
  });
});

describe('CustomAlert sheet and snack bar', () => {
  it('opens the message sheet under "ATENÇÃO", closed by its OK button', () => {
    const { alert } = setup();
    act(() => void alert.showModal('Sessão expirada'));
    expect(screen.getByTestId('bottom-sheet-feedback-title')).toHaveTextContent('ATENÇÃO');
    expect(screen.getByTestId('bottom-sheet-feedback-message')).toHaveTextContent('Sessão expirada');
    // `showModal` passes no callback, so this press exercises the sheet's own default close.
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes'));
    expect(screen.queryByTestId('bottom-sheet-feedback')).toBeNull();
  });

  it('shows the snack bar for 2 seconds, one at a time', () => {
    const { alert } = setup();
    act(() => void alert.showSnackBar('Primeira'));
    // Opened while the first is still up, with no time passed between them, so the single match
    // below comes from replacement and not from expiry.
    act(() => void alert.showSnackBar('Origem obrigatória'));
    expect(screen.getAllByTestId('custom-alert-snack-bar')).toHaveLength(1);
    expect(screen.getByText('Origem obrigatória')).toBeTruthy();
    // 1900 ms is still short of the 2000 ms duration; the further 600 ms brings the total to 2500
    // ms, past it.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.queryByText('Origem obrigatória')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Origem obrigatória')).toBeNull();
  });
});
