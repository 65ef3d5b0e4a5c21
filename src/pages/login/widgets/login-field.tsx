/*
 * Draws the outlined input that the login and password widgets share, with an optional message
 * below it. It holds no state: value, message and handlers come in as props, the colours come from
 * the operator's theme and the palette, and the ref is passed on to the input so a parent can
 * focus it.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

export interface LoginFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** the check's message, shown under the field */
  error?: string;
  /**
   * Also the base of the message's id: `login-email` gives `login-email-error`.
   */
  testID: string;
  secureTextEntry?: boolean;
  /**
   * Besides the key's label, this decides what a submit does to the focus: `next` keeps it, so the
   * keyboard stays up while the parent focuses the following field, and `done` blurs the input.
   */
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
  right?: React.ReactNode;
  autoComplete?: 'username' | 'current-password';
}

/** A field of the login form: centred text, the label in the accent colour, a grey hint and its check's message. */
export const LoginField = forwardRef<NativeTextInput, LoginFieldProps>(function LoginField(props, ref) {
  const theme = useOperatorTheme();
  const accent = theme.accentText;
  // An empty string counts as no error, so it neither marks the outline nor leaves a blank message
  // line.
  const hasError = props.error !== undefined && props.error !== '';
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        testID={props.testID}
        mode="outlined"
        dense
        label={props.label}
        placeholder={props.label}
        placeholderTextColor={palette.midGrey}
        value={props.value}
        onChangeText={props.onChangeText}
        error={hasError}
        secureTextEntry={props.secureTextEntry}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
        submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={props.autoComplete}
        textAlign="center"
        style={styles.input}
        cursorColor={palette.cursor}
        activeOutlineColor={theme.primaryText}
        theme={{ colors: { onSurfaceVariant: accent } }}
        right={props.right}
      />
      {hasError ? (
        <HelperText type="error" visible testID={`${props.testID}-error`}>
          {props.error}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  input: { backgroundColor: palette.white, textAlign: 'center' },
});
