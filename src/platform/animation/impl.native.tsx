/*
 * Hands the animation to the Lottie player, looping from mount; the read-only colour filters are
 * copied into a mutable array.
 */
import LottieView from 'lottie-react-native';
import React from 'react';

import type { VectorAnimationProps } from './index';

export function VectorAnimation({ source, colorFilters, style, testID }: VectorAnimationProps) {
  return (
    <LottieView
      source={source as never}
      colorFilters={colorFilters ? [...colorFilters] : undefined}
      autoPlay
      loop
      style={style}
      testID={testID}
    />
  );
}
