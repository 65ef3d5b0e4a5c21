import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { ParamCustom } from '@/firebase/params/models/param-custom';
import { colorToCss } from '@/shared/styles/colors';

/** Material's grey, the colour of dividers. */
export const DIVIDER_GREY = '#9e9e9e';
/** How long the theme's own transitions take. */
export const THEME_ANIMATION_MS = 200;

/**
 * The app's theme from the operator's colours, made once per run. Paper has no slot for the
 * dark primary colour, the text cursor (each text field sets CURSOR_COLOR) nor a bottom app
 * bar's colour, and its app bars are flat unless asked to be elevated.
 */
export function appTheme(custom: ParamCustom): MD3Theme {
  return {
    ...MD3LightTheme,
    // `scale` is Paper's reduce-motion switch, set by its provider
    animation: { ...MD3LightTheme.animation, defaultAnimationDuration: THEME_ANIMATION_MS },
    colors: {
      ...MD3LightTheme.colors,
      primary: colorToCss(custom.getColorPrimary()),
      secondary: colorToCss(custom.getColorAccent()),
      outlineVariant: DIVIDER_GREY,
    },
  };
}
