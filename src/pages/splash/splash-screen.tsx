/*
 * Draws one of two views from the controller's state: the error with its retry once timedOut is
 * set, otherwise the coloured welcome page. Mounting the page starts the controller's wait, and
 * observer redraws it when observable values read during the render change. The page itself never
 * navigates; the controller does that when its pause ends.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { ErrorComponent } from '@/shared/components/error-component';
import { LogoComponent } from '@/shared/components/logo-component';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';

import { SplashScreenController } from './splash-screen-controller';

/**
 * The first page of every run: the operator's colour, a greeting and the logo while the
 * parameters arrive; when they are late, what went wrong and a retry.
 */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useInject(SplashScreenController);
  // Mounting again repeats the call, which the controller ignores while a wait is running. The
  // effect returns no cleanup, so unmounting alone does not stop the wait.
  useEffect(() => {
    controller.initialization().catch(() => undefined);
  }, [controller]);
  // The hooks stay above this early return, because React needs the same hooks in the same order
  // on every render.
  if (controller.timedOut) {
    // on white: the operator's colours may not have come with the rest
    return (
      <View style={styles.errorPage} testID="splash-error">
        {new ErrorComponent(controller.parameters).defaultError(
          tr('Tentar novamente', 'Intentar de nuevo'),
          () => controller.retry(),
          tr(
            'Não foi possível carregar as configurações do aplicativo. Verifique sua conexão.',
            'No fue posible cargar la configuración de la aplicación. Verifica tu conexión.',
          ),
        )}
      </View>
    );
  }
  // The user and the theme are read during the render, so the greeting and the background can
  // follow changes that arrive while the splash is showing.
  const user = controller.profile.user;
  const background = themeOf(controller.parameters).primary;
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
  errorPage: { flex: 1, width: '100%', backgroundColor: palette.white },
  text: { color: palette.white, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  logo: { marginTop: 16 },
});
