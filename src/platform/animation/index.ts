import type { StyleProp, ViewStyle } from 'react-native';

/** Paints everything under `keypath` ("layer.group") in `color` (a CSS colour). */
export interface AnimationColorFilter {
  keypath: string;
  color: string;
}

export interface VectorAnimationProps {
  /** the animation's JSON, as `require` gives it */
  source: object;
  colorFilters?: readonly AnimationColorFilter[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A looping vector animation, playing from the start. */
export { VectorAnimation } from './impl';
