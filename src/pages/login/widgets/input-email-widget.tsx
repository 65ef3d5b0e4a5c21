import { observer } from 'mobx-react-lite';
import React from 'react';

import { selectByFlavor } from '@/flavors';
import { tr } from '@/l10n/translations';

import type { LoginController } from '../login-controller';
import { LoginField } from './login-field';

/** The login field's hint: the operator's own wording where it has one. */
export function loginHint(): string {
  return selectByFlavor({ dravo: 'LOGIN', zentaro: 'CORREO/DOCUMENTO', other: 'CPF/E-MAIL' });
}

/** The empty field's message, or none. */
export function validateLogin(text: string): string | undefined {
  return text === '' ? tr('Favor preencher o login.', 'Por favor, complete el inicio de sesión.') : undefined;
}

/** The login field: an e-mail or a document number, as typed. */
export const InputEmailWidget = observer(function InputEmailWidget({
  store,
  error,
  onNext,
}: {
  store: LoginController;
  error?: string;
  onNext: () => void;
}) {
  return (
    <LoginField
      testID="login-email"
      label={loginHint()}
      value={store.loginText}
      onChangeText={(text) => store.setLoginText(text)}
      error={error}
      returnKeyType="next"
      onSubmitEditing={onNext}
      autoComplete="username"
    />
  );
});
