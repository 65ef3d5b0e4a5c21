import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { applyMask } from '@/model/combos/combo_documentos_pessoais/documento-pessoal';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

const SLOT = /[9AN]/;

/** The first mask with room for every letter and digit typed; the last one when none has. */
export function applyMasks(masks: readonly string[], text: string): string {
  if (masks.length === 0) return text;
  const typed = text.replace(/[^a-zA-Z0-9]/g, '').length;
  const fits = masks.find((mask) => [...mask].filter((c) => SLOT.test(c)).length >= typed);
  return applyMask(fits ?? masks[masks.length - 1], text);
}

export interface TextFormFieldRoundedProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** the message to show under the field, or undefined when the text passes */
  validator?: (text: string) => string | undefined;
  /** the form asked every field to show its check */
  showErrors?: boolean;
  /** false: the check shows only once the form asks, not while typing */
  checkWhileTyping?: boolean;
  enabled?: boolean;
  numeric?: boolean;
  masks?: readonly string[];
  maxLength?: number;
  /** a counter of the characters typed against `maxLength`, under the field */
  showCounter?: boolean;
  /** the grey text shown while the field is empty */
  hint?: string;
  /** the text colour while the field is disabled; the primary colour unless given */
  disabledTextColor?: string;
  /** lines of the check's message before it is cut */
  errorMaxLines?: number;
  secureTextEntry?: boolean;
  right?: React.ReactNode;
  returnKeyType?: 'next' | 'done' | 'search';
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  onFocus?: () => void;
  testID: string;
}

/** The forms' rounded text field; its check shows once the user typed or the form was sent. */
export const TextFormFieldRounded = forwardRef<NativeTextInput, TextFormFieldRoundedProps>(
  function TextFormFieldRounded(
    {
      label,
      value,
      onChangeText,
      validator,
      showErrors = false,
      checkWhileTyping = true,
      enabled = true,
      numeric = false,
      masks = [],
      maxLength,
      showCounter = false,
      hint,
      disabledTextColor,
      errorMaxLines,
      secureTextEntry,
      right,
      returnKeyType = 'next',
      onSubmitEditing,
      onBlur,
      onFocus,
      testID,
    },
    ref,
  ) {
    const theme = useOperatorTheme();
    const [touched, setTouched] = useState(false);
    // a text set by the form (not typed here) gets its label floated at once, never drawn over the text
    const handedOut = useRef(value);
    const fromOutside = value !== handedOut.current;
    useEffect(() => {
      handedOut.current = value;
    });
    const error = (touched && checkWhileTyping) || showErrors ? validator?.(value) : undefined;
    const primary = theme.primary;
    const accent = theme.accent;
    return (
      <View style={styles.box}>
        <TextInput
          ref={ref}
          mode="outlined"
          label={label}
          placeholder={hint}
          placeholderTextColor={palette.midGrey}
          value={value}
          disabled={!enabled}
          keyboardType={numeric ? 'numeric' : 'default'}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onBlur={onBlur}
          onFocus={onFocus}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          onChangeText={(text) => {
            setTouched(true);
            handedOut.current = applyMasks(masks, text);
            onChangeText(handedOut.current);
          }}
          error={error !== undefined}
          outlineColor={palette.midGrey}
          activeOutlineColor={error !== undefined ? palette.errorAccent : primary}
          textColor={enabled ? accent : (disabledTextColor ?? primary)}
          outlineStyle={styles.outline}
          style={styles.input}
          theme={{ colors: { onSurfaceVariant: accent }, ...(fromOutside ? { animation: { scale: 0 } } : {}) }}
          right={right}
          testID={testID}
        />
        {error !== undefined || (showCounter && maxLength !== undefined) ? (
          <View style={styles.under}>
            {error !== undefined ? (
              <HelperText type="error" style={styles.error} numberOfLines={errorMaxLines} testID={`${testID}-error`}>
                {error}
              </HelperText>
            ) : (
              <View style={styles.spacer} />
            )}
            {showCounter && maxLength !== undefined ? (
              <HelperText type="info" style={styles.counter} testID={`${testID}-counter`}>
                {`${value.length}/${maxLength}`}
              </HelperText>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { marginVertical: 6 },
  input: { textAlign: 'center', backgroundColor: palette.white },
  outline: { borderRadius: 10 },
  under: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { color: palette.errorAccent, fontSize: 14, flex: 1 },
  spacer: { flex: 1 },
  counter: { color: palette.midGrey, fontSize: 12 },
});
