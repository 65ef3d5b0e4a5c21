/*
 * Draws a bus icon above a strip of moving dashes. A single looping `progress` value from 0 to 1
 * drives both the bus's bobbing and the road, so they stay in step, and the loop stops on unmount.
 * Of the props, only the colour filters, style and test ID have an effect here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@/shared/styles/palette';

import type { VectorAnimationProps } from './index';

// The player's web build needs a further package; the web build shows a small animation of its
// own instead: a bus in the colour given to the animation's "bus" layer, rolling on a road.
export function VectorAnimation({ colorFilters, style, testID }: VectorAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The first filter whose keypath begins with "bus." decides: "bus.body" would match, a bare
  // "bus" would not. Without a match the link colour is used.
  const busColor = colorFilters?.find((f) => f.keypath.startsWith('bus.'))?.color ?? palette.link;
  const bob = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -4, 0] });
  // One dash takes 10 + 20 + 10 = 40, so a shift of 40 ends on the same pattern it began with and
  // the restart does not show.
  const dash = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -40] });
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Animated.View style={{ transform: [{ translateY: bob }] }}>
        <MaterialIcons name="directions-bus" size={110} color={busColor} />
      </Animated.View>
      <View style={styles.road}>
        <Animated.View style={[styles.dashes, { transform: [{ translateX: dash }] }]}>
          {Array.from({ length: 8 }, (_, i) => (
            <View key={i} style={styles.dash} />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  road: { width: 200, height: 6, overflow: 'hidden', borderRadius: 3, backgroundColor: palette.darkGrey },
  dashes: { flexDirection: 'row', width: 240, height: 6, alignItems: 'center' },
  dash: { width: 20, height: 2, marginRight: 10, marginLeft: 10, backgroundColor: palette.white },
});
