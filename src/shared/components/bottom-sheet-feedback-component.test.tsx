/*
 * Checks the feedback component by itself in its loading state, then inside a sheet opened on the
 * `ModalStack` of the rendered module. In the sheet, the handle's `isOpen` tells a button that
 * closes it from one whose callback runs instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { renderWithModule } from '@/test-support/render';
import { useFakeClock } from '@/test-support/timers';

import { BottomSheetFeedbackComponent } from './bottom-sheet-feedback-component';
import { showModalBottomSheet } from './modal-bottom-sheet';
import { ModalStack } from './modal-host';

beforeEach(() => useFakeClock());

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomSheetFeedbackComponent', () => {
  it('while loading shows the spinner, hides its content and ignores both buttons', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    renderWithModule(
      <BottomSheetFeedbackComponent
        message=""
        loading
        title="Aguarde"
        showNoButton
        confirmationCallback={confirm}
        cancelCallback={cancel}
        params={new QuendalParameters()}
      >
        <Text>conteúdo</Text>
      </BottomSheetFeedbackComponent>,
    );
    expect(screen.getByTestId('bottom-sheet-feedback-loading')).toBeTruthy();
    expect(screen.queryByText('conteúdo')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet-feedback-message')).toBeNull();
    expect(screen.getByTestId('bottom-sheet-feedback-no')).toHaveTextContent('NÃO');
    // Both buttons are still on screen while loading, so these presses reach real elements and the
    // callbacks must stay silent.
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes'));
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-no'));
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('in a sheet, closes it with its default buttons and runs a given callback instead', () => {
    // The empty render supplies the container, and the sheet pushed on its stack then shows up in
    // that same tree.
    const stack = renderWithModule(<></>).container.get(ModalStack);
    const cancel = jest.fn();
    // `props` is spread after the defaults, so a call can add to them or override them.
    const sheet = (props: Partial<React.ComponentProps<typeof BottomSheetFeedbackComponent>>) =>
      showModalBottomSheet(
        stack,
        <BottomSheetFeedbackComponent
          message="Trocar?"
          loading={false}
          title="ATENÇÃO"
          params={new QuendalParameters()}
          {...props}
        >
          <Text>conteúdo</Text>
        </BottomSheetFeedbackComponent>,
      );

    let handle!: ReturnType<typeof sheet>;
    // The sheet opens outside a press event, so `act` applies the render before the queries. It
    // runs the callback at once, which is why `handle` can be declared as already assigned.
    act(() => {
      handle = sheet({ showNoButton: true, buttonYesText: 'Trocar', cancelCallback: cancel });
    });
    expect(screen.getByText('conteúdo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-no'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The given cancel callback took the place of closing, so the sheet is still open.
    expect(handle.isOpen).toBe(true);
    // No confirmation callback was passed, so this button falls back to closing the sheet.
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes'));
    expect(handle.isOpen).toBe(false);
  });
});
