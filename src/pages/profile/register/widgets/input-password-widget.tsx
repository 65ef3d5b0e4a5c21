/*
 * Draws the password and confirmation fields of the registration form in one bordered block. Both
 * fields read and write the shared store through RegisterTextField, while a single local flag
 * decides whether their text is hidden. An operator parameter decides whether the policy text and
 * the strength bar are drawn around them, and the theme taken from the same parameters colours the
 * policy text. While store.isUserUpdate is true both fields are disabled.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { PasswordStrengthBar } from '@/shared/widgets/password-strength-bar';

import { RegisterTextField } from './register-text-field';
import type { StepInputProps } from './step-one-inputs';

/**
 * The password and its confirmation, shown or hidden together by either eye. With the strength
 * meter the policy text leads and the bar follows; operators without special characters or
 * capitals get plain fields.
 */
export const InputPasswordWidget = observer(function InputPasswordWidget({
  store,
  checks,
  showErrors,
}: StepInputProps) {
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  // Kept in the widget and not in the store, so a fresh mount starts with the text hidden. Both
  // fields read this one flag, so they can't get out of step.
  const [visible, setVisible] = useState(false);
  // Only an explicit true selects the plain form; with false or undefined the policy text and the
  // strength bar are drawn.
  const plain = params.generalParameters.senhaSemCaracterEspecialLetraMaiuscula === true;
  const accent = theme.accentText;
  // Called once per field because the two icons differ in testID. The icon shows the present state
  // ('eye' while the text is readable), but the accessibility label names what a press will do.
  // The functional update flips the latest value, so two presses before a render cancel out.
  const eye = (testID: string) => (
    <TextInput.Icon
      icon={visible ? 'eye' : 'eye-off'}
      onPress={() => setVisible((v) => !v)}
      accessibilityLabel={
        visible ? tr('Ocultar senha', 'Ocultar contraseña') : tr('Mostrar senha', 'Mostrar contraseña')
      }
      testID={testID}
    />
  );
  // The senha field may use four error lines in the plain form, where no policy text stands above
  // it, and two otherwise; the confirmation stays at two.
  return (
    <View style={styles.frame} testID="register-password-block">
      {!plain ? (
        <Text style={[styles.policy, { color: accent }]} numberOfLines={5} testID="register-password-policy">
          {tr(
            'Para que a senha digitada esteja dentro da conformidade com a nossa política de senha é necessário criar uma senha suficientemente forte. A senha deve conter mais de 11 caracteres letras (minúsculas e maiúsculas), números e caracteres especiais. ',
            'Para que la contraseña que ingrese cumpla con nuestra política de contraseñas, debe crear una contraseña suficientemente segura. La contraseña debe contener más de 7 caracteres: letras (minúsculas y mayúsculas), números y caracteres especiales.',
          )}
        </Text>
      ) : null}
      <RegisterTextField
        store={store}
        field="senha"
        check={checks.senha}
        showErrors={showErrors}
        label={tr('Senha *', 'Contraseña *')}
        hint={tr('Digite sua senha *', 'Introduce tu Contraseña *')}
        errorMaxLines={plain ? 4 : 2}
        secureTextEntry={!visible}
        right={eye('register-senha-eye')}
        enabled={!store.isUserUpdate}
      />
      <RegisterTextField
        store={store}
        field="confirmarSenha"
        check={checks.confirmarSenha}
        showErrors={showErrors}
        label={tr('Confirmar senha *', 'Confirmar contraseña *')}
        hint={tr('Confirme sua senha *', 'Confirmar Contraseña *')}
        errorMaxLines={2}
        secureTextEntry={!visible}
        right={eye('register-confirmarSenha-eye')}
        enabled={!store.isUserUpdate}
      />
      {!plain ? <PasswordStrengthBar password={store.fields.senha} testID="register-password-strength" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: palette.dividerGrey, borderRadius: 8, padding: 8, marginVertical: 6 },
  policy: { fontSize: 13, textAlign: 'center', marginBottom: 4 },
});
