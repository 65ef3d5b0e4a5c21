/*
 * Draws the loyalty programme's page: an app bar in the operator's colour above a scrolling column
 * of banner, advantages, sign-in text and accrual table. Each text on the page itself is handed to
 * `tr` as a pair, Portuguese first and Spanish second. The register and sign-in buttons go through
 * one helper that pushes the route and logs a failed push. The page keeps no state of its own:
 * `input` decides on the buttons, the operator theme gives the main colours and the style sheet at
 * the end gives the rest.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, TouchableRipple } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { type InputArgs, type RouteName, type RouteProps, ROUTES } from '@/routes';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { type OperatorTheme } from '@/shared/styles/theme';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { Logger } from '@/utils/logger';

import { PROGRAMME_NAME } from './components/pontos-palvira-component';
import { PALVIRA_IMAGES } from './palvira-images';

/**
 * Width over height of the images' boxes, from which the layout works out the height. At a content
 * width of 320 the banner gets 320 / (1200 / 450) = 120; at 300 the table gets 300 / (900 / 420) =
 * 140.
 */
const BANNER_RATIO = 1200 / 450;
const TABLE_RATIO = 900 / 420;

/**
 * The loyalty programme's page. `input` true hides the register and sign-in buttons (opened
 * from the profile, where the customer is signed in already).
 */
export const PalviraPage = observer(function PalviraPage({ input }: RouteProps<typeof ROUTES.palvira>) {
  const theme = useOperatorTheme();
  const navigation = useInject(NAVIGATION_SERVICE);
  // A second name for `input`, because the rest parameter of `open` below is also called `input`
  // and hides the prop there.
  const hideButtons = input;
  const primaryDark = theme.primaryDarkText;
  // `InputArgs<N>` ties the arguments to the route, so the compiler refuses a push with the wrong
  // input. The catch turns a rejected push into a log line, which is why the buttons can discard
  // the promise with `void` and leave no unhandled rejection.
  const open = <N extends RouteName>(route: N, ...input: InputArgs<N>) =>
    navigation.push(route, ...input).catch((e: unknown) => Logger.log(`${route}: ${String(e)}`));

  // A `statusBarHeight` of 0 keeps the header from adding its own space for the status bar, so
  // that space has to come from outside this page. A hidden button is rendered as null and takes
  // no place in the column, so the gap of 16 is not doubled where it would stand.
  return (
    <View style={styles.page} testID="palvira-page">
      <Appbar.Header style={{ backgroundColor: theme.primary }} statusBarHeight={0} elevated={false}>
        <Appbar.BackAction color={palette.white} onPress={() => navigation.pop()} testID="palvira-back" />
        <Appbar.Content
          title={PROGRAMME_NAME}
          color={palette.white}
          titleStyle={styles.title}
          style={styles.titleBox}
          testID="palvira-title"
        />
        <View style={styles.titleEnd} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} testID="palvira-list">
        <Image source={PALVIRA_IMAGES.banner} style={styles.banner} contentFit="contain" testID="palvira-banner" />
        <Text style={[styles.heading, { color: primaryDark }]}>
          {tr('VANTAGENS DO PLANO PALVIRA:', 'VENTAJAS DEL PLAN PALVIRA:')}
        </Text>
        <View style={styles.advantage}>
          <MaterialCommunityIcons name="ticket-outline" size={30} color={primaryDark} />
          <Text style={styles.advantageText}>
            {tr(
              'Acumule pontos de Palvira a cada bilhete que comprar, quanto mais viaja, mais acumula.',
              'Acumula puntos de Palvira con cada tiquete que compres, cuanto más viajas más acumulas.',
            )}
          </Text>
        </View>
        <View style={styles.advantage}>
          <MaterialCommunityIcons name="gift-open-outline" size={35} color={primaryDark} />
          <Text style={styles.advantageText}>
            {tr(
              'Os pontos acumulados podem ser resgatados por novos bilhetes de viagem ou produtos do nosso catálogo.',
              'Los puntos acumulados podrán ser redimidos por nuevos tiquetes de viaje o productos de nuestro catálogo.',
            )}
          </Text>
        </View>
        {hideButtons ? null : (
          <PageButton
            label={tr('CADASTRE-SE', 'REGÍSTRATE')}
            theme={theme}
            onPress={() => void open(ROUTES.registerStep1, false)}
            testID="palvira-register"
          />
        )}
        <Text style={styles.signInText} testID="palvira-sign-in-text">
          {tr(
            "Se você já tem uma conta criada em nosso portal, pode acessar através do botão 'Entrar' abaixo. Lembre-se de que, para acessar, é necessário ter o número do seu documento e sua senha.",
            "Si ya tiene una cuenta creada en nuestro portal puede acceder a través del botón 'Ingresar' que se encuentra a continuación, recuerde que para ingresar debe tener su número de documento o cédula de ciudadanía y su clave secreta.",
          )}
        </Text>
        {hideButtons ? null : (
          <PageButton
            label={tr('ENTRE NA SUA CONTA', 'INGRESA A TU CUENTA')}
            theme={theme}
            onPress={() => void open(ROUTES.login, true)}
            testID="palvira-sign-in"
          />
        )}
        <Text style={[styles.accrual, { color: theme.primaryText }]}>
          {tr('Porcentagem de acumulação:', 'Porcentaje de acumulación:')}
        </Text>
        <Image source={PALVIRA_IMAGES.table} style={styles.table} contentFit="contain" testID="palvira-table" />
      </ScrollView>
    </View>
  );
});

/**
 * Takes the theme from the page instead of calling the hook again. `borderless` clips the ripple
 * to the rounded corners, and the accessibility role has screen readers announce the whole area as
 * a button.
 */
function PageButton(props: { label: string; theme: OperatorTheme; onPress: () => void; testID: string }) {
  return (
    <TouchableRipple
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.theme.primary }]}
      borderless
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={[styles.buttonLabel, { color: props.theme.onPrimary }]}>{props.label}</Text>
    </TouchableRipple>
  );
}

/**
 * `titleEnd` is an empty box opposite the back button, a counterweight that keeps the centred
 * title near the middle of the bar. The images need `aspectRatio` beside their full width, as no
 * height is set for them. `advantageText` takes the width the icon leaves, so long sentences wrap
 * instead of running off the row. Buttons have a minimum height, not a fixed one, and grow when a
 * label wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { fontSize: 16, textAlign: 'center' },
  titleBox: { alignItems: 'center' },
  titleEnd: { width: 48 },
  body: { padding: 16, gap: 16 },
  banner: { width: '100%', aspectRatio: BANNER_RATIO },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  advantage: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  advantageText: { flex: 1, fontSize: 15, color: palette.darkGrey },
  signInText: { fontSize: 15, color: palette.darkGrey, textAlign: 'justify' },
  button: { borderRadius: 10, minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 12 },
  buttonLabel: { fontSize: 15, textAlign: 'center' },
  accrual: { fontSize: 16, fontWeight: 'bold' },
  table: { width: '100%', aspectRatio: TABLE_RATIO },
});
