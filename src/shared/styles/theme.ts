import { StyleSheet } from 'react-native';

import type { ParamCustom } from '@/firebase/params/models/param-custom';
import type { QuendalParameters } from '@/firebase/params/quendal-parameters';

import { type Color, colorToCss, readableOn, WHITE } from './colors';
import { palette } from './palette';

/** The operator's colours as ARGB, for the few views that mix their own shades. */
export interface OperatorArgb {
  primary: Color;
  primaryDark: Color;
  accent: Color;
  buttons: Color;
  loaderText: Color;
}

/**
 * Every colour a view draws: the operator's, each readable form of them worked out once, and the
 * fixed palette. `onX` is white on the colour X (or a contrasting text where white would be lost);
 * `xText` is X as a text or icon on the white page (or a contrasting one where X would be lost).
 */
export interface OperatorTheme extends Readonly<typeof palette> {
  readonly primary: string;
  readonly primaryDark: string;
  readonly accent: string;
  readonly buttons: string;
  /** the operator's colour of the texts over the primary colour on the locality picker */
  readonly loaderText: string;
  readonly onPrimary: string;
  readonly onPrimaryDark: string;
  readonly onAccent: string;
  readonly onButtons: string;
  readonly primaryText: string;
  readonly primaryDarkText: string;
  readonly accentText: string;
  readonly buttonsText: string;
  /** white on `primaryText` and `primaryDarkText`, for a button filled with one of them */
  readonly onPrimaryText: string;
  readonly onPrimaryDarkText: string;
  readonly argb: Readonly<OperatorArgb>;
}

// the custom group is replaced whole when its document changes, so one theme per group instance
const themes = new WeakMap<ParamCustom, OperatorTheme>();

export function operatorTheme(custom: ParamCustom): OperatorTheme {
  let theme = themes.get(custom);
  if (theme === undefined) {
    theme = buildTheme({
      primary: custom.getColorPrimary(),
      primaryDark: custom.getColorPrimaryDark(),
      accent: custom.getColorAccent(),
      buttons: custom.getColorBotoes(),
      loaderText: custom.getColorTextSelecaoLoader(),
    });
    themes.set(custom, theme);
  }
  return theme;
}

/** The theme of the parameters' current custom group; read in an observer, it follows a new document. */
export function themeOf(params: QuendalParameters): OperatorTheme {
  return operatorTheme(params.customParameters);
}

function buildTheme(argb: OperatorArgb): OperatorTheme {
  const on = (background: Color) => colorToCss(readableOn(background, WHITE));
  const onPage = (color: Color) => colorToCss(readableOn(WHITE, color));
  const onPageFill = (color: Color) => on(readableOn(WHITE, color));
  return Object.freeze({
    ...palette,
    primary: colorToCss(argb.primary),
    primaryDark: colorToCss(argb.primaryDark),
    accent: colorToCss(argb.accent),
    buttons: colorToCss(argb.buttons),
    loaderText: colorToCss(argb.loaderText),
    onPrimary: on(argb.primary),
    onPrimaryDark: on(argb.primaryDark),
    onAccent: on(argb.accent),
    onButtons: on(argb.buttons),
    primaryText: onPage(argb.primary),
    primaryDarkText: onPage(argb.primaryDark),
    accentText: onPage(argb.accent),
    buttonsText: onPage(argb.buttons),
    onPrimaryText: onPageFill(argb.primary),
    onPrimaryDarkText: onPageFill(argb.primaryDark),
    argb: Object.freeze({ ...argb }),
  });
}

/**
 * A style sheet that depends on the theme, made once per theme: `const useStyles = themedStyles(t => ({…}))`
 * at module level, then `useStyles(theme)` in the view.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: OperatorTheme) => T,
): (theme: OperatorTheme) => T {
  const sheets = new WeakMap<OperatorTheme, T>();
  return (theme) => {
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
