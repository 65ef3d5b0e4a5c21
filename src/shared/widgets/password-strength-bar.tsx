/*
 * Draws a rounded frame whose fill shows how strong a password is. The password is rated on every
 * render, and the level picks a share of the frame and a colour. An effect then moves one
 * long-lived animated value to that share. The fill's width follows this value, while its colour
 * and test id change at once with the level.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/shared/styles/palette';
import { PasswordStrength, ratePassword } from '@/utils/password-strength';

/** Share of the frame and colour per level. */
const LOOK: Record<PasswordStrength, { share: number; color: string }> = {
  [PasswordStrength.alreadyExposed]: { share: 0.075, color: palette.errorDeep },
  [PasswordStrength.weak]: { share: 0.15, color: palette.error },
  [PasswordStrength.medium]: { share: 0.4, color: palette.warning },
  [PasswordStrength.strong]: { share: 0.75, color: palette.success },
  [PasswordStrength.secure]: { share: 1, color: palette.successDeep },
};

/** The strength meter's bar for a password: no text, a bar that grows with the level; empty for no password. */
export function PasswordStrengthBar({ password, testID }: { password: string; testID: string }) {
  const { width } = useWindowDimensions();
  const frameWidth = width / 1.3;
  const level = ratePassword(password);
  const share = level === undefined ? 0 : LOOK[level].share;
  // Starts at the first render's share, so a bar mounted with a password already in it does not
  // grow from 0. Later renders keep this same value.
  const grow = useRef(new Animated.Value(share)).current;
  useEffect(() => {
    // Runs again only when the share changes: typing on within one level leaves the animation
    // alone. The native driver cannot animate a width, so it stays off.
    const run = Animated.timing(grow, {
      toValue: share,
      duration: 600,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [grow, share]);
  // The 2 taken off is the 1-point border on both sides: in a frame of 300, medium ends at 0.4 ×
  // 298 = 119.2.
  return (
    <View style={[styles.frame, { width: frameWidth }]} testID={testID} accessibilityValue={{ text: level ?? '' }}>
      {level !== undefined ? (
        <Animated.View
          style={[
            styles.bar,
            {
              backgroundColor: LOOK[level].color,
              width: grow.interpolate({ inputRange: [0, 1], outputRange: [0, frameWidth - 2] }),
            },
          ]}
          testID={`${testID}-${level}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 20,
    borderWidth: 1,
    borderColor: palette.midGrey,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
    marginVertical: 8,
  },
  bar: { height: '100%', borderRadius: 10 },
});
