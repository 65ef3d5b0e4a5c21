import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { LogoComponent } from '@/shared/components/logo-component';
import { useInject } from '@/shared/controllers/container-context';
import { colorToCss } from '@/shared/styles/colors';

import { SplashScreenController } from './splash-screen-controller';

/** The first page of every run: the operator's colour, a greeting and the logo while the parameters arrive. */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useInject(SplashScreenController);
  useEffect(() => {
    controller.initialization().catch(() => undefined);
  }, [controller]);
  const user = controller.profile.user;
  const background = colorToCss(controller.parameters.customParameters.getColorPrimary());
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="splash-page">
      {user.isLoggedIn ? (
        <Text style={styles.text} testID="splash-greeting">
          {`${user.nome},`}
        </Text>
      ) : (
        <View />
      )}
      <Text style={styles.text} testID="splash-welcome">
        {tr('Bem-vindo(a) ao novo App', 'Bienvenido a la nueva app,')}
      </Text>
      <View style={styles.logo}>
        <LogoComponent />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { color: '#ffffff', fontWeight: '700', fontSize: 16, textAlign: 'center' },
  logo: { marginTop: 16 },
});
