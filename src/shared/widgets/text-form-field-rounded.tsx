import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { applyMask } from '@/model/combos/combo_documentos_pessoais/documento-pessoal';
import { useInject } from '@/shared/controllers/container-context';
import { colorToCss } from '@/shared/styles/colors';

const REST_GREY = '#929292';
const ERROR_RED = '#ff5252';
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
  enabled?: boolean;
  numeric?: boolean;
  masks?: readonly string[];
  maxLength?: number;
  testID: string;
}

/** The forms' rounded text field; its check shows once the user typed or the form was sent. */
export function TextFormFieldRounded({
  label,
  value,
  onChangeText,
  validator,
  showErrors = false,
  enabled = true,
  numeric = false,
  masks = [],
  maxLength,
  testID,
}: TextFormFieldRoundedProps) {
  const params = useInject(QuendalParameters);
  const [touched, setTouched] = useState(false);
  // a text set by the form (not typed here) gets its label floated at once, never drawn over the text
  const handedOut = useRef(value);
  const fromOutside = value !== handedOut.current;
  useEffect(() => {
    handedOut.current = value;
  });
  const error = touched || showErrors ? validator?.(value) : undefined;
  const primary = colorToCss(params.primaryColor);
  const accent = colorToCss(params.accentColor);
  return (
    <View style={styles.box}>
      <TextInput
        mode="outlined"
        label={label}
        value={value}
        disabled={!enabled}
        keyboardType={numeric ? 'numeric' : 'default'}
        returnKeyType="next"
        maxLength={maxLength}
        onChangeText={(text) => {
          setTouched(true);
          handedOut.current = applyMasks(masks, text);
          onChangeText(handedOut.current);
        }}
        error={error !== undefined}
        outlineColor={REST_GREY}
        activeOutlineColor={error !== undefined ? ERROR_RED : primary}
        textColor={enabled ? accent : primary}
        outlineStyle={styles.outline}
        style={styles.input}
        theme={{ colors: { onSurfaceVariant: accent }, ...(fromOutside ? { animation: { scale: 0 } } : {}) }}
        testID={testID}
      />
      {error !== undefined ? (
        <HelperText type="error" style={styles.error} testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 6 },
  input: { textAlign: 'center', backgroundColor: '#ffffff' },
  outline: { borderRadius: 10 },
  error: { color: ERROR_RED, fontSize: 14 },
});
