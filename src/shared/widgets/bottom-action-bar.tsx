/*
 * Draws a form page's main button in the operator's primary colour, stretched to cover the
 * device's bottom inset. The caller owns all the state: `loading` swaps the label row for bouncing
 * dots and the waiting text, while `loading` and `disabled` each stop taps. The insets hook needs
 * a SafeAreaProvider above this component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BouncingDots } from '@/shared/components/bouncing-dots';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

/**
 * Height of the label row. The bottom inset is added to it, so an inset of 34 gives a bar at least
 * 84 high with the label centred in the upper 50.
 */
const HEIGHT = 50;

export interface BottomActionBarProps {
  label: string;
  /** a forward arrow after the label */
  arrow?: boolean;
  /** shown under the spinner while `loading` */
  loadingText: string;
  loading: boolean;
  /** taps do nothing (the spinner shows only while `loading`) */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** The full-width button at the foot of a form page; a spinner and a waiting text while it runs. */
export function BottomActionBar(props: BottomActionBarProps) {
  const theme = useOperatorTheme();
  const insets = useSafeAreaInsets();
  const ink = theme.onPrimary;
  // Loading alone blocks presses, so a second tap cannot submit again while the first is running.
  // An omitted `disabled` counts as enabled.
  const off = props.loading || props.disabled === true;
  return (
    <TouchableRipple
      onPress={off ? undefined : props.onPress}
      disabled={off}
      style={[
        styles.bar,
        { backgroundColor: theme.primary, minHeight: HEIGHT + insets.bottom },
        { paddingBottom: insets.bottom },
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: props.loading }}
      testID={props.testID}
    >
      {props.loading ? (
        <View style={styles.column}>
          <BouncingDots color={ink} size={30} testID={`${props.testID}-spinner`} />
          <Text style={[styles.waiting, { color: ink }]}>{props.loadingText}</Text>
        </View>
      ) : (
        <View style={styles.row}>
          <Text style={[styles.label, { color: ink }]}>{props.label}</Text>
          {props.arrow ? <MaterialIcons name="arrow-forward" size={20} color={ink} /> : null}
        </View>
      )}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, height: HEIGHT },
  column: { alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 15, fontWeight: 'bold' },
  waiting: { fontSize: 12 },
});
