/*
 * Supplies the two pieces shared by the coupon box and the points box: the marker shown after a
 * discount applied, and the apply button. Both are plain views that hold no state; the boxes pass
 * in texts, flags and handlers from their own stores.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

/** Above a discount box once it applied: the price without discounts struck through, and what applied. */
export function DiscountApplied({ price, text, testID }: { price: string; text: string; testID: string }) {
  return (
    <View style={styles.marker} testID={testID}>
      <Text style={styles.struck}>{price}</Text>
      <Text style={styles.success}>{text}</Text>
    </View>
  );
}

/** A discount box's button: the primary colour, grey while it cannot be pressed. */
export function DiscountApplyButton({
  label,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useOperatorTheme();
  // Only the fill changes when disabled; the text keeps the theme's onPrimary colour in both
  // states.
  const fill = disabled ? palette.grey : theme.primary;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor: fill }]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: theme.onPrimary }]}>{label.toUpperCase()}</Text>
    </TouchableRipple>
  );
}

/**
 * The button's height of 44 equals that of the text field beside it in both boxes, so change them
 * together.
 */
const styles = StyleSheet.create({
  marker: { alignItems: 'flex-end', marginBottom: 4 },
  struck: { color: palette.grey, textDecorationLine: 'line-through' },
  success: { color: palette.successBright, fontWeight: 'bold' },
  button: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', height: 44 },
  buttonText: { fontWeight: 'bold' },
});
