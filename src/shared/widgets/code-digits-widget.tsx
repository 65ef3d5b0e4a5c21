import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colorFromCss, colorToCss, readableOn, withAlpha } from '@/shared/styles/colors';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

const DIGIT_COLOR = colorFromCss(palette.lightGrey);

export interface CodeDigitsWidgetProps {
  /** the store's observable digits: each box redraws as its own digit changes */
  digits: readonly string[];
  onChangeDigit: (index: number, text: string) => void;
  /** the last box received its digit */
  onComplete: () => void;
  testID: string;
}

/**
 * A verification code typed one digit per box (the store keeps the last digit typed): a digit
 * moves the focus to the next box, and the last one sends the code.
 */
export const CodeDigitsWidget = observer(function CodeDigitsWidget({
  digits,
  onChangeDigit,
  onComplete,
  testID,
}: CodeDigitsWidgetProps) {
  const theme = useOperatorTheme();
  const refs = useRef<(TextInput | null)[]>([]);
  const fill = theme.primary;
  const ink = readableOn(theme.argb.primary, DIGIT_COLOR);
  const last = digits.length - 1;
  return (
    <View style={styles.row} testID={testID}>
      {digits.map((digit, i) => (
        <TextInput
          key={i}
          ref={(input) => {
            refs.current[i] = input;
          }}
          value={digit}
          onChangeText={(text) => {
            onChangeDigit(i, text);
            // a digit typed into a full box takes its place; emptying a box keeps the focus
            if (!/\d/.test(text)) return;
            if (i < last) refs.current[i + 1]?.focus();
            else onComplete();
          }}
          selectTextOnFocus
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType={i < last ? 'next' : 'done'}
          submitBehavior={i < last ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => refs.current[i + 1]?.focus()}
          placeholder="0"
          placeholderTextColor={colorToCss(withAlpha(ink, 0x99))}
          textAlign="center"
          style={[styles.box, { backgroundColor: fill, color: colorToCss(ink) }]}
          accessibilityLabel={`${i + 1}`}
          testID={`${testID}-${i}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginVertical: 16 },
  box: { flex: 1, minWidth: 0, height: 56, borderRadius: 8, fontSize: 20, textAlign: 'center' },
});
