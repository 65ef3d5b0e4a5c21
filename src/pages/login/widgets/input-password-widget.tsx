/*
 * Supplies the password input of the login form and the check that runs on submit. The text is
 * read from and written to the LoginController, while the choice between hidden and visible is
 * local state. The forwarded ref reaches the native input, which lets the page move the focus here
 * from the login field.
 */
import { observer } from 'mobx-react-lite';
import React, { forwardRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

import type { LoginController } from '../login-controller';
import { LoginField } from './login-field';

/** The empty field's message, or none. */
export function validatePassword(text: string): string | undefined {
  // Only the exact empty string is refused; nothing is trimmed, so a single space passes.
  return text === '' ? tr('Favor preencher a senha.', 'Por favor, complete la contraseña.') : undefined;
}

/** The password field: hidden at first; the eye beside it shows or hides the text. */
export const InputPasswordWidget = observer(
  forwardRef<NativeTextInput, { store: LoginController; error?: string; onDone: () => void }>(
    function InputPasswordWidget({ store, error, onDone }, ref) {
      const theme = useOperatorTheme();
      // Kept out of the store on purpose of scope: a newly mounted field starts hidden again,
      // whatever was shown before.
      const [hidden, setHidden] = useState(true);
      // The icon shows the present state, `eye-off` while the text is hidden, whereas the
      // accessibility label names what a press will do.
      return (
        <LoginField
          ref={ref}
          testID="login-password"
          label={tr('SENHA * ', 'CONTRASEÑA *')}
          value={store.passwordText}
          onChangeText={(text) => store.setPasswordText(text)}
          error={error}
          secureTextEntry={hidden}
          returnKeyType="done"
          onSubmitEditing={onDone}
          autoComplete="current-password"
          right={
            <TextInput.Icon
              testID="login-password-eye"
              icon={hidden ? 'eye-off' : 'eye'}
              color={theme.primaryText}
              onPress={() => setHidden((h) => !h)}
              accessibilityLabel={
                hidden ? tr('Mostrar senha', 'Mostrar contraseña') : tr('Ocultar senha', 'Ocultar contraseña')
              }
            />
          }
        />
      );
    },
  ),
);
