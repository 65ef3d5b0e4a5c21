/*
 * Shows a full-page wait with a moving picture above a caller's text. The flight parameter chooses
 * between a ready-made GIF and a vector bus recoloured through a list of keypath and colour pairs.
 * Being an observer, the page redraws when observable parameters it reads change, so the picture
 * and colours can follow them while it is up.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { type AnimationColorFilter, VectorAnimation } from '@/platform/animation';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';

import { busAnimation } from './bus-animation';

/**
 * Drawn in its own colours; the operator's reach only the text in this mode.
 */
const flightAnimation = require('../../../assets/images/loading_aereo.gif');

/**
 * Builds one filter for each numbered shape of a layer. `last` is the highest index, not a count:
 * `groups('bus', 'Grupo', 15, primary)` gives 16 entries, 0 to 15.
 */
function groups(layer: string, prefix: string, last: number, color: string): AnimationColorFilter[] {
  return Array.from({ length: last + 1 }, (_, i) => ({ keypath: `${layer}.${prefix} ${i}`, color }));
}

/** The animation's colours: the bus in the operator's primary colour, one layer in its accent. */
export function busAnimationColors(primary: string, accent: string): AnimationColorFilter[] {
  // The names, with their Spanish words, accents and spaces, are keys into the animation, not text
  // for the user, so they must not be translated or tidied. If the animation's layers are renamed
  // or regrouped, the names and highest indexes here have to follow.
  return [
    ...groups('Capa de formas 1', 'Forma', 1, palette.black),
    ...groups('Capa de formas 6', 'Forma', 1, accent),
    ...groups('señal contornos', 'Grupo', 2, palette.warning),
    ...groups('llanta contornos', 'Grupo', 4, palette.black),
    ...groups('llanta contornos 2', 'Grupo', 4, palette.black),
    ...groups('arboles contornos', 'Grupo', 7, palette.success),
    ...groups('arboles contornos 2', 'Grupo', 7, palette.success),
    ...groups('paradero contornos', 'Grupo', 11, palette.black),
    ...groups('bus', 'Grupo', 15, primary),
  ];
}

/** A full page saying that the purchase runs: the bus animation (an aeroplane in flight mode) and a text. */
export const LoadingBus = observer(function LoadingBus({
  text,
  params: given,
}: {
  text: string;
  params?: QuendalParameters;
}) {
  const params = useInject(QuendalParameters, given);
  const theme = themeOf(params);
  // The text has a theme colour of its own, apart from the primary used on the bus.
  const loaderColor = theme.loaderText;
  return (
    <View style={styles.page} testID="loading-bus">
      {params.flightParameters.sistemaAereo ? (
        <Image source={flightAnimation} style={styles.flight} contentFit="contain" testID="loading-bus-flight" />
      ) : (
        <VectorAnimation
          source={busAnimation}
          colorFilters={busAnimationColors(theme.primary, theme.accent)}
          style={styles.bus}
          testID="loading-bus-animation"
        />
      )}
      <Text style={[styles.text, { color: loaderColor }]} testID="loading-bus-text">
        {text}
      </Text>
    </View>
  );
});

/**
 * Both pictures are 160 high, so the text sits at the same height in either mode.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  bus: { width: 320, height: 160 },
  flight: { width: 240, height: 160 },
  text: { fontSize: 22, textAlign: 'center', marginTop: 16 },
});
