/*
 * Draws three alert signs as SVG on a shared 48 by 48 grid. `width` is used for the height as
 * well, so a sign stays square, and `color` paints the sign while its mark stays white.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/shared/styles/palette';

export interface AlertImageProps {
  width?: number;
  color?: string;
  testID?: string;
}

/** A warning triangle with an exclamation mark. */
export function AlertImage({ width = 50, color = palette.error, testID }: AlertImageProps) {
  // The stroke in the fill colour rounds the corners and adds 1.5 units outside the path, so the
  // base at y 42 reaches 43.5, still inside the grid.
  return (
    <Svg width={width} height={width} viewBox="0 0 48 48" testID={testID}>
      <Path d="M24 4 L45 42 H3 Z" fill={color} strokeLinejoin="round" stroke={color} strokeWidth={3} />
      <Rect x={22} y={16} width={4} height={14} rx={2} fill={palette.white} />
      <Circle cx={24} cy={35.5} r={2.4} fill={palette.white} />
    </Svg>
  );
}

/** A round sign with an arrow pointing on. */
export function GoImage({ width = 50, color = palette.info, testID }: AlertImageProps) {
  // Shaft and head are two open lines in one path; without `fill="none"` the head would fill as a
  // triangle.
  return (
    <Svg width={width} height={width} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={21} fill={color} />
      <Path
        d="M13 24 H31 M24 16 L32 24 L24 32"
        stroke={palette.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A round sign with a check mark. */
export function OkImage({ width = 50, color = palette.success, testID }: AlertImageProps) {
  // One open line through three points, unfilled so that only the two strokes of the check show.
  return (
    <Svg width={width} height={width} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={21} fill={color} />
      <Path
        d="M14 25 L21 32 L34 17"
        stroke={palette.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
