/*
 * Draws a password field whose state lives entirely in the form passed to it. Typing and the eye
 * button call the form, and the observer redraws the field from the form's text, error and
 * visibility.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

import type { PasswordRecheckForm } from '../password-recheck-form';

/** The profile's re-check password field: hidden at first, the eye at its end shows or hides it. */
export const InputPasswordWidget = observer(function InputPasswordWidget({
  form,
  onNext,
}: {
  /**
   * The owner of the form can read the text or set an error from outside, since the widget keeps
   * no copy.
   */
  form: PasswordRecheckForm;
  /**
   * Runs when the keyboard's next key is pressed; without it the key has no further effect.
   */
  onNext?: () => void;
}) {
  const theme = useOperatorTheme();
  const primary = theme.primaryText;
  const label = tr('Senha *', 'Contraseña *');
  // Only `undefined` means no error; an empty string would still mark the field and draw an empty
  // helper line.
  const hasError = form.error !== undefined;
  // The icon shows the present state and the accessibility label the action: while hidden, a
  // crossed eye is labelled 'Mostrar senha'. The `onSurfaceVariant` override recolours this field
  // only.
  return (
    <View>
      <TextInput
        testID="profile-password"
        mode="outlined"
        dense
        label={label}
        placeholder={label}
        placeholderTextColor={palette.midGrey}
        value={form.text}
        onChangeText={(text) => form.setText(text)}
        error={hasError}
        secureTextEntry={form.hidden}
        returnKeyType="next"
        onSubmitEditing={onNext}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textAlign="center"
        style={styles.input}
        cursorColor={palette.cursor}
        activeOutlineColor={primary}
        theme={{ colors: { onSurfaceVariant: theme.accentText } }}
        right={
          <TextInput.Icon
            testID="profile-password-eye"
            icon={form.hidden ? 'eye-off' : 'eye'}
            color={primary}
            onPress={() => form.toggleHidden()}
            accessibilityLabel={
              form.hidden ? tr('Mostrar senha', 'Mostrar contraseña') : tr('Ocultar senha', 'Ocultar contraseña')
            }
          />
        }
      />
      {hasError ? (
        <HelperText type="error" visible testID="profile-password-error">
          {form.error}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { backgroundColor: palette.white },
});
