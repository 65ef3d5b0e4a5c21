import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { useInject } from '@/shared/controllers/container-context';
import { colorToCss, readableOn } from '@/shared/styles/colors';

const DIGIT_COLOR = 0xffe4e4e4;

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
  const params = useInject(QuendalParameters);
  const refs = useRef<(TextInput | null)[]>([]);
  const fill = colorToCss(params.primaryColor);
  const ink = readableOn(params.primaryColor, DIGIT_COLOR);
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
          placeholderTextColor={colorToCss((ink & 0x00ffffff) | 0x99000000)}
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
