/*
 * Shows the two consents that precede a purchase: the optional travel insurance and the purchase
 * terms. Both checkboxes are controlled by the payment store, which holds the state; a press asks
 * the store for the opposite value and the observer redraws. Pressing the terms' text opens a
 * bottom sheet with the operator's HTML and leaves the checkbox untouched, so reading and
 * accepting stay separate acts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { URL_LAUNCHER } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { HtmlText } from '@/shared/widgets/html-text';
import { Logger } from '@/utils/logger';

import { toCents } from '../calculate-payment-controller';
import { PaymentController } from '../payment-controller';

/** The operator's purchase terms, rendered from their HTML; a link opens outside the app. */
function TermsSheet({ html }: { html: string }) {
  // The hook follows rotation and resizing, so the sheet keeps three quarters of the window: 600
  // for a height of 800. A fixed height also gives the scroll view a bound to scroll within.
  const { height } = useWindowDimensions();
  const launcher = useInject(URL_LAUNCHER);
  // The launch isn't awaited, since a press handler has nobody to hand a failure to. The catch
  // turns a rejected launch into a log entry instead of an unhandled rejection, and the sheet
  // stays open.
  const onLink = (href: string) => {
    launcher.launch(href).catch((e: unknown) => Logger.log(`launchUrl ${href}: ${String(e)}`));
  };
  return (
    <View style={[styles.sheet, { height: height * 0.75 }]} testID="terms-sheet">
      <Text style={styles.sheetTitle}>{tr('TERMOS DE COMPRA', 'TÉRMINOS DE COMPRA')}</Text>
      <ScrollView contentContainerStyle={styles.sheetBody}>
        <HtmlText html={html} onLinkPress={onLink} testID="terms-html" />
      </ScrollView>
    </View>
  );
}

/** The insurance offer (when the trip has insurance to sell) and the purchase terms. */
export const TermsBox = observer(function TermsBox() {
  // The insurance block depends only on there being a price, not on the selection. If it vanished
  // when unticked, the buyer could not tick it again.
  const store = useInject(PaymentController);
  const theme = useOperatorTheme();
  const stack = useInject(ModalStack);
  const primary = theme.primaryText;
  const data = store.dadosPagamento;
  // The sheet gets the HTML as it was at this component's last render before the press; it is
  // passed as a plain prop and isn't read from the store again while open.
  const openTerms = () => showModalBottomSheet(stack, <TermsSheet html={data.textoTermo} />);
  return (
    <View style={styles.box} testID="terms-box">
      {toCents(data.valorSeguroTotal) !== 0 ? (
        <View testID="insurance-block">
          <View style={styles.insuranceTitle}>
            <MaterialIcons name="shield" size={22} color={primary} />
            <Text style={[styles.insuranceTitleText, { color: primary }]}>
              {tr('SEGURO DE VIAGEM', 'SEGURO DE VIAJE')}
            </Text>
          </View>
          <Text style={styles.small}>
            {tr(
              'Viaje com toda a segurança e \n cobertura que você merece.',
              'Viaje con toda la seguridad y cobertura que mereces.',
            )}
          </Text>
          <View style={styles.checkRow}>
            <Checkbox.Android
              status={store.isTravelInsuranceSelected ? 'checked' : 'unchecked'}
              onPress={() => store.setIsTravelInsurance(!store.isTravelInsuranceSelected)}
              color={primary}
              testID="insurance-check"
            />
            <Text style={styles.checkText}>{tr('Aceito o Seguro de Viagem', 'Acepto el Seguro de viaje')}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.checkRow}>
        <Checkbox.Android
          status={store.isServiceTermsSelected ? 'checked' : 'unchecked'}
          onPress={() => store.setIsServiceTermsSelected(!store.isServiceTermsSelected)}
          color={primary}
          testID="terms-check"
        />
        <Text style={[styles.checkText, styles.link, { color: primary }]} onPress={openTerms} testID="terms-link">
          {tr('Aceito os Termos de Compra', 'Acepto los términos de compra')}
        </Text>
      </View>
    </View>
  );
});

/**
 * `checkText` may shrink so that a long label wraps beside its checkbox instead of running out of
 * the row. `sheet` carries no height because `TermsSheet` adds it from the window size.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.lineGrey,
    marginHorizontal: 12,
    marginVertical: 12,
    padding: 12,
  },
  insuranceTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  insuranceTitleText: { fontWeight: 'bold', fontSize: 16 },
  small: { fontSize: 12, color: palette.black, marginTop: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkText: { color: palette.black, fontSize: 15, flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  sheet: { backgroundColor: palette.white },
  sheetTitle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: palette.black, paddingVertical: 14 },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 24 },
});
