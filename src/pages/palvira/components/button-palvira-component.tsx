/*
 * Draws a button that pushes the programme page, and draws nothing unless the operator's
 * parameters switch the loyalty programme on. Colours and visibility come from the same parameters
 * object, and as an observer the button follows a change of that flag.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ROUTES } from '@/routes';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';

import { PALVIRA_IMAGES } from '../palvira-images';
import { PROGRAMME_NAME } from './pontos-palvira-component';

/** The profile's way to the programme page, opened without its register and sign-in buttons. */
export const ButtonPalviraComponent = observer(function ButtonPalviraComponent({
  params: given,
}: {
  /**
   * Passed on to useInject as its second argument, next to the token that is looked up.
   */
  params?: QuendalParameters;
}) {
  const params = useInject(QuendalParameters, given);
  const theme = themeOf(params);
  const navigation = useInject(NAVIGATION_SERVICE);
  // Comparing with true hides the button for null and undefined as well as false. The return has
  // to stay below the hooks, since React needs the same hooks in the same order when the flag
  // changes between renders.
  if (params.customParameters.mostraProgramaFidelidade !== true) return null;
  return (
    <TouchableRipple
      onPress={loggedPress(ROUTES.palvira, () => navigation.push(ROUTES.palvira, true))}
      style={[styles.box, { backgroundColor: theme.buttons }]}
      borderless
      accessibilityRole="button"
      testID="button-palvira"
    >
      <View style={styles.row}>
        <View style={styles.logoBox}>
          <Image source={PALVIRA_IMAGES.logo} style={styles.logo} contentFit="contain" />
        </View>
        <Text style={[styles.label, { color: theme.onButtons }]}>{PROGRAMME_NAME}</Text>
      </View>
    </TouchableRipple>
  );
});

/**
 * The white logo box comes to 24 by 24: the 18 of the image plus padding of 3 on each side.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  logoBox: { backgroundColor: palette.white, borderRadius: 4, padding: 3 },
  logo: { width: 18, height: 18 },
  label: { fontSize: 15, fontWeight: '500' },
});
