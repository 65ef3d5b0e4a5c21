import React, { forwardRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { useInject } from '@/shared/controllers/container-context';
import { colorToCss, CURSOR_COLOR, readableOn, WHITE } from '@/shared/styles/colors';

const HINT_GREY = 0xff929292;

export interface LoginFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** the check's message, shown under the field */
  error?: string;
  testID: string;
  secureTextEntry?: boolean;
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
  right?: React.ReactNode;
  autoComplete?: 'username' | 'current-password';
}

/** A field of the login form: centred text, the label in the accent colour, a grey hint and its check's message. */
export const LoginField = forwardRef<NativeTextInput, LoginFieldProps>(function LoginField(props, ref) {
  const params = useInject(QuendalParameters);
  const accent = colorToCss(readableOn(WHITE, params.accentColor));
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
        placeholderTextColor={colorToCss(HINT_GREY)}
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
        cursorColor={colorToCss(CURSOR_COLOR)}
        activeOutlineColor={colorToCss(readableOn(WHITE, params.primaryColor))}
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
  input: { backgroundColor: '#ffffff', textAlign: 'center' },
});
