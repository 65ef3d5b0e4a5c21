/*
 * Draws a pressable bar whose look and behaviour hang on the loading prop. The parent owns that
 * flag and has to raise and lower it around its work, because the button keeps no state of its
 * own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { palette } from '@/shared/styles/palette';
import { loggedPress } from '@/utils/logged-press';

/** A step's button: its text and an arrow, or while busy a grey bar that ignores taps. */
export function NextStepButtonWidget(props: {
  /**
   * The result is typed unknown, so an async handler fits too; the button doesn't derive its busy
   * state from the returned value.
   */
  onPress: () => unknown;
  text: string;
  color: string;
  loading: boolean;
  /**
   * Also goes to loggedPress with the handler, and prefixes the spinner's id: 'next' would give
   * 'next-loading'.
   */
  testID: string;
}) {
  // Handler, colour, text, icon and accessibility state all switch on this one value, so they
  // change in the same render.
  const { loading } = props;
  return (
    <TouchableRipple
      onPress={loading ? undefined : loggedPress(props.testID, props.onPress)}
      disabled={loading}
      style={[styles.bar, { backgroundColor: loading ? palette.midGrey : props.color }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      testID={props.testID}
    >
      <View style={styles.row}>
        <Text style={styles.text}>{loading ? tr('Validando seus dados.', 'Validando sus datos.') : props.text}</Text>
        {loading ? (
          <ActivityIndicator color={palette.white} style={styles.busyGap} testID={`${props.testID}-loading`} />
        ) : (
          <MaterialIcons name="arrow-forward" size={20} color={palette.white} style={styles.gap} />
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, justifyContent: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
  gap: { marginLeft: 10 },
  busyGap: { marginLeft: 15 },
});
