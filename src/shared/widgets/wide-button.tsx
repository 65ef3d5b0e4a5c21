import React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from '@/shared/styles/palette';

export interface WideButtonProps {
  /** a MaterialCommunityIcons name, quoted at the call so the icon subset keeps it */
  icon: string;
  /** the button's fill, already readable on the page */
  color: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A full-width filled button with white text, as the account pages stack them. */
export function WideButton(props: WideButtonProps) {
  return (
    <Button
      mode="contained"
      icon={props.icon}
      buttonColor={props.color}
      textColor={palette.white}
      style={[styles.button, props.style]}
      contentStyle={styles.content}
      onPress={props.onPress}
      testID={props.testID}
    >
      {props.children}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
  content: { minHeight: 48 },
});
