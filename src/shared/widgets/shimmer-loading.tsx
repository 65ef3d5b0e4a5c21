/*
 * Lays a moving gradient over whatever it wraps, at the size the wrapped content turns out to
 * have. The first layout event stores that size, which makes the cover appear. One endless
 * animation from 0 to 1 then shifts the gradient sideways by the measured width until the view
 * unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '@/shared/styles/palette';

const SWEEP_MS = 1500;

/** Covers its child with a light gradient sweeping from left to right, without end. */
export function ShimmerLoading({ children }: { children: React.ReactNode }) {
  // Zero until the first layout event; until then the child shows uncovered.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Each event would bring a new object and so a re-render, even with the size unchanged; the
    // comparison prevents that.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // For a child 200 wide the gradient travels from -200 to 200, out of sight at both ends, so the
  // jump back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-size.width, size.width] });
  return (
    <View onLayout={onLayout} testID="shimmer-loading">
      {children}
      {size.width > 0 ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.cover]}>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            {/* the gradient of the child's box: base colour, a highlight band, base colour again */}
            <Svg width={size.width} height={size.height}>
              <Defs>
                <LinearGradient id="shimmer" x1="0" y1="0.35" x2="1" y2="0.65">
                  <Stop offset="0.1" stopColor={palette.shimmerBase} />
                  <Stop offset="0.3" stopColor={palette.shimmerHighlight} />
                  <Stop offset="0.4" stopColor={palette.shimmerBase} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width={size.width} height={size.height} fill="url(#shimmer)" />
            </Svg>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Clips the gradient to the child's box, and fills with the base colour whatever the shifted
 * gradient leaves bare.
 */
const styles = StyleSheet.create({
  cover: { overflow: 'hidden', backgroundColor: palette.shimmerBase },
});
