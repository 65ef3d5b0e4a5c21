/*
 * Checks that the operator's colours and the animation time reach the UI kit's theme.
 */
import { ParamCustom } from '@/firebase/params/models/param-custom';

import { appTheme } from './app-theme';

describe('the app theme', () => {
  it("takes the operator's primary and accent colours, grey dividers and a 200 ms animation", () => {
    const theme = appTheme(ParamCustom.fromJson({ colorPrimary: '0xFF0D47A1', colorAccent: '0xFFFFB300' }));
    // The leading alpha byte moves to the end: 0xFF0D47A1 becomes #0d47a1ff.
    expect(theme.colors).toMatchObject({ primary: '#0d47a1ff', secondary: '#ffb300ff', outlineVariant: '#9e9e9e' });
    expect(theme.animation).toEqual({ scale: 1, defaultAnimationDuration: 200 });
  });
});
