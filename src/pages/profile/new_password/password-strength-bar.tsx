/*
 * Maps the password's strength level to a length and a colour, and animates the bar towards that
 * length whenever the share changes. A password without a level shrinks the bar to zero and makes
 * the fill transparent.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorToCss } from '@/shared/styles/colors';
import { passwordStrength, STRENGTH_BAR } from '@/utils/password-strength';

const ANIMATION_MS = 600;

/** The meter under the new password: a bar whose length and colour follow the password's level. */
export function PasswordStrengthBar({ password }: { password: string }) {
  const { width: screen } = useWindowDimensions();
  const level = passwordStrength(password);
  const bar = level === undefined ? undefined : STRENGTH_BAR[level];
  // Kept in a ref so that a new animation starts from the bar's current length, not from zero.
  const share = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate.
    const run = Animated.timing(share, {
      toValue: bar?.share ?? 0,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops the running animation before the next one starts or the bar unmounts.
    return () => run.stop();
  }, [share, bar?.share]);
  // A screen of 390 gives a frame of 300; less the 2-point border on each side, the fill runs from
  // 0 to 296.
  const width = screen / 1.3;
  return (
    <View style={[styles.frame, { width }]} testID="new-password-meter" accessibilityValue={{ text: level ?? '' }}>
      <Animated.View
        style={[
          styles.fill,
          {
            width: share.interpolate({ inputRange: [0, 1], outputRange: [0, width - 4] }),
            backgroundColor: bar === undefined ? 'transparent' : colorToCss(bar.color),
          },
        ]}
        testID="new-password-meter-fill"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#9e9e9e',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  fill: { height: '100%', borderRadius: 10 },
});
