import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { useInject } from '@/shared/controllers/container-context';
import { type Color, colorToCss, readableOn } from '@/shared/styles/colors';
import { themeOf } from '@/shared/styles/theme';

import { BouncingDots } from './bouncing-dots';
import { LogoComponent } from './logo-component';

/** The inline loader: operator logo, bouncing dots and a text in the loader colour. */
export class LoadingComponent {
  /** Without parameters, the loader reads the surrounding container's. */
  constructor(readonly params?: QuendalParameters) {}

  /** `background`: what the loader is drawn on, so that its colour gives way where it would not be read. */
  showLoading(text: string, options: { logoVisible?: boolean; background?: Color } = {}): React.JSX.Element {
    return (
      <InlineLoader
        params={this.params}
        text={text}
        logoVisible={options.logoVisible ?? true}
        background={options.background}
      />
    );
  }
}

const InlineLoader = observer(function InlineLoader({
  params: given,
  text,
  logoVisible,
  background,
}: {
  params?: QuendalParameters;
  text: string;
  logoVisible: boolean;
  background?: Color;
}) {
  const params = useInject(QuendalParameters, given);
  const theme = themeOf(params);
  const loader = theme.argb.loaderText;
  const color = colorToCss(background === undefined ? loader : readableOn(background, loader));
  return (
    <View style={styles.column} testID="loading-component">
      {/* hidden, not removed: the dots and text keep their place */}
      <View style={logoVisible ? undefined : styles.hidden} testID={logoVisible ? 'loading-component-logo' : undefined}>
        <LogoComponent />
      </View>
      <BouncingDots color={color} size={35} />
      <Text style={[styles.text, { color }]} testID="loading-component-text">
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  hidden: { opacity: 0 },
  text: { fontSize: 18, textAlign: 'center' },
});
