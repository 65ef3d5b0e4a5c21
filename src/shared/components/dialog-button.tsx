/*
 * Lays out a dialog's answers as a centred row of pill-shaped buttons that report presses to the
 * caller. Closing the dialog is left to `onPress`; nothing here knows about the modal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { palette } from '@/shared/styles/palette';

/** The row of a dialog's answers, centred under its text. */
export function DialogButtons({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** One rounded answer of a dialog, filled with `color`. */
export function DialogButton(props: {
  label: string;
  color: string;
  /** white unless told */
  labelColor?: string;
  /**
   * Runs on each press; there is no disabled state to hold back a second one.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableRipple
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.color }]}
      borderless
      rippleColor={palette.white30}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={[styles.label, { color: props.labelColor ?? palette.white }]}>{props.label}</Text>
    </TouchableRipple>
  );
}

/**
 * The radius of 20 is half the height of 40, which gives fully round ends. The minimum width keeps
 * short answers such as "Sim" and "Não" equally wide, while longer labels can grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 12 },
  button: {
    height: 40,
    minWidth: 110,
    paddingHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16 },
});
