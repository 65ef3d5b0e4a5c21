/*
 * Renders the code entry block over a minimal store and follows its resend area through one full
 * cycle: button, spinner, button again. The test moves the store's new-code wait by hand, since
 * the mocked onResend changes nothing in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { renderWithModule } from '@/test-support/render';

import { EmailCodeController } from './email-code-controller';
import { EmailCodeEntry } from './email-code-entry';

/**
 * EmailCodeController is abstract with a protected constructor, so a concrete subclass is needed
 * to create one.
 */
class CodeStore extends EmailCodeController {
  constructor() {
    super('CodeStore');
  }
}

function setup(sendingText?: string) {
  const store = new CodeStore();
  const onResend = jest.fn();
  renderWithModule(
    <EmailCodeEntry
      store={store}
      email="ana@exemplo.com"
      onComplete={jest.fn()}
      onResend={onResend}
      sendingText={sendingText}
      textStyle={null}
      testID="code"
    />,
    { bind: (c) => c.bindValue(QuendalParameters, new QuendalParameters()) },
  );
  return { store, onResend };
}

describe('EmailCodeEntry', () => {
  it.each([
    ['with a sending text', 'Enviando...', 'Enviando...'],
    ['without one', undefined, 'Não recebeu o e-mail?'],
  ])('swaps the resend button for the spinner while a new code goes out, %s', (_, sendingText, shown) => {
    const { store, onResend } = setup(sendingText);
    // Anchored only at the end, because the address follows a translated sentence in the same
    // text.
    expect(screen.getByTestId('code-sent-to')).toHaveTextContent(/ana@exemplo\.com$/);
    fireEvent.press(screen.getByTestId('code-resend'));
    expect(onResend).toHaveBeenCalledTimes(1);

    // act lets the observer's re-render finish before the queries below look at the screen.
    act(() => store.startLoadingNewCode());
    expect(screen.queryByTestId('code-resend')).toBeNull();
    expect(screen.getByTestId('code-resend-spinner')).toBeTruthy();
    expect(screen.getByTestId('code-resend-ask')).toHaveTextContent(shown);

    act(() => store.stopLoadingNewCode());
    expect(screen.getByTestId('code-resend-ask')).toHaveTextContent('Não recebeu o e-mail?');
    expect(screen.getByTestId('code-resend')).toBeTruthy();
  });
});
