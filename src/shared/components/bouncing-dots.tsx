import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const CYCLE_MS = 1400;
// each dot starts its swell a little after the one on its left
const DELAYS = [0, 160, 320];

/** Three dots swelling in turn; `size` is the height of the row, which is twice as wide. */
export function BouncingDots({ color, size, testID }: { color: string; size: number; testID?: string }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const dot = size / 2;
  return (
    <View style={[styles.row, { width: size * 2, height: size }]} testID={testID}>
      {DELAYS.map((delay) => {
        const scale = progress.interpolate(swellRange(delay / CYCLE_MS));
        return (
          <Animated.View
            key={delay}
            style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale }] }}
          />
        );
      })}
    </View>
  );
}

// one swell over a cycle: grow over 40 %, shrink over the next 40 %, rest
const KEYS = [0, 0.4, 0.8, 1];
const VALUES = [0, 1, 0, 0];

function swellAt(t: number): number {
  for (let i = 1; i < KEYS.length; i++) {
    if (t <= KEYS[i])
      return VALUES[i - 1] + ((t - KEYS[i - 1]) / (KEYS[i] - KEYS[i - 1])) * (VALUES[i] - VALUES[i - 1]);
  }
  return 0;
}

/** The swell shifted by `offset` of a cycle, as an interpolation over the shared progress. */
function swellRange(offset: number): { inputRange: number[]; outputRange: number[] } {
  const points = new Set<number>([0, 1]);
  for (const k of KEYS) points.add((k + offset) % 1);
  const inputRange = [...points].sort((a, b) => a - b);
  const outputRange = inputRange.map((p) => swellAt((p - offset + 1) % 1));
  return { inputRange, outputRange };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
