/*
 * Follows the operator's colours from a custom group to the theme, to style sheets and to a
 * mounted view. The theme is cached per group instance and each sheet per theme, so several tests
 * compare identity and not only values. The last test replaces the group in the parameters and
 * expects the observer view to draw again.
 */
import { act, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { renderWithModule } from '@/test-support/render';

import { operatorTheme, themedStyles } from './theme';
import { useOperatorTheme } from './use-operator-theme';

/**
 * Colours left out keep the group's own defaults, so each test names only those it checks.
 */
const custom = (colors: Partial<Record<'colorPrimary' | 'colorPrimaryDark' | 'colorAccent' | 'colorBotoes', string>>) =>
  ParamCustom.fromJson(colors);

describe('the operator theme', () => {
  it('draws the operator colours and works out each readable form once', () => {
    const theme = operatorTheme(
      custom({
        colorPrimary: '0xFF0D47A1',
        colorPrimaryDark: '0xFF002171',
        colorAccent: '0xFFFFB300',
        colorBotoes: '0xFFFFFFFF',
      }),
    );
    expect(theme).toMatchObject({
      primary: '#0d47a1ff',
      onPrimary: '#ffffffff',
      primaryText: '#0d47a1ff',
      primaryDark: '#002171ff',
      // a pale accent stays as chosen: it still stands out from white
      accentText: '#ffb300ff',
      // buttons left white: their label and their colour as a text on the page turn dark
      buttons: '#ffffffff',
      onButtons: '#212121ff',
      buttonsText: '#212121ff',
    });
    expect(theme.argb.primary).toBe(0xff0d47a1);
  });

  it('reads well before the operator document arrives, when every colour is white', () => {
    // With a white primary, `primaryText` falls back to the dark text, and `onPrimaryText` is
    // worked out against that dark fill, so it comes out white.
    const theme = operatorTheme(new ParamCustom());
    expect([theme.primary, theme.onPrimary, theme.primaryText, theme.onPrimaryText]).toEqual([
      '#ffffffff',
      '#212121ff',
      '#212121ff',
      '#ffffffff',
    ]);
  });

  it('is made once per custom group and anew for a new group', () => {
    const group = custom({ colorPrimary: '0xFF0D47A1' });
    // The cache key is the group object itself: the same instance gives the same theme, while
    // equal colours in another instance give a new one, as the next line shows.
    expect(operatorTheme(group)).toBe(operatorTheme(group));
    expect(operatorTheme(custom({ colorPrimary: '0xFF0D47A1' }))).not.toBe(operatorTheme(group));
  });

  it('makes a themed style sheet once per theme', () => {
    const build = jest.fn((t: { primary: string }) => ({ bar: { backgroundColor: t.primary } }));
    const styles = themedStyles(build);
    const blue = operatorTheme(custom({ colorPrimary: '0xFF0D47A1' }));
    expect(styles(blue)).toBe(styles(blue));
    expect(styles(blue).bar.backgroundColor).toBe('#0d47a1ff');
    expect(styles(operatorTheme(custom({ colorPrimary: '0xFFB71C1C' }))).bar.backgroundColor).toBe('#b71c1cff');
    // The blue theme is asked for three times and built once; the red one adds the second build.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("follows a live change of the operator's colours in an observer view", () => {
    // `observer` tracks the parameters read while rendering; without it the replaced group would
    // not cause a new render.
    const Probe = observer(function Probe() {
      const theme = useOperatorTheme();
      return <Text style={{ color: theme.primaryText }} testID="probe" />;
    });
    const { container } = renderWithModule(<Probe />);
    const params = container.get(QuendalParameters);
    // A function, so each check looks the element up again and sees the style of the latest
    // render.
    const colour = () => (screen.getByTestId('probe').props.style as { color: string }).color;
    expect(colour()).toBe('#212121ff');
    // `act` lets the render caused by the change finish before the colour is read. The blue is
    // readable on white, so it replaces the dark fallback.
    act(() => params.setParamCustom(custom({ colorPrimary: '0xFF0D47A1' })));
    expect(colour()).toBe('#0d47a1ff');
  });
});
