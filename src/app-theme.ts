import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { ParamCustom } from '@/firebase/params/models/param-custom';
import { operatorTheme } from '@/shared/styles/theme';

/** How long the theme's own transitions take. */
export const THEME_ANIMATION_MS = 200;

/**
 * The UI kit's theme from the operator theme, made once per run. Paper has no slot for the
 * dark primary colour, the text cursor (each text field sets the palette's cursor) nor a bottom app
 * bar's colour, and its app bars are flat unless asked to be elevated.
 */
export function appTheme(custom: ParamCustom): MD3Theme {
  const theme = operatorTheme(custom);
  return {
    ...MD3LightTheme,
    // `scale` is Paper's reduce-motion switch, set by its provider
    animation: { ...MD3LightTheme.animation, defaultAnimationDuration: THEME_ANIMATION_MS },
    colors: {
      ...MD3LightTheme.colors,
      primary: theme.primary,
      secondary: theme.accent,
      outlineVariant: theme.grey,
    },
  };
}
